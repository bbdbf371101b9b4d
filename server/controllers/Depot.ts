import type { Controller } from '../context'
import { scanqrcode } from '../warehouse/stock'
import { takelist, takescanqrcode } from '../warehouse/stocktakes'

const Depot: Controller = {
  scanqrcode,
  takescanqrcode,
  takelist,
}

export default Depot
