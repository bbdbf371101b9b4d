export { default as ProductLineChoice } from './ProductLineChoice.vue'
export { NO_LINE_TEXT } from './texts'
