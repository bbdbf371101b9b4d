import type { Controller } from '../context'
import { dropdowncondition } from '../hospital/optionLists'
import { checkstoreline } from '../hospital/productLines'
import { submitHospitalOrder, submitordercost } from '../purchasing/checkout'

const Hospitalorder: Controller = {
  dropdowncondition,
  checkstoreline,
  submitorder: submitHospitalOrder,
  submitordercost,
}

export default Hospitalorder
