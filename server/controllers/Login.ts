import type { Controller } from '../context'

const Login: Controller = {}

export default Login
