import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scanOutNumber } from '../server/data/orders'
import { COMBINATION_CODE } from '../server/data/stock'
import { outboundsOf, recordsOfOrder } from '../server/orders/documents'
import { findInInbox, openAudit } from './approvalSteps'
import { expectPage, openHomeAs, received, scanTyped, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const LIST = 'pages/ckd/ckd'
const SCAN = 'pages/ck/ck'
const RECORDS = 'pages/ck_record/ck_record'
const INBOX = 'pages/dwshckd/dwshcksq'
/**
 * The order matters, since later checks compare the scanned codes as an ordered list.
 */
const PLATES = ['KT20270104000112', 'KT20270104000113']

/** From the home page to the road document's row of "出库单". */
async function openDocument(page: Page, outorderno: string) {
  await visiblePage(page, 'pages/index/index').getByText('出库单', { exact: true }).click()
  await expectPage(page, LIST)
  const row = visiblePage(page, LIST).locator('.order-row', { hasText: outorderno })
  // The list loads after the page appears, so the row is awaited before it is handed to the
  // caller.
  await expect.poll(() => row.count()).toBe(1)
  return row
}

describe('scanning out an outbound document', () => {
  it('kangtu scans the road document’s units out (one in three parts), applies, and the approver passes the application in the inbox', async () => {
    const orderno = scanOutNumber('scanout-road')
    const doc = outboundsOf(ctx.standIn.state).find((d) => d.orderno === orderno)!
    const page = await openHomeAs(ctx, 'kangtu')
    const row = await openDocument(page, doc.outorderno)
    await row.getByText('出库', { exact: true }).click()

    await expectPage(page, SCAN)
    const screen = visiblePage(page, SCAN)
    const lines = screen.locator('.scan-out__line')
    await expect.poll(() => lines.count()).toBe(2)
    // Reads the first cell of each table row in line i, which holds the unit's code.
    const unitsOf = (i: number) => lines.nth(i).locator('tbody tr td:first-child').allInnerTexts()
    // Each scan is awaited before the next one starts, which keeps the order of rows and requests
    // fixed.
    for (const code of PLATES) await scanTyped(page, SCAN, '扫单一码出库', code)
    await expect.poll(() => unitsOf(0)).toEqual(PLATES)
    // Cuts the code after 12 and 22 characters, so the three pieces joined give the whole again.
    // The line must gain one unit, not three.
    for (const part of [COMBINATION_CODE.slice(0, 12), COMBINATION_CODE.slice(12, 22), COMBINATION_CODE.slice(22)]) await scanTyped(page, SCAN, '扫组合码出库', part)
    await expect.poll(() => unitsOf(1)).toEqual([COMBINATION_CODE])
    // Five typed inputs, two plates and three pieces, make only three requests.
    expect(received(ctx, 'Outrecord/scanqrcodedepot').map((r) => r.body.depotsn)).toEqual([...PLATES, COMBINATION_CODE])
    // A loading layer still on screen would end up in the screenshot.
    await expect.poll(() => page.locator('[data-feedback="loading"]').count()).toBe(0)
    await screenshot(page, 'scan-out', '[data-feedback="notice"]')

    await screen.locator('.foot-bar__button').click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定申请出库？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('出库申请成功')
    await expectPage(page, LIST)
    const [application] = recordsOfOrder(ctx.standIn.state, orderno)
    // num counts units, not typed pieces: two plates and one combined code make 3.
    expect(application).toMatchObject({ authstatus: 0, num: 3 })

    // The list came back anew; the application waits for its approver.
    await row.getByText('出库记录', { exact: true }).click()
    await expectPage(page, RECORDS)
    const record = visiblePage(page, RECORDS).locator('.out-record')
    await expect.poll(() => record.count()).toBe(1)
    await expect.poll(() => record.locator('.field-card__line').allInnerTexts()).toEqual([`出库时间：${application!.addtime}`, '审核状态：待审核', '本次出库数量：3'])

    // Opens a second page with the same account. The first stays on the records page and is needed
    // again after the approval.
    const approver = await openHomeAs(ctx, 'kangtu')
    await visiblePage(approver, 'pages/index/index').getByText('待我审核', { exact: true }).click()
    await expectPage(approver, 'pages/dwsh_page/dwsh_page')
    await visiblePage(approver, 'pages/dwsh_page/dwsh_page').getByText('待我审核出库申请', { exact: true }).click()
    await expectPage(approver, INBOX)
    const inboxRow = await findInInbox(visiblePage(approver, INBOX), orderno)
    await inboxRow.getByText('申请详情', { exact: true }).click()
    await expectPage(approver, 'pages/ck/ck_edit')
    const detail = visiblePage(approver, 'pages/ck/ck_edit')
    await expect.poll(() => detail.locator('tbody tr td:first-child').allInnerTexts()).toEqual([...PLATES, COMBINATION_CODE])
    // The approver sees the scanned units but can neither scan nor apply again.
    expect(await detail.getByText('扫单一码出库', { exact: true }).count()).toBe(0)
    expect(await detail.locator('.foot-bar__button').count()).toBe(0)
    await approver.goBack()
    await expectPage(approver, INBOX)
    // The row was found before the detail view was opened; its locator is resolved again now that
    // the inbox is back.
    const dialog = await openAudit(approver, inboxRow)
    await dialog.getByText('确定', { exact: true }).click()
    const pass = approver.locator('.van-dialog', { hasText: '是否确定通过' })
    await expect.poll(() => pass.isVisible()).toBe(true)
    await pass.locator('.van-dialog__confirm').click()
    await expect.poll(() => approver.locator('.van-toast__text').textContent()).toBe('通过成功')
    // This is the object fetched before the approval, so the check holds only if the stored record
    // was changed in place.
    expect(application).toMatchObject({ authstatus: 1 })

    // Opened again, the record is passed, with its units.
    await page.goBack()
    await expectPage(page, LIST)
    await row.getByText('出库记录', { exact: true }).click()
    await expectPage(page, RECORDS)
    // The time and the number stay as they were when applying; only the status line differs.
    await expect.poll(() => record.locator('.field-card__line').allInnerTexts()).toEqual([`出库时间：${application!.addtime}`, '审核状态：已通过', '本次出库数量：3'])
    await record.getByText('出库商品详情', { exact: true }).click()
    await expectPage(page, 'pages/ck_list/ck_list')
    // On this page each code follows a label, so the expected codes get the same prefix.
    await expect.poll(() => visiblePage(page, 'pages/ck_list/ck_list').locator('.record-unit__line:has-text("库存编号")').allInnerTexts()).toEqual([...PLATES, COMBINATION_CODE].map((c) => `库存编号：${c}`))
  })
})
