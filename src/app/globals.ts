// What every page may use without declaring it.
import type { Plugin } from 'vue'
import { vHas } from '@/directives/has'

export const appGlobals: Plugin = {
  install(app) {
    app.directive('has', vHas)
  },
}
