// What a top-up record's card shows, read once from the server's row.
import { RECHARGE_STATUS, type FinanceSide, type RebateRecord, type RechargeRecord } from '@/types/finance'
import { codeNumber } from '@/types/orders'
import { money } from '@/utils/money'
import { asRecord, asText } from '@/utils/read'
import type { RechargeListSetting } from './settings'

export interface RechargeLine {
  label: string
  value: string
  /** The refusal reason is red. */
  warn?: boolean
}

export interface RechargeRow {
  orderno: string
  /** The review state's tag of an offline top-up. */
  tag?: { text: string; color: string }
  method: string
  name: string
  lines: RechargeLine[]
  figures: Array<{ value: string; caption: string }>
  /** The bar with "支付凭证" shows; its picture is `voucher` ("" previews nothing). */
  voucherBar: boolean
  voucher: string
  /** "审核": a subordinate's offline top-up still under review. */
  reviewable: boolean
}

const OFFLINE = 4

/**
 * The row is cast, not checked, so each text goes through `asText` and each amount through
 * `money`. `setting` decides between top-up and rebate rules, and `side` picks whose shop title is
 * shown.
 */
export function rechargeRow(row: unknown, setting: RechargeListSetting, side: FinanceSide): RechargeRow {
  const r = asRecord<RechargeRecord & RebateRecord>(row)
  const offline = codeNumber(r.paymethod) === OFFLINE
  const status = codeNumber(r.status)
  const rebate = setting.kind === 'rebate'
  // The three literal tests also guard the lookup below: `RECHARGE_STATUS` is indexed only with 0,
  // 1 or 2, and another status gives no tag.
  const tagged = !rebate && offline && (status === 0 || status === 1 || status === 2)
  const reason = asText(r.reason)
  // Gives a list of one line or none, so spreading it drops a label whose text is empty. The
  // submission time doesn't go through it and keeps its line even when blank.
  const present = (label: string, value: unknown, warn = false): RechargeLine[] => (asText(value) ? [{ label, value: asText(value), ...(warn ? { warn } : {}) }] : [])
  const voucher = rebate ? asText(r.payvoucher) : asText(asRecord<{ payvoucher: string }>(r.paypicrecord).payvoucher)
  // On the child side of a list with tabs, an offline top-up with status 0 has a tag, the voucher
  // bar and `reviewable` true. With status 2 it is no longer reviewable and gains the red reason
  // line if a reason was given.
  return {
    orderno: asText(r.orderno),
    tag: tagged ? RECHARGE_STATUS[status as 0 | 1 | 2] : undefined,
    method: asText(r.paymethodname),
    name: asText(side === 'child' ? r.shoptitle : r.authshoptitle),
    lines: [
      { label: '提交时间：', value: asText(r.addtime) },
      ...present('充值时间：', r.paytime),
      ...present('充值备注：', r.remark),
      ...(!rebate && status === 2 ? present('拒绝原因：', reason, true) : []),
    ],
    figures: [
      { value: money(r.oldbalance), caption: '当前余额(元)' },
      { value: money(r.amount), caption: '充值金额(元)' },
      { value: money(r.newbalance), caption: '充值后余额(元)' },
    ],
    voucherBar: rebate ? voucher !== '' : offline,
    voucher,
    reviewable: !rebate && setting.tabs && side === 'child' && offline && status < 1,
  }
}
