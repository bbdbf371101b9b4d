export { default as SelectBox } from './SelectBox.vue'
export { matchOptions } from './group'
export { SEARCH_PLACEHOLDER, type SelectBoxProps, type SelectOption } from './types'
