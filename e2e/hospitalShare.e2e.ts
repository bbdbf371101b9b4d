import { describe, expect, it } from 'vitest'
import { RUIHE_BUYER, spreadNumber } from '../server/data/orders'
import { findOrder } from '../server/orders/store'
import { expectPage, openHomeAs, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const RECEIVER = '温州安和医疗器械有限公司'

describe('sharing a subordinate’s hospital order', () => {
  it('kangtu shares 瑞禾’s order from "下级医院订单" with 安和, sees whom it went to, and finds it under "我共享出去的"', async () => {
    const orderno = spreadNumber(RUIHE_BUYER, 'hospital-preparing-new')
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('医院订单', { exact: true }).click()
    await expectPage(page, 'pages/yydd_page/yydd_page')
    await visiblePage(page, 'pages/yydd_page/yydd_page').getByText('下级医院订单', { exact: true }).click()
    await expectPage(page, 'pages/yydd/yydd')
    const list = visiblePage(page, 'pages/yydd/yydd')
    await expect.poll(() => list.locator('.order-row').count()).toBe(10)
    await list.locator('.picker-tabs__tab', { hasText: '备货中' }).click()
    // The list has already loaded once before the tab is tapped, so the newest request is the one
    // that counts. Polling covers the time until it arrives; until then the older body fails the
    // match.
    await expect.poll(() => received(ctx, 'Order/hospitalorder').at(-1)?.body).toMatchObject({ page: 1, status: '2', act: 'child' })
    const row = list.locator('.order-row', { hasText: orderno })
    // The direct children are compared as a whole list, so a missing, extra or reordered button
    // fails here.
    await expect.poll(() => row.locator('.order-row__buttons > *').allInnerTexts()).toEqual(['查看详情', '修改订单', '生成出库单', '共享订单'])

    await row.getByText('共享订单', { exact: true }).click()
    const popup = list.locator('.search-popup')
    await expect.poll(() => popup.isVisible()).toBe(true)
    await popup.getByPlaceholder('请输入经销商名称搜索').fill('医疗')
    await popup.getByText('搜索', { exact: true }).click()
    await expect.poll(() => received(ctx, 'Order/searchshop').at(-1)?.body).toMatchObject({ keyword: '医疗' })
    // The stand-in answered 康途 and 瑞禾 as well: the order's supplier and buyer are left out.
    await expect.poll(() => popup.locator('.share-row').allInnerTexts()).toEqual([RECEIVER])
    await popup.getByText(RECEIVER, { exact: true }).click()
    // The button's text carries the chosen name, so finding it also proves that the tap on the
    // result row selected the receiver.
    await popup.getByText(`确认共享至${RECEIVER}`, { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定共享？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('共享成功')
    await expect.poll(() => popup.isVisible()).toBe(false)
    // The toast has shown and the popup has closed by now, so the state is read once, without
    // polling.
    expect(findOrder(ctx.standIn.state, orderno)!.extra).toMatchObject({ isshare: 1, shareshoptitle: RECEIVER })

    // The same button now opens the details of the share instead of the dealer search, because the
    // order is already shared.
    await row.getByText('共享订单', { exact: true }).click()
    const info = list.locator('.share-info')
    await expect.poll(() => info.innerText()).toContain(`已共享至：${RECEIVER}`)
    // Once the modal has faded in.
    await expect.poll(() => info.evaluate((el) => el.getAnimations({ subtree: true }).length + (el.className.includes('-enter') ? 1 : 0))).toBe(0)
    await screenshot(page, 'hospital-order-shared', '.van-toast')
    await info.locator('.van-popup__close-icon').click()
    // Waiting until the popup is gone keeps the back step below a plain page change, with no layer
    // still open.
    await expect.poll(() => info.isVisible()).toBe(false)

    await page.goBack()
    await expectPage(page, 'pages/yydd_page/yydd_page')
    await visiblePage(page, 'pages/yydd_page/yydd_page').getByText('共享医院订单', { exact: true }).click()
    await expectPage(page, 'pages/gxyy_order/gxyy_order')
    const shared = visiblePage(page, 'pages/gxyy_order/gxyy_order')
    // No tab is tapped on this page: it has to open on the outgoing shares by itself.
    await expect.poll(() => shared.locator('.picker-tabs__tab--on').innerText()).toBe('我共享出去的')
    const mine = shared.locator('.order-row', { hasText: orderno })
    await expect.poll(() => mine.locator('.share-parties').innerText()).toContain(`接收方：${RECEIVER}`)
  })
})
