export { default as SearchTabsList } from './SearchTabsList.vue'
export type { SearchTabsFetch, SearchTabsFilter, SearchTabsListExpose } from './types'
