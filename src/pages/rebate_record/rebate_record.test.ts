/*
 * Checks the rebate top-up records on both tabs: which request each sends and what its cards
 * offer. The cards use the same `.recharge-card` classes as the balance top-ups, but here there is
 * no state tag and no review, and a voucher button depends on the row's picture alone.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Harness } from '@/test/harness'
import { DEMO_VOUCHER } from '../../../server/data/repayments'

const PAGE = 'pages/rebate_record/rebate_record'
const LIST = 'Store/orderrebatechargechargelist'

const cards = (app: Harness) => app.findAll('.recharge-card')
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.recharge-card__button')]

describe('the rebate top-up records', () => {
  it('both tabs from the endpoint as spelled; no tag and no review; "支付凭证" wherever the row has a picture, whatever the method', async () => {
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu' })
    expect([app.title(), app.has('本人'), app.has('下级')]).toEqual(['返利充值记录', true, true])
    expect(app.lastRequest(LIST)?.body).toMatchObject({ page: 1, act: 'my', keyword: '' })
    // The first row is paid online and still has the button, while the third has none: the picture
    // decides, not the method.
    expect(cards(app).map((c) => [fold(c.querySelector('.recharge-card__number')?.textContent ?? ''), c.querySelector('.recharge-card__method')?.textContent, buttonsOf(c).map((b) => b.textContent)])).toEqual([
      ['订单号：FL202612310001', '微信支付', ['支付凭证']],
      ['订单号：FL202609300001', '线下支付', ['支付凭证']],
      ['订单号：FL202606300001', '支付宝支付', []],
    ])
    expect(app.findAll('.recharge-card__tag')).toEqual([])
    await app.tap(buttonsOf(cards(app)[0]!)[0]!)
    // Exactly one preview, opened at the first and only picture.
    expect(app.platform.media.previews).toEqual([{ urls: [DEMO_VOUCHER], current: 0 }])

    await app.tap('下级')
    expect(app.lastRequest(LIST)?.body).toMatchObject({ page: 1, act: 'child', keyword: '' })
    expect(cards(app).map((c) => [c.querySelector('.recharge-card__name')?.textContent, buttonsOf(c).map((b) => b.textContent)])).toEqual([
      ['宁波瑞禾医疗器械有限公司', ['支付凭证']],
      ['绍兴禾康医疗器械有限公司', []],
    ])
  })

  it('an empty list shows "暂无记录"', async () => {
    // Answers with an empty but well-formed page, so the placeholder comes from the missing rows
    // and not from a failed load.
    const app = await mountApp({ page: PAGE, loginAs: 'ruihe', answers: { [LIST]: { data: { current_page: 1, last_page: 1, total: 0, data: [] } } } })
    expect(app.has('暂无记录')).toBe(true)
  })
})
