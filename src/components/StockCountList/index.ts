export { default as StockCountList } from './StockCountList.vue'
export { NO_PICTURE, PRODUCT_SEARCH_PLACEHOLDER, summaryRow } from './row'
