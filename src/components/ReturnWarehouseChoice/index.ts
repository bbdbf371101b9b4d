export { default as ReturnWarehouseChoice } from './ReturnWarehouseChoice.vue'
export { readWarehouses, warehouseEntries, warehouseOf, contactText, type OnlyWarehouse } from './read'
