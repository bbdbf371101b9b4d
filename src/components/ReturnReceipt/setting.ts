// The lender's receipt of returned units: an order's units, or one kit's parts. The two
// pages differ in their endpoints, their tabs and paging, the card and the event.
import type { LenderCardRules } from '@/components/LenderReturnCard'

export interface ReturnReceiptSetting {
  title: string
  /** The parts of one kit (query `id`): no tabs, page 1 once, the kit endpoints, no event. */
  kit: boolean
  rules: LenderCardRules
}

const CARD: LenderCardRules = {
  borrowAmount: 'bookedWhenSold',
  borrowerLabel: '回寄方式：',
  lenderWords: 'short',
  lenderAlways: false,
  reason: false,
  fromWarehouse: true,
  consumption: false,
}

export const ORDER_RECEIPT: ReturnReceiptSetting = { title: '回收商品', kit: false, rules: CARD }

export const KIT_RECEIPT: ReturnReceiptSetting = {
  title: '回收成套商品',
  kit: true,
  rules: { ...CARD, borrowAmount: 'sent', reason: true, fromWarehouse: false },
}

/** The receipt answers of the dialog, sent as `isreceive`. */
export const RECEIPT_ANSWERS = [
  { text: '已收到货', value: 1 },
  { text: '未收到货', value: 2 },
] as const
export type ReceiptAnswer = (typeof RECEIPT_ANSWERS)[number]['value']

export const answerText = (value: ReceiptAnswer) => RECEIPT_ANSWERS.find((a) => a.value === value)!.text

/** The position of the loaded line with exactly this stock code; undefined when none. */
export function positionOfCode(lines: ReadonlyArray<{ depotsn?: unknown }>, code: string): number | undefined {
  const at = lines.findIndex((l) => l.depotsn === code)
  return at < 0 ? undefined : at
}
