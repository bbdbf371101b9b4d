/*
 * Reaches the settings page from the user centre, as a user would, and checks its cache cell,
 * version check, service call and logout. The simulated device supplies the cache size and running
 * version and records what was cleared, while the harness records calls and links opened outside
 * the app. App is one shared object, so the version specs read the update address from its
 * globalData and the logout spec has to take its spy off again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { App } from '@/App'
import { mountApp, type Answer, type Harness } from '@/test/harness'

const Stub = (name: string) => defineComponent({ render: () => h('p', name) })
const stubPages = { 'pages/login/login': Stub('login'), 'pages/update/update': Stub('update') }

async function settings(options: { platform?: string; cacheBytes?: number; answers?: Record<string, Answer>; storage?: Record<string, string> } = {}) {
  const app = await mountApp({ page: 'pages/index/center', loginAs: 'kangtu', platform: options.platform, answers: options.answers, storage: options.storage, stubPages })
  // Set before the tap, because the page asks for the size when it shows; a later value would not
  // reach the cell until the next showing.
  app.platform.device.cacheBytes = options.cacheBytes ?? 0
  await app.tap('系统设置')
  return app
}

/**
 * Finds a cell by its trimmed title; a wrong title gives undefined and fails at the next use.
 */
const cell = (app: Harness, title: string) => app.findAll('.van-cell').find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)!
const cellValue = (app: Harness, title: string) => cell(app, title).querySelector('.van-cell__value')?.textContent?.trim() ?? ''

describe('the settings page', () => {
  // The cases sit on the unit borders: 1023 is still bytes and 1024 is already 1.00KB. From KB on
  // there are two decimals, as in 1536 / 1024 = 1.50, and GB is the largest unit.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
  ])('shows a cache of %i bytes as %s, and the running version', async (bytes, text) => {
    const app = await settings({ cacheBytes: bytes })
    expect(cellValue(app, '清除缓存')).toBe(text)
    expect(cellValue(app, '当前版本')).toBe('1.8.8')
  })

  it('asks again for the size each time it shows', async () => {
    const app = await settings({ cacheBytes: 2048 })
    await app.tap('《Corvala服务协议和隐私政策》')
    expect(app.pages().at(-1)).toBe('pages/detail_page/detail_page')
    expect(app.query()).toEqual({ id: '3' })
    // Changed while the agreement page lies on top, so the new text can come only from a fresh
    // reading on return: 3 × 1048576 bytes is 3.00MB.
    app.platform.device.cacheBytes = 3 * 1048576
    await app.back()
    expect(cellValue(app, '清除缓存')).toBe('3.00MB')
  })

  it('clears the cache after asking, and never the session', async () => {
    const app = await settings({ cacheBytes: 4096 })
    await app.tap(cell(app, '清除缓存'))
    expect(app.modal()).toMatchObject({ content: '是否确定清除缓存？', showCancel: true })
    await app.cancelModal()
    // Cancelling must leave the device untouched; the counter still stands at zero.
    expect(app.platform.device.cacheCleared).toBe(0)

    await app.tap(cell(app, '清除缓存'))
    await app.confirmModal()
    expect(app.platform.device.cacheCleared).toBe(1)
    expect(app.overlay()).toBeUndefined()
    expect(app.toast()).toBe('缓存清理完成')
    expect(cellValue(app, '清除缓存')).toBe('0B')
    // The login token lives in storage too, so clearing the cache must not empty it.
    expect(app.storage.get('guid')).not.toBe('')
    // The toast lasts exactly two seconds: still there at 1999 ms, gone one millisecond later.
    await app.advance(1999)
    expect(app.toast()).toBe('缓存清理完成')
    await app.advance(1)
    expect(app.toast()).toBeUndefined()
  })

  // An update is required only when the type is above zero and the version differs. The first case
  // fails on the type despite its newer version, the second on the equal version.
  it.each([
    ['an update that is not required', { type: 0, version: '1.9.0', linkurl: 'https://dl.example.com/a.apk' }, '当前版本已是最新版本'],
    ['the same version', { type: 1, version: '1.8.8', linkurl: 'https://dl.example.com/a.apk' }, '当前版本已是最新版本'],
  ])('answers %s with "当前版本已是最新版本"', async (_, data, content) => {
    const app = await settings({ answers: { 'index/version': { data } } })
    await app.tap(cell(app, '当前版本'))
    expect(app.lastRequest('index/version')?.body).toMatchObject({ os: 'android', mobiletype: 2, version: '1.8.8' })
    expect(app.modal()).toMatchObject({ content, showCancel: false })
    // The address is stored even when no update is due.
    expect(App.globalData.updateurl).toBe('https://dl.example.com/a.apk')
  })

  it.each([
    ['android', 2, ['pages/update/update'], []],
    ['ios', 1, ['pages/index/center', 'pages/sys_set/sys_set'], ['https://apps.example.com/corvala']],
  ])('on %s sends the platform’s version and, for a required update, leads to it', async (platform, mobiletype, pages, system) => {
    const app = await settings({ platform, answers: { 'index/version': { data: { type: 1, version: '1.9.0', linkurl: 'https://apps.example.com/corvala' } } } })
    // A launch check that never answered leaves the application's version empty.
    expect(App.globalData.version).toBe('')
    await app.tap(cell(app, '当前版本'))
    expect(app.lastRequest('index/version')?.body).toMatchObject({ os: platform, mobiletype, version: '1.8.8' })
    expect(app.modal()).toMatchObject({ title: '发现新版本', content: '需更新到最新版本使用', showCancel: false })
    await app.confirmModal()
    // Android relaunches into the update page, which replaces the whole stack. On iOS the pages
    // stay as they are and the link is handed to the system.
    expect(app.pages()).toEqual(pages)
    expect(app.opened.system).toEqual(system)
    expect(app.storage.get('needUpdate')).toBe('')
  })

  it('calls the stored service number, and nothing without one', async () => {
    const app = await settings({ storage: { serviceTelephone: '400-860-1888' } })
    await app.tap(cell(app, '客服电话'))
    expect(app.calls).toEqual(['400-860-1888'])
    // A second app without the stored number: the tap must end without a call.
    const none = await settings()
    await none.tap(cell(none, '客服电话'))
    expect(none.calls).toEqual([])
  })

  it('logs out: only the token goes, the notice channel closes, and the login page is the only page', async () => {
    const app = await settings({ storage: { userName: '陈立' } })
    // The spy has no replacement, so the real closeSocket still runs while its calls are counted.
    const close = vi.spyOn(App, 'closeSocket')
    await app.tap('退出登录')
    expect(close).toHaveBeenCalledTimes(1)
    expect(app.storage.get('guid')).toBe('')
    // The shop manager's id and the user's name outlive the logout; guid alone is emptied.
    expect(app.storage.get('shopManagerId')).toBe(5001)
    expect(app.storage.get('userName')).toBe('陈立')
    expect(app.toast()).toBe('退出登录成功')
    expect(app.pages()).toEqual(['pages/login/login'])
    close.mockRestore()
  })
})
