// The makers and product lines a shop's hospital orders and their filters choose
// from: the makers of what its suppliers (or the one supplier asked for) offer.
import { ok, type Action } from '../context'
import { catalogues, products } from '../data/catalogue'
import { makers, pathOf, type TreeNode } from '../data/makers'
import { visibleSuppliers } from '../purchasing/creditLines'
import type { ServerState } from '../state'

/** The makers whose products these suppliers offer, in the makers' order. */
function makersOffered(suppliers: number[]): Set<number> {
  const offered = new Set<number>()
  for (const c of catalogues.filter((c) => suppliers.includes(c.supplier))) {
    for (const id of c.products) {
      const leaf = products.find((p) => p.id === id)?.leaf
      const maker = leaf === undefined ? undefined : pathOf(leaf)[0]
      if (maker !== undefined) offered.add(maker)
    }
  }
  return offered
}

/** The makers (with their whole tree) whose products these suppliers offer, in the makers' order. */
function treeOffered(suppliers: number[]): TreeNode[] {
  const offered = makersOffered(suppliers)
  return makers.filter((m) => offered.has(m.id))
}

/** The makers and lines a shop's hospital orders choose from: those of every supplier it may see. */
export function lineTreeOf(state: ServerState, shopid: number): TreeNode[] {
  return treeOffered(visibleSuppliers(state, shopid))
}

/** `Hospitalorder/checkstoreline`: makers with their lines in `son`; with `authshopid`, that supplier's only. */
export const checkstoreline: Action = (ctx) => {
  const shop = ctx.shop()
  const asked = Number(String(ctx.body.authshopid ?? '').trim())
  const tree = Number.isInteger(asked) && asked > 0 ? treeOffered([asked]) : lineTreeOf(ctx.state, shop.id)
  return ok(tree.map((m) => ({ id: m.id, title: m.name, son: m.children.map((line) => ({ id: line.id, title: line.name })) })))
}
