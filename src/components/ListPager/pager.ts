// The paging rule of every list: page from 1, append each answer to the rows as they
// stood, stop after the last page (page −1), flag an empty list, reload from page 1.
// An answer of a load that a newer reload superseded is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import type { PageSlice } from '@/types/server'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

export type PageFetcher<T> = (page: number) => Promise<PageSlice<T>>

export interface Pager<T> {
  rows: Ref<T[]>
  state: Ref<PagerState>
  /** Set when the list was empty and an answer held no row: show the empty notice. */
  empty: Ref<boolean>
  /** The next page to ask for; −1 after the last page. */
  page: Ref<number>
  total: Ref<number>
  /** The next page, unless one is loading, the last came, or the last load failed. */
  loadNext(): Promise<void>
  /** Page 1 with an empty list; supersedes any load under way. */
  reload(): Promise<void>
}

export function createPager<T>(fetch: PageFetcher<T>): Pager<T> {
  const rows = shallowRef<T[]>([])
  const state = ref<PagerState>('idle')
  const empty = ref(false)
  const page = ref(1)
  const total = ref(0)
  let generation = 0

  async function load() {
    const gen = generation
    const asked = page.value
    const before = rows.value
    state.value = 'loading'
    try {
      const slice = await fetch(asked)
      if (gen !== generation) return
      const got = Array.isArray(slice?.data) ? slice.data : []
      rows.value = [...before, ...got]
      total.value = Number(slice?.total) || rows.value.length
      if (before.length === 0 && got.length === 0) empty.value = true
      const last = Number(slice?.current_page) === Number(slice?.last_page)
      page.value = last ? -1 : asked + 1
      state.value = last ? 'done' : 'idle'
    } catch {
      if (gen !== generation) return
      state.value = 'error'
    }
  }

  return {
    rows,
    state,
    empty,
    page,
    total,
    loadNext() {
      if (state.value !== 'idle' || page.value < 1) return Promise.resolve()
      return load()
    },
    reload() {
      generation++
      rows.value = []
      empty.value = false
      page.value = 1
      total.value = 0
      return load()
    },
  }
}
