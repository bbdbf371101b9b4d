export { default as SearchPopup } from './SearchPopup.vue'
