import type { PageAnswer } from '@/components/ListPager'
import type { RowId } from '@/components/ListPager'

/** What a list page asks its endpoint for besides the page: the selected tab's value (null: none) and the search text. */
export interface SearchTabsFilter {
  tab: string | null
  keyword: string
}

/** The page's fetch of one page of rows for the filter as it stands. */
export type SearchTabsFetch<T> = (page: number, filter: SearchTabsFilter) => Promise<PageAnswer<T>>

export interface SearchTabsListExpose<T = unknown> {
  /** Page 1, the rows emptied, a load with the filter as it stands. */
  reload(): Promise<void>
  /** Changes one row in place (found by id compared by value); false when none has it. */
  patch(id: RowId, change: Partial<T> | ((row: T) => T)): boolean
  remove(id: RowId): boolean
  readonly rows: T[]
  readonly filter: SearchTabsFilter
}
