export { default as RechargeRecords } from './RechargeRecords.vue'
export { OUTSIDE_RECHARGE_RECORDS, RECHARGE_RECORDS, REBATE_RECORDS, type RechargeListSetting } from './settings'
export { rechargeRow, type RechargeRow } from './read'
