export { default as AgreementBox } from './AgreementBox.vue'
export { AGREEMENT_PAGE } from './types'
