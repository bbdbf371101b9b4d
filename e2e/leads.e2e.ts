/*
 * Follows two kinds of business from their lists to the page they lead to. In the first test an
 * accepted lead must carry its hospital and patient into the order entry page, and the list must
 * then offer one button less. In the second a linked task is searched by its number, opened and
 * unfolded, and its kit list is reached from there. The tests log in as different users and share
 * just the browser context.
 */
import { describe, expect, it } from 'vitest'
import { expectPage, openHomeAs, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('business leads and linked tasks', () => {
  it('kangtu accepts an open lead and lands on the hospital order entry with its hospital', async () => {
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('商机列表', { exact: true }).click()
    await expectPage(page, 'pages/shangji_list/shangji_list')
    const list = visiblePage(page, 'pages/shangji_list/shangji_list')
    const row = list.locator('.lead-list__row', { hasText: 'SJ202701020001' })
    await expect.poll(() => row.count()).toBe(1)
    // The loading sign has to be gone first, or it could end up in the picture.
    await expect.poll(() => page.locator('[data-feedback="loading"]').count()).toBe(0)
    await screenshot(page, 'business-leads')
    await row.getByText('生成医院订单', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定接收该条商机？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()

    await expectPage(page, 'pages/add_yydd/add_yydd')
    const entry = visiblePage(page, 'pages/add_yydd/add_yydd')
    // Nothing is typed on this page, so both values must have come over from the lead.
    await expect.poll(() => entry.locator('.entry-row', { hasText: '医院信息' }).innerText()).toContain('杭州市中医院')
    await expect.poll(() => entry.locator('.entry-row', { hasText: '患者信息' }).innerText()).toContain('王建华')
    // The ids of all the recorded requests are compared, not just the last one. A lead accepted
    // twice would give [8001, 8001] and fail.
    expect(received(ctx, 'Business/dealbusiness').map((r) => r.body.id)).toEqual([8001])

    // Back on the list, the card keeps its state until the list reloads; the button is gone.
    await page.goBack()
    await expectPage(page, 'pages/shangji_list/shangji_list')
    // The row locator is looked up afresh on each use, so it still works after the trip to the
    // entry page and back.
    await expect.poll(() => row.locator('.card-button').allInnerTexts()).toEqual(['查看详情'])
    await row.getByText('查看详情', { exact: true }).click()
    await expectPage(page, 'pages/info_det/info_det')
    const detail = visiblePage(page, 'pages/info_det/info_det')
    await expect.poll(() => detail.locator('.detail-card', { hasText: '组套' }).innerText()).toContain('股骨近端髓内钉组套,创伤基础工具组套')
  })

  it('huayue follows a linked task from the list to its read-only detail', async () => {
    const page = await openHomeAs(ctx, 'huayue')
    await visiblePage(page, 'pages/index/index').getByText('关联业务', { exact: true }).click()
    await expectPage(page, 'pages/concat_page/concat_page')
    await visiblePage(page, 'pages/concat_page/concat_page').getByText('关联任务订单', { exact: true }).click()
    await expectPage(page, 'pages/concat_task/concat_task')
    const list = visiblePage(page, 'pages/concat_task/concat_task')
    await list.getByPlaceholder('输入任务单号或关键词搜索').fill('RW202612270006')
    await list.getByPlaceholder('输入任务单号或关键词搜索').press('Enter')
    const card = list.locator('.order-row', { hasText: 'RW202612270006' })
    // A count of one shows that the search has taken effect. The card's own locator could match in
    // the unfiltered list as well, so it would prove nothing about the filter.
    await expect.poll(() => list.locator('.order-row').count()).toBe(1)
    await card.click()

    await expectPage(page, 'pages/concat_taskdet/concat_taskdet')
    const detail = visiblePage(page, 'pages/concat_taskdet/concat_taskdet')
    await expect.poll(() => detail.locator('.detail-card__heading').allInnerTexts()).toContain('商品信息(华岳医疗器械制造)')
    await detail.getByText('展开', { exact: true }).click()
    // The section is unfolded first because innerText leaves out text that is not displayed. The
    // expected name is the masked form, with its middle character replaced by a star.
    await expect.poll(() => detail.innerText()).toContain('患者姓名：张*明')
    await expect.poll(() => page.locator('[data-feedback="loading"]').count()).toBe(0)
    await screenshot(page, 'linked-task')
    // The text may occur more than once on the page, and Playwright refuses to click a locator
    // with several matches, hence the first one.
    await detail.getByText('查看组套信息', { exact: true }).first().click()
    await expectPage(page, 'pages/xszt_list/xszt_list')
  })
})
