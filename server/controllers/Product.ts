import type { Controller } from '../context'
import { product, productstack, searchcondition } from '../purchasing/catalogue'

const Product: Controller = {
  searchcondition,
  product,
  productstack,
}

export default Product
