// The shop's own orders of one kind: the three modes and the buttons of a row.
import { cancelWord, isReceived, orderGates, type OrderListRow, type RowButton as OrderRowButton } from '@/components/OrderList'
import type { DropOption } from '@/components/DropFilters'
import { codeNumber, OrderStatus } from '@/types/orders'
import { asText } from '@/utils/read'
import { withQuery } from '@/utils/query'

export type ListKey = 'bhdd' | 'jsdd' | 'yydd'

export interface ListMode {
  key: ListKey
  title: string
  url: string
  /** Stock and consignment: a put-in menu and label; the hospital mode has status tabs and the hospital filter. */
  stock: boolean
}

const MODES: Record<ListKey, ListMode> = {
  bhdd: { key: 'bhdd', title: '备货订单', url: 'Order/buyorder', stock: true },
  jsdd: { key: 'jsdd', title: '寄售订单', url: 'Order/borroworder', stock: true },
  yydd: { key: 'yydd', title: '医院订单', url: 'Order/hospitalorder', stock: false },
}

/** The mode of the query's `type`; undefined for any other (every entry passes one of the three). */
export function listMode(type: string): ListMode | undefined {
  return Object.hasOwn(MODES, type) ? MODES[type as ListKey] : undefined
}

export const PUT_CHOICES: DropOption[] = [
  { value: '', label: '全部' },
  { value: '0', label: '待入库' },
  { value: '1', label: '已入库' },
]

/** What a row's button does when tapped. */
export type RowButtonKey = 'detail' | 'inbound' | 'cancel' | 'reviewing' | 'reason' | 'logistics' | 'depot' | 'return' | 'mailback' | 'acceptance'

export type RowButton = OrderRowButton<RowButtonKey>

const n = codeNumber

/** The row's buttons in their order, each under its condition. */
export function rowButtons(mode: ListKey, row: OrderListRow): RowButton[] {
  const status = n(row.status)
  const online = n(row.linetype) === 1
  const stock = mode !== 'yydd'
  const buttons: Array<RowButton | false> = [
    { key: 'detail', text: '查看详情' },
    stock && orderGates.inbound(row) && { key: 'inbound', text: '生成入库单' },
    orderGates.cancel(row) && { key: 'cancel', text: `${cancelWord(row)}订单` },
    status === 0 && n(row.authstatus) === 0 && { key: 'reviewing', text: '审核中', label: true },
    status === 0 && n(row.authstatus) === 2 && { key: 'reason', text: '查看拒绝原因' },
    status >= OrderStatus.shipped && online && { key: 'logistics', text: '查看物流' },
    mode === 'jsdd' && orderGates.depot(row) && { key: 'depot', text: '提交归还' },
    mode === 'jsdd' && isReceived(row) && online && n(row.isput) === 1 && { key: 'return', text: status <= OrderStatus.returning ? '去归还' : '归还清单' },
    n(row.isreturnmailinfo) === 1 && ((mode === 'jsdd' && status === OrderStatus.returning) || status === OrderStatus.processing || status === OrderStatus.finished) && { key: 'mailback', text: '归还回寄' },
    mode === 'yydd' && status > OrderStatus.returning && status !== OrderStatus.overdue && { key: 'acceptance', text: '查看验收' },
  ]
  return buttons.filter((b): b is RowButton => b !== false)
}

/** The put-in label of a received order in the stock modes, or none. */
export function putLabel(mode: ListKey, row: OrderListRow): { text: string; done: boolean } | undefined {
  if (mode === 'yydd' || n(row.status) !== OrderStatus.received) return undefined
  return { text: asText(row.putstatusname), done: n(row.isput) === 1 }
}

/** Where a navigating button leads. */
export function buttonAddress(mode: ListKey, key: RowButtonKey, row: OrderListRow): string | undefined {
  const orderno = asText(row.orderno)
  switch (key) {
    case 'detail':
      return withQuery('/pages/order_det/order_det', { id: asText(row.id), type: mode })
    case 'logistics':
      return withQuery('/pages/ck_record/ck_record', { type: 'det', orderno, title: 'checkwl' })
    case 'return':
      return withQuery('/pages/reback_order/reback_order', { orderno, authshopid: asText(row.authshopid) })
    case 'mailback':
      return withQuery('/pages/reback_record/reback_record', { orderno })
    case 'acceptance':
      return withQuery('/pages/ys_yydd/ys_yydd', { orderno, type: 'child' })
    default:
      return undefined
  }
}
