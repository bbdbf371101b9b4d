/*
 * Checks which pair of figures a settlement record shows, first on settledFigures alone and then
 * on the mounted detail page. The page tests go through open, which mounts the page for an order
 * number with canned answers where given, and read the result back with head and lineCards as
 * folded label-and-value texts. No state is shared, as each test mounts its own app.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { KANGTU_BUYER, spreadNumber } from '../../../server/data/orders'
import { settledFigures } from './jiesuan_det'

const PAGE = 'pages/jiesuan_det/jiesuan_det'
const URL = 'Hospitalorder/hospitalorderdetail'

const open = (orderno: string, answers: Record<string, Answer> = {}, network?: Parameters<typeof mountApp>[0]['network']) =>
  mountApp({ page: PAGE, query: { orderno }, loginAs: 'kangtu', answers, network })
const head = (app: Harness) => [...app.pageElement().querySelectorAll('.settle-det__head .settle-det__line')].map((l) => fold(l.textContent ?? ''))
const lineCards = (app: Harness) => app.findAll('.settle-det__card').map((c) => [...c.querySelectorAll('.settle-det__line')].map((l) => fold(l.textContent ?? '')))

/**
 * The two pairs differ in both members, so a quantity taken from one pair and a price from the
 * other would fail the table below.
 */
const FIGURES = { num: 5, borrowtnum: 2, hospitalamount: '500.50', borrowhospitotal: '200.20' }

describe('the settlement detail', () => {
  // Only 4 and "4" select num and hospitalamount, giving 5 at 500.50. A missing type or the
  // unreadable 'x' falls to the lent pair, 2 at 200.20, just as 3 and 1 do.
  it.each([
    [4, '5', '500.50'],
    ['4', '5', '500.50'],
    [3, '2', '200.20'],
    ['3', '2', '200.20'],
    [1, '2', '200.20'],
    [undefined, '2', '200.20'],
    ['x', '2', '200.20'],
  ])('type %j shows quantity %s at %s', (type, quantity, price) => {
    expect(settledFigures({ ...FIGURES, type })).toEqual({ quantity, price })
  })

  it('asks for the order under the overlay and shows its head and each line by its own type, under the same labels', async () => {
    // Captured inside the network hook, while the request is still unanswered; once the page has
    // loaded, the overlay could no longer be read.
    let overlay: string | undefined
    const app = await open(
      'YY1',
      {
        [URL]: {
          data: {
            orderno: 'YY1',
            hospitaltitle: '杭州市第一人民医院',
            shoptitle: '杭州康途医疗科技有限公司',
            authshoptitle: '华岳医疗器械制造有限公司',
            type: 3,
            ...FIGURES,
            detaillist: [
              { title: '锁定加压接骨板', sn: 'JGB-1', type: 3, num: 2, borrowtnum: 1, hospitalamount: '0.00', borrowhospitotal: '1580.50' },
              { title: '皮质骨螺钉', sn: 'PZL-1', type: '4', num: 2, borrowtnum: 0, hospitalamount: '200.20', borrowhospitotal: '0.00' },
            ],
          },
        },
      },
      (_path, _body, answer) => ((overlay = overlayNow()?.title), answer()),
    )
    expect(app.lastRequest(URL)?.body).toMatchObject({ orderno: 'YY1' })
    expect([overlay, app.title()]).toEqual(['加载中...', '结算详情'])
    // The order has type 3, so its head shows borrowtnum 2 and borrowhospitotal 200.20, not 5 and
    // 500.50.
    expect(head(app)).toEqual(['订单号：YY1', '医院名称：杭州市第一人民医院', '下单机构：杭州康途医疗科技有限公司', '供货机构：华岳医疗器械制造有限公司', '借转销数量：2', '医院终端价：￥200.20'])
    // Each card follows its own type, not the order's: the second line is "4" inside an order of
    // type 3, so it shows num 2 rather than borrowtnum 0.
    expect(lineCards(app)).toEqual([
      ['产品名称：锁定加压接骨板', '商品编码：JGB-1', '借转销数量：1', '医院终端价：￥1580.50'],
      ['产品名称：皮质骨螺钉', '商品编码：PZL-1', '借转销数量：2', '医院终端价：￥200.20'],
    ])
  })

  it('shows a demo consumption order by its consumed figures', async () => {
    const app = await open('XH202612170108')
    // slice(4) drops the number and the three names. The head agrees with its cards: 1 + 4 = 5
    // units, and 1580.50 + 400.40 = 1980.90.
    expect(head(app).slice(4)).toEqual(['借转销数量：5', '医院终端价：￥1980.90'])
    expect(lineCards(app).map((l) => l.slice(2))).toEqual([
      ['借转销数量：1', '医院终端价：￥1580.50'],
      ['借转销数量：4', '医院终端价：￥400.40'],
    ])
    const hospital = await open(spreadNumber(KANGTU_BUYER, 'hospital-finished'))
    expect(head(hospital).slice(4)).toEqual(['借转销数量：4', '医院终端价：￥2201.00'])
  })

  it('stays empty after a refusal, with its toast', async () => {
    const app = await open('YY0', { [URL]: { code: 0, msg: '订单不存在' } })
    expect([app.toast(), head(app), lineCards(app)]).toEqual(['订单不存在', [], []])
  })
})
