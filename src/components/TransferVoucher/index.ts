export { default as TransferVoucher } from './TransferVoucher.vue'
export type { ReceivingAccount, TransferVoucherProps } from './types'
