/*
 * Takes a stock count from an empty form to the records list, entering both the location and the
 * units through the scan view. The location scan fills the four place fields, the unit scans build
 * the list, and the submitted request is compared with what was scanned. Later checks rest on the
 * earlier scans: the layer reappears in the record, and its quantity is the number of different
 * units.
 */
import { describe, expect, it } from 'vitest'
import { startSession } from '../server/app'
import { expectPage, openApp, received, scanTyped, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const ADD = 'pages/add_pd/add_pd'

describe('stocktaking', () => {
  it('kangtu counts a layer by scanning its code and two units, and finds the count first among the records', async () => {
    const state = ctx.standIn.state
    const user = state.users.find((u) => u.uname === 'kangtu')!
    const guid = startSession(state, user.id)
    // Opened without `openHomeAs`, so the demo notice is not put away first; the screenshot
    // further down has to hide it.
    const page = await openApp(ctx, '#/pages/index/index', { guid, shopManagerId: user.shopmanagerid, readTips: true })
    await expectPage(page, 'pages/index/index')
    await visiblePage(page, 'pages/index/index').getByText('库存盘点', { exact: true }).click()
    await expectPage(page, 'pages/kcpd_page/kcpd_page')
    await visiblePage(page, 'pages/kcpd_page/kcpd_page').getByText('新建盘点', { exact: true }).click()
    await expectPage(page, ADD)
    const form = visiblePage(page, ADD)
    // Waits for the request for the location list, which the form needs for its picker, before a
    // location is scanned.
    await expect.poll(() => received(ctx, 'Product/getcategorydepotlist').length).toBe(1)

    await scanTyped(page, ADD, '扫描库位码', 'KW-A01-1')
    const fields = form.locator('.location-picker__row input')
    await expect.poll(() => fields.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['杭州中心仓', 'A区', 'A-01', '1层'])
    // Once a location is set, the button for scanning one has gone.
    await expect.poll(() => form.getByText('扫描库位码', { exact: true }).count()).toBe(0)
    // The picker opens on the scanned place.
    await form.getByText('选择库层', { exact: true }).click()
    const picker = form.locator('.van-picker')
    // Each of the four columns must stand on the scanned entry; a picker that opened on its first
    // entries would lose the place on confirming.
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').allInnerTexts()).toEqual(['杭州中心仓', 'A区', 'A-01', '1层'])
    // Cancelled, so that the scanned location is what gets submitted.
    await picker.getByText('取消', { exact: true }).click()
    await expect.poll(() => picker.isVisible()).toBe(false)

    const codes = form.locator('.stocktake__code')
    await scanTyped(page, ADD, '扫码添加更多', 'KT20270104000112')
    // Waits for each code to arrive before the next scan, which keeps the order of the list
    // predictable.
    await expect.poll(() => codes.count()).toBe(1)
    await scanTyped(page, ADD, '扫码添加更多', 'KT20270104000113')
    await expect.poll(() => codes.count()).toBe(2)
    // The first code again: it must be refused with a toast and leave the list at two entries,
    // still in scan order.
    await scanTyped(page, ADD, '扫码添加更多', 'KT20270104000112')
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('重复扫码')
    expect(await codes.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['KT20270104000112', 'KT20270104000113'])
    // The form with its units, once the toast is gone, without the stand-in's passing new-order notice.
    await expect.poll(() => page.locator('[data-feedback="toast"]').isHidden(), { timeout: 3000 }).toBe(true)
    await screenshot(page, 'stocktake', '[data-feedback="notice"]')

    await form.getByText('提交盘点', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定提交盘点？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('盘点成功')
    await expectPage(page, 'pages/kcpd_page/kcpd_page')
    // The layer id as the location scan answered it.
    const sent = received(ctx, 'Depot/takelist').filter((r) => r.body.act === 'add')
    // Exactly one count was sent. The id is compared as a string; the number 2102111 would not
    // pass.
    expect(sent.map((r) => (r.body.data as { pid: unknown }).pid)).toEqual(['2102111'])

    await visiblePage(page, 'pages/kcpd_page/kcpd_page').getByText('盘点记录', { exact: true }).click()
    await expectPage(page, 'pages/pd_record/pd_record')
    // The new count is expected at the top, still awaiting its audit.
    const first = visiblePage(page, 'pages/pd_record/pd_record').locator('.stocktake-record').first()
    await expect.poll(() => first.locator('.stocktake-record__status').textContent()).toBe('待审核')
    // Polled: a busy machine may not have laid the new page's row out yet.
    await expect.poll(() => first.locator('.stocktake-record__place td').allInnerTexts()).toEqual(['杭州中心仓', 'A区', 'A-01', '1层'])
    // Three unit scans were made, but the repeated one does not count, which leaves 2.
    expect(await first.getByText('盘点数量：2').count()).toBe(1)
  })
})
