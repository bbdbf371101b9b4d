import type { LayerStack } from '../nav/layers'
import { SCAN_CANCELLED } from '../texts'
import type { Scanner } from '../types'
import { mountOverlay } from './overlay'

export function createBrowserScanner(layers: LayerStack): Scanner {
  return {
    async scan({ scanType }) {
      // The view and its decoder load on the first scan only.
      const { default: ScanView } = await import('./ScanView.vue')
      return new Promise<string>((resolve, reject) => {
        const cancel = (reason: string) => {
          close()
          reject(new Error(reason))
        }
        const close = mountOverlay(
          ScanView,
          {
            scanType,
            onResult: (text: string) => {
              close()
              resolve(text)
            },
            onCancel: cancel,
          },
          { layers, onBack: () => cancel(SCAN_CANCELLED) },
        )
      })
    },
  }
}
