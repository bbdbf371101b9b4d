// The shop's recycle put-in orders: the row's lines, and where its buttons lead.
import type { TabEntry } from '@/components/TabRow'
import type { RecyclePutOrder } from '@/types/returns'
import { withQuery } from '@/utils/query'
import { asNumber, asRecord, asText } from '@/utils/read'

export const SEARCH_PLACEHOLDER = '输入订单号搜索'

export const PUT_ORDER_TABS: readonly TabEntry<string>[] = [
  { text: '全部', value: '' },
  { text: '待入库', value: '0' },
  { text: '已入库', value: '1' },
]

/** Not yet put in (`isput` below 1). */
export function pending(row: unknown): boolean {
  return asNumber(asRecord<RecyclePutOrder>(row).isput, 0) < 1
}

/** The returned order's detail: a consignment order (kind 2) or a hospital order. */
export function orderAddress(row: unknown): string {
  const order = asRecord<RecyclePutOrder>(row)
  return withQuery('/pages/order_det/order_det', { id: asText(order.orderid), type: asNumber(order.ordertype, 0) === 2 ? 'xjjhd' : 'xjyydd' })
}

export function linesAddress(row: unknown): string {
  return withQuery('/pages/recyle_det/recyle_det', { putorderno: asText(asRecord<RecyclePutOrder>(row).putorderno) })
}

/** The put-in of the order, or the view of where its units went. */
export function putInAddress(row: unknown): string {
  const order = asRecord<RecyclePutOrder>(row)
  return withQuery('/pages/recyle_rk/recyle_rk', {
    putorderno: asText(order.putorderno),
    isput: pending(order) ? '0' : '1',
    returndepotnamepid: asText(order.returndepotnamepid),
  })
}
