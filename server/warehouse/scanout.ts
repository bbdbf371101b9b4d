// The supplier's scan-out: its outbound documents, the check of each scanned unit
// against a document, the application that sends the scanned units together (one
// scan-out record, waiting for the supplier's approver), the records of an order, a
// refused application scanned again or deleted, and the units of one record. A unit
// waiting in one application cannot be scanned into another; a line never takes more
// than it still has to send.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { products } from '../data/catalogue'
import {
  addOutboundRecord,
  heldUnits,
  lineNotNum,
  outboundOf,
  outboundRecordOf,
  outboundRecordsOf,
  outboundsOf,
  recordsOfOrder,
  replaceRecordUnits,
  runFees,
  unitsOnLine,
  type InboundLine,
  type StoredOutbound,
  type StoredOutboundRecord,
} from '../orders/documents'
import { findOrder } from '../orders/store'
import type { ServerState } from '../state'
import { centsText, toCents } from '../../src/utils/money'
import { AUDIT_STATUS_TEXT, type AuditStatus } from '../../src/types/orders'
import { stockOf, unitByCode, unitView, type LiveUnit } from './stock'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

export const NO_DOCUMENT = '出库单不存在'
export const NOT_YOUR_DOCUMENT = '无权操作该出库单'
export const NOT_PASSED = '出库单未审核通过，不能出库'
export const CLOUD_DOCUMENT = '云仓出库单不能在此出库'
export const ALREADY_OUT = '该出库单已出库'
export const NO_CODE = '库存码不存在'
export const NOT_IN_STOCK = '该商品不在库'
export const HELD_ELSEWHERE = '该商品已在其他出库申请中'
export const ITEMS_MISMATCH = '出库明细与出库单不符'
export const OVER_LINE = '超出可出库数量'
export const NOTHING_SCANNED = '请至少扫描一个出库商品'
export const NO_RECORD = '出库记录不存在'
export const NOT_YOUR_RECORD = '无权操作该出库记录'
export const ONLY_REFUSED = '只有已拒绝的出库申请可以修改或删除'

/** Newest first; the later id first within one moment. */
const newestFirst = <T extends { id: number; addtime: string }>(a: T, b: T) => (a.addtime === b.addtime ? b.id - a.id : a.addtime < b.addtime ? 1 : -1)

const inStock = (state: ServerState, shopid: number, productid: number) => stockOf(state).filter((u) => u.shopid === shopid && u.productid === productid && u.status === 1).length
const storageOf = (productid: number) => products.find((p) => p.id === productid)?.storagecondition ?? ''
const orderTypeOf = (state: ServerState, orderno: string) => findOrder(state, orderno)?.type ?? 1

/** A unit as scan answers and unit lists give it. */
const unitEntry = (state: ServerState, unit: LiveUnit) => {
  const { depotid, depotsn, sortpath, sortpathname } = unitView(state, unit)
  return { depotid, depotsn, sortpath, sortpathname }
}

/** The stock units of a run, as they stand now. */
function unitsOf(state: ServerState, run: StoredOutboundRecord, line?: InboundLine): LiveUnit[] {
  const units = line ? unitsOnLine(run, line) : run.units
  return units.flatMap((u) => stockOf(state).find((s) => s.shopid === run.authshopid && s.id === u.depotid) ?? [])
}

/**
 * A document's lines as the list and the scan-out page read them: what is held in
 * stock, what is still to go out and, once out, the units that went.
 */
export function outboundLines(state: ServerState, doc: StoredOutbound) {
  const passed = recordsOfOrder(state, doc.orderno).filter((r) => r.authstatus === 1)
  return doc.detaillist.map((line) => ({
    ...line,
    storagecondition: storageOf(line.productid),
    stock: inStock(state, doc.authshopid, line.productid),
    notnum: lineNotNum(state, doc, line),
    depotinfo: doc.isout === 1 ? passed.flatMap((r) => unitsOf(state, r, line).map((u) => unitEntry(state, u))) : [],
  }))
}

/** A document's own fields with its order's kind and what has gone out. */
export function outboundView(state: ServerState, doc: StoredOutbound) {
  const { authshopid: _supplier, ...fields } = doc
  return {
    ...fields,
    ordertype: orderTypeOf(state, doc.orderno),
    havenum: doc.detaillist.reduce((n, l) => n + l.havenum, 0),
    authreason: doc.authreason ?? '',
    amount: centsText(toCents(doc.amount)),
    detaillist: outboundLines(state, doc),
  }
}

/** `Order/orderout`: the caller's outbound documents (as supplier) by state (`isout`), order kind and keyword. */
export const orderout: Action = (ctx) => {
  const shop = ctx.shop()
  const isout = text(ctx.body.isout)
  const linetype = text(ctx.body.linetype)
  const keyword = text(ctx.body.keyword)
  const rows = outboundsOf(ctx.state)
    .filter((d) => d.authshopid === shop.id)
    .filter((d) => isout === '' || d.isout === Number(isout))
    .filter((d) => linetype === '' || d.linetype === Number(linetype))
    .filter((d) => !keyword || [d.outorderno, d.orderno, ...d.detaillist.map((l) => l.title)].some((w) => w.includes(keyword)))
    .sort(newestFirst)
  const slice = page(rows, ctx.body.page)
  return ok({ ...slice, data: slice.data.map((d) => outboundView(ctx.state, d)) })
}

/** The caller's unit by its scanned code, free to go out (in stock, in no other waiting application); else the refusal. */
function freeUnit(ctx: Ctx, depotsn: string, except?: StoredOutboundRecord): LiveUnit | string {
  const unit = depotsn ? unitByCode(ctx.state, ctx.shop().id, depotsn) : undefined
  if (!unit) return NO_CODE
  if (unit.status !== 1) return NOT_IN_STOCK
  if (heldUnits(ctx.state, except).has(unit.id)) return HELD_ELSEWHERE
  return unit
}

/** `Outrecord/scanqrcodedepot`: a scanned unit of the caller for an order it supplies, whatever its product (the page judges that). */
const scanqrcodedepot: Action = (ctx) => {
  const order = findOrder(ctx.state, text(ctx.body.orderno))
  if (!order) return fail(NO_DOCUMENT)
  if (order.authshopid !== ctx.shop().id) return fail(NOT_YOUR_DOCUMENT)
  const unit = freeUnit(ctx, text(ctx.body.depotsn))
  if (typeof unit === 'string') return fail(unit)
  return ok({ sn: products.find((p) => p.id === unit.productid)?.sn ?? '', ...unitEntry(ctx.state, unit) })
}

/**
 * The units an application sends, one entry per line: each a free unit of the caller
 * of that line's product, none twice, no line beyond what it still has to send (an
 * application scanned again counts its own units as free). Else what is wrong.
 */
function unitsSent(ctx: Ctx, doc: StoredOutbound, sent: unknown, except?: StoredOutboundRecord): LiveUnit[] | string {
  if (!Array.isArray(sent)) return ITEMS_MISMATCH
  const units: LiveUnit[] = []
  const lines = new Set<number>()
  for (const entry of sent) {
    const { id, items } = record(entry)
    const line = doc.detaillist.find((l) => String(l.id) === text(id))
    if (!line || lines.has(line.id) || !Array.isArray(items) || items.length === 0) return ITEMS_MISMATCH
    lines.add(line.id)
    if (items.length > lineNotNum(ctx.state, doc, line, except)) return OVER_LINE
    for (const item of items) {
      const id = text(record(item).depotid)
      const unit = stockOf(ctx.state).find((u) => u.shopid === ctx.shop().id && String(u.id) === id)
      if (!unit) return NO_CODE
      const free = freeUnit(ctx, unit.depotsn, except)
      if (typeof free === 'string') return free
      if (unit.productid !== line.productid || units.includes(unit)) return ITEMS_MISMATCH
      units.push(unit)
    }
  }
  return units.length > 0 ? units : NOTHING_SCANNED
}

/** `Outrecord/confirmorderout`: the scan-out application of a passed document of an ordinary warehouse. */
const confirmorderout: Action = (ctx) => {
  const doc = outboundOf(ctx.state, ctx.body.id)
  const no = text(ctx.body.outorderno)
  if (!doc || (no !== '' && no !== doc.outorderno)) return fail(NO_DOCUMENT)
  if (doc.authshopid !== ctx.shop().id) return fail(NOT_YOUR_DOCUMENT)
  if (doc.authstatus !== 1) return fail(NOT_PASSED)
  if (doc.isoutcloud !== 0) return fail(CLOUD_DOCUMENT)
  if (doc.isout === 1) return fail(ALREADY_OUT)
  const units = unitsSent(ctx, doc, ctx.body.depotitems)
  if (typeof units === 'string') return fail(units)
  addOutboundRecord(ctx.state, doc, units)
  return ok(null, '出库申请成功')
}

/** A record as its list reads it. */
function recordRow(state: ServerState, r: StoredOutboundRecord) {
  const { units: _units, receivestatus: _received, receiveusername: _by, ...fields } = r
  const fees = runFees(state, r)
  return { ...fields, ordertype: orderTypeOf(state, r.orderno), authreason: r.authreason ?? '', authstatusname: AUDIT_STATUS_TEXT[r.authstatus as AuditStatus] ?? '', shipfee: centsText(fees.shipfee), urgentfee: centsText(fees.urgentfee) }
}

/** Whether the caller is one of the order's two shops. */
function mayReadOrder(ctx: Ctx, orderno: string): boolean {
  const order = findOrder(ctx.state, orderno)
  const shop = ctx.shop().id
  return !!order && (order.authshopid === shop || order.shopid === shop)
}

/** `Order/orderoutrecord`: an order's scan-out records for its supplier and its buyer, all or by `isdelivery`. */
export const orderoutrecord: Action = (ctx) => {
  const orderno = text(ctx.body.orderno)
  if (!findOrder(ctx.state, orderno)) return fail('订单不存在')
  if (!mayReadOrder(ctx, orderno)) return fail('无权查看该订单')
  const wanted = text(ctx.body.isdelivery)
  const rows = recordsOfOrder(ctx.state, orderno)
    .filter((r) => wanted === '' || r.isdelivery === Number(wanted))
    .sort(newestFirst)
  const slice = page(rows, ctx.body.page)
  return ok({ ...slice, data: slice.data.map((r) => recordRow(ctx.state, r)) })
}

/** The caller's own record (it audits and dispatches it); else the refusal. */
function ownRecord(ctx: Ctx, id: unknown): StoredOutboundRecord | string {
  const run = outboundRecordOf(ctx.state, id)
  if (!run) return NO_RECORD
  return run.authshopid === ctx.shop().id ? run : NOT_YOUR_RECORD
}

/** `Outrecord/deleteoutrecord`: a refused application of the caller's shop goes. */
const deleteoutrecord: Action = (ctx) => {
  const run = ownRecord(ctx, ctx.body.id)
  if (typeof run === 'string') return fail(run)
  if (run.authstatus !== 2) return fail(ONLY_REFUSED)
  const records = outboundRecordsOf(ctx.state)
  records.splice(records.indexOf(run), 1)
  return ok(null, '删除成功')
}

/**
 * `Outrecord/confirmorderoutproduct`: "view" an application with its document's lines
 * (this application's units, and what each line has to send beyond them); "modify" a
 * refused one with the units scanned again, back to its approver.
 */
const confirmorderoutproduct: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act !== 'view' && act !== 'modify') return fail('参数错误')
  const run = ownRecord(ctx, ctx.body.orderoutrecordid)
  if (typeof run === 'string') return fail(run)
  const doc = outboundsOf(ctx.state).find((d) => d.orderno === run.orderno)
  if (!doc) return fail(NO_DOCUMENT)
  if (act === 'view') {
    return ok({
      info: recordRow(ctx.state, run),
      outorderproductlist: doc.detaillist.map((line) => ({
        id: line.id,
        sn: line.sn,
        title: line.title,
        storagecondition: storageOf(line.productid),
        nownum: unitsOnLine(run, line).length,
        // What remains beyond this application (a waiting one holds its own units).
        notnum: lineNotNum(ctx.state, doc, line),
        items: unitsOf(ctx.state, run, line).map((u) => unitEntry(ctx.state, u)),
      })),
    })
  }
  if (run.authstatus !== 2) return fail(ONLY_REFUSED)
  const units = unitsSent(ctx, doc, ctx.body.depotitems, run)
  if (typeof units === 'string') return fail(units)
  replaceRecordUnits(ctx.state, run, units)
  return ok(null, '出库申请修改成功')
}

/** `Order/orderoutrecordproductdetail`: the units of one record, for the order's two shops. */
export const orderoutrecordproductdetail: Action = (ctx) => {
  const run = outboundRecordOf(ctx.state, ctx.body.id)
  if (!run) return fail(NO_RECORD)
  if (!mayReadOrder(ctx, run.orderno)) return fail('无权查看该订单')
  return ok(
    unitsOf(ctx.state, run).map((unit) => {
      const view = unitView(ctx.state, unit)
      return { ...view, title: view.producttitle }
    }),
  )
}

export const Outrecord = { scanqrcodedepot, confirmorderout, deleteoutrecord, confirmorderoutproduct }
