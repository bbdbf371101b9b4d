/*
 * Adds a member to the shop's roster and then picks that member as staff for a hospital order
 * draft. The roster page serves both halves: first as a list to manage, later as a chooser that
 * returns to the staff step. The new name carries the test from one half to the other, from the
 * roster card through the step's input and the draft's row to the saved request.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { expectPage, openHomeAs, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

const ROSTER = 'pages/service/service'
const ADD = 'pages/add_service/add_service'
const ENTRY = 'pages/add_yydd/add_yydd'
const STEP = 'pages/service_person/service_person'

/** The open bottom pop-up of a page. */
const popup = (page: Locator) => page.locator('.van-popup:visible').last()

/** Picks a task time: today's date, the hour the picker opens at. */
async function pickTime(step: Locator, placeholder: string): Promise<void> {
  await step.getByPlaceholder(placeholder).click()
  await popup(step).getByText('下一步', { exact: true }).click()
  await popup(step).getByText('确认', { exact: true }).click()
  // Checks only the form of the value, so the test does not depend on the day it runs: 2030-01-05
  // 09:00 passes, while 09:30 would not.
  await expect.poll(() => step.getByPlaceholder(placeholder).inputValue()).toMatch(/^20\d\d-\d\d-\d\d \d\d:00$/)
  // A pop-up that is still closing could be mistaken for the next one when a second time is picked
  // straight after.
  await expect.poll(() => step.locator('.van-popup:visible').count()).toBe(0)
}

/** Scrolls the roster until a member's card shows (the next page loads at the bottom). */
async function cardOf(roster: Locator, name: string): Promise<Locator> {
  const card = roster.locator('.roster__card', { has: roster.page().locator('.roster__name', { hasText: name }) })
  // The polled function also does work: as long as the card is missing, each try scrolls on to
  // trigger the next load and returns false, until the card appears or the poll times out.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true
      await roster.locator('.roster__card').last().scrollIntoViewIfNeeded()
      await roster.page().mouse.wheel(0, 2000)
      return false
    })
    .toBe(true)
  return card
}

async function addMember(page: Page, name: string, phone: string): Promise<void> {
  await visiblePage(page, ROSTER).getByText('添加服务人员', { exact: true }).click()
  await expectPage(page, ADD)
  const form = visiblePage(page, ADD)
  await form.getByPlaceholder('请输入姓名').fill(name)
  await form.getByPlaceholder('请输入电话').fill(phone)
  await form.getByPlaceholder('请选择常驻地').click()
  await popup(form).getByText('确认', { exact: true }).click()
  // The picker is confirmed untouched, so this is the region it opens with.
  await expect.poll(() => form.getByPlaceholder('请选择常驻地').inputValue()).toBe('上海市,市辖区,黄浦区')
  await form.getByText('确认添加', { exact: true }).click()
  await expectPage(page, ROSTER)
}

describe('the service staff road', () => {
  it('kangtu adds a member to the roster, then names them as the staff of the hospital order draft', async () => {
    const page = await openHomeAs(ctx, 'kangtu')
    await visiblePage(page, 'pages/index/index').getByText('服务人员', { exact: true }).click()
    await expectPage(page, ROSTER)
    const roster = visiblePage(page, ROSTER)
    // The starting count is fixed here so that the rise from 12 to 13 proves exactly one added
    // member.
    await expect.poll(() => roster.locator('.roster__count').innerText()).toBe('共12人')
    await addMember(page, '沈一帆', '13655550101')
    await expect.poll(() => roster.locator('.roster__count').innerText()).toBe('共13人')
    const saved = received(ctx, 'Store/staff').filter((r) => r.body.act === 'save')
    // In the saved data uname holds the phone number, not the member's name.
    expect((saved[0]!.body.data as Record<string, unknown>).uname).toBe('13655550101')

    await page.goBack()
    await expectPage(page, 'pages/index/index')
    await visiblePage(page, 'pages/index/index').getByText('医院订单', { exact: true }).click()
    await expectPage(page, 'pages/yydd_page/yydd_page')
    await visiblePage(page, 'pages/yydd_page/yydd_page').getByText('添加医院订单', { exact: true }).click()
    await expectPage(page, ENTRY)
    const entry = visiblePage(page, ENTRY)
    await entry.getByText('李强', { exact: true }).click()
    await expectPage(page, STEP)
    const step = visiblePage(page, STEP)
    await expect.poll(() => step.locator('.staff-step__tab--on').innerText()).toBe('内部服务人员')
    // The step opens with the staff already on the draft, so the later change of this input comes
    // from the roster choice.
    await expect.poll(() => step.getByPlaceholder('请选择服务人员').inputValue()).toBe('李强')

    // "个人添加" stays: the shop's own roster in select mode.
    await step.getByPlaceholder('请选择服务人员').click()
    await expectPage(page, ROSTER)
    expect(page.url()).not.toContain('guid')
    // The new member may lie below the first loaded cards, hence the scrolling search.
    await (await cardOf(visiblePage(page, ROSTER), '沈一帆')).click()
    await expectPage(page, STEP)
    await expect.poll(() => step.getByPlaceholder('请选择服务人员').inputValue()).toBe('沈一帆')
    await step.getByPlaceholder('请输入任务名称').fill('沈一帆跟台')
    await pickTime(step, '开始时间')
    await pickTime(step, '结束时间')
    await screenshot(page, 'staff-step')
    await step.getByText('保存信息', { exact: true }).click()
    await expectPage(page, ENTRY)
    await expect.poll(() => entry.locator('.entry-row', { hasText: '选择服务人员' }).innerText()).toContain('沈一帆')
    // Takes the last request to this endpoint, the one sent by saving, as earlier ones may exist.
    const part = received(ctx, 'Hospitalorder/opcstaff').at(-1)!.body.data as Record<string, unknown>
    expect(part).toMatchObject({ staffuname: '沈一帆', staffuserreal: '沈一帆', tasktitle: '沈一帆跟台', ispublic: 0, isrand: 1, stafftype: 1 })
  })
})
