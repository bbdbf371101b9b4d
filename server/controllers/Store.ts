import type { Controller } from '../context'

const Store: Controller = {}

export default Store
