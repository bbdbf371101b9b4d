export { default as DayPicker } from './DayPicker.vue'
export { dayParts, dayText } from './day'
