import { describe, expect, it } from 'vitest'
import { expectPage, openHomeAs, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

const TAB = 'pages/tongji/haocai'
const MENU = 'pages/tongji/tongji'

describe('the statistics tab', () => {
  it('kangtu reads both charts, a column\'s tip, the staff grouping, and the menu opens the tab afresh', async () => {
    const page = await openHomeAs(ctx, 'kangtu')
    await page.locator('.tab-bar__item', { hasText: '统计' }).click()
    await expectPage(page, TAB)
    const tab = visiblePage(page, TAB)
    const surgery = tab.locator('.usage-tab__card--surgery')
    const consumable = tab.locator('.usage-tab__card--consumable')

    // Both charts draw over the demo hospitals, with segments and totals.
    await expect.poll(() => surgery.locator('.bar-chart__column').count()).toBeGreaterThan(1)
    const names = await surgery.locator('.bar-chart__name').allInnerTexts()
    expect(names).toContain('杭州市第一人民医院')
    // Both charts must show the same hospitals in the same order, so that a column in one can be
    // compared with its counterpart in the other.
    expect(await consumable.locator('.bar-chart__name').allInnerTexts()).toEqual(names)
    expect(await surgery.locator('.bar-chart__segment').count()).toBeGreaterThan(0)
    expect(await consumable.locator('.bar-chart__segment').count()).toBeGreaterThan(0)
    const totals = (await surgery.locator('.bar-chart__total').allInnerTexts()).map(Number)
    // `Number` turns text that is no number into NaN, which would otherwise spoil the maximum
    // taken below.
    expect(totals.every((t) => Number.isFinite(t))).toBe(true)
    // The tallest bar reaches the top line: M labels the axis.
    expect(await surgery.locator('.bar-chart__label').first().innerText()).toBe(String(Math.max(...totals)))
    await screenshot(page, 'statistics-tab-charts')

    // A column's tip lists its series smallest first.
    await surgery.locator('.bar-chart__column').first().click()
    const tip = tab.locator('.bar-chart__tip')
    await expect.poll(() => tip.isVisible()).toBe(true)
    // Takes what follows the full-width colon: a line ending in "：12" gives 12.
    const values = (await tip.locator('.bar-chart__tip-line').allInnerTexts()).map((l) => Number(l.split('：')[1]))
    expect(values.length).toBeGreaterThan(0)
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed too: the default order is textual and puts 10 before 9.
    expect(values).toEqual([...values].sort((a, b) => a - b))
    await screenshot(page, 'statistics-tab-tip')
    // Clicks near the layer's corner; by default Playwright would click its centre.
    await tab.locator('.bar-chart__layer').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => tip.count()).toBe(0)

    // The own usage by staff: ten members, wider than the screen, so the columns scroll.
    await tab.getByText('我的耗材', { exact: true }).click()
    // Waits for the own-usage data to be requested before regrouping; exactly one request is
    // expected so far.
    await expect.poll(() => received(ctx, 'Machine/Materialstatistics').length).toBe(1)
    await tab.getByText('按员工', { exact: true }).click()
    await expect.poll(() => surgery.locator('.bar-chart__column').count()).toBe(10)
    const scroller = surgery.locator('.bar-chart__scroll')
    expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    // The browser clamps the value to the furthest position: a width of 600 in a box of 350 ends
    // at 250. The poll below therefore only asks for more than 0.
    await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth))
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    await expect.poll(() => surgery.locator('.bar-chart__column').last().isVisible()).toBe(true)
    // Eleven surgeries: the tenth and eleventh take the plain bar colour.
    expect(await surgery.locator('.bar-chart__segment[style*="rgb(3, 144, 255)"]').count()).toBeGreaterThan(0)

    // From the home menu's "统计", "耗材统计" opens the tab afresh.
    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await expectPage(page, 'pages/index/index')
    // The anchored pattern matches the tile labelled exactly "统计"; a plain string would also match
    // a longer label containing it.
    await visiblePage(page, 'pages/index/index').locator('.home-tile', { hasText: /^统计$/ }).click()
    await expectPage(page, MENU)
    await visiblePage(page, MENU).getByText('耗材统计', { exact: true }).click()
    await expectPage(page, TAB)
    const fresh = visiblePage(page, TAB)
    // The tab was left on own usage by staff, so finding all usage by hospital shows that the
    // earlier choices were dropped.
    await expect.poll(() => fresh.locator('.picker-tabs__tab--on').innerText()).toBe('全部耗材')
    await expect.poll(() => fresh.locator('.usage-tab__grouping--on').innerText()).toBe('按医院')
    // One request from the first visit and one from this one; the switches in between must not
    // have added another.
    await expect.poll(() => received(ctx, 'Machine/Materialstatisticsall').length).toBe(2)
  })
})
