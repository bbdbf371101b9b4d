export { default as HeaderBar } from './HeaderBar.vue'
export type { HeaderBarProps } from './types'
