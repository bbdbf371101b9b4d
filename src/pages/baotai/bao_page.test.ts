import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const TAB = 'pages/baotai/bao_page'
const stubPages = {
  'pages/baotai/add_baotai': stubPage('报台表单'),
  'pages/baotai/baotai_record': stubPage('报台列表'),
  'pages/tongji/haocai': stubPage('统计'),
}

const open = (uname: string, answers: Record<string, Answer> = {}) => mountApp({ page: TAB, loginAs: uname, homeSession: true, answers, stubPages })
const cards = (app: Harness) => app.findAll('.menu-card').map((c) => fold(c.textContent ?? ''))
const dotted = (app: Harness) => app.findAll('.menu-card').filter((c) => c.querySelector('.menu-card__dot')).map((c) => c.querySelector('strong')?.textContent)
const notice = (app: Harness) => app.find('css:.report-tab__notice')?.textContent?.trim()
const centre = (menunode: unknown) => ({ data: { menunode } })

const DEFAULTS = ['添加报台添加新的报台', '报台记录查看自己以及下级报台记录', '报台记录审核审核报台']

describe('the report tab', () => {
  it('asks the user centre once under "加载中..." and draws the report menu with its red dot', async () => {
    let overlay: string | undefined
    const app = await mountApp({ page: TAB, loginAs: 'kangtu', homeSession: true, stubPages, network: (_p, _b, answer) => ((overlay = overlayNow()?.title), answer()) })
    expect(overlay).toBe('加载中...')
    expect(app.find('css:.menu-cards__title')?.textContent).toBe('报台管理')
    expect(app.text()).toContain('我们根据选择为您提供精准服务')
    expect(cards(app)).toEqual(DEFAULTS)
    // 瑞禾's four pending reports wait for 康途.
    expect(dotted(app)).toEqual(['报台记录审核'])
    expect(notice(app)).toBeUndefined()

    await app.switchTab('统计')
    await app.switchTab('报台')
    expect(app.requests('Store/usercenter')).toHaveLength(1)
  })

  it('ruihe gets the first two tiles', async () => {
    const app = await open('ruihe')
    expect(cards(app)).toEqual(DEFAULTS.slice(0, 2))
  })

  it('without a report menu keeps the default tiles under the notice, which leaves the tab bar working', async () => {
    const app = await open('huayue')
    expect(cards(app)).toEqual(DEFAULTS)
    expect(notice(app)).toBe('暂无报台管理相关权限')
    expect(app.modal()).toBeUndefined()
    await app.switchTab('统计')
    expect(app.pages()).toEqual(['pages/tongji/haocai'])
  })

  it('a report menu with no tiles shows neither tiles nor the notice', async () => {
    const app = await open('kangtu', { 'Store/usercenter': centre([{ id: 83, name: '报台管理', sub: [] }]) })
    expect(cards(app)).toEqual([])
    expect(notice(app)).toBeUndefined()
  })

  it.each<[string, unknown]>([
    ['no menu at all', undefined],
    ['a menu that is no list', { id: 83 }],
    ['node 83 as text of another id', [{ id: '84', sub: [{ name: 'x', url: '/pages/baotai/add_baotai' }] }]],
  ])('%s: the default tiles and the notice', async (_, menunode) => {
    const app = await open('kangtu', { 'Store/usercenter': centre(menunode) })
    expect(cards(app)).toEqual(DEFAULTS)
    expect(notice(app)).toBe('暂无报台管理相关权限')
  })

  it('a failed user centre keeps the default tiles without the notice', async () => {
    const app = await open('kangtu', { 'Store/usercenter': { code: 0, msg: '服务繁忙' } })
    expect(app.toast()).toBe('服务繁忙')
    expect(cards(app)).toEqual(DEFAULTS)
    expect(notice(app)).toBeUndefined()
  })

  it('node 83 given as text draws its tiles; a tile without address says "页面开发中..."', async () => {
    const app = await open('kangtu', {
      'Store/usercenter': centre([{ id: '83', sub: [{ name: '敬请期待', url: '', remark: '', indexpic: '' }, { name: 7, url: null, dealnum: '2' }, 'junk'] }]),
    })
    expect(cards(app)).toEqual(['敬请期待', '7'])
    expect(dotted(app)).toEqual(['7'])
    await app.tap('敬请期待')
    expect(app.toast()).toBe('页面开发中...')
    expect(app.pages()).toEqual([TAB])
  })

  it.each([
    ['添加报台', 'pages/baotai/add_baotai', {}],
    ['报台记录', 'pages/baotai/baotai_record', { type: 'record' }],
    ['报台记录审核', 'pages/baotai/baotai_record', {}],
  ])('the default tile %s opens %s with %j', async (tile, page, query) => {
    const app = await open('huayue')
    // The notice covers the tiles on screen; a tap that reaches them still opens them relative to the tab.
    await app.tap(app.findAll('.menu-card').find((c) => c.querySelector('strong')?.textContent === tile)!)
    expect(app.pages()).toEqual([TAB, page])
    expect(app.query()).toEqual(query)
  })
})
