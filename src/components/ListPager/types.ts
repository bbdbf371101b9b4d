import type { PagerState, RowId } from './pager'

export interface ListPagerExpose<T = unknown> {
  reload(): Promise<void>
  loadNext(): Promise<void>
  /** Page 1 and no rows, asking nothing (a page that empties its list while hidden). */
  clear(): void
  /** Changes one row in place, found by id compared by value; false when none has it. */
  patch(id: RowId, change: Partial<T> | ((row: T) => T)): boolean
  /** Takes one row out, found by id compared by value; false when none has it. */
  remove(id: RowId): boolean
  readonly rows: T[]
  readonly state: PagerState
  readonly total: number
}
