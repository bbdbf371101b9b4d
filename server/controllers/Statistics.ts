import type { Controller } from '../context'
import { statisticsbuyer, statisticsbuyerorderdetail, statisticssale, statisticssaleorderdetail } from '../statistics/orders'

/** Sales and purchase statistics and an order's counted lines. */
const Statistics: Controller = {
  statisticssale,
  statisticsbuyer,
  statisticssaleorderdetail,
  statisticsbuyerorderdetail,
}

export default Statistics
