/*
 * Follows one surgery task through the browser: a part of its kit is marked used, the task is
 * accepted, then evaluated, and it ends in the finished tab. The pages form a stack, and the test
 * goes back through it, so the list and detail locators made early are used again after the
 * detours. Visible changes are polled, and the bodies of the key requests are checked on the
 * server side.
 */
import { describe, expect, it } from 'vitest'
import { expectPage, openHomeAs, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('surgery-follow tasks', () => {
  it('kangtu accepts a task after marking a kit part used, evaluates it, and the list shows it finished', async () => {
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('我的任务', { exact: true }).click()
    await expectPage(page, 'pages/my_task/my_task')
    const list = visiblePage(page, 'pages/my_task/my_task')
    // Created before a tab is chosen and resolved again at each use, so the same locator serves
    // for the waiting tab, for the check that the task has left it, and for the finished tab.
    const card = list.locator('.task-card', { hasText: 'RW202612270006' })
    await list.locator('.picker-tabs__tab', { hasText: '待验收' }).click()
    // Waits for the tab's own two tasks, so the click that follows does not hit a list about to be
    // replaced.
    await expect.poll(() => list.locator('.task-card').count()).toBe(2)
    await card.getByText('确认验收', { exact: true }).click()

    await expectPage(page, 'pages/task_det/task_det')
    const detail = visiblePage(page, 'pages/task_det/task_det')
    // The acceptance blocks close half a second after the answer: wait for the goods
    // table to read folded, as an empty page (before the answer) also shows no blocks.
    const goodsToggle = detail.locator('.task-detail__section', { hasText: '商品编码' }).first().locator('.task-detail__toggle')
    await expect.poll(() => goodsToggle.count()).toBe(1)
    await expect.poll(() => goodsToggle.innerText()).toContain('展开')
    await expect.poll(() => detail.getByText('验收商品信息', { exact: true }).count()).toBe(0)
    // The loading indicator has to be gone before the picture is taken.
    await expect.poll(() => page.locator('[data-feedback="loading"]').count()).toBe(0)
    await screenshot(page, 'task-detail')
    // The text also matches part of the acceptance section's title, but that section was just
    // shown to be absent; unfolding here is what makes it appear.
    await detail.locator('.task-detail__section', { hasText: '商品信息' }).first().locator('.task-detail__toggle').click()
    const goods = detail.locator('.task-detail__section', { hasText: '验收商品信息' })
    await expect.poll(() => goods.count()).toBe(1)
    await goods.getByText('查看成套商品', { exact: true }).click()

    await expectPage(page, 'pages/xszt_baotai/xszt_baotai')
    const kit = visiblePage(page, 'pages/xszt_baotai/xszt_baotai')
    const part = kit.locator('.kit-parts__row', { hasText: 'KT-P-2701-011' })
    await expect.poll(() => part.count()).toBe(1)
    await part.getByText('已用', { exact: true }).click()
    const pop = page.locator('.kit-parts__pop')
    await expect.poll(() => pop.isVisible()).toBe(true)
    await pop.getByText('本手术', { exact: true }).click()
    await pop.getByText('提交', { exact: true }).click()
    // Counts elements instead of asking for visibility, so the pop-up must be removed from the
    // page and not just hidden.
    await expect.poll(() => pop.count()).toBe(0)
    await expect.poll(() => part.textContent()).toContain('消耗方式：本手术')
    // The newest request is the one just sent. The comparison is strict about types: the part's id
    // must be a number and the detail id a string, so '951011' in place of 951011 would fail.
    expect(received(ctx, 'Order/changestackdepotreturn').at(-1)?.body).toMatchObject({ ids: 951011, shopstatus: 2, consumetype: 1, orderoutdetaildepotid: '95101' })

    await page.goBack()
    await expectPage(page, 'pages/task_det/task_det')
    await detail.getByPlaceholder('输入验收报告').fill('器械齐全，跟台及时')
    await detail.getByText('确认验收', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定提交验收？' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('验收成功')
    // Given more time than the other polls here. The same foot button has to change its label
    // before the evaluation can be opened from it.
    await expect.poll(() => detail.locator('.foot-bar__button').textContent(), { timeout: 10000 }).toBe('去评价')
    await detail.getByText('去评价', { exact: true }).click()

    await expectPage(page, 'pages/evaluate/evaluate')
    const form = visiblePage(page, 'pages/evaluate/evaluate')
    await form.getByPlaceholder('输入您的评价').fill('服务专业，准备充分')
    await form.getByText('提交', { exact: true }).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('评价成功')
    await expectPage(page, 'pages/task_det/task_det')
    // The test picks no stars and adds no photos, so the 5 and the empty list are what the form
    // sends when they are left alone.
    expect(received(ctx, 'Order/addhospitalordercomment').at(-1)?.body).toMatchObject({ taskid: '9006', data: { remark: '服务专业，准备充分', photos: [], star: 5 } })

    // One step back must reach the list, which also shows that the evaluation page left no extra
    // entry behind the detail.
    await page.goBack()
    await expectPage(page, 'pages/my_task/my_task')
    // The evaluation's refresh reloaded the list: the task has left "待验收".
    await expect.poll(() => card.count()).toBe(0)
    await list.locator('.picker-tabs__tab', { hasText: '已完成' }).click()
    await expect.poll(() => card.locator('.task-card__status').textContent()).toBe('已完成')
  })
})
