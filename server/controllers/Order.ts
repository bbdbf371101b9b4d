import type { Controller } from '../context'
import { cancelorder, createdepot, createorderput } from '../orders/actions'
import { borrowsaleorder, borrowsaleorderdetail } from '../orders/borrowSales'
import { borroworder, buyorder, hospitalorder, payorderlist } from '../orders/lists'
import { mycloudlist } from '../purchasing/checkout'
import { scandepot } from '../warehouse/locations'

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
  scandepot,
}

export default Order
