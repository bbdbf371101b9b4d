// The shared order and document detail: which request each key sends, what the page
// shows for a key and a record, where its controls lead, and the lines of "订单信息".
import type { Query } from '@/platform/types'
import { APPROVER_KEYS, codeNumber, lineTypeText, OrderDetailKey, OrderScope, SUPPLIER_KEYS } from '@/types/orders'
import { money, toCents } from '@/utils/money'
import { orderPayAddress } from '@/utils/payment'
import { queryText, withQuery } from '@/utils/query'
import { asList, asText } from '@/utils/read'

/** The shown order or document as the server sent it. */
export type DetailRecord = Record<string, unknown>

export interface DetailRequest {
  url: string
  data: Record<string, unknown>
}

/** What a request names beside the key: the record's id, its document number, the scope. */
export interface RequestTarget {
  id: string
  putorderno: string
  outorderno: string
  act: string
}

const K = OrderDetailKey

/** The order keys and the endpoint and side each loads from. */
const ORDER_REQUESTS: Record<string, { url: string; act: OrderScope }> = {
  [K.bhdd]: { url: 'Order/buyorderdetail', act: OrderScope.my },
  [K.jsdd]: { url: 'Order/borroworderdetail', act: OrderScope.my },
  [K.yydd]: { url: 'Order/hospitalorderdetail', act: OrderScope.my },
  [K.xjbhd]: { url: 'Order/buyorderdetail', act: OrderScope.child },
  [K.xjjhd]: { url: 'Order/borroworderdetail', act: OrderScope.child },
  [K.xjyydd]: { url: 'Order/hospitalorderdetail', act: OrderScope.child },
}

/** The approver keys, `relevancy`, the empty key and any other value. */
const DEFAULT_REQUEST = { url: 'Order/buyorderdetail', act: OrderScope.my }

/** The request the key chooses for a target; a document number goes only when there is one. */
export function requestFor(key: string, target: RequestTarget): DetailRequest {
  if (key === K.yyxhdd) return { url: 'Order/hospitalordercostdetail', data: { id: target.id, act: target.act } }
  if (key === K.rkd) return { url: 'Order/orderputdetail', data: { id: target.id, ...(target.putorderno ? { putorderno: target.putorderno } : {}) } }
  if (key === K.ckd) return { url: 'Order/orderoutdetail', data: { id: target.id, ...(target.outorderno ? { outorderno: target.outorderno } : {}) } }
  const { url, act } = Object.hasOwn(ORDER_REQUESTS, key) ? ORDER_REQUESTS[key]! : DEFAULT_REQUEST
  return { url, data: { id: target.id, act } }
}

/** The page's key: the query's `type`, "" when it has none. */
export const detailKey = (query: Query): string => queryText(query.type)

/** What the page loads when it opens. */
export function openingRequest(query: Query): DetailRequest {
  return requestFor(detailKey(query), {
    id: queryText(query.id),
    putorderno: queryText(query.putorderno),
    outorderno: queryText(query.outorderno),
    act: queryText(query.act),
  })
}

/**
 * What `refreshList` loads: the key's request with the shown record's id and document
 * number (the query's until the first answer), the query's scope for a consumption order.
 */
export function reloadRequest(query: Query, record: DetailRecord): DetailRequest {
  const loaded = asText(record.id) !== ''
  const from = (field: 'id' | 'putorderno' | 'outorderno') => (loaded ? asText(record[field]) : queryText(query[field]))
  return requestFor(detailKey(query), { id: from('id'), putorderno: from('putorderno'), outorderno: from('outorderno'), act: queryText(query.act) })
}

/** A linked hospital order, loaded in place by its number from the supplier's side. */
export function linkedRequest(orderno: string): DetailRequest {
  return { url: 'Order/hospitalorderdetail', data: { orderno, act: OrderScope.child } }
}

/** A document's answer gets the page's own state text. */
export function shownRecord(key: string, data: DetailRecord): DetailRecord {
  if (key === K.rkd) return { ...data, statusname: n(data.isput) > 0 ? '已入库' : '待入库' }
  if (key === K.ckd) return { ...data, statusname: n(data.isout) > 0 ? '已出库' : '待出库' }
  return data
}

// ------------------------------------------------------------------- layout

const n = codeNumber
const set = (value: unknown) => n(value) > 0
const has = (value: unknown) => asText(value) !== ''

export const isSupplierKey = (key: string) => SUPPLIER_KEYS.includes(key)

/** What the page shows for a key and a record, and which controls it offers. */
export interface DetailLayout {
  /** The map-pin block with the customer. */
  customer: boolean
  /** "物流信息" and "购买客户"; otherwise the document state sections. */
  delivery: boolean
  /** "入库状态" with the put-in state. */
  inboundState: boolean
  /** "出库状态" with the scan-out state. */
  outboundState: boolean
  /** "出库单" with "查看出库单". */
  viewOutbound: boolean
  /** "入库单" with "查看入库单". */
  viewInbound: boolean
  /** "出库单信息": the document's number and time. */
  outboundInfo: boolean
  products: 'groups' | 'inbound' | 'outbound'
  applyInbound: boolean
  goOutbound: boolean
  /** "出库信息": the order's scan-out runs. */
  records: boolean
  /** In the heading of "出库信息" (supplier's hospital orders): the linked order, or the way to set one. */
  linked: 'link' | 'fill' | 'none'
  logistics: boolean
  pay: boolean
}

export function layoutOf(key: string, r: DetailRecord): DetailLayout {
  const status = n(r.status)
  const rkd = key === K.rkd
  const ckd = key === K.ckd
  const delivery = isSupplierKey(key) || status > 2
  const records = (key === K.yydd || key === K.xjyydd) && asList(r.orderoutrecordlist).length > 0
  const outboundState = !delivery && ckd && has(r.outorderno)
  return {
    customer: !rkd,
    delivery,
    inboundState: !delivery && rkd && has(r.putorderno),
    outboundState,
    viewOutbound: outboundState && set(r.isout),
    viewInbound: rkd && set(r.isput),
    outboundInfo: ckd && set(r.isout),
    products: rkd ? 'inbound' : ckd ? 'outbound' : 'groups',
    applyInbound: rkd && n(r.isput) < 1 && n(r.authstatus) === 1 && n(r.isputcloud) === 0,
    goOutbound: ckd && n(r.isout) < 1 && n(r.authstatus) === 1 && n(r.isoutcloud) === 0,
    records,
    linked: records && key === K.xjyydd ? (has(r.otherhospitalorderno) ? 'link' : 'fill') : 'none',
    logistics: status >= 3 && n(r.linetype) === 1,
    pay: payShown(key, r),
  }
}

/** "立即支付": an approved, unpaid order, for every key but the supplier's, the approvers' and the linked manager's. */
export function payShown(key: string, r: DetailRecord): boolean {
  const barred = isSupplierKey(key) || APPROVER_KEYS.includes(key) || key === K.relevancy
  return !barred && n(r.status) === 0 && n(r.authstatus) === 1
}

/** The tag of the record's line type, coloured 0 red, 1 blue, 2 green; none for another code. */
export function lineTypeTag(r: DetailRecord): { text: string; tone: 'red' | 'blue' | 'green' } | undefined {
  const text = lineTypeText(r.linetype)
  if (!text) return undefined
  return { text, tone: (['red', 'blue', 'green'] as const)[n(r.linetype)]! }
}

// ----------------------------------------------------------------- addresses

export const addresses = {
  pay: (r: DetailRecord) => orderPayAddress(r),
  /** The order's dispatched scan-out runs. */
  logistics: (r: DetailRecord) => withQuery('/pages/ck_record/ck_record', { type: 'det', orderno: asText(r.orderno) }),
  /** Every scan-out run of the order. */
  viewOutbound: (r: DetailRecord) => withQuery('/pages/ck_record/ck_record', { orderno: asText(r.orderno) }),
  /** The stored units of the inbound document, read-only. */
  viewInbound: (r: DetailRecord) => withQuery('/pages/rk/rk', { type: 'rkd', putorderno: asText(r.putorderno) }),
  applyInbound: (r: DetailRecord) => withQuery('/pages/rk/rk', { id: asText(r.id), type: 'rkd', putorderno: asText(r.putorderno) }),
  goOutbound: (r: DetailRecord) => withQuery('/pages/ck/ck', { id: asText(r.id), type: 'ckd', outorderno: asText(r.outorderno) }),
  runUnits: (run: DetailRecord) => withQuery('/pages/ck_list/ck_list', { id: asText(run.id) }),
  dispatch: (run: DetailRecord) => withQuery('/pages/deliver_goods/deliver_goods', { id: asText(run.id) }),
}

// -------------------------------------------------------------- order information

export interface InfoLine {
  label: string
  value: string
  /** The tag "自己" after the buyer: the order is the shop's own with itself. */
  self?: boolean
  /** The proof pictures stand here. */
  proofs?: true
}

/** The lines of "订单信息" in their order, each under its condition; money only with prices shown. */
export function infoLines(key: string, r: DetailRecord, prices: boolean): InfoLine[] {
  const t = (field: string) => asText(r[field])
  const lines: InfoLine[] = []
  const add = (label: string, value: string, extra: Partial<InfoLine> = {}) => lines.push({ label, value, ...extra })
  const addIfSet = (label: string, field: string) => {
    if (has(r[field])) add(label, t(field))
  }
  add('订单编号：', t('orderno'))
  if (key === K.rkd) add('入库单号：', t('putorderno'))
  if (key === K.ckd) add('出库单号：', t('outorderno'))
  add('下单人：', t('manageruserreal'))
  add('购买方：', t('shoptitle'), { self: has(r.shoptitle) && t('shoptitle') === t('authshoptitle') })
  add('审批人：', t('authmanageruserreal'))
  addIfSet('审批时间：', 'authreviewtime')
  add('下单时间：', t('addtime'))
  addIfSet('发货时间：', 'delivertime')
  addIfSet('支付方式：', 'paymethodname')
  addIfSet('订单类型：', 'linetypename')
  if (key === K.rkd) addIfSet('厂家名称：', 'authshoptitle')
  addIfSet('实际供货方：', 'inputauthshoptitle')
  if (proofsOf(r).length > 0) add('证明文件：', '', { proofs: true })
  const changed = set(r.ischange)
  if (prices) {
    for (const [label, field] of [
      ['授信支付：', 'credit'],
      ['余额支付：', 'balance'],
      ['返利抵扣金额：', 'rebatebalance'],
      ['运费：', 'shipfee'],
      ['加急费：', 'urgentfee'],
    ] as const) {
      if (toCents(r[field]) > 0) add(label, `¥${money(r[field])}`)
    }
    if (has(r.amount) && toCents(r.amount) !== 0) add(`订单${changed ? '实际' : ''}金额：`, `¥${money(r.amount)}`)
    if (changed) add('订单原金额：', money(r.oldamount))
  }
  if (changed) add('订单原数量：', `${t('oldnum')} <实际发货数量：${t('num')}>`)
  addIfSet('备注：', 'remark')
  addIfSet('签收人：', 'signuser')
  addIfSet('签收日期：', 'taketime')
  if (has(r.typeinmanagerusername)) add('录入人：', t('typeinmanagerusername') + (has(r.typeinmanageruserreal) ? `(${t('typeinmanageruserreal')})` : ''))
  return lines
}

/** The proof pictures' addresses; entries that are no text are left out. */
export function proofsOf(r: DetailRecord): string[] {
  return asList(r.images)
    .map(asText)
    .filter((a) => a !== '')
}
