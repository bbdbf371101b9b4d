export { default as AuditDialog } from './AuditDialog.vue'
export { createAuditDialog, PASS_WORD, type AuditDecision, type AuditDialogOptions, type AuditDialog as AuditDialogCore } from './core'
