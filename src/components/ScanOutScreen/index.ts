export { default as ScanOutScreen } from './ScanOutScreen.vue'
export { APPLY_TEXT, NOTHING_SCANNED_TEXT, RESCAN, SCAN_OUT, SENDING_TEXT, UNKNOWN_PRODUCT_TEXT, useScanOut, type ScanOutLine, type ScanOutLoad, type ScanOutSetting } from './scanOut'
