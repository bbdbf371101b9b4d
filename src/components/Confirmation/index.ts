export { default as ConfirmAddress } from './ConfirmAddress.vue'
export { default as ConfirmSections } from './ConfirmSections.vue'
export { default as ConfirmProof } from './ConfirmProof.vue'
export { default as ConfirmFoot } from './ConfirmFoot.vue'
export { default as ArrivalPicker } from './ArrivalPicker.vue'
export { FIRST_YEAR, pickerStart as arrivalStart, timeColumns, withUnit } from '@/components/DateTimePicker'
export {
  createConfirmationCore,
  PHONE_CONFIRMATION,
  WEB_CONFIRMATION,
  SUCCESS_TEXT,
  ENDPOINT,
  kindOf,
  readCartType,
  readSection,
  cleanAddress,
  matchManagers,
  expectDate,
  firstFault,
  orderBody,
  type ConfirmationCore,
  type ConfirmationLayout,
  type ConfirmationOptions,
  type ConfirmForm,
  type TextField,
  type ConfirmItem,
  type ConfirmSection,
  type ManagerChoice,
  type WarehouseChoice,
  type TransportChoice,
  type SubmitOutcome,
  type CartTypeReading,
} from './core'
