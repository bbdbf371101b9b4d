/*
 * Follows three units through a whole transfer: chosen from a stock row, sent to a new layer,
 * audited in the records, and counted again on the stock query. The route goes down page by page
 * and returns with `goBack`, so the same query page is looked at before and after. The figures
 * depend on each other: 13 in stock, 3 moved, 10 left. A scan from the home page then opens a
 * single unit's detail.
 */
import { describe, expect, it } from 'vitest'
import { expectPage, openHomeAs, pick, received, scanTyped, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()
const QUERY = 'pages/kc_cx/kc_cx'
const CHOICE = 'pages/yk_list/yk_list'
const TARGET = 'pages/add_yk/add_yk'
const RECORDS = 'pages/yk_list/yiku_record'
const DETAIL = 'pages/yk_list/yk_det'
const UNITS = 'pages/kc_mx/kc_mx'

describe('stock and transfers', () => {
  it('kangtu moves three nails to another layer, passes the transfer and finds them there; the home’s scan opens a unit’s detail', async () => {
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('库存查询', { exact: true }).click()
    await expectPage(page, QUERY)
    const query = visiblePage(page, QUERY)
    // Both filters are needed, as a row stands for one product at one place. The locator is
    // evaluated anew at each use, so it also finds the reloaded row at the end.
    const nails = query.locator('.order-row', { hasText: '杭州中心仓/A区/A-02/1层' }).filter({ hasText: '股骨髓内钉' })
    await expect.poll(() => nails.locator('.stock-row__tag').textContent()).toBe('库存：13')
    await expect.poll(() => query.locator('.stock-query__total').textContent()).toMatch(/^总库存：\d+件$/)
    await nails.getByText('移库', { exact: true }).click()

    await expectPage(page, CHOICE)
    const choice = visiblePage(page, CHOICE)
    const rows = choice.locator('.unit-choice__row')
    // Ten rows are listed although 13 are in stock; the third unit is reached through the search
    // instead.
    await expect.poll(() => rows.count()).toBe(10)
    await rows.filter({ hasText: 'KT20270104000119' }).click()
    await rows.filter({ hasText: 'KT20270104000120' }).click()
    const search = choice.getByPlaceholder('输入库存编码搜索')
    await search.fill('KT20261212')
    await search.press('Enter')
    // Waits until the search has narrowed the list, so that the next click does not hit a row
    // about to be replaced.
    await expect.poll(() => rows.count()).toBe(5)
    await rows.filter({ hasText: 'KT20261212001021' }).click()
    const next = choice.locator('.foot-bar__button')
    // Two units were picked before the search and one after it: the count of 3 shows that a new
    // search keeps the earlier choice.
    await expect.poll(() => next.textContent()).toBe('已选3件商品，下一步')
    await next.click()

    await expectPage(page, TARGET)
    const target = visiblePage(page, TARGET)
    // The picker's columns are built from this list, so its request has to be seen before the
    // picker is opened.
    await expect.poll(() => received(ctx, 'Product/getcategorydepotlist').length).toBeGreaterThan(0)
    await target.getByText('仓库', { exact: true }).click()
    // The columns are turned from left to right, because the choices in a column depend on the
    // place chosen before it.
    await pick(target, ['杭州中心仓', 'B区', 'B-01', '2层'])
    const fields = target.locator('.location-picker__row input')
    // Input values are not part of an element's text, so they are read from the DOM properties.
    await expect.poll(() => fields.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['杭州中心仓', 'B区', 'B-01', '2层'])
    await screenshot(page, 'transfer', '[data-feedback="notice"]')
    await target.getByText('确认移库', { exact: true }).click()
    const question = page.locator('.van-dialog', { hasText: '是否确定移入该仓库？' })
    await expect.poll(() => question.isVisible()).toBe(true)
    await question.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('移库成功')
    await expectPage(page, QUERY)
    const sent = received(ctx, 'Depot/adddepotmove')
    // One entry means the transfer was sent once, with three unit ids and the id of the chosen
    // layer as a number.
    expect(sent.map((r) => [(r.body.ids as unknown[]).length, r.body.pid])).toEqual([[3, 2102212]])

    await query.getByText('移库记录', { exact: true }).click()
    await expectPage(page, RECORDS)
    const records = visiblePage(page, RECORDS)
    // The new transfer is expected at the top of the records. This locator goes by position, so
    // the checks below rely on the record staying first after the audit.
    const first = records.locator('.order-row').first()
    await expect.poll(() => first.locator('.transfer-record__status').textContent()).toBe('待审核')
    expect(await first.locator('.transfer-record__line', { hasText: '移入仓库：' }).textContent()).toBe('移入仓库：杭州中心仓/B区/B-01/2层')
    await first.getByText('审核', { exact: true }).click()
    const dialog = page.locator('.audit-dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByText('确定', { exact: true }).click()
    // The audit dialog's own confirmation leads to a second question, and the status is checked
    // only after that one is answered as well.
    const pass = page.locator('.van-dialog', { hasText: '是否确定通过该订单' })
    await expect.poll(() => pass.isVisible()).toBe(true)
    await pass.locator('.van-dialog__confirm').click()
    await expect.poll(() => first.locator('.transfer-record__status').textContent()).toBe('已通过')
    // A passed transfer must not offer the audit again.
    await expect.poll(() => first.getByText('审核', { exact: true }).count()).toBe(0)

    await first.getByText('查看详情', { exact: true }).click()
    await expectPage(page, DETAIL)
    const units = visiblePage(page, DETAIL).locator('.transfer-detail__unit')
    await expect.poll(() => units.count()).toBe(3)
    // The order is compared too: the units come back in the order they were chosen.
    expect(await units.locator('.transfer-detail__code').allInnerTexts()).toEqual(['商品库存编码：KT20270104000119', '商品库存编码：KT20270104000120', '商品库存编码：KT20261212001021'])
    // The set folds equal lines into one, so this holds only if the units all name the same former
    // layer.
    expect(new Set(await units.getByText('原仓库：', { exact: false }).allInnerTexts())).toEqual(new Set(['原仓库：杭州中心仓/A区/A-02/1层']))

    // Back on the stock query, reloaded by the audit: the nails now counted at their new layer.
    await page.goBack()
    await expectPage(page, RECORDS)
    await page.goBack()
    await expectPage(page, QUERY)
    // Same product at the target layer, which now holds the 3 moved units, while the old layer
    // drops from 13 to 10.
    const moved = query.locator('.order-row', { hasText: '杭州中心仓/B区/B-01/2层' }).filter({ hasText: '股骨髓内钉' })
    await expect.poll(() => moved.locator('.stock-row__tag').textContent()).toBe('库存：3')
    await expect.poll(() => nails.locator('.stock-row__tag').textContent()).toBe('库存：10')

    // The home's scan of a lent unit's code.
    await page.goBack()
    await expectPage(page, 'pages/index/index')
    await scanTyped(page, 'pages/index/index', '扫码查库存', 'KT20270104000125')
    await expectPage(page, UNITS)
    const detail = visiblePage(page, UNITS)
    // The detail must open on the tab for lent units, matching the state of the scanned unit, with
    // the code already in the search field.
    await expect.poll(() => detail.locator('.picker-tabs__tab--on').textContent()).toBe('借出')
    expect(await detail.getByPlaceholder('输入库存编码搜索').inputValue()).toBe('KT20270104000125')
    await expect.poll(() => detail.locator('.stock-unit__code').allInnerTexts()).toEqual(['库存编码：KT20270104000125'])
  })
})
