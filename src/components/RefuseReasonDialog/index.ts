export { default as RefuseReasonDialog } from './RefuseReasonDialog.vue'
export { REFUSE_KIT_PARTS, REFUSE_LINES, REFUSE_MAIL_BACK_LINES, type RefuseReasonSetting } from './settings'
