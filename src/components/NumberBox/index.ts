export { default as NumberBox } from './NumberBox.vue'
export type { NumberBoxProps } from './types'
