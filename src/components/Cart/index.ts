export { default as CartPage } from './CartPage.vue'
export {
  checkedTotal,
  checkFields,
  createCartCore,
  readGroup,
  readLine,
  DELETE_QUESTION,
  MAX_QUANTITY,
  NO_LINE_PICTURE,
  PHONE_CART,
  SHEET_EXTENSIONS,
  WEB_CART,
  type CartCore,
  type CartLayout,
  type CartOptions,
  type CartSummary,
  type CheckScope,
} from './core'
export type { CartPageProps } from './types'
