// Offline refunds on orders of the order store: the supplier that owes the refund
// hands in the voucher of its transfer, the buyer confirms the money arrived.
import { fail, ok, type Action, type Ctx, type Reply } from '../context'
import { refunds } from '../data/refunds'
import { findOrder, timeText, type StoredOrder } from '../orders/store'
import { keep, type ServerState } from '../state'
import { centsText, toCents } from '../../src/utils/money'
import { orderSidePage } from './orderSides'

export interface Refund {
  id: number
  order: StoredOrder
  /** The goods the buyer kept and bought, in cents. */
  keptCents: number
  refundpic: string
  refundtime: string
  refundstatus: 0 | 1
}

export const NO_REFUND = '退款记录不存在'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export function refundsOf(state: ServerState): Refund[] {
  return keep(state, 'refunds', () =>
    refunds.flatMap((seed) => {
      const order = findOrder(state, seed.orderno)
      if (!order) return []
      const keptCents = Math.round(toCents(order.amount) * seed.keptShare)
      return [{ id: seed.id, order, keptCents, refundpic: seed.refundpic, refundtime: seed.refundtime, refundstatus: seed.refundstatus }]
    }),
  )
}

const owedCents = (r: Refund) => toCents(r.order.amount) - r.keptCents

/** A refund as the list shows it (`OfflineRefund`). */
function refundView(r: Refund) {
  const first = r.order.detaillist[0]?.title ?? ''
  return {
    id: r.id,
    orderno: r.order.orderno,
    sale: r.order.sale,
    authshoptitle: r.order.authshoptitle,
    shoptitle: r.order.shoptitle,
    title: r.order.detaillist.length > 1 ? `${first}等${r.order.detaillist.length}种商品` : first,
    refundtime: r.refundtime,
    total: centsText(toCents(r.order.amount)),
    borrowtotal: centsText(r.keptCents),
    refundtotal: centsText(owedCents(r)),
    // Paid once the supplier's voucher is in.
    refundamount: centsText(r.refundpic ? owedCents(r) : 0),
    refundpic: r.refundpic,
    refundstatus: r.refundstatus,
  }
}

const listOf = (ctx: Ctx, act: 'my' | 'child'): Reply => orderSidePage(ctx, refundsOf(ctx.state), act, { field: 'refundstatus', of: (r) => r.refundstatus }, refundView)

const refundOf = (ctx: Ctx) => refundsOf(ctx.state).find((r) => String(r.id) === text(ctx.body.id))

/** The paying supplier hands in the voucher of its refund, once. */
function addPicture(ctx: Ctx): Reply {
  const refund = refundOf(ctx)
  if (!refund) return fail(NO_REFUND)
  if (refund.order.authshopid !== ctx.shop().id) return fail('无权上传该退款的凭证')
  if (refund.refundpic || refund.refundstatus !== 0) return fail('该退款已上传凭证')
  const picture = text(ctx.body.refundpic)
  if (!picture || !ctx.state.uploads.has(picture)) return fail('请上传退款凭证')
  refund.refundpic = picture
  refund.refundtime = timeText(ctx.state.now())
  return ok(null, '提交成功')
}

/** The receiving buyer confirms that the refund arrived. */
function affirm(ctx: Ctx): Reply {
  const refund = refundOf(ctx)
  if (!refund) return fail(NO_REFUND)
  if (refund.order.shopid !== ctx.shop().id) return fail('无权确认该退款')
  if (!refund.refundpic) return fail('对方尚未上传退款凭证')
  if (refund.refundstatus !== 0) return fail('该退款已确认收款')
  refund.refundstatus = 1
  return ok(null, '确认成功')
}

/** `Order/offlineorder`: act "my" / "child" the list by `refundstatus` and keyword; "addpic"; "affirm". */
export const offlineorder: Action = (ctx) => {
  const act = text(ctx.body.act)
  if (act === 'my' || act === 'child') return listOf(ctx, act)
  if (act === 'addpic') return addPicture(ctx)
  if (act === 'affirm') return affirm(ctx)
  return fail('参数错误')
}

/** `Shop/msglist`: the refund-voucher mock-up's rows; the stand-in holds none. */
export const msglist: Action = () => ok([])
