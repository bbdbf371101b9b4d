import { describe, expect, it } from 'vitest'
import { KANGTU_BUYER, spreadNumber } from '../server/data/orders'
import { findOrder } from '../server/orders/store'
import { openOwnStockOrders, payFromCreditLine } from './orderSteps'
import { expectPage, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('the order detail', () => {
  it('kangtu opens an order with kits from "备货订单", its kit’s parts and back; then pays an approved order from its detail', async () => {
    const state = ctx.standIn.state
    const { page, list } = await openOwnStockOrders(ctx)
    const showcase = spreadNumber(KANGTU_BUYER, 'stock-shipped')
    const card = list.locator('.order-row', { hasText: showcase })
    await expect.poll(() => card.count()).toBe(1)
    await card.getByText('查看详情', { exact: true }).click()

    await expectPage(page, 'pages/order_det/order_det')
    const detail = visiblePage(page, 'pages/order_det/order_det')
    await expect.poll(() => detail.locator('.order-groups__heading').allInnerTexts()).toEqual(['商品(华岳医疗器械制造有限公司)', '工具(华岳医疗器械制造有限公司)'])
    expect(received(ctx, 'Order/buyorderdetail').at(-1)?.body).toMatchObject({ id: String(findOrder(state, showcase)!.id), act: 'my' })
    // A rate of 8.5折 means that 85 percent is paid, so the total of ¥6757.50 stands for goods of
    // ¥7950.00: 7950 × 0.85 = 6757.50.
    await expect.poll(() => detail.locator('.order-groups__foot').first().innerText()).toContain('当前享受8.5折 折后总计：¥6757.50')
    await expect.poll(() => page.locator('[data-feedback="loading"]').count()).toBe(0)
    await screenshot(page, 'order-detail')

    await detail.locator('.order-kit__row', { hasText: '锁定接骨板基础组合201' }).click()
    await expectPage(page, 'pages/zt_list/zt_list')
    const parts = visiblePage(page, 'pages/zt_list/zt_list')
    await expect.poll(() => parts.locator('.order-line__title').allInnerTexts()).toEqual(['锁定加压接骨板 3.5mm 6孔', '皮质骨螺钉 Φ3.5×20mm'])
    await page.goBack()
    await expectPage(page, 'pages/order_det/order_det')
    await expect.poll(() => detail.locator('.order-kit').count()).toBe(2)

    // Back on the list, the approved order still waiting for payment.
    await page.goBack()
    await expectPage(page, 'pages/bhdd/bhdd')
    await list.locator('.order-row', { hasText: 'BH202701040001' }).getByText('查看详情', { exact: true }).click()
    await expectPage(page, 'pages/order_det/order_det')
    // The detail locator was made for the first order's page but is resolved at each use, so it
    // now reads the page of the second order.
    await expect.poll(() => detail.locator('.order-det__status').innerText()).toBe('订单状态： 待支付')
    // Kept from before the payment, to be compared with the request that the page sends when it
    // loads again.
    const opening = received(ctx, 'Order/buyorderdetail').at(-1)!.body
    await detail.getByText('立即支付', { exact: true }).click()
    await payFromCreditLine(page, '¥3532.80')

    // 1500 ms after "支付成功" the payment page goes back and the detail loads the order again.
    await expectPage(page, 'pages/order_det/order_det')
    await expect.poll(() => detail.locator('.order-det__status').innerText()).toBe('订单状态： 待确认')
    // The changed status shows that a new answer has arrived. The whole body is compared, so the
    // reload must ask with the same parameters as the opening, none lost or added.
    expect(received(ctx, 'Order/buyorderdetail').at(-1)!.body).toEqual(opening)
    expect(await detail.getByText('立即支付', { exact: true }).count()).toBe(0)
    // The page could show a new status on its own, so the stored order is checked as well.
    expect(findOrder(state, 'BH202701040001')!.status).toBe(1)
  })
})
