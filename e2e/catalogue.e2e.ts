/*
 * Walks the catalogue in one long path: home menu, supplier choice, product management, product
 * directory and detail, then back and on to the kit directory. The management page is the turning
 * point: two steps back return to it, and its locator can be used again because a locator looks
 * its element up anew at each use. The recorded requests confirm the quota query and which product
 * was asked for.
 */
import { describe, expect, it } from 'vitest'
import { startSession } from '../server/app'
import { expectPage, openApp, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('the product catalogue', () => {
  it('kangtu opens 华岳’s catalogue from the home menu: a product’s detail, then a kit of the kit directory', async () => {
    const user = ctx.standIn.state.users.find((u) => u.uname === 'kangtu')!
    const guid = startSession(ctx.standIn.state, user.id)
    const page = await openApp(ctx, '#/pages/index/index', { guid, shopManagerId: user.shopmanagerid, readTips: true })
    await expectPage(page, 'pages/index/index')

    await visiblePage(page, 'pages/index/index').getByText('产品目录', { exact: true }).click()
    await expectPage(page, 'pages/add_bhd/add_bhd')
    const supplier = visiblePage(page, 'pages/add_bhd/add_bhd')
    await expect.poll(() => supplier.getByText('查看产品管理', { exact: true }).count()).toBe(1)
    await expect.poll(() => received(ctx, 'Store/quota').length).toBe(1)
    await supplier.locator('.supplier-card').click()
    // The first supplier in the picker is already the one wanted, so "确认" is pressed without
    // choosing. The wait makes sure that the list has been filled by then.
    await expect.poll(() => supplier.locator('.van-picker-column__item').first().innerText()).toBe('华岳医疗器械制造有限公司')
    await supplier.getByText('确认', { exact: true }).click()
    await supplier.getByText('立即前往', { exact: true }).click()
    await expectPage(page, 'pages/cpgl_page/cpgl_page')

    const hub = visiblePage(page, 'pages/cpgl_page/cpgl_page')
    await hub.getByText('商品目录', { exact: true }).click()
    await expectPage(page, 'pages/jtml/jtml')
    const directory = visiblePage(page, 'pages/jtml/jtml')
    const card = directory.locator('.product-item', { hasText: '桡骨远端锁定板 左' })
    await card.click()
    await expectPage(page, 'pages/jt_det/jt_det')
    const detail = visiblePage(page, 'pages/jt_det/jt_det')
    await expect.poll(() => detail.locator('.product-detail__title').innerText()).toBe('桡骨远端锁定板 左')
    await expect.poll(() => detail.locator('.product-detail__label').allInnerTexts()).toEqual(['销售价格', '储藏条件'])
    // Both values are compared as text: a numeric 3 would not match '3'.
    expect(received(ctx, 'Product/productdetail').at(-1)?.body).toMatchObject({ id: '3', type: '1' })
    await screenshot(page, 'product-detail')

    await page.goBack()
    await expectPage(page, 'pages/jtml/jtml')
    await page.goBack()
    await expectPage(page, 'pages/cpgl_page/cpgl_page')
    await hub.getByText('组套目录', { exact: true }).click()
    await expectPage(page, 'pages/jt_ztcx/jt_ztcx')
    const kits = visiblePage(page, 'pages/jt_ztcx/jt_ztcx')
    const entry = kits.locator('.kit-menu__item', { hasText: '股骨髓内钉组合' })
    await entry.click()
    // The kit's section stands at the top of the pane, and its entry stays current.
    const section = kits.locator('.kit-sec', { hasText: '股骨髓内钉组合' })
    await expect
      .poll(async () => {
        // Only the distance between the two boxes matters, so they are measured together: a pane
        // at y 120 and a section at 128.3 give 8. While either has no box the result is undefined,
        // which is not 8, and the poll tries again.
        const [pane, sec] = await Promise.all([kits.locator('.kit-pane').boundingBox(), section.boundingBox()])
        return pane && sec ? Math.round(sec.y - pane.y) : undefined
      })
      .toBe(8)
    await expect.poll(() => kits.locator('.kit-menu__item--on').innerText()).toBe('股骨髓内钉组合')
    await screenshot(page, 'kit-directory')
  })
})
