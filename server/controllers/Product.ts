import type { Controller } from '../context'
import { product, productdetail, productstack, searchcondition } from '../purchasing/catalogue'

const Product: Controller = {
  searchcondition,
  product,
  productstack,
  productdetail,
}

export default Product
