import type { Controller } from '../context'
import { refusedApplication } from './Login'
import { categoryshop, managerauthentication, usercenter } from '../usercenter'

const Store: Controller = {
  usercenter,
  managerauthentication,
  categoryshop,
  shopinfo: refusedApplication,
}

export default Store
