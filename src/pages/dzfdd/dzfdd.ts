// The orders awaiting payment: where each stands with its auditor, and the way to pay.
import type { OrderListRow } from '@/components/OrderList'
import { codeNumber } from '@/types/orders'
import { orderPayAddress } from '@/utils/payment'
import { asText } from '@/utils/read'

const n = codeNumber

/** Approved and unpaid, and not an order of a shop with itself. */
export function payable(row: OrderListRow): boolean {
  return n(row.status) === 0 && n(row.authstatus) === 1 && asText(row.shopid) !== asText(row.authshopid)
}

export const underReview = (row: OrderListRow): boolean => n(row.status) === 0 && n(row.authstatus) === 0

export const refused = (row: OrderListRow): boolean => n(row.status) === 0 && n(row.authstatus) === 2

/** The payment page for the row: its number and the supplier, always as a stock purchase cart (2). */
export const payAddress = (row: OrderListRow): string => orderPayAddress(row)
