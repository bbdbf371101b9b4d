import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { startSession } from '../server/app'
import { expectPage, openApp, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

/** Opens a select box by what it shows and chooses an entry of its list. */
async function choose(picker: Locator, shows: string, entry: string) {
  await picker.locator('.select-box__box', { hasText: shows }).click()
  await picker.locator('.select-box--open .select-box__entry', { hasText: entry }).click()
}

describe('web mode', () => {
  it('a host opens the entry with its login; a stock purchase goes through the supplier choice to the web picker, whose badge follows', async () => {
    const user = ctx.standIn.state.users.find((u) => u.uname === 'kangtu')!
    const guid = startSession(ctx.standIn.state, user.id)
    const page = await openApp(ctx, `#/pages/web_page/web_page?guid=${guid}&shopid=201&shoptype=1&isshowprice=1&type=1,2,3`)
    await expectPage(page, 'pages/web_page/web_page')
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/web_page/web_page')

    await visiblePage(page, 'pages/web_page/web_page').getByText('添加备货订单', { exact: true }).click()
    await expectPage(page, 'pages/add_bhd/add_bhd')
    const supplier = visiblePage(page, 'pages/add_bhd/add_bhd')
    await expect.poll(() => received(ctx, 'Store/quota').map((r) => r.body.guid)).toEqual([guid])
    await supplier.locator('.supplier-card').click()
    await expect.poll(() => supplier.locator('.van-picker-column__item').count()).toBe(2)
    await supplier.getByText('确认', { exact: true }).click()
    await supplier.getByText('立即采购', { exact: true }).click()
    await expectPage(page, 'pages/bhcg_web/bhcg_web')

    const picker = visiblePage(page, 'pages/bhcg_web/bhcg_web')
    const boxes = picker.locator('.web-picker__boxes .select-box__text')
    await expect.poll(() => boxes.allInnerTexts()).toEqual(['选择供货方', '请选择厂家', '商品', '按单件'])
    await choose(picker, '选择供货方', '华岳医疗器械制造有限公司')
    const badge = picker.locator('.web-picker__badge')
    await expect.poll(() => badge.innerText()).toBe('2')
    await choose(picker, '请选择厂家', '华岳医疗器械制造')
    await choose(picker, '选择产品线', '创伤')
    await expect.poll(() => boxes.allInnerTexts()).toEqual(['华岳医疗器械制造有限公司', '华岳医疗器械制造', '创伤', '商品', '选择类型', '选择品牌', '选择部件', '选择材料', '按单件'])

    const row = picker.locator('.web-row', { hasText: '锁定加压接骨板 3.5mm 8孔' })
    await row.getByText('加入购物车', { exact: true }).click()
    await expect.poll(() => row.locator('.number-box__value').innerText()).toBe('1')
    await expect.poll(() => badge.innerText()).toBe('3')
    expect(received(ctx, 'ShopCart/savecart').at(-1)?.body).toMatchObject({ guid, authshopid: '101', type: '1', productid: 2 })
    await expect.poll(() => picker.locator('.web-picker__go').innerText()).toBe('去购物车结算')
    await expect.poll(() => page.locator('[data-feedback="toast"]:visible').count(), { timeout: 5000 }).toBe(0)
    // The open list of a box, drawn over the rows, for the screenshot.
    await picker.locator('.select-box__box', { hasText: '选择类型' }).click()
    await expect.poll(() => picker.locator('.select-box--open .select-box__entry').count()).toBe(3)
    await screenshot(page, 'web-picker')
    await picker.locator('.header-bar__title').click()
    await expect.poll(() => picker.locator('.select-box--open').count()).toBe(0)
  })
})
