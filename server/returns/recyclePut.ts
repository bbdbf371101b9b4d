// Recycle put-in orders: the lender's units taken back, waiting to go on its shelves
// again. One list joins the put-in orders made from returned orders and the mail-back
// documents that reached their put-in step; either kind is keyed by its put-in number.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { findOrder } from '../orders/store'
import { recyclePutsOf } from '../orders/documents'
import { products } from '../data/catalogue'
import { storageAreas } from '../data/locations'
import { stockOf, unitByCode } from '../warehouse/stock'
import { keep } from '../state'
import { mailBackOf } from './mailback'

export const NO_PUT_ORDER = '回收入库单不存在'
export const ALREADY_PUT_IN = '该回收入库单已入库'
export const NOT_A_RETURN_LAYER = '请选择回收仓库的库层'

/** The ids of every open layer of a warehouse, each with its path warehouse first. */
function layersOf(warehouse: number): Array<[number, number, number, number]> {
  return (storageAreas[warehouse] ?? []).flatMap((a) => a.positions.flatMap((p) => p.layers.filter((l) => !l.closed).map((l): [number, number, number, number] => [warehouse, a.id, p.id, l.id])))
}

/** Where a unit lay before it went out: the first layer of the warehouse it left. */
const formerPath = (warehouse: number) => layersOf(warehouse)[0] ?? []

/** The layers units were put in at, by put-in number and line id. */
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
  lines: { id: number; title: string; sn: string; price: string; depotsn: string; from: number }[]
}

/** The caller's put-in orders as the lender, newest first. */
function putOrdersOf(ctx: Ctx): PutOrderRow[] {
  const shop = ctx.shop().id
  const fromDocuments = mailBackOf(ctx.state)
    .filter((d) => d.authshopid === shop && d.status >= 3)
    .map((d): PutOrderRow => {
      // Only the units the lender accepted back go on its shelves.
      const accepted = d.lines.filter((l) => l.authshopstatus === 1)
      return {
        putorderno: d.putorderno,
        orderno: d.orderno,
        orderid: findOrder(ctx.state, d.orderno)?.id ?? 0,
        ordertype: d.ordertype,
        authshoptitle: shopTitle(ctx, d.authshopid),
        shoptitle: shopTitle(ctx, d.shopid),
        addtime: d.addtime,
        num: accepted.length,
        isput: d.status >= 4 ? 1 : 0,
        returndepotnamepid: d.returndepotnamepid,
        lines: accepted.map((l) => ({ id: l.id, title: l.title, sn: l.sn, price: l.price, depotsn: l.depotsn, from: l.from })),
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
      returndepotnamepid: 0,
      lines: [],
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
  const places = placesOf(ctx)[order.putorderno] ?? {}
  return ok(
    order.lines.map((l) => ({
      id: l.id,
      title: l.title,
      sn: l.sn,
      indexpic: '',
      num: 1,
      price: l.price,
      place: '浙江杭州',
      unit: '件',
      depotsn: l.depotsn,
      placebatchnumber: `PB-${l.sn}`,
      supplypeople: '华岳医疗器械有限公司',
      oldprice: l.price,
      stockdate: '2026-10-12',
      parturitiondate: '2026-06-01',
      validitydate: '2031-05-31',
      depotnamepid: l.from,
      depotsortpathArr: formerPath(l.from),
      // A document put in before this server kept its places lies on the first layer.
      returndepotsortpathArr: order.isput ? (places[String(l.id)] ?? formerPath(order.returndepotnamepid)) : [],
    })),
  )
}

/** The unit goes back in the lender's stock, on the chosen layer. */
function putBack(ctx: Ctx, line: PutOrderRow['lines'][number], layerid: number, addtime: string) {
  const shopid = ctx.shop().id
  const known = unitByCode(ctx.state, shopid, line.depotsn)
  if (known) {
    Object.assign(known, { layerid, status: 1 })
    return
  }
  const stock = stockOf(ctx.state)
  stock.push({
    id: Math.max(0, ...stock.map((u) => u.id)) + 1,
    depotsn: line.depotsn,
    shopid,
    productid: products.find((p) => p.sn === line.sn)?.id ?? 0,
    layerid,
    status: 1,
    supplierid: 0,
    placebatchnumber: `PB-${line.sn}`,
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

/** The lender puts a pending order's units in: one layer of the return warehouse per line. */
export const confirmreturnputorder: Action = (ctx) => {
  const putorderno = text(ctx.body.putorderno)
  const order = putOrdersOf(ctx).find((r) => r.putorderno === putorderno)
  const doc = mailBackOf(ctx.state).find((d) => d.putorderno === putorderno && d.authshopid === ctx.shop().id)
  if (!order) return fail(NO_PUT_ORDER)
  if (order.isput) return fail(ALREADY_PUT_IN)
  const items = Array.isArray(ctx.body.depotitems) ? (ctx.body.depotitems as unknown[]) : []
  const layers = layersOf(order.returndepotnamepid)
  const chosen: Record<string, number[]> = {}
  for (const line of order.lines) {
    const item = items.find((i) => text((i as { id?: unknown })?.id) === String(line.id)) as { pid?: unknown } | undefined
    const path = layers.find((p) => String(p[3]) === text(item?.pid))
    if (!path) return fail(NOT_A_RETURN_LAYER)
    chosen[String(line.id)] = path
  }
  if (order.lines.length === 0 || items.length !== order.lines.length) return fail(NOT_A_RETURN_LAYER)
  placesOf(ctx)[putorderno] = chosen
  for (const line of order.lines) putBack(ctx, line, chosen[String(line.id)]![3]!, order.addtime)
  if (doc) {
    doc.status = 4
    doc.putnum = order.lines.length
  }
  return ok(null, '入库成功')
}
