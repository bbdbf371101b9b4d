import type { Controller } from '../context'
import { businessdetail, businesslist, dealbusiness } from '../tasks/leads'

/** Business leads: the own list, one lead, the accept. */
const Business: Controller = {
  businesslist,
  businessdetail,
  dealbusiness,
}

export default Business
