import type { Controller } from '../context'
import { dropdowncondition } from '../hospital/optionLists'

const Hospitalorder: Controller = {
  dropdowncondition,
}

export default Hospitalorder
