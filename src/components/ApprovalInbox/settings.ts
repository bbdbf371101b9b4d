// The approval inboxes, one setting a page: which records, the fields their approval
// state and refusal reason sit in, how a row is drawn, where its detail leads, what a
// decision shows while it is sent and what it leaves on the list.
import type { OrderListRow } from '@/components/OrderList'
import { approverKey, codeNumber, LineType } from '@/types/orders'
import { asText } from '@/utils/read'
import { withQuery } from '@/utils/query'
import type { TabEntry } from '@/components/TabRow'
import type { InboxRules } from './core'

/** The same four tabs on every inbox, sent as the state field. */
export const INBOX_TABS: readonly TabEntry<string>[] = [
  { value: '', text: '全部' },
  { value: '0', text: '待审核' },
  { value: '1', text: '已审核' },
  { value: '2', text: '已拒绝' },
]

/** How a row's card is drawn. */
export type InboxCard =
  /**
   * The order card in the approver's layout of the row's kind: its state the approval's
   * text ("auditStatus") or the row's `statusname`; with or without the totals line.
   */
  | { kind: 'order'; propFrom: 'auditStatus' | ''; showAmount: boolean }
  /** The card with the product lines, its state from this approval field. */
  | { kind: 'single'; status: 'auditStatus' | 'authAuditStatus' }

export interface InboxDetail {
  text: string
  address: string
}

export interface InboxSetting extends InboxRules {
  state: 'authstatus' | 'lineauthstatus'
  reason: 'authreason' | 'lineauthreason'
  card: InboxCard
  /** A red dot on a row still pending. */
  dot: boolean
  /** The line "拒绝原因：" under the card, when the row shows one. */
  reasonLine(row: OrderListRow): string | undefined
  /** The grey detail button of a row, when it has one. */
  detail(row: OrderListRow): InboxDetail | undefined
}

const id = (row: OrderListRow) => asText(row.id)
const orderDetail = (row: OrderListRow, type: string | undefined): InboxDetail => ({
  text: '查看详情',
  address: withQuery('/pages/order_det/order_det', { id: id(row), type }),
})
const wordLoading = (word: string) => `${word}中...`
const refused = (state: unknown) => codeNumber(state) === 2

/** The purchase orders that name the user as auditor. */
export const PURCHASE_INBOX: InboxSetting = {
  url: 'Order/authorder',
  state: 'authstatus',
  reason: 'authreason',
  card: { kind: 'order', propFrom: 'auditStatus', showAmount: true },
  dot: true,
  reasonLine: () => undefined,
  // A kind outside the table opens the detail under its default key.
  detail: (row) => orderDetail(row, approverKey(row.type)),
  deciding: () => '审核中...',
  after: 'keep',
  refresh: true,
}

/**
 * The outbound documents, or with `rkd` the inbound documents whose put-away was
 * applied for; any other type lists the outbound ones. A document made by hand has
 * no detail to open.
 */
export function documentInbox(type: string): InboxSetting {
  return {
    url: type === 'rkd' ? 'Order/authorderput' : 'Order/authorderout',
    state: 'authstatus',
    reason: 'authreason',
    card: { kind: 'single', status: 'auditStatus' },
    dot: true,
    reasonLine: () => undefined,
    detail: (row) => (codeNumber(row.linetype) === LineType.manual ? undefined : orderDetail(row, type)),
    deciding: wordLoading,
    after: 'remove',
    refresh: true,
  }
}

/** The bar title of the document inbox by its type; another type keeps the route's. */
export function documentInboxTitle(type: string): string | undefined {
  return type === 'ckd' ? '待我审核的出库单' : type === 'rkd' ? '待我审核的入库单' : undefined
}

/** The scan-out applications, each shown with its order. */
export const SCAN_OUT_INBOX: InboxSetting = {
  url: 'Order/authorderoutrecord',
  state: 'authstatus',
  reason: 'authreason',
  card: { kind: 'order', propFrom: '', showAmount: false },
  // The card shows the server's text of the application's state.
  readRow: (row) => ({ ...row, statusname: asText(row.authstatusname) }),
  dot: true,
  reasonLine: (row) => (refused(row.authstatus) ? asText(row.authreason) : undefined),
  detail: (row) => ({ text: '申请详情', address: withQuery('/pages/ck/ck_edit', { id: id(row), type: 'disabled' }) }),
  deciding: wordLoading,
  after: 'remove',
  refresh: true,
}

/** The subordinates' offline purchases, approved for their inbound documents. */
export const OFFLINE_INBOX: InboxSetting = {
  url: 'Order/authofflineorder',
  state: 'lineauthstatus',
  reason: 'lineauthreason',
  card: { kind: 'single', status: 'authAuditStatus' },
  dot: false,
  reasonLine: (row) => (refused(row.lineauthstatus) && asText(row.lineauthreason) !== '' ? asText(row.lineauthreason) : undefined),
  detail: (row) => orderDetail(row, ''),
  deciding: wordLoading,
  after: 'keep',
  refresh: false,
}
