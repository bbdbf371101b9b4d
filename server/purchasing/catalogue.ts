// What a supplier offers: the filter options under each choice, and its products,
// kits and complete sets as the pickers and the catalogue read them.
import { fail, ok, page, type Action, type Body, type Ctx } from '../context'
import { catalogues, kits, products, type DemoKit, type DemoProduct } from '../data/catalogue'
import { makers, pathOf, treeNodes, type TreeNode } from '../data/makers'
import { toCents } from '../../src/utils/money'
import { mayBrowse, visibleSuppliers } from './creditLines'

/** One product as a supplier offers it. */
export interface Offer {
  product: DemoProduct
  price: number
  /** The maker's price: what the supplier pays. */
  oldprice: number
  stock: number
  /** The shop that owns it. */
  shopid: number
}

const twoPlaces = (yuan: number) => toCents(yuan) / 100

export function offersOf(supplier: number): Map<number, Offer> {
  const list = catalogues.find((c) => c.supplier === supplier)
  const offers = new Map<number, Offer>()
  if (!list) return offers
  for (const id of list.products) {
    const product = products.find((p) => p.id === id)
    if (!product) continue
    offers.set(id, {
      product,
      price: twoPlaces(Math.round(product.price * list.markup)),
      oldprice: list.markup === 1 ? twoPlaces(product.price * 0.7) : product.price,
      stock: Math.floor(product.stock / list.stockShare),
      shopid: product.owner ?? supplier,
    })
  }
  return offers
}

export function kitsOf(supplier: number): DemoKit[] {
  const list = catalogues.find((c) => c.supplier === supplier)
  return list ? kits.filter((k) => list.kits.includes(k.id)) : []
}

const LEVEL_KEYS = ['storeid', 'linepid', 'typepid', 'brandpid', 'componentpid', 'pid'] as const
const ARRAYS = ['store', 'line', 'type', 'brand', 'component', 'material'] as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const chosen = (v: unknown) => text(v) !== '' && text(v) !== '0'

function nameAt(path: number[], level: number): string {
  return treeNodes.get(path[level] ?? -1)?.name ?? ''
}

/** The names of a product's place in the makers' tree, as every product row carries them. */
export function levelNames(leaf: number | undefined) {
  const path = leaf === undefined ? [] : pathOf(leaf)
  return {
    storetitle: nameAt(path, 0),
    linepidname: nameAt(path, 1),
    typepidname: nameAt(path, 2),
    brandpidname: nameAt(path, 3),
    componentpidname: nameAt(path, 4),
    pidname: nameAt(path, 5),
  }
}

function productView(offer: Offer, offers: Map<number, Offer>, supplierTitle: string) {
  const p = offer.product
  return {
    id: p.id,
    title: p.title,
    sn: p.sn,
    indexpic: p.indexpic,
    storagecondition: p.storagecondition,
    stock: offer.stock,
    price: offer.price,
    oldprice: offer.oldprice,
    shopid: offer.shopid,
    producttype: p.producttype,
    isstack: p.isstack,
    ...levelNames(p.leaf),
    place: p.place,
    placebatchnumber: p.placebatchnumber,
    unit: p.unit,
    registernumber: p.registernumber,
    supplypeople: supplierTitle,
    remark: p.remark ?? '',
    ...(p.parts
      ? {
          totalnum: p.parts.reduce((n, part) => n + part.totalnum, 0),
          productinfo: p.parts.map((part) => {
            const q = offers.get(part.productid)?.product ?? products.find((x) => x.id === part.productid)!
            return { productid: q.id, title: q.title, sn: q.sn, indexpic: q.indexpic, storagecondition: q.storagecondition, totalnum: part.totalnum }
          }),
        }
      : {}),
  }
}

function kitView(kit: DemoKit, offers: Map<number, Offer>, supplier: number) {
  const parts = kit.parts.flatMap((part) => {
    const offer = offers.get(part.productid)
    if (!offer) return []
    const p = offer.product
    return [{ productid: p.id, title: p.title, sn: p.sn, indexpic: p.indexpic, storagecondition: p.storagecondition, stock: offer.stock, step: part.step, price: offer.price, shopid: offer.shopid }]
  })
  return {
    id: kit.id,
    title: kit.title,
    remark: kit.remark,
    sn: kit.sn,
    totalnum: parts.reduce((n, p) => n + p.step, 0),
    totalprice: parts.reduce((sum, p) => sum + toCents(p.price) * p.step, 0) / 100,
    shopid: supplier,
    producttype: kit.producttype,
    productinfo: parts,
  }
}

/**
 * Whether a node on a product's path is the one chosen. The catalogue's bare lists
 * name each brand, component or material once for all makers and lines, so a choice
 * stands for every node of its name; a picker sends the levels above it too, which
 * narrows it to the one node.
 */
function nodeMatches(pathId: number | undefined, chosenId: number): boolean {
  if (pathId === chosenId) return true
  const want = treeNodes.get(chosenId)
  const have = treeNodes.get(pathId ?? -1)
  return !!want && !!have && want.level === have.level && want.name === have.name
}

/** Whether a path (maker down to material) matches every chosen filter of the body. */
function pathMatches(path: number[], body: Body, levels: number): boolean {
  for (let l = 0; l < levels; l++) {
    const v = body[LEVEL_KEYS[l]!]
    if (chosen(v) && !nodeMatches(path[l], Number(text(v)))) return false
  }
  return !(Number(body.checklinepid) > 0 && path[1] !== Number(body.checklinepid))
}

function keywordMatches(item: { title: string; sn: string }, body: Body): boolean {
  const k = text(body.keyword).toLowerCase()
  return k === '' || item.title.toLowerCase().includes(k) || item.sn.toLowerCase().includes(k)
}

/** The supplier asked for, when the caller may see its catalogue. */
function supplierOf(ctx: Ctx): { id: number; title: string } | string {
  const shop = ctx.shop()
  const id = Number(text(ctx.body.authshopid))
  if (!id) return '请选择供货方'
  if (!mayBrowse(ctx.state, shop.id, id)) return '无权查看该供货方的商品'
  return { id, title: ctx.state.shops.find((s) => s.id === id)?.title ?? '' }
}

const optionRow = (n: TreeNode) => ({ id: n.id, title: n.name, name: n.name })

/** The tree nodes that lead to something a supplier offers. */
function presentNodes(supplier: number, into = new Set<number>()): Set<number> {
  for (const o of offersOf(supplier).values()) pathOf(o.product.leaf).forEach((id) => into.add(id))
  for (const k of kitsOf(supplier)) pathOf(k.brand).forEach((id) => into.add(id))
  return into
}

/**
 * Every list at once over the catalogues the caller may see, each name once (the
 * first node of that name stands for all of them).
 */
function everyOption(shop: number, state: Ctx['state']) {
  const present = new Set<number>()
  for (const supplier of visibleSuppliers(state, shop)) presentNodes(supplier, present)
  const byLevel: TreeNode[][] = [[], [], [], [], [], []]
  const named = new Set<string>()
  for (const n of treeNodes.values()) {
    if (!present.has(n.id) || named.has(`${n.level}:${n.name}`)) continue
    named.add(`${n.level}:${n.name}`)
    byLevel[n.level]!.push(n)
  }
  return Object.fromEntries(ARRAYS.map((a, l) => [a, byLevel[l]!.map(optionRow)]))
}

/** `Product/searchcondition`: the options of one level under `pid`; asked bare, every list at once. */
export const searchcondition: Action = (ctx) => {
  const shop = ctx.shop()
  if (ctx.body.searchtype === undefined || text(ctx.body.searchtype) === '') return ok(everyOption(shop.id, ctx.state))
  const level = Number(text(ctx.body.searchtype))
  if (!Number.isInteger(level) || level < 0 || level > 5) return fail('参数错误')
  const supplier = supplierOf(ctx)
  if (typeof supplier === 'string') return fail(supplier)
  // Only what leads to something the supplier offers.
  const present = presentNodes(supplier.id)
  let nodes: TreeNode[]
  if (level === 0) nodes = makers
  else {
    const parent = treeNodes.get(Number(text(ctx.body.pid)))
    nodes = parent && parent.level === level - 1 ? parent.children : []
  }
  nodes = nodes.filter((n) => present.has(n.id))
  if (level === 1 && Number(ctx.body.checklinepid) > 0) nodes = nodes.filter((n) => n.id === Number(ctx.body.checklinepid))
  return ok(Object.fromEntries(ARRAYS.map((a, l) => [a, l === level ? nodes.map(optionRow) : []])))
}

/** `Product/product`: one page of 10 single products or complete sets. */
export const product: Action = (ctx) => {
  const supplier = supplierOf(ctx)
  if (typeof supplier === 'string') return fail(supplier)
  const b = ctx.body
  const offers = offersOf(supplier.id)
  const rows = [...offers.values()].filter((o) => {
    const p = o.product
    if (chosen(b.type) && p.producttype !== Number(b.type)) return false
    if (text(b.isstack) !== '' && p.isstack !== Number(b.isstack)) return false
    return pathMatches(pathOf(p.leaf), b, 6) && keywordMatches(p, b)
  })
  return ok(page(rows.map((o) => productView(o, offers, supplier.title)), b.page))
}

/** `Product/productstack`: one page of 10 kits. Component and material match any of a kit's parts. */
export const productstack: Action = (ctx) => {
  const supplier = supplierOf(ctx)
  if (typeof supplier === 'string') return fail(supplier)
  const b = ctx.body
  const offers = offersOf(supplier.id)
  const rows = kitsOf(supplier.id).filter((k) => {
    if (chosen(b.type) && k.producttype !== Number(b.type)) return false
    if (!pathMatches(pathOf(k.brand), b, 4) || !keywordMatches(k, b)) return false
    return [4, 5].every((l) => {
      const v = b[LEVEL_KEYS[l]!]
      return !chosen(v) || k.parts.some((part) => nodeMatches(pathOf(offers.get(part.productid)?.product.leaf ?? 0)[l], Number(text(v))))
    })
  })
  return ok(page(rows.map((k) => kitView(k, offers, supplier.id)), b.page))
}

/**
 * `Product/productdetail`: one product with every detail field, as the first of the
 * catalogues the caller may see that holds it offers it (its superiors' before its own).
 */
export const productdetail: Action = (ctx) => {
  const shop = ctx.shop()
  const id = Number(text(ctx.body.id))
  for (const supplier of visibleSuppliers(ctx.state, shop.id)) {
    const offers = offersOf(supplier)
    const offer = Number.isInteger(id) ? offers.get(id) : undefined
    if (offer) return ok(productView(offer, offers, ctx.state.shops.find((s) => s.id === supplier)?.title ?? ''))
  }
  return fail('商品不存在')
}
