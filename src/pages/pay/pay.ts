// The payment page's reading of what it is handed and what the server answers.
import type { OrderPayInfo } from '@/types/products'
import { toCents } from '@/utils/money'
import { queryRecord } from '@/utils/query'
import { asText } from '@/utils/read'

/** Whose credit line pays and tops up, and the `type` the order is paid under. */
export interface PayKey {
  authshopid: string | number
  /** Sent as `type` to `Store/orderpay` and with the credit payment, as received. */
  carttype: string | number
}

/** The page's `defaultData`; undefined without one (then nothing is loaded). */
export function payKey(defaultData: string | undefined): PayKey | undefined {
  const data = queryRecord(defaultData)
  if (!('authshopid' in data) && !('carttype' in data)) return undefined
  const value = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v))
  return { authshopid: value(data.authshopid), carttype: value(data.carttype) }
}

/** The remaining credit does not cover the order (compared in cents). */
export function creditShort(info: OrderPayInfo): boolean {
  return toCents(info.blanceamount) < toCents(info.amount)
}

/** The offline payment page for this order. */
export function offlinePayAddress(info: OrderPayInfo): string {
  return `/pages/xx_pay/xx_pay?sendData=${encodeURIComponent(JSON.stringify(info))}`
}
