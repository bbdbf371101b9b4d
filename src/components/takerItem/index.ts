export { default as TakerItem } from './TakerItem.vue'
export { takerItemProps, type TakerItemProps, type TakerItemExpose, type TakerItemInstance } from './types'
