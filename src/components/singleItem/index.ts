export { default as SingleItem } from './SingleItem.vue'
export { singleItemProps, type SingleItemProps, type SingleItemMode, type SingleItemRow } from './types'
