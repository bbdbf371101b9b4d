/*
 * Takes a stock purchase through web mode from end to end: entry with a login in the address,
 * supplier choice, product picker, cart, confirmation, and the restart at the picker. One page is
 * used throughout, and the stages must run in this order because the supplier, the cart line and
 * the login carry over from one to the next. The texts of the select boxes serve as a snapshot of
 * the form's state, and the guid is checked in requests along the way to show that the login is
 * kept.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { startSession } from '../server/app'
import { expectPage, openApp, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

/** Opens a select box by what it shows and chooses an entry of its list. */
async function choose(picker: Locator, shows: string, entry: string) {
  // Clicks on a locator that matches several elements fail, so both texts must single out one box
  // and one entry. Once a choice is made, the box answers to its new text.
  await picker.locator('.select-box__box', { hasText: shows }).click()
  await picker.locator('.select-box--open .select-box__entry', { hasText: entry }).click()
}

describe('web mode', () => {
  it('a host opens the entry with its login; a stock purchase goes through the supplier choice, the web picker, the web cart and the web confirmation, and the app starts again at the web picker', async () => {
    const user = ctx.standIn.state.users.find((u) => u.uname === 'kangtu')!
    const guid = startSession(ctx.standIn.state, user.id)
    const page = await openApp(ctx, `#/pages/web_page/web_page?guid=${guid}&shopid=201&shoptype=1&isshowprice=1&type=1,2,3`)
    await expectPage(page, 'pages/web_page/web_page')
    // The query, login included, must be gone from the hash, while the requests checked next still
    // carry the guid.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/web_page/web_page')

    await visiblePage(page, 'pages/web_page/web_page').getByText('添加备货订单', { exact: true }).click()
    await expectPage(page, 'pages/add_bhd/add_bhd')
    const supplier = visiblePage(page, 'pages/add_bhd/add_bhd')
    await expect.poll(() => received(ctx, 'Store/quota').map((r) => r.body.guid)).toEqual([guid])
    await supplier.locator('.supplier-card').click()
    // Waits for both entries of the picker; the confirm that follows turns no column and so
    // accepts the one already selected.
    await expect.poll(() => supplier.locator('.van-picker-column__item').count()).toBe(2)
    await supplier.getByText('确认', { exact: true }).click()
    await supplier.getByText('立即采购', { exact: true }).click()
    await expectPage(page, 'pages/bhcg_web/bhcg_web')

    const picker = visiblePage(page, 'pages/bhcg_web/bhcg_web')
    // Reads the boxes in page order, so comparing the full list catches a box that is missing,
    // extra or out of place.
    const boxes = picker.locator('.web-picker__boxes .select-box__text')
    await expect.poll(() => boxes.allInnerTexts()).toEqual(['选择供货方', '请选择厂家', '商品', '按单件'])
    await choose(picker, '选择供货方', '华岳医疗器械制造有限公司')
    const badge = picker.locator('.web-picker__badge')
    // The starting figure gives the later check its meaning: 2 here and 3 after the product is
    // added.
    await expect.poll(() => badge.innerText()).toBe('2')
    await choose(picker, '请选择厂家', '华岳医疗器械制造')
    await choose(picker, '选择产品线', '创伤')
    // Choosing a manufacturer brought the line box used just above, and choosing the line brings
    // the boxes for type, brand, part and material, nine in all.
    await expect.poll(() => boxes.allInnerTexts()).toEqual(['华岳医疗器械制造有限公司', '华岳医疗器械制造', '创伤', '商品', '选择类型', '选择品牌', '选择部件', '选择材料', '按单件'])

    const row = picker.locator('.web-row', { hasText: '锁定加压接骨板 3.5mm 8孔' })
    await row.getByText('加入购物车', { exact: true }).click()
    await expect.poll(() => row.locator('.number-box__value').innerText()).toBe('1')
    await expect.poll(() => badge.innerText()).toBe('3')
    // Types count in this comparison: the supplier and type go out as strings, the product id as a
    // number.
    expect(received(ctx, 'ShopCart/savecart').at(-1)?.body).toMatchObject({ guid, authshopid: '101', type: '1', productid: 2 })
    await expect.poll(() => picker.locator('.web-picker__go').innerText()).toBe('去购物车结算')
    // The message has to be gone before the screenshot, and it gets up to five seconds for that.
    await expect.poll(() => page.locator('[data-feedback="toast"]:visible').count(), { timeout: 5000 }).toBe(0)
    // The open list of a box, drawn over the rows, for the screenshot.
    await picker.locator('.select-box__box', { hasText: '选择类型' }).click()
    await expect.poll(() => picker.locator('.select-box--open .select-box__entry').count()).toBe(3)
    await screenshot(page, 'web-picker')
    // A click outside the box closes its list, which leaves the rows and footer uncovered for the
    // next step.
    await picker.locator('.header-bar__title').click()
    await expect.poll(() => picker.locator('.select-box--open').count()).toBe(0)

    // The footer to the web cart, its checked lines to the web confirmation.
    await picker.locator('.web-picker__foot').click()
    await expectPage(page, 'pages/cart_web/cart_web')
    const cart = visiblePage(page, 'pages/cart_web/cart_web')
    // The cart must have loaded its lines before the checkout button is pressed.
    await expect.poll(() => cart.locator('.cart-line').count()).toBeGreaterThan(0)
    await cart.getByText('去结算', { exact: true }).click()
    await expectPage(page, 'pages/jiesuan_web/jiesuan_web')

    const confirm = visiblePage(page, 'pages/jiesuan_web/jiesuan_web')
    const form = confirm.locator('.confirm-web__block')
    await expect.poll(() => form.locator('.select-box__text').allInnerTexts()).toEqual(['快递', '审核人', '订单类型', '发货仓库'])
    await expect.poll(() => confirm.locator('.confirm-section__title').first().innerText()).toBe('商品(华岳医疗器械制造有限公司)')
    // Read once, after the goods title has shown, so the zero cannot come from a page that is
    // still empty.
    expect(await confirm.locator('.confirm-item__pic').count()).toBe(0)
    await choose(form, '快递', '送货上门')
    await confirm.getByPlaceholder('希望抵达时间').click()
    const when = confirm.locator('.van-popup:visible')
    // The time is chosen in two steps, and both are confirmed as offered. The value depends on the
    // day of the run, so just its form is checked, such as 2027-01-05 09:30.
    await when.getByText('下一步', { exact: true }).click()
    await when.getByText('确认', { exact: true }).click()
    await expect.poll(() => confirm.getByPlaceholder('希望抵达时间').inputValue()).toMatch(/^20\d\d-\d\d-\d\d \d\d:\d\d$/)
    await choose(form, '审核人', '林涛')
    await choose(form, '订单类型', '线上订单')
    await choose(form, '发货仓库', '华岳杭州总仓')
    // With all four prompts replaced, the order can be submitted; the request checked below
    // repeats these choices as codes and names.
    await expect.poll(() => form.locator('.select-box__text').allInnerTexts()).toEqual(['送货上门', '林涛', '线上订单', '华岳杭州总仓'])
    // The warehouses' list open over the goods, for the screenshot.
    await form.locator('.select-box__box', { hasText: '华岳杭州总仓' }).click()
    await expect.poll(() => form.locator('.select-box--open .select-box__entry').count()).toBe(2)
    await screenshot(page, 'web-confirmation')
    await confirm.locator('.confirm-section__title').first().click()
    await expect.poll(() => form.locator('.select-box--open').count()).toBe(0)

    await confirm.getByText('提交订单', { exact: true }).click()
    const done = confirm.locator('.van-dialog', { hasText: '订单提交成功，请审核成功后再来支付' })
    await expect.poll(() => done.isVisible()).toBe(true)
    expect(received(ctx, 'Store/submitorder').at(-1)?.body).toMatchObject({ guid, authshopid: '101', type: '1', transport: 4, transportname: '送货上门', linetype: 1, authmanagername: '林涛' })

    // The app starts again at the web picker; the address has no token, the stored login still goes.
    const sentBefore = ctx.standIn.state.received.length
    await done.getByRole('button', { name: '确定' }).click()
    await expectPage(page, 'pages/bhcg_web/bhcg_web')
    expect(page.url()).not.toContain(guid)
    await expect.poll(() => ctx.standIn.state.received.length).toBeGreaterThan(sentBefore)
    expect(ctx.standIn.state.received[sentBefore]?.body.guid).toBe(guid)
    const restarted = visiblePage(page, 'pages/bhcg_web/bhcg_web')
    // Restarted without a supplier: the supplier box alone until one is chosen.
    await expect.poll(() => restarted.locator('.web-picker__boxes .select-box__text').allInnerTexts()).toEqual(['选择供货方'])
  })
})
