import type { Controller } from '../context'
import { dropdowncondition } from '../hospital/optionLists'
import { submitHospitalOrder, submitordercost } from '../purchasing/checkout'

const Hospitalorder: Controller = {
  dropdowncondition,
  submitorder: submitHospitalOrder,
  submitordercost,
}

export default Hospitalorder
