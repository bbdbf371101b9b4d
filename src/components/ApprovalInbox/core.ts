// The core of every approval inbox: the list of one kind of record filtered by its
// approval state and a keyword, and the decision about a pending row through the
// `AuditDialog`. Each page gives its rules; the inbox pages draw the rest from their
// setting, the qualification review draws its own cards.
import { reactive } from 'vue'
import { createAuditDialog, type AuditDialogCore } from '@/components/AuditDialog'
import type { RowId } from '@/components/ListPager'
import { useOrderList, type OrderList, type OrderListRow } from '@/components/OrderList'
import { GlobalEvent } from '@/constants/events'
import { codeNumber } from '@/types/orders'
import { asText } from '@/utils/read'
import { createTapLimit } from '@/utils/submitGuard'
import { request } from '@/utils/util'

export interface InboxRules {
  /** The list and decision endpoint. */
  url: string
  /** The field of the approval state, sent as the tab's value and set by a decision. */
  state: 'authstatus' | 'lineauthstatus' | 'status'
  /** The field of the refusal reason, sent with a decision. */
  reason: 'authreason' | 'lineauthreason' | 'reason'
  /** The `act` of a decision: "operate" unless given. */
  decideAct?: string
  /** List loads show "加载中..." (default true). */
  overlay?: boolean
  /** The loading text while a decision is sent. */
  deciding(word: string): string
  /** A decided row stays in place with its new state, or leaves the list. */
  after: 'keep' | 'remove'
  /** A kept row also takes the reason as sent (a refusal's reason line shows at once). */
  keepsReason?: boolean
  /** The list reloads on the app-wide `refresh`. */
  refresh: boolean
  /** What the page adds to each row as it arrives. */
  readRow?: (row: OrderListRow) => OrderListRow
}

export interface ApprovalInbox {
  /** The keyword and the chosen tab's value. */
  filter: { keyword: string; tab: string }
  list: OrderList
  /** The dialog, open on a row's id. */
  dialog: AuditDialogCore<RowId>
  /** The row still waits for a decision: its state below 1, a negative one included. */
  pending(row: OrderListRow): boolean
  /** The keyboard's search key: page 1 of the current tab with the keyword. */
  search(): void
  chooseTab(value: string): void
  /** "审核": the dialog on the row with its stored reason; taps within 500 ms are dropped. */
  audit(row: OrderListRow): void
}

const rowId = (row: OrderListRow): RowId => (typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '')

export function useApprovalInbox(rules: InboxRules): ApprovalInbox {
  const filter = reactive({ keyword: '', tab: '' })
  const list = useOrderList({
    url: rules.url,
    fields: () => ({ keyword: filter.keyword, [rules.state]: filter.tab, act: 'list' }),
    events: rules.refresh ? [GlobalEvent.refresh] : [],
    overlay: rules.overlay,
    readRow: rules.readRow,
  })
  const auditTap = createTapLimit(500)

  const dialog = createAuditDialog<RowId>({
    send: (id, decision) =>
      request({
        url: rules.url,
        data: { id, act: rules.decideAct ?? 'operate', [rules.state]: decision.status, [rules.reason]: decision.reason },
        hideLoading: false,
        loadingText: rules.deciding(decision.word),
      }),
    // The row by its id as the list holds it now; one that is gone leaves the list as it is.
    done(id, decision) {
      if (rules.after === 'remove') list.remove(id)
      else list.patch(id, { [rules.state]: decision.status, ...(rules.keepsReason ? { [rules.reason]: decision.reason } : {}) })
    },
  })

  return {
    filter,
    list,
    dialog,
    pending: (row) => codeNumber(row[rules.state]) < 1,
    search: () => void list.reload(),
    chooseTab(value) {
      filter.tab = value
      void list.reload()
    },
    audit(row) {
      auditTap(() => dialog.open(rowId(row), asText(row[rules.reason])))
    },
  }
}
