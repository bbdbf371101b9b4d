// The supplier's decisions on the orders its subordinates placed with it: reading an
// order's lines for a quantity change, lowering them, creating the outbound document
// and the recovery inbound document of returned units. Each is the supplier's alone,
// and only while the order still stands where the supplier's lists offered it.
import { fail, ok, type Action, type Ctx, type Reply } from '../context'
import { centsText } from '../../src/utils/money'
import { addOutbound } from './documents'
import { addRecyclePut } from '../returns/recyclePut'
import { discountedCents, orderRow, ordersOf, productTypeOf, type StoredOrder, type StoredOrderLine } from './store'

const NOT_YOURS = '无权操作该订单'
const CHANGED = '订单状态已变更，请刷新后重试'
const TOO_MANY = '修改数量不能大于原数量'
const BAD_NUMBERS = '修改数量有误，请刷新后重试'

/** The order by `id` (or, for the recovery document, by `orderno`) when the caller's shop supplies it. */
function suppliersOrder(ctx: Ctx, key: 'id' | 'orderno' = 'id'): StoredOrder | Reply {
  const shop = ctx.shop()
  const raw = ctx.body[key]
  const wanted = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : ''
  const order = wanted === '' ? undefined : ordersOf(ctx.state).find((o) => String(key === 'id' ? o.id : o.orderno) === wanted)
  if (!order) return fail('订单不存在')
  if (order.authshopid !== shop.id) return fail(NOT_YOURS)
  return order
}

/** Stock, consignment and hospital orders are prepared by their supplier. */
const prepared = (o: StoredOrder) => o.type >= 1 && o.type <= 3 && o.status === 2 && o.outorderno === ''

/** What each decision asks of the order, as the supplier's lists offer it. */
export const supplierGates = {
  change: (o: StoredOrder) => prepared(o) && o.extra.ischange !== 1,
  outbound: prepared,
  // A finished loan, or a hospital order whose lent units came back after it ran over.
  recovery: (o: StoredOrder) => ((o.type === 2 && o.status === 8) || (o.type === 3 && o.status === 9)) && o.refundnum > 0 && o.iscreaterefundput === 0,
}

const isGoods = (line: StoredOrderLine) => productTypeOf(line.productid) !== 2

function editLine(line: StoredOrderLine) {
  const { productstackid: _kit, ...fields } = line
  return fields
}

/** `Order/commonorderdetail`: the order's lines by product type, for the supplier's quantity change. */
export const commonorderdetail: Action = (ctx) => {
  if (ctx.body.act !== 'child') return fail('参数错误')
  const order = suppliersOrder(ctx)
  if ('code' in order) return order
  const { detaillist: _lines, ...row } = orderRow(order)
  return ok({
    ...row,
    prosthesisproductlist: order.detaillist.filter(isGoods).map(editLine),
    toolproductlist: order.detaillist.filter((l) => !isGoods(l)).map(editLine),
  })
}

/** A whole quantity as sent (a number or its digits), else undefined. */
function quantityOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/**
 * `Order/changeordernum`: new quantities for every line of the order (`product`: line
 * id → quantity), none above what was ordered. The order keeps what it was before.
 */
export const changeordernum: Action = (ctx) => {
  const order = suppliersOrder(ctx)
  if ('code' in order) return order
  if (!supplierGates.change(order)) return fail(CHANGED)
  const sent = ctx.body.product
  if (!sent || typeof sent !== 'object' || Array.isArray(sent)) return fail(BAD_NUMBERS)
  const product = sent as Record<string, unknown>
  const known = new Set(order.detaillist.map((l) => String(l.id)))
  if (Object.keys(product).some((id) => !known.has(id))) return fail(BAD_NUMBERS)
  const wanted = order.detaillist.map((l) => quantityOf(product[String(l.id)]))
  if (wanted.some((n) => n === undefined)) return fail(BAD_NUMBERS)
  if (order.detaillist.some((l, i) => wanted[i]! > l.num)) return fail(TOO_MANY)

  Object.assign(order.extra, { ischange: 1, oldnum: order.num, oldamount: order.amount })
  order.detaillist.forEach((l, i) => (l.num = wanted[i]!))
  order.num = order.detaillist.reduce((n, l) => n + l.num, 0)
  order.notnum = order.num
  order.amount = Number(centsText(discountedCents(order, order.detaillist)))
  return ok(null, '修改成功')
}

/** `Order/createorderout`: the order's outbound document, waiting for its approval. */
export const createorderout: Action = (ctx) => {
  const order = suppliersOrder(ctx)
  if ('code' in order) return order
  if (!supplierGates.outbound(order)) return fail(CHANGED)
  const doc = addOutbound(ctx.state, order)
  return ok({ id: doc.id, outorderno: doc.outorderno }, '出库单生成成功')
}

/** `Order/createreturnputorder`: the recovery inbound document of the order's returned units. */
export const createreturnputorder: Action = (ctx) => {
  const order = suppliersOrder(ctx, 'orderno')
  if ('code' in order) return order
  if (!supplierGates.recovery(order)) return fail(CHANGED)
  const doc = addRecyclePut(ctx.state, order)
  return ok({ id: doc.id, putorderno: doc.putorderno }, '回收入库单生成成功')
}
