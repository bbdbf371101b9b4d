// The orders awaiting receipt: which of an order's ways on its buttons offer, and where they lead.
import type { OrderListRow } from '@/components/OrderList'
import { codeNumber, LineType } from '@/types/orders'
import { withQuery } from '@/utils/query'
import { asText } from '@/utils/read'

/** An order placed online has supplier deliveries to follow. */
export const hasDeliveries = (row: OrderListRow): boolean => codeNumber(row.linetype) === LineType.online

/** …and, while units are still to come, its undelivered lines. */
export const hasUndelivered = (row: OrderListRow): boolean => hasDeliveries(row) && codeNumber(row.notnum) > 0

/** The supplier's deliveries of the order. */
export const deliveriesAddress = (row: OrderListRow): string => withQuery('/pages/dshdd/fa_record', { orderno: asText(row.orderno) })

/** The order's undelivered lines, read-only (an empty mode). */
export const undeliveredAddress = (row: OrderListRow): string => withQuery('/pages/dshdd/stay_cangku', { orderno: asText(row.orderno), type: '' })
