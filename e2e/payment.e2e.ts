import { describe, expect, it, onTestFinished } from 'vitest'
import { startSession } from '../server/app'
import { findOrder } from '../server/orders/store'
import { lineBetween } from '../server/purchasing/creditLines'
import { expectPage, openStackAt, phoneContext, rawStorage, received, screenshot, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

describe('paying an approved order', () => {
  it('kangtu pays 华岳’s approved stock order from the credit line; the stand-in holds it paid and the line lowered', async () => {
    const state = ctx.standIn.state
    const user = state.users.find((u) => u.uname === 'kangtu')!
    const guid = startSession(state, user.id)
    const context = await phoneContext(ctx, rawStorage({ guid, shopManagerId: user.shopmanagerid, readTips: true }))
    onTestFinished(() => context.close())
    const page = await context.newPage()
    const before = lineBetween(state, 201, 101)!.amount
    const order = findOrder(state, 'BH202701040001')!

    // As the pending-payment list opens it: the order number and the supplier with carttype 2.
    const defaultData = encodeURIComponent(JSON.stringify({ authshopid: 101, carttype: 2 }))
    // The home page lies under the payment page, which gives the final step back somewhere to
    // land.
    await openStackAt(page, ctx.standIn.url, [
      { path: 'pages/index/index', query: {} },
      { path: 'pages/pay/pay', query: { orderno: order.orderno, defaultData } },
    ])
    await expectPage(page, 'pages/pay/pay')
    const pay = visiblePage(page, 'pages/pay/pay')
    await expect.poll(() => pay.locator('.pay__head').innerText()).toBe('¥3532.80')
    expect(received(ctx, 'Store/orderpay').at(-1)?.body).toMatchObject({ orderno: 'BH202701040001', type: 2 })

    await pay.getByText('线上支付', { exact: true }).click()
    await expect.poll(() => pay.locator('.pay-mark--on').count()).toBe(1)
    await expect.poll(() => pay.getByText('剩余额度：¥86000.00').count()).toBe(1)
    await screenshot(page, 'payment')
    await pay.getByText('提交支付', { exact: true }).click()

    await expect.poll(() => order.status).toBe(1)
    expect(received(ctx, 'Shop/payment')).toHaveLength(1)
    // Compared to two decimals because floating-point subtraction is inexact; a line of 86000
    // would end at 82467.20.
    expect(lineBetween(state, 201, 101)!.amount).toBeCloseTo(before - 3532.8, 2)
    // 1500 ms after "支付成功" the page goes back by itself, asking nothing.
    await expectPage(page, 'pages/index/index')
  })
})
