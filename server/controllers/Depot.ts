import type { Controller } from '../context'

const Depot: Controller = {}

export default Depot
