// Mail-back documents as far as the lender's acceptance needs them: the document's units
// (and a kit's parts) with their decisions, decided by the lender while the document is
// at its acceptance step; the last decided unit moves it on to the put-in.
import { fail, ok, type Action, type Ctx } from '../context'
import { mailBackDocuments, type MailBackDocumentSeed } from '../data/mailBackDocuments'
import { keep, type ServerState } from '../state'
import { ALREADY_ACCEPTED, NOT_OF_ORDER } from './acceptance'
import { childdepotreturnstackproductlist, live, NO_RETURN_WAREHOUSE, returnLineView, returnWarehousesOf, type LiveReturnLine } from './returns'

export const NO_DOCUMENT = '回寄单不存在'
export const NOT_AT_ACCEPTANCE = '该回寄单当前不可验收'

export interface LiveMailBackDocument extends Omit<MailBackDocumentSeed, 'lines' | 'status'> {
  status: number
  lines: LiveReturnLine[]
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export function mailBackOf(state: ServerState): LiveMailBackDocument[] {
  return keep(state, 'mailBack', () => mailBackDocuments.map((d) => ({ ...d, lines: d.lines.map((l) => live(d.orderno, l)) })))
}

const asOrder = (doc: LiveMailBackDocument) => ({ type: doc.ordertype, authshopid: doc.authshopid })
const unitsOf = (doc: LiveMailBackDocument) => doc.lines.flatMap((l) => l.parts ?? [l])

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

/** `Goback/orderback`: act "acceptdepotreturn" lists a document's units, 10 a page, for its lender. */
export const orderback: Action = (ctx) => {
  if (text(ctx.body.act) !== 'acceptdepotreturn') return fail('参数错误')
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
  // Units that never arrived are not decided on.
  if (unitsOf(doc).every((u) => u.authshopstatus > 0 || u.isreceive === 2)) doc.status = 3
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
