import type { Controller } from '../context'
import { getcityjson, Materialstatistics, Materialstatisticsall, Materialstatisticschild } from '../statistics/consumption'
import { addmachine, checkoperationtype, checkstoreline, machine, productlist } from '../reports/reports'

/** Surgery reports (the form's choices, filing, the records and their audit) and the consumables usage chart. */
const Machine: Controller = {
  checkstoreline,
  checkoperationtype,
  productlist,
  addmachine,
  machine,
  // Sent with these capitals.
  Materialstatisticsall,
  Materialstatistics,
  Materialstatisticschild,
  getcityjson,
}

export default Machine
