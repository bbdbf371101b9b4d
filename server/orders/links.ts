// The linked-party views (关联): the orders of other shops that the server links to
// the caller's shop, one kind a list, with the flag of those it has not opened yet,
// and the stock of the caller's own products that other shops hold. Which orders and
// which stock are linked is the demo's fact (server/data/links.ts); nothing here
// changes an order.
import { fail, ok, page, type Action, type Ctx } from '../context'
import { products } from '../data/catalogue'
import { linkedParties, LINKED_SEEN_BEFORE } from '../data/links'
import { pathOf } from '../data/makers'
import { levelNames } from '../purchasing/catalogue'
import { keep, type ServerState } from '../state'
import { stockOf } from '../warehouse/stock'
import { linkedUnits } from '../warehouse/stockQuery'
import { newestFirst, withinDates } from './lists'
import { orderRow, ordersOf, type StoredOrder } from './store'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

const partyOf = (shopid: number) => linkedParties.find((p) => p.shopid === shopid)

/** Whether the server links the order to the caller's shop. */
export function isLinked(ctx: Ctx, order: StoredOrder): boolean {
  return partyOf(ctx.shop().id)?.orderBuyers.includes(order.shopid) ?? false
}

/** The linked orders each shop has opened from its linked list, as "shop:order". */
const openedOf = (state: ServerState) => keep(state, 'linkedOpened', () => new Set<string>())

/** 1 once the shop opened the linked order (or it is older than the demo's unseen ones), else 0. */
function seenFlag(state: ServerState, shopid: number, order: StoredOrder): 0 | 1 {
  return openedOf(state).has(`${shopid}:${order.id}`) || order.addtime.slice(0, 10) < LINKED_SEEN_BEFORE ? 1 : 0
}

/** Opening a linked order's detail is seeing it: its red dot goes from the linked list. */
export function markLinkedSeen(ctx: Ctx, order: StoredOrder): void {
  openedOf(ctx.state).add(`${ctx.shop().id}:${order.id}`)
}

/** What the keyword of the linked orders looks in: the number, the buyer, the hospital, the surgery type. */
function keywordMatches(order: StoredOrder, keyword: string): boolean {
  const row = orderRow(order) as Record<string, unknown>
  return !keyword || [row.orderno, row.shoptitle, row.hospitaltitle, row.operationtype].some((v) => text(v).includes(keyword))
}

/** `Order/relevancyorder`: the caller's linked orders of one kind (`type` 1, 2 or 3), newest first. */
export const relevancyorder: Action = (ctx) => {
  const kind = Number(text(ctx.body.type))
  if (![1, 2, 3].includes(kind)) return fail('参数错误')
  const shop = ctx.shop()
  const keyword = text(ctx.body.keyword)
  const rows = ordersOf(ctx.state)
    .filter((o) => o.type === kind && isLinked(ctx, o) && withinDates(o, ctx.body) && keywordMatches(o, keyword))
    .sort(newestFirst)
    .map((o) => ({ ...orderRow(o), isrelevancyeye: seenFlag(ctx.state, shop.id, o) }))
  return ok(page(rows, ctx.body.page))
}

// ------------------------------------------------------------------ linked stock

/** The maker of a product: the first node of its material's path. */
const makerOf = (leaf: number) => pathOf(leaf)[0]

/**
 * `Order/relevancyproduct`: per holding shop and product of the caller's own making,
 * the units in stock. `type` 1 tools, 2 goods (the reverse of the product type);
 * `keyword` looks in the name, the code and the holder; `shopid` narrows to one holder.
 */
export const relevancyproduct: Action = (ctx) => {
  const shop = ctx.shop()
  const holders = partyOf(shop.id)?.stockHolders ?? []
  const keyword = text(ctx.body.keyword)
  const type = text(ctx.body.type)
  const holder = text(ctx.body.shopid)
  const units = stockOf(ctx.state)
  const rows = holders
    .filter((id) => holder === '' || String(id) === holder)
    .flatMap((holderId) => {
      const held = units.filter((u) => u.shopid === holderId)
      const title = ctx.state.shops.find((s) => s.id === holderId)?.title ?? ''
      return [...new Set(held.map((u) => u.productid))].flatMap((productid) => {
        const product = products.find((p) => p.id === productid)
        if (!product || makerOf(product.leaf) !== shop.id) return []
        const ofProduct = held.filter((u) => u.productid === productid)
        const names = levelNames(product.leaf)
        return [
          {
            id: holderId * 1000 + productid,
            shopid: holderId,
            shoptitle: title,
            productid,
            title: product.title,
            sn: product.sn,
            storetitle: names.storetitle,
            parentname: names.pidname,
            type: product.producttype === 2 ? 1 : 2,
            stock: ofProduct.filter((u) => u.status === 1).length,
            addtime: ofProduct.map((u) => u.addtime).sort()[0] ?? '',
          },
        ]
      })
    })
    .filter((row) => (type === '' || String(row.type) === type) && (!keyword || [row.title, row.sn, row.shoptitle].some((v) => v.includes(keyword))))
  return ok(page(rows, ctx.body.page))
}

/** `Order/relevancyproductstock`: the units behind a row of the linked stock, for a shop that row may show. */
export const relevancyproductstock: Action = linkedUnits((ctx, holder) => partyOf(ctx.shop().id)?.stockHolders.includes(holder) ?? false)
