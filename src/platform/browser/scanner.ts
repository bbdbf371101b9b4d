import type { Scanner } from '../types'
import { mountOverlay } from './overlay'

export function createBrowserScanner(): Scanner {
  return {
    async scan({ scanType }) {
      // The view and its decoder load on the first scan only.
      const { default: ScanView } = await import('./ScanView.vue')
      return new Promise<string>((resolve, reject) => {
        const close = mountOverlay(ScanView, {
          scanType,
          onResult: (text: string) => {
            close()
            resolve(text)
          },
          onCancel: (reason: string) => {
            close()
            reject(new Error(reason))
          },
        })
      })
    },
  }
}
