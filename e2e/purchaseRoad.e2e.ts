import { describe, expect, it, onTestFinished } from 'vitest'
import { startSession } from '../server/app'
import { ordersOf } from '../server/orders/store'
import { lineBetween } from '../server/purchasing/creditLines'
import { confirmPass, findInInbox, openAudit, openPurchaseInbox } from './approvalSteps'
import { chooseArrivalAndAuditor, openPickerFromHome } from './purchasing'
import { expectPage, openApp, openHomeAs, openStackAt, phoneContext, rawStorage, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('the whole purchase road', () => {
  it('kangtu buys from 华岳: picker, cart, confirmation, 林涛’s approval in his inbox, and pays the order from the credit line', async () => {
    const state = ctx.standIn.state
    const user = state.users.find((u) => u.uname === 'kangtu')!
    const guid = startSession(state, user.id)
    const session = { guid, shopManagerId: user.shopmanagerid, readTips: true }
    const page = await openApp(ctx, '#/pages/index/index', session)
    await openPickerFromHome(ctx, page)

    // Two products and a kit.
    const picker = visiblePage(page, 'pages/bhcg/bhcg')
    const badge = picker.locator('.picker__badge')
    // Waiting for each row to show 1 keeps the second add from starting before the first has taken
    // effect.
    for (const title of ['锁定加压接骨板 3.5mm 8孔', '桡骨远端锁定板 左']) {
      const row = picker.locator('.pick-row', { hasText: title })
      await row.getByText('加入购物车', { exact: true }).click()
      await expect.poll(() => row.locator('.number-box__value').innerText()).toBe('1')
    }
    // The two seeded units and one of each product make 4; the kit's three units then bring it to
    // 7.
    await expect.poll(() => badge.innerText()).toBe('4')
    await picker.getByText('推荐组合', { exact: true }).click()
    const kit = picker.locator('.pick-kit', { hasText: '锁定接骨板基础组合' })
    await kit.getByLabel('加入购物车').click()
    await expect.poll(() => badge.innerText()).toBe('7')

    // The cart hands its checked lines to the confirmation.
    await picker.getByLabel('购物车', { exact: true }).click()
    await expectPage(page, 'pages/cart/cart')
    const cart = visiblePage(page, 'pages/cart/cart')
    await expect.poll(() => cart.locator('.cart-head__count').innerText()).toBe('共7件')
    await cart.getByText('去结算', { exact: true }).click()
    await expectPage(page, 'pages/jiesuan/jiesuan')

    const confirm = visiblePage(page, 'pages/jiesuan/jiesuan')
    await expect.poll(() => confirm.locator('.confirm-section__title').allInnerTexts()).toEqual(['商品(华岳医疗器械制造有限公司)'])
    await expect.poll(() => confirm.locator('.confirm-foot__count').innerText()).toBe('共7件')
    // Kept as the page's own text, currency sign included, to be compared with the stored order
    // and later with the payment page. It is read after the count says seven units.
    const amount = await confirm.locator('.confirm-foot__amount').innerText()

    // An address from the book.
    await confirm.locator('.confirm-address').click()
    await expectPage(page, 'pages/address/address')
    const book = visiblePage(page, 'pages/address/address')
    await book.locator('.address-row', { hasText: '王芳' }).click()
    await expectPage(page, 'pages/jiesuan/jiesuan')
    await expect.poll(() => confirm.locator('.confirm-address').innerText()).toContain('杭州市第一人民医院（三甲医院）')

    // The arrival time (a date, then an hour) and the auditor.
    await chooseArrivalAndAuditor(confirm, '林涛')

    await confirm.getByPlaceholder('请选择订单类型').click()
    await page.locator('.van-action-sheet__item', { hasText: '线上订单' }).click()
    await expect.poll(() => confirm.getByPlaceholder('请选择订单类型').inputValue()).toBe('线上订单')
    // The sheet has to be gone before the page is scrolled and captured, or it would cover the
    // confirmation.
    await expect.poll(() => page.locator('.van-action-sheet').isVisible()).toBe(false)
    await confirm.locator('.confirm-address').scrollIntoViewIfNeeded()
    await screenshot(page, 'confirmation')

    // The number of orders before submitting is also the index of the next one: with 12 orders
    // held, the new one is at index 12. This relies on new orders being added at the end.
    const before = ordersOf(state).length
    await confirm.getByText('提交订单', { exact: true }).click()
    const done = page.locator('.van-dialog', { hasText: '订单提交成功，请审核成功后再来支付' })
    await expect.poll(() => done.isVisible()).toBe(true)
    const order = ordersOf(state)[before]!
    // Both states start at 0; the auditor's pass sets authstatus to 1, and the payment later sets
    // status to 1.
    expect(order).toMatchObject({ type: 1, shopid: 201, authshopid: 101, linetype: 1, authmanagerid: 5003, authstatus: 0, status: 0 })
    // The stored amount is a number, so it is given two decimals first: 3532.8 becomes ¥3532.80.
    expect(`¥${order.amount.toFixed(2)}`).toBe(amount)
    // The request carries the shop and type as strings while the stored order holds numbers, and
    // toMatchObject does not treat '101' and 101 as equal.
    expect(received(ctx, 'Store/submitorder').at(-1)?.body).toMatchObject({ addressid: 2, authshopid: '101', type: '1', linetype: 1, authmanagername: '林涛' })
    await done.getByRole('button', { name: '确定' }).click()
    await expectPage(page, 'pages/index/index')

    // The auditor named at checkout, 华岳's 林涛, passes it in his inbox; the buyer then
    // pays from the pending-payment list's address.
    const auditor = await openHomeAs(ctx, 'huayue')
    const row = await findInInbox(await openPurchaseInbox(auditor), order.orderno)
    await confirmPass(auditor, await openAudit(auditor, row), row)
    expect(order).toMatchObject({ authstatus: 1, authreason: '' })
    // Taken just before the payment, so that the difference checked at the end is this payment's
    // alone.
    const lineBefore = lineBetween(state, 201, 101)!.amount
    // A new context shares no storage with the first page; the same session object logs it in as
    // the same buyer.
    const context = await phoneContext(ctx, rawStorage(session))
    onTestFinished(() => context.close())
    const payPage = await context.newPage()
    const defaultData = encodeURIComponent(JSON.stringify({ authshopid: 101, carttype: 2 }))
    await openStackAt(payPage, ctx.standIn.url, [
      { path: 'pages/index/index', query: {} },
      { path: 'pages/pay/pay', query: { orderno: order.orderno, defaultData } },
    ])
    await expectPage(payPage, 'pages/pay/pay')
    const pay = visiblePage(payPage, 'pages/pay/pay')
    await expect.poll(() => pay.locator('.pay__head').innerText()).toBe(amount)
    await pay.getByText('线上支付', { exact: true }).click()
    await expect.poll(() => pay.locator('.pay-mark--on').count()).toBe(1)
    await screenshot(payPage, 'road-payment')
    await pay.getByText('提交支付', { exact: true }).click()
    await expect.poll(() => order.status).toBe(1)
    expect(lineBetween(state, 201, 101)!.amount).toBeCloseTo(lineBefore - order.amount, 2)
    await expectPage(payPage, 'pages/index/index')
  })
})
