// A count row of the stock query or the stock statistics: its texts and where its buttons go.
import type { StockSummaryRow } from '@/types/warehouse'
import { withQuery } from '@/utils/query'
import { asRecord, asText } from '@/utils/read'

export const PRODUCT_SEARCH_PLACEHOLDER = '输入商品编码搜索'
export const NO_PICTURE = '/static/logo.png'

/** A count row as text, with the unit detail and the transfer choice of its product and layer. */
export function summaryRow(raw: unknown) {
  const r = asRecord<StockSummaryRow>(raw)
  const keys = { productid: asText(r.productid), pid: asText(r.pid) }
  return {
    title: asText(r.producttitle),
    place: asText(r.parentname),
    productsn: asText(r.productsn),
    picture: asText(r.indexpic) || NO_PICTURE,
    count: asText(r.totalnum),
    units: withQuery('/pages/kc_mx/kc_mx', keys),
    transfer: withQuery('/pages/yk_list/yk_list', keys),
    /** The statistics' "库存明细": the product's units at every layer. */
    productUnits: withQuery('/pages/kc_mx/kc_mx', { productid: keys.productid }),
  }
}
