// Top-up records of both sides and the grantor's review of an offline voucher, the
// outside-order line's records, and the rebate top-ups. The records are the top-ups
// themselves (server/orders/payment.ts): one not yet paid is no record.
import { fail, ok, page, type Action, type Ctx, type Reply } from '../context'
import { rebateCharges } from '../data/topUps'
import { topUpsOf, TOP_UP_STATUS_TEXT, type TopUp } from '../orders/payment'
import { timeText } from '../orders/store'
import { lineBetween } from '../purchasing/creditLines'
import type { ServerState } from '../state'
import { centsText, toCents } from '../../src/utils/money'
import { PAY_METHOD_TEXT, type PayMethod } from '../../src/types/products'
import { outsideLineOf } from './outside'

export const NO_REVIEW_RIGHT = '无权审核该凭证'
export const ALREADY_REVIEWED = '该凭证已审核'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const methodName = (method: number) => PAY_METHOD_TEXT[method as PayMethod] ?? ''
const titleOf = (state: ServerState, id: number) => state.shops.find((s) => s.id === id)?.title ?? ''

/** The line whose cash balance a top-up fills: the line from the superior, or the outside-order line. */
function balanceHolder(state: ServerState, t: TopUp): { balance: number } | undefined {
  return t.paymentType === 5 ? outsideLineOf(state, t.shopid) : lineBetween(state, t.shopid, t.authshopid)
}

/** The review state a record shows: 0 under review, 1 passed (or paid online), 2 refused. */
function reviewState(t: TopUp): 0 | 1 | 2 {
  if (t.status === 1) return 0
  return t.status === 3 ? 2 : 1
}

/** A top-up as the records list it (`RechargeRecord`). */
function recordView(state: ServerState, t: TopUp) {
  // One still waiting shows where the balance stands now and where it would go.
  const now = balanceHolder(state, t)?.balance ?? 0
  const oldbalance = t.oldbalance ?? now
  const newbalance = t.newbalance ?? now + t.total
  return {
    id: t.id,
    orderno: t.orderno,
    paymethod: t.paymethod,
    paymethodname: methodName(t.paymethod),
    status: reviewState(t),
    authshoptitle: titleOf(state, t.authshopid),
    shoptitle: titleOf(state, t.shopid),
    addtime: t.addtime,
    paytime: t.paytime,
    remark: t.remark,
    reason: t.reason,
    oldbalance: centsText(toCents(oldbalance)),
    amount: centsText(toCents(t.total)),
    newbalance: centsText(toCents(newbalance)),
    paypicrecord: t.paymethod === 4 ? { payvoucher: t.payvoucher, addtime: t.addtime } : null,
  }
}

type Named = { orderno: string; authshoptitle: string; shoptitle: string; addtime: string }

/** One page, newest first, of the rows whose number or shop name holds the keyword. */
function listed<T extends Named>(ctx: Ctx, views: T[], act: 'my' | 'child'): Reply {
  const keyword = text(ctx.body.keyword)
  const found = views
    .filter((v) => !keyword || v.orderno.includes(keyword) || (act === 'my' ? v.authshoptitle : v.shoptitle).includes(keyword))
    .sort((a, b) => b.addtime.localeCompare(a.addtime))
  return ok(page(found, ctx.body.page))
}

/** Submitted top-ups of one kind of line on one side of the caller's shop. */
function recordsOf(ctx: Ctx, paymentType: 4 | 5, act: 'my' | 'child'): Reply {
  const shop = ctx.shop().id
  const rows = topUpsOf(ctx.state).filter((t) => t.paymentType === paymentType && t.status !== 0 && (act === 'my' ? t.shopid : t.authshopid) === shop)
  return listed(
    ctx,
    rows.map((t) => recordView(ctx.state, t)),
    act,
  )
}

/** The grantor passes (`status` 1) or refuses (2, with `reason`) a voucher under review. */
function deal(ctx: Ctx): Reply {
  const decision = text(ctx.body.status)
  if (decision !== '1' && decision !== '2') return fail('参数错误')
  const topUp = topUpsOf(ctx.state).find((t) => String(t.id) === text(ctx.body.id))
  if (!topUp || topUp.status === 0) return fail('充值记录不存在')
  if (topUp.authshopid !== ctx.shop().id) return fail(NO_REVIEW_RIGHT)
  if (topUp.paymethod !== 4 || topUp.status !== 1) return fail(ALREADY_REVIEWED)
  const line = balanceHolder(ctx.state, topUp)
  const before = line?.balance ?? 0
  if (decision === '1') {
    // The transfer arrived: the line's cash balance grows by the top-up.
    if (line) line.balance = (toCents(before) + toCents(topUp.total)) / 100
    topUp.status = 2
    topUp.paytime = timeText(ctx.state.now())
    topUp.reason = ''
  } else {
    topUp.status = 3
    topUp.reason = text(ctx.body.reason)
  }
  topUp.statusname = TOP_UP_STATUS_TEXT[topUp.status]
  topUp.oldbalance = before
  topUp.newbalance = line?.balance ?? before
  return ok(null, decision === '1' ? '审核通过' : '审核拒绝')
}

/** `Order/ordercharge`: act "my" the caller's top-ups, "child" its subordinates'; act "deal" a review. */
export const ordercharge: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act === 'my' || act === 'child') return recordsOf(ctx, 4, act)
  if (act === 'deal') return deal(ctx)
  return fail('参数错误')
}

/** `Without/orderchargelist`: the caller's top-ups of its outside-order line (act "my"). */
export const withoutOrderchargelist: Action = (ctx) => {
  if (text(ctx.body.act) !== 'my') return fail('参数错误')
  return recordsOf(ctx, 5, 'my')
}

/** `Store/orderrebatechargechargelist`: rebate top-ups to the caller ("my") or from it ("child"). */
export const orderrebatechargechargelist: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act !== 'my' && act !== 'child') return fail('参数错误')
  const shop = ctx.shop().id
  const views = rebateCharges
    .filter((r) => (act === 'my' ? r.shopid : r.authshopid) === shop)
    .map((r) => ({
      id: r.id,
      orderno: r.orderno,
      paymethod: r.paymethod,
      paymethodname: methodName(r.paymethod),
      authshoptitle: titleOf(ctx.state, r.authshopid),
      shoptitle: titleOf(ctx.state, r.shopid),
      addtime: r.addtime,
      paytime: r.paytime,
      remark: r.remark,
      oldbalance: centsText(toCents(r.oldbalance)),
      amount: centsText(toCents(r.amount)),
      newbalance: centsText(toCents(r.newbalance)),
      payvoucher: r.payvoucher,
    }))
  return listed(ctx, views, act)
}
