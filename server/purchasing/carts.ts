// The carts: one per buyer shop and cart identity (supplier, order kind, hospital;
// a hospital order's goods and tools apart). The pickers fill them one product or one
// kit at a time; the badge counts their checked units. The cart pages read them by
// group, check and uncheck lines, set quantities, delete the checked lines, import a
// sheet of product codes, and take the checked part to the order confirmation.
import { fail, ok, type Action, type Ctx } from '../context'
import { cartLines, transportModes } from '../data/carts'
import { keep, type ServerState } from '../state'
import { centsText, lineCents } from '../../src/utils/money'
import { defaultAddressOf } from './addresses'
import { kitsOf, offersOf, type Offer } from './catalogue'
import { lineBetween, maySupply } from './creditLines'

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

export type CartIdentity = Omit<Cart, 'lines' | 'producttype' | 'buyer'>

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

function cartFor(store: CartStore, buyer: number, key: CartIdentity, producttype: number): Cart {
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
function keyOf(ctx: Ctx): CartIdentity | string {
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

const MAX_QUANTITY = 999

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
  const byStep = Number(b.isdetail) === 1
  // The cart pages' number boxes go from 1 to 999.
  if (num === undefined || (!byStep && num > MAX_QUANTITY)) return fail('数量不正确')
  const store = cartsOf(ctx.state)
  const cart = cartFor(store, ctx.shop().id, key, offer.product.producttype)
  const current = quantityIn(cart, offer.product.id)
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

// ------------------------------------------------------------ the cart pages

/** The buyer's carts that match every cart-identity field the request carries. */
function matchingCarts(ctx: Ctx): Cart[] {
  const shop = ctx.shop()
  const b = ctx.body
  const has = (k: string) => text(b[k]) !== ''
  return cartsOf(ctx.state).carts.filter(
    (c) =>
      c.buyer === shop.id &&
      (!has('authshopid') || c.authshopid === Number(text(b.authshopid))) &&
      (!has('type') || c.type === Number(text(b.type))) &&
      (!has('hospitalid') || c.hospitalid === (c.type === 3 || c.type === 4 ? Number(text(b.hospitalid)) : 0)),
  )
}

interface PricedLine {
  line: CartLine
  offer: Offer
}

const GROUPS = [
  { name: '商品', test: (o: Offer) => !o.product.isstack && o.product.producttype === 1 },
  { name: '工具', test: (o: Offer) => !o.product.isstack && o.product.producttype === 2 },
  { name: '成套商品', test: (o: Offer) => o.product.isstack === 1 },
] as const

/** The lines of the carts with their offers, in the three groups (empty groups left out). */
function groupsOf(carts: Cart[], supplier: number) {
  const offers = offersOf(supplier)
  const priced: PricedLine[] = carts.flatMap((c) => c.lines.flatMap((line) => {
    const offer = offers.get(line.productid)
    return offer ? [{ line, offer }] : []
  }))
  return GROUPS.map((g) => ({ name: g.name, isstack: g.name === '成套商品' ? 1 : 0, lines: priced.filter((p) => g.test(p.offer)) })).filter((g) => g.lines.length > 0)
}

const unitsOf = (lines: PricedLine[]) => lines.reduce((n, p) => n + p.line.num, 0)
const centsOf = (lines: PricedLine[]) => lines.reduce((sum, p) => sum + lineCents(p.offer.price, p.line.num), 0)
const allChecked = (lines: PricedLine[]): 0 | 1 => (lines.length > 0 && lines.every((p) => p.line.checked === 1) ? 1 : 0)

function lineView({ line, offer }: PricedLine) {
  const p = offer.product
  return { id: line.id, productid: p.id, title: p.title, sn: p.sn, indexpic: p.indexpic, price: offer.price, num: line.num, checked: line.checked }
}

/** The whole cart: its groups, and the count and total of the checked lines. */
function contents(carts: Cart[], supplier: number) {
  const groups = groupsOf(carts, supplier)
  const every = groups.flatMap((g) => g.lines)
  const checked = every.filter((p) => p.line.checked === 1)
  return {
    checkednum: unitsOf(checked),
    checkedtotal: centsText(centsOf(checked)),
    isall: allChecked(every),
    cart: groups.map((g) => ({
      // The group of complete sets carries its sets' own product type; a check names it 3.
      producttype: g.lines[0]!.offer.product.producttype,
      producttypename: g.name,
      isstack: g.isstack,
      isall: allChecked(g.lines),
      items: g.lines.map(lineView),
    })),
  }
}

/**
 * The checked part as the order confirmation receives it: the default address, the
 * transport modes and, per group, the supplier's price factor and the discounted
 * total. A hospital order's carts and a consumption cart answer in the hospital form.
 */
function summary(state: ServerState, buyer: number, carts: Cart[], supplier: number, kind: number) {
  const discount = lineBetween(state, buyer, supplier)?.discount ?? 1
  const supplierTitle = state.shops.find((s) => s.id === supplier)?.title ?? ''
  const groups = groupsOf(carts, supplier)
    .map((g) => ({ ...g, lines: g.lines.filter((p) => p.line.checked === 1) }))
    .filter((g) => g.lines.length > 0)
  // Hospital orders (both of a provider's carts) and consumption carts answer in the hospital form.
  const hospitalForm = kind === 3 || kind === 4
  let amount = 0
  const cart = groups.map((g) => {
    const cents = Math.round(centsOf(g.lines) * discount)
    amount += cents
    const items = g.lines.map(({ line, offer }) => ({ id: line.id, indexpic: offer.product.indexpic, title: offer.product.title, sn: offer.product.sn, price: offer.price, num: line.num }))
    const common = { isstack: g.isstack, authshoptitle: supplierTitle, discount, items }
    return hospitalForm
      ? { name: g.name, num: unitsOf(g.lines), amount: cents / 100, ...common }
      : { producttype: g.lines[0]!.offer.product.producttype, producttypename: g.name, checknum: unitsOf(g.lines), checkdamount: cents / 100, ...common }
  })
  const address = defaultAddressOf(state, buyer)
  const units = groups.reduce((n, g) => n + unitsOf(g.lines), 0)
  return {
    ...(address ? { addressinfo: address } : {}),
    transportlist: transportModes.map((t) => ({ ...t })),
    discount,
    amount: amount / 100,
    ...(hospitalForm ? { num: units } : { checkednum: units }),
    cart,
  }
}

/** `ShopCart/cartinfo`: the cart by group; with `checked` 1 its checked part for the confirmation. */
export const cartinfo: Action = (ctx) => {
  const key = keyOf(ctx)
  if (typeof key === 'string') return fail(key)
  const b = ctx.body
  let carts = matchingCarts(ctx)
  // A hospital order's goods and tools are separate carts; the page names one of them.
  if (key.type === 3 && text(b.producttype) !== '') carts = carts.filter((c) => c.producttype === Number(text(b.producttype)))
  if (Number(b.checked) !== 1) return ok(contents(carts, key.authshopid))
  const result = summary(ctx.state, ctx.shop().id, carts, key.authshopid, key.type)
  if (result.cart.length === 0) return fail('请选择要结算的商品')
  return ok(result)
}

/** The buyer's carts of one supplier, kind and hospital (a hospital order's goods and tools both). */
export function cartsAt(state: ServerState, buyer: number, key: CartIdentity): Cart[] {
  const hospitalid = key.type === 3 || key.type === 4 ? key.hospitalid : 0
  return cartsOf(state).carts.filter((c) => c.buyer === buyer && c.authshopid === key.authshopid && c.type === key.type && c.hospitalid === hospitalid)
}

/** The checked part of a cart as `ShopCart/cartinfo` hands it to the order confirmation. */
export function checkoutSummary(state: ServerState, buyer: number, key: CartIdentity) {
  return summary(state, buyer, cartsAt(state, buyer, key), key.authshopid, key.type)
}

/** A hospital order's cart of one provider and product type (1 goods, 2 tools) for one hospital. */
export function hospitalCartOf(state: ServerState, buyer: number, authshopid: number, hospitalid: number, producttype: number): Cart | undefined {
  return cartsOf(state).carts.find((c) => c.buyer === buyer && c.type === 3 && c.authshopid === authshopid && c.hospitalid === hospitalid && c.producttype === producttype)
}

/**
 * The checked part of a hospital order's goods cart and tool cart, each at its own
 * provider's terms, as one summary in the hospital form (the goods first).
 */
export function hospitalOrderSummary(state: ServerState, buyer: number, hospitalid: number, parts: ReadonlyArray<{ authshopid: number; producttype: number }>) {
  const each = parts.map((p) => {
    const cart = hospitalCartOf(state, buyer, p.authshopid, hospitalid, p.producttype)
    return summary(state, buyer, cart ? [cart] : [], p.authshopid, 3)
  })
  const first = each[0] ?? summary(state, buyer, [], 0, 3)
  const cents = each.reduce((sum, s) => sum + Math.round(s.amount * 100), 0)
  return {
    ...first,
    amount: cents / 100,
    num: each.reduce((n, s) => n + ('num' in s ? s.num : 0), 0),
    cart: each.flatMap((s) => s.cart),
  }
}

/** A checkout's lines leave the carts they were in. */
export function removeLines(state: ServerState, lines: readonly CartLine[]): void {
  for (const cart of cartsOf(state).carts) cart.lines = cart.lines.filter((l) => !lines.includes(l))
}

/** `ShopCart/check`: one line (`isall` 0 and `id`), one group (`producttype`; 3 the complete sets) or the whole cart. */
export const check: Action = (ctx) => {
  const b = ctx.body
  if (text(b.authshopid) === '' || text(b.type) === '') return fail('参数错误')
  const carts = matchingCarts(ctx)
  const checked: 0 | 1 = Number(b.checked) === 1 ? 1 : 0
  let lines: CartLine[]
  if (Number(b.isall) !== 1) {
    const line = carts.flatMap((c) => c.lines).find((l) => String(l.id) === text(b.id))
    if (!line) return fail('购物车中没有该商品')
    lines = [line]
  } else if (text(b.producttype) !== '') {
    const type = Number(text(b.producttype))
    const offers = offersOf(Number(text(b.authshopid)))
    lines = carts.flatMap((c) => c.lines).filter((l) => {
      const p = offers.get(l.productid)?.product
      return p !== undefined && (type === 3 ? p.isstack === 1 : !p.isstack && p.producttype === type)
    })
  } else {
    lines = carts.flatMap((c) => c.lines)
  }
  for (const l of lines) l.checked = checked
  return ok(null)
}

/** `ShopCart/delcart`: the checked lines of the cart go. */
export const delcart: Action = (ctx) => {
  const b = ctx.body
  if (text(b.authshopid) === '' || text(b.type) === '') return fail('参数错误')
  let removed = 0
  for (const cart of matchingCarts(ctx)) {
    const kept = cart.lines.filter((l) => l.checked !== 1)
    removed += cart.lines.length - kept.length
    cart.lines = kept
  }
  return removed > 0 ? ok(null, '删除成功') : fail('请选择要删除的商品')
}

const CODE_HEADER = '商品编码'
const QUANTITY_HEADER = '数量'

/** A cell as text: numbers as their digits, rich text and formulas by what they show. */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') {
    const v = value as { text?: unknown; result?: unknown; richText?: Array<{ text: string }> }
    if (Array.isArray(v.richText)) return v.richText.map((r) => r.text).join('').trim()
    if (v.result !== undefined) return cellText(v.result)
    if (v.text !== undefined) return cellText(v.text)
    return ''
  }
  return String(value).trim()
}

/** The code and quantity rows of the first sheet; a string says why the file can't be read. */
async function sheetRows(bytes: Uint8Array): Promise<Array<{ code: string; num: string }> | string> {
  // Loaded on the first import only: the workbook reader is large.
  const { default: ExcelJS } = await import('exceljs')
  const book = new ExcelJS.Workbook()
  try {
    await book.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer)
  } catch {
    return '文件格式不正确'
  }
  const sheet = book.worksheets[0]
  if (!sheet) return '文件格式不正确'
  const header = sheet.getRow(1)
  let codeCol = 0
  let numCol = 0
  header.eachCell((cell, col) => {
    const t = cellText(cell.value)
    if (t === CODE_HEADER) codeCol = col
    if (t === QUANTITY_HEADER) numCol = col
  })
  if (!codeCol || !numCol) return `表格第一行须有“${CODE_HEADER}”和“${QUANTITY_HEADER}”`
  const rows: Array<{ code: string; num: string }> = []
  sheet.eachRow((row, n) => {
    if (n === 1) return
    const code = cellText(row.getCell(codeCol).value)
    const num = cellText(row.getCell(numCol).value)
    if (code !== '' || num !== '') rows.push({ code, num })
  })
  return rows
}

/**
 * `ShopCart/importcart`: a sheet of product codes and quantities into the cart. Codes
 * the supplier offers are added (checked); the answer counts what went in and what
 * did not.
 */
export const importcart: Action = async (ctx) => {
  const key = keyOf(ctx)
  if (typeof key === 'string') return fail(key)
  const file = ctx.file
  if (!file || file.bytes.byteLength === 0) return fail('请选择要导入的文件')
  const rows = await sheetRows(file.bytes)
  if (typeof rows === 'string') return fail(rows)
  const wanted = text(ctx.body.producttype)
  const offers = [...offersOf(key.authshopid).values()]
  const store = cartsOf(ctx.state)
  let added = 0
  let unknown = 0
  let short = 0
  let wrong = 0
  for (const row of rows) {
    const offer = offers.find((o) => o.product.sn.toLowerCase() === row.code.toLowerCase())
    if (!offer || (key.type === 3 && wanted !== '' && offer.product.producttype !== Number(wanted))) {
      unknown++
      continue
    }
    const num = count(row.num)
    if (num === undefined || num > MAX_QUANTITY) {
      wrong++
      continue
    }
    const cart = cartFor(store, ctx.shop().id, key, offer.product.producttype)
    const next = quantityIn(cart, offer.product.id) + num
    if (next > offer.stock) {
      short++
      continue
    }
    setLine(store, cart, offer.product.id, next, 0)
    const line = cart.lines.find((l) => l.productid === offer.product.id)!
    line.checked = 1
    added++
  }
  const parts = [`成功导入${added}条`]
  if (unknown) parts.push(`${unknown}条未找到`)
  if (short) parts.push(`${short}条库存不足`)
  if (wrong) parts.push(`${wrong}条数量不正确`)
  return ok(null, parts.join('，'))
}
