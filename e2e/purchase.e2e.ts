/*
 * Fills a cart from the product picker and follows its badge, which counts units rather than
 * lines. The numbers build on each other from the two units already in the cart when
 * openPickerFromHome returns, so a changed seed or an added step shifts each later count. Each
 * click is followed by a poll on its result before the next one.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { startSession } from '../server/app'
import { openPickerFromHome } from './purchasing'
import { openApp, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('buying from a superior', () => {
  it('kangtu chooses 华岳, adds and steps a product, adds a kit, and the badge follows', async () => {
    const user = ctx.standIn.state.users.find((u) => u.uname === 'kangtu')!
    const guid = startSession(ctx.standIn.state, user.id)
    const page = await openApp(ctx, '#/pages/index/index', { guid, shopManagerId: user.shopmanagerid, readTips: true })
    await openPickerFromHome(ctx, page)

    const picker = visiblePage(page, 'pages/bhcg/bhcg')
    const badge = picker.locator('.picker__badge')
    const row: Locator = picker.locator('.pick-row', { hasText: '锁定加压接骨板 3.5mm 8孔' })
    await row.getByText('加入购物车', { exact: true }).click()
    await expect.poll(() => row.locator('.number-box__value').innerText()).toBe('1')
    // Two seeded units and this one make 3; the step up below makes 4.
    await expect.poll(() => badge.innerText()).toBe('3')
    await row.getByLabel('增加').click()
    await expect.poll(() => row.locator('.number-box__value').innerText()).toBe('2')
    await expect.poll(() => badge.innerText()).toBe('4')

    await picker.getByText('推荐组合', { exact: true }).click()
    const kit = picker.locator('.pick-kit', { hasText: '锁定接骨板基础组合' })
    await kit.getByLabel('加入购物车').click()
    await expect.poll(() => kit.locator('.number-box__value').first().innerText()).toBe('1')
    // One kit: one plate and two screws.
    await expect.poll(() => badge.innerText()).toBe('7')
    expect(received(ctx, 'ShopCart/batchsavecart').at(-1)?.body).toMatchObject({ productstackid: 201, isadd: 1, authshopid: '101', type: '1' })
    await kit.getByText('查看部件组成').click()
    // The kit has two kinds of part, though it adds three units to the badge (4 + 3 = 7).
    await expect.poll(() => kit.locator('.pick-part').count()).toBe(2)
    await screenshot(page, 'picker')
  })
})
