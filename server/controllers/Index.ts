import type { Controller } from '../context'
import { getlocation } from '../places'
import { info } from '../usercenter'

const Index: Controller = {
  info,
  getlocation,
}

export default Index
