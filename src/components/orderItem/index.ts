export { default as OrderItem } from './OrderItem.vue'
export { orderItemProps, orderItemEmits, type OrderItemProps, type OrderItemEmits, type OrderCardKind, type OrderCardRow } from './types'
