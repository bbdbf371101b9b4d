/*
 * Checks the route table as plain data, without mounting a page: its size and order, the roots and
 * tabs, navigation styles, colours and titles. `paths` selects rows by a predicate, while
 * `routeFor` with `resolveWindow` or `initialTitle` gives what a page ends up with once defaults
 * are applied. The counts are exact, so adding or removing a page means updating the numbers here
 * too.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { entryPagePath, pages, tabBar } from './app'
import { initialTitle, resolveWindow, routeFor } from '@/platform/nav/route'

/**
 * Drops the leading "/", so "/pages/rk/rk" compares as "pages/rk/rk", the form the app
 * configuration uses. Table order is kept, so `toEqual` on the result checks order as well.
 */
const paths = (pred: (r: (typeof routes)[number]) => boolean) => routes.filter(pred).map((r) => r.path.slice(1))

describe('route table', () => {
  it('lists 153 pages, the entry page first, each once', () => {
    expect(routes).toHaveLength(153)
    // The length alone would accept a path listed twice; the set would then hold fewer than 153.
    expect(new Set(routes.map((r) => r.path)).size).toBe(153)
    expect(pages[0]).toBe(entryPagePath)
    // Exactly two segments after "/pages": the page loader's glob looks for files at that depth
    // only.
    expect(routes.every((r) => /^\/pages\/[A-Za-z0-9_]+\/[A-Za-z0-9_]+$/.test(r.path))).toBe(true)
  })

  it('has 5 roots, 4 of them tabs, and the tab bar names those 4 in order', () => {
    expect(paths((r) => !!r.meta.isQuit)).toEqual(['pages/guide/guide', 'pages/index/index', 'pages/index/center', 'pages/baotai/bao_page', 'pages/tongji/haocai'])
    // Both sides are sorted because the orders differ: the table has the "center" page right after
    // the home page, the tab bar has it last.
    expect(paths((r) => !!r.meta.isTabBar).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '报台', '统计', '我的'])
    expect(tabBar).toMatchObject({ color: '#909399', selectedColor: '#0390FF', height: '50px' })
  })

  it('enables the pull-down on the home and mine tabs only', () => {
    expect(paths((r) => r.window.enablePullDownRefresh === true)).toEqual(['pages/index/index', 'pages/index/center'])
  })

  it('has 20 custom-navigation pages and 5 transparent bars', () => {
    expect(paths((r) => r.window.navigationStyle === 'custom')).toHaveLength(20)
    expect(paths((r) => !!r.window.titleNView)).toEqual([
      'pages/index/index',
      'pages/jt_det/jt_det',
      'pages/add_yydd/add_yydd',
      'pages/true_name/true_name',
      'pages/baotai/add_baotai',
    ])
    // A transparent bar is separate from custom navigation: this page has the first and leaves
    // `navigationStyle` unset.
    expect(routeFor('pages/baotai/add_baotai')!.window.navigationStyle).toBeUndefined()
  })

  it('colours the bars as given', () => {
    expect(paths((r) => r.window.navigationBarBackgroundColor === '#0390FF')).toHaveLength(15)
    expect(resolveWindow(routeFor('pages/order_det/order_det')!.window)).toMatchObject({ navigationBarBackgroundColor: '#147DFF', navigationBarTextStyle: 'white' })
    expect(resolveWindow(routeFor('pages/address/address')!.window)).toMatchObject({ navigationBarBackgroundColor: '#FAFAFA', navigationBarTextStyle: 'black' })
  })

  // webH5 names no title and gets the app's name, while the login page's title stays empty.
  it.each([
    ['pages/webH5/webH5', 'Corvala'],
    ['pages/login/login', ''],
    ['pages/jt_det/jt_det', '商品详情'],
    ['pages/tongji/huifang', '统计'],
    ['pages/rk/rk', 'Corvala'],
  ])('gives %s the title "%s" before the page sets one', (path, title) => {
    expect(initialTitle(routeFor(path)!)).toBe(title)
  })

  it('gives webH5 an empty window: every default', () => {
    const r = routeFor('pages/webH5/webH5')!
    expect(r.window).toEqual({})
    // `navigationStyle` is not among the global window keys, so its "default" is supplied by
    // `resolveWindow`.
    expect(resolveWindow(r.window)).toMatchObject({ navigationBarTitleText: 'Corvala', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black', navigationStyle: 'default' })
  })

  it('shares titles where the table does', () => {
    const count = (t: string) => routes.filter((r) => r.window.navigationBarTitleText === t).length
    expect([count('统计'), count('确认订单'), count('购物车'), count('订单详情'), count('回寄单管理'), count('验收成套商品')]).toEqual([4, 2, 2, 2, 2, 2])
  })
})
