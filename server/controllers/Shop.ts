import type { Controller } from '../context'
import { payment } from '../orders/payment'

const Shop: Controller = {
  payment,
}

export default Shop
