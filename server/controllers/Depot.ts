/*
 * Gathers the stock actions (scans, stocktakes, queries, tracing and transfers) from the warehouse
 * modules into one controller, whose keys are the action names; the logic stays in those modules.
 */
import type { Controller } from '../context'
import { scanqrcode } from '../warehouse/stock'
import { depot, depotdetail, depotsearch } from '../warehouse/stockQuery'
import { takelist, takescanqrcode } from '../warehouse/stocktakes'
import { depotretrospect } from '../warehouse/trace'
import { adddepotmove, depotmovelist } from '../warehouse/transfers'

const Depot: Controller = {
  scanqrcode,
  takescanqrcode,
  takelist,
  depotretrospect,
  depotsearch,
  depot,
  depotdetail,
  adddepotmove,
  depotmovelist,
}

export default Depot
