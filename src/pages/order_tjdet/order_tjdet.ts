// The order statistics detail: its filter from the address, and how an order's card reads.
import type { OrderStatsDetailLine, OrderStatsDetailRow } from '@/types/finance'
import { discountTenths, isDiscount, money } from '@/utils/money'
import { forwardedQuery } from '@/utils/query'
import { asList, asNumber, asRecord, asText } from '@/utils/read'

/**
 * Empty dates overlaid by every key of the address but the login fields (the filter
 * keys are open: whatever the caller put there goes to the server) and `page`, which
 * the list sends itself.
 */
export function detailFilter(query: Record<string, string>): { datemin: string; datemax: string } & Record<string, string> {
  return { datemin: '', datemax: '', ...forwardedQuery(query, ['page']) }
}

/** Kinds above stock purchase count lent goods. */
export const isLent = (type: unknown) => asNumber(type) > 1

export interface StatsOrderLine {
  picture: string
  title: string
  tags: string[]
  code: string
  /** "¥…" and "x…" for bought goods, "总价格： ¥…" and "数量：…" for lent ones. */
  figures: [string, string]
}

export interface StatsOrderView {
  orderno: string
  lines: StatsOrderLine[]
  /** "共N件商品" with the discount when there is one, then the total's label and amount. */
  summary: [string, string]
  othertotalfee: string
}

function lineView(value: unknown, lent: boolean): StatsOrderLine {
  const l = asRecord<OrderStatsDetailLine>(value)
  const storage = asText(l.storagecondition)
  return {
    picture: asText(l.indexpic) || '/static/logo.png',
    title: asText(l.title),
    tags: [l.storetitle, l.linepidname, l.typepidname, l.brandpidname, l.componentpidname, l.pidname].map(asText),
    code: storage ? `${asText(l.sn)}|${storage}` : asText(l.sn),
    figures: lent ? [`总价格： ¥${money(l.borrowtotal)}`, `数量：${asText(l.borrowtnum)}`] : [`¥${money(l.price)}`, `x${asText(l.num)}`],
  }
}

export function orderView(value: unknown, type: unknown): StatsOrderView {
  const r = asRecord<OrderStatsDetailRow>(value)
  const lent = isLent(type)
  const discount = isDiscount(r.sale)
  const count = asText(lent ? r.borrowtnum : r.num)
  const summary: [string, string] = [`共${count}件商品${discount ? `，当前享受${discountTenths(r.sale)}折` : ''}`, `商品${discount ? '折后' : ''}总价¥${money(r.amount)}`]
  return { orderno: asText(r.orderno), lines: asList(r.detaillist).map((l) => lineView(l, lent)), summary, othertotalfee: money(r.othertotalfee) }
}
