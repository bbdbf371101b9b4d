import { describe, expect, it } from 'vitest'
import { RUIHE_BUYER, spreadNumber } from '../server/data/orders'
import { outboundsOf } from '../server/orders/documents'
import { findOrder } from '../server/orders/store'
import { expectPage, openHomeAs, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('the subordinates’ orders', () => {
  it('kangtu lowers a quantity of 瑞禾’s order in "下级备货单", the list reloads, then makes its outbound document', async () => {
    const state = ctx.standIn.state
    // Works out the number of the seeded order from its buyer and its kind, so the test does not
    // depend on a literal number.
    const orderno = spreadNumber(RUIHE_BUYER, 'stock-preparing-new')
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('下级经销商', { exact: true }).click()
    await expectPage(page, 'pages/xjjxs_page/xjjxs_page')
    await visiblePage(page, 'pages/xjjxs_page/xjjxs_page').getByText('下级备货单', { exact: true }).click()
    await expectPage(page, 'pages/xjbh_order/xjbh_order')
    const list = visiblePage(page, 'pages/xjbh_order/xjbh_order')
    await expect.poll(() => list.locator('.order-row').count()).toBe(10)
    await list.locator('.picker-tabs__tab', { hasText: '备货中' }).click()
    // Switching the tab must start again at page 1 with the new status; the last request received
    // is the one the tab caused.
    await expect.poll(() => received(ctx, 'Order/buyorder').at(-1)?.body).toMatchObject({ page: 1, status: '2', act: 'child' })
    // Found by order number and looked up again at each use, so it follows the order through the
    // reloads below, wherever it stands in the list.
    const card = list.locator('.order-row', { hasText: orderno })
    await expect.poll(() => card.locator('.order-row__buttons > *').allInnerTexts()).toEqual(['查看详情', '修改订单', '生成出库单'])

    await card.getByText('修改订单', { exact: true }).click()
    await expectPage(page, 'pages/edit_order/edit_order')
    const edit = visiblePage(page, 'pages/edit_order/edit_order')
    // Strips the whitespace of the markup, which `allTextContents` returns as it stands.
    await expect.poll(async () => (await edit.locator('.edit-order__head').allTextContents()).map((t) => t.replace(/\s/g, ''))).toEqual(['商品信息收起', '工具信息收起'])
    const screws = edit.locator('.edit-order__line', { hasText: '空心加压螺钉' })
    // The two taps must leave the field at 3, the value found again in the saved order below.
    await screws.getByLabel('减少').click()
    await screws.getByLabel('减少').click()
    await expect.poll(() => screws.locator('.number-box__field').inputValue()).toBe('3')
    await screenshot(page, 'edit-order')
    // Taken before confirming, so that the reload shows as exactly one request more than this
    // figure.
    const loadsBefore = received(ctx, 'Order/buyorder').length
    await edit.getByText('确认修改', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('修改成功')

    // 1500 ms later the page goes back to the list, which heard `refresh` and loaded its tab again.
    await expectPage(page, 'pages/xjbh_order/xjbh_order')
    expect(received(ctx, 'Order/buyorder').length).toBe(loadsBefore + 1)
    expect(received(ctx, 'Order/buyorder').at(-1)?.body).toMatchObject({ page: 1, status: '2' })
    // Once edited, the order no longer offers the edit button but can still get its outbound
    // document.
    await expect.poll(() => card.locator('.order-row__buttons > *').allInnerTexts()).toEqual(['查看详情', '生成出库单'])
    // The lowered quantity has reached the order itself, not just the page: the three lines now
    // hold 3, 3 and 1.
    expect(findOrder(state, orderno)!.detaillist.map((l) => l.num)).toEqual([3, 3, 1])

    await card.getByText('生成出库单', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定生成出库单？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('出库单生成成功')
    // With the document made, only the detail button is left, so a second one cannot be requested
    // from this card.
    await expect.poll(() => card.locator('.order-row__buttons > *').allInnerTexts()).toEqual(['查看详情'])
    const doc = outboundsOf(state).find((d) => d.orderno === orderno)!
    // The document carries the edited quantities: 3 + 3 + 1 = 7.
    expect(doc).toMatchObject({ authstatus: 0, num: 7 })
    // The link has to hold both ways: the document names the order, and the order names the
    // document.
    expect(findOrder(state, orderno)!.outorderno).toBe(doc.outorderno)
  })
})
