export { default as HospitalFilter } from './HospitalFilter.vue'
export { createHospitalFilter, type HospitalFilter as HospitalFilterState, type HospitalFilterFields } from './filter'
