export { default as ToBuy } from './ToBuy.vue'
export { EMPTY_CART_TEXT } from './texts'
