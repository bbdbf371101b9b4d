// Invoice requests of both sides, by state and by the day they were asked for.
import { fail, ok, page, type Action } from '../context'
import { invoices, invoiceTax } from '../data/invoices'
import { centsText, toCents } from '../../src/utils/money'

export const INVOICE_STATUS_TEXT = { 0: '待开票', 1: '已开票', 2: '已拒绝' } as const

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** `Store/invoice`: act "my" the caller's requests, "child" its subordinates'; `status`, `datemin`, `datemax` filter. */
export const invoice: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act !== 'my' && act !== 'child') return fail('参数错误')
  const shop = ctx.shop().id
  const status = text(ctx.body.status)
  const from = text(ctx.body.datemin)
  const to = text(ctx.body.datemax)
  if ((from && !DAY.test(from)) || (to && !DAY.test(to))) return fail('日期格式不正确')
  const title = (id: number) => ctx.state.shops.find((s) => s.id === id)
  const rows = invoices
    .filter((r) => (act === 'my' ? r.shopid : r.authshopid) === shop)
    .filter((r) => status === '' || String(r.status) === status)
    // Days compare as their texts do; both ends count.
    .filter((r) => (!from || r.addtime.slice(0, 10) >= from) && (!to || r.addtime.slice(0, 10) <= to))
    .sort((a, b) => b.addtime.localeCompare(a.addtime))
    .map((r) => {
      const asking = title(r.shopid)
      return {
        id: r.id,
        status: r.status,
        statusname: INVOICE_STATUS_TEXT[r.status],
        authshoptitle: title(r.authshopid)?.title ?? '',
        shoptitle: asking?.title ?? '',
        type: r.type,
        invoicetitle: asking?.title ?? '',
        amount: centsText(toCents(r.amount)),
        ticketrate: centsText(toCents(invoiceTax(r.amount))),
        deliveryaddress: asking ? `${asking.region.replaceAll(',', '')}${asking.address}` : '',
        addtime: r.addtime,
        reason: r.reason,
      }
    })
  return ok(page(rows, ctx.body.page))
}
