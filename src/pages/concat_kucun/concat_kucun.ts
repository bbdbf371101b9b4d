// The linked stock: its tabs, the filter built from the page's query, and a row's
// lines as the page reads them.
import type { TabEntry } from '@/components/TabRow'
import type { LinkedStockRecord } from '@/types/hospital'
import { codeNumber } from '@/types/orders'
import { forwardedQuery, queryText, withQuery } from '@/utils/query'
import { asRecord, asText } from '@/utils/read'

/** The tabs, sent as `type`: 1 tools, 2 goods. */
export const LINKED_STOCK_TABS: TabEntry<string>[] = [
  { value: '', text: '全部' },
  { value: '1', text: '工具' },
  { value: '2', text: '商品' },
]

/** What the page sends beside its filter; a query never sets them. */
const OWN_KEYS = ['page', 'type']

export interface LinkedStockFilter {
  /** Every other key of the query, with `keyword` ("" unless the query brings one). */
  fields: Record<string, string>
  /** The tab the query's `status` names, else "全部". */
  tab: string
}

export function linkedStockFilter(query: Record<string, string>): LinkedStockFilter {
  const fields = { keyword: '', ...forwardedQuery(query, OWN_KEYS) }
  const status = queryText(query.status)
  return { fields, tab: LINKED_STOCK_TABS.some((t) => t.value === status) ? status : '' }
}

/** "工具" for type 1 (and anything not above 1), "商品" above. */
export const linkedStockType = (type: unknown): string => (codeNumber(type) > 1 ? '商品' : '工具')

/** A row's fields as text. */
export function readLinkedStock(raw: unknown) {
  const r = asRecord<LinkedStockRecord>(raw)
  return {
    title: asText(r.title),
    lines: [
      ['所属经销商：', asText(r.shoptitle)],
      ['所属厂家：', asText(r.storetitle)],
      ['所需材料：', asText(r.parentname)],
      ['产品类型：', linkedStockType(r.type)],
      ['库存：', asText(r.stock)],
      ['产品编号：', asText(r.sn)],
      ['添加时间：', asText(r.addtime)],
    ] as const,
    units: withQuery('/pages/kc_mx/kc_mx', { shopid: asText(r.shopid), productid: asText(r.productid), pid: '', pageT: 'concat' }),
  }
}
