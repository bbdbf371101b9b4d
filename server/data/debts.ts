// Debts on demo orders as the stand-in starts: what 康途 still owes 华岳 and what 瑞禾
// still owes 康途 on fourteen paid orders each. Part of each order went on the credit
// line, part was paid and confirmed; on twelve the buyer's transfer voucher waits for
// the supplier to enter the sum received, one waits for the buyer's next transfer and
// one is settled. The orders themselves are the order store's (server/orders/store.ts).
import { DEMO_VOUCHER } from './repayments'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from './orders'

export interface DebtVoucherRow {
  /** Stored picture of the buyer's transfer. */
  payvoucher: string
  /** When it was handed in; "" when the buyer left it out. */
  paytime: string
}

export interface DebtSeed {
  orderno: string
  /** 0 a voucher waits for the supplier, 1 waiting for the buyer's transfer, 2 settled. */
  auditstatus: 0 | 1 | 2
  /** The share of the order's amount covered by the credit line. */
  creditShare: number
  /** The share received and confirmed before the vouchers shown (a settled debt: everything). */
  receivedShare: number
  vouchers: DebtVoucherRow[]
}

const voucher = (paytime: string): DebtVoucherRow => ({ payvoucher: DEMO_VOUCHER, paytime })

/** The paid orders a debt stands on, by their demo names, with the vouchers handed in. */
const SPREAD_DEBTS: Array<[name: string, auditstatus: 0 | 1 | 2, creditShare: number, receivedShare: number, vouchers: DebtVoucherRow[]]> = [
  ['stock-paid', 0, 0.5, 0, [voucher('2027-01-03 10:12:40')]],
  ['stock-preparing', 0, 0.4, 0.1, [voucher('2027-01-02 16:30:05')]],
  ['stock-shipped', 0, 0.6, 0, [voucher('2027-01-02 09:05:18'), voucher('2027-01-03 11:40:22')]],
  // The buyer left the time of its first voucher out.
  ['stock-shipped-offline', 0, 0.5, 0, [voucher(''), voucher('2027-01-01 14:20:09')]],
  ['stock-received', 0, 0.3, 0.2, [voucher('2026-12-31 15:48:33')]],
  ['stock-received-undelivered', 0, 0.5, 0, [voucher('2026-12-30 10:02:51')]],
  ['stock-offline-unapproved', 0, 0.4, 0, [voucher('2026-12-29 17:25:14')]],
  ['stock-offline-approved', 0, 0.5, 0.25, [voucher('2026-12-28 09:36:47')]],
  ['stock-put-in', 0, 0.6, 0, [voucher('2026-12-27 13:14:02')]],
  ['stock-preparing-new', 0, 0.5, 0, [voucher('2027-01-03 15:55:30')]],
  ['stock-preparing-changed', 0, 0.45, 0, [voucher('2027-01-01 10:28:16')]],
  ['stock-putaway-applied', 0, 0.5, 0.1, [voucher('2026-12-26 11:07:59')]],
  // Nothing handed in yet.
  ['hospital-paid', 1, 0.5, 0, []],
  ['hospital-received', 2, 0.4, 1, [voucher('2026-12-28 10:40:00'), voucher('2027-01-02 09:15:36')]],
]

export const debts: DebtSeed[] = [KANGTU_BUYER, RUIHE_BUYER].flatMap((buyer) =>
  SPREAD_DEBTS.map(([name, auditstatus, creditShare, receivedShare, vouchers]) => ({
    orderno: spreadNumber(buyer, name),
    auditstatus,
    creditShare,
    receivedShare,
    vouchers,
  })),
)
