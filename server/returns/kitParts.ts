// The kit parts viewer's two order-side endpoints: the parts of a kit line of an order
// (or of a surgery task), and the parts of a kit unit used in a surgery.
import { fail, ok, type Action, type Ctx } from '../context'
import { products } from '../data/catalogue'
import { taskKitParts } from '../data/kitParts'
import { mayReadEither } from '../orders/details'
import { ordersOf } from '../orders/store'
import { visibleKitParts } from '../tasks/tasks'

export const NO_KIT = '未找到成套商品'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The parts of the complete-set line `detailid` in an order the caller may read. */
function orderKitParts(ctx: Ctx, detailid: string) {
  for (const order of ordersOf(ctx.state)) {
    const line = order.detaillist.find((l) => String(l.id) === detailid)
    if (!line) continue
    const set = products.find((p) => p.id === line.productid)
    if (!set || set.isstack !== 1 || !set.parts) return undefined
    if (!mayReadEither(ctx, order)) return undefined
    return set.parts.flatMap((part) => {
      const p = products.find((x) => x.id === part.productid)
      if (!p) return []
      const totalnum = part.totalnum * line.num
      const havenum = part.totalnum * line.havenum
      return [{ id: p.id, title: p.title, sn: p.sn, indexpic: p.indexpic, storagecondition: p.storagecondition, totalnum, havenum, notnum: totalnum - havenum }]
    })
  }
  return undefined
}

/** `Order/commonstackproductdetail`: the parts of one kit line, a single page. */
export const commonstackproductdetail: Action = (ctx) => {
  const detailid = text(ctx.body.detailid)
  const fromTask = taskKitParts[Number(detailid)]?.map((p) => ({ ...p, notnum: p.totalnum - p.havenum }))
  const parts = detailid === '' ? undefined : (orderKitParts(ctx, detailid) ?? fromTask)
  if (!parts) return fail(NO_KIT)
  return ok(Number(text(ctx.body.page) || 1) > 1 ? [] : parts)
}

/** `Order/commondepotstackproductdetail`: the parts of one kit unit sent out for a surgery. */
export const commondepotstackproductdetail: Action = (ctx) => {
  const parts = visibleKitParts(ctx, ctx.body.orderoutdetaildepotid)
  if (!parts) return fail(NO_KIT)
  if (Number(text(ctx.body.page) || 1) > 1) return ok([])
  return ok(parts.map((p) => ({ id: p.id, title: p.title, sn: p.depotsn, indexpic: '', num: 1, borrowtotal: p.borrowtotal })))
}
