// Orders as the lists and cards read them, and the two code tables that the cards
// and many list pages share. Later subsystems extend these records with the fields
// their own pages read.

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

/** One product line of an order or of a warehouse document. */
export interface OrderLine {
  id?: number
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
  /** Approval of an offline purchase. */
  lineauthstatus?: AuditStatus | number
  detaillist?: OrderLine[]
}
