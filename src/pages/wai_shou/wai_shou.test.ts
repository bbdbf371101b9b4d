import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import type { Reply } from '../../../server/context'
import { topUpsOf } from '../../../server/orders/payment'
import { topUps as demoTopUps } from '../../../server/data/topUps'

const PAGE = 'pages/wai_shou/wai_shou'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const STUBS = Object.fromEntries(
  ['pages/past_bills/past_bills', 'pages/recharge_record/recharge_record', 'pages/ed_reimbursement/ed_reimbursement', 'pages/edapply_record/edapply_record', 'pages/xjhkjl/xjhkjl'].map((p) => [p, stub(p)]),
)

/**
 * A promise settled from outside, so a test can look at the page while a reply is still pending.
 * The executor runs synchronously, so `resolve` is set before the function returns; the `!` only
 * tells the compiler that.
 */
function deferred<T = Partial<Reply>>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const open = (answers: Record<string, Answer> = {}, uname = 'kangtu') => mountApp({ page: PAGE, loginAs: uname, answers, stubPages: STUBS })
/**
 * The attribute is text. If it were missing, `Number(undefined)` would give NaN, which matches
 * neither 0 nor 62, so the ring checks would fail instead of passing by accident.
 */
const ringPercent = (app: Harness) => Number(app.find('css:.ring-gauge')!.dataset.percent)
const go = (app: Harness) => app.tap(app.find('css:.recharge__go')!)

describe('the outside-order line page', () => {
  it('asks for the line and its bill side by side; the bill shows before the line arrives', async () => {
    const slow = deferred()
    const app = await open({ 'Without/shopinfo': () => slow.promise })
    expect(app.title()).toBe('外单授信额度')
    expect(app.lastRequest('Without/paymentdayslist')?.body).toMatchObject({ page: 1 })
    // The line's id comes with the reply still held back, so the bill request has to do without
    // it.
    expect(app.lastRequest('Without/paymentdayslist')?.body).not.toHaveProperty('authshopid')
    expect(app.findAll('.ledger-row')).toHaveLength(10)
    expect(ringPercent(app)).toBe(0)

    slow.resolve({ data: { title: '华岳医疗器械制造有限公司（外单）', username: '林涛', telephone: '0571-86000001', total: 100000, balance: 3000, amount: 62000, usemoney: 38000, paymentdays: 45, authshopid: 101, remark: '外单月结' } })
    await app.flush()
    // The total 65000.00 is the cash balance 3000 plus the available 62000, shown with two
    // decimals, while the other amounts appear as they were sent.
    expect(fold(app.find('css:.credit-card')?.textContent ?? '')).toBe(
      '华岳医疗器械制造有限公司（外单）林涛 0571-86000001100000信用额度(元)3000现金额度(元)65000.00总额度(元)38000欠款金额(元)62000可用额度(元)账期45天充值余额明细余额充值记录',
    )
    // 62 is the available 62000 out of the credit line of 100000. Measured against the 65000 total
    // it would be about 95.
    expect(ringPercent(app)).toBe(62)
    await app.reachBottom()
    expect(app.requests('Without/paymentdayslist').map((r) => r.body.page)).toEqual([1, 2])
  })

  // Two entries share `past_bills` and two share `edapply_record`, so the path alone does not
  // prove the right one opened; the query is compared whole.
  it.each([
    ['余额明细', 'pages/past_bills/past_bills', { pageT: 'without', type: 'balance' }],
    ['余额充值记录', 'pages/recharge_record/recharge_record', { pageT: 'without' }],
    ['还款', 'pages/ed_reimbursement/ed_reimbursement', { type: 'without' }],
    ['往期账单', 'pages/past_bills/past_bills', { pageT: 'without' }],
    ['额度申请记录', 'pages/edapply_record/edapply_record', { type: '1', pageT: 'without' }],
    ['账期申请记录', 'pages/edapply_record/edapply_record', { type: '2', pageT: 'without' }],
    ['还款记录', 'pages/xjhkjl/xjhkjl', { type: 'without' }],
  ])('"%s" opens %s in outside-order mode', async (text, path, query) => {
    const app = await open()
    await app.tap(text)
    expect([app.pages().at(-1), app.query()]).toEqual([path, query])
    await app.back()
    // One request counts both the mount and the return: coming back must not read the line again.
    expect(app.requests('Without/shopinfo')).toHaveLength(1)
  })

  it('tops up through Without/submitordercharge and Shop/payment type 5 whatever the line’s state, and reads nothing again after it', async () => {
    const app = await open({ 'Without/shopinfo': { data: { title: '外单', total: 1000, amount: 1000, usemoney: 0, authshopid: 101, remark: '外单月结', status: 0 } } })
    expect(app.has('还款')).toBe(false)
    await app.tap('充值')
    await app.tap(app.findAll('.recharge__method').find((row) => fold(row.textContent ?? '') === '线下支付')!)
    // The remark starts out as the line's own `remark`, and the test leaves it alone, so the same
    // text is expected in the request.
    expect(app.field('请输入充值备注').value).toBe('外单月结')
    await app.tap('css:.recharge .picture-list__add')
    await app.pickImages(['voucher.jpg'])
    await app.type('请输入充值金额', '2000')
    await go(app)
    // The amount stays the text that was typed, and the id 101 from the reply goes out as text,
    // while `paymethod` is a number.
    expect(app.lastRequest('Without/submitordercharge')?.body).toMatchObject({ total: '2000', authshopid: '101', paymethod: 4, remark: '外单月结' })
    expect(app.lastRequest('Shop/payment')?.body).toMatchObject({ orderno: 'CZ202701040001', paymethod: 4, type: 5 })
    expect(app.requests('Store/submitordercharge')).toEqual([])
    expect(app.toast()).toBe('提交成功，请等待审核')
    // The server's list starts with the demo top-ups; cutting off that many leaves what this test
    // added, which must be exactly one record.
    expect(topUpsOf(app.server).slice(demoTopUps.length)).toEqual([expect.objectContaining({ paymentType: 5, status: 1 })])
    expect([app.requests('Without/shopinfo').length, app.requests('Without/paymentdayslist').length]).toEqual([1, 1])
  })

  it('a refused line leaves the head empty and the ring at 0, while the bill still shows', async () => {
    const app = await open({ 'Without/shopinfo': { code: 0, msg: '暂未开通外单授信' } })
    expect(app.toast()).toBe('暂未开通外单授信')
    expect(fold(app.find('css:.credit-card__head')?.textContent ?? '')).toBe('')
    expect([ringPercent(app), app.findAll('.ledger-row').length]).toEqual([0, 10])
    expect(app.has('还款')).toBe(false)
  })
})
