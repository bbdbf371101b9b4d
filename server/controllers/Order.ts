import type { Controller } from '../context'
import { mycloudlist } from '../purchasing/checkout'

const Order: Controller = {
  mycloudlist,
}

export default Order
