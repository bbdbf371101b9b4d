/*
 * Groups three actions from the mail-back module under one controller, adding no logic.
 */
import type { Controller } from '../context'
import { changchilddepotreturn, changchilddepotreturnstackproduct, orderback } from '../returns/mailback'

const Goback: Controller = { orderback, changchilddepotreturn, changchilddepotreturnstackproduct }

export default Goback
