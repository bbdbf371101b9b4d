/*
 * Walks through checkout as the phone does: who may approve, which warehouses can ship, what a
 * complete set holds, and then placing the order. The order tests fill a cart where the seeded one
 * does not serve, submit, and read the result back from the state by the order number in the
 * reply. Supply, consignment, consumption and hospital orders each draw on cart lines of their own
 * type. Refusals are checked along with successes, and a refused order must leave the cart as it
 * was. Expected numbers and times rely on the seeded state and on a test date of 2027-01-04.
 */
import { describe, expect, it } from 'vitest'
import { findOrder, orderRow } from '../orders/store'
import { session } from '../testing'
import { cartsAt, cartsOf } from './carts'
import { CART_CHANGED, TOO_MANY_BORROW_DAYS } from './checkout'

/**
 * The scope of a stock cart: supplier 101, type 1, and hospitalid 0 because no hospital is
 * involved. cartsAt takes the buying shop separately.
 */
const STOCK = { authshopid: 101, type: 1, hospitalid: 0 }

/** A complete order of kind 1 or 2 at 华岳 as the phone confirmation sends it. */
const order = (extra: Record<string, unknown> = {}) => ({
  addressid: 1,
  authshopid: '101',
  type: '1',
  transport: 1,
  expectdate: '2027-03-05 09:00',
  authmanagerid: 5003,
  authmanagername: '林涛',
  linetype: 1,
  images: [],
  isputcloud: 0,
  putcloudcategorydepotid: 0,
  ...extra,
})

describe('who may approve and be linked, and where goods leave from', () => {
  // Auditors come from other shops, own managers from the caller's. 5003 is a manager of 华岳 and so
  // audits for 康途, while 5001 is 康途's own and audits for 瑞禾. 华岳 has no auditors at all.
  it.each([
    ['kangtu', [[5003, '林涛'], [6201, '何静']], [[5001, '陈立'], [6101, '王珂'], [6102, '刘洋']]],
    ['ruihe', [[5001, '陈立']], [[5002, '周敏'], [5007, '钱宇']]],
    ['huayue', [], [[5003, '林涛']]],
  ])('%s: auditors %j, own managers %j', async (user, auditors, managers) => {
    const { call } = session(user)
    const pairs = (list: unknown) => (list as Array<{ id: number; userreal: string }>).map((m) => [m.id, m.userreal])
    const data = (await call('Store/checkauthmanager')).data as Record<string, unknown>
    expect([pairs(data.authmanagerlist), pairs(data.allmanagerlist)]).toEqual([auditors, managers])
  })

  // An empty list and a refusal are different answers: 102 does supply 康途 but has no warehouse to
  // offer. A shop asking about itself is refused, although it may browse its own catalogue.
  it.each([
    ['kangtu', 101, { code: 1, data: [{ id: 1101, name: '华岳杭州总仓' }, { id: 1102, name: '华岳宁波分仓' }] }],
    ['ruihe', 201, { code: 1, data: [{ id: 2101, name: '康途西湖仓' }] }],
    ['kangtu', 102, { code: 1, data: [] }],
    ['kangtu', 201, { code: 0, msg: '该供货方未向您授信' }],
    ['huayue', 101, { code: 0, msg: '该供货方未向您授信' }],
  ])('%s asks the warehouses of %s: %j', async (user, authshopid, answer) => {
    const { call } = session(user)
    expect(await call('Store/checkcategorydepot', { authshopid })).toMatchObject(answer)
  })

  it('names 康途’s one cloud warehouse and none of the others', async () => {
    expect((await session('kangtu').call('Order/mycloudlist')).data).toEqual([{ id: 9201, name: '康途云仓（萧山）' }])
    expect((await session('ruihe').call('Order/mycloudlist')).data).toEqual([])
  })

  it('lists the parts of a complete set in the caller’s cart, on page 1 only; refuses any other line', async () => {
    const { state, call } = session('kangtu')
    const lines = cartsAt(state, 201, STOCK).flatMap((c) => c.lines)
    // The request takes the id of the cart line, not the productid, so both lines are looked up
    // first: 61 is a complete set, 1 a single plate.
    const set = lines.find((l) => l.productid === 61)!
    const plate = lines.find((l) => l.productid === 1)!
    const parts = (await call('ShopCart/showproductstack', { page: 1, id: set.id, keyword: '' })).data as Array<Record<string, unknown>>
    expect(parts.map((p) => [p.title, p.sn, p.num])).toEqual([
      ['桡骨远端锁定板 左', 'RGB-L-01', 1],
      ['空心加压螺钉 Φ4.0×40mm', 'KXL-4040', 2],
      ['皮质骨螺钉 Φ3.5×20mm', 'PZL-3520', 6],
    ])
    // A page past the end succeeds with an empty list, so a client that keeps loading pages stops
    // without an error.
    expect((await call('ShopCart/showproductstack', { page: 2, id: set.id })).data).toEqual([])
    expect(await call('ShopCart/showproductstack', { page: 1, id: plate.id })).toMatchObject({ code: 0, msg: '成套商品不存在' })
    // Passing the state on makes the line id a real one that sits in another shop's cart. The
    // answer is the same as for a line that is no set.
    expect(await session('ruihe', state).call('ShopCart/showproductstack', { page: 1, id: set.id })).toMatchObject({ code: 0, msg: '成套商品不存在' })
  })
})

describe('placing an order on the stand-in', () => {
  it('makes an order of the checked lines with the fields the order lists read, and takes them out of the cart', async () => {
    const { state, call } = session('kangtu')
    const reply = await call('Store/submitorder', order({ remark: '周五前送达', categorydepotid: 1102, categorydepotname: '华岳宁波分仓' }))
    // The number contains the day that addtime shows, 20270104, so it changes if the test date
    // does.
    expect(reply).toMatchObject({ code: 1, data: { orderno: 'BH202701040006' } })
    // The body sends type and authshopid as strings, and the order must hold them as numbers. The
    // amount is a string with two decimals: 1280 × 2 = 2560, times 0.92 is 2355.20.
    expect(orderRow(findOrder(state, 'BH202701040006')!)).toMatchObject({
      orderno: 'BH202701040006',
      type: 1,
      status: 0,
      statusname: '待支付',
      authstatus: 0,
      shopid: 201,
      shoptitle: '杭州康途医疗科技有限公司',
      authshopid: 101,
      authshoptitle: '华岳医疗器械制造有限公司',
      linetype: 1,
      // 1280 × 2 × 0.92
      amount: '2355.20',
      sale: 0.92,
      num: 2,
      addtime: '2027-01-04 10:30:00',
      authmanagerid: 5003,
      expectdate: '2027-03-05 09:00',
      remark: '周五前送达',
      categorydepotname: '华岳宁波分仓',
      addressinfo: { id: 1, username: '陈立' },
    })
    // The checked plate went; the unchecked lines stay.
    expect(cartsAt(state, 201, STOCK).flatMap((c) => c.lines.map((l) => [l.productid, l.checked]))).toEqual([
      [17, 0],
      [31, 0],
      [61, 0],
    ])
    // The three lines left are all unchecked, so sending the same order again finds nothing to buy
    // and makes no second order.
    expect(await call('Store/submitorder', order())).toMatchObject({ code: 0, msg: CART_CHANGED })
  })

  // Each case changes a complete order just enough to hit one refusal. 2101 is 康途's own warehouse,
  // not one of 101's. The 瑞禾 case names 5001, who may audit for it, so that the supplier is what
  // gets refused.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['an auditor of no superior of the caller', 'kangtu', { authmanagerid: 5001 }, '该审核人不能审核您的订单'],
    ['no auditor', 'kangtu', { authmanagerid: '' }, '请选择审核人'],
    ['a consignment without borrow days', 'kangtu', { type: '2' }, '请填写借货天数'],
    ['a consignment of 0 days', 'kangtu', { type: '2', borrownum: '0' }, '请填写借货天数'],
    ['another shop’s address', 'kangtu', { addressid: 3 }, '收货地址不存在'],
    ['a warehouse of another supplier', 'kangtu', { categorydepotid: 2101 }, '发货仓库不正确'],
    ['a proof that was never uploaded', 'kangtu', { images: ['/uploads/elsewhere.png'] }, '证明文件不正确'],
    ['a supplier granting no line', 'ruihe', { authshopid: 101, authmanagerid: 5001 }, '该供货方未向您授信'],
    ['a manufacturer', 'huayue', {}, '厂家账号不能采购'],
  ])('refuses %s', async (_, user, change, msg) => {
    const { state, call } = session(user)
    expect(await call('Store/submitorder', order(change))).toMatchObject({ code: 0, msg })
    // The count is of 康途's stock cart whoever the caller is, and all four seeded lines must still
    // be there.
    expect(cartsAt(state, 201, STOCK).flatMap((c) => c.lines)).toHaveLength(4)
  })

  // The limit is inclusive: 90 days pass and 91 do not. The value is sent as a string and stored
  // as a number.
  it.each([
    ['91', { code: 0, msg: TOO_MANY_BORROW_DAYS }],
    ['90', { code: 1 }],
  ])('a consignment of %s borrow days: %j', async (borrownum, answer) => {
    const { state, call } = session('kangtu')
    // The order takes lines of its own type, so a type 2 line is added first; the seeded stock
    // lines are type 1.
    await call('ShopCart/savecart', { authshopid: 101, type: 2, hospitalid: 0, productid: 1, num: 1, isdetail: 0 })
    const reply = await call('Store/submitorder', order({ type: '2', borrownum }))
    expect(reply).toMatchObject(answer)
    // A refused reply has no order number to look up, hence the condition.
    if (reply.code === 1) expect(orderRow(findOrder(state, (reply.data as { orderno: string }).orderno)!)).toMatchObject({ type: 2, borrownum: 90 })
  })

  it('a consumption order goes online with the provider invoicing, for a hospital the caller serves', async () => {
    const { state, call } = session('kangtu')
    await call('ShopCart/savecart', { authshopid: 101, type: 4, hospitalid: 1, productid: 1, num: 1, isdetail: 0 })
    const body = order({ type: 4, hospitalid: '1', linetype: 1, invoicedrawertype: 2 })
    // The body differs from the next one in the hospital alone. The refusal leaves the cart line
    // in place, or the second submission would fail.
    expect(await call('Hospitalorder/submitordercost', { ...body, hospitalid: 6 })).toMatchObject({ code: 0, msg: '请选择医院' })
    const reply = await call('Hospitalorder/submitordercost', body)
    // The body sends just the hospital's id, as a string; its title is filled in by the server.
    expect(orderRow(findOrder(state, (reply.data as { orderno: string }).orderno)!)).toMatchObject({
      orderno: 'XH202701040006',
      type: 4,
      linetype: 1,
      hospitalid: 1,
      hospitaltitle: '杭州市第一人民医院',
      invoicedrawertype: 2,
    })
  })

  it('a hospital order takes the goods and tools carts of the draft’s providers, each line at its provider’s price', async () => {
    const { state, call, upload } = session('kangtu')
    // The two calls store the draft's providers, goods under type 1 and tools under type 3. Here
    // both are 101.
    await call('Hospitalorder/opcshop', { type: 1, data: { prosthesisauthshopid: 101 } })
    await call('Hospitalorder/opcshop', { type: 3, data: { toolauthshopid: 101 } })
    const body = { ...order({ type: 3, linetype: 0, relevancymanagerid: 6102, relevancymanagername: '刘洋' }), prosthesisauthshopid: 101, toolauthshopid: 101 }
    // A hospital order names its providers in the two fields above, so the authshopid that the
    // shared body brings is removed. The cast is there because TypeScript refuses to delete a
    // required property.
    delete (body as Record<string, unknown>).authshopid
    // With providers chosen but nothing in their carts for this hospital, the order is refused
    // just as when the cart has changed.
    expect(await call('Hospitalorder/submitorder', body)).toMatchObject({ code: 0, msg: CART_CHANGED })
    await call('ShopCart/savecart', { authshopid: 101, type: 3, hospitalid: 1, productid: 1, num: 1, isdetail: 0 })
    await call('ShopCart/savecart', { authshopid: 101, type: 3, hospitalid: 1, productid: 31, num: 1, isdetail: 0 })
    // A line for another hospital stays out of the order.
    await call('ShopCart/savecart', { authshopid: 101, type: 3, hospitalid: 2, productid: 32, num: 1, isdetail: 0 })
    // 5003 manages 华岳, while the linked person must be one of the caller's own managers, as 6102
    // is.
    expect(await call('Hospitalorder/submitorder', { ...body, relevancymanagerid: 5003 })).toMatchObject({ code: 0, msg: '关联人不正确' })
    // upload() supplies a path the server knows, unlike the made-up one refused above. The body
    // has no hospitalid, so hospital 1 comes from what the server holds.
    const reply = await call('Hospitalorder/submitorder', { ...body, images: [upload()] })
    const placed = orderRow(findOrder(state, (reply.data as { orderno: string }).orderno)!)
    // Here sale is 1 because the discount is already in each line's price: 1280 × 0.92 = 1177.6
    // and 860 × 0.92 = 791.2. A stock order carries 0.92 in sale instead.
    expect(placed).toMatchObject({ orderno: 'YY202701040006', type: 3, linetype: 0, hospitaltitle: '杭州市第一人民医院', relevancymanagername: '刘洋', sale: 1 })
    // 1280 and 860 at 华岳's 0.92.
    expect(placed.detaillist.map((l) => [l.title, l.price])).toEqual([
      ['锁定加压接骨板 3.5mm 6孔', 1177.6],
      ['接骨板折弯器', 791.2],
    ])
    // Looks at type 3 carts of every hospital, so it shows both that the ordered lines are gone
    // and that hospital 2's line survived.
    expect(cartsOf(state).carts.filter((c) => c.type === 3).flatMap((c) => c.lines.map((l) => [c.hospitalid, l.productid]))).toEqual([[2, 32]])
  })
})
