export { default as BorrowSalePriceDialog } from './BorrowSalePriceDialog.vue'
export { aboveSalePrice, amountText } from './amount'
