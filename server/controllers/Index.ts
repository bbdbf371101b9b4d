import type { Controller } from '../context'
import { getbanaer, version } from '../startup'
import { getlocation } from '../places'
import { info } from '../usercenter'

const Index: Controller = {
  version,
  getbanaer,
  info,
  getlocation,
}

export default Index
