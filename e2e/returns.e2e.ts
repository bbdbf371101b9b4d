/*
 * Plays the borrower's side of a loan: one line goes back to a warehouse, one is bought, two parts
 * of a kit go back, and one warehouse's share is then mailed. The choices made early decide what
 * comes later, since the return record groups the returned goods by the warehouse they were sent
 * to. The test therefore sends goods to two warehouses and mails only one, to show that the other
 * stays open.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectPage, openHomeAs, pick, popup, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const ORDERS = 'pages/bhdd/bhdd'
const RETURNS = 'pages/reback_order/reback_order'
const KIT = 'pages/xszt_reback/xszt_reback'
const RECORD = 'pages/reback_record/reback_record'
const DISPATCH = 'pages/deliver_goods/deliver_goods'
const ORDER = 'JS202612150018'

/** Opens the warehouse choice's picker and takes the warehouse: the dialog stays under it. */
async function chooseWarehouse(scope: Locator, name: string) {
  // The scope is the page that owns the dialog, so the same helper serves both the return list and
  // the kit page.
  const choice = scope.locator('.return-warehouse')
  await expect.poll(() => choice.isVisible()).toBe(true)
  await choice.getByText('请选择仓库', { exact: true }).click()
  const sheet = scope.locator('.van-popup--bottom:visible')
  await sheet.locator('.van-picker-column__item', { hasText: name }).click()
  // The picker scrolls to the tapped item; confirming before it is marked as selected could hand
  // over a different warehouse.
  await expect.poll(() => sheet.locator('.van-picker-column__item--selected').innerText()).toBe(name)
  await sheet.getByText('确认', { exact: true }).click()
  await expect.poll(() => choice.locator('.return-warehouse__text').textContent()).toBe(name)
  await choice.getByText('确定回收', { exact: true }).click()
  // Waits for the dialog to close, as it would otherwise cover whatever the caller clicks next.
  await expect.poll(() => choice.isVisible()).toBe(false)
}

describe('returning a loan', () => {
  it('ruihe returns a line into 杭州退货仓, buys another, returns two kit parts, opens the order’s return record and mails 杭州退货仓’s units back by express', async () => {
    const page = await openHomeAs(ctx, 'ruihe')
    await visiblePage(page, 'pages/index/index').getByText('我的寄售单', { exact: true }).click()
    await expectPage(page, 'pages/wdjsd_page/wdjsd_page')
    await visiblePage(page, 'pages/wdjsd_page/wdjsd_page').getByText('寄售订单', { exact: true }).click()
    await expectPage(page, ORDERS)
    const orders = visiblePage(page, ORDERS)
    const search = orders.getByPlaceholder('输入产品名称或关键词搜索')
    await search.fill(ORDER)
    await search.press('Enter')
    const row = orders.locator('.order-row', { hasText: ORDER })
    // Counts the rows of the whole list, not just those matching the order: this shows that the
    // search has taken effect, where the matching row might already have been in the unfiltered
    // list.
    await expect.poll(() => orders.locator('.order-row').count()).toBe(1)
    await row.getByText('去归还', { exact: true }).click()

    await expectPage(page, RETURNS)
    const list = visiblePage(page, RETURNS)
    // Looks the card up by title at each use, so it keeps working when the list is drawn again
    // after a change.
    const card = (title: string) => list.locator('.return-line', { hasText: title })
    await expect.poll(() => list.locator('.reback-order__group').allTextContents()).toEqual(['杭州中心仓', '杭州退货仓'])
    await screenshot(page, 'return-list', '[data-feedback="notice"]')
    await card('皮质骨螺钉 3.5mm').getByText('提交回收', { exact: true }).click()
    await chooseWarehouse(list, '杭州退货仓')
    await expect.poll(() => card('皮质骨螺钉 3.5mm').locator('.record-card__line', { hasText: '归还方式：' }).textContent()).toBe('归还方式：已回收')

    // Buying needs no warehouse, only a yes to the question, and the card then shows the amount.
    await card('松质骨螺钉 6.5mm').getByText('借转销', { exact: true }).click()
    const question = page.locator('.van-dialog', { hasText: '是否确定借转销该产品？' })
    await expect.poll(() => question.isVisible()).toBe(true)
    await question.locator('.van-dialog__confirm').click()
    await expect.poll(() => card('松质骨螺钉 6.5mm').locator('.record-card__line', { hasText: '借转销金额：' }).textContent()).toBe('借转销金额：¥118.00')
    expect(received(ctx, 'Order/changmydepotreturn').map((r) => [r.body.id, r.body.shopstatus])).toEqual([
      ['7103', 1],
      ['7104', 2],
    ])

    await card('髋关节置换器械包').getByText('查看成套商品', { exact: true }).click()
    await expectPage(page, KIT)
    const kit = visiblePage(page, KIT)
    const part = (title: string) => kit.locator('.return-line', { hasText: title })
    await expect.poll(() => kit.locator('.return-line').count()).toBe(5)
    // The parts are ticked first and sent together, so one warehouse choice covers both.
    await part('股骨头试模').locator('.kit-return__tick').click()
    await part('髋臼锉').locator('.kit-return__tick').click()
    await kit.getByText('回收选中', { exact: true }).click()
    await chooseWarehouse(kit, '杭州中心仓')
    await expect.poll(() => part('髋臼锉').locator('.record-card__line', { hasText: '回寄仓库：' }).textContent()).toBe('回寄仓库：杭州中心仓')
    // Two ticks make a single request, with the ids joined by a comma.
    expect(received(ctx, 'Order/changmydepotreturnstackproduct').map((r) => r.body.id)).toEqual(['7113,7111'])

    await page.goBack()
    // The return list must be showing before the second step back; two steps in quick succession
    // could act on the wrong page.
    await expectPage(page, RETURNS)
    await page.goBack()
    await expectPage(page, ORDERS)
    // The button for mailing goods back is awaited on the row found at the start, whose locator is
    // resolved again here.
    await expect.poll(() => row.getByText('归还回寄', { exact: true }).count()).toBe(1)
    await row.getByText('归还回寄', { exact: true }).click()
    await expectPage(page, RECORD)
    const record = visiblePage(page, RECORD)
    const entry = (name: string) => record.locator('.reback-record__card', { hasText: name })
    // The kit's parts went to 杭州中心仓, the lines to 杭州退货仓: one card each, the lender's order.
    await expect.poll(() => record.locator('.reback-record__name').allTextContents()).toEqual(['杭州中心仓', '杭州退货仓'])
    // Opening the record sends one request to this endpoint. The dispatch form uses the same
    // endpoint with act 'add', which is why the later check takes the last entry.
    expect(received(ctx, 'Order/returnmailinfo').map((r) => r.body.orderno)).toEqual([ORDER])
    await entry('杭州退货仓').getByText('发货', { exact: true }).click()

    await expectPage(page, DISPATCH)
    const form = visiblePage(page, DISPATCH)
    await expect.poll(() => form.locator('.dispatch__warehouse').textContent()).toBe('杭州退货仓')
    // No freight field is offered at this point, before a transport has been chosen.
    expect(await form.getByPlaceholder('请输入物流费用').count()).toBe(0)
    await form.getByText('请选择物流方式', { exact: true }).click()
    await pick(form, ['快递物流'])
    await form.getByText('请选择快递公司', { exact: true }).click()
    const express = popup(form)
    await express.getByText('顺丰速运', { exact: true }).click()
    // The company list has to be closed before the fields beneath it can be filled.
    await expect.poll(() => express.isVisible()).toBe(false)
    await form.getByPlaceholder('请输入收件人的手机号').fill('13805710035')
    await form.getByPlaceholder('请输入运单号').fill('SF1400328811')
    await form.getByText('确认发货', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定发货？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('发货成功')
    // The chosen labels turn into codes on the way: express transport is sent as '3' and the
    // warehouse as '2104', both strings. Without pictures, images is still sent as an empty array.
    expect(received(ctx, 'Order/returnmailinfo').at(-1)?.body).toMatchObject({
      orderno: ORDER,
      act: 'add',
      returndepotnamepid: '2104',
      data: { transport: '3', expressname: '顺丰速运', expressid: '1', recipientphone: '13805710035', expressno: 'SF1400328811', images: [] },
    })

    // Back on the record, loaded anew: that warehouse is mailed, the other still waits.
    await expectPage(page, RECORD)
    // The mailed card's button changes its label. The other card is read at once afterwards and
    // must still offer 发货.
    await expect.poll(() => entry('杭州退货仓').locator('.card-button').allTextContents()).toEqual(['回寄商品详情', '已发货'])
    expect(await entry('杭州中心仓').locator('.card-button').allTextContents()).toEqual(['回寄商品详情', '发货'])
  })
})
