/*
 * Drives the repayment page through viewing the form, adding a voucher, submitting and going back.
 * One endpoint serves both steps, told apart by `act`: "view" loads the amount due and the
 * account, "add" files the repayment. The page sits on a stubbed detail page so that its return
 * can be seen in the page stack. Time is moved by hand, because the page goes back with a delay.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { repaymentsOf } from '../../../server/finance/repayment'

const PAGE = 'pages/ed_reimbursement/ed_reimbursement'
const BELOW = 'pages/ed_det/ed_det'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

/**
 * `query` is the raw address text, so a case can carry keys the page is expected to ignore.
 */
async function openRepay(query: string, answers: Record<string, Answer> = {}) {
  const app = await mountApp({ page: BELOW, loginAs: 'kangtu', answers, stubPages: { [BELOW]: stub('授信明细') } })
  await app.nav.push(`/${PAGE}?${query}`)
  await app.flush()
  return app
}

const submit = (app: Harness) => app.find('css:.foot-bar__button')!
/**
 * The off class is how the tests tell that submitting is disabled.
 */
const greyed = (app: Harness) => submit(app).classList.contains('foot-bar__button--off')

async function addVoucher(app: Harness) {
  await app.tap('css:.picture-list__add')
  await app.pickImages(['transfer.jpg'])
}

describe('the repayment page', () => {
  // Each case gives the address, the endpoint, the body expected for the view and the amount due.
  it.each([
    ['a line from a superior', 'authshopid=101', 'Store/repayquota', { authshopid: '101', act: 'view' }, '¥414000.00'],
    // The outside-order line takes no key from the address, whatever it carries.
    ['the outside-order line', 'type=without&authshopid=102', 'Without/repayquota', { act: 'view' }, '¥38000.00'],
  ])('for %s: views the form, then repays with the form’s shop, the voucher and the note, and goes back 1500 ms later', async (_, query, url, view, due) => {
    const app = await openRepay(query)
    expect(app.title()).toBe('还款')
    expect(app.requests(url).map((r) => r.body)).toEqual([expect.objectContaining(view)])
    if (!('authshopid' in view)) expect(app.lastRequest(url)?.body).not.toHaveProperty('authshopid')
    expect(fold(app.text())).toContain(`待还款金额${due}收款账号收款人姓名：华岳医疗器械制造有限公司卡号：6230 8801 0010 1688 016银行：钱塘示范银行杭州滨江支行`)

    await addVoucher(app)
    await app.type('请输入备注', '一月还款')
    await app.tap(submit(app))
    expect(app.overlay()).toBeUndefined()
    const sent = app.lastRequest(url)!.body
    // Both cases send shop 101. In the second the address said 102, so the id must come from the
    // viewed form.
    expect(sent).toMatchObject({ authshopid: '101', act: 'add', payvoucher: expect.stringMatching(/^\/uploads\//), remark: '一月还款' })
    expect(app.toast()).toBe('提交成功')
    expect(repaymentsOf(app.server)[0]).toMatchObject({ status: 0, remark: '一月还款', outside: url.startsWith('Without') })

    // Locked after the success until the page has gone back.
    await app.advance(600)
    await app.tap(submit(app))
    // Two requests are the view and the one repayment; the tap during the wait added none.
    expect(app.requests(url)).toHaveLength(2)
    expect(app.pages()).toEqual([BELOW, PAGE])
    // 600 and 900 ms make up the 1500 ms after which the page goes back.
    await app.advance(900)
    expect(app.pages()).toEqual([BELOW])
  })

  it('stays greyed and inert without a voucher; removing the voucher greys it again', async () => {
    const app = await openRepay('authshopid=101')
    expect(greyed(app)).toBe(true)
    await app.tap(submit(app))
    await addVoucher(app)
    expect(greyed(app)).toBe(false)
    await app.tap('css:.picture-list__del')
    expect(greyed(app)).toBe(true)
    await app.advance(600)
    await app.tap(submit(app))
    // Neither tap, before the voucher was added or after it was removed, sent a repayment.
    expect(app.requests('Store/repayquota').map((r) => r.body.act)).toEqual(['view'])
    expect(app.toast()).not.toBe('提交成功')
  })

  it('shows "提交中..." while the repayment goes; a refused one leaves the voucher and the note for another try', async () => {
    let answer: Answer = () => new Promise(() => undefined)
    // The view gets a fixed form, so the page can load. Any other act gets whatever `answer` holds
    // at that moment, which lets the test change the outcome between two submits.
    const app = await openRepay('authshopid=101', { 'Store/repayquota': (body) => (body.act === 'view' ? { data: { usemoney: '100', authshopid: 101 } } : typeof answer === 'function' ? answer(body) : answer) })
    await addVoucher(app)
    await app.type('请输入备注', '部分还款')
    // Code 0 is a refusal, and its message becomes the toast.
    answer = { code: 0, msg: '收款账户异常' }
    await app.tap(submit(app))
    expect(app.toast()).toBe('收款账户异常')
    expect([app.findAll('.picture-list__img').length, app.field('请输入备注').value, app.pages()]).toEqual([1, '部分还款', [BELOW, PAGE]])
    // A promise that never settles keeps the request open, so the overlay can still be read after
    // the tap.
    answer = () => new Promise(() => undefined)
    await app.advance(600)
    await app.tap(submit(app))
    expect(app.overlay()).toBe('提交中...')
  })
})
