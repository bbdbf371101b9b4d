// The hospital consumption order lists: the shop's own ("my") or its subordinates'
// ("child"), and the buttons of a row.
import { cancelWord, orderGates, type OrderListRow, type RowButton } from '@/components/OrderList'
import { codeNumber, OrderScope, OrderStatus } from '@/types/orders'
import { withQuery } from '@/utils/query'
import { asText } from '@/utils/read'

/** The list's side from the query's `type`: "my" is the shop's own, anything else its subordinates'. */
export function listSide(type: string): { act: string; title: string } {
  return type === OrderScope.my ? { act: type, title: '我的医院消耗订单' } : { act: type, title: '下级医院消耗订单' }
}

export type ConsumptionButtonKey = 'detail' | 'cancel' | 'reviewing' | 'reason' | 'logistics'

export type ConsumptionButton = RowButton<ConsumptionButtonKey>

const n = codeNumber

/** A row's buttons in their order, each under its condition; both sides offer the same. */
export function consumptionButtons(row: OrderListRow): ConsumptionButton[] {
  const unpaid = orderGates.cancel(row)
  const buttons: Array<ConsumptionButton | false> = [
    { key: 'detail', text: '查看详情' },
    unpaid && { key: 'cancel', text: `${cancelWord(row)}订单` },
    unpaid && n(row.authstatus) === 0 && { key: 'reviewing', text: '审核中', label: true },
    unpaid && n(row.authstatus) === 2 && { key: 'reason', text: '查看拒绝原因' },
    n(row.status) >= OrderStatus.shipped && n(row.linetype) === 1 && { key: 'logistics', text: '查看物流' },
  ]
  return buttons.filter((b): b is ConsumptionButton => b !== false)
}

/** Where a navigating button leads; the detail is read from the list's side. */
export function consumptionAddress(key: ConsumptionButtonKey, row: OrderListRow, act: string): string | undefined {
  if (key === 'detail') return withQuery('/pages/order_det/order_det', { id: asText(row.id), type: 'yyxhdd', act })
  if (key === 'logistics') return withQuery('/pages/ck_record/ck_record', { type: 'det', orderno: asText(row.orderno), title: 'checkwl' })
  return undefined
}
