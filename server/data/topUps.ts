// Top-ups of credit lines as the stand-in starts, and the rebate top-ups. 康途 topped
// its line from 华岳 up twelve times (by WeChat Pay, Alipay and offline transfer; one
// transfer still waits for 华岳's review, others were passed or refused) and its
// outside-order line three times; 康途's subordinates topped their lines from 康途 up
// four times, two transfers of them waiting. New top-ups join these (server/orders/payment.ts).
import { DEMO_VOUCHER } from './repayments'

export interface TopUpRow {
  id: number
  orderno: string
  /** The shop whose line is topped up. */
  shopid: number
  /** The shop that grants the line. */
  authshopid: number
  /** The `Shop/payment` `type` that pays it: 4 a line from a superior, 5 the outside-order line. */
  paymentType: 4 | 5
  /** In yuan. */
  total: number
  /** PayMethod 1, 2 or 4. */
  paymethod: number
  remark: string
  /**
   * 0 waiting for its payment; 1 a voucher under the grantor's review; 2 paid (a voucher
   * passed); 3 the voucher refused.
   */
  status: 0 | 1 | 2 | 3
  statusname: string
  /** Stored file name of the transfer voucher (PayMethod 4). */
  payvoucher: string
  /** When it was submitted. */
  addtime: string
  /** When the money reached the line; "" until it did. */
  paytime: string
  /** Why the grantor refused the voucher. */
  reason: string
  /** The line's cash balance before and after, once the top-up was decided; absent while it waits. */
  oldbalance?: number
  newbalance?: number
}

export const TOP_UP_STATUS_TEXT = { 0: '待支付', 1: '审核中', 2: '已支付', 3: '审核拒绝' } as const

/** What happened to a seeded top-up. */
type Outcome = 'waiting' | 'paid' | 'refused'

interface Seed {
  id: number
  orderno: string
  paymethod: 1 | 2 | 4
  total: number
  addtime: string
  outcome: Outcome
  remark?: string
  reason?: string
}

const STATUS_OF: Record<Outcome, TopUpRow['status']> = { waiting: 1, paid: 2, refused: 3 }

/** A minute after submission, as a provider or a reviewer answers. */
function later(addtime: string, minutes: number): string {
  const d = new Date(addtime.replace(' ', 'T'))
  d.setMinutes(d.getMinutes() + minutes)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The top-ups of one line, newest first, with the balances they left: the newest paid
 * one ends at the line's balance now, each one before it where the next one started.
 */
function lineHistory(shopid: number, authshopid: number, paymentType: 4 | 5, balanceNow: number, seeds: Seed[]): TopUpRow[] {
  let balance = balanceNow
  return seeds.map((s) => {
    const status = STATUS_OF[s.outcome]
    const row: TopUpRow = {
      id: s.id,
      orderno: s.orderno,
      shopid,
      authshopid,
      paymentType,
      total: s.total,
      paymethod: s.paymethod,
      remark: s.remark ?? '',
      status,
      statusname: TOP_UP_STATUS_TEXT[status],
      payvoucher: s.paymethod === 4 ? DEMO_VOUCHER : '',
      addtime: s.addtime,
      paytime: s.outcome === 'paid' ? later(s.addtime, s.paymethod === 4 ? 95 : 1) : '',
      reason: s.reason ?? '',
    }
    if (s.outcome === 'paid') {
      row.newbalance = balance
      row.oldbalance = balance - s.total
      balance = row.oldbalance
    } else if (s.outcome === 'refused') {
      row.oldbalance = balance
      row.newbalance = balance
    }
    return row
  })
}

/** 康途's offline top-up that waits for 华岳's review (the browser road refuses it). */
export const KANGTU_WAITING_TOP_UP = 'CZ202701030002'

export const topUps: TopUpRow[] = [
  // 康途's line from 华岳 (cash balance 20000 now).
  ...lineHistory(201, 101, 4, 20000, [
    { id: 7012, orderno: KANGTU_WAITING_TOP_UP, paymethod: 4, total: 8000, addtime: '2027-01-03 16:20:05', outcome: 'waiting', remark: '一月备货款' },
    { id: 7011, orderno: 'CZ202701020001', paymethod: 1, total: 2000, addtime: '2027-01-02 09:41:17', outcome: 'paid' },
    { id: 7010, orderno: 'CZ202612300003', paymethod: 4, total: 6000, addtime: '2026-12-30 14:05:36', outcome: 'refused', reason: '凭证金额与充值金额不符', remark: '年末补款' },
    { id: 7009, orderno: 'CZ202612280001', paymethod: 2, total: 1500, addtime: '2026-12-28 10:12:48', outcome: 'paid' },
    { id: 7008, orderno: 'CZ202612240002', paymethod: 4, total: 5000, addtime: '2026-12-24 15:33:09', outcome: 'paid', remark: '十二月货款' },
    { id: 7007, orderno: 'CZ202612200001', paymethod: 4, total: 3000, addtime: '2026-12-20 11:08:52', outcome: 'refused' },
    { id: 7006, orderno: 'CZ202612150001', paymethod: 1, total: 1000, addtime: '2026-12-15 09:26:30', outcome: 'paid' },
    { id: 7005, orderno: 'CZ202612100002', paymethod: 2, total: 2500, addtime: '2026-12-10 16:47:21', outcome: 'paid' },
    { id: 7004, orderno: 'CZ202612050001', paymethod: 4, total: 4000, addtime: '2026-12-05 10:30:44', outcome: 'paid' },
    { id: 7003, orderno: 'CZ202611280001', paymethod: 1, total: 800, addtime: '2026-11-28 13:15:02', outcome: 'paid' },
    { id: 7002, orderno: 'CZ202611200001', paymethod: 2, total: 1200, addtime: '2026-11-20 08:58:39', outcome: 'paid' },
    { id: 7001, orderno: 'CZ202611120001', paymethod: 4, total: 3000, addtime: '2026-11-12 17:02:11', outcome: 'paid', remark: '首次充值' },
  ]),
  // 康途's outside-order line from 华岳 (cash balance 3000 now).
  ...lineHistory(201, 101, 5, 3000, [
    { id: 7103, orderno: 'CZ202701020003', paymethod: 4, total: 1500, addtime: '2027-01-02 15:10:26', outcome: 'waiting', remark: '外单月结' },
    { id: 7102, orderno: 'CZ202612180002', paymethod: 4, total: 2000, addtime: '2026-12-18 10:44:50', outcome: 'paid', remark: '外单月结' },
    { id: 7101, orderno: 'CZ202612010001', paymethod: 1, total: 1000, addtime: '2026-12-01 09:20:13', outcome: 'paid' },
  ]),
  // 康途's subordinates' lines (瑞禾's cash balance 0 now).
  ...lineHistory(301, 201, 4, 0, [
    { id: 7203, orderno: 'CZ202701030001', paymethod: 4, total: 3000, addtime: '2027-01-03 10:05:47', outcome: 'waiting', remark: '补缴货款' },
    { id: 7202, orderno: 'CZ202612220001', paymethod: 1, total: 500, addtime: '2026-12-22 14:36:08', outcome: 'refused', reason: '请改用线下转账' },
  ]),
  ...lineHistory(602, 201, 4, 0, [{ id: 7301, orderno: 'CZ202701020002', paymethod: 4, total: 2000, addtime: '2027-01-02 11:22:35', outcome: 'waiting' }]),
  ...lineHistory(601, 201, 4, 0, [{ id: 7401, orderno: 'CZ202612260001', paymethod: 4, total: 1000, addtime: '2026-12-26 16:55:19', outcome: 'refused', reason: '未收到款项' }]),
]

/** A rebate credited to a line's rebate balance, with the picture of its transfer when there is one. */
export interface RebateChargeRow {
  id: number
  orderno: string
  /** The shop whose rebate balance grew. */
  shopid: number
  /** The shop that paid the rebate. */
  authshopid: number
  paymethod: number
  amount: number
  addtime: string
  paytime: string
  remark: string
  /** Stored picture of the transfer; "" for none. */
  payvoucher: string
  oldbalance: number
  newbalance: number
}

export const rebateCharges: RebateChargeRow[] = [
  // 华岳's rebates to 康途 (rebate balance 1200 now).
  { id: 7501, orderno: 'FL202612310001', shopid: 201, authshopid: 101, paymethod: 1, amount: 600, addtime: '2026-12-31 10:20:00', paytime: '2026-12-31 10:21:12', remark: '四季度返利', payvoucher: DEMO_VOUCHER, oldbalance: 600, newbalance: 1200 },
  { id: 7502, orderno: 'FL202609300001', shopid: 201, authshopid: 101, paymethod: 4, amount: 400, addtime: '2026-09-30 15:02:44', paytime: '2026-10-08 09:30:00', remark: '三季度返利', payvoucher: DEMO_VOUCHER, oldbalance: 200, newbalance: 600 },
  { id: 7503, orderno: 'FL202606300001', shopid: 201, authshopid: 101, paymethod: 2, amount: 200, addtime: '2026-06-30 11:45:20', paytime: '2026-06-30 11:46:02', remark: '', payvoucher: '', oldbalance: 0, newbalance: 200 },
  // 康途's rebates to 瑞禾 and 禾康.
  { id: 7601, orderno: 'FL202612300001', shopid: 301, authshopid: 201, paymethod: 4, amount: 300, addtime: '2026-12-30 09:12:33', paytime: '2026-12-30 14:00:00', remark: '年度返利', payvoucher: DEMO_VOUCHER, oldbalance: 0, newbalance: 300 },
  { id: 7602, orderno: 'FL202612150002', shopid: 601, authshopid: 201, paymethod: 1, amount: 150, addtime: '2026-12-15 16:40:08', paytime: '2026-12-15 16:41:30', remark: '', payvoucher: '', oldbalance: 0, newbalance: 150 },
]
