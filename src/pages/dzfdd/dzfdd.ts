// The orders awaiting payment: where each stands with its auditor, and the way to pay.
import type { OrderListRow } from '@/components/OrderList'
import { buyerKey, codeNumber } from '@/types/orders'
import { orderPayAddress } from '@/utils/payment'
import { asText } from '@/utils/read'
import { withQuery } from '@/utils/query'

const n = codeNumber

/** Approved and unpaid, and not an order of a shop with itself. */
export function payable(row: OrderListRow): boolean {
  return n(row.status) === 0 && n(row.authstatus) === 1 && asText(row.shopid) !== asText(row.authshopid)
}

export const underReview = (row: OrderListRow): boolean => n(row.status) === 0 && n(row.authstatus) === 0

export const refused = (row: OrderListRow): boolean => n(row.status) === 0 && n(row.authstatus) === 2

/** The payment page for the row: its number and the supplier, always as a stock purchase cart (2). */
export const payAddress = (row: OrderListRow): string => orderPayAddress(row)

/** The detail page under the key of the row's kind; another kind goes by the detail's default key. */
export function detailAddress(row: OrderListRow, key: string | undefined = buyerKey(row.type)): string {
  return withQuery('/pages/order_det/order_det', { id: asText(row.id), type: key })
}
