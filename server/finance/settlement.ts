// Hospital settlement: what a hospital owes the shop that ordered for it, the records
// that hand in a hospital's payment with its voucher, and their settling or rejection.
//
// An order is owed once its goods were used: a hospital order of goods whose surgery
// is over (returning, processing or finished), or a received consumption order. Its
// amount is the hospital terminal price of what was used. Whether it is still unpaid,
// handed in or collected follows from the records: an open record holds its orders
// off the unpaid list, a settled one collects them, a rejected one lets them go back.
import { fail, ok, page, type Action, type Ctx, type Reply } from '../context'
import { products } from '../data/catalogue'
import { hospitalPrices, settlements, surgeryUse, type DemoSettlement } from '../data/settlements'
import { findOrder, ordersOf, timeText, type StoredOrder, type StoredOrderLine } from '../orders/store'
import { keep, type ServerState } from '../state'
import { centsText, lineCents } from '../../src/utils/money'

export const NO_ORDERS_LEFT = '该医院暂未有结算的订单'
export const ONE_HOSPITAL = '只能选择一家医院结算'
export const ALREADY_SUBMITTED = '订单已提交结算，请刷新后重试'
export const NO_VOUCHER = '请上传收款凭证'
export const NOT_ALLOWED = '无权处理结算记录'
export const ALREADY_DECIDED = '该结算记录已处理'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A record as the stand-in keeps it: its orders by store id, with the hospital they are at. */
export interface StoredSettlement extends Omit<DemoSettlement, 'orders'> {
  hospitalid: number
  hospitaltitle: string
  /** Store ids of the orders, in the order they were handed in. */
  orderids: number[]
  /** Each order's amount when it was handed in, in cents. */
  amounts: number[]
}

// ----------------------------------------------------------- what is owed

/** One line of what a hospital pays for: lent units sold (kind 3) or goods consumed (kind 4). */
export interface SettledLine {
  title: string
  sn: string
  /** OrderKind of the line: 3 lent and sold, 4 consumed. */
  type: 3 | 4
  /** Units on the order line (lent units for kind 3). */
  num: number
  /** Lent units sold to the hospital. */
  borrowtnum: number
  /** Terminal price of a consumed line, in cents. */
  hospitalCents: number
  /** Terminal price of the sold units of a lent line, in cents. */
  borrowCents: number
}

const priceOf = (line: Pick<StoredOrderLine, 'productid' | 'price'>) => hospitalPrices[line.productid] ?? line.price

/** Whether the hospital has used the order's goods, so that it owes for them. */
export function isOwed(order: StoredOrder): boolean {
  if (order.type === 3) return [6, 7, 8].includes(order.status) && Number(order.extra.producttype ?? 1) === 1
  if (order.type === 4) return order.status === 4 || order.status === 8
  return false
}

/** What the hospital pays for, line by line; the lines of an order it has not used yet sell nothing. */
export function settledLines(order: StoredOrder): SettledLine[] {
  const owed = isOwed(order)
  if (order.type === 4) {
    return order.detaillist.map((l) => {
      const cents = owed ? lineCents(priceOf(l), l.num) : 0
      return { title: l.title, sn: l.sn, type: 4, num: l.num, borrowtnum: 0, hospitalCents: cents, borrowCents: 0 }
    })
  }
  const use = surgeryUse[order.orderno] ?? {}
  const lent = order.detaillist.map((l): SettledLine => {
    const sold = owed ? Math.max(0, l.num - (use.unused?.[l.productid] ?? 0)) : 0
    return { title: l.title, sn: l.sn, type: 3, num: l.num, borrowtnum: sold, hospitalCents: 0, borrowCents: lineCents(priceOf(l), sold) }
  })
  const consumed = owed
    ? (use.consumed ?? []).map((c): SettledLine => {
        const product = products.find((p) => p.id === c.productid)
        const cents = lineCents(hospitalPrices[c.productid] ?? 0, c.num)
        return { title: product?.title ?? '', sn: product?.sn ?? '', type: 4, num: c.num, borrowtnum: 0, hospitalCents: cents, borrowCents: 0 }
      })
    : []
  return [...lent, ...consumed]
}

/** The amount owed for an order, in cents. */
export function owedCents(order: StoredOrder): number {
  return settledLines(order).reduce((sum, l) => sum + l.hospitalCents + l.borrowCents, 0)
}

// ---------------------------------------------------------------- records

function seedRecord(state: ServerState, seed: DemoSettlement): StoredSettlement {
  const orders = seed.orders.map((no) => {
    const order = findOrder(state, no)
    if (!order) throw new Error(`settlement ${seed.id} names no order ${no}`)
    return order
  })
  const first = orders[0]!
  const { orders: _numbers, ...fields } = seed
  return {
    ...fields,
    hospitalid: Number(first.extra.hospitalid),
    hospitaltitle: String(first.extra.hospitaltitle ?? ''),
    orderids: orders.map((o) => o.id),
    amounts: orders.map(owedCents),
  }
}

/** Every settlement record, oldest first. */
export function settlementsOf(state: ServerState): StoredSettlement[] {
  return keep(state, 'settlements', () => settlements.map((s) => seedRecord(state, s)))
}

export type OwedState = 'unpaid' | 'submitted' | 'collected'

/** Where an owed order stands: handed in while a record holds it open, collected once one is settled. */
export function owedState(state: ServerState, order: StoredOrder): OwedState {
  const holding = settlementsOf(state).filter((r) => r.orderids.includes(order.id))
  if (holding.some((r) => r.status === 1)) return 'collected'
  if (holding.some((r) => r.status === 0)) return 'submitted'
  return 'unpaid'
}

/** The caller's owed orders in one state, newest first. */
function owedOrders(ctx: Ctx, wanted: OwedState): StoredOrder[] {
  const shop = ctx.shop()
  return ordersOf(ctx.state)
    .filter((o) => o.shopid === shop.id && isOwed(o) && owedState(ctx.state, o) === wanted)
    .sort((a, b) => (a.addtime === b.addtime ? b.id - a.id : a.addtime < b.addtime ? 1 : -1))
}

const hospitalOf = (o: StoredOrder) => ({ id: Number(o.extra.hospitalid), title: String(o.extra.hospitaltitle ?? '') })

/** An order as the settlement lists read it (`SettlementOrder`). */
function owedRow(order: StoredOrder) {
  const hospital = hospitalOf(order)
  return {
    id: order.id,
    orderno: order.orderno,
    type: order.type,
    hospitalid: hospital.id,
    hospitaltitle: hospital.title,
    shoptitle: order.shoptitle,
    authshoptitle: order.authshoptitle,
    amount: centsText(owedCents(order)),
    addtime: order.addtime,
  }
}

/** The day of a "yyyy-MM-dd HH:mm:ss" time within the range sent ("" leaves a side open). */
function inRange(time: string, body: Ctx['body']): boolean {
  const day = time.slice(0, 10)
  const from = text(body.datemin)
  const to = text(body.datemax)
  return (!from || day >= from) && (!to || day <= to)
}

// -------------------------------------------------------------- endpoints

/** `Hospitalorder/hospitalsettle`: the caller's unpaid ("-1") or collected ("1") orders by hospital name and day. */
export const hospitalsettle: Action = (ctx) => {
  const tab = text(ctx.body.ishospitalsettle)
  const wanted = tab === '-1' ? 'unpaid' : tab === '1' ? 'collected' : undefined
  if (!wanted) return fail('参数错误')
  const keyword = text(ctx.body.keyword)
  const rows = owedOrders(ctx, wanted)
    .filter((o) => (!keyword || hospitalOf(o).title.includes(keyword)) && inRange(o.addtime, ctx.body))
    .map(owedRow)
  return ok(page(rows, ctx.body.page))
}

/** The orders a record hands in, or why they cannot be. */
function handedIn(ctx: Ctx): StoredOrder[] | Reply {
  const shop = ctx.shop()
  const ids = [...new Set(text(ctx.body.orderids).split(',').map((id) => id.trim()).filter(Boolean))]
  if (ids.length === 0) return fail('请选择结算的订单')
  const orders: StoredOrder[] = []
  for (const id of ids) {
    const order = ordersOf(ctx.state).find((o) => String(o.id) === id)
    // Another shop's order, one not owed, or one already handed in or collected: the
    // list the user ticked from is out of date.
    if (!order || order.shopid !== shop.id || !isOwed(order) || owedState(ctx.state, order) !== 'unpaid') return fail(ALREADY_SUBMITTED)
    orders.push(order)
  }
  const hospital = text(ctx.body.hospitalid)
  if (orders.some((o) => String(hospitalOf(o).id) !== hospital)) return fail(ONE_HOSPITAL)
  return orders
}

/**
 * `Hospitalorder/addhospitalsettlerecord`: act "add" hands in one hospital's payment
 * for the orders `orderids` with its voucher; act "list" is that hospital's orders
 * still unpaid (a plain array), refused once none is left.
 */
export const addhospitalsettlerecord: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act === 'list') {
    const hospital = text(ctx.body.hospitalid)
    const rows = owedOrders(ctx, 'unpaid').filter((o) => String(hospitalOf(o).id) === hospital)
    return rows.length ? ok(rows.map(owedRow)) : fail(NO_ORDERS_LEFT)
  }
  if (act !== 'add') return fail('参数错误')
  const voucher = text(ctx.body.payvoucher)
  if (!voucher || !ctx.state.uploads.has(voucher)) return fail(NO_VOUCHER)
  const orders = handedIn(ctx)
  if (!Array.isArray(orders)) return orders
  const records = settlementsOf(ctx.state)
  const hospital = hospitalOf(orders[0]!)
  records.push({
    id: Math.max(0, ...records.map((r) => r.id)) + 1,
    shopid: ctx.shop().id,
    // The hospital's name as the server knows it, whatever the caller sent.
    hospitalid: hospital.id,
    hospitaltitle: hospital.title,
    orderids: orders.map((o) => o.id),
    amounts: orders.map(owedCents),
    status: 0,
    addtime: timeText(ctx.state.now()),
    payvoucher: voucher,
    remark: text(ctx.body.remark),
    dealtime: '',
    dealuserreal: '',
    reason: '',
  })
  return ok(null, '上传成功')
}

/** A record as the records page reads it (`SettlementRecord`). */
function recordRow(state: ServerState, r: StoredSettlement) {
  const orders = ordersOf(state)
  return {
    id: r.id,
    hospitalid: r.hospitalid,
    hospitaltitle: r.hospitaltitle,
    orderinfo: r.orderids.map((id, i) => ({ orderno: orders.find((o) => o.id === id)?.orderno ?? '', amount: centsText(r.amounts[i] ?? 0) })),
    totalamount: centsText(r.amounts.reduce((sum, c) => sum + c, 0)),
    addtime: r.addtime,
    status: r.status,
    dealtime: r.dealtime,
    dealuserreal: r.dealuserreal,
    reason: r.reason,
    remark: r.remark,
    payvoucher: r.payvoucher,
  }
}

/**
 * `Hospitalorder/hospitalsettlerecord`: act "list" the caller's shop's records of every
 * state, newest first, by hospital name and day; act "operation" settles (`status` 1)
 * or rejects (2, with `reason`) an open one, for those who may approve for the shop.
 */
export const hospitalsettlerecord: Action = (ctx) => {
  const shop = ctx.shop()
  const act = text(ctx.body.act)
  const own = settlementsOf(ctx.state).filter((r) => r.shopid === shop.id)
  if (act === 'list') {
    const keyword = text(ctx.body.keyword)
    // Newest first by when each was handed in, which the ids follow.
    const rows = [...own]
      .sort((a, b) => b.id - a.id)
      .filter((r) => (!keyword || r.hospitaltitle.includes(keyword)) && inRange(r.addtime, ctx.body))
      .map((r) => recordRow(ctx.state, r))
    return ok(page(rows, ctx.body.page))
  }
  if (act !== 'operation') return fail('参数错误')
  const record = own.find((r) => String(r.id) === text(ctx.body.id))
  if (!record) return fail('结算记录不存在')
  const user = ctx.user()
  if (user.issuper !== 1) return fail(NOT_ALLOWED)
  if (record.status !== 0) return fail(ALREADY_DECIDED)
  const status = text(ctx.body.status)
  if (status === '1') {
    Object.assign(record, { status: 1, dealtime: timeText(ctx.state.now()), dealuserreal: user.userreal })
    return ok(null, '结算成功')
  }
  if (status !== '2') return fail('参数错误')
  const reason = text(ctx.body.reason)
  if (!reason) return fail('请输入拒绝原因')
  Object.assign(record, { status: 2, reason, dealtime: timeText(ctx.state.now()), dealuserreal: user.userreal })
  return ok(null, '拒绝成功')
}

/** `Hospitalorder/hospitalorderdetail`: one hospital or consumption order of the caller's, in full (`SettlementOrderDetail`). */
export const hospitalorderdetail: Action = (ctx) => {
  const shop = ctx.shop()
  const order = findOrder(ctx.state, ctx.body.orderno)
  if (!order || (order.shopid !== shop.id && order.authshopid !== shop.id) || (order.type !== 3 && order.type !== 4)) return fail('订单不存在')
  const lines = settledLines(order)
  const consumed = lines.filter((l) => l.type === 4)
  const sum = (list: SettledLine[], figure: (l: SettledLine) => number) => list.reduce((n, l) => n + figure(l), 0)
  const soldUnits = (l: SettledLine) => (l.type === 4 ? l.num : l.borrowtnum)
  return ok({
    orderno: order.orderno,
    type: order.type,
    hospitaltitle: hospitalOf(order).title,
    shoptitle: order.shoptitle,
    authshoptitle: order.authshoptitle,
    // A consumption order's figures are what was consumed; a hospital order's, what
    // the hospital took of all it had: the lent units sold and the goods consumed.
    num: order.type === 4 ? sum(consumed, (l) => l.num) : order.num,
    hospitalamount: centsText(sum(consumed, (l) => l.hospitalCents)),
    borrowtnum: order.type === 4 ? 0 : sum(lines, soldUnits),
    borrowhospitotal: centsText(order.type === 4 ? 0 : owedCents(order)),
    detaillist: lines.map((l) => ({
      title: l.title,
      sn: l.sn,
      type: l.type,
      num: l.num,
      borrowtnum: l.borrowtnum,
      hospitalamount: centsText(l.hospitalCents),
      borrowhospitotal: centsText(l.borrowCents),
    })),
  })
}
