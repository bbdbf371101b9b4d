export { default as StockUnitCard } from './StockUnitCard.vue'
export { stockUnitCard } from './card'
