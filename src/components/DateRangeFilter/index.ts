export { default as DateRangeFilter } from './DateRangeFilter.vue'
export { INVERTED_RANGE_TEXT, FIRST_YEAR, rangeStep } from './range'
