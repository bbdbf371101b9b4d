import type { Controller } from '../context'
import { refusedApplication } from './Login'
import { categoryshop, managerauthentication, usercenter } from '../usercenter'
import { quota } from '../purchasing/creditLines'

const Store: Controller = {
  usercenter,
  managerauthentication,
  categoryshop,
  shopinfo: refusedApplication,
  quota,
}

export default Store
