// The warehouse documents of the orders: the buyer's inbound documents (put-away),
// the supplier's outbound documents (scan-out), the supplier's scan-out runs against
// them (each with the units that went out and what the buyer made of them on
// receipt) and its recovery inbound documents of returned loans. Each list starts
// from the demo orders (a put-in order has its inbound document, a shipped one its
// outbound document, as the seed says how far they got) and grows with the documents
// the order actions make.
import { demoOrders, type DemoDocuments } from '../data/orders'
import { keep, type ServerState } from '../state'
import { products } from '../data/catalogue'
import { stockOf, unitByCode, unitById, unitView } from '../warehouse/stock'
import { centsText, toCents } from '../../src/utils/money'
import { findOrder, nextNumber, ordersOf, productTypeOf, rateOf, timeText, type StoredOrder, type StoredOrderLine } from './store'
import { RUN_FEES } from '../data/statistics'

/**
 * A line of a document: the order line (under its own id) with its order's number and
 * the units already dispatched.
 */
export type InboundLine = Omit<StoredOrderLine, 'storagecondition' | 'productstackid' | 'cancelnum'> & { orderno: string; havenum: number }

/** What every document of an order holds: its order's number, type, totals and lines. */
interface StoredDocument {
  id: number
  orderno: string
  /** AuditStatus of the document's approval (for an inbound one, −1: not yet applied for). */
  authstatus: number
  linetype: number
  num: number
  sale: number
  amount: number
  addtime: string
  detaillist: InboundLine[]
}

/** An order's inbound document, waiting to be put away or put in. */
export interface StoredInbound extends StoredDocument {
  putorderno: string
  /** The order's buyer, who puts the units away. */
  shopid: number
  authshoptitle: string
  /** 0 not yet put in. */
  isput: number
  isputcloud: number
  /** Why the approver refused the put-away (`authstatus` 2). */
  authreason?: string
  /** What the buyer entered for a line of an order placed offline or by hand, by line id. */
  entered?: Record<number, { supplypeople?: string; oldprice?: string }>
  /** The put-away applied for and waiting for its approver: each line's units as sent, by line id. */
  placements?: Record<number, PlacementItem[]>
  /** The units put away from each line, by line id (ids of the one stock). */
  depotunits?: Record<number, number[]>
}

/** One unit of a put-away as the buyer sent it: the layer and the unit's facts, texts as typed. */
export interface PlacementItem {
  /** The layer. */
  pid: number
  placebatchnumber: string
  oldprice: string
  stockdate: string
  supplypeople: string
  validitydate: string
  parturitiondate: string
  /** The unit's stock code; "" for a new one. */
  depotsn: string
  batchcode: string
}

/** An order's outbound document: what the supplier scans out of its warehouse. */
export interface StoredOutbound extends StoredDocument {
  outorderno: string
  /** The order's supplier, who scans the units out. */
  authshopid: number
  /** 0 not yet scanned out. */
  isout: number
  /** When it was scanned out; "" before. */
  outtime: string
  isoutcloud: number
  /** 0 while the document's goods are not dispatched. */
  isdelivery: number
  /** Why the supplier's approver refused the document (`authstatus` 2). */
  authreason?: string
}

/** One scan-out run against an order's outbound document: one delivery to the buyer. */
export interface StoredOutboundRecord {
  id: number
  orderno: string
  /** The delivery's own number. */
  deliverorderno: string
  num: number
  addtime: string
  /** 0 not dispatched, 1 dispatched. */
  isdelivery: number
  /** AuditStatus of the run's application. */
  authstatus: number
  /** The supplier, who audits the run and dispatches it. */
  authshopid: number
  /** Why the supplier's approver refused the run (`authstatus` 2). */
  authreason?: string
  /** The units that went out, in the order the buyer's receipt lists them. */
  units: DeliveredUnit[]
  /** 1 once the buyer confirmed the receipt. */
  receivestatus: number
  /** Who signed for it; "" before. */
  receiveusername: string
  /** How it travels, once dispatched: the supplier's `DispatchInfo` as sent. */
  dispatch?: Record<string, unknown>
}

/** One unit of a delivery. */
export interface DeliveredUnit {
  /** The delivery line's own id: a scan answers it, the confirmation sends it back. */
  id: number
  /** The stock unit that went out (server/warehouse/stock.ts). */
  depotid: number
  depotsn: string
  productid: number
  /** ReceiptStatus: 0 pending, 1 received, 2 not received. */
  deliverreceivestatus: number
}

/** A delivery's state as its receipt reads it: 0 not yet dispatched, 1 waiting for receipt, 2 received. */
export function deliveryStatus(record: Pick<StoredOutboundRecord, 'isdelivery' | 'receivestatus'>): 0 | 1 | 2 {
  return record.receivestatus > 0 ? 2 : record.isdelivery === 1 ? 1 : 0
}

const FIRST_INBOUND = 9001
const FIRST_OUTBOUND = 8001
const FIRST_RECORD = 7001
const FIRST_DELIVERED_UNIT = 60001

/** How far the seed says an order's documents got. */
const seedOf = (order: StoredOrder): DemoDocuments => demoOrders.find((d) => d.orderno === order.orderno)?.documents ?? {}

/** Shipped and not cancelled: the supplier's document was scanned out. */
const shipped = (order: StoredOrder) => order.status >= 3 && order.status !== 5

/** A moment after the order was placed, as the seed's documents date themselves. */
function daysAfter(addtime: string, days: number): string {
  const t = new Date(addtime.replace(' ', 'T'))
  t.setDate(t.getDate() + days)
  return timeText(t.getTime())
}

/** The order's lines as a document lists them; dispatched units only where they count. */
export function documentLines(order: StoredOrder, dispatched: boolean): InboundLine[] {
  return order.detaillist.map(({ storagecondition: _kept, productstackid: _kit, cancelnum: _given, ...line }) => ({ ...line, orderno: order.orderno, havenum: dispatched ? line.havenum : 0 }))
}

/** What a document copies of its order: its number, type, totals and lines. */
export function documentOf(order: StoredOrder, addtime: string, dispatched: boolean): Omit<StoredDocument, 'id' | 'authstatus'> {
  return { orderno: order.orderno, linetype: order.linetype, num: order.num, sale: order.sale, amount: order.amount, addtime, detaillist: documentLines(order, dispatched) }
}

export function inboundsOf(state: ServerState): StoredInbound[] {
  return keep(state, 'inboundDocuments', () =>
    ordersOf(state)
      .filter((o) => o.putorderno !== '')
      .map((order, i): StoredInbound => {
        const seeded = seedOf(order).inbound
        const doc: StoredInbound = {
          ...documentOf(order, daysAfter(order.addtime, 4), false),
          id: FIRST_INBOUND + i,
          putorderno: order.putorderno,
          shopid: order.shopid,
          authshoptitle: order.authshoptitle,
          isput: order.isput,
          authstatus: order.isput === 1 ? 1 : (seeded?.authstatus ?? -1),
          authreason: seeded?.authreason ?? '',
          isputcloud: seeded?.cloud ? 1 : 0,
          entered: Object.fromEntries((seeded?.entered ?? []).map((e, k) => [order.detaillist[k]?.id ?? 0, e])),
        }
        if (doc.isput === 1) doc.depotunits = seededUnits(state, doc)
        return doc
      }),
  )
}

/**
 * The units the demo says were put away from a document (they name its number), handed
 * to its lines product by product in unit order.
 */
function seededUnits(state: ServerState, doc: StoredInbound): Record<number, number[]> {
  const left = stockOf(state).filter((u) => u.shopid === doc.shopid && u.putorderno === doc.putorderno)
  return Object.fromEntries(
    doc.detaillist.map((line) => {
      const mine = left.filter((u) => u.productid === line.productid).slice(0, line.num)
      for (const unit of mine) left.splice(left.indexOf(unit), 1)
      return [line.id, mine.map((u) => u.id)]
    }),
  )
}

/** The inbound document of the caller's shop by id (a number or its text). */
export function inboundOf(state: ServerState, id: unknown): StoredInbound | undefined {
  const key = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  return key ? inboundsOf(state).find((d) => String(d.id) === key) : undefined
}

/**
 * The supplier's units that reached the buyer for each line of an online order, as
 * its deliveries name them (a unit marked not received is left out), handed to the
 * lines product by product in delivery order.
 */
function deliveredUnits(state: ServerState, doc: StoredInbound, order: StoredOrder | undefined): Map<number, ReturnType<typeof unitView>[]> {
  const shipped = order ? recordsOfOrder(state, order.orderno).flatMap((r) => r.units.filter((u) => u.deliverreceivestatus !== 2)) : []
  const byLine = new Map<number, ReturnType<typeof unitView>[]>()
  for (const line of doc.detaillist) {
    const mine = shipped.filter((u) => u.productid === line.productid).slice(0, line.num)
    for (const unit of mine) shipped.splice(shipped.indexOf(unit), 1)
    const views = mine.flatMap((u) => {
      const unit = order ? unitById(state, order.authshopid, u.depotid) : undefined
      return unit ? [unitView(state, unit)] : []
    })
    byLine.set(line.id, views)
  }
  return byLine
}

/**
 * An inbound document's lines as the put-away page reads them: the order line with its
 * discount, the supplier's selling price, the product's origin and packing unit, what
 * the buyer entered for it, the supplier's units that came for it and, once put away,
 * the shop's own units.
 */
export function inboundLines(state: ServerState, doc: StoredInbound) {
  const order = findOrder(state, doc.orderno)
  const delivered = doc.linetype === 1 ? deliveredUnits(state, doc, order) : new Map<number, never[]>()
  return doc.detaillist.map((line) => {
    const product = products.find((p) => p.id === line.productid)
    const entered = doc.entered?.[line.id] ?? {}
    const own = (doc.depotunits?.[line.id] ?? []).flatMap((id) => {
      const unit = unitById(state, doc.shopid, id)
      return unit ? [unitView(state, unit)] : []
    })
    return {
      ...line,
      sale: order ? rateOf(order, productTypeOf(line.productid)) : doc.sale,
      outprice: centsText(toCents(line.price)),
      oldprice: entered.oldprice ?? '',
      place: product?.place ?? '',
      unit: product?.unit ?? '',
      supplypeople: entered.supplypeople ?? '',
      // Only an order placed online names the shop that supplied it.
      authshoptitle: doc.linetype === 1 ? doc.authshoptitle : '',
      authdepotinfo: (delivered.get(line.id) ?? []).map(({ depotsn, batchcode, placebatchnumber, parturitiondate, validitydate }) => ({ depotsn, batchcode, placebatchnumber, parturitiondate, validitydate })),
      depotinfo: own.map(({ depotsn, placebatchnumber, supplypeople, oldprice, stockdate, parturitiondate, validitydate, sortpathname }) => ({
        depotsn,
        placebatchnumber,
        supplypeople,
        oldprice,
        stockdate,
        parturitiondate,
        validitydate,
        sortpathname,
      })),
    }
  })
}

/** The id the next inbound document takes. */
export function nextInboundId(state: ServerState): number {
  return FIRST_INBOUND + inboundsOf(state).length
}

export function outboundsOf(state: ServerState): StoredOutbound[] {
  return keep(state, 'outboundDocuments', () =>
    ordersOf(state)
      .filter((o) => o.outorderno !== '')
      .map((order, i): StoredOutbound => {
        const seeded = seedOf(order).outbound
        const isout = shipped(order) ? 1 : (seeded?.isout ?? 0)
        const made = seeded?.addtime ?? daysAfter(order.addtime, 1)
        return {
          ...documentOf(order, made, true),
          id: FIRST_OUTBOUND + i,
          outorderno: order.outorderno,
          authshopid: order.authshopid,
          isout,
          outtime: isout === 1 ? made : '',
          authstatus: seeded?.authstatus ?? 1,
          authreason: seeded?.authreason ?? '',
          isoutcloud: seeded?.cloud ? 1 : 0,
          isdelivery: shipped(order) ? 1 : 0,
          // A document made by hand says so whatever its order.
          ...(seeded?.linetype === undefined ? {} : { linetype: seeded.linetype }),
        }
      }),
  )
}

/** The id the next outbound document takes. */
export function nextOutboundId(state: ServerState): number {
  return FIRST_OUTBOUND + outboundsOf(state).length
}

/**
 * The supplier's new outbound document of an order, waiting for its approval: the
 * order's lines as they stand now, numbered after every outbound number taken.
 */
export function addOutbound(state: ServerState, order: StoredOrder): StoredOutbound {
  const docs = outboundsOf(state)
  const now = state.now()
  const doc: StoredOutbound = {
    ...documentOf(order, timeText(now), false),
    id: nextOutboundId(state),
    outorderno: nextNumber(
      [...docs.map((d) => d.outorderno), ...ordersOf(state).map((o) => o.outorderno)],
      'CK',
      now,
    ),
    authshopid: order.authshopid,
    isout: 0,
    outtime: '',
    authstatus: 0,
    isoutcloud: 0,
    isdelivery: 0,
  }
  docs.push(doc)
  order.outorderno = doc.outorderno
  return doc
}

export function outboundRecordsOf(state: ServerState): StoredOutboundRecord[] {
  return keep(state, 'outboundRecords', () => {
    const records: StoredOutboundRecord[] = []
    let unitId = FIRST_DELIVERED_UNIT
    for (const order of ordersOf(state)) {
      for (const run of seedOf(order).records ?? []) {
        const units = (run.units ?? []).flatMap((code, i): DeliveredUnit[] => {
          const unit = unitByCode(state, order.authshopid, code)
          const deliverreceivestatus = run.received?.states[i] ?? 0
          return unit ? [{ id: unitId++, depotid: unit.id, depotsn: unit.depotsn, productid: unit.productid, deliverreceivestatus }] : []
        })
        records.push({
          id: FIRST_RECORD + records.length,
          orderno: order.orderno,
          deliverorderno: `FH${order.orderno.slice(2)}${String(records.length + 1).padStart(2, '0')}`,
          num: run.num,
          addtime: run.addtime,
          isdelivery: run.isdelivery,
          authstatus: run.authstatus ?? 1,
          authreason: run.authreason ?? '',
          authshopid: order.authshopid,
          units,
          receivestatus: run.received ? 1 : 0,
          receiveusername: run.received?.by ?? '',
          ...(run.dispatch ? { dispatch: structuredClone(run.dispatch) as unknown as Record<string, unknown> } : {}),
        })
      }
    }
    return records
  })
}

/**
 * What a run cost beyond the goods, in cents: shipping and urgent delivery, once it
 * was dispatched (by its place among the order's runs in the demo).
 */
export function runFees(state: ServerState, record: StoredOutboundRecord): { shipfee: number; urgentfee: number } {
  if (record.isdelivery !== 1) return { shipfee: 0, urgentfee: 0 }
  const place = recordsOfOrder(state, record.orderno).indexOf(record)
  const [ship, urgent] = RUN_FEES[Math.max(0, place) % RUN_FEES.length]!
  return { shipfee: Math.round(ship * 100), urgentfee: Math.round(urgent * 100) }
}

/** The scan-out runs of one order, oldest first. */
export function recordsOfOrder(state: ServerState, orderno: string): StoredOutboundRecord[] {
  return outboundRecordsOf(state).filter((r) => r.orderno === orderno)
}

// ------------------------------------------------------------------ scan-out

/** An outbound document by id (a number or its text). */
export function outboundOf(state: ServerState, id: unknown): StoredOutbound | undefined {
  const key = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  return key ? outboundsOf(state).find((d) => String(d.id) === key) : undefined
}

/** A scan-out run by id (a number or its text). */
export function outboundRecordOf(state: ServerState, id: unknown): StoredOutboundRecord | undefined {
  const key = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  return key ? outboundRecordsOf(state).find((r) => String(r.id) === key) : undefined
}

/** The applications still waiting for the supplier's approver, but the one left out. */
const pendingRecords = (state: ServerState, except?: StoredOutboundRecord) => outboundRecordsOf(state).filter((r) => r.authstatus === 0 && r !== except)

/** The stock units held by an application waiting for its approver (another than `except`). */
export function heldUnits(state: ServerState, except?: StoredOutboundRecord): Set<number> {
  return new Set(pendingRecords(state, except).flatMap((r) => r.units.map((u) => u.depotid)))
}

/**
 * The units a document's line still has to send: its quantity less what went out and
 * what waiting applications (but `except`) hold of its product. A refused application
 * holds nothing.
 */
export function lineNotNum(state: ServerState, doc: StoredOutbound, line: InboundLine, except?: StoredOutboundRecord): number {
  const held = pendingRecords(state, except)
    .filter((r) => r.orderno === doc.orderno)
    .reduce((n, r) => n + r.units.filter((u) => u.productid === line.productid).length, 0)
  return Math.max(0, line.num - line.havenum - held)
}

/** The units of a run on one document line. */
export const unitsOnLine = (record: StoredOutboundRecord, line: InboundLine) => record.units.filter((u) => u.productid === line.productid)

/** Units of the supplier's stock, as a run records them. */
function deliveredOf(state: ServerState, units: Array<{ id: number; depotsn: string; productid: number }>): DeliveredUnit[] {
  const taken = outboundRecordsOf(state).flatMap((r) => r.units.map((u) => u.id))
  let next = Math.max(FIRST_DELIVERED_UNIT - 1, ...taken) + 1
  return units.map((u) => ({ id: next++, depotid: u.id, depotsn: u.depotsn, productid: u.productid, deliverreceivestatus: 0 }))
}

/** A new scan-out application against a document, waiting for the supplier's approver. */
export function addOutboundRecord(state: ServerState, doc: StoredOutbound, units: Array<{ id: number; depotsn: string; productid: number }>): StoredOutboundRecord {
  const records = outboundRecordsOf(state)
  // Deleted applications leave gaps: the next id follows the highest.
  const record: StoredOutboundRecord = {
    id: Math.max(FIRST_RECORD - 1, ...records.map((r) => r.id)) + 1,
    orderno: doc.orderno,
    deliverorderno: `FH${doc.orderno.slice(2)}${String(records.length + 1).padStart(2, '0')}`,
    num: units.length,
    addtime: timeText(state.now()),
    isdelivery: 0,
    authstatus: 0,
    authshopid: doc.authshopid,
    authreason: '',
    units: deliveredOf(state, units),
    receivestatus: 0,
    receiveusername: '',
  }
  records.push(record)
  return record
}

/** A refused application scanned again: it waits for its approver anew with these units. */
export function replaceRecordUnits(state: ServerState, record: StoredOutboundRecord, units: Array<{ id: number; depotsn: string; productid: number }>): void {
  record.units = deliveredOf(state, units)
  record.num = units.length
  record.authstatus = 0
  record.authreason = ''
}

/**
 * A passed application: its units leave the stock, its document's lines count them as
 * gone out, and the document is out once every line is.
 */
export function passOutboundRecord(state: ServerState, record: StoredOutboundRecord): void {
  const now = timeText(state.now())
  for (const u of record.units) {
    const unit = stockOf(state).find((s) => s.shopid === record.authshopid && s.id === u.depotid)
    if (unit) Object.assign(unit, { status: 2, outtime: now })
  }
  const doc = outboundsOf(state).find((d) => d.orderno === record.orderno)
  if (!doc) return
  for (const line of doc.detaillist) line.havenum = Math.min(line.num, line.havenum + unitsOnLine(record, line).length)
  if (doc.isout !== 1 && doc.detaillist.every((l) => l.havenum >= l.num)) Object.assign(doc, { isout: 1, outtime: now })
}
