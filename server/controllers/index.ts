// Controllers by name, as the app spells them in its paths.
import type { Controller } from '../context'
import Base from './Base'

export const controllers: Record<string, Controller> = {
  Base,
}
