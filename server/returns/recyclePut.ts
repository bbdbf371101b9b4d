// Recycle put-in orders: the lender's units taken back, waiting to go on its shelves
// again. One list joins the put-in orders made from returned orders and the mail-back
// documents that reached their put-in step; either kind is keyed by its put-in number.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { findOrder } from '../orders/store'
import { recyclePutsOf } from '../orders/documents'
import { mailBackOf } from './mailback'

export const NO_PUT_ORDER = '回收入库单不存在'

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
  lines: { id: number; title: string; sn: string; price: string; depotsn: string }[]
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
        lines: accepted.map((l) => ({ id: l.id, title: l.title, sn: l.sn, price: l.price, depotsn: l.depotsn })),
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
  const body = ctx.body
  const order = putOrdersOf(ctx).find((r) => r.putorderno === text(body.putorderno))
  if (!order) return fail(NO_PUT_ORDER)
  return ok(order.lines.map((l) => ({ ...l, num: 1, indexpic: '' })))
}
