/*
 * Runs the page stack and the path helpers without a DOM. Each stack test builds a navigator
 * through `setup`, whose `mountPage` draws nothing and instead hangs recorders on the new page's
 * hooks, so lifecycle calls end up as an ordered list of strings. A test starts the first pages,
 * navigates, then compares that list or the short names of the pages left on the stack. `back()`
 * hands back no promise, so tests wait for `idle()` before they look at its result.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createNavigator, type LifecycleName, type PageInstance } from './stack'
import { parseUrl, resolvePath } from './route'
import { createLayerStack, type LayerStack } from './layers'

const Blank = defineComponent({ render: () => null })
/**
 * Paths as `prepare` resolves them, without the leading "/". For a path not listed here `loadPage`
 * gives undefined, which the navigator reports through `onMissing`.
 */
const BUILT = new Set([
  'pages/guide/guide',
  'pages/index/index',
  'pages/index/center',
  'pages/baotai/bao_page',
  'pages/tongji/haocai',
  'pages/login/login',
  'pages/register/register',
  'pages/pay/pay',
  'pages/order_det/order_det',
])
const NAMES: LifecycleName[] = ['load', 'show', 'ready', 'hide', 'unload']

function setup(layers?: LayerStack) {
  const log: string[] = []
  const missing: string[] = []
  // Keeps the last path segment: "pages/index/center" is logged as "center".
  const short = (p: string) => p.split('/').pop()!
  const nav = createNavigator({
    loadPage: (path) => (BUILT.has(path) ? Promise.resolve(Blank) : undefined),
    onMissing: (path) => missing.push(path),
    layers,
    // The recorders must be in place before this resolves, because `open` fires `load` straight
    // afterwards.
    mountPage: async (inst: PageInstance) => {
      for (const name of NAMES) inst.hooks[name].push((arg) => log.push(`${short(inst.path)}.${name}${name === 'load' ? JSON.stringify(arg) : ''}`))
    },
  })
  // Empties the array in place, since the recorders keep pushing to that same array; a second call
  // returns only what came later.
  const take = () => log.splice(0)
  return { nav, log, take, missing, paths: () => nav.pages().map((p) => short(p.path)) }
}

describe('page stack', () => {
  it.each([
    {
      name: 'push covers the top page',
      run: async (n: ReturnType<typeof setup>['nav']) => n.push('/pages/order_det/order_det?id=7'),
      order: ['center.hide', 'order_det.load{"id":"7"}', 'order_det.show', 'order_det.ready'],
      stack: ['center', 'order_det'],
    },
    {
      name: 'back unloads the top, then shows the page below',
      run: async (n: ReturnType<typeof setup>['nav']) => {
        await n.push('/pages/order_det/order_det')
        n.back()
      },
      order: ['center.hide', 'order_det.load{}', 'order_det.show', 'order_det.ready', 'order_det.unload', 'center.show'],
      stack: ['center'],
    },
    {
      name: 'relaunch unloads every page, the kept tab too',
      // After the switch the stack is [index] and center is kept aside. The relaunch unloads the
      // stack first and the kept tabs second, and fires no `hide` before `unload`.
      run: async (n: ReturnType<typeof setup>['nav']) => {
        await n.switchTab('/pages/index/index')
        await n.relaunch('/pages/login/login')
      },
      order: ['center.hide', 'index.load{}', 'index.show', 'index.ready', 'index.unload', 'center.unload', 'login.load{}', 'login.show', 'login.ready'],
      stack: ['login'],
    },
    {
      name: 'a tab left by a switch stays alive; coming back shows it without a load',
      // The second switch finds center among the kept tabs, so it only fires `show`; `load` and
      // `ready` belong to a new instance.
      run: async (n: ReturnType<typeof setup>['nav']) => {
        await n.switchTab('/pages/index/index')
        await n.switchTab('pages/index/center')
      },
      order: ['center.hide', 'index.load{}', 'index.show', 'index.ready', 'index.hide', 'center.show'],
      stack: ['center'],
    },
  ])('$name', async ({ run, order, stack }) => {
    const s = setup()
    await s.nav.start([{ path: 'pages/index/center', query: {} }])
    // Drops the start's own load, show and ready, so each expected order begins with the
    // navigation under test.
    s.take()
    await run(s.nav)
    await s.nav.idle()
    expect(s.take()).toEqual(order)
    expect(s.paths()).toEqual(stack)
  })

  it('goes back two pages, and never past the root', async () => {
    const s = setup()
    await s.nav.start([{ path: 'pages/guide/guide', query: {} }])
    await s.nav.push('/pages/login/login')
    // Relative to the page on top when its turn comes: from "pages/login/login" the ".." drops
    // "login", giving "pages/register/register".
    await s.nav.push('../register/register')
    await s.nav.push('/pages/order_det/order_det')
    s.nav.back(2)
    await s.nav.idle()
    expect(s.paths()).toEqual(['guide', 'login'])
    // Two pages are left, so the 5 is cut to 1 and the root stays.
    s.nav.back(5)
    await s.nav.idle()
    expect(s.paths()).toEqual(['guide'])
  })

  it('opens an unknown or unbuilt page nowhere and says so', async () => {
    const s = setup()
    await s.nav.start([{ path: 'pages/index/center', query: {} }])
    expect(await s.nav.push('/pages/nowhere/nowhere')).toBe(false)
    expect(await s.nav.push('/pages/kc_mx/kc_mx?keyword=1')).toBe(false)
    expect(s.missing).toEqual(['pages/nowhere/nowhere', 'pages/kc_mx/kc_mx'])
    expect(s.paths()).toEqual(['center'])
  })

  it('never pushes a tab page', async () => {
    const s = setup()
    await s.nav.start([{ path: 'pages/login/login', query: {} }])
    expect(await s.nav.push('/pages/index/index')).toBe(false)
    expect(s.paths()).toEqual(['login'])
  })

  it('lets a back guard keep the page; code may still go back', async () => {
    const s = setup()
    await s.nav.start([{ path: 'pages/index/center', query: {} }])
    await s.nav.push('/pages/pay/pay')
    const guard = vi.fn(() => true)
    // Pushed straight onto the instance because `onBackPress` works only inside a component's
    // setup.
    s.nav.top()!.hooks.backPress.push(guard)
    expect(await s.nav.userBack()).toBe(false)
    expect(s.paths()).toEqual(['center', 'pay'])
    // `back()` pops without asking the guards, hence the single guard call counted below.
    s.nav.back()
    await s.nav.idle()
    expect(s.paths()).toEqual(['center'])
    expect(guard).toHaveBeenCalledTimes(1)
  })

  it('hides the page under a full-screen view and shows it when the view closes; a pushed page hides it once', async () => {
    const layers = createLayerStack()
    const s = setup(layers)
    await s.nav.start([{ path: 'pages/index/center', query: {} }])
    s.take()
    // Without a `page` id the layer lies over whichever page is on top. Layer changes are handled
    // synchronously, so the log can be read without waiting.
    const closeViewer = layers.open({ covers: true, close: () => closeViewer() })
    expect(s.take()).toEqual(['center.hide'])
    closeViewer()
    expect(s.take()).toEqual(['center.show'])
    const again = layers.open({ covers: true, close: () => again() })
    await s.nav.push('/pages/pay/pay')
    // The push found center already hidden and did not hide it again. With pay on top the
    // navigator has forgotten the covered page, so this close fires nothing.
    again()
    expect(s.take()).toEqual(['center.hide', 'pay.load{}', 'pay.show', 'pay.ready'])
  })

  it('runs the cleanups a page registered when it unloads', async () => {
    const s = setup()
    await s.nav.start([{ path: 'pages/index/center', query: {} }])
    await s.nav.push('/pages/pay/pay')
    const cleanup = vi.fn()
    s.nav.top()!.cleanups.push(cleanup)
    s.nav.back()
    await s.nav.idle()
    expect(cleanup).toHaveBeenCalledOnce()
  })

  it.each([
    ['once the first pages are loaded, before any of them loads its data', [{ path: 'pages/login/login', query: {} }, { path: 'pages/pay/pay', query: {} }], ['loaded', 'login.load{}', 'pay.load{}', 'pay.show', 'pay.ready'], true],
    ['not at all when none can open', [{ path: 'pages/nowhere/nowhere', query: {} }], [], false],
  ])('tells the start %s', async (_, entries, order, opened) => {
    const s = setup()
    // "loaded" goes into the same log as the hooks, which shows its place before the first `load`.
    // Login, below the top, loads but gets no `show` or `ready`.
    expect(await s.nav.start(entries, () => s.log.push('loaded'))).toBe(opened)
    expect(s.take()).toEqual(order)
  })

  it('keeps navigations in the order they were asked for', async () => {
    const s = setup()
    await s.nav.start([{ path: 'pages/guide/guide', query: {} }])
    // Neither call is awaited: the push waits in the queue until the relaunch has finished, so
    // register lands on login, not on guide.
    void s.nav.relaunch('/pages/login/login')
    void s.nav.push('/pages/register/register')
    await s.nav.idle()
    expect(s.paths()).toEqual(['login', 'register'])
  })
})

describe('paths and queries', () => {
  it.each([
    ['/pages/jt_det/jt_det', 'pages/login/login', 'pages/jt_det/jt_det'],
    ['pages/jt_det/jt_det', 'pages/login/login', 'pages/jt_det/jt_det'],
    ['../index/index', 'pages/login/login', 'pages/index/index'],
    ['../../pages/index/index', 'pages/login/login', 'pages/index/index'],
    ['./reset_pwd', 'pages/login/login', 'pages/login/reset_pwd'],
  ])('%s from %s is %s', (path, from, expected) => {
    expect(resolvePath(path, from)).toBe(expected)
  })

  it('splits at the first "?" and each pair at its first "=", keeping values raw', () => {
    // Encoding turns the inner "?" and "=" into %3F and %3D, and the expected value is the still
    // encoded text.
    const json = encodeURIComponent(JSON.stringify([{ url: 'a?b=c' }]))
    expect(parseUrl(`/pages/x/y?suburl=${json}&title=库存&expr=a=b&flag`)).toEqual({
      path: '/pages/x/y',
      query: { suburl: json, title: '库存', expr: 'a=b', flag: '' },
    })
  })
})
