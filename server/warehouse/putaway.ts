// The buyer's put-away of its inbound documents: the list of its documents, the
// application that gives every unit its facts and its layer, and the put-away itself,
// which takes the units into the one stock on their layers. A document whose put-away
// was approved beforehand is put away at once; any other waits for the buyer's
// approver (`Order/authorderput`), whose pass puts the applied units away.
import { fail, ok, page, type Action } from '../context'
import { inboundLines, inboundOf, inboundsOf, type PlacementItem, type StoredInbound } from '../orders/documents'
import { findOrder, timeText } from '../orders/store'
import type { ServerState } from '../state'
import { centsText, lineCents, toCents } from '../../src/utils/money'
import { openLayerOf, treeOf } from './locations'
import { stockOf, unitByCode, type LiveUnit } from './stock'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
/** A fact as the buyer typed it: kept as sent, only made text. */
const typed = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

export const NO_DOCUMENT = '入库单不存在'
export const NOT_YOUR_DOCUMENT = '无权操作该入库单'
export const ALREADY_PUT = '该入库单已入库'
export const CLOUD_DOCUMENT = '云仓入库单不能在此入库'
export const UNDER_REVIEW = '入库申请审核中，请勿重复提交'
export const ITEMS_MISMATCH = '入库明细与入库单不符'
export const NO_LAYER = '所有商品都需要选择库层才能入库'

/** Newest first; the later id first within one moment. */
const newestFirst = (a: StoredInbound, b: StoredInbound) => (a.addtime === b.addtime ? b.id - a.id : a.addtime < b.addtime ? 1 : -1)

/** A document as the list's card reads it. */
function listRow(doc: StoredInbound) {
  const { shopid: _shop, entered: _entered, placements: _placements, depotunits: _units, ...fields } = doc
  return { ...fields, authreason: doc.authreason ?? '', amount: centsText(toCents(doc.amount)) }
}

/** `Order/orderput`: the caller's inbound documents by state (`isput`), order kind (`linetype`) and keyword. */
export const orderput: Action = (ctx) => {
  const shop = ctx.shop()
  const isput = text(ctx.body.isput)
  const linetype = text(ctx.body.linetype)
  const keyword = text(ctx.body.keyword)
  const rows = inboundsOf(ctx.state)
    .filter((d) => d.shopid === shop.id)
    .filter((d) => isput === '' || d.isput === Number(isput))
    .filter((d) => linetype === '' || d.linetype === Number(linetype))
    .filter((d) => !keyword || [d.putorderno, d.orderno, ...d.detaillist.map((l) => l.title)].some((w) => w.includes(keyword)))
    .sort(newestFirst)
  const slice = page(rows, ctx.body.page)
  return ok({ ...slice, data: slice.data.map(listRow) })
}

/**
 * The units of a put-away as sent: one entry per line that has units, each with one
 * item per unit on a layer of the caller's tree. Else what is wrong with it.
 */
function placementsOf(state: ServerState, shopid: number, doc: StoredInbound, sent: unknown): Record<number, PlacementItem[]> | string {
  if (!Array.isArray(sent)) return ITEMS_MISMATCH
  const placements: Record<number, PlacementItem[]> = {}
  for (const entry of sent) {
    const { id, items } = record(entry)
    const line = doc.detaillist.find((l) => String(l.id) === text(id))
    if (!line || placements[line.id] || !Array.isArray(items) || items.length !== line.num) return ITEMS_MISMATCH
    const units: PlacementItem[] = []
    for (const raw of items) {
      const item = record(raw)
      const layer = openLayerOf(shopid, item.pid)
      if (!layer) return NO_LAYER
      units.push({
        pid: layer.ids[3],
        placebatchnumber: typed(item.placebatchnumber),
        oldprice: typed(item.oldprice),
        stockdate: typed(item.stockdate),
        supplypeople: typed(item.supplypeople),
        validitydate: typed(item.validitydate),
        parturitiondate: typed(item.parturitiondate),
        depotsn: typed(item.depotsn).trim(),
        batchcode: typed(item.batchcode),
      })
    }
    placements[line.id] = units
  }
  if (doc.detaillist.some((l) => l.num > 0 && !placements[l.id])) return ITEMS_MISMATCH
  // A stock code is one unit: never twice in one put-away, never beside a unit already in stock.
  const codes = Object.values(placements)
    .flat()
    .map((u) => u.depotsn)
    .filter((c) => c !== '')
  const twice = codes.find((c, i) => codes.indexOf(c) !== i)
  if (twice) return `库存编码重复：${twice}`
  const held = codes.find((c) => unitByCode(state, shopid, c)?.status === 1)
  if (held) return `库存编码已在库：${held}`
  return placements
}

/**
 * `Order/confirmorderput`: the put-away of one of the caller's documents not yet put
 * away, in an ordinary warehouse. Applied for (`authstatus` −1, or 2 after a refusal),
 * the units wait with the approver; approved beforehand (1), they go into stock now.
 */
export const confirmorderput: Action = (ctx) => {
  const shop = ctx.shop()
  const doc = inboundOf(ctx.state, ctx.body.id)
  const no = text(ctx.body.putorderno)
  if (!doc || (no !== '' && no !== doc.putorderno)) return fail(NO_DOCUMENT)
  if (doc.shopid !== shop.id) return fail(NOT_YOUR_DOCUMENT)
  if (doc.isput === 1) return fail(ALREADY_PUT)
  if (doc.isputcloud !== 0) return fail(CLOUD_DOCUMENT)
  if (doc.authstatus === 0) return fail(UNDER_REVIEW)
  const placements = placementsOf(ctx.state, shop.id, doc, ctx.body.depotitems)
  if (typeof placements === 'string') return fail(placements)
  if (doc.authstatus === 1) {
    putAway(ctx.state, doc, placements)
    return ok(null, '入库成功')
  }
  Object.assign(doc, { placements, authstatus: 0, authreason: '' })
  return ok(null, '入库申请已提交')
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The prefix of a shop's stock codes. */
const CODE_PREFIX: Record<number, string> = { 101: 'HY', 201: 'KT', 301: 'RH' }

/** A stock code not yet taken: the shop's prefix, the day and the next serial of that day. */
function newStockCode(state: ServerState, shopid: number): string {
  const d = new Date(state.now())
  const head = `${CODE_PREFIX[shopid] ?? 'KC'}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
  const serial = stockOf(state).reduce((max, u) => {
    const m = u.depotsn.startsWith(head) ? /^(\d{6})$/.exec(u.depotsn.slice(head.length)) : null
    return m ? Math.max(max, Number(m[1])) : max
  }, 0)
  return `${head}${pad(serial + 1, 6)}`
}

/**
 * Puts the document's units into the one stock, each on its layer with the facts sent;
 * a unit without a stock code gets a new one, and a unit of the shop that already
 * carries the code (one that went out and came back) is moved rather than doubled.
 */
export function putAway(state: ServerState, doc: StoredInbound, placements: Record<number, PlacementItem[]>): void {
  const order = findOrder(state, doc.orderno)
  const stock = stockOf(state)
  const now = timeText(state.now())
  const depotunits: Record<number, number[]> = {}
  for (const line of doc.detaillist) {
    depotunits[line.id] = (placements[line.id] ?? []).map((item) => {
      const depotsn = item.depotsn || newStockCode(state, doc.shopid)
      const fields: Omit<LiveUnit, 'id'> = {
        depotsn,
        shopid: doc.shopid,
        productid: line.productid,
        layerid: item.pid,
        status: 1,
        supplierid: order?.authshopid ?? 0,
        supplypeople: item.supplypeople,
        placebatchnumber: item.placebatchnumber,
        batchcode: item.batchcode,
        parturitiondate: item.parturitiondate,
        stockdate: item.stockdate,
        validitydate: item.validitydate,
        oldprice: item.oldprice,
        addtime: now,
        outtime: '',
        scraptime: '',
        borrowsaletime: '',
        putorderno: doc.putorderno,
      }
      const held = unitByCode(state, doc.shopid, depotsn)
      if (held) {
        Object.assign(held, fields)
        return held.id
      }
      const unit: LiveUnit = { id: stock.reduce((max, u) => Math.max(max, u.id), 0) + 1, ...fields }
      stock.push(unit)
      return unit.id
    })
  }
  Object.assign(doc, { depotunits, placements: undefined, isput: 1, authstatus: 1, authreason: '' })
  if (order) order.isput = 1
}

/** The shop's first layer: where the demo's own applications put their units. */
function firstLayer(shopid: number): number | undefined {
  for (const warehouse of treeOf(shopid)) {
    for (const area of warehouse.sub ?? []) for (const position of area.sub ?? []) for (const layer of position.sub ?? []) return layer.id
  }
  return undefined
}

/**
 * The approver passed a put-away: its units go into stock as applied for. An
 * application of the demo seed, which came without units, puts each unit on the
 * shop's first layer with what the document says of it.
 */
export function passPutAway(state: ServerState, doc: StoredInbound): void {
  if (doc.isput === 1) return
  if (doc.placements) return putAway(state, doc, doc.placements)
  const layer = firstLayer(doc.shopid)
  if (layer === undefined) return
  const day = doc.addtime.slice(0, 10)
  const placements = Object.fromEntries(
    inboundLines(state, doc).map((line) => [
      line.id,
      Array.from({ length: line.num }, (_, k): PlacementItem => {
        const shipped = line.authdepotinfo[k]
        return {
          pid: layer,
          placebatchnumber: shipped?.placebatchnumber ?? '',
          oldprice: line.oldprice || centsText(Math.round(lineCents(line.price, 1) * line.sale)),
          stockdate: day,
          supplypeople: line.supplypeople || line.authshoptitle,
          validitydate: shipped?.validitydate ?? '',
          parturitiondate: shipped?.parturitiondate ?? '',
          depotsn: shipped?.depotsn ?? '',
          batchcode: shipped?.batchcode ?? '',
        }
      }),
    ]),
  )
  putAway(state, doc, placements)
}
