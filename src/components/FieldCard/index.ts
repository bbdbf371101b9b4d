export { default as FieldCard } from './FieldCard.vue'
export { fieldCardProps, type FieldCardProps, type FieldLine } from './types'
