// The core of every order list: the paged fetch that sends the whole filter state,
// the reloads from page 1, the status choices of the server's `statuslist`, the red
// dot of unseen rows and the row action step. The page keeps its own filter fields
// and draws the header (`OrderListHeader`) and the rows (`OrderListRow`).
import { inject, ref, type Ref } from 'vue'
import { createPager, type Pager, type RowId } from '@/components/ListPager'
import type { GlobalEventName } from '@/constants/events'
import { onLoad, onReachBottom, PageKey, usePage } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import { ALL_STATUSES, codeNumber, type OrderRecord, type StatusChoice } from '@/types/orders'
import { asList, asRecord, asText } from '@/utils/read'
import { createSubmitGuard, type SubmitGuard } from '@/utils/submitGuard'
import { confirm, ignoreFailure, msg, request } from '@/utils/util'

/** A list row: an order as the server sent it, every field read defensively. */
export type OrderListRow = Partial<OrderRecord> & Record<string, unknown>

/** A button of a row: what it does (`detail` and `reason` drawn plain), its text, or an inert label. */
export interface RowButton<K extends string = string> {
  key: K
  text: string
  label?: boolean
}

/** One decision posted about one row (see `orderActions`). */
export interface RowAction {
  /** Names the action: each row has its own guard per action. */
  name: string
  url: string
  /** What the request sends about the row: its `id` unless given. */
  body?: (row: OrderListRow) => Record<string, unknown>
  /** The confirmation modal's text. */
  confirmText: string
  /** The loading indicator's text while the request is out. */
  loadingText: string
  /** The toast after success. */
  doneText: string
  /** The row after success: taken out of the list, or changed in place by the answer's data. */
  after: 'remove' | ((row: OrderListRow, data: unknown) => Partial<OrderListRow>)
}

export interface OrderListOptions {
  /** The list endpoint; without one the list sends nothing and stays empty. */
  url: string | undefined
  /** The filter state, sent whole beside `page` with every load. */
  fields: () => Record<string, unknown>
  /** App-wide events on which the list reloads from page 1, heard from load to unload. */
  events?: readonly GlobalEventName[]
  /** The row flag below 1 that draws the red dot: `iseye` (buyer) unless given. */
  seenKey?: 'iseye' | 'isautheye' | 'isrelevancyeye'
  /** Build the status choices from the first answer that carries `statuslist`. */
  statusList?: boolean
  /** Load when the page loads (default true). */
  immediate?: boolean
  /** Each load shows the loading indicator "加载中..." (default true). */
  overlay?: boolean
  /** What the page adds to each row as it arrives (a key of its own, a text the card shows). */
  readRow?: (row: OrderListRow) => OrderListRow
  /** After a failed load the next reach of the bottom asks for the same page again (default false). */
  retryFailedPage?: boolean
}

export interface OrderList {
  /** The list's pager: the page draws it with `<ListPager :pager="list.pager" row-key="id">`. */
  pager: Pager<OrderListRow>
  rows: Ref<OrderListRow[]>
  empty: Ref<boolean>
  /** "全部", then the server's statuses but "已取消", built once (with `statusList`). */
  statusChoices: Ref<StatusChoice[]>
  /** Page 1, the rows emptied, a load with the filter as it stands now. */
  reload(): Promise<void>
  loadNext(): Promise<void>
  /** Whether the row carries the red dot. */
  unseen(row: OrderListRow): boolean
  /** Marks the row seen on the page (the dot goes at once), then opens the address. */
  openDetail(row: OrderListRow, address: string): void
  /**
   * The row action step: the modal, then the request with its loading text, the toast
   * and the row changed on the page without a reload. A cancel sends nothing; a failure
   * leaves the row. Taps on the same row's action within 500 ms, while its request is
   * out, or after its success are ignored.
   */
  act(row: OrderListRow, action: RowAction): Promise<void>
  patch(id: RowId, change: Partial<OrderListRow>): boolean
  remove(id: RowId): boolean
}

const isRecord = (v: unknown): v is OrderListRow => !!v && typeof v === 'object' && !Array.isArray(v)

/** The status choices of a `statuslist`: each text but "已取消", with its index as the value. */
export function statusChoicesOf(list: unknown): StatusChoice[] {
  const choices = asList(list)
    .map((entry, code) => ({ value: String(code), text: asText(entry) }))
    .filter((c) => c.text !== '' && c.text !== '已取消')
  return [ALL_STATUSES, ...choices]
}

const rowId = (row: OrderListRow): RowId => (typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '')

export function useOrderList(options: OrderListOptions): OrderList {
  const page = usePage()
  const instance = inject(PageKey, undefined)
  const seenKey = options.seenKey ?? 'iseye'
  const statusChoices = ref<StatusChoice[]>([ALL_STATUSES])
  let statusesBuilt = false

  const pager = createPager<OrderListRow>(async (pageNo) => {
    if (!options.url) return []
    const reply = await request<unknown>({
      url: options.url,
      data: { page: pageNo, ...options.fields() },
      hideLoading: !(options.overlay ?? true),
      loadingText: '加载中...',
    })
    const slice = asRecord<Record<string, unknown>>(reply.data)
    if (options.statusList && !statusesBuilt && Array.isArray(slice.statuslist)) {
      statusesBuilt = true
      statusChoices.value = statusChoicesOf(slice.statuslist)
    }
    // Rows that are no record have nothing to show or act on.
    const rows = asList(slice.data).filter(isRecord)
    return { ...slice, data: options.readRow ? rows.map(options.readRow) : rows } as never
  }, { retryFailedPage: options.retryFailedPage })

  const guards = new Map<string, SubmitGuard>()
  const guardOf = (key: string) => {
    let guard = guards.get(key)
    if (!guard) guards.set(key, (guard = createSubmitGuard()))
    return guard
  }

  if (options.url && (options.immediate ?? true)) onLoad(() => void pager.reload())
  // A hidden page loads no further page; an app-wide event still reloads it.
  onReachBottom(() => {
    if (!instance || instance.visible.value) void pager.loadNext()
  })
  for (const event of options.events ?? []) page.on(event, () => void pager.reload())

  return {
    pager,
    rows: pager.rows,
    empty: pager.empty,
    statusChoices,
    reload: pager.reload,
    loadNext: pager.loadNext,
    // A row without the flag is not marked: only a flag below 1 is unseen.
    unseen: (row) => codeNumber(row[seenKey]) < 1,
    openDetail(row, address) {
      pager.patch(rowId(row), { [seenKey]: 1 })
      void getPlatform().nav.push(address)
    },
    act(row, action) {
      const id = rowId(row)
      return guardOf(`${action.name}:${String(id)}`)
        .run(async () => {
          await confirm({ content: action.confirmText })
          const reply = await request<unknown>({ url: action.url, data: action.body ? action.body(row) : { id: row.id }, hideLoading: false, loadingText: action.loadingText })
          msg(action.doneText)
          if (action.after === 'remove') pager.remove(id)
          else pager.patch(id, action.after(row, reply.data))
        })
        .then(() => undefined, ignoreFailure)
    },
    patch: (id, change) => pager.patch(id, change),
    remove: (id) => pager.remove(id),
  }
}
