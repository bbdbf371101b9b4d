import { describe, expect, it } from 'vitest'
import { KANGTU_BUYER, spreadNumber } from '../server/data/orders'
import { findOrder } from '../server/orders/store'
import { openOwnStockOrders, payFromCreditLine } from './orderSteps'
import { expectPage, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('the buyer’s own orders', () => {
  it('kangtu creates a received order’s inbound document from "备货订单", then pays an approved order from "待支付订单"', async () => {
    const state = ctx.standIn.state
    const { page, list } = await openOwnStockOrders(ctx)
    await expect.poll(() => page.locator('[data-feedback="loading"]').count()).toBe(0)
    await screenshot(page, 'own-orders')

    // The next page comes at the bottom.
    await list.locator('.page-host__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.order-row').count()).toBeGreaterThan(10)
    // Read without polling: more than ten rows on screen means the second page has already been
    // answered.
    expect(received(ctx, 'Order/buyorder').map((r) => r.body.page)).toEqual([1, 2])

    await list.getByText('订单状态', { exact: true }).click()
    await list.locator('.picker-drop__option', { hasText: '已收货' }).click()
    await expect.poll(() => received(ctx, 'Order/buyorder').at(-1)?.body).toMatchObject({ page: 1, status: '4', act: 'my' })
    const orderno = spreadNumber(KANGTU_BUYER, 'stock-received')
    // A locator is looked up again at each use, so this one still finds the row after the list
    // redraws.
    const card = list.locator('.order-row', { hasText: orderno })
    await expect.poll(() => card.count()).toBe(1)
    await card.getByText('生成入库单', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定生成入库单？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('入库单生成成功')
    await expect.poll(() => card.getByText('生成入库单', { exact: true }).count()).toBe(0)
    expect(findOrder(state, orderno)!.putorderno).toMatch(/^RK\d{12}$/)
    // Pages 1 and 2 plus the filtered page 1 make three, so creating the document asked for no new
    // list.
    expect(received(ctx, 'Order/buyorder')).toHaveLength(3)

    await page.goBack()
    await expectPage(page, 'pages/wdbhd_page/wdbhd_page')
    await page.goBack()
    await expectPage(page, 'pages/index/index')
    await visiblePage(page, 'pages/index/index').getByText('待支付订单', { exact: true }).click()
    await expectPage(page, 'pages/dzfdd/dzfdd')
    const pending = visiblePage(page, 'pages/dzfdd/dzfdd')
    const approved = pending.locator('.order-row', { hasText: 'BH202701040001' })
    await expect.poll(() => approved.count()).toBe(1)
    await approved.getByText('去支付', { exact: true }).click()
    await payFromCreditLine(page, '¥3532.80')

    // 1500 ms after "支付成功" the payment page goes back and the list loads again without the order.
    await expectPage(page, 'pages/dzfdd/dzfdd')
    // One request from opening the list and one from coming back to it.
    await expect.poll(() => received(ctx, 'Order/payorderlist').length).toBe(2)
    await expect.poll(() => pending.locator('.order-row').count()).toBe(10)
    expect(await approved.count()).toBe(0)
    expect(findOrder(state, 'BH202701040001')!.status).toBe(1)
  })
})
