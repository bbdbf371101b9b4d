// The in-app browser: one web page in a sandboxed frame.
import { ref } from 'vue'
import { onLoad, onUnload, usePage } from '@/platform/nav/lifecycle'
import { usePlatform } from '@/platform/registry'
import { isWebAddress } from '@/platform/web-address'
import { leavePage } from '@/utils/util'

export const REFUSED_TEXT = '无法打开该网页：网页地址无效'
const HOME_PAGE = '/pages/index/index'

/**
 * `href` is the address as JSON text, percent-encoded once. Callers that encode the
 * address before the JSON quotes give the same result. Anything unreadable is "".
 */
export function addressFromHref(href: string | undefined): string {
  if (!href) return ''
  try {
    const value: unknown = JSON.parse(decodeURIComponent(href))
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

export const PROGRESS_COLOR = '#2a7efb'

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/**
 * A page of another site keeps its own origin (its cookies and storage work, ours
 * stay out of its reach); a page of the app's own origin runs without it, or it
 * could reach into the app.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    return SANDBOX
  }
  return origin !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX
}

export function useWebH5() {
  const { web, device } = usePlatform()
  const page = usePage()
  const address = ref('')
  /** The address given is none the app opens (missing, unreadable, not http(s)). */
  const refused = ref(false)
  const sandbox = ref(SANDBOX)
  /** Loading progress 0 to 100; the bar hides once the page has loaded. */
  const progress = ref(0)
  const loading = ref(false)
  const frame = ref<HTMLIFrameElement>()

  // What the loaded page posts to the app is only logged.
  const onPosted = (event: MessageEvent) => {
    if (frame.value && event.source === frame.value.contentWindow) console.debug('[webH5] message', event.data)
  }

  onLoad((query) => {
    const url = addressFromHref(query.href)
    if (!isWebAddress(url)) {
      refused.value = true
      return
    }
    address.value = url
    sandbox.value = sandboxFor(url, device.origin())
    loading.value = true
    progress.value = 10
    // The frame reports no progress of its own: creep towards 90 until it loads.
    page.setTimeout(() => {
      if (loading.value) progress.value = 90
    }, 50)
    window.addEventListener('message', onPosted)
  })
  onUnload(() => window.removeEventListener('message', onPosted))

  function onFrameLoad() {
    if (!address.value) return
    progress.value = 100
    page.setTimeout(() => {
      loading.value = false
    }, 300)
  }

  function openInSystemBrowser() {
    web.openSystem(address.value)
  }

  /** Back to the page that opened it; opened by an address alone, to the home page. */
  function goBack() {
    leavePage(HOME_PAGE)
  }

  return { address, refused, sandbox, progress, loading, frame, onFrameLoad, openInSystemBrowser, goBack }
}
