/*
 * Checks a page that draws five fixed sample cards whatever the server sends. Rows from
 * shop/msglist affect only the paging and the empty notice, so the tests watch requests and the
 * notice rather than row contents.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'

const PAGE = 'pages/xxtkzfpz/xxtkzfpz'
const ROWS = 'shop/msglist'

const open = (answers: Record<string, Answer> = {}) => mountApp({ page: PAGE, loginAs: 'kangtu', answers })
const asked = (app: Harness) => app.requests(ROWS).map((r) => r.body)
const dialogShown = (app: Harness) => app.find('css:.refund-sample__dialog') !== undefined
/**
 * Exactly one full page: with 10 rows the pager goes on, with 9 it would stop.
 */
const tenRows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }))

describe('the refund-voucher mock-up', () => {
  it('five sample cards and "待处理" marked; nothing asked on opening', async () => {
    const app = await open()
    expect(app.title()).toBe('线下退款支付凭证')
    expect(app.requests()).toEqual([])
    expect(app.findAll('.refund-sample__card').map((c) => fold(c.textContent ?? ''))).toEqual(
      Array(5).fill('订单号：154待跟台基础外科用刀时间时间时间时间时间YL20210323 | 冷藏¥15011x1共7件商品 总价¥12.28查看详情退款'),
    )
    expect(app.findAll('.picker-tabs__tab--on').map((t) => t.textContent?.trim())).toEqual(['待处理'])
    expect(app.field('输入订单号或经销商ID搜索')).toBeDefined()
    expect(app.has('暂无数据')).toBe(false)
  })

  it('a tab tap and the bottom ask shop/msglist as written; fewer than 10 rows end the paging; the notice only when nothing ever came', async () => {
    const app = await open({ [ROWS]: (body) => ({ data: body.page === 1 ? tenRows : [] }) })
    // The tab tap asks for page 1 and the first reach of the bottom for page 2, whose empty answer
    // ends the paging; the second reach sends nothing.
    await app.tap('全部')
    expect(app.findAll('.picker-tabs__tab--on').map((t) => t.textContent?.trim())).toEqual(['全部'])
    expect(app.has('暂无数据')).toBe(false)
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app)).toEqual([expect.objectContaining({ page: 1, act: 'list' }), expect.objectContaining({ page: 2, act: 'list' })])
    // Rows came before the empty answer: still no notice, and the rows are not drawn.
    expect([app.has('暂无数据'), app.findAll('.refund-sample__card')]).toEqual([false, expect.any(Array)])
    expect(app.findAll('.refund-sample__card')).toHaveLength(5)

    // A fresh page without the replaced answer: its first request brings no rows, and only then
    // does the notice appear.
    const empty = await open()
    await empty.reachBottom()
    expect([asked(empty), empty.has('暂无数据')]).toEqual([[expect.objectContaining({ page: 1, act: 'list' })], true])
  })

  it('"退款" opens the sample dialog; only its close mark acts', async () => {
    const app = await open()
    await app.tap(app.findAll('.refund-sample__button--main')[0]!)
    expect([dialogShown(app), app.has('上传凭证')]).toEqual([true, true])
    // Neither the dialog's main button nor the overlay behind it may close the dialog or send a
    // request.
    await app.tap(app.find('css:.refund-sample__dialog .dialog-box__go')!)
    await app.tap(app.find('css:.van-overlay')!)
    expect([dialogShown(app), app.requests()]).toEqual([true, []])
    await app.tap(app.find('css:.refund-sample__dialog .van-popup__close-icon')!)
    expect(dialogShown(app)).toBe(false)
  })
})
