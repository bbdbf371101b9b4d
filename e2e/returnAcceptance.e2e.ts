import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { acceptingCode, receivingCode } from '../server/data/returns'
import { linesOfOrder } from '../server/returns/returns'
import { confirmModal, expectPage, openHomeAs, received, scanTyped, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const LIST = 'pages/xjjh_order/xjjh_order'
const RECEIPT = 'pages/hs_order/hs_order'
const ACCEPTANCE = 'pages/ys_order/ys_order'
const KIT = 'pages/ys_xszt/ys_xszt'

/**
 * Drops whitespace so that a label and its value compare as one string however the markup breaks
 * them; a null text becomes ''.
 */
const fold = (t: string | null) => (t ?? '').replace(/\s/g, '')
const cardWith = (scope: Locator, text: string) => scope.locator('.lender-line', { hasText: text })
const tag = (card: Locator) => card.locator('.lender-line__tag').textContent().then(fold)

async function openOrderRow(page: Page, orderno: string) {
  const list = visiblePage(page, LIST)
  // fill replaces an earlier search, so the second stage can look up another order on the same
  // list after going back.
  await list.getByPlaceholder('输入产品名称或关键词搜索').fill(orderno)
  await list.getByPlaceholder('输入产品名称或关键词搜索').press('Enter')
  const row = list.locator('.order-row', { hasText: orderno })
  // Waits until the search has left one matching row; a click on a locator that matches several
  // elements would throw.
  await expect.poll(() => row.count()).toBe(1)
  return row
}

describe('the lender takes lent units back', () => {
  it('kangtu receives 瑞禾’s returned units by scan and by tap, then accepts two, refuses one and accepts a kit part without a question', async () => {
    const state = ctx.standIn.state
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('下级经销商', { exact: true }).click()
    await expectPage(page, 'pages/xjjxs_page/xjjxs_page')
    await visiblePage(page, 'pages/xjjxs_page/xjjxs_page').getByText('下级寄售订单', { exact: true }).click()
    await expectPage(page, LIST)

    // Receipt: a scanned unit and one tapped as not received.
    await (await openOrderRow(page, 'JS202611280007')).getByText('回收商品', { exact: true }).click()
    await expectPage(page, RECEIPT)
    const receipt = visiblePage(page, RECEIPT)
    const scanned = cardWith(receipt, receivingCode(5))
    await expect.poll(() => tag(scanned)).toBe('待处理')
    await scanTyped(page, RECEIPT, '扫码', receivingCode(5))
    await confirmModal(page, '是否确定已收到货')
    await expect.poll(() => tag(scanned)).toBe('已收货')
    const missing = cardWith(receipt, receivingCode(6))
    await missing.getByText('操作', { exact: true }).click()
    const dialog = receipt.locator('.return-receipt__dialog')
    await dialog.getByText('未收到货', { exact: true }).click()
    await dialog.getByText('确定', { exact: true }).click()
    await confirmModal(page, '是否确定未收到货')
    await expect.poll(() => tag(missing)).toBe('未收到货')
    // A decided unit offers no further action, so its buttons must disappear.
    await expect.poll(() => missing.locator('.card-button').count()).toBe(0)
    // In isreceive, 1 stands for the scanned unit 7205 and 2 for 7206, which was tapped as
    // missing.
    expect(linesOfOrder(state, 'JS202611280007').filter((l) => [7205, 7206].includes(l.id)).map((l) => l.isreceive)).toEqual([1, 2])

    // Acceptance.
    await page.goBack()
    await expectPage(page, LIST)
    await (await openOrderRow(page, 'JS202611100003')).getByText('验收商品', { exact: true }).click()
    await expectPage(page, ACCEPTANCE)
    const acceptance = visiblePage(page, ACCEPTANCE)
    const withWarehouse = cardWith(acceptance, acceptingCode(2))
    // For this unit the question follows the tap directly, with no warehouse to choose; the next
    // unit asks for one first.
    await withWarehouse.getByText('确认回收', { exact: true }).click()
    await confirmModal(page, '是否确定回收该产品？')
    await expect.poll(async () => fold(await withWarehouse.textContent())).toContain('验收方式：已回收')

    const bought = cardWith(acceptance, acceptingCode(3))
    await bought.getByText('确认回收', { exact: true }).click()
    const choice = page.locator('.return-warehouse:visible')
    await choice.getByText('请选择仓库', { exact: true }).click()
    const sheet = page.locator('.van-popup--bottom:visible')
    await sheet.locator('.van-picker-column__item', { hasText: '杭州退货仓' }).click()
    // The column needs a moment to settle on the tapped item. Confirming earlier could take the
    // warehouse that was selected before.
    await expect.poll(() => sheet.locator('.van-picker-column__item--selected').innerText()).toBe('杭州退货仓')
    await sheet.getByText('确认', { exact: true }).click()
    await choice.getByText('确定回收', { exact: true }).click()
    await confirmModal(page, '是否确定回收该产品？')
    await expect.poll(async () => fold(await bought.textContent())).toContain('回寄仓库：杭州退货仓')

    // Refusing takes two steps: the reason is entered first, and only then comes the question that
    // submits it.
    const refused = cardWith(acceptance, acceptingCode(4))
    await refused.getByText('拒绝', { exact: true }).click()
    await page.getByPlaceholder('请输入拒绝原因').fill('包装破损')
    await page.locator('.refuse-reason').getByText('确定', { exact: true }).click()
    await confirmModal(page, '是否确定提交拒绝？')
    await expect.poll(async () => fold(await refused.textContent())).toContain('验收方式：已拒绝')
    await expect.poll(() => refused.locator('.card-button').count()).toBe(0)
    // The dialog and its overlay fade out after the card has changed; a screenshot taken sooner
    // would show them over the page.
    await expect.poll(() => page.locator('.refuse-reason').isVisible()).toBe(false)
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await screenshot(page, 'ys-order-decided', '[data-feedback="toast"]')

    const kit = cardWith(acceptance, acceptingCode(9))
    await kit.getByText('查看成套商品', { exact: true }).click()
    await expectPage(page, KIT)
    const parts = visiblePage(page, KIT)
    const part = cardWith(parts, acceptingCode(21))
    // Counted before the tap, so that the later check proves exactly one more request, whatever
    // was sent earlier.
    const sentBefore = received(ctx, 'Order/changchilddepotreturnstackproduct').length
    await part.getByText('确认回收', { exact: true }).click()
    await expect.poll(async () => fold(await part.textContent())).toContain('验收方式：已回收')
    expect(received(ctx, 'Order/changchilddepotreturnstackproduct').length).toBe(sentBefore + 1)
    // Checked after the part already reads as taken back, so it shows that the acceptance went
    // through with no dialog left open.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)

    const lines = linesOfOrder(state, 'JS202611100003')
    expect(lines.filter((l) => [7302, 7303, 7304].includes(l.id)).map((l) => [l.authshopstatus, l.returnto])).toEqual([
      [1, 2102],
      [1, 2104],
      [3, 2104],
    ])
    expect(lines.find((l) => l.id === 7309)!.parts!.find((p) => p.id === 7321)!.authshopstatus).toBe(1)
  })
})
