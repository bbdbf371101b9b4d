import type { Controller } from '../context'
import { batchsavecart, getcarttotal, savecart } from '../purchasing/carts'

const ShopCart: Controller = {
  getcarttotal,
  savecart,
  batchsavecart,
}

export default ShopCart
