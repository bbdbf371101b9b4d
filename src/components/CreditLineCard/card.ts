// What a credit line's card shows: its name and contact on the side it is seen from,
// its discount, and its figures as the server sent them, with the total worked out.
import { sumMoney } from '@/utils/money'
import { asNumber, asRecord, asText } from '@/utils/read'
import type { CreditCardSide } from './types'

export interface CreditCardView {
  /** "" for the outside-order line, which has no discount. */
  discount: string
  name: string
  /** Contact person and telephone, four spaces apart. */
  contact: string
  rows: Array<Array<{ value: string; label: string }>>
  paymentdays: number
}

/** A discount in tenths (as the finance pages hold it): "8.1折" below 10, else "无折扣". */
export function discountTag(tenths: unknown): string {
  const n = asNumber(tenths, NaN)
  return n > 0 && n < 10 ? `${asText(tenths)}折` : '无折扣'
}

const FIELDS: Record<CreditCardSide, [name: string, person: string, phone: string]> = {
  my: ['authshoptitle', 'authshopusername', 'authshoptelephone'],
  child: ['shoptitle', 'shopusername', 'shoptelephone'],
  without: ['title', 'username', 'telephone'],
}

export function cardOf(row: unknown, side: CreditCardSide): CreditCardView {
  const line = asRecord<Record<string, unknown>>(row)
  const [name, person, phone] = FIELDS[side]
  const figure = (key: string, label: string) => ({ value: asText(line[key]), label })
  // Nothing to add up (a line that did not load) shows no total rather than 0.00.
  const sum = asText(line.amount) || asText(line.balance) ? sumMoney([line.amount, line.balance]) : ''
  const total = { value: sum, label: '总额度(元)' }
  const second = [figure('usemoney', '欠款金额(元)'), figure('amount', '可用额度(元)')]
  return {
    discount: side === 'without' ? '' : discountTag(line.discount),
    name: asText(line[name]),
    contact: [asText(line[person]), asText(line[phone])].filter(Boolean).join('    '),
    rows: [
      [figure('total', '信用额度(元)'), figure('balance', '现金额度(元)'), total],
      side === 'without' ? second : [figure('rebatebalance', '返利余额(元)'), ...second],
    ],
    paymentdays: Math.max(0, Math.trunc(asNumber(line.paymentdays))),
  }
}
