// Warehouse documents of an order, as the document lists and the order detail read them.
import type { AuditStatus, LineType, OrderDetail, OrderLine } from './orders'

/** The order information an order's document carries beside its own fields. */
type CarriedOrderFields = Partial<Omit<OrderDetail, 'id' | 'detaillist' | 'detail' | 'authstatus' | 'linetype' | 'num' | 'sale' | 'amount'>>

/** An inbound (put-away) document. */
export interface InboundDocument extends CarriedOrderFields {
  id: number
  putorderno: string
  /** 0 an ordinary warehouse, otherwise a cloud warehouse. */
  isputcloud: number
  orderno: string
  linetype: LineType | number
  detaillist: InboundDocumentLine[]
  /** The put-away application: −1 none yet, 0 under review, 1 approved, 2 refused. */
  authstatus?: AuditStatus | number
  /** Why the approver refused the put-away. */
  authreason?: string
  /** 0 not yet put in, 1 put in. */
  isput?: number
  /** The supplier (the maker for an order from it). */
  authshoptitle?: string
  /** The supplier's name as entered on an order placed offline. */
  inputauthshoptitle?: string
  /** Units of the document. */
  num?: number
  /** The document's discount factor; above 0 the card may show it in tenths. */
  sale?: number | string
  /** The total price. */
  amount?: number | string
}

/** The supplier's unit shipped for a line, as the put-away takes it over. */
export type ShippedUnit = Pick<StockUnit, 'depotsn' | 'batchcode' | 'placebatchnumber' | 'parturitiondate' | 'validitydate'>

/** The shop's own unit put away from a line. */
export type PutAwayUnit = Pick<StockUnit, 'depotsn' | 'placebatchnumber' | 'supplypeople' | 'oldprice' | 'stockdate' | 'parturitiondate' | 'validitydate' | 'sortpathname'>

/** A line of an inbound document: an order line with what the put-away reads of it. */
export interface InboundDocumentLine extends OrderLine {
  /** The line's discount factor. */
  sale?: number | string
  /** The supplier's selling price ("出货价"). */
  outprice?: number | string
  /** A purchase price entered for the line. */
  oldprice?: string
  /** Place of origin ("产地"). */
  place?: string
  /** Packing unit ("包装单位"). */
  unit?: string
  /** A supplier entered for the line. */
  supplypeople?: string
  /** The supplying shop's name. */
  authshoptitle?: string
  /** The supplier's units shipped for the line, in unit order. */
  authdepotinfo?: ShippedUnit[]
  /** Once put away, the shop's own units of the line, in unit order. */
  depotinfo?: PutAwayUnit[]
}

/**
 * The put-away form of one unit (position `k`, from 1, of its line): the location
 * choice, the facts sent with it, the codes taken over from the supplier's unit, and
 * which of its date pickers is open.
 */
export interface UnitPlacement extends LocationChoice {
  /** The line's id; forms of one line share it. */
  id: number | string
  /** The line's product code. */
  sn: string
  k: number
  placebatchnumber: string
  supplypeople: string
  oldprice: string
  stockdate: string
  parturitiondate: string
  validitydate: string
  /** Taken over from the supplier's unit; not editable. */
  depotsn: string
  /** Taken over from the supplier's unit; not shown, not editable. */
  batchcode: string
  showStockdate: boolean
  showParturitiondate: boolean
  showValiditydate: boolean
}

/** The facts of a unit's form, sent as typed. */
export const PLACEMENT_FACTS = ['placebatchnumber', 'supplypeople', 'oldprice', 'stockdate', 'parturitiondate', 'validitydate'] as const

/** One operation on a traced unit. */
export interface TraceLine {
  depotsn: string
  producttitle: string
  /** The shop that did it. */
  shoptitle: string
  addtime: string
  /** The operation's remark. */
  remark1: string
}

/** One named count of a traced product. */
export interface TraceCount {
  name: string
  num: number
}

/** What the stock-code trace answers, beside `code` and `msg` of the reply. */
export interface TraceResult {
  /** 1 a unit's stock code, 2 a product. */
  type: 1 | 2
  data: TraceLine[] | TraceCount[]
  /** The unit's state now, as text (type 1). */
  depotstatusname?: string
  /** The product (type 2); may be absent. */
  productinfo?: { producttitle: string; productsn: string }
}

/** An outbound (scan-out) document; each line carries the `stock` now held. */
export interface OutboundDocument extends CarriedOrderFields {
  id: number
  outorderno: string
  /** 0 an ordinary warehouse, otherwise a cloud warehouse. */
  isoutcloud: number
  orderno: string
  linetype: LineType | number
  detaillist: OutboundLine[]
  authstatus?: AuditStatus | number
  authreason?: string
  /** 0 not yet scanned out, 1 out. */
  isout?: number
  /** When it went out. */
  outtime?: string
  /** The order's kind (`OrderKind`): sent back unchanged with every scan check. */
  ordertype?: number
  /** 0 while the document's goods are not dispatched. */
  isdelivery?: number
  /** Units of the document already gone out. */
  havenum?: number
  /** The receiving customer. */
  username?: string
  telephone?: string
  address?: string
  num?: number
  sale?: number | string
  amount?: number | string
}

/** A line of an outbound document: the order line with what the supplier holds and what is still to go. */
export type OutboundLine = OrderLine & {
  /** The units of the product in the supplier's stock ("现有库存"). */
  stock: number
  /** Once the document is out, the units that went. */
  depotinfo?: Array<Pick<StockUnit, 'depotid' | 'depotsn' | 'sortpath' | 'sortpathname'>>
}

/** One scan-out run of the supplier against an outbound document: one delivery to the buyer. */
export interface OutboundRecord {
  /** Sent as `orderoutrecordid`; every page of a record goes by it. */
  id: number
  /** The buyer's order number. */
  orderno: string
  /** The delivery's own number. */
  deliverorderno: string
  /** When the run was made. */
  addtime: string
  /** Units of this run. */
  num: number
  /** 0 not dispatched, 1 dispatched. */
  isdelivery: number
  /** In the scan-out application inbox: the order's kind (`OrderKind`). */
  type?: number
  /** The application's approval: 0 pending, 1 passed, 2 refused. */
  authstatus?: AuditStatus | number
  /** The server's text of `authstatus`. */
  authstatusname?: string
  authreason?: string
  /** The order's kind (`OrderKind`), sent back with the re-scan's checks. */
  ordertype?: number
  /** The shop that audits and dispatches the run. */
  authshopid?: number | string
  /** Entered at dispatch. */
  shipfee?: number | string
  urgentfee?: number | string
}

/** An application's audit on the record pages; the documents keep `AuditStatus`'s "已审核". */
export const OUTBOUND_RECORD_STATUS = {
  0: { text: '待审核', tone: 'theme' },
  1: { text: '已通过', tone: 'green' },
  2: { text: '已拒绝', tone: 'red' },
} as const satisfies Record<number, { text: string; tone: 'theme' | 'green' | 'red' }>

export type OutboundRecordTone = (typeof OUTBOUND_RECORD_STATUS)[keyof typeof OUTBOUND_RECORD_STATUS]['tone']

/** The text and colour of a record's `authstatus`; nothing for a code not in the table. */
export function outboundRecordStatus(code: unknown): { text: string; tone: OutboundRecordTone | '' } {
  const n = typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? Number(code) : NaN
  return OUTBOUND_RECORD_STATUS[n as 0 | 1 | 2] ?? { text: '', tone: '' }
}

/** The re-scan view of one application: the record and its document's lines. */
export interface OutboundRecordView {
  info: OutboundRecord
  outorderproductlist: OutboundRecordLine[]
}

/** A document line as the re-scan view gives it. */
export interface OutboundRecordLine {
  id: number | string
  sn: string
  title: string
  storagecondition: string
  /** The units of this application. */
  nownum: number
  /** The units still to go out beyond this application. */
  notnum: number
  items: Array<Pick<StockUnit, 'depotid' | 'depotsn' | 'sortpath' | 'sortpathname'>>
}

/** One unit of a record (`Order/orderoutrecordproductdetail`). */
export type OutboundRecordUnit = Pick<StockUnit, 'depotid' | 'depotsn' | 'indexpic' | 'title' | 'placebatchnumber'>

// ------------------------------------------------------------ stock units

/** A unit's state code (`status`). */
export type StockUnitStatusCode = 1 | 2 | 3 | 4 | 5

/**
 * One stocked unit as unit lists, scan answers and document lines give it; no answer
 * carries every field. Dates and times are the server's texts.
 */
export interface StockUnit {
  id: number | string
  /** The unit's id in scan answers, scan-out items and stocktake items. */
  depotid: number | string
  /** The stock code on the unit's label; a combination code is longer than 25 characters. */
  depotsn: string
  productid: number
  producttitle: string
  /** The product's name in document lines and dispatch lists. */
  title: string
  productsn: string
  /** The product's picture; empty: the logo. */
  indexpic: string
  status: StockUnitStatusCode | number
  /** The unit's place as ids, in the server's own form: only ever passed back as it came. */
  sortpath: unknown
  /** The unit's place as one text. */
  sortpathname: string
  /** The place by names: one text in unit lists, four texts in stocktake records. */
  parentname: string | string[]
  supplypeople: string
  place: string
  placebatchnumber: string
  batchcode: string
  parturitiondate: string
  stockdate: string
  validitydate: string
  /** Days of validity left, counted by the server. */
  difday: number | string
  /** The purchase price, a decimal text. */
  oldprice: string
  addtime: string
  outtime: string
  scraptime: string
  borrowsaletime: string
}

export type StockUnitTimeField = 'addtime' | 'outtime' | 'scraptime' | 'borrowsaletime'

export interface StockUnitStatusEntry {
  text: string
  colour: 'blue' | 'orange' | 'red' | 'grey' | 'yellow'
  /** The time a unit card shows with this state. */
  time: StockUnitTimeField
}

/** The unit states in list order (code 1 first, selected by default). */
export const StockUnitStatus: Readonly<Record<StockUnitStatusCode, StockUnitStatusEntry>> = {
  1: { text: '在库', colour: 'blue', time: 'addtime' },
  2: { text: '出库', colour: 'orange', time: 'outtime' },
  3: { text: '借出', colour: 'red', time: 'outtime' },
  4: { text: '报损', colour: 'grey', time: 'scraptime' },
  5: { text: '借转销', colour: 'yellow', time: 'borrowsaletime' },
}

/** The state of a code as a number or numeric text; undefined outside 1–5. */
export function stockUnitStatus(code: unknown): StockUnitStatusEntry | undefined {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  return StockUnitStatus[n as StockUnitStatusCode]
}

/**
 * The time line of a unit card: "入库时间：" and `addtime` in stock, else the state's
 * text with "时间：" and its time; none for a code outside 1–5.
 */
export function stockUnitTimeLine(unit: Partial<Record<StockUnitTimeField | 'status', unknown>>): { label: string; time: string } | undefined {
  const entry = stockUnitStatus(unit.status)
  if (!entry) return undefined
  const time = unit[entry.time]
  return {
    label: entry.time === 'addtime' ? '入库时间：' : `${entry.text}时间：`,
    time: typeof time === 'string' ? time : typeof time === 'number' && Number.isFinite(time) ? String(time) : '',
  }
}

// --------------------------------------------------------- storage locations

/** A node of the location tree as the server gives it: warehouse, area, position, layer. */
export interface StockLocation {
  id: number
  name: string
  /** Children: areas of a warehouse, positions of an area, layers of a position; layers have none. */
  sub?: StockLocation[]
}

/** One level of a place: a node's id and name, as a picker confirms it or a location scan resolves it. */
export interface LocationPair {
  value: number | string
  label: string
}

/** A node of the picker's tree; layers have no `children`. */
export interface LocationNode extends LocationPair {
  children?: LocationNode[]
}

/** What the location picker keeps for one target (a unit, or a whole page). */
export interface LocationChoice {
  /** The picker is open. */
  showObj: boolean
  obj1Id: number | string
  obj1Name: string
  obj2Id: number | string
  obj2Name: string
  obj3Id: number | string
  obj3Name: string
  obj4Id: number | string
  obj4Name: string
  /** The four column indexes of the last choice; none before one. */
  defaultValue?: [number, number, number, number]
}

// ---------------------------------------------------------------- stocktakes

/** One unit of a stocktake record; `status` 1: as the server holds it. */
export interface StocktakeUnit {
  status: number
  depotsn: string
  producttitle: string
  /** The present state, as the server writes it. */
  statusname: string
  /** The former state, as the server writes it. */
  oldstatusname: string
}

export interface StocktakeRecord {
  id: number
  status: StocktakeStatusCode
  /** The state's text as the server writes it (shown in the code's colour). */
  statusname: string
  /** Warehouse, area, position and layer names of the counted layer. */
  parentname: string[]
  /** Units counted. */
  num: number
  /** Units the server holds on the layer. */
  systemnum: number
  diffnum: number
  addtime: string
  /** Why it was voided; may be empty. */
  authreason: string
  depotinfo: StocktakeUnit[]
}

export type StocktakeStatusCode = 0 | 1 | 2

/** The review states of a stocktake: the records page's tabs ("全部" first) and the card colours. */
export const StocktakeStatus = [
  { value: '', text: '全部' },
  { value: '0', text: '待审核', colour: 'blue' },
  { value: '1', text: '已审核', colour: 'orange' },
  { value: '2', text: '已作废', colour: 'grey' },
] as const

type ReviewStateTable = ReadonlyArray<{ value: string; text: string; colour?: string }>

/** The coloured entry of a review state code (a number or its text) in a table; none outside it (nor "全部"). */
function reviewState<T extends ReviewStateTable>(table: T, code: unknown): Extract<T[number], { colour: string }> | undefined {
  const key = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : ''
  const entry = table.find((s) => key !== '' && s.value === key)
  return entry && entry.colour ? (entry as Extract<T[number], { colour: string }>) : undefined
}

/** The colour of a stocktake state code (a number or its text); none outside the table. */
export function stocktakeColour(code: unknown): 'blue' | 'orange' | 'grey' | undefined {
  return reviewState(StocktakeStatus, code)?.colour
}

// ---------------------------------------------------------------- stock query

/**
 * One row of the two count lists: by product and layer (`pid`, `parentname`; the stock
 * query) or by product alone (`productsn`, `indexpic`; the stock statistics).
 */
export interface StockSummaryRow {
  productid: number | string
  /** The layer the units are counted at; only ever handed on as it came. */
  pid: number | string
  producttitle: string
  /** The layer as one text. */
  parentname: string
  productsn: string
  /** The product's picture; empty: the logo. */
  indexpic: string
  totalnum: number
}

// ---------------------------------------------------------------- transfers

export type TransferStatusCode = 0 | 1 | 2

/** One transfer document of the records list. */
export interface TransferRecord {
  id: number | string
  orderno: string
  /** The product's name. */
  title: string
  status: TransferStatusCode | number
  /** The target layer as one text. */
  sortpathname: string
  addtime: string
  remark: string
  /** Why it was voided; may be empty. */
  reason: string
}

/** A unit of a transfer's detail, with the place it left. */
export interface TransferUnit {
  producttitle: string
  depotsn: string
  oldsortpathname: string
}

/** The transfer states: the records page's tabs ("全部" first) and the card's colours. */
export const TransferStatus = [
  { value: '', text: '全部' },
  { value: '0', text: '待审核', colour: 'blue' },
  { value: '1', text: '已通过', colour: 'green' },
  { value: '2', text: '已作废', colour: 'red' },
] as const

/** The text and colour of a transfer state code (a number or its text); undefined outside the table. */
export function transferStatus(code: unknown): { text: string; colour: 'blue' | 'green' | 'red' } | undefined {
  return reviewState(TransferStatus, code)
}

// ------------------------------------------------------------------ dispatch

/** How a dispatch or a mail-back travels: 1 self-pickup, 2 remark, 3 express, 4 train, 5 other. */
export type TransportMode = 1 | 2 | 3 | 4 | 5

/** The one text field a mode asks for beside the express ones, with its placeholder. */
export type TransportTextField = 'pickupsite' | 'otherinfo' | 'trainnumber'

/** What each transport mode asks for: its own text field, or the express company, phone and waybill. */
export const TRANSPORT_FIELDS: Readonly<Record<TransportMode, { field: TransportTextField; placeholder: string } | 'express'>> = {
  1: { field: 'pickupsite', placeholder: '请输入自提站点' },
  2: { field: 'otherinfo', placeholder: '请输入备注' },
  3: 'express',
  4: { field: 'trainnumber', placeholder: '请输入车次' },
  5: { field: 'otherinfo', placeholder: '请输入相关信息' },
}

/** The transport data of one dispatch or mail-back, sent whole and given back the same way. */
export interface DispatchInfo {
  transport?: string
  pickupsite?: string
  otherinfo?: string
  expressname?: string
  expressid?: string
  recipientphone?: string
  expressno?: string
  trainnumber?: string
  /** A record's dispatch only; a mail-back has no fees. */
  shipfee?: string
  urgentfee?: string
  /** Stored file names of up to 9 pictures. */
  images: string[]
}

/** The text fields of a `DispatchInfo`, in the order a stored record is read. */
export const DISPATCH_TEXT_FIELDS = ['transport', 'pickupsite', 'otherinfo', 'expressname', 'expressid', 'recipientphone', 'expressno', 'trainnumber', 'shipfee', 'urgentfee'] as const

/** An express company of the server's list. */
export interface ExpressCompany {
  id: string
  title: string
}

/** One return warehouse of an order's mail-back, with what was mailed to it. */
export interface ReturnWarehouseEntry {
  returndepotnamepid: string
  returndepotnamepidname: string
  address: string
  username: string
  telephone: string
  /** The shop that mails back. */
  delivershoptitle: string
  /** 0 not yet mailed, 1 mailed. */
  isreturnmailinfo: number
  /** The stored `DispatchInfo` as JSON text. */
  returnmailinfo: string
}

// ------------------------------------------------------------ expiry warning

/** The shop's two alarm-day settings, kept as the texts the server gives and takes. */
export interface AlarmDays {
  /** Days before a registration certificate's end. */
  alarmday: string
  /** Days before a unit's expiry. */
  depotalarmday: string
}

/** One row of the expiry lists: a unit ("depot") or a registration certificate ("credential"). */
export interface ExpiryRow {
  productsn?: string
  depotsn?: string
  producttitle?: string
  status?: number
  serialnumber?: string
  title?: string
  givedate?: string
  difday: number | string
}
