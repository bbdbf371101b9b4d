// Mail-back documents as far as the lender's acceptance needs them: the document's units
// (and a kit's parts) with their decisions, decided by the lender while the document is
// at its acceptance step; the last decided unit moves it on to the put-in.
import { fail, ok, type Action, type Ctx } from '../context'
import { mailBackDocuments, type MailBackDocumentSeed } from '../data/mailBackDocuments'
import { warehouses } from '../data/warehouses'
import { keep, type ServerState } from '../state'
import { ALREADY_ACCEPTED, NOT_OF_ORDER } from './acceptance'
import { mailedTo } from './mailedBack'
import { childdepotreturnstackproductlist, live, NO_RETURN_WAREHOUSE, returnLineView, returnWarehousesOf, type LiveReturnLine } from './returns'

export const NO_DOCUMENT = '回寄单不存在'
export const NOT_AT_ACCEPTANCE = '该回寄单当前不可验收'

export interface LiveMailBackDocument extends Omit<MailBackDocumentSeed, 'lines' | 'status'> {
  /** The step; −1 once the lender refused the review. */
  status: number
  /** The lender's reason for a refused review. */
  reason?: string
  lines: LiveReturnLine[]
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export function mailBackOf(state: ServerState): LiveMailBackDocument[] {
  return keep(state, 'mailBackDocuments', () => mailBackDocuments.map((d) => ({ ...d, lines: d.lines.map((l) => live(d.orderno, l)) })))
}

const asOrder = (doc: LiveMailBackDocument) => ({ type: doc.ordertype, authshopid: doc.authshopid })
/**
 * Every unit the lender is asked about is decided. A single unit is asked about whether
 * it arrived or not (its buttons show either way); a kit's part only once it arrived.
 */
const awaitsNoDecision = (doc: LiveMailBackDocument) =>
  doc.lines.every((l) => (l.parts ? l.parts.every((p) => p.authshopstatus > 0 || p.isreceive !== 1) : l.authshopstatus > 0))

/** The lender's document holding the line (or kit part) with this id. */
function lendersDocumentOf(ctx: Ctx, id: unknown): { doc: LiveMailBackDocument; line: LiveReturnLine; kit?: LiveReturnLine } | undefined {
  const shop = ctx.shop().id
  for (const doc of mailBackOf(ctx.state)) {
    if (doc.authshopid !== shop) continue
    for (const line of doc.lines) {
      if (!line.parts && String(line.id) === text(id)) return { doc, line }
      const part = line.parts?.find((p) => String(p.id) === text(id))
      if (part) return { doc, line: part, kit: line }
    }
  }
  return undefined
}

export const STEP_NAME: Record<number, string> = { [-1]: '审核拒绝', 0: '待审核', 1: '待收货', 2: '待验收', 3: '待入库', 4: '已完成' }
export const ALREADY_REVIEWED = '该回寄单已审核'
export const NOT_AT_RECEIPT = '该回寄单当前不可收货'
export const INCOMPLETE_RECEIPT = '收货明细不完整'

const shopTitle = (ctx: Ctx, id: number) => ctx.state.shops.find((s) => s.id === id)?.title ?? ''
const warehouseOf = (id: number) => warehouses.find((w) => w.id === id)

/** A document as the list rows carry it. */
function documentRow(ctx: Ctx, doc: LiveMailBackDocument) {
  return {
    id: doc.id,
    orderno: doc.orderno,
    putorderno: doc.putorderno,
    status: doc.status,
    statusname: STEP_NAME[doc.status] ?? '',
    authshopid: doc.authshopid,
    authshoptitle: shopTitle(ctx, doc.authshopid),
    shoptitle: shopTitle(ctx, doc.shopid),
    returndepotnamepid: doc.returndepotnamepid,
    returndepotname: warehouseOf(doc.returndepotnamepid)?.name ?? '',
    num: doc.lines.length,
    receivenum: doc.lines.filter((l) => l.isreceive === 1).length,
    notreceivenum: doc.lines.filter((l) => l.isreceive !== 1).length,
    putnum: doc.putnum ?? 0,
    addtime: doc.addtime,
  }
}

/** The caller's document of this id on either side, or on the lender's side only. */
function documentFor(ctx: Ctx, id: unknown, lenderOnly: boolean): LiveMailBackDocument | undefined {
  const shop = ctx.shop().id
  return mailBackOf(ctx.state).find((d) => String(d.id) === text(id) && (d.authshopid === shop || (!lenderOnly && d.shopid === shop)))
}

function listDocuments(ctx: Ctx, side: 'my' | 'child') {
  const shop = ctx.shop().id
  const keyword = text(ctx.body.keyword)
  const rows = mailBackOf(ctx.state)
    .filter((d) => (side === 'my' ? d.shopid : d.authshopid) === shop)
    .map((d) => documentRow(ctx, d))
    .filter((r) => !keyword || r.orderno.includes(keyword) || (side === 'my' ? r.authshoptitle : r.shoptitle).includes(keyword))
    .sort((a, b) => (a.addtime < b.addtime ? 1 : a.addtime > b.addtime ? -1 : 0))
  const n = Math.max(1, Number(ctx.body.page) || 1)
  return ok(rows.slice((n - 1) * 10, n * 10))
}

function viewDocument(ctx: Ctx) {
  const doc = documentFor(ctx, ctx.body.orderputreturnid, false)
  if (!doc) return fail(NO_DOCUMENT)
  const warehouse = warehouseOf(doc.returndepotnamepid)
  return ok({
    ...documentRow(ctx, doc),
    returndepotnamepidname: warehouse?.name ?? '',
    address: warehouse?.contact?.address ?? '',
    username: warehouse?.contact?.username ?? '',
    telephone: warehouse?.contact?.telephone ?? '',
    isreturnmailinfo: mailedTo(ctx.state, doc.orderno, doc.returndepotnamepid) === undefined ? 0 : 1,
    productlist: doc.lines.map((l) => ({ ...returnLineView(asOrder(doc), l), producttype: l.producttype ?? 1 })),
  })
}

function receiptForm(ctx: Ctx) {
  const doc = documentFor(ctx, ctx.body.orderputreturnid, true)
  if (!doc) return fail(NO_DOCUMENT)
  return ok({
    db: { id: doc.id, status: doc.status, putorderno: doc.putorderno },
    productlist: doc.lines.map((l) => ({ id: l.id, title: l.title, sn: l.sn, depotsn: l.depotsn, isreceive: l.isreceive })),
  })
}

function confirmReceipt(ctx: Ctx) {
  const doc = documentFor(ctx, ctx.body.orderputreturnid, true)
  if (!doc) return fail(NO_DOCUMENT)
  if (doc.status !== 1) return fail(NOT_AT_RECEIPT)
  const sent = Array.isArray(ctx.body.isreceivelist) ? (ctx.body.isreceivelist as unknown[]) : []
  const decisionOf = new Map<string, number>()
  for (const entry of sent) {
    const e = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
    const d = Number(text(e.iverreceivestatus))
    if (d === 1 || d === 2) decisionOf.set(text(e.id), d)
  }
  if (sent.length !== doc.lines.length || doc.lines.some((l) => !decisionOf.has(String(l.id)))) return fail(INCOMPLETE_RECEIPT)
  for (const line of doc.lines) {
    const d = decisionOf.get(String(line.id)) as 1 | 2
    line.isreceive = d
    for (const part of line.parts ?? []) part.isreceive = d
  }
  doc.status = 2
  return ok(null, '收货成功')
}

function review(ctx: Ctx) {
  const doc = documentFor(ctx, ctx.body.orderputreturnid, true)
  if (!doc) return fail(NO_DOCUMENT)
  if (doc.status >= 1) return fail(ALREADY_REVIEWED)
  const status = text(ctx.body.status)
  if (status === '1') doc.status = 1
  else if (status === '2') {
    doc.status = -1
    doc.reason = text(ctx.body.reason)
  } else return fail('参数错误')
  return ok(null, '操作成功')
}

/**
 * `Goback/orderback`, by `act`: the two lists ("my", "child"), one document ("view"),
 * the lender's review ("audit"), receipt ("receiptproduct", "confirmreceiptproduct")
 * and the units to accept ("acceptdepotreturn", 10 a page).
 */
export const orderback: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act === 'my' || act === 'child') return listDocuments(ctx, act)
  if (act === 'view') return viewDocument(ctx)
  if (act === 'receiptproduct') return receiptForm(ctx)
  if (act === 'confirmreceiptproduct') return confirmReceipt(ctx)
  if (act === 'audit') return review(ctx)
  if (act !== 'acceptdepotreturn') return fail('参数错误')
  const doc = mailBackOf(ctx.state).find((d) => String(d.id) === text(ctx.body.orderputreturnid) && d.authshopid === ctx.shop().id)
  if (!doc) return fail(NO_DOCUMENT)
  const status = text(ctx.body.status)
  const lines = doc.lines.filter((l) => status === '' || l.authshopstatus === Number(status))
  const n = Math.max(1, Number(ctx.body.page) || 1)
  return ok(lines.slice((n - 1) * 10, n * 10).map((l) => ({ ...returnLineView(asOrder(doc), l), orderputreturnid: doc.id })))
}

function decide(ctx: Ctx, kitRequest: boolean) {
  const found = lendersDocumentOf(ctx, ctx.body.id)
  if (!found || found.line.orderno !== text(ctx.body.orderno) || (kitRequest ? !found.kit || String(found.kit.id) !== text(ctx.body.orderoutdetaildepotid) : !!found.kit)) return fail(NOT_OF_ORDER)
  const { doc, line } = found
  if (doc.status !== 2) return fail(NOT_AT_ACCEPTANCE)
  if (line.authshopstatus !== 0) return fail(ALREADY_ACCEPTED)
  const decision = text(ctx.body.authshopstatus)
  if (decision === '1') {
    const to = Number(text(ctx.body.returndepotnamepid))
    if (!returnWarehousesOf(doc.authshopid).some((w) => w.id === to)) return fail(NO_RETURN_WAREHOUSE)
    line.authshopstatus = 1
    line.returnto = to
  } else if (decision === '3') {
    line.authshopstatus = 3
    line.reason = text(ctx.body.reason)
  } else return fail('参数错误')
  if (awaitsNoDecision(doc)) doc.status = 3
  return ok(null, '操作成功')
}

/** `Goback/changchilddepotreturn`: the lender's decision on one unit of a document. */
export const changchilddepotreturn: Action = (ctx) => decide(ctx, false)

/** `Goback/changchilddepotreturnstackproduct`: the same on one part of a kit of a document. */
export const changchilddepotreturnstackproduct: Action = (ctx) => decide(ctx, true)

/** `Order/childdepotreturnstackproductlist`: a kit of a mail-back document for its lender, else of an order. */
export const kitPartsList: Action = (ctx) => {
  const id = text(ctx.body.orderoutdetaildepotid)
  for (const doc of mailBackOf(ctx.state)) {
    const kit = doc.lines.find((l) => l.parts && String(l.id) === id && l.orderno === text(ctx.body.orderno))
    if (!kit) continue
    if (doc.authshopid !== ctx.shop().id) return fail(NO_DOCUMENT)
    return ok({ db: returnLineView(asOrder(doc), kit), list: (kit.parts ?? []).slice(0, 10).map((p) => returnLineView(asOrder(doc), p)) })
  }
  return childdepotreturnstackproductlist(ctx)
}
