export { default as ApprovalInbox } from './ApprovalInbox.vue'
export { useApprovalInbox, type ApprovalInbox as ApprovalInboxCore, type InboxRules } from './core'
export { documentInbox, documentInboxTitle, INBOX_TABS, OFFLINE_INBOX, PURCHASE_INBOX, SCAN_OUT_INBOX, type InboxCard, type InboxDetail, type InboxSetting } from './settings'
