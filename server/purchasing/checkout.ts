// Placing an order from the order confirmation: who may approve it and who may be
// linked to it, the warehouses the goods can leave from, the parts of a complete set
// in the cart, and the three submit endpoints. Each turns the checked lines of the
// caller's cart into one order of the order store and takes them out of the cart.
import { fail, ok, type Action, type Ctx } from '../context'
import { products } from '../data/catalogue'
import { operationTypes } from '../data/hospitalOptions'
import { members } from '../data/members'
import { clearDraft, draftCheckout } from '../hospital/draft'
import { cloudWarehouses, warehouses } from '../data/warehouses'
import { addOrder, type NewOrder } from '../orders/store'
import type { ServerState } from '../state'
import { toCents } from '../../src/utils/money'
import { addressOf } from './addresses'
import { cartsAt, cartsOf, hospitalCartOf, removeLines, type CartLine } from './carts'
import { offersOf, type Offer } from './catalogue'
import { lineBetween, linesOf, maySupply } from './creditLines'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The borrow days a consignment may ask for; more is answered with a notice to change them. */
export const MAX_BORROW_DAYS = 90
export const TOO_MANY_BORROW_DAYS = `借货天数不能超过${MAX_BORROW_DAYS}天，请修改后重新提交`
export const CART_CHANGED = '购物车已变更，请返回购物车重新结算'
const MAX_PROOFS = 9

// ------------------------------------------------------------ managers

interface Manager {
  /** The member id. */
  id: number
  userreal: string
  approves: boolean
}

/** A shop's managers: its logins that can sign in, then its members without one. */
function managersOf(state: ServerState, shopid: number): Manager[] {
  const logins = state.users
    .filter((u) => u.shopid === shopid && (u.status === 1 || u.status === 10))
    .map((u) => ({ id: u.shopmanagerid, userreal: u.userreal, approves: u.issuper === 1 }))
  const others = members.filter((m) => m.shopid === shopid).map((m) => ({ id: m.id, userreal: m.userreal, approves: m.approves }))
  return [...logins, ...others]
}

/** Who may approve a shop's orders: the approvers of the superiors that grant it a line. */
export function approversOf(state: ServerState, shopid: number): Manager[] {
  const superiors = [...new Set(linesOf(state).filter((l) => l.shopid === shopid).map((l) => l.authshopid))]
  return superiors.flatMap((s) => managersOf(state, s).filter((m) => m.approves))
}

const managerView = (m: Manager) => ({ id: m.id, userreal: m.userreal })

/** `Store/checkauthmanager`: the caller's possible auditors, and every manager of its own shop. */
export const checkauthmanager: Action = (ctx) => {
  const shop = ctx.shop()
  return ok({
    authmanagerlist: approversOf(ctx.state, shop.id).map(managerView),
    allmanagerlist: managersOf(ctx.state, shop.id).map(managerView),
  })
}

// ---------------------------------------------------------- warehouses

const dispatchWarehousesOf = (shopid: number) => warehouses.filter((w) => w.shopid === shopid && w.dispatches)

/** `Store/checkcategorydepot`: the warehouses a supplier granting the caller a line dispatches from. */
export const checkcategorydepot: Action = (ctx) => {
  const supplier = Number(text(ctx.body.authshopid))
  if (!lineBetween(ctx.state, ctx.shop().id, supplier)) return fail('该供货方未向您授信')
  return ok(dispatchWarehousesOf(supplier).map((w) => ({ id: w.id, name: w.name })))
}

/** `Order/mycloudlist`: the cloud warehouses of the caller's shop; [] when it has none. */
export const mycloudlist: Action = (ctx) => {
  const shop = ctx.shop()
  return ok(cloudWarehouses.filter((w) => w.shopid === shop.id).map((w) => ({ id: w.id, name: w.name })))
}

// ------------------------------------------------------ complete sets

/**
 * `ShopCart/showproductstack`: the parts of a complete set in one of the caller's cart
 * lines, each with its units in one set. A single page.
 */
export const showproductstack: Action = (ctx) => {
  const shop = ctx.shop()
  const id = text(ctx.body.id)
  const cart = cartsOf(ctx.state).carts.find((c) => c.buyer === shop.id && c.lines.some((l) => String(l.id) === id))
  const line = cart?.lines.find((l) => String(l.id) === id)
  const set = cart && line ? offersOf(cart.authshopid).get(line.productid)?.product : undefined
  if (!set || set.isstack !== 1 || !set.parts) return fail('成套商品不存在')
  if (Number(text(ctx.body.page) || 1) > 1) return ok([])
  return ok(
    set.parts.flatMap((part) => {
      const p = products.find((x) => x.id === part.productid)
      return p ? [{ id: p.id, title: p.title, sn: p.sn, indexpic: p.indexpic, num: part.totalnum }] : []
    }),
  )
}

// ------------------------------------------------------------ submits

/** The order fields beyond the common ones that a submit carries, kept with the order. */
const KEPT_FIELDS = [
  'transport',
  'transportname',
  'othertransport',
  'expectdate',
  'authmanagername',
  'relevancymanagerid',
  'relevancymanagername',
  'inputauthshoptitle',
  'categorydepotid',
  'categorydepotname',
  'remark',
  'isputcloud',
  'putcloudcategorydepotid',
  'invoicedrawertype',
] as const

interface Picked {
  line: CartLine
  offer: Offer
}

/** What every kind checks alike; a string says why the order is refused. */
function commonFields(ctx: Ctx): Record<string, unknown> | string {
  const b = ctx.body
  const shop = ctx.shop()
  if (Number(text(b.transport)) === 5 && text(b.othertransport) === '') return '请输入您选择的其他物流方式'
  if (text(b.expectdate) === '') return '请选择希望送达时间'
  const auditor = text(b.authmanagerid)
  if (auditor === '') return '请选择审核人'
  if (!approversOf(ctx.state, shop.id).some((m) => String(m.id) === auditor)) return '该审核人不能审核您的订单'
  const linked = text(b.relevancymanagerid)
  if (linked !== '' && !managersOf(ctx.state, shop.id).some((m) => String(m.id) === linked)) return '关联人不正确'
  const extra: Record<string, unknown> = {}
  if (text(b.addressid) !== '') {
    const address = addressOf(ctx.state, shop.id, b.addressid)
    if (!address) return '收货地址不存在'
    extra.addressid = address.id
    extra.addressinfo = address
  }
  // Proofs are pictures uploaded to this server, at most nine.
  const images = b.images === undefined ? [] : b.images
  if (!Array.isArray(images) || images.length > MAX_PROOFS || !images.every((n) => typeof n === 'string' && ctx.state.uploads.has(n))) return '证明文件不正确'
  extra.images = [...images]
  for (const key of KEPT_FIELDS) if (b[key] !== undefined && b[key] !== null && typeof b[key] !== 'object') extra[key] = b[key]
  return extra
}

/** The chosen dispatch warehouse, when one was chosen, must be one the supplier dispatches from. */
function warehouseFault(ctx: Ctx, supplier: number): string | undefined {
  const id = text(ctx.body.categorydepotid)
  if (id === '' || id === '0') return undefined
  return dispatchWarehousesOf(supplier).some((w) => String(w.id) === id) ? undefined : '发货仓库不正确'
}

function checkedOf(carts: ReturnType<typeof cartsAt>, supplier: number): Picked[] {
  const offers = offersOf(supplier)
  return carts.flatMap((c) =>
    c.lines.flatMap((line) => {
      const offer = offers.get(line.productid)
      return line.checked === 1 && offer ? [{ line, offer }] : []
    }),
  )
}

/** Stores the order and takes its lines out of the cart. */
function place(ctx: Ctx, draft: Omit<NewOrder, 'shopid' | 'authmanagerid' | 'lines'>, picked: Picked[], price: (p: Picked) => number = (p) => p.offer.price) {
  const order = addOrder(ctx.state, {
    ...draft,
    shopid: ctx.shop().id,
    authmanagerid: Number(text(ctx.body.authmanagerid)),
    lines: picked.map((p) => ({ productid: p.offer.product.id, num: p.line.num, price: price(p), productstackid: p.line.productstackid })),
  })
  removeLines(
    ctx.state,
    picked.map((p) => p.line),
  )
  return ok({ orderno: order.orderno }, '提交成功')
}

const lineTypeOf = (value: unknown) => (text(value) === '1' ? 1 : 0)

/** `Store/submitorder`: a stock purchase (1) or a consignment (2) of the checked lines of the caller's cart at a supplier. */
export const submitorder: Action = (ctx) => {
  const shop = ctx.shop()
  if (shop.type === 2) return fail('厂家账号不能采购')
  const b = ctx.body
  const type = Number(text(b.type))
  if (type !== 1 && type !== 2) return fail('订单类型不正确')
  const supplier = Number(text(b.authshopid))
  if (!maySupply(ctx.state, shop.id, supplier, type)) return fail('该供货方未向您授信')
  const extra = commonFields(ctx)
  if (typeof extra === 'string') return fail(extra)
  const fault = warehouseFault(ctx, supplier)
  if (fault) return fail(fault)
  if (type === 2) {
    const days = Number(text(b.borrownum))
    if (!Number.isInteger(days) || days < 1) return fail('请填写借货天数')
    if (days > MAX_BORROW_DAYS) return fail(TOO_MANY_BORROW_DAYS)
    extra.borrownum = days
  }
  const picked = checkedOf(cartsAt(ctx.state, shop.id, { authshopid: supplier, type, hospitalid: 0 }), supplier)
  if (picked.length === 0) return fail(CART_CHANGED)
  const sale = lineBetween(ctx.state, shop.id, supplier)?.discount ?? 1
  return place(ctx, { type, authshopid: supplier, linetype: lineTypeOf(b.linetype), sale, extra }, picked)
}

/** A hospital the caller serves, or undefined. */
function servedHospital(ctx: Ctx, id: unknown) {
  const shop = ctx.shop()
  return ctx.state.hospitals.find((h) => String(h.id) === text(id) && h.shopids.includes(shop.id))
}

/** `Hospitalorder/submitordercost`: a hospital consumption order (4) of the checked lines of the caller's cart. */
export const submitordercost: Action = (ctx) => {
  const shop = ctx.shop()
  const b = ctx.body
  const supplier = Number(text(b.authshopid))
  if (!maySupply(ctx.state, shop.id, supplier, 4)) return fail('该供货方未向您授信')
  const hospital = servedHospital(ctx, b.hospitalid)
  if (!hospital) return fail('请选择医院')
  const extra = commonFields(ctx)
  if (typeof extra === 'string') return fail(extra)
  const fault = warehouseFault(ctx, supplier)
  if (fault) return fail(fault)
  const picked = checkedOf(cartsAt(ctx.state, shop.id, { authshopid: supplier, type: 4, hospitalid: hospital.id }), supplier)
  if (picked.length === 0) return fail(CART_CHANGED)
  const sale = lineBetween(ctx.state, shop.id, supplier)?.discount ?? 1
  Object.assign(extra, { hospitalid: hospital.id, hospitaltitle: hospital.title, invoicedrawertype: 2 })
  return place(ctx, { type: 4, authshopid: supplier, linetype: 1, sale, extra }, picked)
}

/**
 * `Hospitalorder/submitorder`: a hospital order (3) of the caller's hospital order
 * draft: the checked goods of the goods provider's cart and the checked tools of the
 * tool provider's, for the draft's hospital. Each line is priced with its provider's
 * discount. The order takes the draft's surgery facts; the draft and its two carts are
 * cleared, so the entry starts again empty.
 */
export const submitHospitalOrder: Action = (ctx) => {
  const shop = ctx.shop()
  const checkout = draftCheckout(ctx)
  if (typeof checkout === 'string') return fail(checkout)
  const { draft, hospitalid, parts } = checkout
  if (parts.length === 0) return fail('请选择供货方')
  if (parts.some((p) => !maySupply(ctx.state, shop.id, p.authshopid, 3))) return fail('该供货方未向您授信')
  const hospital = servedHospital(ctx, hospitalid)
  if (!hospital) return fail('请选择医院')
  const extra = commonFields(ctx)
  if (typeof extra === 'string') return fail(extra)
  const carts = parts.map((p) => ({ provider: p.authshopid, cart: hospitalCartOf(ctx.state, shop.id, p.authshopid, hospitalid, p.producttype) }))
  const picked = carts.flatMap(({ provider, cart }) => (cart ? checkedOf([cart], provider).map((x) => ({ ...x, provider })) : []))
  if (picked.length === 0) return fail(CART_CHANGED)
  const discount = (provider: number) => (provider === shop.id ? 1 : (lineBetween(ctx.state, shop.id, provider)?.discount ?? 1))
  const surgery: Record<string, unknown> = draft.hospital ?? {}
  const typeName = operationTypes.find((t) => t.sub.some((s) => s.id === Number(surgery.operationtypeid)))?.name ?? ''
  Object.assign(extra, {
    hospitalid: hospital.id,
    hospitaltitle: hospital.title,
    prosthesisauthshopid: draft.prosthesisauthshopid || '',
    toolauthshopid: draft.toolauthshopid || '',
    checkstoreid: draft.line?.storeid ?? '',
    checklinepid: draft.line?.linepid ?? '',
    invoicedrawertype: draft.line?.invoicedrawertype ?? '',
    operationtype: typeName,
    surgerydate: text(surgery.surgerydate),
  })
  const priced = (p: (typeof picked)[number]) => Math.round(toCents(p.offer.price) * discount(p.provider)) / 100
  const reply = place(ctx, { type: 3, authshopid: parts[0]!.authshopid, linetype: 0, sale: 1, extra }, picked, (p) => priced(p as (typeof picked)[number]))
  for (const { cart } of carts) if (cart) cart.lines = []
  clearDraft(ctx.state, ctx.user().id)
  return reply
}
