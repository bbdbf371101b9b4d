export { default as SjItem } from './SjItem.vue'
