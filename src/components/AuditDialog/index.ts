export { default as AuditDialog } from './AuditDialog.vue'
export { createAuditDialog, PASS_WORD, VoucherReview, type AuditDecision, type AuditDialogOptions, type AuditDialog as AuditDialogCore } from './core'
