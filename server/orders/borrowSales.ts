// Borrow-to-sale records: the lender's and the borrower's view of lent units sold to
// the borrower. Only the record's two shops see a record.
import { fail, ok, page, type Action } from '../context'
import { borrowSales, type BorrowSaleSeed } from '../data/borrowSales'
import { products } from '../data/catalogue'
import { offersOf } from '../purchasing/catalogue'
import type { ServerState } from '../state'
import { centsText, toCents } from '../../src/utils/money'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

function unitsOf(state: ServerState, record: BorrowSaleSeed) {
  const title = (id: number) => state.shops.find((s) => s.id === id)?.title ?? ''
  const offers = offersOf(record.authshopid)
  return record.units.map((u) => {
    const product = offers.get(u.productid)?.product ?? products.find((p) => p.id === u.productid)
    return {
      orderno: u.orderno,
      ordertype: u.ordertype,
      shopid: record.shopid,
      shoptitle: title(record.shopid),
      authshopid: record.authshopid,
      authshoptitle: title(record.authshopid),
      title: product?.title ?? '',
      sn: product?.sn ?? '',
      depotsn: u.depotsn,
      newprice: centsText(toCents(offers.get(u.productid)?.price ?? 0)),
      addtime: record.addtime,
    }
  })
}

/**
 * `Order/borrowsaleorder`: act "my" the records of the caller's shop as borrower,
 * "child" those of its subordinates; `keyword` matches the record's number or a unit's
 * product code, `searchshopid` the other side's shop.
 */
export const borrowsaleorder: Action = (ctx) => {
  const shop = ctx.shop()
  const act = text(ctx.body.act)
  if (act !== 'my' && act !== 'child') return fail('参数错误')
  const keyword = text(ctx.body.keyword)
  const other = text(ctx.body.searchshopid)
  const rows = borrowSales
    .filter((r) => (act === 'my' ? r.shopid : r.authshopid) === shop.id)
    .filter((r) => !other || String(act === 'my' ? r.authshopid : r.shopid) === other)
    .filter((r) => !keyword || r.orderno.includes(keyword) || unitsOf(ctx.state, r).some((u) => u.sn.includes(keyword)))
    .sort((a, b) => (a.addtime < b.addtime ? 1 : -1))
    .map((r) => {
      const units = unitsOf(ctx.state, r)
      return {
        orderno: r.orderno,
        shopid: r.shopid,
        shoptitle: units[0]?.shoptitle ?? '',
        authshopid: r.authshopid,
        authshoptitle: units[0]?.authshoptitle ?? '',
        amount: centsText(units.reduce((sum, u) => sum + toCents(u.newprice), 0)),
        num: units.length,
        addtime: r.addtime,
      }
    })
  return ok(page(rows, ctx.body.page))
}

/** `Order/borrowsaleorderdetail`: the units of one record, for its two shops only. */
export const borrowsaleorderdetail: Action = (ctx) => {
  const shop = ctx.shop()
  const record = borrowSales.find((r) => r.orderno === text(ctx.body.orderno))
  if (!record) return fail('记录不存在')
  if (record.shopid !== shop.id && record.authshopid !== shop.id) return fail('无权查看该记录')
  return ok(unitsOf(ctx.state, record))
}
