export { default as WebPicker } from './WebPicker.vue'
export { createWebPicker, MODE_ENTRIES, NO_HOSPITAL_TEXT, TYPE_ENTRIES, WEB_CART, type WebBox, type WebPickerState, type WebPickerUse } from './webPicker'
