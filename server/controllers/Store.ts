import type { Controller } from '../context'
import { categoryshop, managerauthentication, usercenter } from '../usercenter'

const Store: Controller = {
  usercenter,
  managerauthentication,
  categoryshop,
}

export default Store
