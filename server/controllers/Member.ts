/*
 * Exposes the team sales report from the finance module as a controller.
 */
import type { Controller } from '../context'
import { myteamsale } from '../finance/report'

const Member: Controller = {
  myteamsale,
}

export default Member
