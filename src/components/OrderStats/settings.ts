// The sales and purchase statistics are one list with these differences.
import type { TabEntry } from '@/components/TabRow'
import type { OrderStatsRow } from '@/types/finance'
import { asNumber, asRecord, asText } from '@/utils/read'
import { money } from '@/utils/money'

export interface OrderStatsSetting {
  url: string
  tabs: readonly TabEntry[]
  /** The row field naming the other shop. */
  shopKey: 'shoptitle' | 'authshoptitle'
  /** The side the detail page is told. */
  detailPage: 'xiaoshou' | 'caigou'
}

const KIND_TABS: readonly TabEntry[] = [
  { value: 1, text: '备货统计' },
  { value: 2, text: '寄售统计' },
  { value: 3, text: '医院订单统计' },
  { value: 4, text: '医院消耗统计' },
]

export const SALES_STATS: OrderStatsSetting = { url: 'Statistics/statisticssale', tabs: KIND_TABS, shopKey: 'shoptitle', detailPage: 'xiaoshou' }
export const PURCHASE_STATS: OrderStatsSetting = { url: 'Statistics/statisticsbuyer', tabs: KIND_TABS.slice(0, 2), shopKey: 'authshoptitle', detailPage: 'caigou' }

export interface StatsRowView {
  id: string
  shop: string
  orderno: string
  num: string
  amount: string
}

export function statsRow(value: unknown, setting: OrderStatsSetting): StatsRowView {
  const r = asRecord<OrderStatsRow>(value)
  return { id: asText(r.id), shop: asText(r[setting.shopKey]), orderno: asText(r.orderno), num: asText(r.num), amount: money(r.amount) }
}

/** The totals beside page 1: the amount as sent, the quantity read as a number. */
export function statsTotals(answer: unknown): { num: string; amount: string } {
  const a = asRecord<{ totalnum: unknown; totalamount: unknown }>(answer)
  return { num: String(asNumber(a.totalnum)), amount: asText(a.totalamount) }
}
