import { describe, expect, it } from 'vitest'
import { expectPage, openApp, received, useBrowser } from './support'

const ctx = useBrowser()

describe('the request layer in a browser', () => {
  it('sends the envelope, and a lost login toasts, clears the session and opens the login page 1.5 s later', async () => {
    const page = await openApp(ctx, '#/pages/index/index', { guid: 'expired-token', shopManagerId: 5001, readTips: true, userSuper: 1 })
    await expect.poll(() => received(ctx, 'Store/usercenter').length).toBeGreaterThan(0)
    expect(received(ctx, 'Store/usercenter')[0]!.body).toEqual({ guid: 'expired-token', issuper: 1, branchids: '', branchid: '' })

    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('您还未登录，请登录后再操作')
    const stored = await page.evaluate(() => [localStorage.getItem('corvala:guid'), localStorage.getItem('corvala:shopManagerId'), localStorage.getItem('corvala:readTips')])
    // The login keys are gone, while readTips, seeded as a boolean, survives as the string 'true'.
    expect(stored).toEqual([null, null, 'true'])
    // Still on the home page right after the answer; the login page follows.
    expect(await page.locator('.page-host[data-page="pages/login/login"]').count()).toBe(0)
    await expectPage(page, 'pages/login/login')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/login/login')
  })
})
