import type { Controller } from '../context'
import { dropdowncondition } from '../hospital/optionLists'
import { checkstoreline } from '../hospital/productLines'

const Hospitalorder: Controller = {
  dropdowncondition,
  checkstoreline,
}

export default Hospitalorder
