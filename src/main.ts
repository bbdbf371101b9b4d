import { createApp } from 'vue'
import Shell from './platform/shell/Shell.vue'
import { createBrowserPlatform } from './platform/browser'
import { readLaunchEntries } from './platform/nav/history'
import { installPlatform } from './platform/registry'
import { popupLayers } from './platform/shell/popupLayers'
import { afterNextPaint, feedbackKit, whenIdle } from './platform/shell/lazyParts'
import { entryPagePath } from './config/app'
import { loadPage } from './pageLoaders'
import { isRequestError } from './utils/util'
import { App } from './App'
import { appGlobals } from './app/globals'
import './styles/base.css'

// Failures the request layer or a cancelled dialog already showed are not errors.
const alreadyShown = (reason: unknown) => isRequestError(reason) || reason === true
window.addEventListener('unhandledrejection', (e) => {
  if (alreadyShown(e.reason)) e.preventDefault()
})

const { platform, nav, feedback } = createBrowserPlatform(window, loadPage)
const launch = readLaunchEntries(window)
const app = createApp(Shell, { nav, feedback })
app.config.errorHandler = (err) => {
  if (!alreadyShown(err)) console.error(err)
}
installPlatform(platform, app)
app.use(appGlobals)
app.use(popupLayers)
app.mount('#app')

// What the first page does not need waits until it is drawn: the version check, the
// notice channel, and (once the app is idle) what draws the feedback.
let firstPageDrawn: () => void
const drawn = new Promise<void>((resolve) => (firstPageDrawn = resolve))
App.launch((task) => void drawn.then(task))
const entry = [{ path: entryPagePath, query: {} }]
void nav
  .start(launch ?? entry)
  .then((ok) => ok || nav.start(entry))
  .then(() => {
    document.getElementById('splash')?.remove()
    performance.mark('first-page')
    afterNextPaint(() => {
      firstPageDrawn()
      whenIdle(() => void feedbackKit.load())
    })
  })
