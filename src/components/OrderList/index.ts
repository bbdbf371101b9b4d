export { default as OrderListHeader } from './OrderListHeader.vue'
export { default as OrderRow } from './OrderRow.vue'
export { useOrderList, statusChoicesOf, type OrderList, type OrderListOptions, type OrderListRow, type RowAction } from './core'
export { buyerDetailAddress, cancelWord, hasNumber, isReceived, orderActions, orderGates, showReason, supplierSteps, type SupplierStepOptions, type SupplierSteps } from './actions'
