export { default as ListPager } from './ListPager.vue'
export { createPager, type Pager, type PagerState, type PageFetcher } from './pager'
export type { ListPagerExpose } from './types'
