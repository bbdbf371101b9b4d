import type { Controller } from '../context'
import { scanqrcode } from '../warehouse/stock'
import { takelist, takescanqrcode } from '../warehouse/stocktakes'
import { depotretrospect } from '../warehouse/trace'

const Depot: Controller = {
  scanqrcode,
  takescanqrcode,
  takelist,
  depotretrospect,
}

export default Depot
