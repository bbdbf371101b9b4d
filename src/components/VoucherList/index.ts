export { default as VoucherList } from './VoucherList.vue'
export { createEntryDialog, useVoucherList, SEARCH_PLACEHOLDER, SUBMITTED_TEXT, SUBMITTING_TEXT, type EntryDialog, type VoucherList as VoucherListCore, type VoucherListSetting } from './core'
