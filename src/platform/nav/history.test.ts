/*
 * Runs the hash history with a happy-dom window, a navigator and a layer stack, and checks the
 * address, the entry's state and the pages on the stack. `browser()` starts an app in a window of
 * its own, and `browserBack()` plays the user's back step. The browser answers history steps with
 * later events, so the tests wait with `settled()` before they look.
 */
import { Window as BrowserWindow } from 'happy-dom'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createHashHistory, readLaunchEntries } from './history'
import { createLayerStack } from './layers'
import { createNavigator } from './stack'

const Blank = defineComponent({ render: () => null })
/** The browser's steps and the app's answers to them run on real timers here. */
const settled = () => new Promise((r) => setTimeout(r, 30))

/** A browser window of its own per test, with the app started at the home page (or as a reload finds it). */
async function browser(before: (window: Window) => void = () => undefined) {
  const window = new BrowserWindow({ url: 'http://localhost:3000/' }) as unknown as Window
  // Runs before the history is created, because that reads the entry state at once; a test
  // prepares a reload here.
  before(window)
  const layers = createLayerStack()
  const nav = createNavigator({ loadPage: () => Promise.resolve(Blank), onMissing: () => undefined, layers })
  // Attached before the start, so the history hears of the first stack and can write it into the
  // entry.
  nav.attachHistory(createHashHistory(window, nav))
  await nav.start(readLaunchEntries(window) ?? [{ path: 'pages/index/index', query: {} }])
  /** The current history entry as the app wrote it. */
  const entryState = () => (window.history.state as { corvala?: { idx: number; guard?: true; stack: unknown[] } } | null)?.corvala
  return { window, nav, layers, entryState, paths: () => nav.pages().map((p) => p.path) }
}

/** The browser's back button; resolves once the app has answered it. */
async function browserBack({ window, nav }: { window: Window; nav: { idle(): Promise<void> } }) {
  window.history.back()
  // The first wait lets the popstate event arrive, `idle()` lets the navigator finish, and the
  // last wait covers steps the history takes in answer.
  await settled()
  await nav.idle()
  await settled()
}

describe('address bar', () => {
  it('reads the entry page and its query once, then keeps only the path in the address', () => {
    // Uses the test environment's own window, since reading the launch entries needs no app.
    window.history.replaceState(null, '', '#/pages/web_page/web_page?guid=tok&type=1')
    expect(readLaunchEntries(window)).toEqual([{ path: 'pages/web_page/web_page', query: { guid: 'tok', type: '1' } }])
    expect(window.location.hash).toBe('#/pages/web_page/web_page')
  })

  it('shows the top page’s path only, keeps each stack in the entry’s state, and pops on the browser’s back', async () => {
    const b = await browser()
    const { window, nav, paths, entryState } = b
    await nav.push('/pages/register/register?shopid=7')
    await settled()
    expect(window.location.hash).toBe('#/pages/register/register')
    expect(entryState()?.stack).toEqual([
      { path: 'pages/index/index', query: {} },
      { path: 'pages/register/register', query: { shopid: '7' } },
    ])
    await browserBack(b)
    expect(paths()).toEqual(['pages/index/index'])
    // A reload finds the stack of the entry it lands on.
    expect(readLaunchEntries(window)).toEqual([{ path: 'pages/index/index', query: {} }])
  })

  it('keeps one entry more while something is open, so the back on a root page closes it and stays', async () => {
    const b = await browser()
    const { layers, paths, entryState } = b
    // `remove` is declared on the next line, which works because `close` runs only later, on the
    // back step.
    const close = vi.fn(() => remove())
    const remove = layers.open({ close })
    await settled()
    // Home is entry 0, and the open layer adds entry 1 with the same stack and the guard mark.
    expect(entryState()).toMatchObject({ idx: 1, guard: true })
    await browserBack(b)
    expect(close).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(['pages/index/index'])
    expect(entryState()).toMatchObject({ idx: 0 })
    expect(entryState()?.guard).toBeUndefined()
  })

  it('drops that entry when the view closes by itself, and a page pushed meanwhile takes its place', async () => {
    const b = await browser()
    const { nav, layers, entryState } = b
    const remove = layers.open({ close: () => undefined })
    await settled()
    remove()
    await settled()
    expect(entryState()).toEqual({ idx: 0, stack: [{ path: 'pages/index/index', query: {} }] })
    // This layer belongs to the home page. The pushed page takes over the guard's entry, so the
    // index ends at 1 and not 2, without the mark.
    layers.open({ page: nav.top()!.id, close: () => undefined })
    await nav.push('/pages/register/register')
    await settled()
    expect(entryState()).toMatchObject({ idx: 1 })
    expect(entryState()?.guard).toBeUndefined()
    // The popup of the page beneath is not on top: the back pops the page.
    await browserBack(b)
    expect(nav.pages().map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('drops the extra entry on a reload, when nothing is open any more', async () => {
    const stack = [{ path: 'pages/index/index', query: {} }]
    const { entryState, paths } = await browser((window) => {
      // Builds what a reload finds: home at entry 0 and the guard at entry 1, where the window now
      // stands. The start has to step back once to end at 0.
      window.history.replaceState({ corvala: { idx: 0, stack } }, '', '#/pages/index/index')
      window.history.pushState({ corvala: { idx: 1, stack, guard: true } }, '', '#/pages/index/index')
    })
    await settled()
    expect(paths()).toEqual(['pages/index/index'])
    expect(entryState()).toEqual({ idx: 0, stack })
  })
})
