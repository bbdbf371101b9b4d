// The order lists: one shop's orders as buyer (`act` "my") or as supplier ("child"),
// or the orders that name the caller's account as related person ("relevancy"), one
// kind a list, narrowed by the filters the app sends, newest first, ten a page.
import { fail, ok, page, type Action, type Body, type Ctx } from '../context'
import type { ServerState } from '../state'
import { ORDER_STATUS_TEXT, orderRow, ordersOf, type StoredOrder } from './store'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The server's words by status code, up to the last code the list knows. */
function statusList(last: number): string[] {
  return Array.from({ length: last + 1 }, (_, code) => ORDER_STATUS_TEXT[code] ?? '')
}

/** What each list endpoint lists, and the statuses its `statuslist` words. */
const LISTS = {
  buyorder: { type: 1, statuslist: statusList(5) },
  borroworder: { type: 2, statuslist: statusList(9) },
  hospitalorder: { type: 3, statuslist: statusList(8) },
  hospitalordercost: { type: 4, statuslist: statusList(4) },
} as const

/** A loan whose end has passed while it was still out is overdue. */
function settleLoans(state: ServerState): void {
  const now = Math.floor(state.now() / 1000)
  for (const o of ordersOf(state)) {
    if (o.type === 2 && o.status === 4 && o.borrowendtime > 0 && o.borrowendtime < now) o.status = 9
  }
}

/** Whether the order was placed between the request's `datemin` and `datemax` (each when sent). */
export function withinDates(order: StoredOrder, body: Body): boolean {
  const day = order.addtime.slice(0, 10)
  const from = text(body.datemin)
  const to = text(body.datemax)
  return !(from && day < from) && !(to && day > to)
}

/** Newest first; of one moment, the later order first. */
export const newestFirst = (a: StoredOrder, b: StoredOrder): number => (a.addtime === b.addtime ? b.id - a.id : a.addtime < b.addtime ? 1 : -1)

/** Whether an order's row matches the filter fields of a list request. */
function matches(order: StoredOrder, body: Body): boolean {
  const row = orderRow(order) as Record<string, unknown>
  const keyword = text(body.keyword)
  if (keyword && !order.orderno.includes(keyword) && !order.detaillist.some((l) => l.title.includes(keyword))) return false
  if (!withinDates(order, body)) return false
  for (const key of ['status', 'isput', 'checkstoreid', 'checklinepid']) {
    const wanted = text(body[key])
    if (wanted !== '' && text(row[key]) !== String(Number(wanted))) return false
  }
  const surgery = text(body.operationtype)
  return !surgery || text(row.operationtype) === surgery
}

/** Whether the order names the caller's account as its related person. */
export const namesRelated = (ctx: Ctx, order: StoredOrder): boolean => order.extra.relevancymanagerid === ctx.user().shopmanagerid

/** Which orders each side lists: the buyer's, the supplier's, the related person's. */
function sideFilter(ctx: Ctx, act: string): ((o: StoredOrder) => boolean) | undefined {
  const shop = ctx.shop()
  if (act === 'my') return (o) => o.shopid === shop.id
  if (act === 'child') return (o) => o.authshopid === shop.id
  if (act === 'relevancy') return (o) => namesRelated(ctx, o)
  return undefined
}

/** The caller's orders from one side, newest first. */
function sideOf(ctx: Ctx, act: string): StoredOrder[] | undefined {
  const mine = sideFilter(ctx, act)
  settleLoans(ctx.state)
  if (!mine) return undefined
  return ordersOf(ctx.state).filter(mine).sort(newestFirst)
}

function listOf(kind: keyof typeof LISTS): Action {
  const { type, statuslist } = LISTS[kind]
  return (ctx) => {
    const orders = sideOf(ctx, text(ctx.body.act))
    if (!orders) return fail('参数错误')
    const rows = orders.filter((o) => o.type === type && matches(o, ctx.body)).map(orderRow)
    return ok({ ...page(rows, ctx.body.page), statuslist })
  }
}

export const buyorder = listOf('buyorder')
export const borroworder = listOf('borroworder')
export const hospitalorder = listOf('hospitalorder')
/** `Order/hospitalordercost`: hospital consumption orders, the shop's own ("my") or its subordinates' ("child"). */
export const hospitalordercost = listOf('hospitalordercost')

/** `Order/payorderlist`: the caller's orders of every kind that wait for payment. */
export const payorderlist: Action = (ctx) => {
  if (text(ctx.body.act) !== 'my') return fail('参数错误')
  const orders = sideOf(ctx, 'my')!
  const rows = orders.filter((o) => o.status === 0 && matches(o, { ...ctx.body, status: '' })).map(orderRow)
  return ok(page(rows, ctx.body.page))
}

/** `Order/receivorder`: the caller's orders as buyer that wait for receipt (3). */
export const receivorder: Action = (ctx) => {
  if (text(ctx.body.act) !== 'my') return fail('参数错误')
  const orders = sideOf(ctx, 'my')!
  const rows = orders.filter((o) => o.status === 3 && matches(o, { ...ctx.body, status: '' })).map(orderRow)
  return ok(page(rows, ctx.body.page))
}
