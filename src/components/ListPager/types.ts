import type { PagerState } from './pager'

export interface ListPagerExpose<T = unknown> {
  reload(): Promise<void>
  loadNext(): Promise<void>
  readonly rows: T[]
  readonly state: PagerState
  readonly total: number
}
