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
