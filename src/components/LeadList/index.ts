export { default as LeadList } from './LeadList.vue'
export { LINKED_LEADS, OWN_LEADS, useLeadList, type LeadListSetting } from './leadList'
