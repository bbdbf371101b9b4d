import { describe, expect, it } from 'vitest'
import { startSession } from '../server/app'
import { expectPage, openApp, useBrowser, visiblePage } from './support'

/**
 * Filled by a `beforeAll` hook, so `ctx.standIn` is undefined while the file loads; that is why
 * the session is built by a function called inside the tests.
 */
const ctx = useBrowser()

/** A logged-in demo user who has accepted the agreement: the tabs then stay on screen. */
function session() {
  const user = ctx.standIn.state.users[0]!
  return { guid: startSession(ctx.standIn.state, user.id), shopManagerId: user.shopmanagerid, readTips: true }
}

describe('the shell in a browser', () => {
  it('starts at the guide, reaches the home tab, and the tab bar switches among the four tabs', async () => {
    const page = await openApp(ctx, '', session())
    await expectPage(page, 'pages/index/index')
    // The home tab comes last because the test already stands on it: in this order each click
    // changes the page.
    for (const [text, path] of [
      ['报台', 'pages/baotai/bao_page'],
      ['统计', 'pages/tongji/haocai'],
      ['我的', 'pages/index/center'],
      ['首页', 'pages/index/index'],
    ] as const) {
      await page.locator('.tab-bar__item', { hasText: text }).click()
      await expectPage(page, path)
      expect(await page.evaluate(() => location.hash)).toBe(`#/${path}`)
    }
  })

  it('takes the entry address’s query out of the address bar and hands it to the page', async () => {
    const page = await openApp(ctx, '#/pages/index/center?guid=secret-token&type=1', session())
    await expectPage(page, 'pages/index/center')
    expect(await page.evaluate(() => location.href)).not.toContain('secret-token')
    // The query lives in the history entry's state, where a reload finds it again.
    const state = await page.evaluate(() => history.state as { corvala: { stack: Array<{ query: Record<string, string> }> } })
    // The app was opened directly at this page, so its entry is the bottom of the stack, index 0.
    expect(state.corvala.stack[0]!.query).toEqual({ guid: 'secret-token', type: '1' })
    await page.reload()
    await expect.poll(() => visiblePage(page, 'pages/index/center').count()).toBe(1)
    expect(await page.evaluate(() => location.href)).not.toContain('secret-token')
  })
})
