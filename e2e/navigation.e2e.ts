import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startSession } from '../server/app'
import { expectPage, openApp, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

/** The app at the home page of a logged-in kangtu who has accepted the agreement. */
async function openHome(): Promise<Page> {
  const user = ctx.standIn.state.users.find((u) => u.uname === 'kangtu')!
  // The session is created on the server side and its guid handed to the app at opening, which
  // makes the user logged in from the first page.
  const guid = startSession(ctx.standIn.state, user.id)
  const page = await openApp(ctx, '#/pages/index/index', { guid, shopManagerId: user.shopmanagerid, readTips: true })
  await expectPage(page, 'pages/index/index')
  return page
}

const tap = (page: Page, path: string, text: string) => visiblePage(page, path).getByText(text, { exact: true }).click()
/**
 * Counts elements instead of asking for visibility, so zero means that the start-up screen has
 * left the document and is not merely hidden.
 */
const splashShows = (page: Page) => page.locator('#splash').count()

describe('the page stack in a browser', () => {
  it('restores a three-page stack on reload, takes the start-up screen away, and the top page works', async () => {
    const page = await openHome()
    await tap(page, 'pages/index/index', '下级经销商')
    await expectPage(page, 'pages/xjjxs_page/xjjxs_page')
    await tap(page, 'pages/xjjxs_page/xjjxs_page', '授信规则')
    await expectPage(page, 'pages/detail_page/detail_page')
    await page.reload()
    await expectPage(page, 'pages/detail_page/detail_page')
    await expect.poll(() => splashShows(page)).toBe(0)
    const article = visiblePage(page, 'pages/detail_page/detail_page')
    await expect.poll(() => article.getByText('一、授信额度的申请').isVisible()).toBe(true)
    // The top page takes taps, and the pages beneath are there.
    await article.locator('.nav-bar__back').click()
    await expectPage(page, 'pages/xjjxs_page/xjjxs_page')
    await tap(page, 'pages/xjjxs_page/xjjxs_page', '授信规则')
    await expectPage(page, 'pages/detail_page/detail_page')
    // The page was left by its own back button the first time and is left by the browser's back
    // now; both must lead to the same page beneath.
    await page.goBack()
    await expectPage(page, 'pages/xjjxs_page/xjjxs_page')
    await page.goBack()
    await expectPage(page, 'pages/index/index')
  })

  it('closes a confirm box on the browser’s back and only then goes back a page', async () => {
    const page = await openHome()
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await expectPage(page, 'pages/index/center')
    await tap(page, 'pages/index/center', '系统设置')
    await expectPage(page, 'pages/sys_set/sys_set')
    await tap(page, 'pages/sys_set/sys_set', '清除缓存')
    const modal = page.locator('.van-dialog', { hasText: '是否确定清除缓存？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => modal.isVisible()).toBe(false)
    // The first back was spent on the box, so the page under it must still be the settings page.
    // The next back leaves it.
    await expectPage(page, 'pages/sys_set/sys_set')
    await page.goBack()
    await expectPage(page, 'pages/index/center')
  })

  it('closes the scanner on the back of the home page instead of leaving the app', async () => {
    const page = await openHome()
    await tap(page, 'pages/index/index', '扫码查库存')
    const scanner = page.locator('[data-scan-view]')
    await expect.poll(() => scanner.isVisible()).toBe(true)
    await page.goBack()
    // The home page is the bottom of the stack, so a back that was not caught by the scanner would
    // have no app page to go to.
    await expect.poll(() => scanner.count()).toBe(0)
    await expectPage(page, 'pages/index/index')
    expect(page.url()).toContain('#/pages/index/index')
  })

  it('opens the page of an address changed from outside, with its query, and takes the query out', async () => {
    const page = await openHome()
    // Setting the hash does not reload the document, so the running app has to notice the change
    // and open the page itself.
    await page.evaluate(() => {
      location.hash = '#/pages/detail_page/detail_page?id=1'
    })
    await expectPage(page, 'pages/detail_page/detail_page')
    const article = visiblePage(page, 'pages/detail_page/detail_page')
    await expect.poll(() => article.locator('.nav-bar__title').innerText()).toBe('授信规则')
    // The title above shows that the page has loaded its article with the id, and the address is
    // then expected without it. Polling allows for the rewrite coming a little later.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/detail_page/detail_page')
    // It is an entry address: its page is the only one.
    expect(await page.locator('.page-host').count()).toBe(1)
  })
})
