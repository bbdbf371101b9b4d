// What a credit line's bill and its two ledgers hold. The stand-in dates the entries
// from its own clock (server/finance/bills.ts): the entries of this month fall between
// the first of the month and now, last month's on fixed days, and the month before
// holds none. Every line (and the outside-order line) keeps the same pattern under
// its own document numbers.

export interface EntryTemplate {
  /** The kind of entry a user reads after "费用类型：". */
  kind: string
  /** The prefix of the document number. */
  prefix: string
  /** 1 money in, 0 money out. */
  in: 0 | 1
  /** In yuan. */
  amount: number
}

export type LedgerName = 'bill' | 'balance' | 'rebate'

export interface LedgerPattern {
  /** What the ledger stood at before the oldest entry. */
  opening: number
  /** Oldest first. */
  lastMonth: EntryTemplate[]
  /** Oldest first. */
  thisMonth: EntryTemplate[]
}

const purchase = (amount: number): EntryTemplate => ({ kind: '采购订单', prefix: 'BH', in: 0, amount })
const consignment = (amount: number): EntryTemplate => ({ kind: '寄售结算', prefix: 'JS', in: 0, amount })
const repayment = (amount: number): EntryTemplate => ({ kind: '授信还款', prefix: 'HK', in: 1, amount })
const refund = (amount: number): EntryTemplate => ({ kind: '退货退款', prefix: 'TH', in: 1, amount })

export const ledgerPatterns: Record<LedgerName, LedgerPattern> = {
  // Charges against the line and the repayments that cover them: 14 entries this
  // month (two pages of ten), 3 last month.
  bill: {
    opening: 120000,
    lastMonth: [purchase(18600), repayment(30000), consignment(4250.5)],
    thisMonth: [
      purchase(3532.8),
      purchase(12800),
      repayment(20000),
      consignment(6850),
      purchase(2460),
      refund(1280),
      purchase(9640),
      purchase(15200),
      repayment(15000),
      consignment(3120.6),
      purchase(7780),
      purchase(1890),
      refund(640),
      purchase(4420),
    ],
  },
  balance: {
    opening: 12000,
    lastMonth: [
      { kind: '余额充值', prefix: 'CZ', in: 1, amount: 10000 },
      { kind: '订单支付', prefix: 'BH', in: 0, amount: 6200 },
    ],
    thisMonth: [
      { kind: '余额充值', prefix: 'CZ', in: 1, amount: 8000 },
      { kind: '订单支付', prefix: 'BH', in: 0, amount: 2460 },
      { kind: '退货退款', prefix: 'TH', in: 1, amount: 1280 },
      { kind: '订单支付', prefix: 'BH', in: 0, amount: 2620 },
    ],
  },
  rebate: {
    opening: 800,
    lastMonth: [{ kind: '返利发放', prefix: 'FL', in: 1, amount: 600 }],
    thisMonth: [
      { kind: '返利抵扣', prefix: 'BH', in: 0, amount: 450 },
      { kind: '返利发放', prefix: 'FL', in: 1, amount: 250 },
    ],
  },
}

/** The days of last month its entries fall on, at 10:00 plus one hour per entry. */
export const LAST_MONTH_DAYS = [6, 14, 23]
