/*
 * Sends requests to the order detail endpoints as different logins and checks the refusals, the
 * reply fields and what a call leaves on the stored order. Each test takes its own `callers()`,
 * whose `as` posts as a login and whose `id` turns an order number into the id a request carries.
 * Orders are named through `kt` and `rh`, while documents are looked up in the state by their
 * order's number. Some tests depend on the order of their calls, since opening an order, creating
 * a document or linking two orders changes that state.
 */
import { describe, expect, it } from 'vitest'
import { CONSUMPTION_ORDERS, KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../data/orders'
import { callers, type TestReply } from '../testing'
import { inboundsOf, outboundsOf } from './documents'
import { findOrder } from './store'

const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)

type Reply = TestReply

/**
 * Amounts come back as text, so sums are compared in whole cents: '1249.50' becomes 124950.
 * Without the rounding, floating point would break equality, as 1.1 * 100 is slightly more than
 * 110.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)

describe('order details: who reads what', () => {
  // The last column is the expected refusal, null meaning the order is returned. The endpoint
  // checks the scope first, then that the order exists and is of its kind, then the reader. That
  // is why 'relevancy' on the consignment endpoint gives 参数错误 even though the order is of the
  // wrong kind too.
  it.each<[string, string, string, string, string | null]>([
    ['the buyer', 'kangtu', 'Order/buyorderdetail', 'my', null],
    ['another login of the buyer', 'zhaolei', 'Order/buyorderdetail', 'my', null],
    ['the named auditor', 'huayue', 'Order/buyorderdetail', 'my', null],
    ['the supplier', 'huayue', 'Order/buyorderdetail', 'child', null],
    ['the buyer as supplier', 'kangtu', 'Order/buyorderdetail', 'child', '无权查看该订单'],
    ['a shop of neither side', 'ruihe', 'Order/buyorderdetail', 'my', '无权查看该订单'],
    ['a scope the endpoint does not know', 'kangtu', 'Order/buyorderdetail', 'all', '参数错误'],
    ['the linked-party view on a kind’s own endpoint', 'huayue', 'Order/borroworderdetail', 'relevancy', '参数错误'],
    ['a shop it is not linked to', 'huayue', 'Order/buyorderdetail', 'relevancy', '无权查看该订单'],
    ['a stock order asked as a consignment', 'kangtu', 'Order/borroworderdetail', 'my', '订单不存在'],
  ])('康途’s stock order, %s (%s, %s %s)', async (_, who, path, act, refusal) => {
    const { as, id } = callers()
    const reply = await as(who)(path, { id: id(kt('stock-shipped')), act })
    // Success is mapped to null so that one assertion serves both sorts of row, and a failing row
    // shows the message it got.
    expect(reply.code === 1 ? null : reply.msg).toBe(refusal)
  })

  it('an offline order is also its buyer’s superior’s to read; an online one is not', async () => {
    const { as, id } = callers()
    // 赵磊 of 康途 is neither buyer nor auditor of 瑞禾's orders; 康途 is 瑞禾's superior.
    expect((await as('zhaolei')('Order/buyorderdetail', { id: id(rh('stock-shipped-offline')), act: 'my' })).code).toBe(1)
    // 瑞禾's superior gets in through the last rule of `mayRead`, which also asks for `linetype` 0;
    // the online order fails that half.
    expect(await as('zhaolei')('Order/buyorderdetail', { id: id(rh('stock-shipped')), act: 'my' })).toMatchObject({ code: 0, msg: '无权查看该订单' })
  })

  it('each kind has its endpoint; buyorderdetail answers every kind; a hospital order is also found by number', async () => {
    const { as, id } = callers()
    const kangtu = as('kangtu')
    expect((await kangtu('Order/borroworderdetail', { id: id(kt('loan-received')), act: 'my' })).data.type).toBe(2)
    expect((await kangtu('Order/hospitalorderdetail', { id: id(kt('hospital-shipped')), act: 'my' })).data.type).toBe(3)
    expect((await kangtu('Order/buyorderdetail', { id: id(kt('hospital-shipped')), act: 'my' })).data.type).toBe(3)
    // No `id` is sent, so the lookup falls back to the number, which this endpoint allows. The
    // scope is 'child' because 康途 is the supplier of 瑞禾's order.
    expect((await kangtu('Order/hospitalorderdetail', { orderno: rh('hospital-shipped'), act: 'child' })).data.orderno).toBe(rh('hospital-shipped'))
    // The order exists and 康途 may read it, but this endpoint ignores `orderno`, so without an `id`
    // nothing is found.
    expect(await kangtu('Order/buyorderdetail', { orderno: kt('stock-shipped'), act: 'my' })).toMatchObject({ code: 0, msg: '订单不存在' })
    // A consumption order: 康途 buys, 华岳 supplies.
    const consumption = CONSUMPTION_ORDERS[0]!
    const xh = id(consumption.orderno)
    expect((await kangtu('Order/hospitalordercostdetail', { id: xh, act: 'my' })).data).toMatchObject({ type: 4, hospitaltitle: consumption.place.hospitaltitle })
    expect((await as('huayue')('Order/hospitalordercostdetail', { id: xh, act: 'child' })).code).toBe(1)
    // 'child' compares the supplier's shop alone; being the buyer does not help under that scope.
    expect(await kangtu('Order/hospitalordercostdetail', { id: xh, act: 'child' })).toMatchObject({ code: 0, msg: '无权查看该订单' })
  })

  it('opening an order clears the red dot of the side that opened it', async () => {
    const { state, as, id } = callers()
    const order = findOrder(state, kt('stock-shipped'))!
    // Both flags have to start at 0, or the final [1, 1] would not prove that the calls set them.
    order.isautheye = 0
    expect(order.iseye).toBe(0)
    // 华岳 may read under 'my' as the named auditor, but `iseye` belongs to the buyer's shop and
    // `isautheye` to the 'child' scope, so neither changes.
    await as('huayue')('Order/buyorderdetail', { id: id(order.orderno), act: 'my' })
    expect([order.iseye, order.isautheye]).toEqual([0, 0])
    await as('kangtu')('Order/buyorderdetail', { id: id(order.orderno), act: 'my' })
    await as('huayue')('Order/buyorderdetail', { id: id(order.orderno), act: 'child' })
    expect([order.iseye, order.isautheye]).toEqual([1, 1])
  })
})

describe('the detail of an order', () => {
  it('the showcase: goods and tools, each a kit and a block, totals by the type’s rate that add up to the order’s', async () => {
    const { as, id } = callers()
    const { data } = await as('kangtu')('Order/buyorderdetail', { id: id(kt('stock-shipped')), act: 'my' })
    expect([data.prosthesissale, data.toolsale]).toEqual([0.85, 1])
    // A kit entry has a `productstacktitle`; the block of single products has none, so its own
    // line titles are listed instead. The counts include both: goods 3 + 4 + 1 = 8, tools 3 + 1 =
    // 4.
    const summary = data.detail.map((g: any) => [g.producttypename, g.producttype, g.totalnum, g.items.map((e: any) => e.productstacktitle ?? e.items.map((l: any) => l.title))])
    expect(summary).toEqual([
      ['商品', 1, 8, ['锁定接骨板基础组合', ['空心加压螺钉 Φ4.0×40mm', '桡骨远端骨折内固定套装']]],
      ['工具', 2, 4, ['接骨板器械组合', ['髓内钉开口器']]],
    ])
    // The rate is applied once to the sum of the kit's parts: 1470.00 at 0.85 gives 1249.50.
    expect(data.detail[0].items[0]).toEqual({ productstackid: 201, productstacktitle: '锁定接骨板基础组合', productstacksn: 'ZH-JGB-001', totalnum: 3, totalamount: '1249.50' })
    // Goods and tools are discounted and rounded separately, so this guards against the two totals
    // drifting a cent away from the order's amount.
    expect(data.detail.reduce((sum: number, g: any) => sum + cents(g.totalamount), 0)).toBe(cents(data.amount))
    const lines = data.detail[0].items[1].items
    // `notnum` is worked out per line when the reply is built: of 4 screws 2 have gone out,
    // leaving 2. `isstack` is read from the catalogue product, not from the order line.
    expect(lines.map((l: any) => [l.orderno, l.num, l.havenum, l.notnum, l.isstack])).toEqual([
      [kt('stock-shipped'), 4, 2, 2, 0],
      [kt('stock-shipped'), 1, 0, 1, 1],
    ])
    // Paid from the credit line, the balance and the rebate; the fees come on top.
    expect(cents(data.credit) + cents(data.balance) + cents(data.rebatebalance)).toBe(cents(data.amount) + cents(data.shipfee) + cents(data.urgentfee))
    expect(data).toMatchObject({ balance: '800.00', rebatebalance: '200.00', shipfee: '30.00', urgentfee: '50.00', paymethodname: '授信支付', linetypename: '线上订单' })
    expect(data).toMatchObject({ inputauthshoptitle: '上海申联医疗供应链有限公司', typeinmanagerusername: 'zhaolei', typeinmanageruserreal: '赵磊', manageruserreal: '陈立', authmanageruserreal: '林涛' })
    expect(data.images).toEqual(['proof-contract', 'proof-invoice', 'proof-receipt'].map((n) => `http://localhost:3000/demo/${n}.svg`))
    // The scan-out runs are added for type 3 alone; on other kinds the key is absent rather than
    // an empty list.
    expect(data).not.toHaveProperty('orderoutrecordlist')
  })

  it('an order whose quantities the supplier lowered keeps its old count and total', async () => {
    const { as, id } = callers()
    const { data } = await as('huayue')('Order/buyorderdetail', { id: id(kt('stock-preparing')), act: 'child' })
    // 6 screws became 4: 10 units before, 8 now, each total at the order's rate.
    expect(data).toMatchObject({ ischange: 1, oldnum: 10, num: 8 })
    // Two units fewer at 1850.00, times 100 for cents and 0.92 for the rate: 340400 cents, or
    // 3404.00.
    expect(cents(data.oldamount) - cents(data.amount)).toBe(Math.round(2 * 1850 * 100 * 0.92))
  })

  it('a hospital order lists its scan-out runs and its linked number', async () => {
    const { as, id } = callers()
    const kangtu = as('kangtu')
    const shipped = (await kangtu('Order/hospitalorderdetail', { id: id(rh('hospital-shipped')), act: 'child' })).data
    expect(shipped.orderoutrecordlist.map((r: any) => [r.num, r.isdelivery])).toEqual([
      [1, 1],
      [1, 0],
    ])
    expect(shipped.otherhospitalorderno).toBe('')
    const received = (await kangtu('Order/hospitalorderdetail', { id: id(rh('hospital-received')), act: 'child' })).data
    // The link is stored on one order only: this one names the shipped order, which itself has an
    // empty link above.
    expect(received.otherhospitalorderno).toBe(rh('hospital-shipped'))
  })
})

describe('the documents of an order', () => {
  it('an inbound document: approved and waiting, put in, or just made; with the order’s status and its own fields', async () => {
    const { state, as, id } = callers()
    const kangtu = as('kangtu')
    const waiting = inboundsOf(state).find((d) => d.orderno === kt('loan-received'))!
    const reply = await kangtu('Order/orderputdetail', { id: waiting.id, putorderno: waiting.putorderno })
    expect(reply.data).toMatchObject({ id: waiting.id, putorderno: waiting.putorderno, isput: 0, authstatus: 1, isputcloud: 0, status: 4, authshoptitle: '华岳医疗器械制造有限公司', manageruserreal: '陈立' })
    expect(reply.data.detaillist.map((l: any) => [l.productid, l.num, l.orderno])).toEqual([[25, 1, kt('loan-received')]])
    const putIn = inboundsOf(state).find((d) => d.orderno === kt('stock-put-in'))!
    expect((await kangtu('Order/orderputdetail', { id: putIn.id })).data).toMatchObject({ isput: 1 })
    const made = await kangtu('Order/createorderput', { id: id(kt('stock-offline-approved')) })
    // The document's own fields are spread over the order's, so the reply shows the -1 that
    // `createorderput` gave the new document.
    expect((await kangtu('Order/orderputdetail', { id: made.data.id, putorderno: made.data.putorderno })).data).toMatchObject({ isput: 0, authstatus: -1 })
    // When both are sent, id and number must belong to the same document; a correct id with
    // another number finds nothing.
    expect(await kangtu('Order/orderputdetail', { id: waiting.id, putorderno: 'RK1' })).toMatchObject({ code: 0, msg: '入库单不存在' })
    expect(await as('ruihe')('Order/orderputdetail', { id: waiting.id })).toMatchObject({ code: 0, msg: '无权查看该订单' })
  })

  it('康途’s outbound documents for 瑞禾: approved and waiting, out at status 2, each line with 康途’s stock', async () => {
    const { state, as } = callers()
    const doc = (name: string) => outboundsOf(state).find((d) => d.orderno === rh(name))!
    const kangtu = as('kangtu')
    const waiting = (await kangtu('Order/orderoutdetail', { id: doc('stock-preparing').id })).data
    expect(waiting).toMatchObject({ isout: 0, authstatus: 1, isoutcloud: 0, status: 2, outtime: '', username: '周敏' })
    // The units 康途 holds in stock now: three pedicle screws, no screw caps.
    expect(waiting.detaillist.map((l: any) => [l.productid, l.stock])).toEqual([
      [17, 3],
      [20, 0],
    ])
    const out = (await kangtu('Order/orderoutdetail', { id: doc('loan-preparing').id, outorderno: doc('loan-preparing').outorderno })).data
    expect(out).toMatchObject({ isout: 1, status: 2, outorderno: doc('loan-preparing').outorderno })
    expect(out.outtime).not.toBe('')
    // 华岳 is neither buyer nor supplier of 瑞禾's order, so it is refused although the document
    // exists.
    expect(await as('huayue')('Order/orderoutdetail', { id: doc('stock-preparing').id })).toMatchObject({ code: 0, msg: '无权查看该订单' })
  })
})

describe('kit parts and linked hospital orders', () => {
  it('Order/orderproductdetail: the kit’s lines within the order, once; a stranger is refused', async () => {
    const { as, id } = callers()
    const body = { orderid: id(kt('stock-shipped')), productstackid: 214, keyword: '' }
    const parts = (await as('kangtu')('Order/orderproductdetail', { ...body, page: 1 })).data
    expect(parts.map((l: any) => [l.title, l.num, l.storagecondition])).toEqual([
      ['接骨板折弯器', 1, '阴凉干燥处保存'],
      ['持板钳', 1, '阴凉干燥处保存'],
      ['扭力扳手', 1, '阴凉干燥处保存'],
    ])
    expect((await as('huayue')('Order/orderproductdetail', { ...body, page: 1 })).data).toHaveLength(3)
    // All parts come on page 1; a later page is empty, so a list that keeps loading comes to an
    // end.
    expect((await as('kangtu')('Order/orderproductdetail', { ...body, page: 2 })).data).toEqual([])
    expect(await as('ruihe')('Order/orderproductdetail', { ...body, page: 1 })).toMatchObject({ code: 0, msg: '无权查看该订单' })
  })

  it('Order/saveotherhospitalorderno: the supplier links to another hospital order it supplies, once', async () => {
    const { state, as, id } = callers()
    const shipped = id(rh('hospital-shipped'))
    const save = (who: string, otherhospitalorderno: unknown, order = shipped) => as(who)('Order/saveotherhospitalorderno', { id: order, otherhospitalorderno })
    expect(await save('ruihe', rh('hospital-received'))).toMatchObject({ code: 0, msg: '无权操作该订单' })
    expect(await save('kangtu', '')).toMatchObject({ code: 0, msg: '请输入关联订单号' })
    // In turn: a number no order has, the order itself, an order that is not a hospital one, and a
    // hospital order with a different supplier. All four get the same message and leave the link
    // unset, which the successful save below relies on.
    for (const other of ['YY000', rh('hospital-shipped'), rh('stock-shipped'), kt('hospital-received')]) {
      expect(await save('kangtu', other)).toMatchObject({ code: 0, msg: '关联订单不存在' })
    }
    // The surrounding spaces are trimmed before the lookup, and what gets stored is the number of
    // the order found.
    expect(await save('kangtu', ` ${rh('hospital-received')} `)).toMatchObject({ code: 1, msg: '关联成功' })
    expect(findOrder(state, rh('hospital-shipped'))!.extra.otherhospitalorderno).toBe(rh('hospital-received'))
    // An existing link is checked before the new number is looked at, so even another order 康途
    // supplies cannot replace it.
    expect(await save('kangtu', rh('hospital-finished'))).toMatchObject({ code: 0, msg: '已关联订单，不可修改' })
  })
})
