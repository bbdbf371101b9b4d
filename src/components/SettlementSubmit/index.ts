export { default as SettlementSubmit } from './SettlementSubmit.vue'
export type { SettlementFormState, SettlementSubmitProps } from './types'
