export { default as NoList } from './NoList.vue'
export { noListProps, type NoListProps } from './types'
