import type { LayerStack } from '../nav/layers'
import { SCAN_CANCELLED } from '../texts'
import type { Scanner } from '../types'
import { askInOverlay } from './overlay'

export function createBrowserScanner(layers: LayerStack): Scanner {
  return {
    async scan({ scanType }) {
      // The view and its decoder load on the first scan only.
      const { default: ScanView } = await import('./ScanView.vue')
      return askInOverlay<string>(ScanView, { scanType }, { layers, answer: 'onResult', cancelled: SCAN_CANCELLED })
    },
  }
}
