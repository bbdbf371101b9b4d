export { default as HospitalChooser } from './HospitalChooser.vue'
export { NO_HOSPITAL_TEXT, type HospitalChooserProps } from './types'
