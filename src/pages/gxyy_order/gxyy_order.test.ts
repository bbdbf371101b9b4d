/*
 * Mounts the shared hospital order list as a chosen user and checks its two tabs against orders
 * seeded in the test server. A test starts with open(), which resolves to the mounted app and a
 * getter for the loading overlay's title. The readers loads and parties then turn the request log
 * and the rendered rows into plain arrays, so one expectation compares a whole screen or a whole
 * request body.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Harness } from '@/test/harness'
import { orderRows, rowButtons, rowNumbers, tapRowButton } from '@/test/orderList'
import { stubPage } from '@/test/stubs'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'

const PAGE = 'pages/gxyy_order/gxyy_order'
const loads = (app: Harness) => app.requests('Order/sharehospitalorderlist').map((r) => r.body)
const parties = (app: Harness) => app.findAll('.share-parties').map((p) => [...p.children].map((c) => fold(c.textContent ?? '')))

/**
 * The overlay title comes back as a getter because the network hook can set it again on later
 * loads; a plain value would stay at whatever it was when open() resolved.
 */
function open(uname: string) {
  let overlay: string | undefined
  return mountApp({
    page: PAGE,
    loginAs: uname,
    homeSession: true,
    stubPages: { 'pages/order_det/order_det': stubPage('detail') },
    network: (path, _body, answer) => {
      // Read before answer() runs, while the request is still pending; once the reply is in, the
      // page is free to take the overlay down.
      if (path === 'Order/sharehospitalorderlist') overlay = overlayNow()?.title
      return answer()
    },
  }).then((app) => ({ app, overlay: () => overlay }))
}

describe('共享医院订单', () => {
  it('opens on "我共享出去的" with act "my"; "共享给我的" asks act "child"; each row names its three parties', async () => {
    const { app, overlay } = await open('kangtu')
    expect(app.title()).toBe('共享医院订单')
    expect(app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))).toEqual(['共享给我的', '我共享出去的'])
    expect(app.find('css:.picker-tabs__tab--on')?.textContent?.trim()).toBe('我共享出去的')
    // The whole body is compared, so an extra field with a value fails as well as a missing one.
    // Only the guid is left open, since it belongs to the session.
    expect(loads(app)).toEqual([{ guid: expect.any(String), issuper: 1, branchids: '', branchid: '', page: 1, act: 'my' }])
    expect(overlay()).toBe('加载中...')
    expect(rowNumbers(app)).toEqual([spreadNumber(RUIHE_BUYER, 'hospital-shared')])
    expect(parties(app)).toEqual([['共享方：杭州康途医疗科技有限公司', '接收方：温州安和医疗器械有限公司', '购买方：宁波瑞禾医疗器械有限公司']])
    expect(rowButtons(orderRows(app)[0]!)).toEqual(['查看详情'])
    // The card in its default form: no hospital lines; no search and no red dot.
    expect(fold(orderRows(app)[0]!.textContent ?? '')).toContain('采购方：宁波瑞禾医疗器械有限公司')
    expect(fold(orderRows(app)[0]!.textContent ?? '')).not.toContain('医院：')
    expect([app.findAll('.van-search'), app.findAll('.order-row__dot')]).toEqual([[], []])
    await app.tap('共享给我的')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, act: 'child' })
    expect(app.text()).toContain('暂无数据')
    await app.tap('我共享出去的')
    // Coming back to the first tab asks the server again: three loads for three visits, none
    // answered from rows held earlier.
    expect(loads(app).map((b) => b.act)).toEqual(['my', 'child', 'my'])
  })

  it('the receiver sees the shares to it; "查看详情" opens the detail by id alone', async () => {
    const { app } = await open('anhe')
    await app.tap('共享给我的')
    // The order matters: numbers[1] is the purchase by KANGTU_BUYER, whose three parties are read
    // below at index 1, and numbers[0] is the order whose detail is opened.
    const numbers = [spreadNumber(RUIHE_BUYER, 'hospital-shared'), spreadNumber(KANGTU_BUYER, 'hospital-shared')]
    expect(rowNumbers(app)).toEqual(numbers)
    expect(parties(app)[1]).toEqual(['共享方：华岳医疗器械制造有限公司', '接收方：温州安和医疗器械有限公司', '购买方：杭州康途医疗科技有限公司'])
    await tapRowButton(app, orderRows(app)[0], '查看详情')
    // The query is compared whole, so an order number passed beside the id would fail. The id is
    // turned into text because that is how it arrives in a page address.
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/order_det/order_det', { id: String(findOrder(app.server, numbers[0])!.id) }])
  })
})
