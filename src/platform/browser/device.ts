/*
 * Implements the device services on top of browser APIs. Position look-ups, whether asked for
 * directly or by the place chooser, share one function that turns browser errors into the
 * platform's own texts. Services a browser cannot offer, such as payment and package installation,
 * reject with a readable message, and notifications fall back to a notice inside the app.
 */
import { versionCode, versionName } from '@/config/app'
import type { LayerStack } from '../nav/layers'
import { LOCATION_UNSUPPORTED, locationFailure, paymentUnsupported, PLACE_CANCELLED, UnsupportedOnDevice } from '../texts'
import type { ChosenPlace, Device, Position, Web } from '../types'
import type { FeedbackController } from '../feedback/state'
import { cacheSize, clearCache } from './cache'
import { askInOverlay } from './overlay'

function platformName(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function createBrowserDevice(win: Window, feedback: FeedbackController, web: Web, layers: LayerStack): Device {
  const nav = win.navigator
  const name = platformName(nav.userAgent)
  const getLocation = () =>
    new Promise<Position>((resolve, reject) => {
      // Without this check the call below would throw on undefined and the caller would get a raw
      // TypeError as its reason.
      if (!nav.geolocation) return reject(new Error(LOCATION_UNSUPPORTED))
      nav.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(locationFailure(e.code))),
        { enableHighAccuracy: true, timeout: 15000 },
      )
    })
  return {
    platformName: () => name,
    versionName: () => versionName,
    versionCode: () => versionCode,
    origin: () => win.location.origin,
    makePhoneCall(phoneNumber) {
      const a = win.document.createElement('a')
      // Keeps only digits and dialling signs, so "+86 (10) 1234" becomes "tel:+86101234".
      a.href = `tel:${String(phoneNumber).replace(/[^\d+*#,;]/g, '')}`
      a.click()
    },
    getLocation,
    async chooseLocation(start) {
      // The chooser loads on first use only.
      const { default: PlaceChooser } = await import('./PlaceChooser.vue')
      // The look-up is handed over as a function, so the chooser decides whether to ask for the
      // position at all.
      return askInOverlay<ChosenPlace>(PlaceChooser, { start, locate: getLocation }, { layers, answer: 'onConfirm', cancelled: PLACE_CANCELLED })
    },
    openLocation({ latitude, longitude }) {
      web.openSystem(`https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`)
    },
    async setClipboard(text) {
      await nav.clipboard.writeText(text)
    },
    getCacheSize: cacheSize,
    clearCache,
    async installPackage() {
      // Thrown inside an async method, so callers see a rejected promise, not a synchronous
      // exception.
      throw new Error('当前设备不支持安装应用包，请在安卓客户端中更新')
    },
    getClientId: () => '',
    notify(title, content) {
      const N = (win as Window & { Notification?: typeof Notification }).Notification
      if (N && N.permission === 'granted') {
        new N(title || 'Corvala', { body: content })
        return
      }
      // Asking does not hold up this message: it is shown in the app below, and a permission
      // granted now serves later calls. When permission was denied, only the notice remains.
      if (N && N.permission === 'default') void N.requestPermission().catch(() => undefined)
      feedback.notice(title || 'Corvala', content)
    },
    playSound(src) {
      // The promise of play is passed on, so a caller learns when the browser refuses to start the
      // sound.
      return new Audio(src).play()
    },
    async requestPayment({ provider }) {
      throw new UnsupportedOnDevice(paymentUnsupported(provider))
    },
  }
}
