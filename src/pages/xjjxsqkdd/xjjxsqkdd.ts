// The debt orders page: its side from the query `type` (the shop's own debts, or its
// subordinates' debts to it), the side's table of differences, and what a card shows.
import type { VoucherListSetting } from '@/components/VoucherList'
import { DEBT_STATUS_TEXT, type DebtOrder, type DebtVoucher, type FinanceSide } from '@/types/finance'
import { codeNumber } from '@/types/orders'
import { money } from '@/utils/money'
import { asList, asRecord, asText } from '@/utils/read'

export const DEBT_TABS = [
  { value: '0', text: '待审核' },
  { value: '1', text: '待收款' },
  { value: '2', text: '已完成' },
] as const

interface DebtSide {
  title: string
  /** Whose name the card shows. */
  name: 'authshoptitle' | 'shoptitle'
  voucherLabel: string
  /** The side's action and the state that offers it. */
  action: { text: string; at: number }
  entry: VoucherListSetting['entry']
}

export const DEBT_SIDES: Record<FinanceSide, DebtSide> = {
  my: { title: '我的欠款订单', name: 'authshoptitle', voucherLabel: '转款凭证', action: { text: '上传凭证', at: 1 }, entry: { act: 'addpic', field: 'payvoucher' } },
  child: { title: '下级经销商欠款订单', name: 'shoptitle', voucherLabel: '收款凭证', action: { text: '录入收款', at: 0 }, entry: { act: 'addamount', field: 'amountmoney' } },
}

/** The list of one side: `Order/debtorder`, the tab's value sent as a number in `auditstatus`. */
export function debtList(side: FinanceSide): VoucherListSetting {
  return { url: 'Order/debtorder', act: side, tabs: DEBT_TABS, tabField: 'auditstatus', tabValue: Number, entry: DEBT_SIDES[side].entry }
}

export interface DebtRow {
  /** The red dot: not yet settled. */
  dot: boolean
  orderno: string
  statusText: string
  shop: string
  title: string
  payee: string
  /** The times under "收款时间：", shown only when the first voucher has one. */
  times: string[]
  figures: Array<{ value: string; caption: string }>
  voucherLabel: string
  /** The vouchers' pictures, the first shown first. */
  vouchers: string[]
  /** The side's action, when the state offers it. */
  action?: string
  residue: string
}

export function debtRow(row: unknown, side: FinanceSide): DebtRow {
  const r = asRecord<DebtOrder>(row)
  const status = codeNumber(r.auditstatus)
  const table = DEBT_SIDES[side]
  const records = asList(r.paypicrecord).map((v) => asRecord<DebtVoucher>(v))
  const first = asText(records[0]?.paytime)
  return {
    dot: status < 2,
    orderno: asText(r.orderno),
    statusText: DEBT_STATUS_TEXT[status as 0 | 1 | 2] ?? '',
    shop: asText(r[table.name]),
    title: asText(r.title),
    payee: asText(r.accountusername),
    times: first ? records.map((v) => asText(v.paytime)).filter((t) => t !== '') : [],
    figures: [
      { value: money(r.amount), caption: '订单金额(元)' },
      { value: money(r.hasalsomoney), caption: '确认收款金额(元)' },
      { value: money(r.credit), caption: '授信抵扣金额(元)' },
      { value: money(r.residuemoney), caption: '欠款金额(元)' },
    ],
    voucherLabel: table.voucherLabel,
    vouchers: records.map((v) => asText(v.payvoucher)).filter((p) => p !== ''),
    action: status === table.action.at ? table.action.text : undefined,
    residue: money(r.residuemoney),
  }
}
