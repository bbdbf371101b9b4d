export { default as ProductItem } from './ProductItem.vue'
export { productItemProps, type ProductItemProps } from './types'
