/*
 * Puts order payment and the message list under one controller.
 */
import type { Controller } from '../context'
import { payment } from '../orders/payment'
import { msglist } from '../finance/refunds'

const Shop: Controller = {
  payment,
  msglist,
}

export default Shop
