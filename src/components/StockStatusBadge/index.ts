export { default as StockStatusBadge } from './StockStatusBadge.vue'
