/*
 * Mounts the order detail page in the harness with canned answers and compares the requests sent
 * and the card lines shown. The table runs through kinds 1 to 5 and a missing one, so it pins the
 * figures chosen by statsLine and the address chosen by detailUrl. Two further cases cover
 * loading: a single request for a full list, and a new request at the bottom after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Harness } from '@/test/harness'

const PAGE = 'pages/tongji_det/tongji_det'
const SALE = 'Statistics/statisticssaleorderdetail'
const PURCHASE = 'Statistics/statisticsbuyerorderdetail'

/**
 * The amounts differ so that the sum on the card names its field: 10 is amount, 20 borrowtotal, 30
 * borrowhospitotal, 40 hospitalamount. The quantities 1 and 2 tell num from borrowtnum.
 */
const line = (type: unknown, invoicedrawertype = 2) => ({
  title: '锁定接骨板',
  sn: 'HY-001',
  type,
  num: 1,
  amount: '10',
  borrowtnum: 2,
  borrowtotal: '20',
  borrowhospitotal: '30',
  hospitalamount: '40',
  invoicedrawertype,
})
/**
 * Skips the two lines before the figures, so a line of an uncounted kind gives an empty array.
 */
const cards = (app: Harness) => app.findAll('.stats-det__card').map((c) => [...c.querySelectorAll('.stats-det__line')].map((l) => fold(l.textContent ?? '')).slice(2))

describe('the statistics order detail', () => {
  it.each([
    ['xiaoshou', SALE, line(1), ['销售数量：1', '销售金额：￥10.00']],
    ['caigou', PURCHASE, line(1), ['采购数量：1', '采购金额：￥10.00']],
    ['xiaoshou', SALE, line(2), ['销售数量：2', '销售金额：￥20.00']],
    ['caigou', PURCHASE, line('2'), ['采购数量：2', '采购金额：￥20.00']],
    ['xiaoshou', SALE, line(3, 1), ['销售数量：2', '销售金额：￥30.00']],
    ['xiaoshou', SALE, line(3, 2), ['销售数量：2', '销售金额：￥20.00']],
    ['caigou', PURCHASE, line(3, 1), ['采购数量：2', '采购金额：￥20.00']],
    ['xiaoshou', SALE, line(4), ['销售数量：1', '销售金额：￥40.00']],
    ['caigou', PURCHASE, line(4), ['采购数量：1', '采购金额：￥10.00']],
    ['xiaoshou', SALE, line(5), []],
    ['other', SALE, line(undefined), []],
  ])('page %s asks %s; a line %j shows %j', async (side, url, answer, figures) => {
    const app = await mountApp({ page: PAGE, query: { id: '7', type: '2', page: side }, loginAs: 'kangtu', answers: { [url]: { data: [answer] } } })
    expect(app.requests(url).map((r) => [r.body.page, r.body.orderid, r.body.type])).toEqual([[1, '7', '2']])
    expect(cards(app)).toEqual([figures])
  })

  it('opened without a page key is a sale, loads once without the overlay and shows every line at once', async () => {
    let overlay: string | undefined
    const app = await mountApp({
      page: PAGE,
      query: { id: '7', type: '1' },
      loginAs: 'kangtu',
      answers: { [SALE]: { data: Array.from({ length: 25 }, () => line(1)) } },
      // The overlay is read while the request is under way, before the answer is passed on; after
      // mounting it could be gone already.
      network: (path, _b, answer) => (path === SALE && (overlay = overlayNow()?.title), answer()),
    })
    await app.reachBottom()
    expect([overlay, app.requests(SALE).length, app.findAll('.stats-det__card').length]).toEqual([undefined, 1, 25])
  })

  it('leaves the list empty after a refusal and asks again at the bottom; an empty answer shows the placeholder', async () => {
    const app = await mountApp({ page: PAGE, query: { id: '7', type: '1', page: 'xiaoshou' }, loginAs: 'kangtu', answers: { [SALE]: { code: 0, msg: '订单不存在' } } })
    expect([app.toast(), app.findAll('.stats-det__card').length]).toEqual(['订单不存在', 0])
    app.answer(SALE, { data: [] })
    await app.reachBottom()
    expect([app.requests(SALE).length, app.has('暂无数据')]).toEqual([2, true])
  })
})
