// Credit lines: the superiors a shop may buy from, the subordinates it supplies, and
// the one rule of who may browse and fill carts at which supplier.
import { fail, ok, type Action } from '../context'
import { creditLines, type CreditLineRow } from '../data/creditLines'
import type { Shop } from '../data/shops'
import { keep, type ServerState } from '../state'

export function linesOf(state: ServerState): CreditLineRow[] {
  return keep(state, 'creditLines', () => structuredClone(creditLines))
}

/** The line `supplier` grants `buyer`, if any. */
export function lineBetween(state: ServerState, buyer: number, supplier: number): CreditLineRow | undefined {
  return linesOf(state).find((l) => l.shopid === buyer && l.authshopid === supplier)
}

/** A shop may look at its own catalogue and at the catalogues of the superiors that grant it a line. */
export function mayBrowse(state: ServerState, shop: number, supplier: number): boolean {
  return shop === supplier || lineBetween(state, shop, supplier) !== undefined
}

/** The catalogues a shop may look at: its superiors' (in the order of their lines), then its own. */
export function visibleSuppliers(state: ServerState, shop: number): number[] {
  const superiors = linesOf(state)
    .filter((l) => l.shopid === shop)
    .map((l) => l.authshopid)
  return [...new Set([...superiors, shop])]
}

/**
 * Whether `supplier` fills carts of this kind for `buyer`: stock purchase and
 * consignment need a line; a hospital order may also use the shop's own goods; a
 * consumption order needs a superior that supplies hospital consumption.
 */
export function maySupply(state: ServerState, buyer: number, supplier: number, kind: number): boolean {
  const line = lineBetween(state, buyer, supplier)
  if (kind === 3) return buyer === supplier || line !== undefined
  if (kind === 4) return line?.hospital === true
  return line !== undefined
}

/** A line as `Store/quota` answers it: the figures with both shops' names and contacts. */
export function creditLineRow(state: ServerState, line: CreditLineRow) {
  const shop = (id: number): Partial<Shop> => state.shops.find((s) => s.id === id) ?? {}
  const sup = shop(line.authshopid)
  const sub = shop(line.shopid)
  return {
    authshopid: line.authshopid,
    authshoptitle: sup.title ?? '',
    authshopusername: sup.contact ?? '',
    authshoptelephone: sup.telephone ?? '',
    shopid: line.shopid,
    shoptitle: sub.title ?? '',
    shopusername: sub.contact ?? '',
    shoptelephone: sub.telephone ?? '',
    discount: line.discount,
    total: line.total,
    balance: line.balance,
    amount: line.amount,
    rebatebalance: line.rebatebalance,
    usemoney: line.usemoney,
    paymentdays: line.paymentdays,
    status: line.status,
    remark: line.remark,
  }
}

const PAGE_SIZE = 10

/** `Store/quota`: a bare array of lines of the caller's shop; with `page` one page of 10. */
export const quota: Action = (ctx) => {
  const shop = ctx.shop()
  const act = String(ctx.body.act ?? '')
  const all = linesOf(ctx.state)
  let rows: CreditLineRow[]
  if (act === 'my') rows = all.filter((l) => l.shopid === shop.id)
  else if (act === 'child') rows = all.filter((l) => l.authshopid === shop.id)
  else if (act === 'hospital') rows = all.filter((l) => l.shopid === shop.id && l.hospital)
  else return fail('参数错误')
  const answer = rows.map((l) => creditLineRow(ctx.state, l))
  if (ctx.body.page === undefined) return ok(answer)
  const n = Math.max(1, Math.floor(Number(ctx.body.page)) || 1)
  return ok(answer.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE))
}
