// The credit-line overview's reading of the lines and the pages it opens.
import type { FinanceSide, HeldCreditLine, LedgerKind } from '@/types/finance'
import type { CreditLine } from '@/types/products'
import { discountTenths } from '@/utils/money'
import { asText } from '@/utils/read'

/** The two sides, in tab order: the shop's own lines, its subordinates'. */
export const SIDE_TABS = [
  { value: 0, text: '本人', act: 'my' },
  { value: 1, text: '下级', act: 'child' },
] as const satisfies ReadonlyArray<{ value: number; text: string; act: FinanceSide }>

/** A line as it arrives, kept with its discount in tenths from then on. */
export function holdCreditLine(row: CreditLine): HeldCreditLine {
  return { ...row, discount: discountTenths(row.discount) }
}

/** The detail page of a line from a superior, handed the row as the overview holds it. */
export function lineDetailAddress(line: HeldCreditLine): string {
  return `/pages/ed_det/ed_det?sendData=${encodeURIComponent(JSON.stringify(line))}`
}

/** The cash or rebate ledger of a line from a superior. */
export function lineLedgerAddress(line: HeldCreditLine, type: LedgerKind): string {
  return `/pages/past_bills/past_bills?authshopid=${encodeURIComponent(asText(line.authshopid))}&type=${type}`
}
