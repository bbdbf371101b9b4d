/*
 * Checks the hospital-order, sharing and linked-party calls by sending requests as several demo
 * accounts and comparing the replies' code, message and data. Each test takes its callers and
 * state from demo(), turns a readable order name into a number with kt or rh, and looks the stored
 * order up for its id. Lists are mostly gathered through all(), which follows the paging to the
 * end. Some tests depend on their order of calls: they first record a refusal or an unseen mark,
 * then act, then read again to show that the action made the difference.
 */
import { describe, expect, it } from 'vitest'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../data/orders'
import { callers, type TestReply as Reply } from '../testing'
import { recyclePutsOf } from '../returns/recyclePut'
import { recyclePutSeeds } from '../data/recyclePuts'
import { findOrder } from './store'

/**
 * The same name under another buyer stands for another order: both buyers have a hospital-shared,
 * and the receiver's shared list below holds them as two rows.
 */
const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)

/** The demo users on one server, and a demo order by its number. */
function demo() {
  // State and callers come from the same call, so a change made by a request shows in the orders
  // looked up here and in lists read straight from the state.
  const { state, as } = callers()
  return { state, as, order: (orderno: string) => findOrder(state, orderno)! }
}

/** Every row of a list, page after page, with the number of pages. */
async function all(call: (path: string, body: Record<string, unknown>) => Promise<Reply>, path: string, body: Record<string, unknown>) {
  const rows: any[] = []
  for (let page = 1; ; page++) {
    // The page is written after the body, so it replaces a page the caller may have put there.
    // With last_page 3 the calls ask for pages 1, 2 and 3.
    const { data } = await call(path, { ...body, page })
    rows.push(...data.data)
    // The loop has no other way out, so the reply must carry both page numbers. Comparing with >=
    // also ends it after one call when an empty list reports 0 pages.
    if (data.current_page >= data.last_page) return { rows, pages: data.last_page as number }
  }
}

describe('the subordinates’ hospital orders', () => {
  it('康途 sees 瑞禾’s hospital orders in every state the buttons know, over more than one page', async () => {
    const { as } = demo()
    const { rows, pages } = await all(as('kangtu'), 'Order/hospitalorder', { act: 'child', status: '', keyword: '' })
    expect(pages).toBeGreaterThan(1)
    // One row must meet all the fields and the test together. The comparison is strict, so a
    // missing ischange is undefined and does not count as 0; that is why noChangeFlag asks with
    // "in" instead. With no fields given, the test alone decides.
    const has = (fields: Record<string, unknown>, test: (r: any) => boolean = () => true) => rows.some((r) => Object.entries(fields).every(([k, v]) => r[k] === v) && test(r))
    // The states are collected as named booleans and compared at once, so a failure shows by name
    // which ones the list lacks.
    expect({
      preparing: has({ status: 2, outorderno: '', ischange: 0 }),
      withOutbound: has({ status: 2 }, (r) => r.outorderno !== ''),
      changed: has({ status: 2, outorderno: '', ischange: 1 }),
      noChangeFlag: has({ status: 2, outorderno: '' }, (r) => !('ischange' in r)),
      processingOnline: has({ status: 7, linetype: 1 }),
      processingOffline: has({ status: 7, linetype: 0 }),
      finished: has({ status: 8 }),
      returned: has({ status: 9, refundnum: 2, iscreaterefundput: 0 }),
      shared: has({ status: 2, isshare: 1, shareshoptitle: '温州安和医疗器械有限公司' }),
      own: has({}, (r) => r.shoptitle === r.authshoptitle),
    }).toEqual({
      preparing: true,
      withOutbound: true,
      changed: true,
      noChangeFlag: true,
      processingOnline: true,
      processingOffline: true,
      finished: true,
      returned: true,
      shared: true,
      own: true,
    })
    // A lower bound, not an exact count, so further demo orders of this buyer do not break the
    // test.
    expect(rows.filter((r) => r.shopid === 301).length).toBeGreaterThanOrEqual(12)
  })

  it('the supplier’s two steps take its hospital orders: the outbound document at 备货中, the recovery document at 9; the buyer is refused', async () => {
    const { state, as, order } = demo()
    const refused = { code: 0, msg: '无权操作该订单' }
    // The buyer tries first on the very orders the supplier then succeeds with, so the refusal can
    // only come from who is asking, and it has not blocked the later step.
    expect(await as('ruihe')('Order/createorderout', { id: order(rh('hospital-preparing-new')).id })).toMatchObject(refused)
    expect(await as('ruihe')('Order/createreturnputorder', { orderno: rh('hospital-returned') })).toMatchObject(refused)
    expect(await as('kangtu')('Order/createorderout', { id: order(rh('hospital-preparing-new')).id })).toMatchObject({ code: 1, msg: '出库单生成成功' })
    expect(await as('kangtu')('Order/createreturnputorder', { orderno: rh('hospital-returned') })).toMatchObject({ code: 1, msg: '回收入库单生成成功' })
    // Cutting off the seeded documents leaves those made during this test. Exactly one may remain,
    // so the buyer's refused attempt must have added nothing; its 2 units match the refundnum of
    // the returned order.
    expect(recyclePutsOf(state).slice(recyclePutSeeds.length).map((d) => [d.orderno, d.num])).toEqual([[rh('hospital-returned'), 2]])
    // 华岳 supplies 康途's, not 瑞禾's.
    expect(await as('huayue')('Order/createorderout', { id: order(rh('hospital-preparing-changed')).id })).toMatchObject(refused)
    // The same caller and the same step pass here because this order belongs to the other buyer,
    // whom the caller supplies.
    expect(await as('huayue')('Order/createorderout', { id: order(kt('hospital-preparing-changed')).id })).toMatchObject({ code: 1 })
  })

  it('act "relevancy": the hospital orders naming the caller as related person, with the filters', async () => {
    const { as } = demo()
    const huayue = as('huayue')
    const { rows } = await all(huayue, 'Order/hospitalorder', { act: 'relevancy', status: '', isput: '', keyword: '', datemin: '', datemax: '' })
    // This must hold before the next check means anything, since every() is also true for an empty
    // list.
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.every((r) => r.shopid === 301 && r.relevancymanagerid === 5003 && r.relevancymanagername === '林涛')).toBe(true)
    expect(rows.some((r) => r.status === 9)).toBe(true)
    const nos = async (body: Record<string, unknown>) => (await all(huayue, 'Order/hospitalorder', { act: 'relevancy', ...body })).rows.map((r) => r.orderno)
    expect(await nos({ status: '9' })).toEqual([rh('hospital-returned')])
    // Both bounds name the same day and still return two orders, so the range includes its first
    // and its last day.
    expect(await nos({ datemin: '2026-12-28', datemax: '2026-12-28' })).toEqual([rh('hospital-shipped'), rh('hospital-preparing-outbound')])
    // Every related order has this surgery type and line, so the result equals the unfiltered
    // list, order included. The empty result for another surgery type below shows that the filter
    // is applied at all.
    expect(await nos({ operationtype: '骨折内固定术', checklinepid: 1011 })).toEqual(rows.map((r) => r.orderno))
    expect(await nos({ operationtype: '脊柱融合术' })).toEqual([])
    // 康途 names its colleague 王珂, who has no login: nobody of the demo sees those.
    expect((await as('kangtu')('Order/hospitalorder', { act: 'relevancy', page: 1 })).data.total).toBe(0)
  })
})

describe('sharing a hospital order', () => {
  it('Order/searchshop: the distributors with an account whose name holds the keyword', async () => {
    const { as } = demo()
    expect((await as('kangtu')('Order/searchshop', { keyword: '医疗' })).data).toEqual([
      { id: 201, title: '杭州康途医疗科技有限公司', uname: 'kangtu' },
      { id: 301, title: '宁波瑞禾医疗器械有限公司', uname: 'ruihe' },
      { id: 631, title: '温州安和医疗器械有限公司', uname: 'anhe' },
    ])
    // 申联 and the credit-line-only distributors have no account; 华岳 makes.
    expect((await as('kangtu')('Order/searchshop', { keyword: '申联' })).data).toEqual([])
    expect((await as('kangtu')('Order/searchshop', { keyword: '华岳' })).data).toEqual([])
    // A keyword of spaces alone is refused; it does not match every shop.
    expect(await as('kangtu')('Order/searchshop', { keyword: ' ' })).toMatchObject({ code: 0, msg: '请输入搜索内容' })
  })

  // The columns are the case, the caller, the order's name, the receiving account and the expected
  // message. Each row changes one thing from kangtu sharing hospital-preparing-new with anhe,
  // which the next test shows to succeed: the caller, the receiver or the order.
  it.each([
    ['the buyer shares', 'ruihe', 'hospital-preparing-new', 'anhe', '无权操作该订单'],
    ['to the buyer', 'kangtu', 'hospital-preparing-new', 'ruihe', '不能共享给该订单的采购方或供货方'],
    ['to the supplier itself', 'kangtu', 'hospital-preparing-new', 'kangtu', '不能共享给该订单的采购方或供货方'],
    ['to an account that does not exist', 'kangtu', 'hospital-preparing-new', 'nobody', '共享账号不存在'],
    ['to a disabled account', 'kangtu', 'hospital-preparing-new', 'zhaolei', '共享账号不存在'],
    ['to the manufacturer', 'kangtu', 'hospital-preparing-new', 'huayue', '共享账号不存在'],
    ['an order already shared', 'kangtu', 'hospital-shared', 'anhe', '该订单已共享'],
  ])('Order/sharehospitalorder refuses: %s', async (_case, who, name, shareuname, text) => {
    const { as, order } = demo()
    const o = order(rh(name))
    // A copy is needed because o.extra is the stored order's own object: had a refused call
    // changed it in place, comparing it with itself would hide that.
    const before = { ...o.extra }
    expect(await as(who)('Order/sharehospitalorder', { id: o.id, shareuname })).toMatchObject({ code: 0, msg: text })
    expect(o.extra).toEqual(before)
  })

  it('a share by the supplier shows on both ends of the shared list, and the receiver may read the order', async () => {
    const { as, order } = demo()
    const o = order(rh('hospital-preparing-new'))
    // Read before the share, this refusal proves that the later successful read by the same
    // account comes from the share.
    expect(await as('anhe')('Order/buyorderdetail', { id: o.id, act: 'my' })).toMatchObject({ code: 0, msg: '无权查看该订单' })
    expect(await as('kangtu')('Order/sharehospitalorder', { id: o.id, shareuname: 'anhe' })).toMatchObject({ code: 1, msg: '共享成功' })
    // The share time is compared to the second, so the test depends on the server's clock standing
    // at exactly this moment.
    expect(o.extra).toMatchObject({ isshare: 1, shareshopid: 631, shareshoptitle: '温州安和医疗器械有限公司', sharetime: '2027-01-04 10:30:00' })
    const mine = (await all(as('kangtu'), 'Order/sharehospitalorderlist', { act: 'my' })).rows
    // The new share comes before the seeded one. Here "my" lists the shares an account gave;
    // "child", used below, lists those it received.
    expect(mine.map((r) => r.orderno)).toEqual([o.orderno, rh('hospital-shared')])
    expect(mine[0]).toMatchObject({ authshoptitle: '杭州康途医疗科技有限公司', shareshoptitle: '温州安和医疗器械有限公司', shoptitle: '宁波瑞禾医疗器械有限公司' })
    // 安和 received 华岳's share of 康途's order and 康途's two of 瑞禾's.
    expect((await all(as('anhe'), 'Order/sharehospitalorderlist', { act: 'child' })).rows.map((r) => r.orderno)).toEqual([o.orderno, rh('hospital-shared'), kt('hospital-shared')])
    // The supplier has given shares but received none, so this end of its list is empty, not
    // refused.
    expect((await as('kangtu')('Order/sharehospitalorderlist', { act: 'child', page: 1 })).data.total).toBe(0)
    expect(await as('kangtu')('Order/sharehospitalorderlist', { act: 'all', page: 1 })).toMatchObject({ code: 0, msg: '参数错误' })
    // Both ends read it by its id alone, as the shared list opens it; the buyer still does.
    for (const who of ['anhe', 'kangtu', 'ruihe']) expect((await as(who)('Order/buyorderdetail', { id: o.id, act: 'my' })).data.orderno).toBe(o.orderno)
  })
})

describe('the linked-party views', () => {
  it.each([
    [1, 'BH'],
    [2, 'JS'],
    [3, 'YY'],
  ])('Order/relevancyorder type %s: 瑞禾’s orders of that kind for 华岳, newest first, the newest unseen', async (type, prefix) => {
    const { as } = demo()
    const { rows } = await all(as('huayue'), 'Order/relevancyorder', { type, keyword: '' })
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.every((r) => r.type === type && r.shopid === 301 && r.orderno.startsWith(prefix))).toBe(true)
    // Times written year first with fixed widths sort correctly as text. The times are copied
    // before sorting because sort() works in place, and comparing times alone leaves the order of
    // equal ones open.
    expect(rows.map((r) => r.addtime)).toEqual([...rows.map((r) => r.addtime)].sort().reverse())
    // Text comparison works for the date alone too: "2027-01-01 08:00:00" is greater than
    // "2027-01-01" because it is longer, so orders of that day count as unseen.
    expect(rows.map((r) => r.isrelevancyeye)).toEqual(rows.map((r) => (r.addtime >= '2027-01-01' ? 0 : 1)))
    expect(rows.some((r) => r.isrelevancyeye === 0)).toBe(true)
  })

  it('Order/relevancyorder narrows by number, buyer, hospital or surgery type and by dates; a shop linked to nothing sees nothing', async () => {
    const { as } = demo()
    const nos = async (body: Record<string, unknown>) => (await all(as('huayue'), 'Order/relevancyorder', { type: 3, ...body })).rows.map((r) => r.orderno)
    // The unfiltered list is the yardstick: the three keywords for buyer, hospital and surgery
    // type fit all its orders and must return it unchanged.
    const every = await nos({})
    expect(await nos({ keyword: rh('hospital-shipped') })).toEqual([rh('hospital-shipped')])
    for (const keyword of ['瑞禾', '宁波市第二医院', '骨折内固定术']) expect(await nos({ keyword })).toEqual(every)
    expect(await nos({ keyword: '杭州市第一人民医院' })).toEqual([])
    expect(await nos({ datemin: '2026-12-28', datemax: '2026-12-28' })).toEqual([rh('hospital-shipped'), rh('hospital-preparing-outbound')])
    expect((await as('kangtu')('Order/relevancyorder', { type: 3, page: 1 })).data.total).toBe(0)
    expect(await as('huayue')('Order/relevancyorder', { type: 4, page: 1 })).toMatchObject({ code: 0, msg: '参数错误' })
  })

  it('the linked detail: only a linked order, which then counts as seen; its kits are readable', async () => {
    const { as, order } = demo()
    const o = order(rh('stock-approved'))
    // The list is fetched anew on each call, so the mark is the server's current one and not a
    // value kept from an earlier reply.
    const seen = async () => (await all(as('huayue'), 'Order/relevancyorder', { type: 1 })).rows.find((r) => r.orderno === o.orderno).isrelevancyeye
    expect(await seen()).toBe(0)
    // This read has a side effect: it turns isrelevancyeye from 0 to 1, so the mark has to be
    // checked once before it and once after.
    const reply = await as('huayue')('Order/buyorderdetail', { id: o.id, act: 'relevancy' })
    expect(reply.data).toMatchObject({ id: o.id, authshoptitle: '杭州康途医疗科技有限公司', detail: [expect.objectContaining({ producttype: 1 })] })
    expect(await seen()).toBe(1)
    // 康途's own orders at 华岳 are 华岳's as supplier, not linked.
    expect(await as('huayue')('Order/buyorderdetail', { id: order(kt('stock-shipped')).id, act: 'relevancy' })).toMatchObject({ code: 0, msg: '无权查看该订单' })
    expect(await as('kangtu')('Order/buyorderdetail', { id: o.id, act: 'relevancy' })).toMatchObject({ code: 0, msg: '无权查看该订单' })
    const kitOrder = order(rh('stock-shipped'))
    const parts = await as('huayue')('Order/orderproductdetail', { orderid: kitOrder.id, productstackid: 201, page: 1, keyword: '' })
    expect(parts.data.map((l: any) => l.title)).toEqual(['锁定加压接骨板 3.5mm 6孔', '皮质骨螺钉 Φ3.5×20mm'])
  })

  it('the related person reads its orders as "my"; another order stays closed to it', async () => {
    const { as, order } = demo()
    expect((await as('huayue')('Order/buyorderdetail', { id: order(rh('hospital-returned')).id, act: 'my' })).data.orderno).toBe(rh('hospital-returned'))
    // Both orders belong to the same buyer, so access goes by the related person named on the
    // single order, not by a link to the shop.
    expect(await as('huayue')('Order/buyorderdetail', { id: order(rh('hospital-preparing-new')).id, act: 'my' })).toMatchObject({ code: 0, msg: '无权查看该订单' })
  })

  it('Order/relevancyproduct: 华岳’s products held at 康途 and 瑞禾, goods and tools, over several pages, with the filters', async () => {
    const { as } = demo()
    const huayue = as('huayue')
    const { rows, pages } = await all(huayue, 'Order/relevancyproduct', { type: '', keyword: '' })
    expect([rows.length >= 12, pages > 1]).toEqual([true, true])
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2]))
    expect(rows.every((r) => [201, 301].includes(r.shopid) && r.storetitle === '华岳医疗器械制造')).toBe(true)
    // 康途's anchors are 博骏's; nothing of 华岳's own stock.
    expect(rows.some((r) => r.productid === 41 || r.shopid === 101)).toBe(false)
    // The row's id joins shop and product: 201 × 1000 + 31 gives 201031, and the same product at
    // shop 301 has 301031 further down.
    expect(rows.find((r) => r.shopid === 201 && r.productid === 31)).toEqual({
      id: 201031,
      shopid: 201,
      shoptitle: '杭州康途医疗科技有限公司',
      productid: 31,
      title: '接骨板折弯器',
      sn: 'QX-ZW-01',
      storetitle: '华岳医疗器械制造',
      parentname: '医用不锈钢',
      type: 1,
      stock: 2,
      addtime: '2026-12-18 09:27:00',
    })
    const of = async (body: Record<string, unknown>) => (await all(huayue, 'Order/relevancyproduct', body)).rows
    // The filter is sent as text while the rows carry type as a number. The expected rows run by
    // shop, then by product within the shop.
    expect((await of({ type: '1' })).map((r) => [r.shopid, r.productid])).toEqual([
      [201, 31],
      [201, 35],
      [201, 38],
      [301, 31],
    ])
    expect((await of({ type: '2' })).every((r) => r.type === 2)).toBe(true)
    expect((await of({ keyword: '瑞禾' })).every((r) => r.shopid === 301)).toBe(true)
    expect((await of({ keyword: 'QX-ZW-01', shopid: '301' })).map((r) => r.id)).toEqual([301031])
    expect((await as('kangtu')('Order/relevancyproduct', { page: 1 })).data.total).toBe(0)
  })
})
