// The supplier's lists of the orders its subordinates placed with it: stock purchase,
// consignment and hospital orders, and the buttons of a row in their order.
import { supplierSteps, type OrderListRow, type SupplierSteps } from '@/components/OrderList'
import { HospitalOrderStatusTabs } from '@/types/hospital'
import { codeNumber, OrderDetailKey, orderStatusChoices, OrderStatus, statusSetOf, type StatusChoice } from '@/types/orders'
import { asText } from '@/utils/read'
import { withQuery } from '@/utils/query'

export type SubordinateKind = 'stock' | 'consignment' | 'hospital'

export interface SubordinateMode {
  kind: SubordinateKind
  url: string
  /** The card's layout. */
  card: 'bhdd' | 'jsdd' | 'yydd'
  /** The detail page's key for the supplier's side. */
  detailKey: typeof OrderDetailKey.xjbhd | typeof OrderDetailKey.xjjhd | typeof OrderDetailKey.xjyydd
  tabs: readonly StatusChoice[]
  /** Nine or ten tabs scroll sideways; six share the width. */
  scrolling: boolean
  /** The supplier's steps, with the status at which returned units get their recovery document. */
  steps: SupplierSteps
  /** The card tags a buyer that is the supplier itself "自己". */
  selfTag: boolean
}

export const SUBORDINATE_MODES: Record<SubordinateKind, SubordinateMode> = {
  stock: {
    kind: 'stock',
    url: 'Order/buyorder',
    card: 'bhdd',
    detailKey: OrderDetailKey.xjbhd,
    tabs: orderStatusChoices(statusSetOf(1)),
    scrolling: false,
    steps: supplierSteps({ recoveryStatus: OrderStatus.finished }),
    selfTag: false,
  },
  consignment: {
    kind: 'consignment',
    url: 'Order/borroworder',
    card: 'jsdd',
    detailKey: OrderDetailKey.xjjhd,
    tabs: orderStatusChoices(statusSetOf(2)),
    scrolling: true,
    steps: supplierSteps({ recoveryStatus: OrderStatus.finished }),
    selfTag: false,
  },
  // Lent hospital units come back after the order ran over (9).
  hospital: {
    kind: 'hospital',
    url: 'Order/hospitalorder',
    card: 'yydd',
    detailKey: OrderDetailKey.xjyydd,
    tabs: HospitalOrderStatusTabs,
    scrolling: true,
    steps: supplierSteps({ recoveryStatus: OrderStatus.overdue }),
    selfTag: true,
  },
}

export type SubordinateButtonKey = 'detail' | 'edit' | 'outbound' | 'share' | 'receive' | 'accept' | 'recovery' | 'returns'

export interface SubordinateButton {
  key: SubordinateButtonKey
  text: string
}

const n = codeNumber

/** The row's buttons in their order, each under its condition. */
export function subordinateButtons(kind: SubordinateKind, row: OrderListRow): SubordinateButton[] {
  const status = n(row.status)
  const online = n(row.linetype) === 1
  const loan = kind === 'consignment'
  const hospital = kind === 'hospital'
  const { gates } = SUBORDINATE_MODES[kind].steps
  const buttons: Array<SubordinateButton | false> = [
    { key: 'detail', text: '查看详情' },
    gates.edit(row) && { key: 'edit', text: '修改订单' },
    gates.outbound(row) && { key: 'outbound', text: '生成出库单' },
    hospital && status === OrderStatus.preparing && { key: 'share', text: '共享订单' },
    (loan || hospital) && status === OrderStatus.processing && online && { key: 'receive', text: '回收商品' },
    loan && status === OrderStatus.finished && online && { key: 'accept', text: '验收商品' },
    // Finished or run over, online or not.
    hospital && status > OrderStatus.processing && { key: 'accept', text: '验收商品' },
    (loan || hospital) && gates.recovery(row) && { key: 'recovery', text: '生成回收入库单' },
    loan && n(row.isreturnmailinfo) === 1 && (status === OrderStatus.processing || status === OrderStatus.finished) && { key: 'returns', text: '查看归还' },
  ]
  return buttons.filter((b): b is SubordinateButton => b !== false)
}

/** Where a navigating button leads; undefined for the actions. */
export function subordinateAddress(mode: SubordinateMode, key: SubordinateButtonKey, row: OrderListRow): string | undefined {
  const orderno = asText(row.orderno)
  const authshopid = asText(row.authshopid)
  switch (key) {
    case 'detail':
      return withQuery('/pages/order_det/order_det', { id: asText(row.id), type: mode.detailKey })
    case 'edit':
      return withQuery('/pages/edit_order/edit_order', { id: asText(row.id) })
    case 'receive':
      return withQuery('/pages/hs_order/hs_order', { orderno, authshopid })
    case 'accept':
      return mode.kind === 'hospital'
        ? withQuery('/pages/ys_yydd/ys_yydd', { type: 'yssp', orderno, authshopid, pageT: 'yydd' })
        : withQuery('/pages/ys_order/ys_order', { type: 'yssp', orderno, authshopid })
    case 'returns':
      return withQuery('/pages/reback_record/reback_record', { orderno })
    default:
      return undefined
  }
}
