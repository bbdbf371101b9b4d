// The statistics order detail: which figures of a line count, by its kind and the side.
import type { OrderStatsLine } from '@/types/finance'
import { money } from '@/utils/money'
import { asNumber, asRecord, asText } from '@/utils/read'

export type StatsSide = 'sale' | 'purchase'

/** "caigou" is a purchase; any other value, none included, a sale. */
export const sideOf = (page: string): StatsSide => (page === 'caigou' ? 'purchase' : 'sale')

export const SIDE_WORD: Record<StatsSide, string> = { sale: '销售', purchase: '采购' }

export const detailUrl = (side: StatsSide) => (side === 'purchase' ? 'Statistics/statisticsbuyerorderdetail' : 'Statistics/statisticssaleorderdetail')

export interface StatsLineView {
  title: string
  sn: string
  /** The quantity and amount that count; none for a line of another kind. */
  figures?: { quantity: string; amount: string }
}

export function statsLine(value: unknown, side: StatsSide): StatsLineView {
  const l = asRecord<OrderStatsLine>(value)
  const figure = (quantity: unknown, amount: unknown) => ({ quantity: asText(quantity), amount: money(amount) })
  const lent = () => {
    // On a sale of a hospital order, the own company invoicing the hospital counts the hospital's price.
    if (side === 'sale' && asNumber(l.invoicedrawertype) === 1) return figure(l.borrowtnum, l.borrowhospitotal)
    return figure(l.borrowtnum, l.borrowtotal)
  }
  const byKind: Record<number, () => StatsLineView['figures']> = {
    1: () => figure(l.num, l.amount),
    2: () => figure(l.borrowtnum, l.borrowtotal),
    3: lent,
    4: () => (side === 'sale' ? figure(l.num, l.hospitalamount) : figure(l.num, l.amount)),
  }
  return { title: asText(l.title), sn: asText(l.sn), figures: byKind[asNumber(l.type)]?.() }
}
