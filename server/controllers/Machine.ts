import type { Controller } from '../context'
import { addmachine, checkoperationtype, checkstoreline, machine, productlist } from '../reports/reports'

/** Surgery reports: the form's choices, filing, the records and their audit. */
const Machine: Controller = {
  checkstoreline,
  checkoperationtype,
  productlist,
  addmachine,
  machine,
}

export default Machine
