export { default as ScanCodeButtons } from './ScanCodeButtons.vue'
export { COMBO_CODE_MAX_PART, createComboCodeBuffer, createScanPair, type ComboCodeBuffer, type ScanPair, type ScanPairOptions } from './comboCodeBuffer'
export { scanCodeButtonsProps, type ScanCodeButtonsProps } from './types'
