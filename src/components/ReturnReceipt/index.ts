export { default as ReturnReceipt } from './ReturnReceipt.vue'
export { KIT_RECEIPT, ORDER_RECEIPT, type ReturnReceiptSetting } from './setting'
