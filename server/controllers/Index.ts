/*
 * Binds general actions from the startup, places, user centre and statistics modules to their
 * names in one controller.
 */
import type { Controller } from '../context'
import { getbanaer, version } from '../startup'
import { getlocation } from '../places'
import { info } from '../usercenter'
import { projectparams } from '../statistics/consumption'

const Index: Controller = {
  version,
  getbanaer,
  info,
  getlocation,
  projectparams,
}

export default Index
