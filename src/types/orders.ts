// Orders as the lists and cards read them, and the two code tables that the cards
// and many list pages share. Later subsystems extend these records with the fields
// their own pages read.
import type { OutboundRecord } from './warehouse'

/** Codes arrive as numbers or numeric text; anything else is no code at all. */
function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return undefined
}

/** The state of an approval (`authstatus`, `lineauthstatus`). */
export const AuditStatus = { pending: 0, approved: 1, refused: 2 } as const
export type AuditStatus = (typeof AuditStatus)[keyof typeof AuditStatus]

export const AUDIT_STATUS_TEXT: Record<AuditStatus, string> = {
  0: '待审核',
  1: '已审核',
  2: '已拒绝',
}

/** The text of an approval state; "" for a code outside the table. */
export function auditStatusText(code: unknown): string {
  const n = codeOf(code)
  return n === undefined ? '' : (AUDIT_STATUS_TEXT[n as AuditStatus] ?? '')
}

/** How a state text is coloured: green once approved, red once refused, else the plain blue. */
export type AuditTone = 'approved' | 'refused' | ''

export function auditTone(code: unknown): AuditTone {
  const n = codeOf(code)
  return n === AuditStatus.approved ? 'approved' : n === AuditStatus.refused ? 'refused' : ''
}

/** How an order was placed (`linetype`). */
export const LineType = { offline: 0, online: 1, manual: 2 } as const
export type LineType = (typeof LineType)[keyof typeof LineType]

export const LINE_TYPE_TEXT: Record<LineType, string> = {
  0: '线下订单',
  1: '线上订单',
  2: '人工单',
}

export function lineTypeText(code: unknown): string {
  const n = codeOf(code)
  return n === undefined ? '' : (LINE_TYPE_TEXT[n as LineType] ?? '')
}

/** Money as the server sends it: a number or a decimal text, in yuan. */
export type Amount = number | string

/** One product line of an order, of a warehouse document or of a kit in an order. */
export interface OrderLine {
  id?: number
  /** The product's id. */
  productid?: number
  /** The number of the order the line belongs to. */
  orderno?: string
  indexpic: string
  title: string
  /** Manufacturer. */
  storetitle?: string
  linepidname?: string
  typepidname?: string
  brandpidname?: string
  componentpidname?: string
  /** Material. */
  pidname?: string
  /** Product code. */
  sn: string
  storagecondition?: string
  price: Amount
  num: number
  /** Lines of outbound documents: the stock now held. */
  stock?: number
  /** Units of the line already dispatched. */
  havenum?: number
  /** Above 0: the product is a complete set whose parts can be listed. */
  isstack?: number
  /** Units of the line not yet dispatched. */
  notnum?: number
}

/** The classification names of a product line, in the order its tag row shows them. */
export const ORDER_LINE_TAGS = ['storetitle', 'linepidname', 'typepidname', 'brandpidname', 'componentpidname', 'pidname'] as const

/** The tags of a line: each classification name that is set, as text. */
export function orderLineTags(line: Partial<Record<(typeof ORDER_LINE_TAGS)[number], unknown>>): string[] {
  return ORDER_LINE_TAGS.map((f) => {
    const value = line[f]
    return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  }).filter((t) => t !== '')
}

/** An order of any kind as the lists read it, between a buyer shop and its supplier. */
export interface OrderRecord {
  id: number
  orderno: string
  /** The order's state code; at 3 `notnum` counts what waits for dispatch, at 4 a loan may run. */
  status: number
  /** The state as the server words it. */
  statusname: string
  authstatus: AuditStatus | number
  /** ProductType of the goods: 1 goods, above 1 tools. */
  producttype?: number
  /** The buying shop (the distributor in hospital layouts). */
  shoptitle: string
  /** The supplying shop. */
  authshoptitle: string
  hospitaltitle?: string
  /** Manufacturer. */
  checkstoretitle?: string
  /** Surgery type. */
  operationtype?: string
  /** Chief surgeon. */
  surgeon?: string
  /** Shown as sent. */
  surgerydate?: string
  /** When the order was placed, shown as sent. */
  addtime: string
  num: number
  /** Units not yet dispatched. */
  notnum?: number
  amount: Amount
  /** Discount rate; a discount when strictly between 0 and 1. */
  sale?: Amount
  /** End of a consignment loan, seconds since the epoch. */
  borrowendtime?: number
  linetype?: LineType | number
  /** Approval of an offline purchase; 1 lets the buyer create the inbound document. */
  lineauthstatus?: AuditStatus | number
  detaillist?: OrderLine[]
  /** OrderKind: 1 stock purchase, 2 consignment, 3 hospital, 4 hospital consumption. */
  type?: number
  /** Why the auditor refused (`authstatus` 2). */
  authreason?: string
  /** Why the superior refused an offline order's approval. */
  lineauthreason?: string
  /** The buyer shop. */
  shopid?: number | string
  /** The supplier shop. */
  authshopid?: number | string
  /** Below 1: the buyer has not opened the order yet (a red dot on the buyer's lists). */
  iseye?: number
  /** The same for the supplier, on the lists of subordinates' orders. */
  isautheye?: number
  /** 1 once the received units are put into stock. */
  isput?: number
  /** The put-in state as the server words it. */
  putstatusname?: string
  /** The inbound document's number; empty (or missing) while there is none. */
  putorderno?: string
  /** The outbound document's number; empty (or missing) while there is none. */
  outorderno?: string
  /** 1: a received consignment order may be submitted for return. */
  iscreatedepot?: number
  /** 1: the returned units have mail-back information. */
  isreturnmailinfo?: number
  /** Units back and waiting for the recovery inbound document. */
  refundnum?: number
  /** 1 once that recovery inbound document exists. */
  iscreaterefundput?: number
  /** 1 once the supplier changed the ordered quantities. */
  ischange?: number
  /** Hospital orders: 1 once shared with another shop. */
  isshare?: number
  shareshoptitle?: string
}

// ------------------------------------------------------------ order codes

/** The state of an order (`status`). 5 is a cancelled order: it has no text of the app's own. */
export const OrderStatus = {
  unpaid: 0,
  unconfirmed: 1,
  preparing: 2,
  shipped: 3,
  received: 4,
  cancelled: 5,
  returning: 6,
  processing: 7,
  finished: 8,
  overdue: 9,
} as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '待确认',
  2: '备货中',
  3: '待收货',
  4: '已收货',
  6: '退货中',
  7: '处理中',
  8: '已完成',
  9: '逾期未还',
}

/** The app's text of a status code; "" for 5 and codes outside the table. */
export function orderStatusText(code: unknown): string {
  const n = codeOf(code)
  return n === undefined ? '' : (ORDER_STATUS_TEXT[n] ?? '')
}

/** A choice of a status filter: the code as text ("" for all) and its label. */
export interface StatusChoice {
  value: string
  text: string
}

export const ALL_STATUSES: StatusChoice = { value: '', text: '全部' }

/** Which codes a fixed status filter offers, by the kind of orders it lists. */
const STATUS_SETS = {
  stock: [0, 1, 2, 3, 4],
  consignment: [0, 1, 2, 3, 4, 6, 7, 8, 9],
  hospital: [0, 1, 2, 3, 4, 6, 7, 8],
} as const

export type StatusSet = keyof typeof STATUS_SETS

/** The kind of an order (`OrderKind`) to its status set; consumption orders use the stock set. */
export function statusSetOf(kind: unknown): StatusSet {
  const n = codeOf(kind)
  return n === 2 ? 'consignment' : n === 3 ? 'hospital' : 'stock'
}

/** A fixed status filter: "全部" first, then the set's codes with their texts. */
export function orderStatusChoices(set: StatusSet): StatusChoice[] {
  return [ALL_STATUSES, ...STATUS_SETS[set].map((code) => ({ value: String(code), text: ORDER_STATUS_TEXT[code]! }))]
}

/** The side an order request asks from (`act`). */
export const OrderScope = { my: 'my', child: 'child', relevancy: 'relevancy' } as const
export type OrderScope = (typeof OrderScope)[keyof typeof OrderScope]

/** The detail key of the buyer's lists by order kind; undefined: the detail page's default. */
export function buyerKey(kind: unknown): 'bhdd' | 'jsdd' | 'yydd' | undefined {
  const n = codeOf(kind)
  return n === 1 ? 'bhdd' : n === 2 ? 'jsdd' : n === 3 ? 'yydd' : undefined
}

/** The detail key of the approval inboxes by order kind; undefined: the detail page's default. */
export function approverKey(kind: unknown): 'dshbhd' | 'dshjhd' | 'dshyydd' | undefined {
  const n = codeOf(kind)
  return n === 1 ? 'dshbhd' : n === 2 ? 'dshjhd' : n === 3 ? 'dshyydd' : undefined
}

/** The card layout of a buyer's list of mixed kinds: the hospital layout for hospital orders. */
export function buyerCardKind(kind: unknown): 'yydd' | 'bhdd' {
  return codeOf(kind) === 3 ? 'yydd' : 'bhdd'
}

/** A code or flag as a number, whether sent as 4 or "4"; NaN when it is none. */
export function codeNumber(value: unknown): number {
  return codeOf(value) ?? NaN
}

// ------------------------------------------------------------ order detail

/**
 * Which record the shared detail page loads and from which side (`type` of its
 * query): the buyer's keys, the supplier's keys, a consumption order, an inbound or
 * outbound document, the approvers' keys and the linked manager's. Any other value,
 * or none, is the page's default.
 */
export const OrderDetailKey = {
  bhdd: 'bhdd',
  jsdd: 'jsdd',
  yydd: 'yydd',
  xjbhd: 'xjbhd',
  xjjhd: 'xjjhd',
  xjyydd: 'xjyydd',
  yyxhdd: 'yyxhdd',
  rkd: 'rkd',
  ckd: 'ckd',
  dshbhd: 'dshbhd',
  dshjhd: 'dshjhd',
  dshyydd: 'dshyydd',
  relevancy: 'relevancy',
} as const
export type OrderDetailKey = (typeof OrderDetailKey)[keyof typeof OrderDetailKey]

/** The supplier's side of a subordinate's order. */
export const SUPPLIER_KEYS: readonly string[] = [OrderDetailKey.xjbhd, OrderDetailKey.xjjhd, OrderDetailKey.xjyydd]
/** The approval inbox of purchase orders. */
export const APPROVER_KEYS: readonly string[] = [OrderDetailKey.dshbhd, OrderDetailKey.dshjhd, OrderDetailKey.dshyydd]

/** A kit of an order's product group: its parts are listed on their own page. */
export interface OrderKitEntry {
  productstackid: number
  productstacktitle: string
  productstacksn: string
  /** Number of parts. */
  totalnum: number
  totalamount: Amount
}

/** The single products of an order's product group. */
export interface OrderLineBlock {
  items: OrderLine[]
}

/** An order's products of one product type. */
export interface OrderProductGroup {
  /** The heading: the name of the product type. */
  producttypename: string
  /** ProductType: 1 goods, 2 tools. */
  producttype: number
  totalnum: number
  totalamount: Amount
  /** Kit entries (with `productstackid`) and blocks of single products (with `items`). */
  items: Array<OrderKitEntry | OrderLineBlock>
}

/** One order in full, as the shared detail page reads it. */
export interface OrderDetail extends OrderRecord {
  /** The receiving customer. */
  username: string
  telephone: string
  address: string
  transportname?: string
  expectdate?: string
  /** Who placed the order. */
  manageruserreal?: string
  /** Who approved it. */
  authmanageruserreal?: string
  /** Empty while not approved. */
  authreviewtime?: string
  /** Empty before dispatch. */
  delivertime?: string
  paymethodname?: string
  linetypename?: string
  /** The shop that actually supplied the goods; empty when not set. */
  inputauthshoptitle?: string
  /** Picture addresses of the order's proof documents. */
  images?: string[]
  /** Paid from the credit line, from the balance, and deducted from the rebate. */
  credit?: Amount
  balance?: Amount
  rebatebalance?: Amount
  shipfee?: Amount
  urgentfee?: Amount
  /** Before the supplier changed the quantities (`ischange` 1). */
  oldamount?: Amount
  oldnum?: number
  /** Discount rates of the goods and of the tools; a discount when strictly between 0 and 1. */
  prosthesissale?: Amount
  toolsale?: Amount
  remark?: string
  /** Who signed for the goods, and when. */
  signuser?: string
  taketime?: string
  /** The account that entered the order, and its person's name. */
  typeinmanagerusername?: string
  typeinmanageruserreal?: string
  detail?: OrderProductGroup[]
  /** Hospital orders: the scan-out runs against the order's outbound document. */
  orderoutrecordlist?: OutboundRecord[]
  /** Hospital orders: the number of a linked hospital order, empty while none is linked. */
  otherhospitalorderno?: string
}

// ------------------------------------------------------- borrow-to-sale

/** A record of lent units sold to the borrowing shop instead of coming back. */
export interface BorrowSaleRecord {
  orderno: string
  /** The supplier, the superior side. */
  authshoptitle: string
  /** The shop that took the goods. */
  shoptitle: string
  /** Sale amount in yuan. */
  amount: Amount
  num: number
}

/** One sold unit of a borrow-to-sale record. */
export interface BorrowSaleUnit {
  /** The order the unit came with. */
  orderno: string
  /** OrderKind of that order. */
  ordertype: number
  shopid: number | string
  shoptitle: string
  authshopid: number | string
  authshoptitle: string
  title: string
  /** Product code. */
  sn: string
  /** The unit's stock code. */
  depotsn: string
  /** The unit's sale price in yuan. */
  newprice: Amount
  addtime: string
}

/** The kind text of a sold unit's order; "" for any other kind. */
export function borrowKindText(kind: unknown): string {
  const n = codeOf(kind)
  return n === 1 ? '备货订单' : n === 2 ? '寄售订单' : n === 3 ? '医院订单' : ''
}

// ------------------------------------------------- maker and product line

/** A product line of a maker, as `ProductLineChoice` offers it. */
export interface ProductLine {
  id: number | string
  title: string
}

/** A maker with its product lines (`son`), as `Hospitalorder/checkstoreline` answers it. */
export interface LineMaker {
  id: number | string
  title: string
  son: ProductLine[]
}

/** A confirmed maker and line. */
export interface LineChoice {
  maker: ProductLine
  line: ProductLine
}

// ------------------------------------------------------------ qualification review

/** One file of a qualification document. */
export interface QualificationFile {
  title: string
  /** Its address: a picture, a web page or a document to download. */
  url: string
}

/** A first-business qualification document waiting for the user's review (`Store/shopcamp`). */
export interface QualificationDocument {
  id: number
  /** The organisation that filed it. */
  organtitle: string
  /** 1 a subordinate's document; any other value the superior's. */
  type: number
  title: string
  /** 0 pending, 1 passed, 2 refused. */
  status: number
  /** The document's name. */
  papertitle: string
  /** Date of issue. */
  givedate: string
  /** End of validity. */
  validitydate: string
  /** Days of validity left, as the server counts them. */
  difday: number | string
  addtime: string
  remark: string
  /** Why it was refused (`status` 2). */
  reason: string
  /** Its files: the JSON text of a list of `QualificationFile`. */
  otherfileinfo: string
}

// ------------------------------------------------------------- receipt

/**
 * The receipt state of one delivered unit, as the server keeps it: a delivery's unit
 * reads it from `deliverreceivestatus`, a mailed-back unit from `isreceive`.
 */
export const ReceiptStatus = { pending: 0, received: 1, missing: 2 } as const
export type ReceiptStatus = (typeof ReceiptStatus)[keyof typeof ReceiptStatus]

export interface ReceiptStatusEntry {
  text: string
  colour: 'yellow' | 'green' | 'red'
}

export const RECEIPT_STATUS: Readonly<Record<ReceiptStatus, ReceiptStatusEntry>> = {
  0: { text: '待处理', colour: 'yellow' },
  1: { text: '已收货', colour: 'green' },
  2: { text: '未收到', colour: 'red' },
}

/** The entry of a receipt state (4 and "4" alike); undefined outside the table. */
export function receiptStatus(code: unknown): ReceiptStatusEntry | undefined {
  const n = codeOf(code)
  return n === undefined ? undefined : RECEIPT_STATUS[n as ReceiptStatus]
}

/** The receiver's decision on a pending unit, as a confirmation sends it: 1 received, 2 not received. */
export type ReceiptDecision = typeof ReceiptStatus.received | typeof ReceiptStatus.missing

/** A delivery (or mail-back document) as its receipt page reads it. */
export interface ReceiptHead {
  /** Sent back with every scan and with the confirmation. */
  id: number | string
  /** 1: waiting for receipt, and worked on; any other: read-only. */
  status: number
  /** Above 0: the receiver's name is locked. */
  receivestatus: number
  receiveusername: string
}

/** One delivered unit on a receipt page. */
export interface ReceiptUnit {
  id: number | string
  title: string
  /** Product code. */
  sn: string
  /** Stock code. */
  depotsn: string
  /** The server's `ReceiptStatus` of the unit. */
  state: number
}
