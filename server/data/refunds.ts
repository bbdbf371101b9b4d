// Offline refunds as the stand-in starts: money a supplier pays back to its buyer
// outside the app on a returned consignment order, less what the buyer kept and bought
// (借转销). 华岳 owes 康途 and 康途 owes 瑞禾 on five orders each: refunds still to be
// paid, paid and waiting for the buyer's confirmation, and confirmed.
import { DEMO_VOUCHER } from './repayments'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from './orders'

export interface RefundSeed {
  id: number
  orderno: string
  /** The share of the order's goods the buyer kept and bought. */
  keptShare: number
  /** The supplier's voucher and when it paid; "" while unpaid. */
  refundpic: string
  refundtime: string
  /** 0 open, 1 the buyer confirmed the money arrived. */
  refundstatus: 0 | 1
}

const unpaid = { refundpic: '', refundtime: '', refundstatus: 0 } as const
const paid = (refundtime: string, refundstatus: 0 | 1) => ({ refundpic: DEMO_VOUCHER, refundtime, refundstatus })

/** The returned loans a refund is owed on, by their demo names. */
const SPREAD_REFUNDS: Array<[name: string, keptShare: number, state: Pick<RefundSeed, 'refundpic' | 'refundtime' | 'refundstatus'>]> = [
  ['loan-processing', 0, unpaid],
  ['loan-returned', 0.5, unpaid],
  ['loan-finished', 0.3, paid('2026-12-30 15:20:41', 0)],
  ['loan-processing-offline', 0, paid('2026-12-28 10:05:12', 0)],
  ['loan-overdue', 0.2, paid('2026-12-10 09:48:30', 1)],
]

export const refunds: RefundSeed[] = [KANGTU_BUYER, RUIHE_BUYER].flatMap((buyer, b) =>
  SPREAD_REFUNDS.map(([name, keptShare, state], i) => ({ id: 8001 + b * 100 + i, orderno: spreadNumber(buyer, name), keptShare, ...state })),
)
