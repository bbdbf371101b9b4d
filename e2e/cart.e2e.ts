/*
 * Exercises the cart and the address book on pages opened directly by address, with a session
 * handed to the app instead of a login. Actions are checked on the screen and, through the
 * recorded requests, in what the app sent. Screen values are polled because they change some time
 * after the click. The region is picked from province down to district, one pickColumn call for
 * each column.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { startSession } from '../server/app'
import { expectPage, openApp, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

/** kangtu's session as the home page leaves it. */
function session() {
  const user = ctx.standIn.state.users.find((u) => u.uname === 'kangtu')!
  const guid = startSession(ctx.standIn.state, user.id)
  return { guid, shopManagerId: user.shopmanagerid, readTips: true, userShopId: 201, useShopType: 1, showUserPrice: 1 }
}

const cartTotal = (cart: Locator) => cart.locator('.cart-foot__total').innerText()
const headCount = (cart: Locator) => cart.locator('.cart-head__count').innerText()

async function pickColumn(form: Locator, column: number, name: string) {
  // hasText matches a substring, so the name must be distinct within its column, or the click
  // fails on two matches. The wait after it holds the next pick back until this column has settled
  // on the name.
  await form.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: name }).click()
  await expect.poll(() => form.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected').innerText()).toBe(name)
}

describe('the cart and the address book', () => {
  it('kangtu opens 华岳’s cart from the picker, checks the goods, types a quantity and the total follows', async () => {
    const page: Page = await openApp(ctx, '#/pages/bhcg/bhcg?authshopid=101&carttype=1', session())
    await expectPage(page, 'pages/bhcg/bhcg')
    await visiblePage(page, 'pages/bhcg/bhcg').getByLabel('购物车').click()
    await expectPage(page, 'pages/cart/cart')

    const cart = visiblePage(page, 'pages/cart/cart')
    await expect.poll(() => cart.locator('.cart-group__name').allInnerTexts()).toEqual(['商品', '工具', '成套商品'])
    await expect.poll(() => cartTotal(cart)).toBe('合计：¥2560.00')
    // "商品" also occurs in "成套商品", so the filter finds two group heads; first() takes the plain
    // goods group.
    const goods = cart.locator('.cart-group__head', { hasText: '商品' }).first().locator('.cart-check')
    await goods.click()
    await expect.poll(() => headCount(cart)).toBe('共3件')
    // The group starts partly checked, so the first click completes it instead of clearing it:
    // 1850.00 is added to the 2560.00 already counted.
    await expect.poll(() => cartTotal(cart)).toBe('合计：¥4410.00')
    await goods.click()
    await expect.poll(() => headCount(cart)).toBe('共0件')
    await expect.poll(() => cart.getByText('去结算', { exact: true }).getAttribute('class')).toContain('--off')
    await goods.click()
    await expect.poll(() => headCount(cart)).toBe('共3件')
    // Three clicks, three requests, in that order. The comparison covers the whole list, so a
    // doubled or missing request fails it.
    expect(received(ctx, 'ShopCart/check').map((r) => [r.body.producttype, r.body.checked])).toEqual([
      [1, 1],
      [1, 0],
      [1, 1],
    ])

    const plate = cart.locator('.cart-line', { hasText: '锁定加压接骨板 3.5mm 6孔' }).locator('.cart-quantity__field')
    await plate.fill('3')
    // Typing 3 raises the total by 1280.00, from 4410.00 to 5690.00.
    await expect.poll(() => cartTotal(cart)).toBe('合计：¥5690.00')
    // The save may be sent after the total has changed on screen, so the request is polled as
    // well.
    await expect.poll(() => received(ctx, 'ShopCart/savecart').at(-1)?.body).toMatchObject({ num: 3, isdetail: 0, productid: 1 })
    // The count in the head bar waits for the next read of the cart.
    expect(await headCount(cart)).toBe('共3件')
    await screenshot(page, 'cart')
  })

  it('adds an address through the form and the region picker, and the book lists it', async () => {
    const page = await openApp(ctx, '#/pages/address/address', session())
    await expectPage(page, 'pages/address/address')
    const book = visiblePage(page, 'pages/address/address')
    await expect.poll(() => book.locator('.address-row').count()).toBe(2)
    await book.getByText('添加新地址', { exact: true }).click()
    await expectPage(page, 'pages/add_address/add_address')

    const form = visiblePage(page, 'pages/add_address/add_address')
    await form.getByPlaceholder('请输入姓名').fill('赵敏')
    await form.getByPlaceholder('请输入手机号').fill('13512345678')
    await form.getByPlaceholder('请选择地区').click()
    // The picker opens on a default region, and the picks below move all three columns away from
    // it.
    await expect.poll(() => form.locator('.van-picker-column__item--selected').allInnerTexts()).toEqual(['上海市', '市辖区', '黄浦区'])
    await pickColumn(form, 0, '浙江省')
    await pickColumn(form, 1, '杭州市')
    await pickColumn(form, 2, '滨江区')
    await form.getByText('确认', { exact: true }).click()
    await expect.poll(() => form.getByPlaceholder('请选择地区').inputValue()).toBe('浙江省,杭州市,滨江区')
    await form.getByPlaceholder('请输入详细地址').fill('江虹路 1750 号')
    await form.getByText('保存', { exact: true }).click()

    await expectPage(page, 'pages/address/address')
    await expect.poll(() => book.locator('.address-row').count()).toBe(3)
    // The field and the request join the three names with commas; the row in the book runs them
    // together and puts the detail after a space.
    await expect.poll(() => book.locator('.address-row').nth(2).innerText()).toContain('浙江省杭州市滨江区 江虹路 1750 号')
    expect(received(ctx, 'Store/address').find((r) => r.body.act === 'save')?.body.data).toMatchObject({ region: '浙江省,杭州市,滨江区', isdefault: 0 })
  })
})
