// A credit line's bill and its cash and rebate ledgers, dated from the stand-in's
// clock, newest first, one month at a time or all of them.
import { fail, ok, page, type Action, type Ctx, type Reply } from '../context'
import { LAST_MONTH_DAYS, ledgerPatterns, type EntryTemplate, type LedgerName } from '../data/bills'
import { lineBetween } from '../purchasing/creditLines'
import { centsText, toCents } from '../../src/utils/money'
import { timeText } from '../orders/store'
import { outsideLineOf, NO_OUTSIDE_LINE } from './outside'

export interface LedgerEntry {
  id: number
  /** The document number. */
  remark: string
  kind: string
  addtime: string
  in: 0 | 1
  amount: string
  /** What the ledger stands at after the entry. */
  after: string
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
const dayOf = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
}

/**
 * The entries of one ledger, oldest first: last month's on fixed days, this month's
 * spread between the first of the month and now. `key` tells lines apart in the
 * document numbers.
 */
export function ledgerEntries(now: number, ledger: LedgerName, key: number): LedgerEntry[] {
  const pattern = ledgerPatterns[ledger]
  const today = new Date(now)
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime()
  const dated: Array<[EntryTemplate, number]> = [
    ...pattern.lastMonth.map((t, i): [EntryTemplate, number] => [
      t,
      new Date(today.getFullYear(), today.getMonth() - 1, LAST_MONTH_DAYS[i % LAST_MONTH_DAYS.length]!, 10 + i).getTime(),
    ]),
    ...pattern.thisMonth.map((t, i): [EntryTemplate, number] => [t, Math.floor(monthStart + ((now - monthStart) * (i + 1)) / (pattern.thisMonth.length + 1))]),
  ]
  let standing = toCents(pattern.opening)
  return dated.map(([t, at], i) => {
    standing += t.in ? toCents(t.amount) : -toCents(t.amount)
    return {
      id: key * 1000 + i + 1,
      remark: `${t.prefix}${dayOf(at)}${pad((key % 100) * 20 + i + 1, 4)}`,
      kind: t.kind,
      addtime: timeText(at),
      in: t.in,
      amount: centsText(toCents(t.amount)),
      after: centsText(standing),
    }
  })
}

/** The `month` asked for: "" for every month, a YYYYMM text, or undefined when malformed. */
function monthOf(ctx: Ctx): string | undefined {
  const m = ctx.body.month
  if (m === undefined || m === null || m === '') return ''
  const text = String(m).trim()
  return /^\d{6}$/.test(text) ? text : undefined
}

/** One page of a ledger's entries of the month asked for (all without one), newest first. */
function pageOf<T>(ctx: Ctx, entries: LedgerEntry[], view: (e: LedgerEntry) => T): Reply {
  const month = monthOf(ctx)
  if (month === undefined) return fail('月份格式不正确')
  const chosen = entries.filter((e) => !month || e.addtime.slice(0, 7).replace('-', '') === month).reverse()
  return ok(page(chosen.map(view), ctx.body.page))
}

const billRow = (e: LedgerEntry) => ({ id: e.id, remark: e.remark, paymenttypeidname: e.kind, addtime: e.addtime, ispay: e.in, amount: e.amount, nowamount: e.after })
const accountRow = (e: LedgerEntry) => ({ id: e.id, remark: e.remark, typename: e.kind, addtime: e.addtime, type: e.in, amount: e.amount, balance: e.after })

/** `accounttype` 1 the cash ledger, 2 the rebate ledger. */
function accountLedger(ctx: Ctx): LedgerName | undefined {
  const t = String(ctx.body.accounttype ?? '').trim()
  return t === '1' ? 'balance' : t === '2' ? 'rebate' : undefined
}

/** The caller's line from the superior `authshopid`, or the refusal. */
function callersLine(ctx: Ctx) {
  const shop = ctx.shop()
  const line = lineBetween(ctx.state, shop.id, Number(String(ctx.body.authshopid ?? '').trim()))
  return line ?? fail('该供货方未向您授信')
}

/** `Store/paymentdayslist`: the bill of the caller's line from `authshopid`. */
export const paymentdayslist: Action = (ctx) => {
  const line = callersLine(ctx)
  if ('code' in line) return line
  return pageOf(ctx, ledgerEntries(ctx.state.now(), 'bill', line.authshopid), billRow)
}

/** `Store/shopaccount`: the cash (1) or rebate (2) ledger of the caller's line from `authshopid`. */
export const shopaccount: Action = (ctx) => {
  const line = callersLine(ctx)
  if ('code' in line) return line
  const ledger = accountLedger(ctx)
  if (!ledger) return fail('参数错误')
  return pageOf(ctx, ledgerEntries(ctx.state.now(), ledger, line.authshopid), accountRow)
}

/** The key of the outside-order line in document numbers. */
const OUTSIDE_KEY = 99

/** `Without/paymentdayslist`: the bill of the caller's outside-order line. */
export const withoutPaymentdayslist: Action = (ctx) => {
  if (!outsideLineOf(ctx.state, ctx.shop().id)) return fail(NO_OUTSIDE_LINE)
  return pageOf(ctx, ledgerEntries(ctx.state.now(), 'bill', OUTSIDE_KEY), billRow)
}

/** `Without/balance`: the cash (1) or rebate (2) ledger of the caller's outside-order line. */
export const withoutBalance: Action = (ctx) => {
  if (!outsideLineOf(ctx.state, ctx.shop().id)) return fail(NO_OUTSIDE_LINE)
  const ledger = accountLedger(ctx)
  if (!ledger) return fail('参数错误')
  return pageOf(ctx, ledgerEntries(ctx.state.now(), ledger, OUTSIDE_KEY), accountRow)
}
