// The live stock of one stand-in: a copy of the demo units per server, which the scan
// entry, the stocktakes and the other warehouse endpoints read and change.
import { fail, ok, type Action } from '../context'
import { products } from '../data/catalogue'
import { stockMoves, stockUnits, type StockMoveSeed, type StockStatusCode, type StockUnitSeed } from '../data/stock'
import { keep, type ServerState } from '../state'
import { layerPlace, placeText } from './locations'

export interface LiveUnit extends Omit<StockUnitSeed, 'expiresIn'> {
  validitydate: string
  /** The supplier as the shop wrote it at put-away, in place of the supplying shop's name. */
  supplypeople?: string
}

/** The state texts of the unit codes, as the server writes them. */
export const UNIT_STATUS_TEXT: Record<StockStatusCode, string> = { 1: '在库', 2: '出库', 3: '借出', 4: '报损', 5: '借转销' }

const DAY = 24 * 60 * 60 * 1000
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (t: Date) => `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The units of this server; expiry dates are set from its clock when it first asks. */
/** The units' moves between layers, oldest first: the demo's, then every passed transfer's. */
export function stockMovesOf(state: ServerState): StockMoveSeed[] {
  return keep(state, 'stockMoves', () => stockMoves.map((m) => ({ ...m })))
}

export function stockOf(state: ServerState): LiveUnit[] {
  return keep(state, 'stock', () => {
    const start = state.now()
    return stockUnits.map(({ expiresIn, ...unit }) => ({ ...unit, validitydate: dayText(new Date(start + expiresIn * DAY)) }))
  })
}

/** A unit of the shop by its stock code. */
export function unitByCode(state: ServerState, shopid: number, depotsn: string): LiveUnit | undefined {
  return stockOf(state).find((u) => u.shopid === shopid && u.depotsn === depotsn)
}

/** A unit of the shop by id (a number or its decimal text). */
export function unitById(state: ServerState, shopid: number, id: unknown): LiveUnit | undefined {
  const key = text(id)
  return key ? stockOf(state).find((u) => u.shopid === shopid && String(u.id) === key) : undefined
}

/** Whole days from the server's today to the expiry date (negative once expired). */
function daysLeft(state: ServerState, validitydate: string): number {
  const [y, m, d] = validitydate.split('-').map(Number)
  const now = new Date(state.now())
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return Math.round((new Date(y!, m! - 1, d!).getTime() - today) / DAY)
}

/** A unit as the unit lists and scan answers give it. */
export function unitView(state: ServerState, unit: LiveUnit) {
  const product = products.find((p) => p.id === unit.productid)
  const place = layerPlace(unit.layerid)
  return {
    id: unit.id,
    depotid: unit.id,
    depotsn: unit.depotsn,
    productid: unit.productid,
    producttitle: product?.title ?? '',
    productsn: product?.sn ?? '',
    indexpic: product?.indexpic ?? '',
    status: unit.status,
    sortpath: place ? place.ids.join(',') : '',
    sortpathname: placeText(place),
    parentname: placeText(place),
    supplypeople: unit.supplypeople ?? state.shops.find((s) => s.id === unit.supplierid)?.title ?? '',
    place: product?.place ?? '',
    placebatchnumber: unit.placebatchnumber,
    batchcode: unit.batchcode,
    parturitiondate: unit.parturitiondate,
    stockdate: unit.stockdate,
    validitydate: unit.validitydate,
    difday: daysLeft(state, unit.validitydate),
    oldprice: unit.oldprice,
    addtime: unit.addtime,
    outtime: unit.outtime,
    scraptime: unit.scraptime,
    borrowsaletime: unit.borrowsaletime,
  }
}

/** `Depot/scanqrcode`, the home's scan entry: the code and state of one of the caller's units. */
export const scanqrcode: Action = (ctx) => {
  const shop = ctx.shop()
  const depotsn = text(ctx.body.depotsn)
  if (!depotsn) return fail('请扫描正确的商品编码')
  const unit = unitByCode(ctx.state, shop.id, depotsn)
  return unit ? ok({ depotsn: unit.depotsn, status: unit.status }) : fail('未查询到该库存码')
}
