// The paging rule of every list: page from 1, append each answer to the rows as they
// stood, stop after the last page (page −1), flag an empty list, reload from page 1.
// An answer of a load that a newer reload superseded is dropped.
//
// The last page is the one whose `current_page` reaches `last_page`; with `pageSize`
// (endpoints that answer a plain array), an answer of fewer rows than a full page.
// A plain array without `pageSize` is the whole list at once.
import { ref, shallowRef, type Ref } from 'vue'
import type { PageSlice } from '@/types/server'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

/** A page of rows as the endpoint answers it: a `PageSlice`, or a plain array. */
export type PageAnswer<T> = PageSlice<T> | T[]

export type PageFetcher<T> = (page: number) => Promise<PageAnswer<T>>

/** A row's id as patch and remove take it; "12" and 12 are the same row. */
export type RowId = string | number

export interface PagerOptions {
  /** Page by the number of rows: fewer than this many ends the list, a full page lets it grow by one. */
  pageSize?: number
  /** After a refused page, the next `loadNext` asks for it again (by default nothing more loads until a reload). */
  retryFailedPage?: boolean
  /** A reload keeps the rows shown until its answer replaces them, and keeps them (and their paging) when it is refused. */
  keepRowsOnReload?: boolean
  /** The row field that `patch` and `remove` compare; "id" unless given. */
  idKey?: string
  /**
   * Hears each answer the list takes, with the page it was for (figures an endpoint
   * puts beside the rows); an answer a newer reload superseded is dropped unheard.
   */
  onSlice?: (answer: PageAnswer<unknown>, page: number) => void
}

export interface Pager<T> {
  rows: Ref<T[]>
  state: Ref<PagerState>
  /** Set when the list was empty and an answer held no row: show the empty notice. */
  empty: Ref<boolean>
  /** The next page to ask for; −1 after the last page. */
  page: Ref<number>
  total: Ref<number>
  /** The next page, unless one is loading or the last came; after a failure only with `retryFailedPage`. */
  loadNext(): Promise<void>
  /** Page 1, the list emptied (or kept with `keepRowsOnReload`); supersedes any load under way. */
  reload(): Promise<void>
  /** Page 1 and the list emptied without asking anything; an answer still on its way is dropped. */
  clear(): void
  /** Changes the row with this id in place, without a reload; false when no row has it. */
  patch(id: RowId, change: Partial<T> | ((row: T) => T)): boolean
  /** Takes the row with this id out of the list, without a reload; false when no row has it. */
  remove(id: RowId): boolean
}

const isCount = (v: unknown): boolean => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v))

/** The rows of one answer and whether it was the last page. */
function readAnswer<T>(answer: unknown, pageSize: number | undefined): { got: T[]; last: boolean; total?: number } {
  if (pageSize !== undefined) {
    const got = Array.isArray(answer) ? (answer as T[]) : []
    return { got, last: got.length < pageSize }
  }
  if (Array.isArray(answer)) return { got: answer as T[], last: true }
  const slice = (answer && typeof answer === 'object' ? answer : {}) as Partial<PageSlice<T>>
  const got = Array.isArray(slice.data) ? slice.data : []
  // Without both page numbers there is no telling what follows: the list ends here
  // rather than asking on for ever.
  const known = isCount(slice.current_page) && isCount(slice.last_page)
  const last = !known || Number(slice.current_page) >= Number(slice.last_page)
  return { got, last, total: isCount(slice.total) ? Number(slice.total) : undefined }
}

export function createPager<T>(fetch: PageFetcher<T>, options: PagerOptions = {}): Pager<T> {
  const rows = shallowRef<T[]>([])
  const state = ref<PagerState>('idle')
  const empty = ref(false)
  const page = ref(1)
  const total = ref(0)
  const idKey = options.idKey ?? 'id'
  let generation = 0
  /** Where the rows shown stand: the paging after the last load that ended. */
  let settled: { page: number; state: PagerState } = { page: 1, state: 'idle' }

  /** Loads the page `page` names; `fresh` replaces the rows instead of appending. */
  async function load(fresh: boolean) {
    const gen = generation
    const asked = page.value
    const before = fresh ? [] : rows.value
    state.value = 'loading'
    try {
      const answer = await fetch(asked)
      if (gen !== generation) return
      options.onSlice?.(answer as PageAnswer<unknown>, asked)
      const { got, last, total: count } = readAnswer<T>(answer, options.pageSize)
      rows.value = [...before, ...got]
      total.value = count ?? rows.value.length
      empty.value = before.length === 0 && got.length === 0
      page.value = last ? -1 : asked + 1
      state.value = last ? 'done' : 'idle'
    } catch {
      if (gen !== generation) return
      if (fresh && options.keepRowsOnReload) {
        // A refused reload leaves the list as it stood, able to go on where it was.
        page.value = settled.page
        state.value = settled.state
      } else {
        state.value = 'error'
      }
    }
    settled = { page: page.value, state: state.value }
  }

  const sameRow = (row: T, id: RowId) => {
    const own = row && typeof row === 'object' ? (row as Record<string, unknown>)[idKey] : undefined
    return (typeof own === 'string' || typeof own === 'number') && String(own) === String(id)
  }

  return {
    rows,
    state,
    empty,
    page,
    total,
    loadNext() {
      const ready = state.value === 'idle' || (state.value === 'error' && options.retryFailedPage)
      if (!ready || page.value < 1) return Promise.resolve()
      return load(false)
    },
    reload() {
      generation++
      page.value = 1
      if (options.keepRowsOnReload) return load(true)
      rows.value = []
      empty.value = false
      total.value = 0
      return load(true)
    },
    clear() {
      generation++
      page.value = 1
      rows.value = []
      empty.value = false
      total.value = 0
      state.value = 'idle'
      settled = { page: 1, state: 'idle' }
    },
    patch(id, change) {
      if (!rows.value.some((row) => sameRow(row, id))) return false
      rows.value = rows.value.map((row) => {
        if (!sameRow(row, id)) return row
        return typeof change === 'function' ? change(row) : { ...row, ...change }
      })
      return true
    },
    remove(id) {
      const left = rows.value.filter((row) => !sameRow(row, id))
      if (left.length === rows.value.length) return false
      total.value = Math.max(0, total.value - (rows.value.length - left.length))
      rows.value = left
      empty.value = left.length === 0 && page.value === -1
      return true
    },
  }
}
