import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startSession } from '../server/app'
import { expectPage, openApp, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

/** The app opened at the home page with a session made directly on the stand-in. */
async function openHome(uname: string, storage: Record<string, unknown> = { readTips: true }): Promise<Page> {
  const user = ctx.standIn.state.users.find((u) => u.uname === uname)!
  const guid = startSession(ctx.standIn.state, user.id)
  // The extra storage is spread last, so it can replace the session's fields. Passing {} drops the
  // default readTips, which is how a first start is made.
  const page = await openApp(ctx, '#/pages/index/index', { guid, shopManagerId: user.shopmanagerid, ...storage })
  await expectPage(page, 'pages/index/index')
  return page
}

const home = (page: Page) => visiblePage(page, 'pages/index/index')

describe('the home page', () => {
  it('shows the header, the month figures and the menu from the stand-in', async () => {
    const page = await openHome('kangtu')
    const screen = home(page)
    await expect.poll(() => screen.getByText('杭州康途医疗科技有限公司(经销商)', { exact: true }).isVisible()).toBe(true)
    // The figure and its caption are separate lines in the cell, so innerText puts a line break
    // between them.
    await expect.poll(() => screen.locator('.home-figures__cell').allInnerTexts()).toEqual(['128600.00\n本月备货收入(元)', '45230.80\n本月寄售收入(元)', '96318.25\n本月医院收入(元)'])
    await expect.poll(() => screen.locator('.home-section__title').allInnerTexts()).toEqual(['订单管理', '审核与关联', '仓库管理', '手术服务', '财务', '统计', '增值服务'])
    expect(await screen.getByText('陈立(总经理)', { exact: true }).isVisible()).toBe(true)
    expect(received(ctx, 'Store/usercenter').length).toBeGreaterThanOrEqual(1)
    // The session context is stored for the other pages.
    expect(await page.evaluate(() => localStorage.getItem('corvala:userShopId'))).toBe('201')
    // complete is also true for an image that failed to load; a naturalWidth above 0 shows that
    // there is a picture.
    await expect.poll(() => screen.locator('.home-tile img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await screenshot(page, 'home')
  })

  it('opens a tile’s sub-menu page, and a card there opens its page', async () => {
    const page = await openHome('kangtu')
    await home(page).getByText('下级经销商', { exact: true }).click()
    await expectPage(page, 'pages/xjjxs_page/xjjxs_page')
    const sub = visiblePage(page, 'pages/xjjxs_page/xjjxs_page')
    expect(await sub.locator('.menu-cards__title').innerText()).toBe('下级经销商')
    await sub.getByText('授信规则', { exact: true }).click()
    await expectPage(page, 'pages/detail_page/detail_page')
    const article = visiblePage(page, 'pages/detail_page/detail_page')
    // The text of the article is awaited first, after which the title can be read once without
    // polling.
    await expect.poll(() => article.getByText('一、授信额度的申请').isVisible()).toBe(true)
    expect(await article.locator('.nav-bar__title').innerText()).toBe('授信规则')
  })

  it('opens the surgery map tile on the site’s demo map in the in-app browser, with no console error', async () => {
    const page = await openHome('kangtu')
    // The listeners are added after the home page has opened, so the list holds errors from the
    // click on the tile onwards.
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    // Uncaught exceptions arrive as pageerror and not as console messages, so both kinds are
    // gathered in one list.
    page.on('pageerror', (e) => errors.push(e.message))
    await home(page).getByText('手术地图', { exact: true }).click()
    await expectPage(page, 'pages/webH5/webH5')
    const map = visiblePage(page, 'pages/webH5/webH5').frameLocator('.webh5__frame')
    await expect.poll(() => map.locator('h1').innerText()).toBe('手术地图')
    await expect.poll(() => map.getByText('杭州市第一人民医院').first().isVisible()).toBe(true)
    // Read last, when the heading and a hospital inside the frame are visible, so that errors
    // raised while the map was loading are in the list.
    expect(errors).toEqual([])
  })

  it('asks for the agreement on the first start and remembers "同意"', async () => {
    const page = await openHome('ruihe', {})
    const screen = home(page)
    await expect.poll(() => screen.getByText('服务协议与隐私政策', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => screen.locator('.home-agreement__body img').count()).toBe(1)
    await screen.getByText('同意', { exact: true }).click()
    await expect.poll(() => screen.getByText('宁波瑞禾医疗器械有限公司(经销商)', { exact: true }).isVisible()).toBe(true)
    // localStorage holds text, hence 'true' in quotes. The test gave the app no readTips at the
    // start, so this value was written after it opened.
    expect(await page.evaluate(() => localStorage.getItem('corvala:readTips'))).toBe('true')
  })

  it('shows the agreement from the settings page, and a hostile article without what it carries', async () => {
    const page = await openHome('kangtu')
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await expectPage(page, 'pages/index/center')
    await visiblePage(page, 'pages/index/center').getByText('系统设置', { exact: true }).click()
    await expectPage(page, 'pages/sys_set/sys_set')
    await visiblePage(page, 'pages/sys_set/sys_set').getByText('《Corvala服务协议和隐私政策》').click()
    await expectPage(page, 'pages/detail_page/detail_page')
    await expect.poll(() => visiblePage(page, 'pages/detail_page/detail_page').getByText('一、我们收集的信息').isVisible()).toBe(true)

    // Opened straight at the address of the article, with no session given.
    const policy = await openApp(ctx, '#/pages/detail_page/detail_page?id=policy')
    const article = visiblePage(policy, 'pages/detail_page/detail_page')
    // The image shows that the body of the article has been drawn, so the zero counts below are
    // not taken on an empty page. The same wait comes before the look at the global that must stay
    // unset.
    await expect.poll(() => article.locator('.rich-text img').count()).toBe(1)
    expect(await article.locator('.rich-text script, .rich-text iframe, [onerror], a[href^="javascript"]').count()).toBe(0)
    expect(await policy.evaluate(() => (window as Window & { stolen?: unknown }).stolen)).toBeUndefined()
  })
})

describe('the edition price page at 390 px', () => {
  it('shows the whole feature table and keeps the service button off the content', async () => {
    const page = await openHome('kangtu')
    // Changing the hash moves the running app to another page without a reload, so the session
    // stays as it is.
    await page.evaluate(() => {
      location.hash = '#/pages/buy_page/buy_page'
    })
    await expectPage(page, 'pages/buy_page/buy_page')
    const screen = visiblePage(page, 'pages/buy_page/buy_page')
    // The marks have to be there before anything is measured: a table not yet filled could fit the
    // width by accident.
    await expect.poll(() => screen.locator('.features__mark').count()).toBeGreaterThan(0)
    // A scrollWidth above clientWidth would mean that part of the table can be reached only by
    // scrolling sideways.
    const table = await screen.locator('.features__scroll').evaluate((el) => ({ scroll: el.scrollWidth, shown: el.clientWidth }))
    expect(table.scroll).toBeLessThanOrEqual(table.shown)
    const button = (await screen.locator('.editions__service').boundingBox())!
    for (const part of ['.editions__carousel', '.features']) {
      // Only the horizontal position is compared: a part at x 12 with a width of 320 ends at 332,
      // so the button must begin at 332 or further right. A part that is not drawn has no box, and
      // reading its x fails the test.
      const box = (await screen.locator(part).boundingBox())!
      expect(box.x + box.width).toBeLessThanOrEqual(button.x)
    }
  })
})
