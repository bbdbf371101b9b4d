// The requests page: which kind it files, the keys it sends from its address, and how
// a record reads.
import { APPLICATION_STATUS, ApplicationKind, type CreditApplication } from '@/types/finance'
import type { Query } from '@/platform/types'
import { queryText } from '@/utils/query'
import { asNumber, asRecord, asText } from '@/utils/read'

/** Any `type` above 1 asks for a payment period, any other for a credit limit. */
export function applicationKind(type: string): ApplicationKind {
  return asNumber(type) > 1 ? 'period' : 'limit'
}

/** Where the requests go and which address keys go with them. */
export interface RequestsTarget {
  url: 'Store/shopchildrecord' | 'Without/withoutrecord'
  /** `type`, and on a line from a superior its `authshopid`: nothing else of the address. */
  keys: { type: string; authshopid?: string }
}

export function requestsTarget(query: Query): RequestsTarget {
  const type = queryText(query.type)
  if (queryText(query.pageT)) return { url: 'Without/withoutrecord', keys: { type } }
  return { url: 'Store/shopchildrecord', keys: { type, authshopid: queryText(query.authshopid) } }
}

export const STATUS_TABS = [
  { value: 0, text: '全部', status: '' },
  { value: 1, text: '待审核', status: '0' },
  { value: 2, text: '已审核', status: '1' },
  { value: 3, text: '已拒绝', status: '2' },
] as const

export interface ApplicationRow {
  tag?: (typeof APPLICATION_STATUS)[0 | 1 | 2]
  heading: string
  time: string
  /** Who decided and when: once decided. */
  audit?: { auditor: string; time: string }
  /** Once refused. */
  reason?: string
}

export function applicationRow(row: unknown, kind: ApplicationKind): ApplicationRow {
  const r = asRecord<CreditApplication>(row)
  const status = asNumber(r.status, -1)
  const { word, unit } = ApplicationKind[kind]
  return {
    tag: status === 0 || status === 1 || status === 2 ? APPLICATION_STATUS[status] : undefined,
    heading: `申请${word}：${asText(r.inform)}${unit}`,
    time: asText(r.addtime),
    audit: status > 0 ? { auditor: asText(r.auditor), time: asText(r.auditortime) } : undefined,
    reason: status > 1 ? asText(r.reason) : undefined,
  }
}
