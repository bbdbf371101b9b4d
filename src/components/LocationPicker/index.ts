export { default as LocationPicker } from './LocationPicker.vue'
export { createLocationPicker, WRONG_LOCATION_TEXT, type LocationPicker as LocationPickerCore, type LocationPickerOptions, type LocationTreeLoad } from './core'
export { branchOf, choiceNames, hasLayer, newLocationChoice, pickerTree, presetChoice, takeChoice } from './tree'
