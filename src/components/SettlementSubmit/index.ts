export { default as SettlementSubmit } from './SettlementSubmit.vue'
export type { SettlementSubmitProps } from './types'
