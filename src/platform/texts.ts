// The device's failure texts, in the app's language: the browser's own ("Failed to
// fetch", "User denied Geolocation") never reach the user.

export const NETWORK_FAILED = '网络连接失败'
export const TIMEOUT_TEXT = '请求超时'
export const SCAN_CANCELLED = '已取消扫码'
export const PLACE_CANCELLED = '已取消选择位置'
export const PICK_CANCELLED = '已取消选择'
export const LOCATION_UNSUPPORTED = '定位失败：当前设备不支持定位'

/** A failed position look-up, by the browser's error code (1 refused, 3 timed out). */
export function locationFailure(code: number | undefined): string {
  if (code === 1) return '定位失败：未获得定位权限，请在设置中允许'
  if (code === 3) return '定位失败：定位超时'
  return '定位失败：无法获取当前位置'
}

/**
 * A device service this device does not offer at all (a browser has no in-app
 * payment), as opposed to one the user cancelled or that failed on the way: callers
 * tell the user so, where a cancel or a failure inside the service shows nothing.
 */
export class UnsupportedOnDevice extends Error {
  override name = 'UnsupportedOnDevice'
}

export function paymentUnsupported(provider: 'wxpay' | 'alipay'): string {
  return `当前设备不支持${provider === 'wxpay' ? '微信' : '支付宝'}支付`
}
