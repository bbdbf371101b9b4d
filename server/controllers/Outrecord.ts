/*
 * Exposes the scan-out module's own `Outrecord` actions through a shallow copy.
 */
import type { Controller } from '../context'
import { Outrecord as actions } from '../warehouse/scanout'

const Outrecord: Controller = { ...actions }

export default Outrecord
