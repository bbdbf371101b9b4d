// The stock query: the caller's in-stock units counted by product and layer or by
// product alone, and the units behind a count. Everything reads the one live stock,
// so a unit moved by a transfer is counted at its new layer at once.
import { fail, ok, page, type Action, type Body, type Ctx } from '../context'
import { products } from '../data/catalogue'
import { layerPlace, placeText } from './locations'
import { stockOf, unitView, type LiveUnit } from './stock'
import type { ServerState } from '../state'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

const productOf = (unit: LiveUnit) => products.find((p) => p.id === unit.productid)

/** The shop's units in stock whose product's code or name holds the keyword. */
function inStockMatching(state: ServerState, shopid: number, keyword: string): LiveUnit[] {
  return stockOf(state).filter((u) => {
    if (u.shopid !== shopid || u.status !== 1) return false
    const product = productOf(u)
    return !keyword || (!!product && (product.sn.includes(keyword) || product.title.includes(keyword)))
  })
}

/** Units counted by a key, in the order their first unit comes. */
function countBy(units: LiveUnit[], key: (u: LiveUnit) => string): LiveUnit[][] {
  const groups = new Map<string, LiveUnit[]>()
  for (const unit of units) {
    const k = key(unit)
    groups.set(k, [...(groups.get(k) ?? []), unit])
  }
  return [...groups.values()]
}

/** A page of count rows whose `total` is the units of the whole answer, not its rows. */
function countPage<T extends { totalnum: number }>(rows: T[], pageNo: unknown) {
  return { ...page(rows, pageNo), total: rows.reduce((sum, r) => sum + r.totalnum, 0) }
}

/** `Depot/depotsearch`: in-stock units by product and layer. */
export const depotsearch: Action = (ctx) => {
  const units = inStockMatching(ctx.state, ctx.shop().id, text(ctx.body.keyword))
  const rows = countBy(units, (u) => `${u.productid}/${u.layerid}`).map((group) => {
    const first = group[0]!
    return {
      id: `${first.productid}-${first.layerid}`,
      productid: first.productid,
      pid: first.layerid,
      producttitle: productOf(first)?.title ?? '',
      parentname: placeText(layerPlace(first.layerid)),
      totalnum: group.length,
    }
  })
  return ok(countPage(rows, ctx.body.page))
}

/** `Depot/depot`: in-stock units by product, with its code and picture. */
export const depot: Action = (ctx) => {
  const units = inStockMatching(ctx.state, ctx.shop().id, text(ctx.body.keyword))
  const rows = countBy(units, (u) => String(u.productid)).map((group) => {
    const product = productOf(group[0]!)
    return {
      productid: group[0]!.productid,
      producttitle: product?.title ?? '',
      productsn: product?.sn ?? '',
      indexpic: product?.indexpic ?? '',
      totalnum: group.length,
    }
  })
  return ok(countPage(rows, ctx.body.page))
}

/**
 * The units of one shop that a unit list's filter names: `productid`, `pid` (the layer),
 * `keyword` (in the stock code) and `status`, each only when set.
 */
function unitPage(ctx: { state: ServerState; body: Body }, shopid: number) {
  const productid = text(ctx.body.productid)
  const layer = text(ctx.body.pid)
  const keyword = text(ctx.body.keyword)
  const status = text(ctx.body.status)
  const units = stockOf(ctx.state).filter(
    (u) =>
      u.shopid === shopid &&
      (!productid || String(u.productid) === productid) &&
      (!layer || String(u.layerid) === layer) &&
      (!keyword || u.depotsn.includes(keyword)) &&
      (!status || String(u.status) === status),
  )
  return page(
    units.map((u) => unitView(ctx.state, u)),
    ctx.body.page,
  )
}

/** `Depot/depotdetail`: the caller's own units, whatever shop the body names. */
export const depotdetail: Action = (ctx) => ok(unitPage(ctx, ctx.shop().id))

export const NOT_LINKED_STOCK = '无权查看该商户库存'

/**
 * The units of another shop's product, for a caller whose linked stock shows that
 * shop (`mayView`); any other shop is refused.
 */
export function linkedUnits(mayView: (ctx: Ctx, holder: number) => boolean): Action {
  return (ctx) => {
    const holder = Number(text(ctx.body.shopid))
    if (!Number.isInteger(holder) || !mayView(ctx, holder)) return fail(NOT_LINKED_STOCK)
    return ok(unitPage(ctx, holder))
  }
}
