import type { Controller } from '../context'
import { follow, shebei } from '../statistics/consumption'

/** Follow-up counts and the closed-customers ranking (payload in `msg`). */
const Tongji: Controller = {
  follow,
  shebei,
}

export default Tongji
