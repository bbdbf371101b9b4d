// Page lifecycle as setup-time composables. The shell provides the page instance to
// everything drawn inside a page; these register on it.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { EventHandler, Query } from '../types'
import type { LayerOptions } from './layers'
import type { BackGuard, LifecycleName, PageInstance } from './stack'
import { getPlatform } from '../registry'

export const PageKey: InjectionKey<PageInstance> = Symbol('page')

function currentPage(hook: string): PageInstance | undefined {
  if (!getCurrentInstance()) {
    console.warn(`[page] ${hook} called outside setup; ignored`)
    return undefined
  }
  const page = inject(PageKey, undefined)
  if (!page) console.warn(`[page] ${hook} called outside a page; ignored`)
  return page
}

function register(name: LifecycleName, fn: (arg?: unknown) => void) {
  const page = currentPage(`on${name[0]!.toUpperCase()}${name.slice(1)}`)
  if (!page || page.state === 'unloaded') return
  page.hooks[name].push(fn)
}

/** Once, with the page's query (raw text values). */
export const onLoad = (fn: (query: Query) => void) => register('load', (q) => fn(q as Query))
/** After load and each time the page becomes top again. */
export const onShow = (fn: () => void) => register('show', fn)
/** Once, after the first render. */
export const onReady = (fn: () => void) => register('ready', fn)
/** When covered, switched away or left. */
export const onHide = (fn: () => void) => register('hide', fn)
/** When popped or relaunched away. */
export const onUnload = (fn: () => void) => register('unload', fn)
/** Only on routes with pull-down enabled; the page ends the animation itself. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)

/** Where the page's scroll area stands after a scroll. */
export interface PageScroll {
  scrollTop: number
}

/** After each scroll of the page, fed by the page's own scroll area (pages never listen to the document). */
export const onPageScroll = (fn: (scroll: PageScroll) => void) => register('pageScroll', (e) => fn(e as PageScroll))

/** A back guard: return true to cancel the pop (system back, edge swipe, bar arrow). */
export function onBackPress(fn: BackGuard) {
  const page = currentPage('onBackPress')
  if (page && page.state !== 'unloaded') page.hooks.backPress.push(fn)
}

export interface PageHandle {
  readonly path: string
  readonly query: Query
  setTitle(title: string): void
  stopPullDownRefresh(): void
  /** Timers, event handlers and sockets registered here are cleared at unload. */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void
  on(event: string, handler: EventHandler): void
  off(event: string, handler: EventHandler): void
  addCleanup(fn: () => void): void
  /**
   * A view of this page's own drawn over it (not a Vant popup, which registers
   * itself): the system back calls `close` before it goes back a page. Call the
   * function returned when the view closes; the page's unload removes it too.
   */
  openLayer(options: Omit<LayerOptions, 'page'>): () => void
  /** Scrolls the page's scroll area so that `top` pixels of the page lie above it. */
  scrollTo(top: number): void
}

/** The page this component is drawn in, with page-scoped timers and event handlers. */
export function usePage(): PageHandle {
  const page = inject(PageKey, undefined)
  if (!page) throw new Error('usePage() needs a component drawn inside a page')
  return pageHandle(page)
}

export function pageHandle(page: PageInstance): PageHandle {
  const events = () => getPlatform().events
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const track = (id: ReturnType<typeof setTimeout>) => {
    if (timers.size === 0) {
      page.cleanups.push(() => {
        for (const t of timers) clearTimeout(t)
        timers.clear()
      })
    }
    timers.add(id)
    return id
  }
  return {
    get path() {
      return page.path
    },
    get query() {
      return page.query
    },
    setTitle(title) {
      page.title.value = title
    },
    stopPullDownRefresh() {
      page.refreshing.value = false
    },
    setTimeout(fn, ms) {
      const id: ReturnType<typeof setTimeout> = track(
        setTimeout(() => {
          timers.delete(id)
          fn()
        }, ms),
      )
      return id
    },
    setInterval(fn, ms) {
      return track(setInterval(fn, ms))
    },
    clearTimer(id) {
      if (id === undefined) return
      clearTimeout(id)
      clearInterval(id)
      timers.delete(id)
    },
    on(event, handler) {
      if (page.state === 'unloaded') return
      events().on(event, handler)
      page.cleanups.push(() => events().off(event, handler))
    },
    off(event, handler) {
      events().off(event, handler)
    },
    addCleanup(fn) {
      if (page.state === 'unloaded') fn()
      else page.cleanups.push(fn)
    },
    openLayer(options) {
      const remove = getPlatform().layers.open({ ...options, page: page.id })
      page.cleanups.push(remove)
      return remove
    },
    scrollTo(top) {
      page.scrolledTo.push(top)
      page.scrollArea?.(top)
    },
  }
}
