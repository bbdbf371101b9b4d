import type { Controller } from '../context'
import { cancelorder, createdepot, createorderput } from '../orders/actions'
import { borrowsaleorder, borrowsaleorderdetail } from '../orders/borrowSales'
import { borroworder, buyorder, hospitalorder, payorderlist } from '../orders/lists'
import { mycloudlist } from '../purchasing/checkout'

const Order: Controller = {
  buyorder,
  borroworder,
  hospitalorder,
  payorderlist,
  cancelorder,
  createorderput,
  createdepot,
  borrowsaleorder,
  borrowsaleorderdetail,
  mycloudlist,
}

export default Order
