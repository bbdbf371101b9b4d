// Dispatch: how a passed scan-out record travels (entered once by its supplier, read
// back by the supplier and the buyer), how a borrower mails returned goods back to
// each of the lender's return warehouses, and the units of one product that went out
// for an order.
import { fail, ok, type Action, type Ctx } from '../context'
import { mailBackEntries } from '../data/mailBack'
import { warehouses } from '../data/warehouses'
import { outboundRecordOf, outboundRecordsOf } from '../orders/documents'
import { findOrder, type StoredOrder } from '../orders/store'
import { returnDepotEntries } from '../returns/returns'
import { documentWarehousesOf, mailedTo, recordMailed } from '../returns/mailedBack'
import { keep, type ServerState } from '../state'
import { products } from '../data/catalogue'
import { stockOf } from './stock'
import { DISPATCH_TEXT_FIELDS } from '../../src/types/warehouse'

export const NO_RIGHT_TO_DISPATCH = '无权发货'
export const ALREADY_DISPATCHED = '该出库申请已发货'
export const NOT_PASSED_YET = '出库申请未审核通过，不能发货'
export const NO_RECORD = '出库记录不存在'
export const NO_ORDER = '订单不存在'
export const NO_RIGHT_TO_MAIL = '无权寄回'
export const NO_ENTRY = '回寄仓库不存在'
export const ALREADY_MAILED = '该仓库已寄回'

/** The transport modes, keyed as the page lists them. */
export const TRANSPORT_LIST = {
  '1': { id: '1', name: '站点自提' },
  '2': { id: '2', name: '备注说明' },
  '3': { id: '3', name: '快递物流' },
  '4': { id: '4', name: '火车托运' },
  '5': { id: '5', name: '其他方式' },
}

export const EXPRESS_LIST = [
  { id: '1', title: '顺丰速运' },
  { id: '2', title: '圆通速递' },
  { id: '3', title: '中通快递' },
  { id: '4', title: '申通快递' },
  { id: '5', title: '韵达快递' },
  { id: '6', title: '京东物流' },
  { id: '7', title: 'EMS' },
  { id: '8', title: '德邦快递' },
]

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** What was sent as `data`, kept as texts and a list of picture names (at most 9). */
function dispatchOf(data: unknown, withFees: boolean): Record<string, unknown> {
  const sent = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  const info: Record<string, unknown> = {}
  for (const key of DISPATCH_TEXT_FIELDS) if (key in sent && (withFees || (key !== 'shipfee' && key !== 'urgentfee'))) info[key] = text(sent[key])
  info.images = Array.isArray(sent.images) ? sent.images.map(text).filter((n) => n !== '').slice(0, 9) : []
  return info
}

// ------------------------------------------------------------------ dispatch

/** `Order/deliverorder`: act "info" for the record's supplier and buyer, "add" by the supplier once. */
export const deliverorder: Action = (ctx) => {
  const shopid = ctx.shop().id
  const record = outboundRecordOf(ctx.state, ctx.body.orderoutrecordid)
  if (!record) return fail(NO_RECORD)
  const order = findOrder(ctx.state, record.orderno)
  const supplier = record.authshopid === shopid
  const act = text(ctx.body.act)
  if (act === 'info') {
    if (!supplier && order?.shopid !== shopid) return fail(NO_RIGHT_TO_DISPATCH)
    return ok({
      id: record.id,
      orderno: record.orderno,
      deliverorderno: record.deliverorderno,
      membertransportname: text(order?.extra.transportname),
      expectdate: text(order?.extra.expectdate),
      isdelivery: record.isdelivery,
      transportlist: TRANSPORT_LIST,
      expresslist: EXPRESS_LIST,
      ...(record.isdelivery === 1 ? (record.dispatch ?? { images: [] }) : {}),
    })
  }
  if (act !== 'add') return fail('参数错误')
  if (!supplier) return fail(NO_RIGHT_TO_DISPATCH)
  if (record.isdelivery === 1) return fail(ALREADY_DISPATCHED)
  if (record.authstatus !== 1) return fail(NOT_PASSED_YET)
  record.dispatch = dispatchOf(ctx.body.data, true)
  record.isdelivery = 1
  return ok(null, '发货成功')
}

// ------------------------------------------------------------------ mail-back

interface LiveEntry {
  orderno: string
  warehouseid: number
  address: string
  username: string
  telephone: string
  isreturnmailinfo: number
  returnmailinfo: string
}

/**
 * The return-warehouse entries of an order: the seeded ones of the demo mail-back order,
 * else one per warehouse its returned lines or its mail-back documents go back to, with
 * what was mailed there.
 */
export function mailBackEntriesOf(state: ServerState, order: StoredOrder): LiveEntry[] {
  const seeded = keep(state, 'mailBack', () => structuredClone(mailBackEntries) as LiveEntry[]).filter((e) => e.orderno === order.orderno)
  if (seeded.length) return seeded
  const fromLines = returnDepotEntries(state, order, '').map((e) => ({ warehouseid: e.returndepotnamepid, address: e.address, username: e.username, telephone: e.telephone }))
  const fromDocuments = documentWarehousesOf(order.orderno)
    .filter((id) => !fromLines.some((e) => e.warehouseid === id))
    .map((id) => {
      const contact = warehouses.find((w) => w.id === id)?.contact
      return { warehouseid: id, address: contact?.address ?? '', username: contact?.username ?? '', telephone: contact?.telephone ?? '' }
    })
  return [...fromLines, ...fromDocuments].map((e) => {
    const stored = mailedTo(state, order.orderno, e.warehouseid)
    return { orderno: order.orderno, ...e, isreturnmailinfo: stored === undefined ? 0 : 1, returnmailinfo: stored ?? '' }
  })
}

/** An entry as the mail-back pages read it. */
function entryView(entry: LiveEntry, borrowerTitle: string) {
  return {
    returndepotnamepid: entry.warehouseid,
    returndepotnamepidname: warehouses.find((w) => w.id === entry.warehouseid)?.name ?? '',
    address: entry.address,
    username: entry.username,
    telephone: entry.telephone,
    delivershoptitle: borrowerTitle,
    isreturnmailinfo: entry.isreturnmailinfo,
    returnmailinfo: entry.returnmailinfo,
  }
}

const borrowerTitle = (ctx: Ctx, shopid: number) => ctx.state.shops.find((s) => s.id === shopid)?.title ?? ''

/**
 * `Order/returnmailinfo`: act "info" the order's return warehouses for its borrower
 * and lender; "add" the borrower's mail-back to one warehouse, once.
 */
export const returnmailinfo: Action = (ctx) => {
  const shopid = ctx.shop().id
  const order = findOrder(ctx.state, ctx.body.orderno)
  if (!order) return fail(NO_ORDER)
  const borrower = order.shopid === shopid
  if (!borrower && order.authshopid !== shopid) return fail(NO_RIGHT_TO_MAIL)
  const entries = mailBackEntriesOf(ctx.state, order)
  const act = text(ctx.body.act)
  if (act === 'info') {
    const title = borrowerTitle(ctx, order.shopid)
    return ok({ returndepotlist: entries.map((e) => entryView(e, title)), transportlist: TRANSPORT_LIST, expresslist: EXPRESS_LIST })
  }
  if (act !== 'add') return fail('参数错误')
  if (!borrower) return fail(NO_RIGHT_TO_MAIL)
  const entry = entries.find((e) => String(e.warehouseid) === text(ctx.body.returndepotnamepid))
  if (!entry) return fail(NO_ENTRY)
  if (entry.isreturnmailinfo === 1) return fail(ALREADY_MAILED)
  entry.returnmailinfo = JSON.stringify(dispatchOf(ctx.body.data, false))
  entry.isreturnmailinfo = 1
  recordMailed(ctx.state, order.orderno, entry.warehouseid, entry.returnmailinfo)
  return ok(null, '发货成功')
}

// ------------------------------------------------------------------ shipped units

/** `Order/showdeliverproduct`: the units of one product that went out for an order, for its supplier and buyer. */
export const showdeliverproduct: Action = (ctx) => {
  const shopid = ctx.shop().id
  const order = findOrder(ctx.state, ctx.body.orderno)
  if (!order) return fail(NO_ORDER)
  if (order.shopid !== shopid && order.authshopid !== shopid) return fail('无权查看')
  const productid = text(ctx.body.productid)
  const product = products.find((p) => String(p.id) === productid)
  const units = outboundRecordsOf(ctx.state)
    .filter((r) => r.orderno === order.orderno && r.authstatus === 1)
    .flatMap((r) => r.units.filter((u) => String(u.productid) === productid))
    .flatMap((u) => {
      const unit = stockOf(ctx.state).find((s) => s.id === u.depotid)
      return unit
        ? [{ id: unit.id, depotsn: unit.depotsn, indexpic: product?.indexpic ?? '', title: product?.title ?? '', placebatchnumber: unit.placebatchnumber, parturitiondate: unit.parturitiondate ? `${unit.parturitiondate} 00:00:00` : '', validitydate: unit.validitydate }]
        : []
    })
  return ok(units)
}
