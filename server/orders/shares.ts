// Sharing a hospital order: its supplier makes it visible to one other distributor's
// account, once. The search finds the distributors that can receive a share (those
// with an account); the shared list shows the shares both ways.
import { fail, ok, page, type Action, type Ctx } from '../context'
import type { ServerState } from '../state'
import { newestFirst } from './lists'
import { orderRow, ordersOf, timeText, type StoredOrder } from './store'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The account that receives a distributor's shares: its first active login. */
function accountOf(state: ServerState, shopid: number) {
  return state.users.find((u) => u.shopid === shopid && u.status === 1)
}

/** `Order/searchshop`: the distributors with an account whose name holds the keyword. */
export const searchshop: Action = (ctx) => {
  const keyword = text(ctx.body.keyword)
  if (!keyword) return fail('请输入搜索内容')
  ctx.shop()
  return ok(
    ctx.state.shops
      .filter((s) => s.type === 1 && s.title.includes(keyword))
      .flatMap((s) => {
        const account = accountOf(ctx.state, s.id)
        return account ? [{ id: s.id, title: s.title, uname: account.uname }] : []
      }),
  )
}

/** Whether the order is shared and the caller's shop shared it or received it. */
export function sharedWith(ctx: Ctx, order: StoredOrder): boolean {
  const shop = ctx.shop()
  return order.extra.isshare === 1 && (order.authshopid === shop.id || order.extra.shareshopid === shop.id)
}

/** `Order/sharehospitalorder`: the supplier shares a hospital order with another distributor's account. */
export const sharehospitalorder: Action = (ctx) => {
  const shop = ctx.shop()
  const id = text(ctx.body.id)
  const order = id === '' ? undefined : ordersOf(ctx.state).find((o) => String(o.id) === id && o.type === 3)
  if (!order) return fail('订单不存在')
  if (order.authshopid !== shop.id) return fail('无权操作该订单')
  if (order.extra.isshare === 1) return fail('该订单已共享')
  const uname = text(ctx.body.shareuname)
  const receiver = uname === '' ? undefined : ctx.state.users.find((u) => u.uname === uname && u.status === 1)
  const receiverShop = receiver && ctx.state.shops.find((s) => s.id === receiver.shopid && s.type === 1)
  if (!receiverShop) return fail('共享账号不存在')
  if (receiverShop.id === order.shopid || receiverShop.id === order.authshopid) return fail('不能共享给该订单的采购方或供货方')
  Object.assign(order.extra, { isshare: 1, shareshopid: receiverShop.id, shareshoptitle: receiverShop.title, sharetime: timeText(ctx.state.now()) })
  return ok(null, '共享成功')
}

/** Latest share first. */
const byShareTime = (a: StoredOrder, b: StoredOrder) => {
  const ta = text(a.extra.sharetime)
  const tb = text(b.extra.sharetime)
  return ta === tb ? newestFirst(a, b) : ta < tb ? 1 : -1
}

/** `Order/sharehospitalorderlist`: "my" the caller's shares, "child" the shares to it. */
export const sharehospitalorderlist: Action = (ctx) => {
  const act = text(ctx.body.act)
  const shop = ctx.shop()
  const side = act === 'my' ? (o: StoredOrder) => o.authshopid === shop.id : act === 'child' ? (o: StoredOrder) => o.extra.shareshopid === shop.id : undefined
  if (!side) return fail('参数错误')
  const rows = ordersOf(ctx.state)
    .filter((o) => o.type === 3 && o.extra.isshare === 1 && side(o))
    .sort(byShareTime)
    .map(orderRow)
  return ok(page(rows, ctx.body.page))
}
