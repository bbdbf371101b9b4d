import type { Controller } from '../context'

const Index: Controller = {}

export default Index
