// The carts: one per buyer shop and cart identity (supplier, order kind, hospital;
// a hospital order's goods and tools apart). The pickers fill them one product or one
// kit at a time; the badge counts their checked units.
import { fail, ok, type Action, type Ctx } from '../context'
import { cartLines } from '../data/carts'
import { keep, type ServerState } from '../state'
import { kitsOf, offersOf } from './catalogue'
import { maySupply } from './creditLines'

export interface CartLine {
  id: number
  productid: number
  num: number
  checked: 0 | 1
  /** The kit the line was last put in with; 0 for none. */
  productstackid: number
}

export interface Cart {
  buyer: number
  authshopid: number
  /** OrderKind. */
  type: number
  /** 0 for kinds 1 and 2. */
  hospitalid: number
  /** ProductType for kind 3, whose goods and tools are separate carts; else 0. */
  producttype: number
  lines: CartLine[]
}

interface CartStore {
  carts: Cart[]
  nextLine: number
}

type Key = Omit<Cart, 'lines' | 'producttype' | 'buyer'>

export function cartsOf(state: ServerState): CartStore {
  return keep(state, 'carts', () => {
    const store: CartStore = { carts: [], nextLine: 1 }
    for (const l of cartLines) {
      const cart = cartFor(store, l.buyer, { authshopid: l.authshopid, type: l.type, hospitalid: l.hospitalid }, 0)
      cart.lines.push({ id: store.nextLine++, productid: l.productid, num: l.num, checked: l.checked, productstackid: 0 })
    }
    return store
  })
}

function cartFor(store: CartStore, buyer: number, key: Key, producttype: number): Cart {
  const pt = key.type === 3 ? producttype : 0
  let cart = store.carts.find((c) => c.buyer === buyer && c.authshopid === key.authshopid && c.type === key.type && c.hospitalid === key.hospitalid && c.producttype === pt)
  if (!cart) {
    cart = { buyer, ...key, producttype: pt, lines: [] }
    store.carts.push(cart)
  }
  return cart
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The cart identity of a request, when the caller may fill that cart. */
function keyOf(ctx: Ctx): Key | string {
  const shop = ctx.shop()
  if (shop.type === 2) return '厂家账号不能采购'
  const type = Number(text(ctx.body.type))
  if (![1, 2, 3, 4].includes(type)) return '订单类型不正确'
  const authshopid = Number(text(ctx.body.authshopid))
  if (!authshopid) return '请选择供货方'
  if (!maySupply(ctx.state, shop.id, authshopid, type)) return '该供货方未向您授信'
  let hospitalid = 0
  if (type === 3 || type === 4) {
    hospitalid = Number(text(ctx.body.hospitalid))
    if (!ctx.state.hospitals.some((h) => h.id === hospitalid && h.shopids.includes(shop.id))) return '请选择医院'
  }
  return { authshopid, type, hospitalid }
}

function count(value: unknown, fallback?: number): number | undefined {
  if (fallback !== undefined && text(value) === '') return fallback
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** Moves one line to `next` units: created checked on the first unit, dropped at 0. */
function setLine(store: CartStore, cart: Cart, productid: number, next: number, productstackid: number) {
  const i = cart.lines.findIndex((l) => l.productid === productid)
  if (next <= 0) {
    if (i >= 0) cart.lines.splice(i, 1)
    return
  }
  const line = cart.lines[i]
  if (line) {
    line.num = next
    if (productstackid) line.productstackid = productstackid
  } else {
    cart.lines.push({ id: store.nextLine++, productid, num: next, checked: 1, productstackid })
  }
}

const quantityIn = (cart: Cart, productid: number) => cart.lines.find((l) => l.productid === productid)?.num ?? 0

/**
 * `ShopCart/savecart`: with `isdetail` 1 the line moves by `num` (up with `isadd` 1,
 * down otherwise); with `isdetail` 0 it is set to `num`.
 */
export const savecart: Action = (ctx) => {
  const key = keyOf(ctx)
  if (typeof key === 'string') return fail(key)
  const b = ctx.body
  const offer = offersOf(key.authshopid).get(Number(text(b.productid)))
  if (!offer) return fail('该商品不在供货方的商品目录中')
  const kitId = Number(text(b.productstackid)) || 0
  if (kitId && !kitsOf(key.authshopid).some((k) => k.id === kitId && k.parts.some((p) => p.productid === offer.product.id))) {
    return fail('该组合不在供货方的商品目录中')
  }
  const num = count(b.num)
  if (num === undefined) return fail('数量不正确')
  const store = cartsOf(ctx.state)
  const cart = cartFor(store, ctx.shop().id, key, offer.product.producttype)
  const current = quantityIn(cart, offer.product.id)
  const byStep = Number(b.isdetail) === 1
  const up = Number(b.isadd) === 1
  if (byStep && !up && current === 0) return fail('购物车中没有该商品')
  const next = byStep ? current + (up ? num : -num) : num
  if (next > current && next > offer.stock) return fail('库存不足')
  setLine(store, cart, offer.product.id, next, kitId)
  return ok(null)
}

/** `ShopCart/batchsavecart`: a whole kit in or out, each part by its step. All parts move or none. */
export const batchsavecart: Action = (ctx) => {
  const key = keyOf(ctx)
  if (typeof key === 'string') return fail(key)
  const b = ctx.body
  const kit = kitsOf(key.authshopid).find((k) => k.id === Number(text(b.productstackid)))
  if (!kit) return fail('该组合不在供货方的商品目录中')
  const num = count(b.num, 1)
  if (num === undefined) return fail('数量不正确')
  const up = Number(b.isadd) === 1
  const offers = offersOf(key.authshopid)
  const store = cartsOf(ctx.state)
  const moves = []
  for (const part of kit.parts) {
    const offer = offers.get(part.productid)
    if (!offer) return fail('该商品不在供货方的商品目录中')
    const cart = cartFor(store, ctx.shop().id, key, offer.product.producttype)
    const current = quantityIn(cart, part.productid)
    const next = current + (up ? 1 : -1) * part.step * num
    if (up && next > offer.stock) return fail('库存不足')
    moves.push({ cart, productid: part.productid, next })
  }
  for (const m of moves) setLine(store, m.cart, m.productid, m.next, kit.id)
  return ok(null)
}

/** `ShopCart/getcarttotal`: the checked units of the matching carts. */
export const getcarttotal: Action = (ctx) => {
  const shop = ctx.shop()
  const b = ctx.body
  const type = Number(text(b.type))
  const authshopid = Number(text(b.authshopid))
  const hospitalid = type === 3 || type === 4 ? Number(text(b.hospitalid)) || 0 : 0
  const producttype = type === 3 && text(b.producttype) !== '' ? Number(text(b.producttype)) : undefined
  const checknum = cartsOf(ctx.state)
    .carts.filter((c) => c.buyer === shop.id && c.authshopid === authshopid && c.type === type && c.hospitalid === hospitalid)
    .filter((c) => producttype === undefined || c.producttype === producttype)
    .flatMap((c) => c.lines)
    .reduce((n, l) => n + (l.checked ? l.num : 0), 0)
  return ok({ checknum })
}
