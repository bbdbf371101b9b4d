// An order's products as the detail pages draw them: its groups by product type, the
// kits and single products of each, and the lines of orders, documents and kits. Each
// server value is read once here, so the drawing never meets a wrong-typed field.
import { codeNumber, orderLineTags, type OrderKitEntry, type OrderLine, type OrderLineBlock, type OrderProductGroup } from '@/types/orders'
import { discountTenths, isDiscount, money } from '@/utils/money'
import { withQuery } from '@/utils/query'
import { asList, asRecord, asText } from '@/utils/read'

/** The app's logo, in place of a product's missing picture. */
export const NO_PICTURE = '/static/logo.png'

/** A product line as it is drawn. */
export interface LineView {
  id: string
  productid: string
  orderno: string
  picture: string
  title: string
  tags: string[]
  /** The maker's name, which a kit part's row shows even when empty. */
  maker: string
  sn: string
  storagecondition: string
  /** Unit price with two decimals. */
  price: string
  num: string
  /** Above 0: the line shows its deliveries. */
  havenum: number
  /** A complete set whose parts can be listed. */
  isstack: boolean
  stock: string
}

export interface KitView {
  kind: 'kit'
  id: string
  title: string
  sn: string
  totalnum: string
  total: string
}

export interface BlockView {
  kind: 'block'
  lines: LineView[]
}

export interface GroupView {
  heading: string
  totalnum: string
  total: string
  /** The discount in tenths ("8.5"); "" without one. */
  discount: string
  entries: Array<KitView | BlockView>
}

/** The discount rates of an order by product type (`prosthesissale`, `toolsale`). */
export interface GroupRates {
  goods?: unknown
  tools?: unknown
}

const n = (value: unknown) => codeNumber(value)

export function readLine(raw: unknown): LineView {
  const l = asRecord<OrderLine>(raw)
  return {
    id: asText(l.id),
    productid: asText(l.productid),
    orderno: asText(l.orderno),
    picture: asText(l.indexpic) || NO_PICTURE,
    title: asText(l.title),
    tags: orderLineTags(l),
    maker: asText(l.storetitle),
    sn: asText(l.sn),
    storagecondition: asText(l.storagecondition),
    price: money(l.price),
    num: asText(l.num),
    havenum: n(l.havenum) > 0 ? n(l.havenum) : 0,
    isstack: n(l.isstack) > 0,
    stock: asText(l.stock),
  }
}

/** An entry is a kit when it names one; otherwise it is a block of single products. */
function readEntry(raw: unknown): KitView | BlockView {
  const e = asRecord<OrderKitEntry & OrderLineBlock>(raw)
  const kit = asText(e.productstackid)
  if (kit !== '' && kit !== '0') {
    return { kind: 'kit', id: kit, title: asText(e.productstacktitle), sn: asText(e.productstacksn), totalnum: asText(e.totalnum), total: money(e.totalamount) }
  }
  return { kind: 'block', lines: asList(e.items).map(readLine) }
}

/** The groups of `detail`, each headed by its type and the supplier, with the discount of its type. */
export function readGroups(raw: unknown, shopTitle: string, rates: GroupRates): GroupView[] {
  return asList(raw).map((item) => {
    const g = asRecord<OrderProductGroup>(item)
    const type = n(g.producttype)
    const rate = type === 1 ? rates.goods : type === 2 ? rates.tools : undefined
    return {
      heading: `${asText(g.producttypename)}(${shopTitle})`,
      totalnum: asText(g.totalnum),
      total: money(g.totalamount),
      discount: isDiscount(rate) ? discountTenths(rate) : '',
      entries: asList(g.items).map(readEntry),
    }
  })
}

/** The parts of a kit within this order; the short form passes "concat". */
export function kitAddress(kit: KitView, orderId: string, short: boolean): string {
  return withQuery('/pages/zt_list/zt_list', { productstackid: kit.id, orderid: orderId, type: short ? 'concat' : undefined })
}

/** The dispatched units of the line's product in its order. */
export function deliveriesAddress(line: LineView): string {
  return withQuery('/pages/deliver_det/deliver_det', { id: line.productid, orderno: line.orderno })
}

/** The parts of a complete set; the title is encoded once and the viewer decodes it once. */
export function setPartsAddress(line: LineView): string {
  return withQuery('/pages/xszt_list/xszt_list', { detailid: line.id, title: line.title })
}
