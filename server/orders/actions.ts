// The buyer's three decisions on its own orders: cancel (or delete a refused one),
// create the inbound document of a received order, submit a received loan for return.
// Each is the buyer's alone and only while the order still stands where the button was.
import { fail, ok, type Action, type Ctx, type Reply } from '../context'
import { documentOf, inboundsOf, nextInboundId, type StoredInbound } from './documents'
import { nextNumber, ordersOf, timeText, type StoredOrder } from './store'

// The documents live in ./documents; their names stay reachable from here.
export { inboundsOf, type InboundLine, type StoredInbound } from './documents'

const NOT_YOURS = '无权操作该订单'
const CHANGED = '订单状态已变更，请刷新后重试'

/**
 * The caller's own order by `id`, or the refusal. With `supplierToo` the supplier of
 * a consumption order may act on it as well (it lists them among its subordinates').
 */
function buyersOrder(ctx: Ctx, supplierToo = false): StoredOrder | Reply {
  const shop = ctx.shop()
  const id = Number(ctx.body.id)
  const order = Number.isInteger(id) ? ordersOf(ctx.state).find((o) => o.id === id) : undefined
  if (!order) return fail('订单不存在')
  const supplier = supplierToo && order.type === 4 && order.authshopid === shop.id
  if (order.shopid !== shop.id && !supplier) return fail(NOT_YOURS)
  return order
}

/** From 4 on, but never a cancelled order. */
const received = (o: StoredOrder) => o.status >= 4 && o.status !== 5

/** What each action asks of the order, as the buyer's lists offer it. */
export const gates = {
  cancel: (o: StoredOrder) => o.status === 0,
  inbound: (o: StoredOrder) => (o.type === 1 || o.type === 2) && o.putorderno === '' && received(o) && (o.linetype === 1 || o.lineauthstatus === 1),
  depot: (o: StoredOrder) => o.type === 2 && o.status === 4 && o.iscreatedepot === 1 && o.linetype === 1,
}

/** `Order/cancelorder`: a refused order is deleted, any other unpaid one cancelled (status 5). */
export const cancelorder: Action = (ctx) => {
  const order = buyersOrder(ctx, true)
  if ('code' in order) return order
  // A demo order its buyer pays elsewhere once the list showed it unpaid.
  if (order.status === 0 && order.extra.paidMeanwhile === 1) {
    order.status = 1
    return fail('订单已支付，不可取消')
  }
  if (!gates.cancel(order)) return fail(CHANGED)
  if (order.authstatus > 1) {
    const orders = ordersOf(ctx.state)
    orders.splice(orders.indexOf(order), 1)
    return ok(null, '删除成功')
  }
  order.status = 5
  return ok(null, '取消成功')
}

/** `Order/createorderput`: the inbound document of a received order, pending put-away. */
export const createorderput: Action = (ctx) => {
  const order = buyersOrder(ctx)
  if ('code' in order) return order
  if (!gates.inbound(order)) return fail(CHANGED)
  if (order.openreceipts > 0) return fail('该订单还有未确认收货的发货单，暂不能生成入库单')
  const docs = inboundsOf(ctx.state)
  const now = ctx.state.now()
  const doc: StoredInbound = {
    ...documentOf(order, timeText(now), false),
    id: nextInboundId(ctx.state),
    putorderno: nextNumber(
      [...docs.map((d) => d.putorderno), ...ordersOf(ctx.state).map((o) => o.putorderno)],
      'RK',
      now,
    ),
    shopid: order.shopid,
    authshoptitle: order.authshoptitle,
    isput: 0,
    authstatus: -1,
    isputcloud: 0,
  }
  docs.push(doc)
  order.putorderno = doc.putorderno
  return ok({ id: doc.id, putorderno: doc.putorderno }, '入库单生成成功')
}

/** `Order/createdepot`: a received loan goes back (status 6). */
export const createdepot: Action = (ctx) => {
  const order = buyersOrder(ctx)
  if ('code' in order) return order
  if (!gates.depot(order)) return fail(CHANGED)
  order.status = 6
  return ok(null, '提交归还成功')
}
