// Debt orders: what a buyer still owes its supplier on an order of the order store.
// The supplier enters each sum it received (the debt shrinks, and is settled at 0);
// the buyer hands in the voucher of its next transfer, which the supplier then checks.
import { fail, ok, type Action, type Ctx, type Reply } from '../context'
import { receivingAccounts } from '../data/accounts'
import { debts, type DebtVoucherRow } from '../data/debts'
import { findOrder, timeText, type StoredOrder } from '../orders/store'
import { keep, type ServerState } from '../state'
import { centsText, payableAmount, toCents } from '../../src/utils/money'
import { orderSidePage } from './orderSides'

/** One debt as it stands. */
export interface Debt {
  order: StoredOrder
  auditstatus: 0 | 1 | 2
  /** Covered by the credit line, in cents. */
  creditCents: number
  /** Received and confirmed, in cents. */
  receivedCents: number
  vouchers: DebtVoucherRow[]
}

export const NO_DEBT = '欠款订单不存在'
export const BAD_AMOUNT = '请输入正确的收款金额'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export function debtsOf(state: ServerState): Debt[] {
  return keep(state, 'debts', () =>
    debts.flatMap((seed) => {
      const order = findOrder(state, seed.orderno)
      if (!order) return []
      const amount = toCents(order.amount)
      const creditCents = Math.round(amount * seed.creditShare)
      return [
        {
          order,
          auditstatus: seed.auditstatus,
          creditCents,
          receivedCents: Math.round((amount - creditCents) * seed.receivedShare),
          vouchers: structuredClone(seed.vouchers),
        },
      ]
    }),
  )
}

const residueCents = (d: Debt) => Math.max(0, toCents(d.order.amount) - d.creditCents - d.receivedCents)

/** A line of the order's goods under its number: the first product and how many more. */
function secondTitle(order: StoredOrder): string {
  const first = order.detaillist[0]?.title ?? ''
  const more = order.detaillist.length - 1
  return more > 0 ? `${first}等${order.detaillist.length}种商品` : first
}

/** A debt as the list shows it (`DebtOrder`). */
function debtView(d: Debt) {
  return {
    id: d.order.id,
    orderno: d.order.orderno,
    auditstatus: d.auditstatus,
    authshoptitle: d.order.authshoptitle,
    shoptitle: d.order.shoptitle,
    title: secondTitle(d.order),
    accountusername: receivingAccounts[d.order.authshopid]?.accountusername ?? '',
    paypicrecord: d.vouchers.map((v) => ({ ...v })),
    amount: centsText(toCents(d.order.amount)),
    hasalsomoney: centsText(d.receivedCents),
    credit: centsText(d.creditCents),
    residuemoney: centsText(residueCents(d)),
  }
}

const listOf = (ctx: Ctx, act: 'my' | 'child'): Reply => orderSidePage(ctx, debtsOf(ctx.state), act, { field: 'auditstatus', of: (d) => d.auditstatus }, debtView)

const debtOf = (ctx: Ctx) => debtsOf(ctx.state).find((d) => String(d.order.id) === text(ctx.body.id))

/** The supplier enters a sum it received against a voucher waiting for it. */
function addAmount(ctx: Ctx): Reply {
  const debt = debtOf(ctx)
  if (!debt) return fail(NO_DEBT)
  if (debt.order.authshopid !== ctx.shop().id) return fail('无权录入该订单的收款')
  if (debt.auditstatus !== 0) return fail('该订单当前无需录入收款')
  const typed = payableAmount(text(ctx.body.amountmoney))
  if (typed === undefined) return fail(BAD_AMOUNT)
  const cents = toCents(typed)
  if (cents > residueCents(debt)) return fail('收款金额不能大于欠款金额')
  debt.receivedCents += cents
  debt.auditstatus = residueCents(debt) === 0 ? 2 : 1
  return ok(null, '提交成功')
}

/** The buyer hands in the voucher of its next transfer; the supplier checks it next. */
function addPicture(ctx: Ctx): Reply {
  const debt = debtOf(ctx)
  if (!debt) return fail(NO_DEBT)
  if (debt.order.shopid !== ctx.shop().id) return fail('无权上传该订单的凭证')
  if (debt.auditstatus !== 1) return fail('该订单当前无需上传凭证')
  const voucher = text(ctx.body.payvoucher)
  if (!voucher || !ctx.state.uploads.has(voucher)) return fail('请上传转款凭证')
  debt.vouchers.push({ payvoucher: voucher, paytime: timeText(ctx.state.now()) })
  debt.auditstatus = 0
  return ok(null, '提交成功')
}

/** `Order/debtorder`: act "my" / "child" the list by `auditstatus` and keyword; "addamount"; "addpic". */
export const debtorder: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act === 'my' || act === 'child') return listOf(ctx, act)
  if (act === 'addamount') return addAmount(ctx)
  if (act === 'addpic') return addPicture(ctx)
  return fail('参数错误')
}
