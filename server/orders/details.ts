// One order, or one of its warehouse documents, in full: the four order detail
// endpoints, the two document details, the parts of a kit within an order, and the
// supplier's link between two hospital orders. Who may read what comes from the
// login alone: "my" is the buyer, the auditor it named, the related person it named,
// the two ends of a share and, for an order placed offline, the buyer's superior;
// "child" is the supplier; "relevancy" a shop the server links the order to.
import { fail, ok, type Action, type Ctx, type Reply } from '../context'
import { kits, products } from '../data/catalogue'
import { members } from '../data/members'
import { defaultAddressOf } from '../purchasing/addresses'
import { siteAddress } from '../site'
import type { ServerState } from '../state'
import { centsText, lineCents, toCents } from '../../src/utils/money'
import { LINE_TYPE_TEXT } from '../../src/types/orders'
import { inboundLines, inboundsOf, outboundsOf, recordsOfOrder, type InboundLine, type StoredInbound, type StoredOutbound } from './documents'
import { isLinked, markLinkedSeen } from './links'
import { outboundView } from '../warehouse/scanout'
import { namesRelated } from './lists'
import { sharedWith } from './shares'
import { findOrder, orderRow, ordersOf, productTypeOf, rateOf, timeText, undeliveredOf, type StoredOrder, type StoredOrderLine } from './store'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

const NO_ORDER = '订单不存在'
const NOT_YOURS = '无权查看该订单'

type Side = 'my' | 'child' | 'relevancy'

/** Shipped and not cancelled. */
const shipped = (o: StoredOrder) => o.status >= 3 && o.status !== 5
/** Received and not cancelled. */
const received = (o: StoredOrder) => o.status >= 4 && o.status !== 5

/** Whether the caller may read the order from this side. */
function mayRead(ctx: Ctx, order: StoredOrder, side: Side): boolean {
  const shop = ctx.shop()
  if (side === 'child') return order.authshopid === shop.id
  if (side === 'relevancy') return isLinked(ctx, order)
  if (order.shopid === shop.id || order.authmanagerid === ctx.user().shopmanagerid) return true
  if (namesRelated(ctx, order) || sharedWith(ctx, order)) return true
  const buyer = ctx.state.shops.find((s) => s.id === order.shopid)
  return order.linetype === 0 && buyer?.superiorid === shop.id
}

/** Any side of the order (the linked party's kit view too). */
export const mayReadEither = (ctx: Ctx, order: StoredOrder) => (['my', 'child', 'relevancy'] as const).some((side) => mayRead(ctx, order, side))

// ------------------------------------------------------------- names and times

/** A member's name, whether it has a login or not. */
function memberName(state: ServerState, id: number): string {
  return state.users.find((u) => u.shopmanagerid === id)?.userreal ?? members.find((m) => m.id === id)?.userreal ?? ''
}

/** The person of a shop who places its orders and signs for them: its first login. */
const shopPerson = (state: ServerState, shopid: number) => state.users.find((u) => u.shopid === shopid)?.userreal ?? ''

/** A time that many minutes after another, in the server's words. */
function later(time: string, minutes: number): string {
  const t = new Date(time.replace(' ', 'T')).getTime()
  return Number.isFinite(t) ? timeText(t + minutes * 60_000) : ''
}

const DAY = 24 * 60

const PAY_METHOD_TEXT: Record<number, string> = { 3: '授信支付', 4: '线下支付' }

/** The receiving customer: the address the order was placed with, else the buyer's default. */
function customerOf(state: ServerState, order: StoredOrder) {
  const info = order.extra.addressinfo
  const a = (info && typeof info === 'object' ? info : defaultAddressOf(state, order.shopid)) as Record<string, unknown> | undefined
  return {
    username: text(a?.username),
    telephone: text(a?.telephone),
    address: text(a?.region).replaceAll('/', '') + text(a?.address),
  }
}

const extraText = (order: StoredOrder, key: string, fallback = '') => (order.extra[key] === undefined ? fallback : text(order.extra[key]))
const extraAmount = (order: StoredOrder, key: string) => centsText(toCents(order.extra[key]))

/** The order information that its detail and its documents show. */
function orderInformation(state: ServerState, order: StoredOrder) {
  const outbound = outboundsOf(state).find((d) => d.orderno === order.orderno)
  const pay = order.payment
  const images = Array.isArray(order.extra.images) ? order.extra.images.filter((n): n is string => typeof n === 'string') : []
  return {
    ...orderRow(order),
    ...customerOf(state, order),
    transportname: extraText(order, 'transportname', '快递'),
    expectdate: extraText(order, 'expectdate', later(order.addtime, 3 * DAY).slice(0, 10)),
    manageruserreal: shopPerson(state, order.shopid),
    authmanageruserreal: memberName(state, order.authmanagerid),
    authreviewtime: order.authstatus === 1 ? extraText(order, 'authreviewtime', later(order.addtime, 30)) : '',
    delivertime: shipped(order) ? outbound?.outtime || later(order.addtime, DAY) : '',
    paymethodname: pay ? (PAY_METHOD_TEXT[pay.paymethod] ?? '') : '',
    linetypename: LINE_TYPE_TEXT[order.linetype as 0 | 1 | 2] ?? '',
    inputauthshoptitle: extraText(order, 'inputauthshoptitle'),
    images: images.map((name) => siteAddress(state, name)),
    credit: centsText(toCents(pay?.fromline)),
    balance: centsText(toCents(pay?.balance)),
    rebatebalance: centsText(toCents(pay?.rebate)),
    shipfee: extraAmount(order, 'shipfee'),
    urgentfee: extraAmount(order, 'urgentfee'),
    ischange: order.extra.ischange === 1 ? 1 : 0,
    oldnum: Number(order.extra.oldnum) || 0,
    oldamount: extraAmount(order, 'oldamount'),
    prosthesissale: rateOf(order, 1),
    toolsale: rateOf(order, 2),
    remark: extraText(order, 'remark'),
    signuser: received(order) ? shopPerson(state, order.shopid) : '',
    taketime: received(order) ? later(order.addtime, 3 * DAY) : '',
    typeinmanagerusername: extraText(order, 'typeinmanagerusername'),
    typeinmanageruserreal: extraText(order, 'typeinmanageruserreal'),
  }
}

// --------------------------------------------------------------- product groups

const productOf = (id: number) => products.find((p) => p.id === id)

/** A line of an order as its detail draws it. */
function lineView(order: StoredOrder, line: StoredOrderLine) {
  const { productstackid: _kit, cancelnum: _given, ...fields } = line
  return { ...fields, orderno: order.orderno, isstack: productOf(line.productid)?.isstack ?? 0, notnum: undeliveredOf(line) }
}

const GROUP_NAMES: Record<number, string> = { 1: '商品', 2: '工具' }

/** The discounted total of some lines of the order at one product type's rate. */
function totalAt(order: StoredOrder, lines: StoredOrderLine[], rate: number): string {
  return centsText(Math.round(lines.reduce((sum, l) => sum + lineCents(l.price, l.num), 0) * rate))
}

/** The order's products by type: goods, then tools; in each, its kits, then its single products. */
function groupsOf(order: StoredOrder) {
  return [1, 2].flatMap((type) => {
    const lines = order.detaillist.filter((l) => (productTypeOf(l.productid) === 2 ? 2 : 1) === type)
    if (lines.length === 0) return []
    const rate = rateOf(order, type)
    const kitIds = [...new Set(lines.filter((l) => l.productstackid > 0).map((l) => l.productstackid))]
    const singles = lines.filter((l) => l.productstackid <= 0)
    const kitEntries = kitIds.map((id) => {
      const parts = lines.filter((l) => l.productstackid === id)
      const kit = kits.find((k) => k.id === id)
      return {
        productstackid: id,
        productstacktitle: kit?.title ?? '',
        productstacksn: kit?.sn ?? '',
        totalnum: parts.reduce((n, l) => n + l.num, 0),
        totalamount: totalAt(order, parts, rate),
      }
    })
    return [
      {
        producttypename: GROUP_NAMES[type]!,
        producttype: type,
        totalnum: lines.reduce((n, l) => n + l.num, 0),
        totalamount: totalAt(order, lines, rate),
        items: [...kitEntries, ...(singles.length ? [{ items: singles.map((l) => lineView(order, l)) }] : [])],
      },
    ]
  })
}

/** The whole `OrderDetail` of an order. */
export function orderDetailOf(state: ServerState, order: StoredOrder) {
  const hospital =
    order.type === 3
      ? {
          orderoutrecordlist: recordsOfOrder(state, order.orderno).map(({ id, orderno, deliverorderno, num, addtime, isdelivery }) => ({ id, orderno, deliverorderno, num, addtime, isdelivery })),
          otherhospitalorderno: extraText(order, 'otherhospitalorderno'),
        }
      : {}
  return { ...orderInformation(state, order), detail: groupsOf(order), ...hospital }
}

// ------------------------------------------------------------------ order details

/** The order a detail request names: by `id`, or (where allowed) by its number. */
function requestedOrder(ctx: Ctx, byNumber: boolean): StoredOrder | undefined {
  const id = text(ctx.body.id)
  if (id !== '') return ordersOf(ctx.state).find((o) => String(o.id) === id)
  return byNumber ? findOrder(ctx.state, ctx.body.orderno) : undefined
}

/** A detail endpoint for orders of one kind (any kind when none is given); `linked` also reads the linked-party side. */
function detailOf(kind: number | undefined, options: { byNumber?: boolean; linked?: boolean } = {}): Action {
  return (ctx) => {
    const act = text(ctx.body.act)
    if (act !== 'my' && act !== 'child' && !(options.linked && act === 'relevancy')) return fail('参数错误')
    const order = requestedOrder(ctx, options.byNumber ?? false)
    if (!order || (kind !== undefined && order.type !== kind)) return fail(NO_ORDER)
    if (!mayRead(ctx, order, act)) return fail(NOT_YOURS)
    // Opening an order is seeing it: the red dot of that side's lists goes.
    const shop = ctx.shop()
    if (act === 'my' && order.shopid === shop.id) order.iseye = 1
    if (act === 'child') order.isautheye = 1
    if (act === 'relevancy') markLinkedSeen(ctx, order)
    return ok(orderDetailOf(ctx.state, order))
  }
}

/**
 * `Order/buyorderdetail`: orders of every kind (the approver and default keys load
 * hospital orders through it too), and the linked-party view of a linked order.
 */
export const buyorderdetail = detailOf(undefined, { linked: true })
/** `Order/borroworderdetail`: consignment orders. */
export const borroworderdetail = detailOf(2)
/** `Order/hospitalorderdetail`: hospital orders, also by number (a linked order opened in place). */
export const hospitalorderdetail = detailOf(3, { byNumber: true })
/** `Order/hospitalordercostdetail`: consumption orders. */
export const hospitalordercostdetail = detailOf(4)

// ---------------------------------------------------------------------- documents

/** The document's order, when the caller is one of its two shops; else the refusal. */
function documentOrder(ctx: Ctx, orderno: string): StoredOrder | Reply {
  const order = findOrder(ctx.state, orderno)
  if (!order) return fail(NO_ORDER)
  const shop = ctx.shop()
  return order.shopid === shop.id || order.authshopid === shop.id ? order : fail(NOT_YOURS)
}

/** A document by `id`, when the number sent (if any) is its own. */
function requestedDocument<T extends { id: number }>(ctx: Ctx, docs: T[], numberOf: (doc: T) => string, numberKey: string): T | undefined {
  const doc = docs.find((d) => String(d.id) === text(ctx.body.id))
  const no = text(ctx.body[numberKey])
  return doc && (no === '' || no === numberOf(doc)) ? doc : undefined
}

/** The order information a document carries, under the document's own fields. */
function documentView(state: ServerState, order: StoredOrder, doc: StoredInbound | StoredOutbound, lines: Array<InboundLine & { stock?: number }>) {
  const { detaillist: _lines, detail: _groups, orderoutrecordlist: _runs, otherhospitalorderno: _linked, ...carried } = orderDetailOf(state, order) as ReturnType<typeof orderDetailOf> & Record<string, unknown>
  const { addtime: _made, shopid: _shop, authshopid: _supplier, ...own } = doc as StoredInbound & StoredOutbound
  return { ...carried, ...own, amount: centsText(toCents(doc.amount)), detaillist: lines }
}

/**
 * `Order/orderputdetail`: an inbound document with its lines as the put-away reads
 * them, by `id` (and its number if sent) or by its number alone; the buyer's only.
 */
export const orderputdetail: Action = (ctx) => {
  const byNumber = text(ctx.body.id) === '' && text(ctx.body.putorderno) !== ''
  const doc = byNumber ? inboundsOf(ctx.state).find((d) => d.putorderno === text(ctx.body.putorderno)) : requestedDocument(ctx, inboundsOf(ctx.state), (d) => d.putorderno, 'putorderno')
  if (!doc) return fail('入库单不存在')
  const order = documentOrder(ctx, doc.orderno)
  if ('code' in order) return order
  if (doc.shopid !== ctx.shop().id) return fail(NOT_YOURS)
  const { entered: _entered, placements: _placements, depotunits: _units, ...own } = doc
  return ok({ ...documentView(ctx.state, order, own as StoredInbound, inboundLines(ctx.state, doc)), authreason: doc.authreason ?? '' })
}

/** `Order/orderoutdetail`: an outbound document with its lines: the supplier's stock of each, what is still to go out and what went. */
export const orderoutdetail: Action = (ctx) => {
  const doc = requestedDocument(ctx, outboundsOf(ctx.state), (d) => d.outorderno, 'outorderno')
  if (!doc) return fail('出库单不存在')
  const order = documentOrder(ctx, doc.orderno)
  if ('code' in order) return order
  const { detaillist, ordertype, havenum, authreason } = outboundView(ctx.state, doc)
  return ok({ ...documentView(ctx.state, order, doc, detaillist), ordertype, havenum, authreason })
}

// ------------------------------------------------------------------ kit contents

/** `Order/orderproductdetail`: the parts of one kit within one order, in a single page. */
export const orderproductdetail: Action = (ctx) => {
  const order = ordersOf(ctx.state).find((o) => String(o.id) === text(ctx.body.orderid))
  if (!order) return fail(NO_ORDER)
  if (!mayReadEither(ctx, order)) return fail(NOT_YOURS)
  if (Number(text(ctx.body.page) || 1) > 1) return ok([])
  const kit = text(ctx.body.productstackid)
  const keyword = text(ctx.body.keyword)
  const parts = order.detaillist.filter((l) => kit !== '' && String(l.productstackid) === kit && (!keyword || l.title.includes(keyword) || l.sn.includes(keyword)))
  return ok(parts.map((l) => lineView(order, l)))
}

// -------------------------------------------------------------- linked hospital order

/** `Order/saveotherhospitalorderno`: the supplier links a hospital order to another it supplies, once. */
export const saveotherhospitalorderno: Action = (ctx) => {
  const order = requestedOrder(ctx, false)
  if (!order || order.type !== 3) return fail(NO_ORDER)
  if (order.authshopid !== ctx.shop().id) return fail('无权操作该订单')
  if (extraText(order, 'otherhospitalorderno') !== '') return fail('已关联订单，不可修改')
  const no = text(ctx.body.otherhospitalorderno)
  if (no === '') return fail('请输入关联订单号')
  const other = findOrder(ctx.state, no)
  if (!other || other === order || other.type !== 3 || other.authshopid !== order.authshopid) return fail('关联订单不存在')
  order.extra.otherhospitalorderno = other.orderno
  return ok(null, '关联成功')
}
