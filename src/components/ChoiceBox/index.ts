export { default as ChoiceBox } from './ChoiceBox.vue'
export type { ChoiceOption } from './types'
export { columnPicker } from './columnPicker'
