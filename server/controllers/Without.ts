/*
 * Maps short action names to the `without…` handlers of the finance and payment modules.
 * `shopinfo`, `paymentdayslist`, `submitordercharge` and `repayquota` are also keys of `Store`,
 * where they run different functions, so the controller name decides which line is meant.
 */
import type { Controller } from '../context'
import { withoutBalance, withoutPaymentdayslist } from '../finance/bills'
import { withoutrecord } from '../finance/applications'
import { shopinfo } from '../finance/outside'
import { withoutRepayquota } from '../finance/repayment'
import { withoutSubmitordercharge } from '../orders/payment'
import { withoutOrderchargelist } from '../finance/recharges'

/** The outside-order credit line's endpoints, beside the `Store/*` ones of the same roles. */
const Without: Controller = {
  shopinfo,
  paymentdayslist: withoutPaymentdayslist,
  balance: withoutBalance,
  submitordercharge: withoutSubmitordercharge,
  repayquota: withoutRepayquota,
  withoutrecord,
  orderchargelist: withoutOrderchargelist,
}

export default Without
