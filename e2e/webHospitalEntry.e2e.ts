/*
 * Covers two hospital order pages opened straight by address instead of through the home menu.
 * Both tests create a session on the server first and hand its guid to the app, one in the address
 * and one through openApp's options. The first then fills the entry form step by step and saves a
 * hospital; the second deletes one order and opens another.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { startSession } from '../server/app'
import { expectPage, openApp, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

/** Opens a select box by what it shows and chooses an entry of its list (by its text, or the first). */
async function choose(scope: Locator, shows: string, entry?: string) {
  // The box is found by the text it shows now, so once a choice is made the same box has to be
  // addressed by its new text.
  await scope.locator('.select-box__box', { hasText: shows }).first().click()
  // Limits the search to the main list of the open box; entries of a side list, which belong to a
  // second level, are left out.
  const entries = scope.locator('.select-box--open .select-box__list:not(.select-box__list--side) .select-box__entry')
  // Without an entry text the first one is taken, for cases where it does not matter which is
  // chosen.
  await (entry ? entries.filter({ hasText: entry }).first() : entries.first()).click()
}

describe('the web hospital order entry', () => {
  it('a host opens it with its login, which leaves the address; manufacturer, line and surgery type bring the segments; a saved hospital loads the draft again', async () => {
    const user = ctx.standIn.state.users.find((u) => u.uname === 'ruihe')!
    const guid = startSession(ctx.standIn.state, user.id)
    const path = 'pages/web_yydd/web_yydd'
    const page = await openApp(ctx, `#/${path}?guid=${guid}&shopid=301&shoptype=1&isshowprice=1&type=3&carttype=3`)
    await expectPage(page, path)
    // The hash must be the bare path: the whole query is dropped, not just the guid.
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/${path}`)
    expect(page.url()).not.toContain(guid)
    // The login has to outlive the address: a request to the server still carries the guid.
    await expect.poll(() => received(ctx, 'Hospitalorder/checkinfo').map((r) => r.body.guid)).toContain(guid)

    const entry = visiblePage(page, path)
    await choose(entry, '请选择厂家', '华岳医疗器械制造')
    // The manufacturer's lines open at once.
    await entry.locator('.select-box--open .select-box__entry', { hasText: '创伤' }).click()
    // All four boxes are read in order: the first two show the choices made, the last two still
    // show their prompts.
    await expect.poll(() => entry.locator('.web-entry__input .select-box__text').allInnerTexts()).toEqual(['华岳医疗器械制造', '创伤', '选择开票方', '请选择手术类型'])
    await entry.locator('.select-box__box', { hasText: '请选择手术类型' }).click()
    // Surgery types have two levels. Clicking a parent opens the side list, and the entry chosen
    // there completes the choice.
    await entry.locator('.select-box--open .select-box__entry--parent').first().click()
    await entry.locator('.select-box__list--side .select-box__entry').first().click()
    const segments = entry.locator('.web-entry__segments .van-tab')
    await expect.poll(() => segments.allInnerTexts()).toEqual(['医院信息', '患者信息', '选择产品', '服务人员'])
    await screenshot(page, 'web-hospital-entry')

    // The hospital segment: a hospital chosen and saved; the entry reads the draft again.
    const form = entry.locator('.hospital-info')
    await choose(form, '请选择医院')
    // Counted before the save because such requests have already been sent. The check below is on
    // the increase: with 3 before, it waits for 5.
    const reads = received(ctx, 'Hospitalorder/checkinfo').length
    await form.getByText('保存医院信息', { exact: true }).click()
    await expect.poll(() => page.locator('[data-feedback="toast"]:visible').innerText()).toBe('保存成功')
    await expect.poll(() => received(ctx, 'Hospitalorder/checkinfo').length).toBe(reads + 2)
  })
})

describe('hospital consumption orders', () => {
  it('康途 deletes a refused unpaid order from its list and opens another’s detail', async () => {
    const user = ctx.standIn.state.users.find((u) => u.uname === 'kangtu')!
    const guid = startSession(ctx.standIn.state, user.id)
    const path = 'pages/yyxhdd/yyxhdd'
    // Here the login goes in through the third argument, and the address carries just the page and
    // its type.
    const page = await openApp(ctx, `#/${path}?type=my`, { guid, shopManagerId: user.shopmanagerid, readTips: true })
    await expectPage(page, path)
    const list = visiblePage(page, path)
    await list.locator('.picker-tabs__tab', { hasText: '待支付' }).click()
    const refused = list.locator('.order-row', { hasText: 'XH202611260123' })
    await refused.getByText('删除订单', { exact: true }).click()
    const modal = page.locator('.van-dialog', { hasText: '是否确定删除订单' })
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => refused.count()).toBe(0)
    // A list that is empty for a moment would also show no refused order; four remaining rows
    // prove that the others are still there.
    await expect.poll(() => list.locator('.order-row').count()).toBe(4)

    await list.locator('.order-row', { hasText: 'XH202611270122' }).getByText('查看详情', { exact: true }).click()
    await expectPage(page, 'pages/order_det/order_det')
    await expect.poll(() => visiblePage(page, 'pages/order_det/order_det').innerText()).toContain('XH202611270122')
  })
})
