// The payment step that every payment and top-up of the app follows: a top-up first
// creates its order; `Shop/payment` under the overlay; then, for WeChat Pay and
// Alipay, the server's order information goes unchanged to the in-app payment.
import { getPlatform } from '@/platform/registry'
import { UnsupportedOnDevice } from '@/platform/texts'
import { PAY_PROVIDER, type OrderPayInfo, type PaymentRequest, type TopUpOrderRequest } from '@/types/products'
import { withQuery } from './query'
import { asNumber, asRecord, asText } from './read'
import { msg, request } from './util'

/**
 * The payment page for an approved order: its number and, as URI-encoded JSON, its
 * supplier with `carttype` 2, which every order is paid under.
 */
export function orderPayAddress(order: { orderno?: unknown; authshopid?: unknown }): string {
  return withQuery('/pages/pay/pay', { orderno: asText(order.orderno), defaultData: JSON.stringify({ authshopid: order.authshopid, carttype: 2 }) })
}

export const PAYING_TEXT = '支付中...'
export const SUBMITTING_TEXT = '提交中...'

/** `Shop/payment`; resolves with the answer's data (the order information for methods 1 and 2). */
export async function sendPayment(body: PaymentRequest, loadingText = PAYING_TEXT): Promise<unknown> {
  const reply = await request({ url: 'Shop/payment', data: { ...body }, hideLoading: false, loadingText })
  return reply.data
}

/**
 * The in-app payment of WeChat Pay (1) or Alipay (2); true once paid. A device that
 * can't pay that way says so; a cancel or a failure inside the provider shows
 * nothing and goes to the debug log.
 */
export async function payInApp(method: 1 | 2, orderInfo: unknown): Promise<boolean> {
  try {
    await getPlatform().device.requestPayment({ provider: PAY_PROVIDER[method], orderInfo })
    return true
  } catch (err) {
    if (err instanceof UnsupportedOnDevice) msg(err.message, 1500)
    else console.debug('[payment] in-app payment ended without paying', err)
    return false
  }
}

/** Where a top-up order is made and how `Shop/payment` names what it pays. */
export interface TopUpRoute {
  /** `Store/submitordercharge` (a line from a superior) or `Without/submitordercharge` (the outside-order line). */
  orderRequest: string
  /** `Shop/payment` `type`: 4 or 5. */
  paymentType: number
}

/**
 * Creates the top-up order and sends its payment; resolves with the payment's data. A
 * refused payment leaves the created order unpaid: the next try creates a new one.
 */
export async function topUp(route: TopUpRoute, order: TopUpOrderRequest, payvoucher: string): Promise<unknown> {
  const created = await request({ url: route.orderRequest, data: { ...order } })
  return sendPayment({ orderno: asText(created.data), paymethod: order.paymethod, type: route.paymentType, payvoucher })
}

/** `Store/orderpay`'s data as the page keeps it: money as numbers, absent figures 0. */
export function readPayInfo(data: unknown): OrderPayInfo {
  const d = asRecord<Record<string, unknown>>(data)
  return {
    orderno: asText(d.orderno),
    amount: asNumber(d.amount),
    shipfee: asNumber(d.shipfee),
    addtime: asText(d.addtime),
    linetype: asNumber(d.linetype),
    blanceamount: asNumber(d.blanceamount),
    userebatebalance: asNumber(d.userebatebalance),
    accountusername: asText(d.accountusername),
    account: asText(d.account),
    accountbank: asText(d.accountbank),
  }
}
