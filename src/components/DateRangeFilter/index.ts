export { default as DateRangeFilter } from './DateRangeFilter.vue'
export { INVERTED_RANGE_TEXT, rangeStep } from './range'
export { FIRST_YEAR } from '@/components/DateTimePicker'
