export { default as RechargeDialog } from './RechargeDialog.vue'
export { CREDIT_LINE_PAGE_SETTINGS, type RechargeDialogProps } from './types'
export { useTopUpLine } from './topUpLine'
