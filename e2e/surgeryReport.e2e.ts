/*
 * Walks one surgery report through the browser from filing to approval, with one account
 * submitting it and a second passing it. The helpers turn pickers, open tiles and find the
 * report's card; the single test chains them, so a step relies on the page state left by the step
 * before. The admission number ties the run together: it is typed into the form, checked in the
 * submitted request, and then used to find the card in both accounts' lists. What the screen shows
 * is checked by polling, and the requests the server got are read through the shared ctx.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { expectPage, openHomeAs, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

const TAB = 'pages/baotai/bao_page'
const FORM = 'pages/baotai/add_baotai'
const PICKER = 'pages/baotai/cg_list'
/**
 * Both the records tile and the audit tile lead to this path, so the path alone does not tell
 * which of the two views is open.
 */
const RECORDS = 'pages/baotai/baotai_record'
/** The new report's admission number: how its card is found in the lists. */
const ADMISSION = 'NB-E2E-0101'

/** The open bottom pop-up of a page (only one shows at a time). */
const popup = (page: Locator) => page.locator('.van-popup:visible').last()

/** Turns the columns of the open picker to these entries and confirms. */
async function pick(page: Locator, entries: string[]): Promise<void> {
  // A locator is resolved again at each use, so this stands for whichever pop-up is last and
  // visible at that moment. The closing check at the end therefore needs a page with no second
  // pop-up left open underneath.
  const picker = popup(page)
  for (const [i, text] of entries.entries()) {
    // Entries go to columns by position: for the manufacturer and line pair, entry 0 turns the
    // first column and entry 1 the second. The poll below holds the loop until one column has
    // settled before the next is touched.
    const column = picker.locator('.van-picker-column').nth(i)
    // hasText matches part of a text, so first() could land on a longer entry that contains this
    // one; the exact comparison on the selected item would then fail.
    await column.locator('.van-picker-column__item', { hasText: text }).first().click()
    await expect.poll(() => column.locator('.van-picker-column__item--selected').innerText()).toBe(text)
  }
  await picker.getByText('确认', { exact: true }).click()
  await expect.poll(() => picker.isVisible()).toBe(false)
}

/** The report tab's tile of this name. */
async function openTile(page: Page, tile: string, path: string): Promise<Locator> {
  // Starts from the tab bar, so the page showing at the time of the call must have one. That holds
  // after openHomeAs and after the submit, which ends on the report tab.
  await page.locator('.tab-bar__item', { hasText: '报台' }).click()
  await expectPage(page, TAB)
  await visiblePage(page, TAB).locator('.menu-card', { hasText: tile }).first().click()
  await expectPage(page, path)
  return visiblePage(page, path)
}

/**
 * The label is part of the match, so the same digits in another field of a card do not count.
 */
const cardOf = (list: Locator) => list.locator('.report-card', { hasText: `住院号：${ADMISSION}` })

describe('the surgery report road', () => {
  it('ruihe files a report that waits under "我的报台", and kangtu passes it in the audit', async () => {
    const page = await openHomeAs(ctx, 'ruihe')
    const form = await openTile(page, '添加报台', FORM)
    // Waits until the form's opening request has arrived before any field is used.
    await expect.poll(() => received(ctx, 'Machine/checkstoreline').length).toBe(1)

    await form.getByText('请选择厂家', { exact: true }).click()
    await pick(form, ['华岳医疗器械制造', '创伤'])
    await form.getByText('请选择手术类型', { exact: true }).click()
    await pick(form, ['骨折内固定术', '切开复位内固定'])

    // The hospital by search.
    await form.getByText('请选择医院', { exact: true }).click()
    const chooser = popup(form)
    await chooser.getByPlaceholder('请输入医院搜索').fill('第二')
    // The whole result list is compared, not just searched for the hospital: the click on the next
    // line names no row and needs exactly one to be there.
    await expect.poll(() => chooser.locator('.hospital-chooser__row').allInnerTexts()).toEqual(['• 宁波市第二医院'])
    await chooser.locator('.hospital-chooser__row').click()
    await expect.poll(() => form.getByText('宁波市第二医院', { exact: true }).count()).toBe(1)
    await form.getByPlaceholder('请输入住院号').fill(ADMISSION)
    // Filling leaves the focus in the field; the blur makes it leave the way a user moving on
    // would.
    await form.getByPlaceholder('请输入住院号').blur()

    // One goods product from the picker, with a quantity.
    await form.locator('[data-kind="prosthesislist"] .report-products__add').click()
    await expectPage(page, PICKER)
    const picker = visiblePage(page, PICKER)
    const product = picker.locator('.report-product', { hasText: '锁定加压接骨板 3.5mm 6孔' })
    await product.getByText('选中', { exact: true }).click()
    await expectPage(page, FORM)
    // The form was located before the trip to the picker page and still serves here, because the
    // lookup is repeated at each use.
    const line = form.locator('[data-kind="prosthesislist"] .report-line')
    // Comparing with a list of one also proves that choosing a product added a single line.
    await expect.poll(() => line.allInnerTexts()).toEqual([expect.stringContaining('锁定加压接骨板 3.5mm 6孔')])
    await line.getByPlaceholder('数量').fill('2')
    await line.getByPlaceholder('数量').blur()
    await form.getByPlaceholder('请输入患者姓名').fill('楼晓东')
    await form.getByPlaceholder('请输入患者姓名').blur()
    // The form from its top, as the user sees it after filling.
    await page.evaluate(() => { window.scrollTo(0, 0); document.querySelectorAll('*').forEach((el) => { if (el.scrollTop > 0) el.scrollTop = 0 }) })
    await screenshot(page, 'surgery-report-form', '[data-feedback="notice"]')

    await form.getByText('提交订单', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('报台添加成功，请等待审核')
    await expectPage(page, TAB)
    // Read once without polling, since the success toast and the return to the tab have already
    // been waited for. A length of one rules out a double submit up to this point.
    const added = received(ctx, 'Machine/addmachine')
    expect(added).toHaveLength(1)
    expect(added[0]!.body.data).toMatchObject({ admission: ADMISSION, userreal: '楼晓东', hospitaltitle: '宁波市第二医院' })

    // "报台记录" → "我的报台": the new report waits under "待审核".
    const records = await openTile(page, '报台记录', RECORDS)
    await records.getByText('我的报台', { exact: true }).click()
    await expect.poll(() => cardOf(records).count()).toBe(1)
    // No status tab was clicked, so this shows that the card was found under the tab the view
    // selects by itself.
    await expect.poll(() => records.locator('.picker-tabs--segmented .picker-tabs__tab--on').innerText()).toBe('待审核')

    // 康途, 瑞禾's superior, passes it.
    const auditor = await openHomeAs(ctx, 'kangtu')
    const audit = await openTile(auditor, '报台记录审核', RECORDS)
    // Stays live through the decision: it finds one card now and must find none once the report
    // has left the audit list.
    const card = cardOf(audit)
    await expect.poll(() => card.count()).toBe(1)
    await card.getByText('通过', { exact: true }).click()
    const dialog = audit.locator('.audit-dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByPlaceholder('请输入审核备注').fill('资料齐全')
    // Confirming the note does not decide yet; it brings up a second question, and the decision
    // follows from that one's confirm button.
    await dialog.getByText('确定', { exact: true }).click()
    const question = auditor.locator('.van-dialog', { hasText: '是否确定通过该订单' })
    await expect.poll(() => question.isVisible()).toBe(true)
    await question.locator('.van-dialog__confirm').click()
    await expect.poll(() => auditor.locator('.van-toast__text').textContent()).toBe('通过成功')
    await expect.poll(() => card.count()).toBe(0)
    // Filtered by act, so requests to the same endpoint with another act do not count. What
    // remains must be one decision, with status 1 and the note typed above.
    const decided = received(ctx, 'Machine/machine').filter((r) => r.body.act === 'operation')
    expect(decided.map((r) => [r.body.authstatus, r.body.authreason])).toEqual([[1, '资料齐全']])
  })
})
