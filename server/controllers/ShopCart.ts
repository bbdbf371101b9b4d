import type { Controller } from '../context'
import { batchsavecart, cartinfo, check, delcart, getcarttotal, importcart, savecart } from '../purchasing/carts'

const ShopCart: Controller = {
  getcarttotal,
  savecart,
  batchsavecart,
  cartinfo,
  check,
  delcart,
  importcart,
}

export default ShopCart
