// Lent units coming back: the borrower's return lines by order, its decisions (return a
// unit to a warehouse of the lender, or buy it), the lender's return warehouses and the
// lists of mailed-back units. One live copy of the demo loans per server.
import { fail, ok, type Action, type Ctx } from '../context'
import { returnLoans, type ReturnLineSeed } from '../data/returns'
import { warehouses } from '../data/warehouses'
import { lineBetween } from '../purchasing/creditLines'
import { findOrder, type StoredOrder } from '../orders/store'
import { keep, type ServerState } from '../state'
import { FULL_TASK, FULL_TASK_PARTS } from '../data/tasks'
import { taskStore } from '../tasks/tasks'

export const NO_ORDER_RIGHT = '无权操作该订单'
export const ALREADY_HANDLED = '该商品已处理'
export const NO_RETURN_WAREHOUSE = '请选择回收仓库'
export const ONE_KIT_WAREHOUSE = '成套商品需回收至同一仓库'
export const ABOVE_SALE_PRICE = '借转销价格不能大于原销售价'
export const NOT_YOUR_WAREHOUSES = '无权查看该商家仓库'
export const NO_KIT = '成套商品不存在'

/** A return line as this server keeps it: the seed's fields, changed by the decisions. */
export interface LiveReturnLine extends Omit<ReturnLineSeed, 'parts'> {
  orderno: string
  shopstatus: 0 | 1 | 2
  authshopstatus: 0 | 1 | 2 | 3
  isreceive: 0 | 1 | 2
  newprice: string
  reason: string
  /** A bought unit the borrower mailed back all the same (the lender's scan said so). */
  mailedBack?: boolean
  parts?: LiveReturnLine[]
}

export function live(orderno: string, seed: ReturnLineSeed): LiveReturnLine {
  return {
    ...seed,
    orderno,
    shopstatus: seed.shopstatus ?? 0,
    authshopstatus: seed.authshopstatus ?? 0,
    isreceive: seed.isreceive ?? 0,
    newprice: seed.newprice ?? '',
    reason: seed.reason ?? '',
    parts: seed.parts?.map((p) => live(orderno, p)),
  }
}

/** The return lines of every order of this server. */
export function returnLinesOf(state: ServerState): LiveReturnLine[] {
  return keep(state, 'returnLines', () => returnLoans.flatMap((loan) => loan.lines.map((l) => live(loan.orderno, l))))
}

/** An order's return lines, in the order they were lent. */
export function linesOfOrder(state: ServerState, orderno: string): LiveReturnLine[] {
  return returnLinesOf(state).filter((l) => l.orderno === orderno)
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const warehouseName = (id: number | undefined) => warehouses.find((w) => w.id === id)?.name ?? ''

/** The lender's warehouses that lent units come back to, in the lender's order. */
export function returnWarehousesOf(shopid: number) {
  return warehouses.filter((w) => w.shopid === shopid && w.returns)
}

/** A line as the return endpoints send it. */
export function returnLineView(order: Pick<StoredOrder, 'type' | 'authshopid'>, line: LiveReturnLine) {
  return {
    id: line.id,
    orderno: line.orderno,
    ordertype: order.type,
    authshopid: order.authshopid,
    title: line.title,
    sn: line.sn,
    price: line.price,
    newprice: line.newprice,
    borrowtotal: line.shopstatus === 2 ? line.newprice : '',
    depotsn: line.depotsn,
    indexpic: line.indexpic ?? '',
    num: 1,
    isstack: line.parts ? 1 : 0,
    depotnamepid: line.from,
    depotnamepidname: warehouseName(line.from),
    returndepotnamepid: line.returnto ?? '',
    returndepotnamepidname: warehouseName(line.returnto),
    shopstatus: line.shopstatus,
    authshopstatus: line.authshopstatus,
    isreceive: line.isreceive,
    reason: line.reason,
    consumetype: line.consumetype ?? 0,
    othertaskid: line.othertask?.id ?? '',
    othertaskno: line.othertask?.taskno ?? '',
    othertasktitle: line.othertask?.title ?? '',
    producttype: line.producttype ?? 1,
  }
}

/** The order named in the body, if the caller is its buyer. */
function buyersOrder(ctx: Ctx): StoredOrder | undefined {
  const order = findOrder(ctx.state, text(ctx.body.orderno))
  return order && order.shopid === ctx.shop().id ? order : undefined
}

/** The order, if the caller is its buyer or its supplier. */
export function partiesOrder(ctx: Ctx): StoredOrder | undefined {
  const order = findOrder(ctx.state, text(ctx.body.orderno))
  const shop = ctx.shop().id
  return order && (order.shopid === shop || order.authshopid === shop) ? order : undefined
}

/** A filter tab's code: undefined for "全部" (empty). */
export const statusFilter = (value: unknown) => {
  const t = text(value)
  return t === '' ? undefined : Number(t)
}

/** `Order/newdepotreturnlist` (act "my"): the buyer's groups by the warehouse the units came from, 10 a page. */
export const newdepotreturnlist: Action = (ctx) => {
  const order = buyersOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const status = statusFilter(ctx.body.status)
  const lines = linesOfOrder(ctx.state, order.orderno).filter((l) => status === undefined || l.shopstatus === status)
  const groups = warehouses
    .filter((w) => w.shopid === order.authshopid)
    .map((w) => ({ w, item: lines.filter((l) => l.from === w.id) }))
    .filter((g) => g.item.length > 0)
    .map(({ w, item }) => ({
      name: w.name,
      address: w.contact?.address ?? '',
      username: w.contact?.username ?? '',
      telephone: w.contact?.telephone ?? '',
      item: item.map((l) => returnLineView(order, l)),
    }))
  const n = Math.max(1, Number(ctx.body.page) || 1)
  return ok(groups.slice((n - 1) * 10, n * 10))
}

/** `Order/getaushopdepotlist`: a lender's return warehouses, for the lender and the shops it supplies. */
export const getaushopdepotlist: Action = (ctx) => {
  const lender = Number(text(ctx.body.authshopid))
  const shop = ctx.shop().id
  if (!Number.isInteger(lender) || (shop !== lender && !lineBetween(ctx.state, shop, lender))) return fail(NOT_YOUR_WAREHOUSES)
  return ok(
    returnWarehousesOf(lender).map((w) => ({ id: w.id, name: w.name, address: w.contact?.address ?? '', telephone: w.contact?.telephone ?? '', username: w.contact?.username ?? '' })),
  )
}

/** The ids of a decision: one id, or several joined by ",". */
const idsOf = (value: unknown) =>
  text(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')

/** Applies the borrower's decision to the lines the ids name, after checking them all; a refusal text or undefined. */
function decide(ctx: Ctx, order: StoredOrder, pool: LiveReturnLine[], options: { kit?: LiveReturnLine }): string | undefined {
  const ids = idsOf(ctx.body.id)
  const chosen = ids.map((id) => pool.find((l) => String(l.id) === id))
  if (chosen.length === 0 || chosen.some((l) => !l || l.shopstatus !== 0 || (!options.kit && l.parts))) return ALREADY_HANDLED
  const lines = chosen as LiveReturnLine[]
  const decision = text(ctx.body.shopstatus)
  if (decision === '1') {
    const to = Number(text(ctx.body.returndepotnamepid))
    if (!returnWarehousesOf(order.authshopid).some((w) => w.id === to)) return NO_RETURN_WAREHOUSE
    const kit = options.kit
    if (kit) {
      const held = kit.returnto ?? kit.parts?.find((p) => p.returnto !== undefined)?.returnto
      if (held !== undefined && held !== to) return ONE_KIT_WAREHOUSE
      kit.returnto = to
    }
    for (const l of lines) {
      l.shopstatus = 1
      l.returnto = to
    }
    order.isreturnmailinfo = 1
    return undefined
  }
  if (decision === '2') {
    if (lines.length !== 1) return ALREADY_HANDLED
    const line = lines[0]!
    // A single line is bought at its sale price; a kit part at the amount sent (empty: 0).
    let amount = line.price
    if (options.kit) {
      const sent = text(ctx.body.newprice)
      const n = sent === '' ? 0 : Number(sent)
      if (!Number.isFinite(n) || n < 0) return '借转销金额不正确'
      if (n > Number(line.price)) return ABOVE_SALE_PRICE
      amount = n.toFixed(2)
    }
    line.shopstatus = 2
    line.newprice = amount
    return undefined
  }
  return '参数错误'
}

/** `Order/changmydepotreturn`: the buyer returns lines to a return warehouse of the lender, or buys one. */
export const changmydepotreturn: Action = (ctx) => {
  const order = buyersOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const refused = decide(ctx, order, linesOfOrder(ctx.state, order.orderno), {})
  return refused ? fail(refused) : ok(null, '操作成功')
}

/** The kit line a kit request names by `orderoutdetaildepotid`. */
export function kitOf(state: ServerState, order: StoredOrder, id: unknown): LiveReturnLine | undefined {
  return linesOfOrder(state, order.orderno).find((l) => l.parts && String(l.id) === text(id))
}

/** `Order/changmydepotreturnstackproduct`: the same for parts of one kit, all to one warehouse. */
export const changmydepotreturnstackproduct: Action = (ctx) => {
  const order = buyersOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const kit = kitOf(ctx.state, order, ctx.body.orderoutdetaildepotid)
  if (!kit) return fail(NO_KIT)
  const refused = decide(ctx, order, kit.parts ?? [], { kit })
  return refused ? fail(refused) : ok(null, '操作成功')
}

/** `Order/childdepotreturnstackproductlist`: a kit line (`db`) and its parts, 10 a page, for the order's parties. */
export const childdepotreturnstackproductlist: Action = (ctx) => {
  const order = partiesOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const kit = kitOf(ctx.state, order, ctx.body.orderoutdetaildepotid)
  if (!kit) return fail(NO_KIT)
  const status = statusFilter(ctx.body.status)
  const parts = (kit.parts ?? []).filter((p) => status === undefined || p.shopstatus === status)
  const n = Math.max(1, Number(ctx.body.page) || 1)
  return ok({ db: returnLineView(order, kit), list: parts.slice((n - 1) * 10, n * 10).map((p) => returnLineView(order, p)) })
}

/** `Order/showreturnmailproduct`: the returned lines of an order going back to one warehouse. */
export const showreturnmailproduct: Action = (ctx) => {
  const order = partiesOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  const to = Number(text(ctx.body.returndepotnamepid))
  const lines = linesOfOrder(ctx.state, order.orderno).filter((l) => l.shopstatus === 1 && l.returnto === to)
  const kits = linesOfOrder(ctx.state, order.orderno).filter((l) => l.parts?.some((p) => p.shopstatus === 1 && p.returnto === to))
  return ok([...lines, ...kits].map((l) => returnLineView(order, l)))
}

/** The units a surgery task sent back under its goods or tools order number, for the task's shop. */
function taskUnits(ctx: Ctx, orderno: string) {
  const kind = orderno === FULL_TASK_PARTS.prosthesisorderno ? 'goods' : orderno === FULL_TASK_PARTS.toolorderno ? 'tools' : undefined
  const task = kind && taskStore(ctx.state).tasks.find((t) => t.id === FULL_TASK && t.shopid === ctx.shop().id)
  return task ? (task[kind!] ?? []).map((u) => ({ ...u, orderno })) : undefined
}

/** `Order/showmailproduct`: every return line of an order with its decision (a surgery task's units too). */
export const showmailproduct: Action = (ctx) => {
  const units = taskUnits(ctx, text(ctx.body.orderno))
  if (units) return ok(units)
  const order = partiesOrder(ctx)
  if (!order) return fail(NO_ORDER_RIGHT)
  return ok(linesOfOrder(ctx.state, order.orderno).map((l) => returnLineView(order, l)))
}

/**
 * The return-warehouse entries of an order for the mail-back record (`returndepotlist` of
 * `Order/returnmailinfo` act "info"): one per warehouse that returned lines (or kit parts)
 * go back to, in the lender's warehouse order, the borrower as the sending supplier.
 * `mailed` names the warehouses whose shipment was dispatched.
 */
export function returnDepotEntries(state: ServerState, order: StoredOrder, borrower: string, mailed: ReadonlySet<number> = new Set()) {
  const lines = linesOfOrder(state, order.orderno).flatMap((l) => (l.parts ? l.parts : [l]))
  return returnWarehousesOf(order.authshopid)
    .filter((w) => lines.some((l) => l.shopstatus === 1 && l.returnto === w.id))
    .map((w) => ({
      returndepotnamepid: w.id,
      returndepotnamepidname: w.name,
      delivershoptitle: borrower,
      address: w.contact?.address ?? '',
      username: w.contact?.username ?? '',
      telephone: w.contact?.telephone ?? '',
      isreturnmailinfo: mailed.has(w.id) ? 1 : 0,
    }))
}
