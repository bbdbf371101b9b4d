/*
 * Covers paying an order by bank transfer: a voucher picture is added, the payment is posted with
 * it, and the page leaves after a delay. Most tests reach the page through the payment page,
 * because the way back depends on which pages lie below. Time moves only through the harness, so
 * the delay can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Answer, type Harness } from '@/test/harness'
import type { Reply } from '../../../server/context'
import { findOrder } from '../../../server/orders/store'

const BELOW = 'pages/dzfdd/dzfdd'
const PAY = 'pages/pay/pay'
const OFFLINE = 'pages/xx_pay/xx_pay'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * Encoded because it travels as one value inside the payment page's query; a raw JSON text would
 * not be a well-formed query value.
 */
const DEFAULT_DATA = encodeURIComponent(JSON.stringify({ authshopid: 101, carttype: 2 }))

/** The pending-payment list, the payment page of 康途's offline order at 华岳, and its offline page on top. */
async function openOffline(answers: Record<string, Answer> = {}) {
  // The pages outside these tests are stubs that only need to exist as places to return to.
  const app = await mountApp({ page: BELOW, loginAs: 'kangtu', homeSession: true, answers, stubPages: { [BELOW]: stub('待支付订单'), 'pages/index/center': stub('个人中心') } })
  await app.nav.push(`/${PAY}?orderno=BH202701030003&defaultData=${DEFAULT_DATA}`)
  await app.flush()
  await app.tap('提交支付')
  // Checks the starting stack here, so that a later check of the way back can't pass or fail
  // because of a wrong start.
  expect(app.pages()).toEqual([BELOW, PAY, OFFLINE])
  return app
}

const submit = (app: Harness) => app.find('css:.foot-bar__button')!

/**
 * Works only while no voucher is chosen, since the add button goes away once there is one.
 */
async function addVoucher(app: Harness) {
  await app.tap('css:.picture-list__add')
  await app.pickImages(['transfer.jpg'])
}

/**
 * Lets a test keep the payment pending and decide itself when the reply arrives.
 */
function deferred<T = Partial<Reply>>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the offline payment page', () => {
  it('shows the supplier’s account; "立即提交" is grey and sends nothing without a voucher', async () => {
    const app = await openOffline()
    expect(app.title()).toBe('线下支付')
    expect(app.text()).toContain('收款账号收款人姓名：华岳医疗器械制造有限公司卡号：6230 8801 0010 1688 016银行：钱塘示范银行杭州滨江支行转账凭证')
    expect(submit(app).classList).toContain('foot-bar__button--off')
    await app.tap(submit(app))
    expect(app.requests('Shop/payment')).toEqual([])
    // The tap on the grey button must not open the picture chooser either.
    expect(app.platform.media.imageRequests).toEqual([])
    await addVoucher(app)
    expect(app.platform.media.imageRequests).toEqual([{ count: 1 }])
    expect([submit(app).classList.contains('foot-bar__button--off'), app.findAll('.picture-list__add')]).toEqual([false, []])
    // Removing the voucher turns the button grey again, so its state follows the voucher and not
    // the first choice.
    await app.tap('X')
    expect(submit(app).classList).toContain('foot-bar__button--off')
  })

  it('sends the voucher under "提交中...", then "提交成功"; 1500 ms later refresh, refreshList and back past the payment page; one payment only', async () => {
    const slow = deferred()
    const app = await openOffline({ 'Shop/payment': () => slow.promise })
    const seen: string[] = []
    // Listens before the payment is sent and records the names in order, since refresh has to come
    // before refreshList.
    for (const name of ['refresh', 'refreshList']) app.platform.events.on(name, () => seen.push(name))
    await addVoucher(app)
    await app.tap(submit(app))
    const body = app.lastRequest('Shop/payment')?.body
    expect(body).toMatchObject({ orderno: 'BH202701030003', paymethod: 4, type: 1 })
    expect(String(body?.payvoucher)).toMatch(/^\/uploads\/\w+\.jpg$/)
    expect(app.overlay()).toBe('提交中...')
    await app.advance(600)
    // The payment is still pending at this second tap; the count of requests further down proves
    // that it sent nothing.
    await app.tap(submit(app))
    slow.resolve({ code: 1 })
    await app.flush()
    expect([app.overlay(), app.toast()]).toEqual([undefined, '提交成功'])
    await app.advance(600)
    // The reply has succeeded but the page is still open, and a tap in this gap must not pay
    // twice.
    await app.tap(submit(app))
    expect(app.requests('Shop/payment')).toHaveLength(1)
    // 600 + 899 = 1499 ms since the success, one short of the delay, so no event may have fired;
    // the next millisecond completes 1500.
    await app.advance(899)
    expect(seen).toEqual([])
    await app.advance(1)
    // Two pages are left at once, the offline page and the payment page beneath it, so the buyer
    // doesn't land on a payment page for an order already submitted.
    expect([seen, app.pages()]).toEqual([['refresh', 'refreshList'], [BELOW]])
  })

  it('the stand-in keeps the voucher with the order, which waits for the supplier', async () => {
    const app = await openOffline()
    await addVoucher(app)
    await app.tap(submit(app))
    const order = findOrder(app.server, 'BH202701030003')!
    expect([order.status, order.payment?.paymethod, order.payment?.payvoucher]).toEqual([1, 4, app.lastRequest('Shop/payment')?.body.payvoucher])
  })

  it('a refusal keeps the page and the voucher for another try', async () => {
    const app = await openOffline({ 'Shop/payment': { code: 0, msg: '订单已支付' } })
    await addVoucher(app)
    await app.tap(submit(app))
    expect(app.toast()).toBe('订单已支付')
    // Waits out the full delay of a success to show that a refusal starts no way back.
    await app.advance(1500)
    expect([app.pages().at(-1), app.findAll('.picture-list__img').length]).toEqual([OFFLINE, 1])
    await app.tap(submit(app))
    // The second request proves that a refusal frees the button, unlike a success.
    expect(app.requests('Shop/payment')).toHaveLength(2)
  })

  it('opened alone, it ends on the mine tab', async () => {
    // With no page beneath it there is nothing to go back to, so the page has to open the mine tab
    // instead.
    const app = await mountApp({
      page: `${OFFLINE}?sendData=${encodeURIComponent(JSON.stringify({ orderno: 'BH202701030003' }))}`,
      loginAs: 'kangtu',
      stubPages: { 'pages/index/center': stub('个人中心') },
    })
    await addVoucher(app)
    await app.tap(submit(app))
    await app.advance(1500)
    expect(app.pages()).toEqual(['pages/index/center'])
  })
})
