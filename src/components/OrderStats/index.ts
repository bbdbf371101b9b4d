export { default as OrderStatsList } from './OrderStatsList.vue'
export { SALES_STATS, PURCHASE_STATS, statsRow, statsTotals, type OrderStatsSetting } from './settings'
