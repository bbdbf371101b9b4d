import type { Controller } from '../context'
import { scanqrcode } from '../usercenter'

const Depot: Controller = {
  scanqrcode,
}

export default Depot
