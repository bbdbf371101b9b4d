// The buyer's side of its supplier's deliveries: the deliveries of one order, and one
// delivery's units, each marked received or not (by a scan of its stock code or by
// hand) and confirmed together with the receiver's name. Every step is the order's
// buyer's alone.
import { fail, ok, type Action, type Ctx, type Reply } from '../context'
import { products } from '../data/catalogue'
import { deliveryStatus, outboundRecordsOf, recordsOfOrder, type StoredOutboundRecord } from './documents'
import { findOrder, type StoredOrder } from './store'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export const NOT_IN_DELIVERY = '该库存编码不属于本次发货'
export const INCOMPLETE = '收货明细不完整'
export const NO_RECEIVER = '请填写收货人姓名'

/** A delivery as the delivery records list it. */
function recordRow(record: StoredOutboundRecord) {
  const { id, orderno, deliverorderno, num, addtime, isdelivery } = record
  return { id, orderno, deliverorderno, num, addtime, isdelivery }
}

/** `Order/confirmreceiptlist`: the supplier's deliveries of one of the caller's orders, newest first, all at once. */
export const confirmreceiptlist: Action = (ctx) => {
  const order = findOrder(ctx.state, ctx.body.orderno)
  if (!order) return fail('订单不存在')
  if (order.shopid !== ctx.shop().id) return fail('无权查看该订单')
  if (Number(text(ctx.body.page) || 1) > 1) return ok([])
  return ok(recordsOfOrder(ctx.state, order.orderno).map(recordRow).reverse())
}

/** The delivery a receipt request names, with its order, when the caller bought the order. */
function buyersDelivery(ctx: Ctx): { record: StoredOutboundRecord; order: StoredOrder } | Reply {
  const id = text(ctx.body.orderoutrecordid)
  const record = id === '' ? undefined : outboundRecordsOf(ctx.state).find((r) => String(r.id) === id)
  const order = record && findOrder(ctx.state, record.orderno)
  if (!record || !order) return fail('发货单不存在')
  if (order.shopid !== ctx.shop().id) return fail('无权操作该发货单')
  return { record, order }
}

/** A delivery and its units, as the receipt page reads them. */
function receiptView(record: StoredOutboundRecord) {
  return {
    info: { ...recordRow(record), status: deliveryStatus(record), receivestatus: record.receivestatus, receiveusername: record.receiveusername },
    depotproductlist: record.units.map((unit) => {
      const product = products.find((p) => p.id === unit.productid)
      return { id: unit.id, title: product?.title ?? '', sn: product?.sn ?? '', depotsn: unit.depotsn, deliverreceivestatus: unit.deliverreceivestatus }
    }),
  }
}

/** Why a delivery cannot be worked on now; undefined while it waits for receipt. */
function closedReason(record: StoredOutboundRecord): string | undefined {
  const status = deliveryStatus(record)
  return status === 1 ? undefined : status === 0 ? '该发货单尚未发货' : '该发货单已收货'
}

/**
 * Once every unit the order asks for has gone out and every delivery of it has been
 * taken in, the order is received (4).
 */
export function settleReceipt(ctx: Ctx, order: StoredOrder): void {
  const records = recordsOfOrder(ctx.state, order.orderno)
  if (order.status === 3 && order.notnum === 0 && records.length > 0 && records.every((r) => deliveryStatus(r) === 2)) order.status = 4
}

/** The decisions of a confirmation, one per unit of the delivery; undefined when any is missing, doubled, unknown or not 1 or 2. */
function decisionsOf(record: StoredOutboundRecord, list: unknown): Map<number, 1 | 2> | undefined {
  if (!Array.isArray(list)) return undefined
  const decided = new Map<number, 1 | 2>()
  for (const entry of list) {
    const r = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
    const unit = record.units.find((u) => String(u.id) === text(r.id))
    const state = Number(text(r.deliverreceivestatus))
    if (!unit || decided.has(unit.id) || (state !== 1 && state !== 2)) return undefined
    decided.set(unit.id, state)
  }
  return decided.size === record.units.length ? decided : undefined
}

/**
 * `Order/confirmreceiptproduct`: without `act` the delivery and its units; `act` "scan"
 * the id of the delivery's unit with the stock code `depotsn`; `act` "confirm" the
 * receipt, with every unit's decision and the receiver's name.
 */
export const confirmreceiptproduct: Action = (ctx) => {
  const found = buyersDelivery(ctx)
  if ('code' in found) return found
  const { record, order } = found
  const act = text(ctx.body.act)
  if (act === '') return ok(receiptView(record))
  if (act !== 'scan' && act !== 'confirm') return fail('参数错误')
  const closed = closedReason(record)
  if (closed) return fail(closed)

  if (act === 'scan') {
    const code = text(ctx.body.depotsn)
    if (code === '') return fail('请扫描正确的商品编码')
    const unit = record.units.find((u) => u.depotsn === code)
    return unit ? ok(String(unit.id)) : fail(NOT_IN_DELIVERY)
  }

  const decisions = decisionsOf(record, ctx.body.deliverreceivestatuslist)
  if (!decisions) return fail(INCOMPLETE)
  const receiver = text(ctx.body.receiveusername)
  if (receiver === '') return fail(NO_RECEIVER)
  for (const unit of record.units) unit.deliverreceivestatus = decisions.get(unit.id)!
  record.receiveusername = receiver
  record.receivestatus = 1
  if (order.openreceipts > 0) order.openreceipts -= 1
  settleReceipt(ctx, order)
  return ok(null, '确认收货成功')
}
