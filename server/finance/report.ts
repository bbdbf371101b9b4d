// The financial report: a shop's trade of each month of a year, with the number of
// surgeries and of units. Months run up to the stand-in's current month; the demo's
// trade starts in 2022. The figures are made up from the shop, the year and the month,
// so that a year reads the same at every asking.
import { fail, ok, type Action } from '../context'
import { centsText } from '../../src/utils/money'

/** The last year without trade. */
const BEFORE_TRADE = 2021

/** Each shop's trade of an average month, in yuan. */
const MONTHLY_TRADE: Record<number, number> = { 101: 386000, 201: 128000, 301: 23000 }

/** A figure between 0.6 and 1.4 times the average, the same for the same month. */
function spread(shopid: number, year: number, month: number): number {
  const seed = (shopid * 31 + year * 12 + month * 7) % 17
  return 0.6 + seed / 20
}

/** Trade (yuan with two decimals), surgeries and units of one month. */
export function monthFigures(shopid: number, year: number, month: number): [string, number, number] {
  const factor = spread(shopid, year, month)
  const trade = Math.round((MONTHLY_TRADE[shopid] ?? 8000) * factor * 100)
  const surgeries = Math.round(factor * 18)
  return [centsText(trade), surgeries, surgeries * 6 + month]
}

/** `Member/myteamsale`: the month map of `year` ("YYYYMM" keys) beside the year's sums under "total". */
export const myteamsale: Action = (ctx) => {
  const shop = ctx.shop()
  const typed = typeof ctx.body.year === 'string' || typeof ctx.body.year === 'number' ? String(ctx.body.year).trim() : ''
  if (!/^\d{4}$/.test(typed)) return fail('请选择年份')
  const year = Number(typed)
  const now = new Date(ctx.state.now())
  const last = year <= BEFORE_TRADE || year > now.getFullYear() ? 0 : year === now.getFullYear() ? now.getMonth() + 1 : 12
  const months: Record<string, [string, number, number]> = {}
  for (let m = 1; m <= last; m++) months[`${year}${String(m).padStart(2, '0')}`] = monthFigures(shop.id, year, m)
  const all = Object.values(months)
  const sum = (i: 1 | 2) => all.reduce((n, f) => n + f[i], 0)
  const tradeCents = all.reduce((n, f) => n + Math.round(Number(f[0]) * 100), 0)
  return ok({ ...months, total: [centsText(tradeCents), sum(1), sum(2)] })
}
