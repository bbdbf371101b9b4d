export { default as TabRow } from './TabRow.vue'
export { tabRowProps, type TabEntry, type TabRowProps } from './types'
