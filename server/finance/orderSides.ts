// The lists of records that stand on an order of the order store (debts, offline
// refunds): one side of the caller's shop, by a state field and a keyword.
import { ok, page, type Ctx, type Reply } from '../context'
import type { StoredOrder } from '../orders/store'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * One page, newest order first: act "my" the caller's records as the buyer, "child"
 * its subordinates' with it; `state` the request field that filters (empty: all); the
 * keyword matches the order number or the other side's shop name.
 */
export function orderSidePage<T extends { order: StoredOrder }>(ctx: Ctx, records: T[], act: 'my' | 'child', state: { field: string; of(record: T): number }, view: (record: T) => unknown): Reply {
  const shop = ctx.shop().id
  const wanted = text(ctx.body[state.field])
  const keyword = text(ctx.body.keyword)
  const rows = records
    .filter((r) => (act === 'my' ? r.order.shopid : r.order.authshopid) === shop)
    .filter((r) => wanted === '' || String(state.of(r)) === wanted)
    .filter((r) => !keyword || r.order.orderno.includes(keyword) || (act === 'my' ? r.order.authshoptitle : r.order.shoptitle).includes(keyword))
    .sort((a, b) => b.order.addtime.localeCompare(a.order.addtime))
    .map(view)
  return ok(page(rows, ctx.body.page))
}
