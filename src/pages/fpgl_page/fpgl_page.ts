// The invoice page: its two tab rows, what a list request sends, and what a card shows.
import { INVOICE_STATUS_COLOR, type FinanceSide, type InvoiceRequest } from '@/types/finance'
import { codeNumber } from '@/types/orders'
import { money } from '@/utils/money'
import { asRecord, asText } from '@/utils/read'

export const SIDE_TABS = [
  { value: 'my', text: '我的开票' },
  { value: 'child', text: '待我开票' },
] as const satisfies ReadonlyArray<{ value: FinanceSide; text: string }>

export const STATE_TABS = [
  { value: '', text: '全部' },
  { value: '0', text: '待开票' },
  { value: '1', text: '已开票' },
  { value: '2', text: '已拒绝' },
] as const

export interface InvoiceFilter {
  side: FinanceSide
  status: string
  datemin: string
  datemax: string
}

/** The fields of a list request: the side and state, and each day once it was chosen. */
export function invoiceFields(filter: InvoiceFilter): Record<string, string> {
  return {
    act: filter.side,
    status: filter.status,
    ...(filter.datemin ? { datemin: filter.datemin } : {}),
    ...(filter.datemax ? { datemax: filter.datemax } : {}),
  }
}

export interface InvoiceLine {
  label: string
  value: string
  red?: boolean
}

export interface InvoiceRow {
  badge: string
  /** The badge's colour, by the state's code; none for a code of no state. */
  color?: 'blue' | 'orange' | 'red'
  shop: string
  lines: InvoiceLine[]
}

export function invoiceRow(row: unknown, side: FinanceSide): InvoiceRow {
  const r = asRecord<InvoiceRequest>(row)
  const status = codeNumber(r.status)
  return {
    badge: asText(r.statusname),
    color: INVOICE_STATUS_COLOR[status as 0 | 1 | 2],
    shop: asText(side === 'my' ? r.authshoptitle : r.shoptitle),
    lines: [
      { label: '发票类型：', value: codeNumber(r.type) === 1 ? '普票' : '专票' },
      { label: '发票抬头：', value: asText(r.invoicetitle) },
      { label: '开票金额：', value: `¥${money(r.amount)}`, red: true },
      { label: '发票税金：', value: `¥${money(r.ticketrate)}`, red: true },
      { label: '邮寄地址：', value: asText(r.deliveryaddress) },
      { label: '申请开票时间：', value: asText(r.addtime) },
      ...(status > 1 ? [{ label: '拒绝原因：', value: asText(r.reason), red: true }] : []),
    ],
  }
}
