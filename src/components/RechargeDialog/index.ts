export { default as RechargeDialog } from './RechargeDialog.vue'
export type { RechargeDialogProps } from './types'
