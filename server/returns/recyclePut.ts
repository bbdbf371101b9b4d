// Recycle put-in orders: the lender's units taken back, waiting to go on its shelves
// again. One list joins the put-in orders (seeded, and made from returned orders) and
// the mail-back documents that reached their put-in step; either kind is keyed by its
// put-in number.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { findOrder, nextNumber, timeText, type StoredOrder } from '../orders/store'
import { products } from '../data/catalogue'
import { recyclePutSeeds } from '../data/recyclePuts'
import { warehouses } from '../data/warehouses'
import { layerPlace, openLayersIn } from '../warehouse/locations'
import { stockOf, unitByCode } from '../warehouse/stock'
import { keep, type ServerState } from '../state'
import { centsText, toCents } from '../../src/utils/money'
import { mailBackOf } from './mailback'
import { linesOfOrder, returnWarehousesOf } from './returns'

export const NO_PUT_ORDER = '回收入库单不存在'
export const ALREADY_PUT_IN = '该回收入库单已入库'
export const NOT_A_RETURN_LAYER = '请选择回收仓库的库层'

/** A line of a put-in order: one product's units, with the facts the put-in form shows. */
export interface RecyclePutLineRecord {
  id: number
  productid: number
  title: string
  sn: string
  price: string
  indexpic: string
  place: string
  unit: string
  placebatchnumber: string
  depotsn: string
  num: number
  /** The warehouse the units went out from, and the layer path they lay on there. */
  from: number
  former: number[]
  /** The layer path they were put back on; empty until then. */
  placed: number[]
}

/** The recovery inbound document of returned units: the supplier puts them back into stock. */
export interface StoredRecyclePut {
  id: number
  /** The document's own number. */
  putorderno: string
  orderno: string
  /** OrderKind of the order. */
  type: number
  /** The order's buyer, who sent the units back. */
  shopid: number
  /** The order's supplier, who takes them in. */
  authshopid: number
  /** Units returned. */
  num: number
  /** 0 not yet put in. */
  isput: number
  addtime: string
  /** The supplier's warehouse the units go back to. */
  returndepotnamepid: number
  lines: RecyclePutLineRecord[]
}

const FIRST_RECYCLE_PUT = 6001

/** Where a unit lay before it went out when nothing better is known: the first layer of the warehouse it left. */
const formerPath = (warehouse: number): number[] => [...(openLayersIn(warehouse)[0]?.ids ?? [])]
const pathOf = (layerid: number | undefined): number[] => (layerid ? [...(layerPlace(layerid)?.ids ?? [])] : [])

/** A product's facts as a put-in line shows them. */
function productFacts(productid: number) {
  const p = products.find((x) => x.id === productid)
  return {
    productid,
    title: p?.title ?? '',
    sn: p?.sn ?? '',
    price: centsText(toCents(p?.price ?? 0)),
    indexpic: p?.indexpic ?? '',
    place: p?.place ?? '',
    unit: p?.unit ?? '',
    placebatchnumber: p?.placebatchnumber ?? '',
  }
}

export function recyclePutsOf(state: ServerState): StoredRecyclePut[] {
  return keep(state, 'recyclePuts', (): StoredRecyclePut[] =>
    recyclePutSeeds.map(({ lines, ...seed }, i) => ({
      ...seed,
      id: FIRST_RECYCLE_PUT + i,
      num: lines.reduce((n, l) => n + (l.num ?? 1), 0),
      lines: lines.map((l) => ({
        id: l.id,
        ...productFacts(l.productid),
        depotsn: l.depotsn,
        num: l.num ?? 1,
        from: l.from,
        former: l.formerLayer ? pathOf(l.formerLayer) : formerPath(l.from),
        placed: pathOf(l.placedLayer),
      })),
    })),
  )
}

/**
 * The units an order's buyer sent back, as put-in lines, and the warehouse they go to:
 * its returned lines (each unit where it lay before it went out), then, for units the
 * order counts back that no line names, one line per product of the order.
 */
function returnedUnitsOf(state: ServerState, order: StoredOrder): Pick<StoredRecyclePut, 'returndepotnamepid' | 'lines'> {
  const wanted = order.refundnum
  const back = linesOfOrder(state, order.orderno)
    .flatMap((l) => l.parts ?? [l])
    .filter((l) => l.shopstatus === 1)
    .slice(0, wanted)
  const returnTo = back.find((l) => l.returnto)?.returnto ?? returnWarehousesOf(order.authshopid)[0]?.id ?? 0
  const lines: RecyclePutLineRecord[] = back.map((l) => {
    const unit = unitByCode(state, order.authshopid, l.depotsn)
    const facts = productFacts(unit?.productid ?? products.find((p) => p.sn === l.sn)?.id ?? 0)
    return { id: l.id, ...facts, title: l.title, sn: l.sn, price: l.price, depotsn: l.depotsn, num: 1, from: l.from, former: unit ? pathOf(unit.layerid) : formerPath(l.from), placed: [] }
  })
  const shippedFrom = warehouses.find((w) => w.shopid === order.authshopid && w.dispatches)?.id ?? returnTo
  let missing = wanted - lines.length
  for (const line of order.detaillist) {
    if (missing <= 0) break
    const num = Math.min(missing, line.num)
    if (num <= 0) continue
    const k = lines.length + 1
    lines.push({
      id: order.id * 100 + k,
      ...productFacts(line.productid),
      price: centsText(toCents(line.price)),
      depotsn: `KT-HS-${order.orderno.slice(-6)}${String(k).padStart(2, '0')}`,
      num,
      from: shippedFrom,
      former: formerPath(shippedFrom),
      placed: [],
    })
    missing -= num
  }
  return { returndepotnamepid: returnTo, lines }
}

/** The recovery inbound document of an order's returned units; the order then has one. */
export function addRecyclePut(state: ServerState, order: StoredOrder): StoredRecyclePut {
  const docs = recyclePutsOf(state)
  const now = state.now()
  const doc: StoredRecyclePut = {
    id: FIRST_RECYCLE_PUT + docs.length,
    putorderno: nextNumber(
      docs.map((d) => d.putorderno),
      'HSRK',
      now,
    ),
    orderno: order.orderno,
    type: order.type,
    shopid: order.shopid,
    authshopid: order.authshopid,
    num: order.refundnum,
    isput: 0,
    addtime: timeText(now),
    ...returnedUnitsOf(state, order),
  }
  docs.push(doc)
  order.iscreaterefundput = 1
  return doc
}

/** The layers units were put in at, by put-in number and line id (the mail-back documents'). */
const placesOf = (ctx: Ctx) => keep(ctx.state, 'recyclePutPlaces', (): Record<string, Record<string, number[]>> => ({}))

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const shopTitle = (ctx: Ctx, id: number) => ctx.state.shops.find((s) => s.id === id)?.title ?? ''

interface PutOrderRow {
  putorderno: string
  orderno: string
  orderid: number
  ordertype: number
  authshoptitle: string
  shoptitle: string
  addtime: string
  num: number
  isput: number
  returndepotnamepid: number
  lines: RecyclePutLineRecord[]
}

/** The caller's put-in orders as the lender, newest first. */
function putOrdersOf(ctx: Ctx): PutOrderRow[] {
  const shop = ctx.shop().id
  const places = placesOf(ctx)
  const fromDocuments = mailBackOf(ctx.state)
    .filter((d) => d.authshopid === shop && d.status >= 3)
    .map((d): PutOrderRow => {
      // Only the units the lender accepted back go on its shelves.
      const accepted = d.lines.filter((l) => l.authshopstatus === 1)
      const isput = d.status >= 4 ? 1 : 0
      return {
        putorderno: d.putorderno,
        orderno: d.orderno,
        orderid: findOrder(ctx.state, d.orderno)?.id ?? 0,
        ordertype: d.ordertype,
        authshoptitle: shopTitle(ctx, d.authshopid),
        shoptitle: shopTitle(ctx, d.shopid),
        addtime: d.addtime,
        num: accepted.length,
        isput,
        returndepotnamepid: d.returndepotnamepid,
        lines: accepted.map((l) => ({
          id: l.id,
          productid: products.find((p) => p.sn === l.sn)?.id ?? 0,
          title: l.title,
          sn: l.sn,
          price: l.price,
          indexpic: l.indexpic ?? '',
          place: '浙江杭州',
          unit: '件',
          placebatchnumber: `PB-${l.sn}`,
          depotsn: l.depotsn,
          num: 1,
          from: l.from,
          former: formerPath(l.from),
          // A document put in before this server kept its places lies on the first layer.
          placed: places[d.putorderno]?.[String(l.id)] ?? (isput ? formerPath(d.returndepotnamepid) : []),
        })),
      }
    })
  const fromOrders = recyclePutsOf(ctx.state)
    .filter((d) => d.authshopid === shop)
    .map((d): PutOrderRow => ({
      putorderno: d.putorderno,
      orderno: d.orderno,
      orderid: findOrder(ctx.state, d.orderno)?.id ?? 0,
      ordertype: d.type,
      authshoptitle: shopTitle(ctx, d.authshopid),
      shoptitle: shopTitle(ctx, d.shopid),
      addtime: d.addtime,
      num: d.num,
      isput: d.isput,
      returndepotnamepid: d.returndepotnamepid,
      lines: d.lines,
    }))
  return [...fromOrders, ...fromDocuments].sort((a, b) => b.addtime.localeCompare(a.addtime))
}

export const returnputorder: Action = (ctx) => {
  const body = ctx.body
  const isput = text(body.isput)
  const keyword = text(body.keyword)
  const rows = putOrdersOf(ctx)
    .filter((r) => isput === '' || String(r.isput) === isput)
    .filter((r) => keyword === '' || r.putorderno.includes(keyword) || r.orderno.includes(keyword))
    .map(({ lines: _lines, ...row }) => row)
  return ok(page(rows, body.page))
}

export const returnputorderdetail: Action = (ctx) => {
  const order = putOrdersOf(ctx).find((r) => r.putorderno === text(ctx.body.putorderno))
  if (!order) return fail(NO_PUT_ORDER)
  return ok(
    order.lines.map((l) => ({
      id: l.id,
      title: l.title,
      sn: l.sn,
      indexpic: l.indexpic,
      num: l.num,
      price: l.price,
      place: l.place,
      unit: l.unit,
      depotsn: l.depotsn,
      placebatchnumber: l.placebatchnumber,
      supplypeople: '华岳医疗器械有限公司',
      oldprice: l.price,
      stockdate: '2026-10-12',
      parturitiondate: '2026-06-01',
      validitydate: '2031-05-31',
      depotnamepid: l.from,
      depotsortpathArr: l.former,
      returndepotsortpathArr: order.isput ? l.placed : [],
    })),
  )
}

/** The line's units go back in the lender's stock, on the chosen layer. */
function putBack(ctx: Ctx, line: RecyclePutLineRecord, layerid: number, addtime: string) {
  const shopid = ctx.shop().id
  for (let k = 1; k <= line.num; k++) {
    // The units of a line share its stock code; the second and later get their own, so a scan finds one unit.
    const depotsn = k === 1 ? line.depotsn : `${line.depotsn}-${k}`
    const known = unitByCode(ctx.state, shopid, depotsn)
    if (known) {
      Object.assign(known, { layerid, status: 1 })
      continue
    }
    const stock = stockOf(ctx.state)
    stock.push({
      id: Math.max(0, ...stock.map((u) => u.id)) + 1,
      depotsn,
      shopid,
      productid: line.productid,
      layerid,
      status: 1,
      supplierid: 0,
      placebatchnumber: line.placebatchnumber,
      batchcode: '',
      parturitiondate: '2026-06-01',
      stockdate: '2026-10-12',
      validitydate: '2031-05-31',
      oldprice: line.price,
      addtime,
      outtime: '',
      scraptime: '',
      borrowsaletime: '',
    })
  }
}

/** The lender puts a pending order's units in: one layer of the return warehouse per line. */
export const confirmreturnputorder: Action = (ctx) => {
  const putorderno = text(ctx.body.putorderno)
  const order = putOrdersOf(ctx).find((r) => r.putorderno === putorderno)
  if (!order) return fail(NO_PUT_ORDER)
  if (order.isput) return fail(ALREADY_PUT_IN)
  const items = Array.isArray(ctx.body.depotitems) ? (ctx.body.depotitems as unknown[]) : []
  const layers = openLayersIn(order.returndepotnamepid)
  const chosen: Record<string, number[]> = {}
  for (const line of order.lines) {
    const item = items.find((i) => text((i as { id?: unknown })?.id) === String(line.id)) as { pid?: unknown } | undefined
    const layer = layers.find((l) => String(l.ids[3]) === text(item?.pid))
    if (!layer) return fail(NOT_A_RETURN_LAYER)
    chosen[String(line.id)] = [...layer.ids]
  }
  if (order.lines.length === 0 || items.length !== order.lines.length) return fail(NOT_A_RETURN_LAYER)
  for (const line of order.lines) putBack(ctx, line, chosen[String(line.id)]![3]!, order.addtime)
  const stored = recyclePutsOf(ctx.state).find((d) => d.putorderno === putorderno && d.authshopid === ctx.shop().id)
  if (stored) {
    stored.isput = 1
    for (const line of stored.lines) line.placed = chosen[String(line.id)]!
  }
  const doc = mailBackOf(ctx.state).find((d) => d.putorderno === putorderno && d.authshopid === ctx.shop().id)
  if (doc) {
    placesOf(ctx)[putorderno] = chosen
    doc.status = 4
    doc.putnum = order.lines.length
  }
  return ok(null, '入库成功')
}
