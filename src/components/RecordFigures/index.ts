export { default as RecordFigures } from './RecordFigures.vue'
