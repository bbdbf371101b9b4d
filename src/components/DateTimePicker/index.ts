export { default as DateTimePicker } from './DateTimePicker.vue'
export { FIRST_YEAR, dateTimeText, pickerStart, timeColumns, withUnit, type DateTimeForm } from './dateTime'
