import type { Controller } from '../context'
import { info } from '../usercenter'

const Index: Controller = {
  info,
}

export default Index
