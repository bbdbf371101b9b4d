/**
 * Importers take the empty-cart message from here, sharing one wording.
 */
export const EMPTY_CART_TEXT = '您还没有选购产品'
