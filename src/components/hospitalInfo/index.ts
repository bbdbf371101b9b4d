export { default as HospitalInfo } from './HospitalInfo.vue'
export { HOSPITAL_ROWS, fillHospitalRecord, hospitalSaveBody, useHospitalForm, type HospitalForm, type HospitalRow, type HospitalRowControl } from './hospitalForm'
