import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topUpsOf } from '../server/orders/payment'
import { expectPage, openHomeAs, PICTURE, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

/** Waits until the ring of the page on screen has drawn what the line holds. */
async function ringDrawn(page: Page, path: string, percent: string) {
  // The percentage is compared as text, so "17.2" would not match "17.20". The fill is awaited
  // separately, because the attribute alone does not show that the ring has its drawn part.
  await expect.poll(() => visiblePage(page, path).locator('.ring-gauge').getAttribute('data-percent')).toBe(percent)
  await expect.poll(() => visiblePage(page, path).locator('.ring-gauge__fill').count()).toBe(1)
}

describe('credit lines', () => {
  it('kangtu tops up the 华岳 line offline with a voucher, opens its detail and past bills, then the outside-order line', async () => {
    const page = await openHomeAs(ctx, 'kangtu')
    const home = visiblePage(page, 'pages/index/index')
    await home.getByText('我的授信额度', { exact: true }).click()
    await expectPage(page, 'pages/shouxin_ed/shouxin_ed')
    const overview = visiblePage(page, 'pages/shouxin_ed/shouxin_ed')
    const huayue = overview.locator('.credit-card', { hasText: '华岳医疗器械制造有限公司' })
    await expect.poll(() => huayue.locator('.credit-card__discount').innerText()).toBe('9.2折')

    // The top-up by offline transfer, its voucher picked through the file chooser.
    await huayue.getByText('充值', { exact: true }).click()
    const dialog = overview.locator('.recharge')
    await dialog.getByText('线下支付', { exact: true }).click()
    // The wait starts before the click that opens the chooser; begun afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await dialog.locator('.picture-list__add').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE })
    // The thumbnail has to be there before the form is sent, since the voucher's path travels with
    // the payment request.
    await expect.poll(() => dialog.locator('.picture-list__img').count()).toBe(1)
    await dialog.getByPlaceholder('请输入充值金额').fill('5000')
    await dialog.getByText('立即充值', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('提交成功，请等待审核')
    // The top-up takes two requests: this one carries the amount as the text that was typed, the
    // next one the path of the voucher, which must begin with /uploads/. Both name the same
    // paymethod.
    expect(received(ctx, 'Store/submitordercharge').at(-1)?.body).toMatchObject({ total: '5000', authshopid: '101', paymethod: 4, remark: '季度返利抵扣' })
    expect(received(ctx, 'Shop/payment').at(-1)?.body).toMatchObject({ paymethod: 4, type: 4, payvoucher: expect.stringMatching(/^\/uploads\//) })
    // The new top-up is the last in the list and is still waiting for approval, with status 1.
    expect(topUpsOf(ctx.standIn.state).at(-1)).toMatchObject({ shopid: 201, status: 1, statusname: '审核中' })
    await expect.poll(() => dialog.isVisible()).toBe(false)

    // The line's detail with its ring.
    await huayue.getByText('授信明细', { exact: true }).click()
    await expectPage(page, 'pages/ed_det/ed_det')
    const detail = visiblePage(page, 'pages/ed_det/ed_det')
    await ringDrawn(page, 'pages/ed_det/ed_det', '17.20')
    await expect.poll(() => detail.locator('.ledger-row').count()).toBe(10)
    await screenshot(page, 'credit-line-detail')

    // Past bills, one month back.
    await detail.getByText('往期账单', { exact: true }).click()
    await expectPage(page, 'pages/past_bills/past_bills')
    const bills = visiblePage(page, 'pages/past_bills/past_bills')
    const now = new Date()
    // getMonth counts from 0, so March gives 2, then 3, then "03".
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    await expect.poll(() => bills.locator('.past-bills__month').innerText()).toBe(thisMonth)
    // Date carries a month that is out of range: in January the month is -1, which gives December
    // of the year before. Day 1 exists in every month, so a date such as the 31st cannot spill
    // over into the next one.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    // Kept as two parts because they are used in three ways. For February 2027 they are "2027" and
    // "02": one for each picker column, "2027-02" on the page, and "202702" in the request.
    const lastMonth = [String(last.getFullYear()), String(last.getMonth() + 1).padStart(2, '0')] as const
    await bills.locator('.past-bills__month').click()
    const picker = page.locator('.van-picker')
    await picker.locator('.van-picker-column').nth(0).getByText(lastMonth[0], { exact: true }).click()
    await picker.locator('.van-picker-column').nth(1).getByText(lastMonth[1], { exact: true }).click()
    await picker.getByText('确认', { exact: true }).click()
    await expect.poll(() => bills.locator('.past-bills__month').innerText()).toBe(lastMonth.join('-'))
    await expect.poll(() => bills.locator('.ledger-row').count()).toBe(3)
    expect(received(ctx, 'Store/paymentdayslist').at(-1)?.body).toMatchObject({ page: 1, authshopid: '101', month: lastMonth.join('') })

    // The outside-order line from the home menu.
    await page.goBack()
    // One step back for each page opened since the home page, and each arrival is awaited before
    // the next step.
    await expectPage(page, 'pages/ed_det/ed_det')
    await page.goBack()
    await expectPage(page, 'pages/shouxin_ed/shouxin_ed')
    await page.goBack()
    await expectPage(page, 'pages/index/index')
    await home.getByText('外单授信额度', { exact: true }).click()
    await expectPage(page, 'pages/wai_shou/wai_shou')
    await ringDrawn(page, 'pages/wai_shou/wai_shou', '62.00')
    await expect.poll(() => visiblePage(page, 'pages/wai_shou/wai_shou').locator('.credit-card__name').innerText()).toBe('华岳医疗器械制造有限公司（外单）')
    await screenshot(page, 'outside-credit-line')
  })
})
