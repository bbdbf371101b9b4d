/*
 * Opens web addresses as an in-app page through the navigator or in a new browser window; both
 * ways answer false to an address `isWebAddress` refuses.
 */
import type { Navigator, Web } from '../types'
import { isWebAddress } from '../web-address'

export const IN_APP_BROWSER = '/pages/webH5/webH5'

/** The in-app browser page takes the address as URI-encoded JSON text in `href`. */
export function inAppBrowserUrl(url: string, title?: string): string {
  // Encoding hides the address's own `&` and `=`, which would otherwise split the page's query.
  return `${IN_APP_BROWSER}?href=${encodeURIComponent(JSON.stringify(url))}${title ? `&title=${title}` : ''}`
}

export function createBrowserWeb(nav: Navigator, win: Window): Web {
  return {
    openInApp(url, title) {
      if (!isWebAddress(url)) return Promise.resolve(false)
      return nav.push(inAppBrowserUrl(url, title))
    },
    openSystem(url) {
      if (!isWebAddress(url)) return false
      win.open(url, '_blank', 'noopener,noreferrer')
      return true
    },
  }
}
