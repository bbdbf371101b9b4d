// The repayment records page: whose records, from the query `type`, and how a row reads.
import type { RepaymentRecord, RepaymentSide } from '@/types/finance'
import { REPAYMENT_STATUS_TEXT } from '@/types/finance'
import { asNumber, asRecord, asText } from '@/utils/read'

/** The query's `type`; anything else is the shop's own records. */
export function repaymentSide(type: string): RepaymentSide {
  return type === 'child' || type === 'without' ? type : 'my'
}

/** The status tabs in order, with the `status` each sends. */
export const STATUS_TABS = [
  { value: 0, text: '全部', status: '' },
  { value: 1, text: '待审核', status: '0' },
  { value: 2, text: '已审核', status: '1' },
] as const

export interface RepaymentRow {
  id: string
  title: string
  status: number
  statusText: string
  name: string
  time: string
  amount: string
  voucher: string
  voucherLabel: string
  /** A subordinate's repayment still to be confirmed by the shop. */
  confirmable: boolean
}

export function repaymentRow(row: unknown, side: RepaymentSide): RepaymentRow {
  const r = asRecord<RepaymentRecord>(row)
  const status = asNumber(r.status, -1)
  return {
    id: asText(r.id),
    title: asText(r.title),
    status,
    statusText: status === 0 || status === 1 ? REPAYMENT_STATUS_TEXT[status] : '',
    name: asText(side === 'my' ? r.authshoptitle : r.shoptitle),
    time: asText(r.addtime),
    amount: asText(r.amount),
    voucher: asText(r.payvoucher),
    voucherLabel: side === 'child' ? '收款凭证' : '转款凭证',
    confirmable: side === 'child' && status === 0,
  }
}
