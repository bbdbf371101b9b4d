// The outside-order (外单) credit lines: a line a shop holds for orders outside its
// superiors' supply, granted by 华岳. 康途 holds one with a debt; 瑞禾 and 华岳 none.

export interface OutsideLineRow {
  /** The shop that holds the line. */
  shopid: number
  /** The shop that grants it: a top-up and a repayment go there. */
  authshopid: number
  total: number
  balance: number
  amount: number
  usemoney: number
  paymentdays: number
  /** The note of the line's top-ups. */
  remark: string
}

export const outsideLines: OutsideLineRow[] = [
  { shopid: 201, authshopid: 101, total: 100000, balance: 3000, amount: 62000, usemoney: 38000, paymentdays: 45, remark: '外单月结' },
]
