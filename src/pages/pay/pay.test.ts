/*
 * Checks how the payment page shows an order, pays it on credit or hands it to the offline page,
 * and how its dialog tops up the credit. openPay pushes the page over a stubbed list, so going
 * back has a target, and passes the defaultData without which nothing is loaded. Requests reach
 * the app's own server state unless answers replaces them, and info overrides single fields of the
 * seeded order. A top-up takes two requests in order: one creates a top-up order, then
 * Shop/payment pays it. Tests advance the time by hand past the 500 ms in which repeated taps are
 * ignored and the 1500 ms before the page goes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import type { Reply } from '../../../server/context'
import { lineBetween } from '../../../server/purchasing/creditLines'
import { findOrder } from '../../../server/orders/store'
import { payInfoOf, topUpsOf } from '../../../server/orders/payment'
import { createServerState } from '../../../server/state'

const PAY = 'pages/pay/pay'
const BELOW = 'pages/dzfdd/dzfdd'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * JSON inside a query has to be encoded to stay one value. authshopid says whose credit line is
 * used, and carttype is what the requests send as type, here 2.
 */
const DEFAULT_DATA = encodeURIComponent(JSON.stringify({ authshopid: 101, carttype: 2 }))

/** 康途's approved order at 华岳 (the stand-in's seed), as the stand-in answers it. */
const SEED = createServerState()
/**
 * Worked out from a state apart from the app's, so payments made in the tests do not shift the
 * expected figures.
 */
const INFO = payInfoOf(SEED, findOrder(SEED, 'BH202701040001')!)

/** The payment page opened from the pending-payment list, so it has a page to go back to. */
async function openPay(options: { answers?: Record<string, Answer>; orderno?: string; info?: Record<string, unknown> } = {}) {
  // A copy, so that adding the order's answer below does not write into the object the caller
  // passed.
  const answers = { ...(options.answers ?? {}) }
  // The spread also copies undefined, so a test can remove a seeded figure by naming it with that
  // value. info wins over an answer for the same path in answers.
  if (options.info) answers['Store/orderpay'] = { data: { ...INFO, ...options.info } }
  const app = await mountApp({
    page: BELOW,
    loginAs: 'kangtu',
    homeSession: true,
    answers,
    stubPages: { [BELOW]: stub('待支付订单'), 'pages/index/center': stub('个人中心') },
  })
  await app.nav.push(`/${PAY}?orderno=${options.orderno ?? INFO.orderno}&defaultData=${DEFAULT_DATA}`)
  await app.flush()
  return app
}

function deferred<T = Partial<Reply>>() {
  let resolve!: (v: T) => void
  // The executor runs at once, so resolve is set before the function returns. A test can hold a
  // request open, look at the page, and answer when it chooses.
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const methods = (app: Harness) => app.findAll('.pay-method .pay-row__label').map((l) => l.textContent)
/**
 * The rebate row is a .pay-method too, so once ticked it is listed here beside the payment method.
 */
const chosen = (app: Harness) =>
  app
    .findAll('.pay-method')
    .filter((row) => row.querySelector('.pay-mark--on'))
    .map((row) => row.querySelector('.pay-row__label')?.textContent)
const dialogShown = (app: Harness) => app.find('css:.recharge') !== undefined
const rechargeButton = (app: Harness) => app.find('css:.recharge__go')!
/**
 * Call this before the action under test, as events fired earlier are not recorded. The returned
 * array keeps growing, and because it also listens for "refresh", an unwanted one would break the
 * exact comparisons.
 */
const events = (app: Harness) => {
  const seen: string[] = []
  for (const name of ['refresh', 'refreshList']) app.platform.events.on(name, () => seen.push(name))
  return seen
}

async function openTopUp(app: Harness, method?: string) {
  await app.tap('充值')
  // Without a method the dialog keeps the one already marked, which on first opening is 微信支付.
  if (method) await app.tap(app.findAll('.recharge__method').find((row) => fold(row.textContent ?? '') === method)!)
}

async function addVoucher(app: Harness, scope: string) {
  // The scope limits the tap to the picture list inside that element.
  await app.tap(`css:${scope} .picture-list__add`)
  await app.pickImages(['voucher.jpg'])
}

describe('the payment page', () => {
  it('loads the order from its defaultData and shows the summary, the credit row and the supplier’s figures', async () => {
    const app = await openPay()
    expect(app.title()).toBe('订单支付')
    expect(app.lastRequest('Store/orderpay')?.body).toMatchObject({ orderno: 'BH202701040001', type: 2 })
    expect(fold(app.find('css:.pay__head')!.textContent ?? '')).toBe('¥3532.80')
    expect(app.text()).toContain('订单编号BH202701040001订单金额¥3532.80交易时间2027-01-04 09:12:30返回个人中心')
    expect(app.text()).not.toContain('运费')
    expect(methods(app)).toEqual(['线上支付', '线下支付'])
    expect(app.text()).toContain('剩余额度：¥86000.00')
    // The offline row is the starting choice even though the credit is offered and covers the
    // order.
    expect(chosen(app)).toEqual(['线下支付'])
    expect(app.text()).not.toContain('当前授信额度不足')
  })

  // Only linetype 0 takes the credit row away; 1 and 2 offer the same two rows.
  it.each([
    [0, ['线下支付']],
    [1, ['线上支付', '线下支付']],
    [2, ['线上支付', '线下支付']],
  ])('linetype %s offers %j; 线下支付 stays chosen until the credit row is tapped', async (linetype, offered) => {
    const app = await openPay({ info: { linetype } })
    expect(methods(app)).toEqual(offered)
    expect(chosen(app)).toEqual(['线下支付'])
    if (linetype > 0) {
      await app.tap('线上支付')
      expect(chosen(app)).toEqual(['线上支付'])
      await app.tap('线下支付')
      expect(chosen(app)).toEqual(['线下支付'])
    }
  })

  // The comparison is in cents: 99999 is less than 100000 and so short, while equal sums are not.
  // A missing balance counts as 0, which is short for 1000.00 but enough for an order of 0.
  it.each([
    ['equal amounts', { amount: '1000.00', blanceamount: '1000.00' }, false],
    ['one cent short', { amount: '1000.00', blanceamount: '999.99' }, true],
    ['no blanceamount', { amount: '1000.00', blanceamount: undefined }, true],
    ['an order of 0', { amount: 0, blanceamount: undefined }, false],
  ])('%s: the shortfall tip %s, whichever method is chosen', async (_, figures, tip) => {
    const app = await openPay({ info: figures })
    expect(app.text().includes('*当前授信额度不足')).toBe(tip)
    await app.tap('线上支付')
    expect(app.text().includes('*当前授信额度不足')).toBe(tip)
    if (figures.blanceamount === undefined) expect(app.text()).toContain('剩余额度：¥0.00')
  })

  it('shows the headline of an order of 0 without "订单金额", and freight when there is any', async () => {
    // A zero order keeps its headline and loses only the summary row. The freight arrives as the
    // text "12.5" and is shown with two decimals.
    const free = await openPay({ info: { amount: 0, shipfee: '12.5' } })
    expect(fold(free.find('css:.pay__head')!.textContent ?? '')).toBe('¥0.00')
    expect(free.text()).not.toContain('订单金额')
    expect(free.text()).toContain('运费¥12.50')
  })

  it('offers the rebate only with the credit row and a rebate above 0; untouched it sends 0, tapped 1', async () => {
    // The two conditions are tested one at a time: here the credit row is chosen but there is no
    // rebate, and below there is a rebate while the credit row is not chosen yet.
    const none = await openPay({ info: { userebatebalance: 0 } })
    await none.tap('线上支付')
    expect(none.text()).not.toContain('返利抵扣')

    const app = await openPay()
    expect(app.text()).not.toContain('是否使用返利抵扣')
    await app.tap('线上支付')
    expect(app.text()).toContain('是否使用返利抵扣返利抵扣最大可抵扣金额：¥1200.00')
    await app.tap('提交支付')
    // 线上支付 goes out as paymethod 3. The voucher key is left out altogether, whereas an in-app
    // top-up sends it as empty text.
    expect(app.lastRequest('Shop/payment')?.body).toMatchObject({ orderno: 'BH202701040001', paymethod: 3, type: 2, isuserebatebalance: 0 })
    expect(app.lastRequest('Shop/payment')?.body).not.toHaveProperty('payvoucher')

    const rebate = await openPay()
    await rebate.tap('线上支付')
    await rebate.tap('返利抵扣')
    expect(chosen(rebate)).toEqual(['线上支付', '返利抵扣'])
    await rebate.tap('提交支付')
    expect(rebate.lastRequest('Shop/payment')?.body).toMatchObject({ isuserebatebalance: 1 })
    // The rebate is spent first and the line pays the rest: 3532.80 - 1200.00 = 2332.80, which
    // leaves 86000 - 2332.80 = 83667.20 on the line and a rebate of 0.
    expect(lineBetween(rebate.server, 201, 101)).toMatchObject({ amount: 86000 - 2332.8, rebatebalance: 0 })
  })

  it('pays from the line under "支付中...", then "支付成功", and 1500 ms later reloads the lists and goes back; no second payment', async () => {
    const slow = deferred()
    const app = await openPay({ answers: { 'Shop/payment': () => slow.promise } })
    const seen = events(app)
    await app.tap('线上支付')
    await app.tap('提交支付')
    expect(app.overlay()).toBe('支付中...')
    // 600 ms is past the time in which repeated taps are ignored, so what stops this tap is the
    // payment still under way.
    await app.advance(600)
    await app.tap('提交支付')
    expect(app.requests('Shop/payment')).toHaveLength(1)

    slow.resolve({ code: 1 })
    await app.flush()
    expect([app.overlay(), app.toast()]).toEqual([undefined, '支付成功'])
    // 600 + 899 is 1499 ms after the success, one short of the return. The tap in between shows
    // that a paid order takes no second payment even once the overlay is gone.
    await app.advance(600)
    await app.tap('提交支付')
    await app.advance(899)
    expect([app.requests('Shop/payment').length, seen, app.pages()]).toEqual([1, [], [BELOW, PAY]])
    await app.advance(1)
    expect([seen, app.pages()]).toEqual([['refreshList'], [BELOW]])
  })

  it('the system back while it waits after a payment asks nothing and leaves at once, reloading the lists', async () => {
    const app = await openPay()
    const seen = events(app)
    await app.tap('线上支付')
    await app.tap('提交支付')
    await app.advance(300)
    await app.back()
    expect([app.modal(), seen, app.pages()]).toEqual([undefined, ['refreshList'], [BELOW]])
    // The 1500 ms have now run out as well. The list of events is unchanged, so leaving early does
    // not lead to a second reload.
    await app.advance(1500)
    expect(seen).toEqual(['refreshList'])
  })

  it('after a refused payment stays, and the user may pay again', async () => {
    // The credit does not cover this order, so the server refuses it. A refusal leaves the button
    // usable, and the second tap sends a second request.
    const app = await openPay({ orderno: 'JS202701040002' })
    await app.tap('线上支付')
    await app.tap('提交支付')
    expect(app.toast()).toBe('授信额度不足')
    await app.advance(500)
    await app.tap('提交支付')
    expect([app.requests('Shop/payment').length, app.pages()]).toEqual([2, [BELOW, PAY]])
  })

  it('opens the offline page with the order’s summary for 线下支付, sending nothing, and again after coming back', async () => {
    const app = await openPay({ info: { linetype: 0 } })
    await app.tap('提交支付')
    expect(app.pages()).toEqual([BELOW, PAY, 'pages/xx_pay/xx_pay'])
    // The summary travels as encoded JSON in sendData. Both amounts are expected as numbers, and
    // linetype is the overridden 0.
    expect(JSON.parse(decodeURIComponent(app.query().sendData!))).toEqual({ ...INFO, amount: 3532.8, blanceamount: 86000, linetype: 0 })
    expect(app.requests('Shop/payment')).toEqual([])
    await app.back()
    // Opening the offline page does not lock the button the way a completed payment does; once 500
    // ms have passed it works again.
    await app.advance(500)
    await app.tap('提交支付')
    expect(app.pages().at(-1)).toBe('pages/xx_pay/xx_pay')
  })

  it.each([
    ['refused', { code: 0, msg: '订单不存在' } as Answer],
    ['lost', 'network-error' as Answer],
  ])('an orderpay %s: the frame without figures, only 线下支付, and "提交支付" opens nothing', async (_, answer) => {
    const app = await openPay({ answers: { 'Store/orderpay': answer } })
    // The sign stands without a figure, so a failed load cannot be taken for an order of 0, which
    // shows ¥0.00.
    expect(fold(app.find('css:.pay__head')!.textContent ?? '')).toBe('¥')
    expect(methods(app)).toEqual(['线下支付'])
    // The offline row is chosen even without an order, so the tap has to be stopped with a
    // message; there is no summary to hand on.
    await app.tap('提交支付')
    expect([app.pages(), app.toast()]).toEqual([[BELOW, PAY], '资料加载失败，请返回后重试'])
  })

  it('loads nothing without defaultData', async () => {
    // Mounted by hand because openPay adds defaultData to every address it builds.
    const app = await mountApp({ page: BELOW, loginAs: 'kangtu', stubPages: { [BELOW]: stub('待支付订单') } })
    await app.nav.push(`/${PAY}?orderno=BH202701040001`)
    await app.flush()
    expect(app.requests('Store/orderpay')).toEqual([])
  })

  it('"返回个人中心" relaunches the mine tab', async () => {
    const app = await openPay()
    await app.tap('返回个人中心')
    // The whole stack is replaced, the list underneath included, and no question about giving up
    // the payment has to be answered first.
    expect(app.pages()).toEqual(['pages/index/center'])
  })

  it.each([
    ['the system back', (app: Harness) => app.back()],
    ['the bar’s arrow', (app: Harness) => app.tap(document.querySelector<HTMLElement>('.nav-bar__back')!)],
  ])('%s asks "是否放弃本次付款": "继续付款" stays, "放弃" goes back', async (_, goBack) => {
    const app = await openPay()
    await goBack(app)
    // The confirm button means stay and the cancel button means leave. Swapping the two handlers
    // would abandon the payment on "继续付款".
    expect(app.modal()).toMatchObject({ content: '是否放弃本次付款', cancelText: '放弃', confirmText: '继续付款', showCancel: true })
    await app.confirmModal()
    expect(app.pages()).toEqual([BELOW, PAY])
    // Staying does not use up the question: the next attempt to leave asks again.
    await goBack(app)
    await app.cancelModal()
    expect(app.pages()).toEqual([BELOW])
  })
})

describe('the top-up dialog of the payment page', () => {
  it('opens from the tip, tops up by offline transfer: voucher first, then amount; stays open and never sends a voucher twice', async () => {
    // This order exceeds its credit, so the tip with the way to the top-up is on the page.
    const app = await openPay({ orderno: 'JS202701040002' })
    await openTopUp(app, '线下支付')
    expect(app.text()).toContain('在线充值')
    // Voucher and amount are both missing, but only the voucher is asked for, since it is checked
    // first.
    await app.tap(rechargeButton(app))
    expect(app.toast()).toBe('请上传支付凭证')
    await app.advance(500)

    await addVoucher(app, '.recharge')
    // The blanks are trimmed for the request only: 11000.5 is sent, while the field keeps the text
    // as typed.
    await app.type('请输入充值金额', ' 11000.5 ')
    await app.tap(rechargeButton(app))
    expect(app.lastRequest('Store/submitordercharge')?.body).toMatchObject({ total: '11000.5', authshopid: 101, paymethod: 4 })
    expect(app.lastRequest('Store/submitordercharge')?.body).not.toHaveProperty('remark')
    const voucher = app.lastRequest('Shop/payment')?.body.payvoucher
    // The second request pays the top-up order just created, hence its number in place of the
    // purchase order's, and type 4 in place of the carttype.
    expect(app.lastRequest('Shop/payment')?.body).toMatchObject({ orderno: 'CZ202701040001', paymethod: 4, type: 4 })
    expect(topUpsOf(app.server).at(-1)).toMatchObject({ statusname: '审核中', payvoucher: voucher })
    expect([app.toast(), dialogShown(app), app.field('请输入充值金额').value]).toEqual(['提交成功，请等待审核', true, ' 11000.5 '])
    // The amount and voucher just sent still fill the dialog, so the button goes off. Waiting 500
    // ms before the next tap shows that it is refused as already sent and not as too quick.
    expect(rechargeButton(app).classList).toContain('recharge__go--off')

    await app.advance(500)
    await app.tap(rechargeButton(app))
    expect(app.requests('Store/submitordercharge')).toHaveLength(1)
    // A new amount is a new top-up, with the same voucher.
    await app.type('请输入充值金额', '200')
    await app.advance(500)
    await app.tap(rechargeButton(app))
    expect(app.requests('Store/submitordercharge')).toHaveLength(2)
  })

  // After trimming, an amount must be plain digits with at most two decimals and be above 0. "1e2"
  // is refused although JavaScript would read it as 100. A refused amount keeps the button off,
  // and tapping it gives no message.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['abc', undefined],
    ['1e2', undefined],
    ['12.345', undefined],
    ['-5', undefined],
    ['12.3', '12.3'],
    ['  88 ', '88'],
  ])('amount "%s" sends %j', async (typed, sent) => {
    const app = await openPay({ orderno: 'JS202701040002' })
    // The method is left at the in-app default, so no voucher is asked for and the amount alone
    // decides.
    await openTopUp(app)
    await app.type('请输入充值金额', typed)
    expect(rechargeButton(app).classList.contains('recharge__go--off')).toBe(sent === undefined)
    await app.tap(rechargeButton(app))
    expect(app.requests('Store/submitordercharge').map((r) => r.body.total)).toEqual(sent === undefined ? [] : [sent])
    if (sent === undefined) expect(app.toast()).toBeUndefined()
  })

  it.each([
    ['微信支付', 1, 'wxpay'],
    ['支付宝支付', 2, 'alipay'],
  ])('%s hands the answer unchanged to the in-app payment, then "充值成功", closes, empties the amount and reloads the order', async (method, paymethod, provider) => {
    const app = await openPay({ orderno: 'JS202701040002' })
    await openTopUp(app, method)
    await app.type('请输入充值金额', '20000')
    await app.tap(rechargeButton(app))
    // Both in-app methods use the same request and differ only in paymethod; no voucher is
    // involved, so the field is empty text.
    expect(app.lastRequest('Shop/payment')?.body).toMatchObject({ paymethod, type: 4, payvoucher: '' })
    // The stand-in's order information, exactly as it answered.
    const answered = provider === 'wxpay' ? expect.objectContaining({ prepayid: 'wxCZ202701040001', package: 'Sign=WXPay' }) : expect.stringContaining('"out_trade_no":"CZ202701040001"')
    expect(app.platform.device.payments).toEqual([{ provider, orderInfo: answered }])
    expect([app.toast(), dialogShown(app)]).toEqual(['充值成功', false])
    // One load on opening and one after the top-up, which brings in the order's figures again.
    expect(app.requests('Store/orderpay')).toHaveLength(2)
    await openTopUp(app)
    expect(app.field('请输入充值金额').value).toBe('')
    // Another in-app top-up right after is a new one.
    await app.type('请输入充值金额', '100')
    await app.advance(500)
    await app.tap(rechargeButton(app))
    expect(app.platform.device.payments).toHaveLength(2)
  })

  it('a cancelled in-app payment shows nothing (the debug log has it) and keeps the dialog; a device that can’t pay says so', async () => {
    // The mock keeps the console quiet and records the call, so the cancel can still be checked
    // where the user sees nothing.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const app = await openPay({ orderno: 'JS202701040002' })
    app.platform.device.paymentError = 'requestPayment:fail cancel'
    await openTopUp(app)
    await app.type('请输入充值金额', '100')
    await app.tap(rechargeButton(app))
    // A single orderpay request is the one from opening: a cancelled payment does not reload the
    // order.
    expect([app.toast(), dialogShown(app), app.requests('Store/orderpay').length]).toEqual([undefined, true, 1])
    expect(debug).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'requestPayment:fail cancel' }))
    debug.mockRestore()

    app.platform.device.paymentUnsupported = true
    // The amount is still in the field, so only the 500 ms have to pass before trying again.
    // Unlike a cancel, this failure is told to the user.
    await app.advance(500)
    await app.tap(rechargeButton(app))
    expect([app.toast(), dialogShown(app)]).toEqual(['当前设备不支持微信支付', true])
  })

  it('the close mark hides the dialog and empties the amount; a tap outside (or the system back) keeps what was entered', async () => {
    const app = await openPay({ orderno: 'JS202701040002' })
    await openTopUp(app, '线下支付')
    await addVoucher(app, '.recharge')
    await app.type('请输入充值金额', '300')
    await app.tap('css:.van-overlay')
    expect(dialogShown(app)).toBe(false)
    await openTopUp(app)
    expect([app.field('请输入充值金额').value, app.findAll('.recharge .picture-list__img').length]).toEqual(['300', 1])
    // With the dialog open, back closes only the dialog. The page stays and its question about
    // giving up the payment does not come up.
    await app.back()
    expect([dialogShown(app), app.pages()]).toEqual([false, [BELOW, PAY]])
    await openTopUp(app)
    await app.tap('css:.recharge .van-popup__close-icon')
    expect(dialogShown(app)).toBe(false)
    await openTopUp(app)
    // Method and voucher survive; only the amount goes.
    expect([app.field('请输入充值金额').value, app.findAll('.recharge .picture-list__img').length, app.find('css:.recharge__mark--on')?.closest('li')?.textContent]).toEqual([
      '',
      1,
      '线下支付',
    ])
  })

  it('a refused payment of the top-up leaves the dialog as it was; the next tap makes a new top-up order', async () => {
    const app = await openPay({ orderno: 'JS202701040002', answers: { 'Shop/payment': { code: 0, msg: '支付通道维护中' } } })
    await openTopUp(app)
    await app.type('请输入充值金额', '100')
    await app.tap(rechargeButton(app))
    expect([app.toast(), dialogShown(app), app.platform.device.payments]).toEqual(['支付通道维护中', true, []])
    await app.advance(500)
    await app.tap(rechargeButton(app))
    // The second attempt does not reuse the order whose payment was refused, so each tap makes one
    // of its own.
    expect(app.requests('Store/submitordercharge')).toHaveLength(2)
  })
})

describe('the stand-in after a credit payment', () => {
  it('holds the order paid and the line lowered by its amount', async () => {
    const app = await openPay()
    await app.tap('线上支付')
    await app.tap('提交支付')
    expect(findOrder(app.server, 'BH202701040001')?.status).toBe(1)
    // The rebate was not ticked, so the full amount comes off the line: 86000 - 3532.80 =
    // 82467.20.
    expect(lineBetween(app.server, 201, 101)?.amount).toBe(86000 - 3532.8)
  })
})
