// The approval inboxes: the records that wait for the caller's decision, one kind an
// endpoint, and the decision itself. Whose inbox a record is in comes from the login
// alone: the auditor the buyer named (orders), the supplier (outbound documents and
// scan-out runs), the buyer (put-away of inbound documents), the buyer's superior
// (offline purchases). Only a user who may approve for the shop (`issuper` 1) sees
// and decides anything, and only a record still pending is decided.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { inboundsOf, outboundRecordsOf, outboundsOf, passOutboundRecord } from '../orders/documents'
import { findOrder, orderRow, ordersOf, timeText, type StoredOrder } from '../orders/store'
import type { ServerState } from '../state'
import { passPutAway } from '../warehouse/putaway'
import { AUDIT_STATUS_TEXT, type AuditStatus } from '../../src/types/orders'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export const NO_RIGHT = '无审核权限'
export const ALREADY_DECIDED = '该记录已审核，请刷新后重试'
const NO_RECORD = '记录不存在'
const NOT_YOURS = '无权审核该记录'

/** A record of an inbox, with the state field and reason field that its decision sets. */
type Decidable = { id: number; addtime: string }

/** A record's field by name. */
const field = (record: Decidable, key: string): unknown => (record as unknown as Record<string, unknown>)[key]

interface InboxKind<R extends Decidable> {
  /** Every record of the kind. */
  all(state: ServerState): R[]
  /** Whether the record is in the caller's inbox. */
  mine(ctx: Ctx, record: R): boolean
  state: 'authstatus' | 'lineauthstatus'
  reason: 'authreason' | 'lineauthreason'
  /** The row the list answers. */
  view(state: ServerState, record: R): Record<string, unknown>
  /** The texts a keyword may be found in. */
  words(state: ServerState, record: R): string[]
  /** What a decision changes beyond the state and reason fields. */
  decided?(state: ServerState, record: R, status: number): void
}

const productTitles = (order: StoredOrder | undefined) => order?.detaillist.map((l) => l.title) ?? []
const orderWords = (order: StoredOrder | undefined) => (order ? [order.orderno, order.shoptitle, order.authshoptitle, ...productTitles(order)] : [])

/** Newest first; the later id first within one moment. */
const newestFirst = (a: Decidable, b: Decidable) => (a.addtime === b.addtime ? b.id - a.id : a.addtime < b.addtime ? 1 : -1)

function inbox<R extends Decidable>(kind: InboxKind<R>): Action {
  return (ctx) => {
    const act = text(ctx.body.act)
    if (act === 'list') return list(ctx, kind)
    if (act === 'operate') return operate(ctx, kind)
    return fail('参数错误')
  }
}

function list<R extends Decidable>(ctx: Ctx, kind: InboxKind<R>) {
  // One who may not approve has nothing waiting.
  if (ctx.user().issuper !== 1) return ok(page([], ctx.body.page))
  const wanted = text(ctx.body[kind.state])
  const keyword = text(ctx.body.keyword)
  const rows = kind
    .all(ctx.state)
    .filter((r) => kind.mine(ctx, r))
    .filter((r) => wanted === '' || Number(field(r, kind.state)) === Number(wanted))
    .filter((r) => !keyword || kind.words(ctx.state, r).some((w) => w.includes(keyword)))
    .sort(newestFirst)
    .map((r) => kind.view(ctx.state, r))
  return ok(page(rows, ctx.body.page))
}

function operate<R extends Decidable>(ctx: Ctx, kind: InboxKind<R>) {
  if (ctx.user().issuper !== 1) return fail(NO_RIGHT)
  const id = Number(ctx.body.id)
  const record = Number.isInteger(id) ? kind.all(ctx.state).find((r) => r.id === id) : undefined
  if (!record) return fail(NO_RECORD)
  if (!kind.mine(ctx, record)) return fail(NOT_YOURS)
  const status = Number(text(ctx.body[kind.state]))
  if (status !== 1 && status !== 2) return fail('参数错误')
  if (Number(field(record, kind.state)) !== 0) return fail(ALREADY_DECIDED)
  Object.assign(record, { [kind.state]: status, [kind.reason]: status === 2 ? text(ctx.body[kind.reason]) : '' })
  kind.decided?.(ctx.state, record, status)
  return ok(null, status === 1 ? '审核通过' : '已拒绝')
}

const auditText = (status: unknown) => AUDIT_STATUS_TEXT[Number(status) as AuditStatus] ?? ''

/** `Order/authorder`: the orders whose buyer named the caller as auditor. A pass lets the buyer pay. */
export const authorder = inbox<StoredOrder>({
  all: ordersOf,
  mine: (ctx, o) => o.authmanagerid === ctx.user().shopmanagerid,
  state: 'authstatus',
  reason: 'authreason',
  view: (_state, o) => orderRow(o),
  words: (_state, o) => orderWords(o),
  decided: (state, o) => {
    o.extra.authreviewtime = timeText(state.now())
  },
})

/** `Order/authorderout`: the outbound documents of the caller's shop as supplier. */
export const authorderout = inbox({
  all: outboundsOf,
  mine: (ctx, d) => d.authshopid === ctx.shop().id,
  state: 'authstatus',
  reason: 'authreason',
  view: (state, d) => ({ ...documentOrder(state, d.orderno), ...d, authreason: d.authreason ?? '' }),
  words: (state, d) => [d.outorderno, ...orderWords(findOrder(state, d.orderno))],
})

/** `Order/authorderput`: the caller's shop's inbound documents whose put-away was applied for. */
export const authorderput = inbox({
  all: inboundsOf,
  mine: (ctx, d) => d.shopid === ctx.shop().id && d.authstatus >= 0,
  state: 'authstatus',
  reason: 'authreason',
  view: (state, d) => {
    const { entered: _entered, placements: _placements, depotunits: _units, ...doc } = d
    return { ...documentOrder(state, d.orderno), ...doc, authreason: d.authreason ?? '' }
  },
  words: (state, d) => [d.putorderno, ...orderWords(findOrder(state, d.orderno))],
  // A pass puts the applied units into stock on their layers.
  decided: (state, d, status) => {
    if (status === 1) passPutAway(state, d)
  },
})

/** `Order/authorderoutrecord`: the scan-out runs of the caller's shop as supplier, each with its order. */
export const authorderoutrecord = inbox({
  all: outboundRecordsOf,
  mine: (ctx, r) => r.authshopid === ctx.shop().id,
  state: 'authstatus',
  reason: 'authreason',
  view: (state, r) => {
    const order = findOrder(state, r.orderno)
    // The card shows the order: its kind, parties and the day it was placed.
    return { ...(order ? orderRow(order) : {}), ...r, addtime: order?.addtime ?? r.addtime, authreason: r.authreason ?? '', authstatusname: auditText(r.authstatus) }
  },
  words: (state, r) => [r.deliverorderno, ...orderWords(findOrder(state, r.orderno))],
  // A pass sends the units out; a refusal leaves them to be scanned again.
  decided: (state, r, status) => {
    if (status === 1) passOutboundRecord(state, r)
  },
})

/** `Order/authofflineorder`: the orders the caller's subordinates placed offline, approved by `lineauthstatus`. */
export const authofflineorder = inbox<StoredOrder>({
  all: ordersOf,
  mine: (ctx, o) => o.linetype === 0 && o.status !== 5 && ctx.state.shops.find((s) => s.id === o.shopid)?.superiorid === ctx.shop().id,
  state: 'lineauthstatus',
  reason: 'lineauthreason',
  view: (_state, o) => orderRow(o),
  words: (_state, o) => orderWords(o),
})

/** What a document's row carries of its order: its kind and parties. */
function documentOrder(state: ServerState, orderno: string) {
  const order = findOrder(state, orderno)
  return order ? { type: order.type, shoptitle: order.shoptitle, authshoptitle: order.authshoptitle } : {}
}
