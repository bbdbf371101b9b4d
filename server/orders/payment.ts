// Paying orders and topping up credit lines: the payment summary of an approved order,
// the credit payment and the offline voucher, the top-up orders of a line.
import { fail, ok, type Action, type Ctx } from '../context'
import { receivingAccounts } from '../data/accounts'
import { lineBetween } from '../purchasing/creditLines'
import { NO_OUTSIDE_LINE, outsideLineOf } from '../finance/outside'
import { topUps as demoTopUps, TOP_UP_STATUS_TEXT, type TopUpRow } from '../data/topUps'
import { keep, type ServerState } from '../state'
import { centsText, payableAmount, toCents } from '../../src/utils/money'
import { findOrder, nextNumber, timeText, type StoredOrder } from './store'

/**
 * A top-up of a credit line from a superior (made by `Store/submitordercharge`) or of
 * the outside-order line (`Without/submitordercharge`). One paid by voucher waits in
 * status 1 for the grantor's review (server/finance/recharges.ts decides it).
 */
export type TopUp = TopUpRow

export { TOP_UP_STATUS_TEXT }

/** Every top-up: the demo's (server/data/topUps.ts), then those made since, in order. */
export function topUpsOf(state: ServerState): TopUp[] {
  return keep(state, 'topUps', () => structuredClone(demoTopUps))
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The caller's own order by number, or the refusal to answer. */
function buyersOrder(ctx: Ctx): StoredOrder | string {
  const shop = ctx.shop()
  const order = findOrder(ctx.state, ctx.body.orderno)
  if (!order) return '订单不存在'
  if (order.shopid !== shop.id) return '只有采购方可以支付该订单'
  return order
}

/** The largest rebate an order may use: the line's rebate balance, at most the order's total. */
function rebateFor(state: ServerState, order: StoredOrder): number {
  const line = lineBetween(state, order.shopid, order.authshopid)
  return Math.min(toCents(line?.rebatebalance), toCents(order.amount)) / 100
}

/** One order's payment summary, as `Store/orderpay` answers it. */
export function payInfoOf(state: ServerState, order: StoredOrder) {
  const line = lineBetween(state, order.shopid, order.authshopid)
  const account = receivingAccounts[order.authshopid]
  return {
    orderno: order.orderno,
    amount: centsText(toCents(order.amount)),
    shipfee: 0,
    addtime: order.addtime,
    linetype: order.linetype,
    blanceamount: centsText(toCents(line?.amount)),
    userebatebalance: rebateFor(state, order),
    accountusername: account?.accountusername ?? '',
    account: account?.account ?? '',
    accountbank: account?.accountbank ?? '',
  }
}

/** `Store/orderpay`: the payment summary of the caller's approved, unpaid order. */
export const orderpay: Action = (ctx) => {
  const order = buyersOrder(ctx)
  if (typeof order === 'string') return fail(order)
  if (order.authstatus !== 1) return fail('订单不存在')
  if (order.status !== 0) return fail('订单已支付')
  return ok(payInfoOf(ctx.state, order))
}

/** An approved order of the caller that is still to be paid, or the refusal. */
function payableOrder(ctx: Ctx): StoredOrder | string {
  const order = buyersOrder(ctx)
  if (typeof order === 'string') return order
  if (order.status !== 0) return '订单已支付'
  if (order.authstatus !== 1) return '订单审核通过后才能支付'
  return order
}

/** Method 3: the whole amount from the line, less the rebate used. */
function payFromLine(ctx: Ctx, order: StoredOrder): ReturnType<Action> {
  const line = lineBetween(ctx.state, order.shopid, order.authshopid)
  if (!line) return fail('该供货方未向您授信')
  const rebate = text(ctx.body.isuserebatebalance) === '1' ? toCents(rebateFor(ctx.state, order)) : 0
  const due = toCents(order.amount) - rebate
  if (toCents(line.amount) < due) return fail('授信额度不足')
  line.amount = (toCents(line.amount) - due) / 100
  line.usemoney = (toCents(line.usemoney) + due) / 100
  line.rebatebalance = (toCents(line.rebatebalance) - rebate) / 100
  order.status = 1
  order.payment = { paymethod: 3, payvoucher: '', rebate: rebate / 100, fromline: due / 100, paidtime: timeText(ctx.state.now()) }
  return ok(null, '支付成功')
}

/** Method 4 on an order: the voucher waits for the supplier's review. */
function payByVoucher(ctx: Ctx, order: StoredOrder, voucher: string): ReturnType<Action> {
  order.status = 1
  order.payment = { paymethod: 4, payvoucher: voucher, rebate: 0, fromline: 0, paidtime: timeText(ctx.state.now()) }
  return ok(null, '提交成功')
}

/** A voucher must be a picture the caller uploaded to this server. */
function voucherOf(ctx: Ctx): string | undefined {
  const name = text(ctx.body.payvoucher)
  return name && ctx.state.uploads.has(name) ? name : undefined
}

/** What the in-app payment receives for a top-up by WeChat Pay or Alipay: a demo of the providers' order information. */
function demoOrderInfo(topUp: TopUp, method: number, now: number) {
  const stamp = String(Math.floor(now / 1000))
  return method === 1
    ? { appid: 'wx-demo-corvala', partnerid: '1900000109', prepayid: `wx${topUp.orderno}`, package: 'Sign=WXPay', noncestr: topUp.orderno.slice(-8), timestamp: stamp, sign: 'DEMO' }
    : `app_id=2021000000000000&biz_content={"out_trade_no":"${topUp.orderno}","total_amount":"${centsText(toCents(topUp.total))}"}&method=alipay.trade.app.pay&timestamp=${stamp}&sign=DEMO`
}

function payTopUp(ctx: Ctx): ReturnType<Action> {
  const shop = ctx.shop()
  const topUp = topUpsOf(ctx.state).find((t) => t.orderno === text(ctx.body.orderno))
  if (!topUp || String(topUp.paymentType) !== text(ctx.body.type)) return fail('订单不存在')
  if (topUp.shopid !== shop.id) return fail('只有采购方可以支付该订单')
  if (topUp.status !== 0) return fail('订单已支付')
  const method = Number(text(ctx.body.paymethod))
  if (method === 4) {
    const voucher = voucherOf(ctx)
    if (!voucher) return fail('请上传支付凭证')
    topUp.paymethod = 4
    topUp.payvoucher = voucher
    topUp.status = 1
    topUp.statusname = TOP_UP_STATUS_TEXT[1]
    return ok(null, '提交成功，请等待审核')
  }
  if (method !== 1 && method !== 2) return fail('请选择支付方式')
  topUp.paymethod = method
  // The provider would confirm the payment to the server; the stand-in has none.
  return ok(demoOrderInfo(topUp, method, ctx.state.now()))
}

/**
 * `Shop/payment`: `type` 4 pays a top-up order of a line from a superior, 5 one of the
 * outside-order line; otherwise an order, from its credit line (method 3, `type` the
 * page's `carttype`) or by a voucher (method 4, `type` 1).
 */
export const payment: Action = (ctx) => {
  const type = text(ctx.body.type)
  if (type === '4' || type === '5') return payTopUp(ctx)
  const order = payableOrder(ctx)
  if (typeof order === 'string') return fail(order)
  const method = Number(text(ctx.body.paymethod))
  if (method === 3) return payFromLine(ctx, order)
  if (method === 4) {
    const voucher = voucherOf(ctx)
    return voucher ? payByVoucher(ctx, order, voucher) : fail('请上传支付凭证')
  }
  return fail('请选择支付方式')
}

/** The most one top-up may add, in cents (1,000,000 yuan). */
const TOP_UP_LIMIT_CENTS = 100_000_000

/** A new top-up order of the caller's line granted by `authshopid`; answers its number. */
function newTopUp(ctx: Ctx, authshopid: number, paymentType: 4 | 5): ReturnType<Action> {
  const total = payableAmount(text(ctx.body.total))
  if (total === undefined) return fail('请输入正确的充值金额')
  if (toCents(total) > TOP_UP_LIMIT_CENTS) return fail('单笔充值金额不能超过100万')
  const method = Number(text(ctx.body.paymethod))
  if (![1, 2, 4].includes(method)) return fail('请选择支付方式')
  const topUps = topUpsOf(ctx.state)
  const now = ctx.state.now()
  const topUp: TopUp = {
    id: Math.max(0, ...topUps.map((t) => t.id)) + 1,
    orderno: nextNumber(
      topUps.map((t) => t.orderno),
      'CZ',
      now,
    ),
    shopid: ctx.shop().id,
    authshopid,
    paymentType,
    total: toCents(total) / 100,
    paymethod: method,
    remark: text(ctx.body.remark),
    status: 0,
    statusname: TOP_UP_STATUS_TEXT[0],
    payvoucher: '',
    addtime: timeText(now),
    paytime: '',
    reason: '',
  }
  topUps.push(topUp)
  return ok(topUp.orderno)
}

/** `Store/submitordercharge`: a top-up order of the caller's line from a superior; answers its number. */
export const submitordercharge: Action = (ctx) => {
  const line = lineBetween(ctx.state, ctx.shop().id, Number(text(ctx.body.authshopid)))
  if (!line) return fail('该供货方未向您授信')
  if (!line.status) return fail('上级未开通充值')
  return newTopUp(ctx, line.authshopid, 4)
}

/** `Without/submitordercharge`: a top-up order of the caller's outside-order line; answers its number. */
export const withoutSubmitordercharge: Action = (ctx) => {
  const line = outsideLineOf(ctx.state, ctx.shop().id)
  if (!line) return fail(NO_OUTSIDE_LINE)
  if (text(ctx.body.authshopid) !== String(line.authshopid)) return fail('该供货方未向您授信')
  return newTopUp(ctx, line.authshopid, 5)
}
