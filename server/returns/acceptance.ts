// The lender's side of lent units coming back: the receipt of each returned unit (by a
// tap or by scanning its stock code) and the decision on each received unit: accepted
// back into a return warehouse, sold to the borrower (hospital orders) or refused.
// Only the order's supplier decides; its buyer may read the decisions.
import { fail, ok, type Action, type Ctx } from '../context'
import { findOrder, type StoredOrder } from '../orders/store'
import type { ServerState } from '../state'
import { stockOf } from '../warehouse/stock'
import { kitOf, linesOfOrder, statusFilter, NO_KIT, NO_ORDER_RIGHT, NO_RETURN_WAREHOUSE, partiesOrder, returnLineView, returnWarehousesOf, type LiveReturnLine } from './returns'

export const NOT_RETURNED = '该商品尚未归还'
export const NOT_OF_ORDER = '该库存编码不属于本订单'
export const NOT_BOUGHT = '该商品未借转销'
export const ALREADY_ACCEPTED = '该商品已验收'
export const NOT_RECEIVED = '该商品未收货，不可验收'
export const HOSPITAL_ONLY = '仅医院订单可借转销'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const PAGE = 10

/** The order named in the body, if the caller supplied it (the lender). */
function lendersOrder(ctx: Ctx): StoredOrder | undefined {
  const order = findOrder(ctx.state, text(ctx.body.orderno))
  return order && order.authshopid === ctx.shop().id ? order : undefined
}

const pageOf = <T>(rows: T[], page: unknown) => {
  const n = Math.max(1, Number(page) || 1)
  return rows.slice((n - 1) * PAGE, n * PAGE)
}

/** Every unit of an order one by one: its single lines and its kits' parts. */
const unitsOf = (state: ServerState, order: StoredOrder) => linesOfOrder(state, order.orderno).flatMap((l) => l.parts ?? [l])

/** A unit on its way back: returned, or bought and then mailed back anyway. */
const comesBack = (l: LiveReturnLine) => l.shopstatus === 1 || l.mailedBack === true

/** The order leaves the receipt (7) for the acceptance (8) once every unit coming back has its receipt. */
function settleReceipts(state: ServerState, order: StoredOrder) {
  const units = unitsOf(state, order).filter(comesBack)
  if (order.status === 7 && units.length > 0 && units.every((u) => u.isreceive > 0)) order.status = 8
}

/** Records a receipt on one line of a pool; a refusal text or undefined. */
function receive(state: ServerState, order: StoredOrder, pool: LiveReturnLine[], id: unknown, isreceive: unknown): string | undefined {
  const line = pool.find((l) => !l.parts && String(l.id) === text(id))
  if (!line) return NOT_OF_ORDER
  if (line.shopstatus === 0) return NOT_RETURNED
  const value = text(isreceive)
  if (value !== '1' && value !== '2') return '参数错误'
  line.isreceive = value === '1' ? 1 : 2
  settleReceipts(state, order)
  return undefined
}

const receiptList = (order: StoredOrder, pool: LiveReturnLine[], isreceive: unknown, page: unknown) => {
  const filter = statusFilter(isreceive)
  return pageOf(
    pool.filter((l) => filter === undefined || l.isreceive === filter),
    page,
  ).map((l) => returnLineView(order, l))
}

/** `Order/receiptdepotproduct`: act "list" (by `isreceive`, 10 a page) or "operation" (one receipt). */
export const receiptdepotproduct: Action = (ctx) => {
  const order = lendersOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const lines = linesOfOrder(ctx.state, order.orderno)
  const act = text(ctx.body.act)
  if (act === 'list') return ok(receiptList(order, lines, ctx.body.isreceive, ctx.body.page))
  if (act === 'operation') {
    const refused = receive(ctx.state, order, lines, ctx.body.id, ctx.body.isreceive)
    return refused ? fail(refused) : ok(null, '操作成功')
  }
  return fail('参数错误')
}

/** `Order/receiptdepotstackproduct`: a kit's parts (no act) or one part's receipt ("operation"). */
export const receiptdepotstackproduct: Action = (ctx) => {
  const order = lendersOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const kit = kitOf(ctx.state, order, ctx.body.orderoutdetaildepotid)
  if (!kit) return fail(NO_KIT)
  const parts = kit.parts ?? []
  if (text(ctx.body.act) === 'operation') {
    const refused = receive(ctx.state, order, parts, ctx.body.id, ctx.body.isreceive)
    return refused ? fail(refused) : ok(null, '操作成功')
  }
  return ok(receiptList(order, parts, ctx.body.status, ctx.body.page))
}

/** "search": the unit of the pool with exactly this stock code; "change": a bought unit mailed back anyway. */
function scanIn(ctx: Ctx, pool: LiveReturnLine[]) {
  // The scanned text as it came: a code matches only exactly.
  const code = typeof ctx.body.depotsn === 'string' ? ctx.body.depotsn : ''
  const line = code === '' ? undefined : pool.find((l) => !l.parts && l.depotsn === code)
  if (!line) return fail(NOT_OF_ORDER)
  const act = text(ctx.body.act)
  if (act === 'search') return ok({ id: line.id, shopstatus: line.shopstatus })
  if (act === 'change') {
    if (line.shopstatus !== 2) return fail(NOT_BOUGHT)
    line.mailedBack = true
    return ok(null, '操作成功')
  }
  return fail('参数错误')
}

/** `Order/dealscandepotsn`: a scanned stock code among the order's single lines. */
export const dealscandepotsn: Action = (ctx) => {
  const order = lendersOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  return scanIn(ctx, linesOfOrder(ctx.state, order.orderno))
}

/** `Order/dealscanstackdepotsn`: the same among one kit's parts. */
export const dealscanstackdepotsn: Action = (ctx) => {
  const order = lendersOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const kit = kitOf(ctx.state, order, ctx.body.orderoutdetaildepotid)
  if (!kit) return fail(NO_KIT)
  return scanIn(ctx, kit.parts ?? [])
}

/** `Order/depotreturnlist` (act "child"): an order's lines by the lender's decision, 10 a page; the borrower reads. */
export const depotreturnlist: Action = (ctx) => {
  const order = partiesOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const filter = statusFilter(ctx.body.status)
  const lines = linesOfOrder(ctx.state, order.orderno).filter((l) => filter === undefined || l.authshopstatus === filter)
  return ok(pageOf(lines, ctx.body.page).map((l) => returnLineView(order, l)))
}

/** An accepted unit is the lender's stock again, where the lender still holds it as lent. */
function backInStock(state: ServerState, order: StoredOrder, line: LiveReturnLine) {
  const unit = stockOf(state).find((u) => u.shopid === order.authshopid && u.depotsn === line.depotsn)
  if (unit && unit.status === 3) unit.status = 1
}

/** Applies the lender's decision to one line or part; a refusal text or undefined. */
function accept(ctx: Ctx, order: StoredOrder, line: LiveReturnLine | undefined, options: { refusalReopens: boolean }): string | undefined {
  if (!line) return NOT_OF_ORDER
  if (line.authshopstatus !== 0) return ALREADY_ACCEPTED
  if (line.shopstatus === 0) return NOT_RETURNED
  // Lent goods of a consignment are decided on only once they are in hand.
  if (order.type === 2 && line.isreceive !== 1) return NOT_RECEIVED
  const decision = text(ctx.body.authshopstatus)
  if (decision === '1') {
    const to = Number(text(ctx.body.returndepotnamepid))
    if (!returnWarehousesOf(order.authshopid).some((w) => w.id === to)) return NO_RETURN_WAREHOUSE
    line.authshopstatus = 1
    line.returnto = to
    backInStock(ctx.state, order, line)
  } else if (decision === '2') {
    if (order.type !== 3) return HOSPITAL_ONLY
    line.authshopstatus = 2
    line.newprice = line.price
  } else if (decision === '3') {
    line.authshopstatus = 3
    line.reason = text(ctx.body.reason)
    // A refused single unit is the borrower's to decide again.
    if (options.refusalReopens) line.shopstatus = 0
  } else return '参数错误'
  order.refundnum = unitsOf(ctx.state, order).filter((u) => u.authshopstatus === 1).length
  return undefined
}

/** `Order/changchilddepotreturn`: the lender's decision on one single line. */
export const changchilddepotreturn: Action = (ctx) => {
  const order = lendersOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const line = linesOfOrder(ctx.state, order.orderno).find((l) => !l.parts && String(l.id) === text(ctx.body.id))
  const refused = accept(ctx, order, line, { refusalReopens: true })
  return refused ? fail(refused) : ok(null, '操作成功')
}

/** `Order/changchilddepotreturnstackproduct`: the lender's decision on one part of a kit. */
export const changchilddepotreturnstackproduct: Action = (ctx) => {
  const order = lendersOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const kit = kitOf(ctx.state, order, ctx.body.orderoutdetaildepotid)
  if (!kit) return fail(NO_KIT)
  const refused = accept(ctx, order, kit.parts?.find((p) => String(p.id) === text(ctx.body.id)), { refusalReopens: false })
  return refused ? fail(refused) : ok(null, '操作成功')
}
