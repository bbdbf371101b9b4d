// The frame of the voucher lists (debt orders, offline refunds): one side's records by
// state tab and keyword, and the dialog in which a row's entry is handed in (a sum
// received, or the one voucher picture). Each page gives its table of differences as
// a setting and draws its own cards.
import { reactive, ref, type Ref } from 'vue'
import type { RowId } from '@/components/ListPager'
import { useOrderList, type OrderList } from '@/components/OrderList'
import type { TabEntry } from '@/components/TabRow'
import type { FinanceSide } from '@/types/finance'
import { idsMatch } from '@/utils/read'
import { createSubmitGuard } from '@/utils/submitGuard'
import { ignoreFailure, msg, request } from '@/utils/util'

export const SEARCH_PLACEHOLDER = '输入订单号或经销商名称搜索'
export const SUBMITTING_TEXT = '提交中...'
export const SUBMITTED_TEXT = '提交成功'

export interface VoucherListSetting {
  url: string
  /** The side, sent as `act` with every slice. */
  act: FinanceSide
  /** The state tabs; the first is chosen at the start. */
  tabs: readonly TabEntry<string>[]
  /** The field the chosen tab goes in, and its value as the server takes it (a number or text). */
  tabField: string
  tabValue(value: string): string | number
  /** How the dialog's entry is sent: its `act` and field (with the row's `id`). */
  entry: { act: string; field: string }
}

/** The dialog of one row's entry. */
export interface EntryDialog {
  readonly shown: Ref<boolean>
  /** The amount as typed, or the picture's stored name; "" while none. */
  readonly entry: Ref<string>
  /** The row the dialog is open for. */
  readonly target: Ref<RowId | undefined>
  /** Whether "提交" would send anything. */
  filled(): boolean
  /** Opens on a row; an entry kept from another row's dialog does not go to this one. */
  open(id: RowId): void
  /** The close mark: hides and empties. */
  close(): void
  /** A tap outside (and the system back): hides and keeps the entry. */
  hide(): void
  /** "提交": nothing while empty; else sends, toasts, empties, closes and reloads the list. */
  submit(): void
}

export function createEntryDialog(options: { send(id: RowId, entry: string): Promise<unknown>; done(): void }): EntryDialog {
  const shown = ref(false)
  const entry = ref('')
  const target = ref<RowId>()
  // After a success the next opening is a new entry for another row: no lock.
  const guard = createSubmitGuard({ lockOnSuccess: false })
  const filled = () => entry.value.trim() !== ''

  function close() {
    shown.value = false
    entry.value = ''
    target.value = undefined
  }

  return {
    shown,
    entry,
    target,
    filled,
    open(id) {
      if (target.value === undefined || !idsMatch(target.value, id)) entry.value = ''
      target.value = id
      shown.value = true
    },
    close,
    hide() {
      shown.value = false
    },
    submit() {
      const id = target.value
      if (!shown.value || id === undefined || !filled()) return
      guard
        .run(async () => {
          // Sent as typed: the server decides what a sum may be.
          await options.send(id, entry.value)
          msg(SUBMITTED_TEXT)
          close()
          options.done()
        })
        .catch(ignoreFailure)
    },
  }
}

export interface VoucherList {
  setting: VoucherListSetting
  /** The keyword in the search box and the chosen tab's value. */
  filter: { keyword: string; tab: string }
  list: OrderList
  dialog: EntryDialog
  /** The keyboard's search key: page 1 of the current tab with the keyword. */
  search(): void
  chooseTab(value: string): void
}

export function useVoucherList(setting: VoucherListSetting): VoucherList {
  const filter = reactive({ keyword: '', tab: setting.tabs[0]?.value ?? '' })
  const list = useOrderList({
    url: setting.url,
    fields: () => ({ act: setting.act, keyword: filter.keyword, [setting.tabField]: setting.tabValue(filter.tab) }),
    overlay: false,
  })
  const dialog = createEntryDialog({
    send: (id, value) =>
      request({ url: setting.url, data: { act: setting.entry.act, [setting.entry.field]: value, id }, hideLoading: false, loadingText: SUBMITTING_TEXT }),
    done: () => void list.reload(),
  })
  return {
    setting,
    filter,
    list,
    dialog,
    search: () => void list.reload(),
    chooseTab(value) {
      filter.tab = value
      void list.reload()
    },
  }
}
