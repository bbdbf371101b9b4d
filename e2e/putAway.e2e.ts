import { describe, expect, it } from 'vitest'
import { putawayNumber } from '../server/data/orders'
import { inboundsOf } from '../server/orders/documents'
import { findInInbox, openAudit } from './approvalSteps'
import { expectPage, openHomeAs, received, scanTyped, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const LIST = 'pages/rkd/rkd'
const PUT_AWAY = 'pages/rk/rk'
const INBOX = 'pages/dwshckd/dwshckd'
const TRACE = 'pages/tzr_su/tzr_su'

describe('put-away', () => {
  it('kangtu puts its online delivery away on chosen layers, passes the application, and traces one of the units', async () => {
    const doc = inboundsOf(ctx.standIn.state).find((d) => d.orderno === putawayNumber('putaway-online'))!
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('入库单', { exact: true }).click()
    await expectPage(page, LIST)
    const list = visiblePage(page, LIST)
    await list.getByText('待入库', { exact: true }).click()
    const row = list.locator('.order-row', { hasText: doc.putorderno })
    await row.getByText('申请入库', { exact: true }).click()
    await expectPage(page, PUT_AWAY)

    // The online presets: the supplier, price × rate, today.
    const form = visiblePage(page, PUT_AWAY)
    const units = form.locator('.unit-form')
    await expect.poll(() => units.count()).toBe(5)
    // Worked out inside the page so that it follows the browser's clock and time zone. The local
    // getters matter: toISOString would give the UTC date, which can be a day off. The fourth of
    // January 2027 becomes 2027-01-04.
    const today = await page.evaluate(() => {
      const d = new Date()
      const pad = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    })
    const first = units.nth(0)
    expect(await first.getByPlaceholder('输入供货方').inputValue()).toBe('华岳医疗器械制造有限公司')
    expect(await first.getByPlaceholder('输入进货价').inputValue()).toBe('85.00')
    expect(await first.locator('.unit-form__date').first().innerText()).toBe(today)

    // The first unit's layer by the picker (its first entries), the others by their location codes.
    await first.getByText('选择仓库', { exact: true }).click()
    // Limited to the visible picker, because a click on a locator that matches several elements
    // throws.
    const picker = form.locator('.van-picker:visible')
    await expect.poll(() => picker.count()).toBe(1)
    await picker.getByText('确认', { exact: true }).click()
    await expect.poll(() => first.locator('.location-picker__text').allInnerTexts()).toEqual(['康途西湖仓', '发货区', 'F-01', '1层'])
    // The index is shifted by one because the first unit already has its layer: KW-A01-1 goes to
    // the second form and KW-B01-2 to the fifth.
    for (const [i, code] of ['KW-A01-1', 'KW-A01-2', 'KW-A01-3', 'KW-B01-2'].entries()) {
      const scan = units.nth(i + 1).getByText('扫仓位码', { exact: true })
      // Clear of the fixed footer.
      await scan.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      await scanTyped(page, PUT_AWAY, scan, code)
      // Waits until the layer's placeholder is replaced, so one scan is finished before the next
      // begins.
      await expect.poll(() => units.nth(i + 1).locator('.location-picker__text').last().innerText()).not.toBe('选择库层')
    }
    await form.locator('.placement-line__title').first().evaluate((el) => el.scrollIntoView())
    await screenshot(page, 'put-away', '[data-feedback="notice"]')

    await form.getByText('申请入库', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定入库？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('入库成功')
    await expectPage(page, LIST)
    // The row is looked up afresh after the return to the list; its new label shows that the
    // application is waiting for approval.
    await expect.poll(() => row.locator('.order-row__btn--label').textContent()).toBe('审核中')
    const [sent] = received(ctx, 'Order/confirmorderput')
    // Unit ids are turned into strings so that the comparison holds whether they were sent as
    // numbers or as text.
    const items = (sent!.body.depotitems as Array<{ items: Array<{ pid: unknown }> }>).map((g) => g.items.map((u) => String(u.pid)))
    // Two groups of two and three units cover the five forms; their order is checked too.
    expect(items).toEqual([
      ['2101111', '2102111'],
      ['2102112', '2102113', '2102212'],
    ])

    // Passed in "待我审核的入库单": the document is put away.
    await page.goBack()
    await expectPage(page, 'pages/index/index')
    await visiblePage(page, 'pages/index/index').getByText('待我审核', { exact: true }).click()
    await visiblePage(page, 'pages/dwsh_page/dwsh_page').getByText('待我审核的入库单', { exact: true }).click()
    await expectPage(page, INBOX)
    const inbox = visiblePage(page, INBOX)
    const pending = await findInInbox(inbox, doc.orderno)
    const dialog = await openAudit(page, pending)
    // Confirming here leads to a second dialog, and the pass goes through once that one is
    // confirmed as well.
    await dialog.getByText('确定', { exact: true }).click()
    const pass = page.locator('.van-dialog', { hasText: '是否确定通过' })
    await expect.poll(() => pass.isVisible()).toBe(true)
    await pass.locator('.van-dialog__confirm').click()
    // The row leaving the inbox shows the decision has landed, so it is awaited before going back.
    await expect.poll(() => pending.count()).toBe(0)
    await page.goBack()
    await expectPage(page, 'pages/dwsh_page/dwsh_page')
    await page.goBack()
    await expectPage(page, 'pages/index/index')
    await visiblePage(page, 'pages/index/index').getByText('入库单', { exact: true }).click()
    await expectPage(page, LIST)
    await visiblePage(page, LIST).getByText('已入库', { exact: true }).click()
    const done = visiblePage(page, LIST).locator('.order-row', { hasText: doc.putorderno })
    await expect.poll(() => done.count()).toBe(1)
    // The button for applying is gone, so a document already put away offers no second application
    // here.
    expect(await done.locator('.order-row__btn').allInnerTexts()).toEqual(['查看详情'])

    // The trace of the second unit by its typed code: in stock, put away at 杭州中心仓.
    await page.goBack()
    await expectPage(page, 'pages/index/index')
    await visiblePage(page, 'pages/index/index').getByText('库存码追溯', { exact: true }).click()
    await expectPage(page, TRACE)
    const trace = visiblePage(page, TRACE)
    await trace.getByPlaceholder('输入关键词搜索').fill('HY20261228000312')
    await trace.getByPlaceholder('输入关键词搜索').press('Enter')
    await expect.poll(() => trace.locator('.trace__box').innerText()).toContain('当前状态：在库')
    // One card with this path is enough, wherever it stands among the others. The path matches the
    // code KW-A01-1 typed for the second unit.
    await expect.poll(() => trace.locator('.trace__card').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('杭州中心仓/A区/A-01/1层')]))
  })
})
