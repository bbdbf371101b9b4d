// Repaying a credit line by bank transfer: the receiving account of the line's
// grantor, the repayment with its voucher, the records of both sides, and the
// receiver's confirmation that the money arrived.
import { fail, ok, page, type Action, type Ctx, type Reply } from '../context'
import { receivingAccounts } from '../data/accounts'
import { repayments, type RepaymentRow } from '../data/repayments'
import { lineBetween } from '../purchasing/creditLines'
import { centsText, toCents } from '../../src/utils/money'
import { keep, type ServerState } from '../state'
import { timeText } from '../orders/store'
import { NO_OUTSIDE_LINE, outsideLineOf } from './outside'

export const REPAYMENT_STATUS_TEXT = { 0: '待审核', 1: '已审核' } as const

export function repaymentsOf(state: ServerState): RepaymentRow[] {
  return keep(state, 'repayments', () => structuredClone(repayments))
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** What a repayment is owed on: a line from a superior or the outside-order line. */
interface Debt {
  authshopid: number
  usemoney: number
  outside: boolean
}

function form(debt: Debt): Reply {
  const account = receivingAccounts[debt.authshopid]
  return ok({
    usemoney: centsText(toCents(debt.usemoney)),
    accountusername: account?.accountusername ?? '',
    account: account?.account ?? '',
    accountbank: account?.accountbank ?? '',
    authshopid: debt.authshopid,
    remark: '',
  })
}

/** A new repayment of the whole debt, waiting for the receiver's confirmation. */
function repay(ctx: Ctx, debt: Debt): Reply {
  if (text(ctx.body.authshopid) !== String(debt.authshopid)) return fail('收款方不正确')
  const voucher = text(ctx.body.payvoucher)
  if (!voucher || !ctx.state.uploads.has(voucher)) return fail('请上传转账凭证')
  if (toCents(debt.usemoney) <= 0) return fail('暂无待还款金额')
  const rows = repaymentsOf(ctx.state)
  rows.unshift({
    id: Math.max(0, ...rows.map((r) => r.id)) + 1,
    shopid: ctx.shop().id,
    authshopid: debt.authshopid,
    outside: debt.outside,
    status: 0,
    amount: toCents(debt.usemoney) / 100,
    addtime: timeText(ctx.state.now()),
    payvoucher: voucher,
    remark: text(ctx.body.remark),
  })
  return ok(null, '提交成功')
}

function rowView(state: ServerState, r: RepaymentRow) {
  const title = (id: number) => state.shops.find((s) => s.id === id)?.title ?? ''
  return {
    id: r.id,
    title: `还款单号：HK${r.addtime.slice(0, 10).replace(/-/g, '')}${String(r.id).slice(-4)}`,
    status: r.status,
    statusname: REPAYMENT_STATUS_TEXT[r.status],
    authshoptitle: title(r.authshopid),
    shoptitle: title(r.shopid),
    addtime: r.addtime,
    amount: centsText(toCents(r.amount)),
    payvoucher: r.payvoucher,
  }
}

/** One page of records, filtered by the tab (`status` "", "0" or "1") and the keyword. */
function listOf(ctx: Ctx, rows: RepaymentRow[]): Reply {
  const status = text(ctx.body.status)
  const keyword = text(ctx.body.keyword)
  const views = rows
    .filter((r) => status === '' || String(r.status) === status)
    .map((r) => rowView(ctx.state, r))
    .filter((v) => !keyword || [v.title, v.authshoptitle, v.shoptitle].some((t) => t.includes(keyword)))
  return ok(page(views, ctx.body.page))
}

const newestFirst = (rows: RepaymentRow[]) => [...rows].sort((a, b) => b.addtime.localeCompare(a.addtime))

/** `Store/repayquota`: act "view" the repayment form of the caller's line from `authshopid`, "add" the repayment. */
export const repayquota: Action = (ctx) => {
  const shop = ctx.shop()
  const line = lineBetween(ctx.state, shop.id, Number(text(ctx.body.authshopid)))
  if (!line) return fail('该供货方未向您授信')
  const debt: Debt = { authshopid: line.authshopid, usemoney: line.usemoney, outside: false }
  const act = text(ctx.body.act)
  if (act === 'view') return form(debt)
  if (act === 'add') return repay(ctx, debt)
  return fail('参数错误')
}

/**
 * `Store/repayquotalist`: act "my" the caller's repayments to its superiors, "child"
 * its subordinates' repayments to it; act "operation" confirms the receipt of one.
 */
export const repayquotalist: Action = (ctx) => {
  const shop = ctx.shop()
  const act = text(ctx.body.act)
  const rows = repaymentsOf(ctx.state).filter((r) => !r.outside)
  if (act === 'my') return listOf(ctx, newestFirst(rows.filter((r) => r.shopid === shop.id)))
  if (act === 'child') return listOf(ctx, newestFirst(rows.filter((r) => r.authshopid === shop.id)))
  if (act !== 'operation') return fail('参数错误')
  const row = rows.find((r) => String(r.id) === text(ctx.body.id))
  if (!row) return fail('还款记录不存在')
  if (row.authshopid !== shop.id) return fail('无权确认该笔还款')
  if (row.status !== 0) return fail('该笔还款已确认')
  row.status = 1
  // The money arrived: the debt falls and the credit comes back.
  const line = lineBetween(ctx.state, row.shopid, row.authshopid)
  if (line) {
    const paid = Math.min(toCents(row.amount), toCents(line.usemoney))
    line.usemoney = (toCents(line.usemoney) - paid) / 100
    line.amount = (toCents(line.amount) + paid) / 100
  }
  return ok(null, '确认成功')
}

/** `Without/repayquota`: act "view", "add" and "list" for the caller's outside-order line. */
export const withoutRepayquota: Action = (ctx) => {
  const shop = ctx.shop()
  const line = outsideLineOf(ctx.state, shop.id)
  if (!line) return fail(NO_OUTSIDE_LINE)
  const debt: Debt = { authshopid: line.authshopid, usemoney: line.usemoney, outside: true }
  const act = text(ctx.body.act)
  if (act === 'view') return form(debt)
  if (act === 'add') return repay(ctx, debt)
  if (act === 'list') return listOf(ctx, newestFirst(repaymentsOf(ctx.state).filter((r) => r.outside && r.shopid === shop.id)))
  return fail('参数错误')
}
