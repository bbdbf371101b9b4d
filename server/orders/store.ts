// The one order store of the stand-in: every order between a buyer shop and its
// supplier, from the demo seed and from the checkouts. Checkout endpoints add orders
// with `addOrder`; approval, payment and the order lists change and read them here.
import { demoOrders, type DemoLine, type DemoPayment, type OrderProgress } from '../data/orders'
import { products } from '../data/catalogue'
import { levelNames, offersOf } from '../purchasing/catalogue'
import { keep, type ServerState } from '../state'
import { centsText, lineCents, toCents } from '../../src/utils/money'
import { ORDER_STATUS_TEXT as APP_STATUS_TEXT, type OrderLine } from '../../src/types/orders'

/** One product line of an order, as the order lists and the document card read it. */
export interface StoredOrderLine extends Required<Omit<OrderLine, 'stock' | 'price' | 'orderno' | 'havenum' | 'isstack' | 'notnum'>> {
  productid: number
  /** Unit price to the buyer, in yuan. */
  price: number
  /** The kit the line came with; 0 for none. */
  productstackid: number
  /** Units of the line already dispatched. */
  havenum: number
  /** Units the supplier gave up delivering. */
  cancelnum: number
}

/** Units of a line still to be delivered. */
export function undeliveredOf(line: Pick<StoredOrderLine, 'num' | 'havenum' | 'cancelnum'>): number {
  return Math.max(0, line.num - line.havenum - line.cancelnum)
}

/** How an order was paid, once it was. */
export interface OrderPayment {
  /** PayMethod: 3 from the credit line, 4 by a transfer voucher. */
  paymethod: number
  /** Stored file name of the transfer voucher, kept for the supplier's review. */
  payvoucher: string
  /** Rebate balance deducted, in yuan. */
  rebate: number
  /** Taken from the credit line, in yuan. */
  fromline: number
  /** Taken from the shop's balance, in yuan. */
  balance?: number
  paidtime: string
}

export interface StoredOrder extends OrderProgress {
  id: number
  orderno: string
  /** OrderKind. */
  type: number
  /** OrderStatus: 0 waiting for payment, 1 waiting for the supplier's confirmation, … */
  status: number
  /** AuditStatus of the auditor's approval. */
  authstatus: number
  authreason: string
  /** The buyer. */
  shopid: number
  shoptitle: string
  /** The supplier. */
  authshopid: number
  authshoptitle: string
  /** LineType. */
  linetype: number
  /** Discount rate applied to the lines; 1 for none. */
  sale: number
  /** Total due after the discount, in yuan with two decimals. */
  amount: number
  /** Units ordered. */
  num: number
  addtime: string
  /** The auditor the buyer named (a member id). */
  authmanagerid: number
  detaillist: StoredOrderLine[]
  payment?: OrderPayment
  /** Fields of the kind that checkouts add (transport, expected date, borrow days, hospital, …). */
  extra: Record<string, unknown>
}

/** What a checkout hands the store; the store numbers, dates, names and totals it. */
export interface NewOrder {
  type: number
  shopid: number
  authshopid: number
  linetype: number
  /** Discount rate; 1 (or absent) for none. */
  sale?: number
  authmanagerid: number
  lines: Array<{ productid: number; num: number; price: number; productstackid?: number; havenum?: number }>
  extra?: Record<string, unknown>
}

/** The server's words for each status: the app's, and "已取消" for a cancelled order. */
export const ORDER_STATUS_TEXT: Record<number, string> = { ...APP_STATUS_TEXT, 5: '已取消' }

/** Order numbers start with the kind: 备货, 寄售, 医院, 消耗. */
const PREFIX: Record<number, string> = { 1: 'BH', 2: 'JS', 3: 'YY', 4: 'XH' }

type Watcher = (order: StoredOrder) => void

interface OrderStore {
  orders: StoredOrder[]
  nextId: number
  nextLine: number
  watchers: Watcher[]
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "2027-01-04 09:12:30", local time, as the server words times. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function dayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
}

/**
 * A new document number: the prefix, the day of the stand-in's clock and a four-digit
 * sequence that continues after every number of that day already taken.
 */
export function nextNumber(taken: string[], prefix: string, now: number): string {
  const day = dayText(now)
  const seq = taken.reduce((max, no) => {
    const m = /^[A-Z]+(\d{8})(\d{4})$/.exec(no)
    return m && m[1] === day ? Math.max(max, Number(m[2])) : max
  }, 0)
  return `${prefix}${day}${pad(seq + 1, 4)}`
}

function lineView(store: OrderStore, supplier: number, line: NewOrder['lines'][number]): StoredOrderLine {
  const product = offersOf(supplier).get(line.productid)?.product ?? products.find((p) => p.id === line.productid)
  return {
    id: store.nextLine++,
    productid: line.productid,
    indexpic: product?.indexpic ?? '',
    title: product?.title ?? '',
    ...levelNames(product?.leaf),
    sn: product?.sn ?? '',
    storagecondition: product?.storagecondition ?? '',
    price: line.price,
    num: line.num,
    productstackid: line.productstackid ?? 0,
    havenum: line.havenum ?? 0,
    cancelnum: 0,
  }
}

/** ProductType of a line's product: 1 goods, 2 tools. */
export function productTypeOf(productid: number): number {
  return products.find((p) => p.id === productid)?.producttype ?? 1
}

/** A rate that is a discount (strictly between 0 and 1), else 1. */
const discountOf = (rate: unknown) => (typeof rate === 'number' && rate > 0 && rate < 1 ? rate : 1)

/**
 * The discount rate of one product type: the order's own rate for goods
 * (`prosthesissale`) or tools (`toolsale`) when it has one, else its `sale`.
 */
export function rateOf(order: Pick<StoredOrder, 'sale' | 'extra'>, producttype: number): number {
  const own = order.extra[producttype === 2 ? 'toolsale' : 'prosthesissale']
  return own === undefined ? order.sale : discountOf(own)
}

/** The lines' total after each product type's discount, in cents. */
export function discountedCents(order: Pick<StoredOrder, 'sale' | 'extra'>, lines: Array<Pick<StoredOrderLine, 'productid' | 'price' | 'num'>>): number {
  return [1, 2].reduce((sum, type) => {
    const gross = lines.filter((l) => (productTypeOf(l.productid) === 2 ? 2 : 1) === type).reduce((n, l) => n + lineCents(l.price, l.num), 0)
    return sum + Math.round(gross * rateOf(order, type))
  }, 0)
}

function build(state: ServerState, store: OrderStore, draft: NewOrder, orderno: string, addtime: string): StoredOrder {
  const title = (id: number) => state.shops.find((s) => s.id === id)?.title ?? ''
  const sale = discountOf(draft.sale)
  const detaillist = draft.lines.map((l) => lineView(store, draft.authshopid, l))
  const extra = { ...(draft.extra ?? {}) }
  return {
    id: store.nextId++,
    orderno,
    type: draft.type,
    status: 0,
    authstatus: 0,
    authreason: '',
    shopid: draft.shopid,
    shoptitle: title(draft.shopid),
    authshopid: draft.authshopid,
    authshoptitle: title(draft.authshopid),
    linetype: draft.linetype,
    sale,
    amount: Number(centsText(discountedCents({ sale, extra }, detaillist))),
    num: detaillist.reduce((n, l) => n + l.num, 0),
    addtime,
    authmanagerid: draft.authmanagerid,
    detaillist,
    extra,
    ...newProgress(detaillist),
  }
}

/** A new order has been neither opened, delivered nor put in. */
function newProgress(lines: StoredOrderLine[]): OrderProgress {
  return {
    lineauthstatus: 0,
    lineauthreason: '',
    notnum: lines.reduce((n, l) => n + l.num, 0),
    iseye: 0,
    isautheye: 0,
    isput: 0,
    putorderno: '',
    outorderno: '',
    iscreatedepot: 0,
    isreturnmailinfo: 0,
    borrowendtime: 0,
    openreceipts: 0,
    refundnum: 0,
    iscreaterefundput: 0,
  }
}

function storeOf(state: ServerState): OrderStore {
  return keep(state, 'orders', () => {
    const store: OrderStore = { orders: [], nextId: 1001, nextLine: 1, watchers: [] }
    for (const seed of demoOrders) {
      const offers = offersOf(seed.authshopid)
      const delivered = seed.status >= 4 && seed.status !== 5
      const lines = seed.lines.map(({ oldnum: _old, ...l }) => ({ ...l, price: l.price ?? offers.get(l.productid)?.price ?? 0, havenum: l.havenum ?? (delivered ? l.num : 0) }))
      const order = build(state, store, { ...seed, lines }, seed.orderno, seed.addtime)
      order.status = seed.status
      order.authstatus = seed.authstatus
      order.authreason = seed.authreason ?? ''
      // A seeded order was seen by both sides unless it says otherwise; one still under
      // review is new to its supplier. Delivered units are no longer waiting.
      Object.assign(order, { iseye: 1, isautheye: seed.authstatus === 0 ? 0 : 1 }, delivered ? { notnum: 0 } : {}, seed.progress)
      if (seed.loanEndsIn !== undefined) order.borrowendtime = Math.floor(state.now() / 1000) + seed.loanEndsIn
      seedChange(order, seed.lines)
      seedPayment(order, seed.paid)
      store.orders.push(order)
    }
    return store
  })
}

/** A seeded order whose supplier lowered quantities keeps what it was before. */
function seedChange(order: StoredOrder, seeded: DemoLine[]): void {
  if (!seeded.some((l) => l.oldnum !== undefined)) return
  const before = order.detaillist.map((l, i) => ({ ...l, num: seeded[i]?.oldnum ?? l.num }))
  Object.assign(order.extra, {
    ischange: 1,
    oldnum: before.reduce((n, l) => n + l.num, 0),
    oldamount: Number(centsText(discountedCents(order, before))),
  })
}

/** A seeded order past payment was paid: from the credit line, less what the seed says came otherwise. */
function seedPayment(order: StoredOrder, paid: DemoPayment | undefined): void {
  if (order.status === 0 || order.status === 5) return
  const fees = toCents(order.extra.shipfee) + toCents(order.extra.urgentfee)
  const balance = toCents(paid?.balance)
  const rebate = toCents(paid?.rebate)
  const method = paid?.method ?? (order.linetype === 0 ? 4 : 3)
  order.payment = {
    paymethod: method,
    payvoucher: '',
    rebate: rebate / 100,
    balance: balance / 100,
    fromline: method === 3 ? (toCents(order.amount) + fees - balance - rebate) / 100 : 0,
    paidtime: order.addtime,
  }
}

/** Every order, oldest first. */
export function ordersOf(state: ServerState): StoredOrder[] {
  return storeOf(state).orders
}

export function findOrder(state: ServerState, orderno: unknown): StoredOrder | undefined {
  const no = typeof orderno === 'string' || typeof orderno === 'number' ? String(orderno).trim() : ''
  return no ? ordersOf(state).find((o) => o.orderno === no) : undefined
}

/** Stores a checkout's order (status 0, under review) and tells the watchers. */
export function addOrder(state: ServerState, draft: NewOrder): StoredOrder {
  const store = storeOf(state)
  const now = state.now()
  const orderno = nextNumber(
    store.orders.map((o) => o.orderno),
    PREFIX[draft.type] ?? 'DD',
    now,
  )
  const order = build(state, store, draft, orderno, timeText(now))
  store.orders.push(order)
  for (const watch of [...store.watchers]) watch(order)
  return order
}

/** The auditor approves an order under review; the buyer may then pay it. */
export function approveOrder(state: ServerState, orderno: string): StoredOrder | undefined {
  const order = findOrder(state, orderno)
  if (order && order.authstatus === 0) {
    order.authstatus = 1
    order.extra.authreviewtime = timeText(state.now())
  }
  return order
}

/** Calls `watch` with each order added from now on; returns the way to stop. */
export function watchNewOrders(state: ServerState, watch: Watcher): () => void {
  const watchers = storeOf(state).watchers
  watchers.push(watch)
  return () => {
    const i = watchers.indexOf(watch)
    if (i >= 0) watchers.splice(i, 1)
  }
}

/** An order as the order lists and cards read it (`OrderRecord`). */
export function orderRow(order: StoredOrder) {
  const { payment, extra, openreceipts: _open, ...fields } = order
  const { ischange, ...kept } = extra
  return {
    ...kept,
    ...fields,
    // The supplier's lists offer the quantity change only below 1: every row says, but
    // an order from before changes were recorded (`null`), whose row has no flag.
    ...(ischange === null ? {} : { ischange: ischange === 1 ? 1 : 0 }),
    statusname: ORDER_STATUS_TEXT[order.status] ?? '',
    putstatusname: order.isput === 1 ? '已入库' : '待入库',
    amount: centsText(toCents(order.amount)),
    paymethod: payment?.paymethod ?? 0,
    payvoucher: payment?.payvoucher ?? '',
  }
}
