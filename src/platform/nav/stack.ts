// The page stack as plain data. The shell's outlet draws what it holds; the address
// bar follows it through a history adapter. No DOM here, so it is tested on its own.
import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { ResolvedWindow, RouteEntry } from '@/config/types'
import type { Navigator, PageInfo, Query } from '../types'
import { initialTitle, parseUrl, resolvePath, resolveWindow, routeFor } from './route'
import { createLayerStack, layersOver, type LayerStack } from './layers'

export type LifecycleName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

/** A back guard: returning true cancels the pop. */
export type BackGuard = () => boolean | void

export interface PageInstance extends PageInfo {
  route: RouteEntry
  window: ResolvedWindow
  component: Component
  title: Ref<string>
  /** True while the page is on top and drawn. */
  visible: Ref<boolean>
  /** True from the pull-down gesture until the page stops the animation. */
  refreshing: Ref<boolean>
  state: 'created' | 'loaded' | 'unloaded'
  hooks: { [K in LifecycleName]: Array<(arg?: unknown) => void> } & { backPress: BackGuard[] }
  /** Run at unload: timers, event handlers, sockets the page registered. */
  cleanups: Array<() => void>
  /** Every scroll position the page asked for, in order (tests read it). */
  scrolledTo: number[]
  /** Moves the page's scroll area; set by the page host that draws it. */
  scrollArea?: (top: number) => void
  fire(name: LifecycleName, arg?: unknown): void
}

export interface StackEntry {
  path: string
  query: Query
}

/** What the navigator tells the address bar. The browser keeps it in history. */
export interface HistoryAdapter {
  /** The first pages are open (a launch, or a restore after a reload). */
  started(entries: StackEntry[]): void
  push(entries: StackEntry[]): void
  back(delta: number, entries: StackEntry[]): void
  /** The stack was replaced in place (relaunch, tab switch). */
  reset(entries: StackEntry[]): void
  /**
   * Whether something is open on top of the top page, told after every change. While
   * it is, the address bar keeps one entry more, so that the system back reaches the
   * app (on a root page too) and closes it rather than leaving.
   */
  layers(open: boolean, entries: StackEntry[]): void
}

export interface NavigatorOptions {
  /** The lazily loaded page component, or undefined when the page is not built. */
  loadPage(path: string): Promise<Component> | undefined
  /** Shown when a path is not in the route table or not built. */
  onMissing(path: string): void
  /** Draws the instance and resolves once it is mounted (the outlet); unit tests resolve at once. */
  mountPage?(instance: PageInstance): Promise<void>
  history?: HistoryAdapter
  /** What is open on top of the pages; the system back closes it first. */
  layers?: LayerStack
}

export interface StackNavigator extends Navigator {
  /** Every live page: the stack plus hidden kept tabs, in drawing order. */
  readonly live: PageInstance[]
  readonly stack: PageInstance[]
  top(): PageInstance | undefined
  /**
   * The system back, the edge swipe and the bar's arrow: closes what is open on top of
   * the page first (and pops nothing), else asks the top page's guard. `historyMoved`
   * when the browser already stepped back (its back button). Resolves true when pages
   * were popped.
   */
  userBack(options?: { historyMoved?: number }): Promise<boolean>
  /**
   * Opens the first pages at launch (or restores them after a reload); false when none
   * could open. `loaded` runs once their chunks are in, just before they are drawn.
   */
  start(entries: StackEntry[], loaded?: () => void): Promise<boolean>
  /** Resolves when every queued navigation has finished. */
  idle(): Promise<void>
  attachHistory(history: HistoryAdapter): void
}

let seq = 0

export function createNavigator(options: NavigatorOptions): StackNavigator {
  const stack = shallowReactive<PageInstance[]>([])
  /** Tab pages left by a tab switch: alive and hidden. */
  const kept = shallowReactive<PageInstance[]>([])
  const live = shallowReactive<PageInstance[]>([])
  let history = options.history
  let queue: Promise<unknown> = Promise.resolve()
  const layers = options.layers ?? createLayerStack()
  /** The page a full-screen view (the document viewer) hides while it is open. */
  let coveredPage: PageInstance | undefined

  const layersOnTop = () => layersOver(layers, current()?.id)

  function syncLayers() {
    history?.layers(layersOnTop().length > 0, snapshot())
  }

  // A full-screen view hides the page beneath as a page pushed over it would, and
  // shows it again when it closes.
  function syncCover() {
    const top = current()
    const covered = layersOnTop().some((l) => l.covers)
    if (covered && !coveredPage && top?.state === 'loaded') {
      coveredPage = top
      top.fire('hide')
    } else if (!covered && coveredPage) {
      const page = coveredPage
      coveredPage = undefined
      if (page === top && page.state === 'loaded') page.fire('show')
    }
  }

  layers.onChange(() => {
    syncCover()
    syncLayers()
  })

  function syncLive() {
    const all = [...kept, ...stack]
    live.splice(0, live.length, ...all)
    const top = stack[stack.length - 1]
    for (const p of all) p.visible.value = p === top
    if (coveredPage && coveredPage !== top) coveredPage = undefined
    syncLayers()
  }

  function snapshot(): StackEntry[] {
    return stack.map((p) => ({ path: p.path, query: p.query }))
  }

  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op)
    queue = run.catch(() => undefined)
    return run
  }

  function current(): PageInstance | undefined {
    return stack[stack.length - 1]
  }

  /** Looks the target up and loads its chunk; undefined when it can't open. */
  async function prepare(url: string): Promise<{ path: string; query: Query; route: RouteEntry; component: Component } | undefined> {
    const { path: raw, query } = parseUrl(url)
    const path = resolvePath(raw, current()?.path)
    const route = routeFor(path)
    const loader = route && options.loadPage(path)
    if (!route || !loader) {
      options.onMissing(path)
      return undefined
    }
    try {
      return { path, query, route, component: markRaw(await loader) }
    } catch (err) {
      console.error(`[nav] page ${path} failed to load`, err)
      options.onMissing(path)
      return undefined
    }
  }

  function createInstance(path: string, query: Query, route: RouteEntry, component: Component): PageInstance {
    const inst: PageInstance = {
      id: ++seq,
      path,
      query,
      route,
      window: resolveWindow(route.window),
      component,
      title: ref(initialTitle(route)),
      visible: ref(false),
      refreshing: ref(false),
      state: 'created',
      hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] },
      cleanups: [],
      scrolledTo: [],
      fire(name, arg) {
        if (inst.state === 'unloaded') return
        for (const hook of [...inst.hooks[name]]) {
          try {
            hook(arg)
          } catch (err) {
            console.error(`[nav] ${name} of ${path} failed`, err)
          }
        }
      },
    }
    return inst
  }

  async function open(inst: PageInstance, show: boolean) {
    syncLive()
    await (options.mountPage?.(inst) ?? Promise.resolve())
    inst.fire('load', inst.query)
    inst.state = 'loaded'
    if (show && current() === inst) {
      inst.fire('show')
      await nextTick()
      inst.fire('ready')
    }
  }

  function unload(inst: PageInstance) {
    if (inst.state === 'unloaded') return
    inst.fire('unload')
    inst.state = 'unloaded'
    for (const cleanup of inst.cleanups.splice(0)) {
      try {
        cleanup()
      } catch (err) {
        console.error('[nav] cleanup failed', err)
      }
    }
  }

  function hideTop() {
    const top = current()
    if (top && top.state === 'loaded' && top !== coveredPage) top.fire('hide')
  }

  function popPages(delta: number): number {
    const n = Math.min(Math.max(0, Math.floor(delta) || 0), stack.length - 1)
    if (n === 0) return 0
    for (const inst of stack.splice(stack.length - n, n).reverse()) unload(inst)
    syncLive()
    current()?.fire('show')
    return n
  }

  const nav: StackNavigator = {
    live,
    stack,
    top: current,
    current: () => {
      const top = current()
      return top && { id: top.id, path: top.path, query: top.query }
    },
    pages: () => stack.map((p) => ({ id: p.id, path: p.path, query: p.query })),

    push(url) {
      return enqueue(async () => {
        const target = await prepare(url)
        if (!target) return false
        if (target.route.meta.isTabBar) {
          // Tab pages are reached through the tab bar or a relaunch, never pushed.
          console.warn(`[nav] ${target.path} is a tab page; it is not pushed`)
          return false
        }
        hideTop()
        const inst = createInstance(target.path, target.query, target.route, target.component)
        stack.push(inst)
        history?.push(snapshot())
        await open(inst, true)
        return true
      })
    },

    back(delta = 1) {
      void enqueue(async () => {
        const n = popPages(delta)
        if (n > 0) history?.back(n, snapshot())
      })
    },

    relaunch(url) {
      return enqueue(async () => {
        const target = await prepare(url)
        if (!target) return false
        for (const inst of [...stack].reverse()) unload(inst)
        for (const inst of kept) unload(inst)
        stack.splice(0)
        kept.splice(0)
        const inst = createInstance(target.path, target.query, target.route, target.component)
        stack.push(inst)
        history?.reset(snapshot())
        await open(inst, true)
        return true
      })
    },

    switchTab(url) {
      return enqueue(async () => {
        const { path: raw } = parseUrl(url)
        const path = resolvePath(raw, current()?.path)
        const route = routeFor(path)
        if (!route?.meta.isTabBar) {
          options.onMissing(path)
          return false
        }
        const top = current()
        if (top?.path === path && stack.length === 1) return true
        let target = kept.find((p) => p.path === path)
        let prepared: Awaited<ReturnType<typeof prepare>>
        if (!target) {
          prepared = await prepare(path)
          if (!prepared) return false
        }
        hideTop()
        // Pages above the tab go; the tab that was shown stays alive, hidden.
        for (const inst of stack.splice(0).reverse()) {
          if (inst.route.meta.isTabBar) kept.push(inst)
          else unload(inst)
        }
        if (target) {
          kept.splice(kept.indexOf(target), 1)
          stack.push(target)
          syncLive()
          history?.reset(snapshot())
          target.fire('show')
          return true
        }
        const inst = createInstance(path, {}, prepared!.route, prepared!.component)
        stack.push(inst)
        history?.reset(snapshot())
        await open(inst, true)
        return true
      })
    },

    userBack({ historyMoved = 0 } = {}) {
      return enqueue(async () => {
        const layer = layersOnTop().at(-1)
        if (layer) {
          layer.close()
          // Let the view draw itself closed before the next back is looked at.
          await nextTick()
          return false
        }
        const top = current()
        if (!top || stack.length <= 1) return false
        for (const guard of [...top.hooks.backPress]) {
          if (guard() === true) return false
        }
        const n = popPages(historyMoved || 1)
        if (n > 0 && !historyMoved) history?.back(n, snapshot())
        return n > 0
      })
    },

    start(entries, loaded) {
      return enqueue(async () => {
        const prepared: Array<NonNullable<Awaited<ReturnType<typeof prepare>>>> = []
        for (const entry of entries) {
          const target = await prepare('/' + resolvePath(entry.path))
          if (!target) break
          // Only the bottom page may be a tab page.
          if (prepared.length && target.route.meta.isTabBar) break
          prepared.push({ ...target, query: entry.query })
        }
        if (!prepared.length) return false
        loaded?.()
        for (const t of prepared) stack.push(createInstance(t.path, t.query, t.route, t.component))
        history?.started(snapshot())
        // Pages below the top were loaded in the earlier run; they load again, hidden.
        for (const inst of [...stack]) await open(inst, inst === current())
        return true
      })
    },

    idle() {
      return queue.then(() => undefined)
    },

    attachHistory(h) {
      history = h
    },
  }
  return nav
}
