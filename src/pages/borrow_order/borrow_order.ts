// Borrow-to-sale records: the shop's own (its superiors as suppliers) and its
// subordinates'; one dealer of the other side narrows the list.
import type { CreditLine } from '@/types/products'
import { asText } from '@/utils/read'

export type BorrowTab = 'my' | 'child'

export const BORROW_TABS = [
  { value: 'my', text: '我的借转销详单' },
  { value: 'child', text: '我的下级借转销' },
] as const satisfies ReadonlyArray<{ value: BorrowTab; text: string }>

/** A dealer as the picker offers it: a superior on "my", a subordinate on "child". */
export interface DealerChoice {
  text: string
  /** The dealer's shop id, as text. */
  value: string
}

export function dealerChoices(tab: BorrowTab, lines: readonly CreditLine[]): DealerChoice[] {
  return lines
    .map((l) => (tab === 'my' ? { text: asText(l.authshoptitle), value: asText(l.authshopid) } : { text: asText(l.shoptitle), value: asText(l.shopid) }))
    .filter((c) => c.value !== '')
}

/** What the dealer box asks for on this tab until a dealer is chosen. */
export function dealerPlaceholder(tab: BorrowTab): string {
  return tab === 'child' ? '选择下级经销商' : '选择经销商'
}

/** The side named on a record card. */
export function sideLabel(tab: BorrowTab): string {
  return tab === 'child' ? '下级经销商：' : '上级经销商：'
}

export interface BorrowFilter {
  keyword: string
  checkquotetitle: string
  searchshopid: string
}

/** Only the filter fields that are set go out. */
export function setFields(filter: BorrowFilter): Partial<BorrowFilter> {
  return Object.fromEntries(Object.entries(filter).filter(([, v]) => v !== '')) as Partial<BorrowFilter>
}
