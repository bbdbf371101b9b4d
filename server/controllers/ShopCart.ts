/*
 * Serves the cart actions, joining the shared cart handlers with the hospital draft's own check
 * and the checkout's view of a set's parts.
 */
import type { Controller } from '../context'
import { hospitalcheckcart } from '../hospital/draft'
import { showproductstack } from '../purchasing/checkout'
import { batchsavecart, cartinfo, check, delcart, getcarttotal, importcart, savecart } from '../purchasing/carts'

const ShopCart: Controller = {
  getcarttotal,
  savecart,
  batchsavecart,
  cartinfo,
  check,
  delcart,
  importcart,
  showproductstack,
  hospitalcheckcart,
}

export default ShopCart
