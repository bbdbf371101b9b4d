/*
 * Checks the top-up dialog inside a small host page that owns its visibility and its note, as a
 * page with two-way bindings would. openLinePage mounts that host with the settings under test and
 * opens the dialog, so each case begins with it on screen. The cases then pay or close, compare
 * the requests and events, and reopen the dialog to see which inputs survived.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { RechargeDialog, type RechargeDialogProps } from '.'

const PAGE = 'pages/shouxin_ed/shouxin_ed'

/** A credit-line page as the finance pages hold the dialog: the line's note bound to the remark box. */
async function openLinePage(settings: Omit<RechargeDialogProps, 'show' | 'remark'>, answers: Record<string, Answer> = {}) {
  const emitted: string[] = []
  // Created outside the host's setup so a case can read the note after the dialog has changed it
  // through update:remark.
  const remark = ref('季度返利抵扣')
  const host = defineComponent({
    setup() {
      const show = ref(false)
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => (show.value = true) }, '充值'),
          h('p', { class: 'note' }, `备注：${remark.value}`),
          h(RechargeDialog, {
            ...settings,
            show: show.value,
            'onUpdate:show': (v: boolean) => (show.value = v),
            remark: remark.value,
            'onUpdate:remark': (v: string) => (remark.value = v),
            onPaid: () => emitted.push('paid'),
            onSubmitted: () => emitted.push('submitted'),
          }),
        ])
    },
  })
  const app = await mountApp({
    page: PAGE,
    loginAs: 'kangtu',
    stubPages: { [PAGE]: host },
    answers,
  })
  await app.tap('充值')
  return { app, emitted, remark }
}

async function method(app: Harness, text: string) {
  // The whole folded text of a row must equal the name; a part of it finds nothing.
  await app.tap(app.findAll('.recharge__method').find((row) => fold(row.textContent ?? '') === text)!)
}

const shown = (app: Harness) => app.find('css:.recharge') !== undefined
const go = (app: Harness) => app.tap(app.find('css:.recharge__go')!)

describe('the top-up dialog with the credit-line pages’ settings', () => {
  // Each row gives the order request, the payment type, the order number expected back and any
  // extra answers. The first row adds no answers of its own.
  it.each([
    ['Store/submitordercharge', 4, 'CZ202701040001', {}],
    // The outside-order line's endpoints come with the finance pages.
    ['Without/submitordercharge', 5, 'WD202701040001', { 'Without/submitordercharge': { data: 'WD202701040001' }, 'Shop/payment': { data: { prepayid: 'wxWD202701040001' } } }],
  ] as const)('creates the top-up with %s and pays it as type %s; the note goes only with an offline top-up', async (orderRequest, paymentType, orderno, answers) => {
    const { app, emitted } = await openLinePage({ authshopid: 101, orderRequest, paymentType }, answers)
    expect(app.find('css:.recharge__remark')).toBeUndefined()
    await app.type('请输入充值金额', '100')
    await go(app)
    // The host's note is not empty here, yet remark goes out as '' because the payment is not an
    // offline one.
    expect(app.lastRequest(orderRequest)?.body).toMatchObject({ total: '100', authshopid: 101, paymethod: 1, remark: '' })
    // The order number answered by the first request must be the one handed to the payment
    // request.
    expect(app.lastRequest('Shop/payment')?.body).toMatchObject({ orderno, paymethod: 1, type: paymentType, payvoucher: '' })
    expect(emitted).toEqual(['paid'])

    await app.tap('充值')
    await method(app, '线下支付')
    // The online payment left the bound note alone, so the box that appears with offline payment
    // starts with it.
    expect(app.field('请输入充值备注').value).toBe('季度返利抵扣')
    await app.type('请输入充值备注', '一月货款')
    expect(app.text()).toContain('备注：一月货款')
  })

  it('"close" after an offline top-up: hidden, amount, voucher and note cleared, the method kept', async () => {
    const { app, emitted, remark } = await openLinePage({ authshopid: 101, afterOffline: 'close' })
    await method(app, '线下支付')
    await app.tap('css:.recharge .picture-list__add')
    await app.pickImages(['v.jpg'])
    await app.type('请输入充值金额', '500')
    await go(app)
    expect(app.lastRequest('Store/submitordercharge')?.body).toMatchObject({ paymethod: 4, remark: '季度返利抵扣' })
    // The empty note is read from the host's own ref, which shows that the dialog cleared it
    // through the binding. An offline top-up reports submitted, not paid.
    expect([app.toast(), shown(app), remark.value, emitted]).toEqual(['提交成功，请等待审核', false, '', ['submitted']])
    await app.tap('充值')
    // Reopening shows what was really reset: amount and voucher are gone, while offline payment is
    // still the marked method.
    expect([app.field('请输入充值金额').value, app.findAll('.recharge .picture-list__img').length, app.find('css:.recharge__mark--on')?.closest('li')?.textContent]).toEqual([
      '',
      0,
      '线下支付',
    ])
  })

  it('"all": the close mark clears amount, voucher and note and goes back to WeChat Pay; outside keeps them', async () => {
    const { app, remark } = await openLinePage({ authshopid: 101, closeResets: 'all' })
    await method(app, '线下支付')
    await app.tap('css:.recharge .picture-list__add')
    await app.pickImages(['v.jpg'])
    await app.type('请输入充值金额', '500')
    await app.tap('css:.van-overlay')
    await app.tap('充值')
    // A tap on the overlay only hides the dialog, so the amount, the one voucher and the note are
    // all still there.
    expect([app.field('请输入充值金额').value, app.findAll('.recharge .picture-list__img').length, remark.value]).toEqual(['500', 1, '季度返利抵扣'])
    await app.tap('css:.recharge .van-popup__close-icon')
    await app.tap('充值')
    expect([app.field('请输入充值金额').value, app.find('css:.recharge__mark--on')?.closest('li')?.textContent, remark.value]).toEqual(['', '微信支付', ''])
    await method(app, '线下支付')
    // The vouchers are counted after switching back to offline payment, the method under which the
    // picture was added.
    expect(app.findAll('.recharge .picture-list__img')).toEqual([])
  })
})
