import { networkTimeout } from '@/config/app'
import type { LayerStack } from '../nav/layers'
import type { Files, Http } from '../types'
import { isWebAddress } from '../web-address'
import { mountOverlay } from './overlay'
import { pickFiles } from './pick'

export function createBrowserFiles(http: Http, openSystem: (url: string) => boolean, layers: LayerStack): Files {
  return {
    async openDocument(url) {
      if (!isWebAddress(url)) throw new Error('文件地址无效')
      const path = url.split(/[?#]/)[0]!.toLowerCase()
      if (!path.endsWith('.pdf')) {
        // Office documents go to the browser, which hands them to a viewer.
        if (!openSystem(url)) throw new Error('无法打开文件')
        return
      }
      const result = await http.download(url, () => undefined, networkTimeout.downloadFile)
      if (result.status !== 200) throw new Error(`文件下载失败（${result.status}）`)
      const { default: DocumentView } = await import('./DocumentView.vue')
      const name = decodeURIComponent(path.split('/').pop() ?? '')
      // The viewer covers the page as a page of its own would: the page beneath is hidden.
      const close = mountOverlay(
        DocumentView,
        { src: result.tempFilePath, title: name, onClose: () => close() },
        { layers, onBack: () => close(), covers: true },
      )
    },
    async chooseFile({ extensions }) {
      const accept = extensions.map((e) => (e.startsWith('.') ? e : `.${e}`)).join(',')
      const [file] = await pickFiles({ accept })
      return file!
    },
  }
}
