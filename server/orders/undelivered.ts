// The lines of an order that the supplier has not delivered in full, for either side
// to read, and the supplier's giving up of some of those units.
import { fail, ok, type Action } from '../context'
import { settleReceipt } from './receipts'
import { findOrder, ordersOf, undeliveredOf } from './store'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export const TOO_MANY = '取消数量不能大于未发货数量'

/** `Order/notdeliverproduct`: the order's lines with units still to come, all at once. */
export const notdeliverproduct: Action = (ctx) => {
  const order = findOrder(ctx.state, ctx.body.orderno)
  if (!order) return fail('订单不存在')
  const shop = ctx.shop()
  if (order.shopid !== shop.id && order.authshopid !== shop.id) return fail('无权查看该订单')
  if (Number(text(ctx.body.page) || 1) > 1) return ok([])
  return ok(
    order.detaillist
      .filter((line) => undeliveredOf(line) > 0)
      .map((line) => ({ id: line.id, productid: line.productid, indexpic: line.indexpic, sn: line.sn, title: line.title, num: line.num, havenum: line.havenum, notnum: undeliveredOf(line) })),
  )
}

/** `Order/canceldeliveryproduct`: the supplier gives up delivering `num` units of the line `orderdetailid`. */
export const canceldeliveryproduct: Action = (ctx) => {
  const lineId = text(ctx.body.orderdetailid)
  const order = lineId === '' ? undefined : ordersOf(ctx.state).find((o) => o.detaillist.some((l) => String(l.id) === lineId))
  const line = order?.detaillist.find((l) => String(l.id) === lineId)
  if (!order || !line) return fail('商品不存在')
  if (order.authshopid !== ctx.shop().id) return fail('无权操作该订单')
  // Only while the supplier is still preparing or delivering the order.
  if (order.status !== 2 && order.status !== 3) return fail('订单状态已变更，请刷新后重试')
  const num = Number(text(ctx.body.num))
  if (!Number.isInteger(num) || num < 1) return fail('请输入正确的取消数量')
  if (num > undeliveredOf(line)) return fail(TOO_MANY)
  line.cancelnum += num
  order.notnum = Math.max(0, order.notnum - num)
  settleReceipt(ctx, order)
  return ok(null, '取消成功')
}
