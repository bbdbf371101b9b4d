export { default as ServicePersonInfo } from './ServicePersonInfo.vue'
export { default as StaffFeeNotice } from './StaffFeeNotice.vue'
export { default as OutsideSearch } from './OutsideSearch.vue'
export { default as TaskTimePicker } from './TaskTimePicker.vue'
export {
  AGREEMENT_MISSING_TEXT,
  BACK_AFTER_SAVE_MS,
  NO_RIGHT_FOOTER,
  NO_RIGHT_NOTICE,
  SAVED_TEXT,
  TAB_TEXT,
  feeExceeds,
  feeNotice,
  offeredTabs,
  personName,
  readBack,
  readContext,
  saveData,
  shortageText,
  tabsLocked,
  useStaffStep,
  type FeeNotice,
  type OutsidePerson,
  type StaffFee,
  type StaffForm,
  type StaffStep,
  type StaffStepVariant,
  type StaffTab,
} from './staffStep'
