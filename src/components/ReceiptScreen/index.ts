export { default as ReceiptScreen } from './ReceiptScreen.vue'
export { CONFIRM_QUESTION, DELIVERY_RECEIPT, MAIL_BACK_RECEIPT, readReceipt, RECEIVED_TEXT, UNMARKED_TEXT, useReceipt, type MarkedUnit, type ReceiptChoice, type ReceiptRequest, type ReceiptSetting } from './receipt'
