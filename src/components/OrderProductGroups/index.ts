export { default as OrderProductGroups } from './OrderProductGroups.vue'
export { default as OrderLineRow } from './OrderLineRow.vue'
export { orderProductGroupsProps, type LineRowMode, type OrderProductGroupsProps } from './types'
export { NO_PICTURE, deliveriesAddress, kitAddress, readGroups, readLine, setPartsAddress, type BlockView, type GroupRates, type GroupView, type KitView, type LineView } from './groups'
