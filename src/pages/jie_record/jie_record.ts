// The settlement records page: how a record's card reads, and what its list request
// carries.
import { SettlementStatus, type SettlementRecord, type SettlementRecordOrder } from '@/types/finance'
import { asList, asNumber, asRecord, asText } from '@/utils/read'

export interface RecordRow {
  id: string | number
  hospitaltitle: string
  /** Every order's number, joined by ",". */
  ordernos: string
  orders: Array<{ orderno: string; amount: string }>
  totalamount: string
  /** The handling lines, each only once the server filled it. */
  dealtime: string
  dealuserreal: string
  reason: string
  remark: string
  payvoucher: string
  /** Below 1: still open, so it may be settled or rejected. */
  open: boolean
}

export function recordRow(row: unknown): RecordRow {
  const r = asRecord<SettlementRecord>(row)
  const orders = asList(r.orderinfo).map((entry) => {
    const o = asRecord<SettlementRecordOrder>(entry)
    return { orderno: asText(o.orderno), amount: asText(o.amount) }
  })
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : asText(r.id)
  return {
    id,
    hospitaltitle: asText(r.hospitaltitle),
    ordernos: orders.map((o) => o.orderno).join(','),
    orders,
    totalamount: asText(r.totalamount),
    dealtime: asText(r.dealtime),
    dealuserreal: asText(r.dealuserreal),
    reason: asText(r.reason),
    remark: asText(r.remark),
    payvoucher: asText(r.payvoucher),
    // A record without a status reads as decided: no buttons that could act on it.
    open: asNumber(r.status, SettlementStatus.settled) < SettlementStatus.settled,
  }
}

/** The filter fields of the list, each once the user has given it. */
export function recordFilters(filters: { keyword: string; datemin: string; datemax: string }): Record<string, string> {
  return Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== ''))
}
