// The linked orders' kinds: the menu opens the list with one of them, which names the
// page and the `type` (`OrderKind`) sent; the search placeholder and the card's form.
import type { OrderListRow } from '@/components/OrderList'
import { codeNumber } from '@/types/orders'

export interface LinkedKind {
  title: string
  /** `OrderKind`: 1 stock purchase, 2 consignment, 3 hospital. */
  type: 1 | 2 | 3
  placeholder: string
}

const KINDS: Record<string, LinkedKind> = {
  bhdd: { title: '关联备货订单', type: 1, placeholder: '输入订单号/采购方进行搜索' },
  jsdd: { title: '关联借货订单', type: 2, placeholder: '输入订单号/采购方进行搜索' },
  yydd: { title: '关联医院订单', type: 3, placeholder: '输入订单号/采购方/医院名称/手术类型进行搜索' },
}

/** The kind of the query's `type`; undefined for any other value (the menu always gives one). */
export function linkedKind(type: string): LinkedKind | undefined {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : undefined
}

/** A page without a kind still offers a search bar. */
export const NO_KIND_PLACEHOLDER = '输入订单号/采购方进行搜索'

/** The card's form by the row's own kind, whatever the list: hospital orders in the hospital form. */
export const linkedCard = (row: OrderListRow): 'concatyydd' | 'concat' => (codeNumber(row.type) === 3 ? 'concatyydd' : 'concat')

/** The dates go once chosen; a box left empty sends nothing. */
export function chosenDates(datemin: string, datemax: string): Record<string, string> {
  return { ...(datemin ? { datemin } : {}), ...(datemax ? { datemax } : {}) }
}
