// The two business-lead lists on one core: the shop's own leads, which it may accept
// into its hospital order draft, and the leads linked to its shop, read-only. Both
// send the status tab and, once the user typed in the search bar, the keyword.
import { reactive } from 'vue'
import { useOrderList, type OrderListRow } from '@/components/OrderList'
import { usePlatform } from '@/platform/registry'
import { leadHandled } from '@/types/surgery'
import { withQuery } from '@/utils/query'
import { asText } from '@/utils/read'
import { createSubmitGuard, type SubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, request } from '@/utils/util'

export interface LeadListSetting {
  url: string
  /** `own`: "查看详情" and the accept; `linked`: the detail by state and "查看报台". */
  kind: 'own' | 'linked'
}

export const OWN_LEADS: LeadListSetting = { url: 'Business/businesslist', kind: 'own' }
export const LINKED_LEADS: LeadListSetting = { url: 'Order/relevancybusiness', kind: 'linked' }

export const ACCEPT_CONFIRM_TEXT = '是否确定接收该条商机？'
export const SEARCH_PLACEHOLDER = '输入医院名称/厂家名称搜索'

/** A row with the page's own accept flag: set on load while the lead is open. */
export type LeadRow = OrderListRow & { acceptable?: boolean }

export interface LeadButton {
  text: string
  tap: () => void
  /** Drawn as the row's main action. */
  main?: boolean
}

export function useLeadList(setting: LeadListSetting) {
  const { nav } = usePlatform()
  // `keyword` is absent until the user types, then stays, empty or not.
  const filter = reactive<{ status: string; keyword?: string }>({ status: '' })

  const list = useOrderList({
    url: setting.url,
    fields: () => ({ ...(filter.keyword === undefined ? {} : { keyword: filter.keyword }), status: filter.status }),
    readRow: (row) => (setting.kind === 'own' ? { ...row, acceptable: !leadHandled(row) } : row),
  })

  const guards = new Map<string, SubmitGuard>()
  const guardOf = (id: string) => guards.get(id) ?? guards.set(id, createSubmitGuard()).get(id)!

  /** The accept: ask, send, then hide the button (the card keeps its state) and open the entry. */
  function accept(row: LeadRow) {
    const id = asText(row.id)
    return guardOf(id)
      .run(async () => {
        await confirm({ content: ACCEPT_CONFIRM_TEXT })
        await request({ url: 'Business/dealbusiness', data: { id: row.id } })
        list.patch(row.id as string | number, { acceptable: false })
        void nav.push('/pages/add_yydd/add_yydd')
      })
      .catch(ignoreFailure)
  }

  const go = (address: string) => void nav.push(address)
  const leadDetail = (row: LeadRow) => withQuery('/pages/info_det/info_det', { id: asText(row.id) })

  function buttons(row: LeadRow): LeadButton[] {
    const id = asText(row.id)
    if (setting.kind === 'own') {
      const own: LeadButton[] = [{ text: '查看详情', tap: () => go(leadDetail(row)) }]
      if (!leadHandled(row) && row.acceptable) own.push({ text: '生成医院订单', tap: () => void accept(row), main: true })
      return own
    }
    // A handled lead became a task of the same id: its detail and its report are the task's.
    if (Number(row.status) > 0)
      return [
        { text: '查看报台', tap: () => go(withQuery('/pages/submit_baotai/submit_baotai', { id })) },
        { text: '查看详情', tap: () => go(withQuery('/pages/task_det/task_det', { id })) },
      ]
    return [{ text: '查看详情', tap: () => go(leadDetail(row)) }]
  }

  return {
    filter,
    list,
    buttons,
    accept,
    typed(value: string) {
      filter.keyword = value
    },
    chooseTab(value: string) {
      filter.status = value
      void list.reload()
    },
  }
}
