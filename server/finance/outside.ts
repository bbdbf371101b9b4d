// The outside-order credit line of a shop: what `Without/shopinfo` answers, and the
// line every other `Without/*` endpoint works on.
import { fail, ok, type Action } from '../context'
import { outsideLines, type OutsideLineRow } from '../data/outsideLines'
import { keep, type ServerState } from '../state'

export const NO_OUTSIDE_LINE = '暂未开通外单授信'

export function outsideLinesOf(state: ServerState): OutsideLineRow[] {
  return keep(state, 'outsideLines', () => structuredClone(outsideLines))
}

/** The outside-order line the shop holds, if any. */
export function outsideLineOf(state: ServerState, shopid: number): OutsideLineRow | undefined {
  return outsideLinesOf(state).find((l) => l.shopid === shopid)
}

/** `Without/shopinfo`: the caller's outside-order line, named after the shop that grants it. */
export const shopinfo: Action = (ctx) => {
  const line = outsideLineOf(ctx.state, ctx.shop().id)
  if (!line) return fail(NO_OUTSIDE_LINE)
  const grantor = ctx.state.shops.find((s) => s.id === line.authshopid)
  return ok({
    title: grantor ? `${grantor.title}（外单）` : '外单授信',
    username: grantor?.contact ?? '',
    telephone: grantor?.telephone ?? '',
    total: line.total,
    balance: line.balance,
    amount: line.amount,
    usemoney: line.usemoney,
    paymentdays: line.paymentdays,
    authshopid: line.authshopid,
    remark: line.remark,
  })
}
