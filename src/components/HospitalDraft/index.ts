export { useHospitalDraft, checkoutAddress, PHONE_DRAFT_ENTRY, WEB_DRAFT_ENTRY, NO_SURGERY_TYPE_TEXT, type DraftEntryLayout, type HospitalDraftCore } from './core'
export { createDepotChoice, type DepotChoice, type DepotRole } from './depotChoice'
export { default as DepotPopup } from './DepotPopup.vue'
export * from './read'
