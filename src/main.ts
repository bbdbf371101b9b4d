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

// The first page needs nothing from the network to be drawn: what the launch and that
// page ask of it (the version check, the notice channel, the page's first load) goes
// out once the browser has drawn it.
let firstPageDrawn!: () => void
const drawn = new Promise<void>((resolve) => (firstPageDrawn = resolve))
const { platform, nav, feedback } = createBrowserPlatform(window, loadPage, { networkAfter: drawn })
const launch = readLaunchEntries(window)
const app = createApp(Shell, { nav, feedback })
app.config.errorHandler = (err) => {
  if (!alreadyShown(err)) console.error(err)
}
installPlatform(platform, app)
app.use(appGlobals)
app.use(popupLayers)
// The shell is drawn together with the first page, once that page's files are in: the
// splash covers the screen until then, and the browser lays the document out once.
let mounted = false
const mountShell = () => {
  if (!mounted) app.mount('#app')
  mounted = true
}

App.launch()
const entry = [{ path: entryPagePath, query: {} }]
void nav
  .start(launch ?? entry, mountShell)
  .then((ok) => ok || nav.start(entry, mountShell))
  .then(() => {
    // Also when no page could open: the shell then shows why.
    mountShell()
    document.getElementById('splash')?.remove()
    performance.mark('first-page')
  })
  .finally(() =>
    afterNextPaint(() => {
      firstPageDrawn()
      // What draws the feedback, unless a page asked for it already.
      whenIdle(() => void feedbackKit.load())
    }),
  )
