import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { startSession } from '../server/app'
import { ordersOf } from '../server/orders/store'
import { chooseArrivalAndAuditor } from './purchasing'
import { expectPage, openApp, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

const ENTRY = 'pages/add_yydd/add_yydd'

/** The open bottom pop-up of a page (only one shows at a time). */
const popup = (page: Locator) => page.locator('.van-popup:visible').last()

/** Each row of the entry as its label and what its box shows. */
async function rows(entry: Locator): Promise<string[]> {
  const all = entry.locator('.entry-row')
  const out: string[] = []
  for (let i = 0; i < (await all.count()); i++) {
    const row = all.nth(i)
    out.push(`${await row.locator('.entry-row__label').innerText()}: ${await row.locator('.entry-row__box').innerText()}`)
  }
  return out
}

async function openEntryFromHome(page: Page): Promise<Locator> {
  await expectPage(page, 'pages/index/index')
  await visiblePage(page, 'pages/index/index').getByText('医院订单', { exact: true }).click()
  await expectPage(page, 'pages/yydd_page/yydd_page')
  await visiblePage(page, 'pages/yydd_page/yydd_page').getByText('添加医院订单', { exact: true }).click()
  await expectPage(page, ENTRY)
  return visiblePage(page, ENTRY)
}

describe('the hospital order road', () => {
  it('kangtu completes the demo draft: a goods provider, a product, a depot, the confirmation, and the entry starts again empty', async () => {
    const state = ctx.standIn.state
    const user = state.users.find((u) => u.uname === 'kangtu')!
    const page = await openApp(ctx, '#/pages/index/index', { guid: startSession(state, user.id), shopManagerId: user.shopmanagerid, readTips: true })
    const entry = await openEntryFromHome(page)
    await expect.poll(() => rows(entry)).toContain('选择服务人员: 李强')
    await expect.poll(() => received(ctx, 'Hospitalorder/checkmyquto').length).toBeGreaterThan(0)

    // The goods provider: its rows show at once.
    await entry.getByText('请选择商品提供方', { exact: true }).click()
    const providers = popup(entry)
    await expect.poll(() => providers.locator('.van-picker-column__item').allInnerTexts()).toEqual(['华岳医疗器械制造有限公司'])
    await providers.getByText('确认', { exact: true }).click()
    await expect.poll(() => rows(entry)).toContain('选择商品: 请选择商品')

    // One product in the picker, for the draft's hospital and line.
    await entry.getByText('请选择商品', { exact: true }).click()
    await expectPage(page, 'pages/bhcg/bhcg')
    const picker = visiblePage(page, 'pages/bhcg/bhcg')
    await picker.getByText('厂家', { exact: true }).click()
    await picker.locator('.picker-drop__option', { hasText: '华岳医疗器械制造' }).click()
    await picker.getByText('产品线', { exact: true }).click()
    await picker.locator('.picker-drop__option', { hasText: '脊柱' }).click()
    const row = picker.locator('.pick-row', { hasText: '万向椎弓根螺钉 Φ6.5×45mm' })
    await row.getByText('加入购物车', { exact: true }).click()
    await expect.poll(() => row.locator('.number-box__value').innerText()).toBe('1')
    expect(received(ctx, 'ShopCart/savecart').at(-1)?.body).toMatchObject({ authshopid: '101', type: '3', hospitalid: '1' })
    await page.goBack()
    await expectPage(page, ENTRY)
    await expect.poll(() => rows(entry)).toContain('选择商品: 已选择1件商品')

    // The depot, from the pop-up.
    await entry.getByText('请选择商品仓库', { exact: true }).click()
    const depots = page.locator('.depot-popup:visible')
    await depots.locator('.depot-popup__row', { hasText: '华岳杭州总仓' }).click()
    await depots.getByText('确定', { exact: true }).click()
    await expect.poll(() => rows(entry)).toContain('选择商品仓库: 已选择华岳杭州总仓')
    await expect.poll(() => depots.count()).toBe(0)

    // The draft's goods in the confirmation; the patient part stays out of the address.
    await entry.getByText('提交订单', { exact: true }).click()
    await expectPage(page, 'pages/jiesuan/jiesuan')
    expect(page.url()).not.toContain('defaultData')
    const confirm = visiblePage(page, 'pages/jiesuan/jiesuan')
    await expect.poll(() => confirm.locator('.confirm-section__title').allInnerTexts()).toEqual(['商品(华岳医疗器械制造有限公司)'])
    await expect.poll(() => confirm.getByText('万向椎弓根螺钉 Φ6.5×45mm').count()).toBe(1)
    await expect.poll(() => confirm.locator('.confirm-foot__count').innerText()).toBe('共1件')
    await screenshot(page, 'hospital-order-confirmation')

    await chooseArrivalAndAuditor(confirm, '林涛')

    const before = ordersOf(state).length
    await confirm.getByText('提交订单', { exact: true }).click()
    const done = page.locator('.van-dialog', { hasText: '订单提交成功' })
    await expect.poll(() => done.isVisible()).toBe(true)
    expect(ordersOf(state)[before]).toMatchObject({ type: 3, shopid: 201, authshopid: 101 })
    expect(received(ctx, 'Hospitalorder/submitorder').at(-1)?.body).toMatchObject({ type: 3, prosthesisauthshopid: 101, toolauthshopid: '' })
    await done.getByRole('button', { name: '确定' }).click()

    // The draft went with the order: the entry opens empty.
    const again = await openEntryFromHome(page)
    await expect.poll(() => rows(again)).toEqual(['选择厂家: 请选择厂家', '选择产品线: 请选择产品线'])
    await expect.poll(() => again.locator('.foot-bar__button--off').count()).toBe(1)
  })
})
