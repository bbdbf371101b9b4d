export { default as ReturnLineCard } from './ReturnLineCard.vue'
