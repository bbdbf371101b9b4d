/*
 * Settles hospital orders from both ends: orders are ticked and handed in with a voucher picture,
 * then the record this creates is settled. A first attempt with orders of two hospitals must be
 * refused, and its selection is corrected rather than started afresh. The two order numbers tie
 * the halves together, leaving the open list and reappearing in the newest record.
 */
import { describe, expect, it } from 'vitest'
import { startSession } from '../server/app'
import { expectPage, openApp, PICTURE, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('hospital settlement', () => {
  it('kangtu hands in two orders of one hospital with a voucher, then settles the new record', async () => {
    const user = ctx.standIn.state.users.find((u) => u.uname === 'kangtu')!
    const guid = startSession(ctx.standIn.state, user.id)
    const page = await openApp(ctx, '#/pages/index/index', { guid, shopManagerId: user.shopmanagerid, readTips: true })
    await expectPage(page, 'pages/index/index')
    // The stand-in's demo notice comes soon after the login: put away, it covers no screenshot.
    const notice = page.locator('[data-feedback="notice"]')
    await expect.poll(() => notice.count(), { timeout: 10000 }).toBe(1)
    await notice.click()

    await visiblePage(page, 'pages/index/index').getByText('医院结算', { exact: true }).click()
    await expectPage(page, 'pages/yy_jiesuan/yy_jiesuan')
    const list = visiblePage(page, 'pages/yy_jiesuan/yy_jiesuan')
    const card = (orderno: string) => list.locator('.settle-card', { hasText: orderno })
    // A click toggles the tick, so calling this twice for one order takes it out again.
    const tick = (orderno: string) => card(orderno).locator('.settle-card__tick').click()
    await expect.poll(() => list.locator('.settle-card').count()).toBe(10)
    // The cards can be there while the loading layer still covers them, and a tick would then not
    // get through.
    await expect.poll(() => page.locator('[data-feedback="loading"]').count()).toBe(0)

    // One order of each hospital cannot go together.
    await tick('XH202612230101')
    await tick('XH202612230102')
    // The amount is the sum of both ticked orders, shown even though they cannot be settled
    // together.
    await expect.poll(() => list.locator('.settle-foot__amount').innerText()).toBe('¥300.30')
    await list.getByText('去结算', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('只能选择一家医院结算')
    // Unticks the other hospital's order; the first one stays selected and gets a partner from its
    // own hospital.
    await tick('XH202612230102')
    await tick('XH202612220103')
    await list.getByText('去结算', { exact: true }).click()
    const dialog = list.locator('.settle-dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // The wait has to begin before the click, or the event could fire with nobody listening. It is
    // awaited only afterwards, because the click is what triggers it.
    const chooser = page.waitForEvent('filechooser')
    await dialog.locator('.picture-list__add').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE })
    await expect.poll(() => dialog.locator('.picture-list__img').count()).toBe(1)
    await dialog.getByPlaceholder('请输入备注').fill('一院12月下旬回款')
    await dialog.getByText('提交', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('上传成功')
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await expect.poll(() => card('XH202612230101').count()).toBe(0)
    // Read once without polling: both orders must have left the list together.
    expect(await card('XH202612220103').count()).toBe(0)
    expect(received(ctx, 'Hospitalorder/addhospitalsettlerecord').at(-1)?.body).toMatchObject({ act: 'add', hospitalid: 1, hospitaltitle: '杭州市第一人民医院', remark: '一院12月下旬回款' })
    // Handing in also empties the selection, so the sum falls back to zero.
    await expect.poll(() => list.locator('.settle-foot__amount').innerText()).toBe('¥0.00')

    // The new record heads the records; settling it fills its handling lines.
    await list.getByText('结算记录', { exact: true }).click()
    await expectPage(page, 'pages/jie_record/jie_record')
    const records = visiblePage(page, 'pages/jie_record/jie_record')
    const newest = records.locator('.settle-record').first()
    // One record covers both orders, their numbers joined by a comma.
    await expect.poll(() => newest.textContent()).toContain('订单号：XH202612230101,XH202612220103')
    // A broken picture still has an element but a naturalWidth of 0, so a positive width proves
    // that the voucher was loaded.
    await expect.poll(() => newest.locator('.settle-record__voucher').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await newest.getByText('结算', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定结算该订单' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('结算成功')
    await expect.poll(() => newest.textContent()).toContain('处理人：陈立')
    // A settled record must not offer the button again; exact matching keeps longer labels
    // containing the same word out of the count.
    expect(await newest.getByText('结算', { exact: true }).count()).toBe(0)
    await expect.poll(() => modal.isVisible()).toBe(false)
    // The overlay fades after the dialog and would darken the screenshot.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await screenshot(page, 'settlement-records')
  })
})
