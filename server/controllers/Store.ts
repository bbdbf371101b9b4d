import type { Controller } from '../context'
import { refusedApplication } from './Login'
import { categoryshop, managerauthentication, usercenter } from '../usercenter'
import { quota } from '../purchasing/creditLines'
import { orderpay, submitordercharge } from '../orders/payment'
import { address } from '../purchasing/addresses'

const Store: Controller = {
  usercenter,
  managerauthentication,
  categoryshop,
  shopinfo: refusedApplication,
  quota,
  orderpay,
  submitordercharge,
  address,
}

export default Store
