// Purchasing: products, kits and complete sets as the catalogue and the pickers read
// them, the order kinds and list modes of the pickers, the identity of a cart, and the
// credit lines between a shop and its superiors.
import type { Amount } from './orders'

/** What a product is: 1 goods, 2 tools. Sent as `type` to the product lists. */
export const ProductType = { goods: 1, tools: 2 } as const
export type ProductType = (typeof ProductType)[keyof typeof ProductType]

export const PRODUCT_TYPE_TEXT: Record<ProductType, string> = {
  1: '选择商品',
  2: '选择工具',
}

/** Not a product type: the code a cart check takes for the group of complete sets. */
export const COMPLETE_SET_GROUP = 3

/** The kind of an order and of its cart; travels as `carttype`, sent as `type` to the carts. */
export const OrderKind = { stock: 1, consignment: 2, hospital: 3, consumption: 4 } as const
export type OrderKind = (typeof OrderKind)[keyof typeof OrderKind]

export const ORDER_KIND_TEXT: Record<OrderKind, string> = {
  1: '备货单',
  2: '寄售单',
  3: '医院订单',
  4: '医院消耗订单',
}

/** What a picker lists: single products, recommended kits, complete sets. */
export const PickerMode = { single: 1, kits: 2, sets: 3 } as const
export type PickerMode = (typeof PickerMode)[keyof typeof PickerMode]

export const PICKER_MODE_TEXT: Record<PickerMode, string> = {
  1: '按单件',
  2: '推荐组合',
  3: '成套商品',
}

/**
 * What identifies one cart on the server. Values travel as the page addresses give
 * them (text) or as the pickers chose them.
 */
export interface CartKey {
  /** The supplier. */
  authshopid: string | number
  /** The OrderKind; sent as `type`. */
  carttype: string | number
  /** The hospital of a kind 3 or 4 cart; 0 for kinds 1 and 2. */
  hospitalid: string | number
  /** The ProductType; only kind 3 keeps goods and tools in separate carts. */
  producttype?: string | number
}

/** A part of a complete set: units of it in one set. */
export interface SetPart {
  productid: number
  title: string
  sn: string
  indexpic: string
  storagecondition: string
  /** Units of this part in the set. */
  totalnum: number
}

export interface ProductRecord {
  id: number
  /** Picture address; may be empty. */
  indexpic: string
  title: string
  /** Manufacturer. */
  storetitle: string
  linepidname: string
  typepidname: string
  brandpidname: string
  componentpidname: string
  /** Material. */
  pidname: string
  /** Product code. */
  sn: string
  storagecondition: string
  /** Purchase price. */
  oldprice: Amount
  /** Sale price: the price to the buyer. */
  price: Amount
  /** Units in stock. */
  stock?: number
  /** The shop that owns the product. */
  shopid?: number
  place?: string
  placebatchnumber?: string
  /** Packing unit. */
  unit?: string
  registernumber?: string
  supplypeople?: string
  /** Complete sets: a description line. */
  remark?: string
  /** Complete sets: the number of parts. */
  totalnum?: number
  /** Complete sets: the parts. */
  productinfo?: SetPart[]
}

/** A part of a recommended kit. */
export interface KitPart {
  productid: number
  title: string
  sn: string
  indexpic: string
  storagecondition: string
  stock: number
  /** Units of this part in one kit. */
  step: number
  price: Amount
  shopid: number
}

/** A recommended combination of single products. */
export interface KitRecord {
  id: number
  title: string
  remark: string
  sn: string
  /** The number of parts. */
  totalnum: number
  /** The price of the whole kit. */
  totalprice: Amount
  /** The owner. */
  shopid: number
  productinfo: KitPart[]
}

/** What a picker put into the cart on this visit (not what the cart held before). */
export interface PickerRowState {
  /** 1 once put into the cart on this visit. */
  iscart: 0 | 1
  /** The count on its number box. */
  num: number
}

/** A kit part (with `step`, `price`) or a complete set's part (with `totalnum`) in a picker. */
export type PickerPart = Partial<KitPart> & Partial<SetPart> & PickerRowState

type PickerRowFields = Omit<Partial<ProductRecord>, 'productinfo'> & Omit<Partial<KitRecord>, 'productinfo'>

/** A product (modes 1 and 3) or a kit (mode 2) with the picker's own state. */
export type PickerRow = PickerRowFields &
  PickerRowState & {
    /** Modes 2 and 3: the parts are shown. */
    showmore: boolean
    productinfo: PickerPart[]
  }

/**
 * The credit relation between two shops, seen from the logged-in shop: one row of
 * `Store/quota`. Acts "my" and "hospital" describe the superior (`authshop…`), act
 * "child" the subordinate (`shop…`). Money in yuan.
 */
export interface CreditLine {
  /** The superior that grants the line: the supplier of every cart made with it. */
  authshopid: number | string
  authshoptitle: string
  authshopusername?: string
  authshoptelephone?: string
  /** The subordinate that holds the line. */
  shopid?: number | string
  shoptitle?: string
  shopusername?: string
  shoptelephone?: string
  /** Price factor from 0 to 1; 1 is no discount. */
  discount?: Amount
  /** Credit limit ("信用额度"). */
  total?: Amount
  /** Cash held with the superior ("现金额度"). */
  balance?: Amount
  /** Credit still available ("可用额度"). */
  amount?: Amount
  /** Rebate balance ("返利余额"). */
  rebatebalance?: Amount
  /** Amount owed ("欠款金额"). */
  usemoney?: Amount
  /** Payment period in days; absent counts as 0. */
  paymentdays?: number
  /** Non-zero: the superior accepts top-ups of this line. */
  status?: number
  /** The note of the line's top-ups. */
  remark?: string
}

// ------------------------------------------------------------------ payment

/** How a payment or top-up is made: `paymethod` of every payment request. */
export const PayMethod = { wechat: 1, alipay: 2, credit: 3, offline: 4 } as const
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod]

export const PAY_METHOD_TEXT: Record<PayMethod, string> = {
  1: '微信支付',
  2: '支付宝支付',
  3: '线上支付',
  4: '线下支付',
}

/** The methods a top-up offers, in screen order; wechat is the default. */
export const TOP_UP_METHODS = [PayMethod.wechat, PayMethod.alipay, PayMethod.offline] as const
export type TopUpMethod = (typeof TOP_UP_METHODS)[number]

/** The in-app payment's provider of an online top-up method. */
export const PAY_PROVIDER: Record<1 | 2, 'wxpay' | 'alipay'> = { 1: 'wxpay', 2: 'alipay' }

/**
 * What `Shop/payment` pays (`type`) beside an approved order from its credit line,
 * which goes with the payment page's `carttype`.
 */
export const PaymentType = {
  /** An approved order by offline transfer. */
  offlineOrder: 1,
  /** A top-up of a credit line from a superior. */
  topUp: 4,
  /** A top-up of the shop's outside-order credit line. */
  outsideTopUp: 5,
} as const

/** The body of `Shop/payment`: one step of every payment and top-up. */
export interface PaymentRequest {
  /** The order, or the top-up order created first. */
  orderno: string
  paymethod: PayMethod
  /** The order's `carttype` for a credit payment, else a `PaymentType`. */
  type: number | string
  /** Stored file name of the transfer voucher; "" when none. Not sent with a credit payment. */
  payvoucher?: string
  /** Credit payments only: 1 deducts rebate balance. */
  isuserebatebalance?: 0 | 1
}

/** The body of the top-up order request (`Store/submitordercharge`, `Without/submitordercharge`). */
export interface TopUpOrderRequest {
  /** The amount as typed, trimmed. */
  total: string
  /** The superior whose line is topped up (the line's own shop for the outside-order line). */
  authshopid: number | string
  paymethod: TopUpMethod
  /** The note of an offline top-up; "" for the online methods. Absent where no note is offered. */
  remark?: string
}

/** One order's payment summary: the data of `Store/orderpay`. */
export interface OrderPayInfo {
  orderno: string
  /** Amount due; a number once received. */
  amount: number
  /** Freight. */
  shipfee: Amount
  /** When the order was placed, as sent. */
  addtime: string
  /** LineType: a credit payment is offered above 0. */
  linetype: number
  /** Credit still available on the line with this supplier; a number once received, 0 when absent. */
  blanceamount: number
  /** The most rebate balance this order may use. */
  userebatebalance: Amount
  /** The supplier's receiving account: payee, card number, bank. */
  accountusername: string
  account: string
  accountbank: string
}

// ------------------------------------------------------------------ carts

/** One product in a cart. */
export interface CartLine {
  /** The line's own id (not the product's). */
  id: number | string
  productid: number | string
  title: string
  sn: string
  /** Picture address; may be empty. */
  indexpic: string
  /** Unit price. */
  price: Amount
  /** Quantity. */
  num: number
  /** 1 checked, 0 not. */
  checked: 0 | 1
}

/** One group of a cart's lines: goods, tools, or the complete sets. */
export interface CartGroup {
  producttype: ProductType | number
  producttypename: string
  /** Above 0 for the group of complete sets. */
  isstack: number
  /** 1 when every line of the group is checked. */
  isall: 0 | 1
  items: CartLine[]
}

/** A cart as `ShopCart/cartinfo` answers it. */
export interface CartContents {
  /** The count of checked items. */
  checkednum: number
  /** The total of the checked lines, shown as sent. */
  checkedtotal: Amount
  /** 1 when every line of the cart is checked. */
  isall: 0 | 1
  cart: CartGroup[]
}

/** A transport mode an order may take; `id` 5 is the one the user describes in words. */
export interface TransportMode {
  id: number
  name: string
}

/** A line of the checked summary. */
export interface CheckoutItem {
  id: number | string
  indexpic: string
  title: string
  sn: string
  price: Amount
  num: number
}

/** A group of the checked summary of a cart (kinds 1 and 2). */
export interface CheckoutGroup {
  producttype?: number
  producttypename: string
  /** 1: each line opens its parts list. */
  isstack: number
  /** The supplier's name, shown in brackets after the heading. */
  authshoptitle: string
  /** The group's count of items. */
  checknum: number
  /** The group's price factor, 0 to 1. */
  discount: Amount
  /** The group's total (spelled so by the server). */
  checkdamount: Amount
  items: CheckoutItem[]
}

/** A group of the checked summary in its hospital form (hospital orders, kind 4 carts). */
export interface HospitalCheckoutGroup {
  name: string
  isstack: number
  authshoptitle: string
  num: number
  discount: Amount
  amount: Amount
  items: CheckoutItem[]
}

interface CheckoutCommon {
  /** The address the server proposes; absent when the shop has none. `region` joined by "/". */
  addressinfo?: DeliveryAddress
  /** The first is preselected. */
  transportlist: TransportMode[]
  /** The supplier's price factor, 0 to 1. */
  discount: Amount
  /** The order total. */
  amount: Amount
}

/** The checked part of a cart as the order confirmation receives it (`ShopCart/cartinfo` with `checked` 1). */
export interface CheckoutSummary extends CheckoutCommon {
  checkednum: number
  cart: CheckoutGroup[]
}

/** The same summary in its hospital form: kind 4 carts and the hospital order entry's hand-over. */
export interface HospitalCheckoutSummary extends CheckoutCommon {
  /** The count of all lines. */
  num: number
  cart: HospitalCheckoutGroup[]
}

// -------------------------------------------------------------- addresses

/**
 * One entry of a shop's address book. The server answers `region` as its three names
 * joined by "/", the form sends them joined by ","; lists show them run together.
 * An entry may carry further fields of the server's; a form sends back what it loaded.
 */
export interface DeliveryAddress {
  /** Absent in a new entry. */
  id?: number | string
  /** The receiving person. */
  username: string
  /** Mobile number. */
  telephone: string
  companyname?: string
  /** Kind of the organisation, free text; shown in full-width brackets after `companyname`. */
  companyattribute?: string
  region: string
  address: string
  /** 1 for the shop's default address. */
  isdefault?: 0 | 1 | number
  [field: string]: unknown
}

/** The payload of `chooseAddr`: the chosen entry as the address book lists it. */
export interface ChooseAddrPayload {
  addressInfo: DeliveryAddress
}

// ------------------------------------------------------------ the order

/** The choice of "订单类型" on the confirmation, sent as LineType 0 or 1. */
export const LINE_TYPE_CHOICES = ['线下订单', '线上订单'] as const
export type LineTypeChoice = (typeof LINE_TYPE_CHOICES)[number]

/** The transport mode the user describes in words ("其他"). */
export const OTHER_TRANSPORT = 5

/**
 * The order body the confirmation sends (`Store/submitorder` for kinds 1 and 2,
 * `Hospitalorder/submitorder` for 3, `Hospitalorder/submitordercost` for 4). A field
 * the user never set is absent.
 */
export interface OrderSubmission {
  /** The address on the card; absent while none is chosen. */
  addressid?: number | string
  /** The supplier (kinds 1, 2, 4). */
  authshopid?: number | string
  /** The OrderKind: `carttype` as received for kinds 1 and 2, else 3 or 4. */
  type: number | string
  /** Kind 4: the hospital of the cart. */
  hospitalid?: number | string
  /** Kind 3: the goods provider and the tools provider of the hospital order. */
  prosthesisauthshopid?: number | string
  toolauthshopid?: number | string
  /** The chosen TransportMode's id; absent when the summary offered none. */
  transport?: number | string
  /** The web layout: the chosen mode's name. */
  transportname?: string
  /** The typed "other" mode, kept when another mode was chosen afterwards. */
  othertransport?: string
  /** "2027-03-05 09:00" (the web layout: to the minute). */
  expectdate?: string
  authmanagerid?: number | string
  authmanagername?: string
  /** Kind 3: the manager linked to the order. */
  relevancymanagerid?: number | string
  relevancymanagername?: string
  /** LineType: 1 online, 0 offline; kind 3 always 0, kind 4 always 1. */
  linetype: 0 | 1
  /** Kinds 1 and 2 offline: the actual supplier as typed; "" after each line type choice. */
  inputauthshoptitle?: string
  /** Stored file names of the proof pictures, 0 to 9. */
  images: string[]
  categorydepotid?: number | string
  categorydepotname?: string
  /** Kind 2: borrow days as typed. */
  borrownum?: string
  remark?: string
  /** Kinds 1, 2, 4: no cloud put-away from this page. */
  isputcloud?: 0
  putcloudcategorydepotid?: 0
  /** Kind 4: the provider invoices the hospital. */
  invoicedrawertype?: 2
}
