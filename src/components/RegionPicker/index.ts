export { default as RegionPicker } from './RegionPicker.vue'
export { DEFAULT_REGION, REGIONS, regionPath, type RegionNode } from './regions'
export type { RegionChoice, RegionPickerProps } from './types'
