export { default as DateTimePicker } from './DateTimePicker.vue'
export { FIRST_YEAR, dateTimeText, dayStart, dayText, pickerStart, timeColumns, withUnit, type DateTimeForm, type PickerForm } from './dateTime'
