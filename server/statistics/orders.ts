// The sales and purchase statistics, the order statistics detail and the other fees of
// an order: all read the one order store. Sales are the orders other shops placed with
// the caller, purchases the caller's own; cancelled orders count for neither.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { ordersOf, type StoredOrder } from '../orders/store'
import { recordsOfOrder, runFees } from '../orders/documents'
import { centsText, lineCents, toCents } from '../../src/utils/money'

/** Rows a statistics page holds: 康途's 17 stock sales make three pages. */
const STATS_PAGE = 8

type Side = 'sale' | 'purchase'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const dayOf = (order: StoredOrder) => order.addtime.slice(0, 10)

/** The caller's counted orders of one side, newest first. */
function sideOrders(ctx: Ctx, side: Side): StoredOrder[] {
  const shop = ctx.shop()
  return ordersOf(ctx.state)
    .filter((o) => o.status !== 5 && (side === 'sale' ? o.authshopid === shop.id : o.shopid === shop.id))
    .sort((a, b) => b.addtime.localeCompare(a.addtime) || b.id - a.id)
}

/** Orders of a kind placed between two days, each bound inclusive and optional. */
function within(orders: StoredOrder[], body: Record<string, unknown>): StoredOrder[] {
  const kind = Number(text(body.type))
  const from = text(body.datemin)
  const to = text(body.datemax)
  return orders.filter((o) => (!kind || o.type === kind) && (!from || dayOf(o) >= from) && (!to || dayOf(o) <= to))
}

function statistics(side: Side): Action {
  return (ctx) => {
    const orders = within(sideOrders(ctx, side), ctx.body)
    const rows = orders.map((o) => ({
      id: o.id,
      orderno: o.orderno,
      num: o.num,
      amount: centsText(toCents(o.amount)),
      ...(side === 'sale' ? { shoptitle: o.shoptitle } : { authshoptitle: o.authshoptitle }),
    }))
    const totalCents = orders.reduce((sum, o) => sum + toCents(o.amount), 0)
    const totalnum = orders.reduce((sum, o) => sum + o.num, 0)
    // The totals go as text, as the server sends them; the page reads the quantity as a number.
    return ok({ ...page(rows, ctx.body.page, STATS_PAGE), totalamount: centsText(totalCents), totalnum: String(totalnum) })
  }
}

export const statisticssale = statistics('sale')
export const statisticsbuyer = statistics('purchase')

/** The newest counted stock sale: its detail shows lines of every kind, and one of none. */
function isShowcase(ctx: Ctx, order: StoredOrder): boolean {
  return order.type === 1 && sideOrders(ctx, 'sale').find((o) => o.type === 1)?.id === order.id
}

function statisticsDetail(side: Side): Action {
  return (ctx) => {
    const order = sideOrders(ctx, side).find((o) => String(o.id) === text(ctx.body.orderid))
    if (!order) return fail('订单不存在')
    const showcase = side === 'sale' && isShowcase(ctx, order)
    const lines = (showcase && order.detaillist.length ? Array.from({ length: 5 }, (_, i) => order.detaillist[i % order.detaillist.length]!) : order.detaillist).map((line, i) => {
      const cents = lineCents(line.price, line.num)
      return {
        title: line.title,
        sn: line.sn,
        type: showcase ? i + 1 : order.type,
        num: line.num,
        amount: centsText(cents),
        borrowtnum: line.num,
        borrowtotal: centsText(cents),
        borrowhospitotal: centsText(Math.round(cents * 1.25)),
        hospitalamount: centsText(Math.round(cents * 1.3)),
        invoicedrawertype: i % 2 === 0 ? 1 : 2,
      }
    })
    return ok(lines)
  }
}

export const statisticssaleorderdetail = statisticsDetail('sale')
export const statisticsbuyerorderdetail = statisticsDetail('purchase')

/**
 * `Order/orderstatisticsdetail`: the caller's sales narrowed by every filter key it
 * knows (`shoptitle` the buyer, `type` the kind, the two days), with each order's lines
 * and the sum of its other fees.
 */
export const orderstatisticsdetail: Action = (ctx) => {
  const buyer = text(ctx.body.shoptitle)
  const orders = within(sideOrders(ctx, 'sale'), ctx.body).filter((o) => !buyer || o.shoptitle === buyer)
  const rows = orders.map((o) => {
    const fees = recordsOfOrder(ctx.state, o.orderno).reduce((sum, r) => {
      const { shipfee, urgentfee } = runFees(ctx.state, r)
      return sum + shipfee + urgentfee
    }, 0)
    return {
      orderno: o.orderno,
      sale: o.sale,
      amount: centsText(toCents(o.amount)),
      othertotalfee: centsText(fees),
      num: o.num,
      borrowtnum: o.num,
      detaillist: o.detaillist.map((line) => {
        const { title, sn, storetitle, linepidname, typepidname, brandpidname, componentpidname, pidname, storagecondition, indexpic, num, price } = line
        const total = centsText(lineCents(price, num))
        return { indexpic, title, sn, storetitle, linepidname, typepidname, brandpidname, componentpidname, pidname, storagecondition, price: centsText(toCents(price)), num, borrowtotal: total, borrowtnum: num }
      }),
    }
  })
  return ok(page(rows, ctx.body.page))
}
