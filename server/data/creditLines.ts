// Credit lines between the demo shops: who may buy from whom, on what terms. A row is
// granted by `authshopid` (the superior) to `shopid` (the subordinate). 华岳 holds
// none: it has no superior to buy from.

export interface CreditLineRow {
  /** The subordinate that holds the line. */
  shopid: number
  /** The superior that grants it. */
  authshopid: number
  /** Price factor from 0 to 1. */
  discount: number
  total: number
  balance: number
  amount: number
  rebatebalance: number
  usemoney: number
  paymentdays: number
  /** Non-zero: top-ups accepted. */
  status: number
  remark: string
  /** The superior also supplies the holder's hospital consumption orders. */
  hospital: boolean
}

export const creditLines: CreditLineRow[] = [
  {
    shopid: 201,
    authshopid: 101,
    discount: 0.92,
    total: 500000,
    balance: 20000,
    amount: 86000,
    rebatebalance: 1200,
    usemoney: 414000,
    paymentdays: 30,
    status: 1,
    remark: '季度返利抵扣',
    hospital: true,
  },
  {
    shopid: 201,
    authshopid: 102,
    discount: 1,
    total: 5000,
    balance: 0,
    amount: 5000,
    rebatebalance: 0,
    usemoney: 0,
    paymentdays: 0,
    status: 0,
    remark: '',
    hospital: false,
  },
  {
    shopid: 301,
    authshopid: 201,
    discount: 0.95,
    total: 50000,
    balance: 0,
    amount: 3000,
    rebatebalance: 0,
    usemoney: 47000,
    paymentdays: 15,
    status: 1,
    remark: '',
    hospital: true,
  },
]

/** A line of one of the distributors that only appear on the superiors' lists. */
function listedLine(shopid: number, authshopid: number, discount: number, total: number, amount: number, paymentdays: number): CreditLineRow {
  return {
    shopid,
    authshopid,
    discount,
    total,
    balance: 0,
    amount,
    rebatebalance: 0,
    usemoney: total - amount,
    paymentdays,
    status: 1,
    remark: '',
    hospital: false,
  }
}

creditLines.push(
  // 康途's other subordinates, one of them at a discount a user reads as 8.1折.
  listedLine(601, 201, 0.9, 30000, 30000, 30),
  listedLine(602, 201, 0.81, 20000, 12500, 15),
  // 华岳's distributors beside 康途: with 康途 twelve lines, two pages of ten.
  listedLine(611, 101, 0.9, 200000, 150000, 30),
  listedLine(612, 101, 0.92, 150000, 90000, 30),
  listedLine(613, 101, 0.95, 100000, 100000, 45),
  listedLine(614, 101, 0.88, 300000, 126000, 60),
  listedLine(615, 101, 1, 50000, 50000, 0),
  listedLine(616, 101, 0.9, 80000, 22000, 30),
  listedLine(617, 101, 0.93, 60000, 60000, 30),
  listedLine(618, 101, 0.85, 400000, 310000, 45),
  listedLine(619, 101, 0.9, 250000, 48000, 30),
  listedLine(620, 101, 0.95, 120000, 120000, 15),
  listedLine(621, 101, 0.92, 180000, 75500, 30),
)
