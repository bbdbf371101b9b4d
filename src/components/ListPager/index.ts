export { default as ListPager } from './ListPager.vue'
export { createPager, type Pager, type PagerOptions, type PagerState, type PageAnswer, type PageFetcher, type RowId } from './pager'
export type { ListPagerExpose } from './types'
