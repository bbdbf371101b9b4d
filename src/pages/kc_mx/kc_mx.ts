// The unit detail's filter from its address, its tabs and the endpoint it asks.
import type { TabEntry } from '@/components/TabRow'
import { StockUnitStatus, type StockUnitStatusCode } from '@/types/warehouse'
import { queryText } from '@/utils/query'
import { unitListFields } from '@/utils/stockUnits'

/** One tab per unit state, in code order. */
export const UNIT_TABS: TabEntry<string>[] = ([1, 2, 3, 4, 5] as StockUnitStatusCode[]).map((code) => ({ value: String(code), text: StockUnitStatus[code].text }))

export const UNIT_SEARCH_PLACEHOLDER = '输入库存编码搜索'

/**
 * The tab an address `status` selects, compared as a number ("3" and " 3" select
 * "借出"); none: the first. A value outside the tabs selects none and is sent as it came.
 */
export function startTab(status: string | undefined): string {
  const text = queryText(status).trim()
  if (text === '') return UNIT_TABS[0]!.value
  const match = UNIT_TABS.find((tab) => Number(tab.value) === Number(text))
  return match ? match.value : queryText(status)
}

/** The linked-stock page opens the detail of another shop's units. */
export const unitEndpoint = (fields: Record<string, string>) => (fields.pageT === 'concat' ? 'Order/relevancyproductstock' : 'Depot/depotdetail')

export function unitDetailFilter(query: Record<string, string>) {
  const fields = unitListFields(query)
  return { fields, url: unitEndpoint(fields), tab: startTab(query.status), keyword: fields.keyword ?? '' }
}
