/*
 * Drives the receipt and undelivered-line actions as different shops and compares the replies with
 * the delivery records and orders held in the same state. A delivery goes from not dispatched (0)
 * through waiting (1) to received (2), and only a waiting one can be scanned or confirmed. An
 * order goes from 3 to 4 once nothing is left to send and all its deliveries are taken in. Either
 * a last confirmation or a cancellation can complete that, and both ways are tested. Tests that
 * change something start from a fresh `callers()`, because the changes stay in its state.
 */
import { describe, expect, it } from 'vitest'
import { KANGTU_BUYER, RUIHE_BUYER, receivingNumber, spreadNumber } from '../data/orders'
import { TWO_PART_CODE } from '../data/stock'
import { callers, type TestReply } from '../testing'
import { stockOf } from '../warehouse/stock'
import { outboundRecordsOf, recordsOfOrder } from './documents'
import { INCOMPLETE, NO_RECEIVER, NOT_IN_DELIVERY } from './receipts'
import { findOrder } from './store'
import { TOO_MANY } from './undelivered'

const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)
/**
 * 康途 buys the `kt` orders and supplies the `rh` ones, which 瑞禾 buys. The same login therefore acts
 * as buyer in the receipt tests and as supplier in those on undelivered lines.
 */
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)

type Reply = TestReply

/** The showcase order's deliveries, oldest first: received, waiting, not dispatched. */
function showcaseRuns(state: ReturnType<typeof callers>['state']) {
  // Taken by position, so this depends on the records coming oldest first and on the seed holding
  // these three. Tests later read the returned records directly to see whether a call changed
  // them.
  const [received, waiting, undispatched] = recordsOfOrder(state, kt('stock-shipped'))
  return { received: received!, waiting: waiting!, undispatched: undispatched! }
}

/**
 * Null stands for an accepted call, so one table column can hold either the expected message or
 * success.
 */
const refusal = (reply: Reply) => (reply.code === 1 ? null : reply.msg)

describe('orders awaiting receipt', () => {
  it('lists the buyer’s orders at 3 of every kind and line type, a fully dispatched one among them', async () => {
    const { as } = callers()
    const all = async (uname: string) => {
      const first = await as(uname)('Order/receivorder', { page: 1, keyword: '', status: '', isput: '', datemin: '', datemax: '', act: 'my' })
      // Asks for a second page only when the first reply reports one. Two pages are the most it
      // gathers, which the seeded lists have to fit.
      const rest = first.data.last_page > 1 ? (await as(uname)('Order/receivorder', { page: 2, act: 'my' })).data.data : []
      return [...first.data.data, ...rest] as Array<Record<string, any>>
    }
    const rows = await all('kangtu')
    expect(rows.length).toBeGreaterThanOrEqual(11)
    expect(rows.every((r) => r.status === 3 && r.shopid === 201 && r.authshopid === 101)).toBe(true)
    // Comparing sets demands that each kind occurs at least once and that no other kind slips in,
    // whatever the number of rows.
    expect(new Set(rows.map((r) => r.linetype))).toEqual(new Set([0, 1, 2]))
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]))
    // Nothing is left to send (`notnum` 0), yet the order stays listed because its delivery has
    // not been taken in.
    expect(rows.find((r) => r.orderno === receivingNumber('receipt-complete'))).toMatchObject({ linetype: 1, notnum: 0 })
    expect(rows.filter((r) => r.linetype === 1 && r.notnum > 0).length).toBeGreaterThanOrEqual(5)
    expect((await all('ruihe')).every((r) => r.shopid === 301)).toBe(true)
    expect(refusal(await as('kangtu')('Order/receivorder', { act: 'child' }))).toBe('参数错误')
    // The filters are the order lists' own.
    const screws = await as('kangtu')('Order/receivorder', { page: 1, keyword: '空心加压螺钉 Φ6.5', act: 'my' })
    expect(screws.data.data.map((r: { orderno: string }) => r.orderno)).toEqual([receivingNumber('receipt-screws')])
  })

  it('every seeded delivery holds as many units as it says, each a unit of the supplier that went out', () => {
    const { state } = callers()
    // Records without units are left out, as there is nothing in them to compare with the stock.
    const seeded = outboundRecordsOf(state).filter((r) => r.units.length > 0)
    expect(seeded.length).toBeGreaterThanOrEqual(8)
    for (const record of seeded) {
      const supplier = findOrder(state, record.orderno)!.authshopid
      expect(record.units).toHaveLength(record.num)
      // `depotid` links a delivered unit to its stock entry; the unit's own `id` is a different
      // number, the one receipts work with. The stock entry still belongs to the supplier at this
      // point.
      for (const unit of record.units) expect(stockOf(state).find((u) => u.id === unit.depotid)).toMatchObject({ shopid: supplier, status: 2, depotsn: unit.depotsn })
    }
  })
})

describe('delivery records', () => {
  it('the buyer reads the deliveries of its order, newest first, in one answer; no one else does', async () => {
    const { state, as } = callers()
    const { received, waiting, undispatched } = showcaseRuns(state)
    const reply = await as('kangtu')('Order/confirmreceiptlist', { page: 1, orderno: kt('stock-shipped') })
    // The records are kept oldest first and the action reverses them. The first entry is compared
    // in full, which also proves that no further fields are sent.
    expect(reply.data).toEqual([
      { id: undispatched.id, orderno: kt('stock-shipped'), deliverorderno: undispatched.deliverorderno, num: 1, addtime: '2027-01-04 09:20:15', isdelivery: 0 },
      expect.objectContaining({ id: waiting.id, num: 3, isdelivery: 1 }),
      expect.objectContaining({ id: received.id, num: 4, isdelivery: 1 }),
    ])
    // Page 1 already holds the whole list, so a later page must be empty or a scrolling list would
    // show the deliveries twice.
    expect((await as('kangtu')('Order/confirmreceiptlist', { page: 2, orderno: kt('stock-shipped') })).data).toEqual([])
    // 华岳 is the supplier of this order and is refused all the same: this list is for the buyer
    // alone.
    expect(refusal(await as('huayue')('Order/confirmreceiptlist', { page: 1, orderno: kt('stock-shipped') }))).toBe('无权查看该订单')
    expect(refusal(await as('kangtu')('Order/confirmreceiptlist', { page: 1, orderno: 'BH000' }))).toBe('订单不存在')
  })
})

describe('receiving a delivery', () => {
  it('shows a delivery with its units: the waiting one open, the received one closed with its receiver and states', async () => {
    const { state, as } = callers()
    const { received, waiting } = showcaseRuns(state)
    // Without `act` the action only shows the delivery, and that works in every status.
    const open = await as('kangtu')('Order/confirmreceiptproduct', { orderoutrecordid: waiting.id })
    expect(open.data.info).toMatchObject({ id: waiting.id, status: 1, receivestatus: 0, receiveusername: '' })
    expect(open.data.depotproductlist).toEqual([
      { id: waiting.units[0]!.id, title: '空心加压螺钉 Φ4.0×40mm', sn: 'KXL-4040', depotsn: 'HY20270103000211', deliverreceivestatus: 0 },
      expect.objectContaining({ depotsn: 'HY20270103000212', deliverreceivestatus: 0 }),
      expect.objectContaining({ title: '持板钳', depotsn: TWO_PART_CODE.join(''), deliverreceivestatus: 0 }),
    ])
    // The id is compared as text, so a string finds the same record as a number.
    const closed = await as('kangtu')('Order/confirmreceiptproduct', { orderoutrecordid: String(received.id) })
    expect(closed.data.info).toMatchObject({ status: 2, receivestatus: 1, receiveusername: '陈立' })
    // The last unit was marked 2, not received. A delivery closes when each unit has a decision,
    // not when each has arrived.
    expect(closed.data.depotproductlist.map((u: { deliverreceivestatus: number }) => u.deliverreceivestatus)).toEqual([1, 1, 1, 2])
  })

  // The bodies are functions because the record ids are known only once the state exists. A
  // delivery's status is checked before the code, so a received or undispatched one refuses
  // whichever code is scanned. The code must match in full, which is why the first half of a
  // two-part code fails.
  it.each<[string, (runs: ReturnType<typeof showcaseRuns>) => Record<string, unknown>, string | null]>([
    ['a unit of the delivery', ({ waiting }) => ({ orderoutrecordid: waiting.id, depotsn: 'HY20270103000212' }), null],
    ['the two-part code joined', ({ waiting }) => ({ orderoutrecordid: waiting.id, depotsn: TWO_PART_CODE.join('') }), null],
    ['its first part alone', ({ waiting }) => ({ orderoutrecordid: waiting.id, depotsn: TWO_PART_CODE[0] }), NOT_IN_DELIVERY],
    ['a unit of another delivery', ({ waiting }) => ({ orderoutrecordid: waiting.id, depotsn: 'HY20261231000101' }), NOT_IN_DELIVERY],
    ['an empty code', ({ waiting }) => ({ orderoutrecordid: waiting.id, depotsn: '' }), '请扫描正确的商品编码'],
    ['on a received delivery', ({ received }) => ({ orderoutrecordid: received.id, depotsn: 'HY20261231000101' }), '该发货单已收货'],
    ['on a delivery not dispatched', ({ undispatched }) => ({ orderoutrecordid: undispatched.id, depotsn: 'HY20270104000213' }), '该发货单尚未发货'],
    ['on no delivery', () => ({ orderoutrecordid: 1, depotsn: 'HY20270103000211' }), '发货单不存在'],
  ])('a scan: %s', async (_, body, refused) => {
    const { state, as } = callers()
    const runs = showcaseRuns(state)
    const reply = await as('kangtu')('Order/confirmreceiptproduct', { ...body(runs), act: 'scan' })
    expect(refusal(reply)).toBe(refused)
    // A scan answers the unit's id as text and stores nothing; the decision is saved only by the
    // later confirmation.
    if (!refused) expect(reply.data).toBe(String(runs.waiting.units.find((u) => u.depotsn === body(runs).depotsn)!.id))
  })

  // The delivery has three units. Two valid entries pass one by one and fail on the final count, 2
  // against 3, while a repeated or unknown id fails at its own entry. The last row has a complete
  // list, since the receiver is checked only after the decisions, and its blanks are trimmed to
  // nothing.
  it.each<[string, (ids: number[]) => unknown, string, string]>([
    ['a unit left out', (ids) => [{ id: ids[0], deliverreceivestatus: 1 }, { id: ids[1], deliverreceivestatus: 1 }], '张敏', INCOMPLETE],
    ['a unit twice', (ids) => [ids[0], ids[0], ids[1]].map((id) => ({ id, deliverreceivestatus: 1 })), '张敏', INCOMPLETE],
    ['a unit of no delivery', (ids) => [ids[0], ids[1], 1].map((id) => ({ id, deliverreceivestatus: 1 })), '张敏', INCOMPLETE],
    ['a pending state', (ids) => ids.map((id) => ({ id, deliverreceivestatus: 0 })), '张敏', INCOMPLETE],
    ['no list', () => 'all', '张敏', INCOMPLETE],
    ['no receiver', (ids) => ids.map((id) => ({ id, deliverreceivestatus: 1 })), '  ', NO_RECEIVER],
  ])('a confirmation with %s is refused and changes nothing', async (_, list, receiver, message) => {
    const { state, as } = callers()
    const { waiting } = showcaseRuns(state)
    const ids = waiting.units.map((u) => u.id)
    const reply = await as('kangtu')('Order/confirmreceiptproduct', { orderoutrecordid: waiting.id, act: 'confirm', receiveusername: receiver, deliverreceivestatuslist: list(ids) })
    expect(refusal(reply)).toBe(message)
    expect(waiting).toMatchObject({ receivestatus: 0, receiveusername: '' })
    // The whole list is judged before the first unit is written, so valid entries ahead of a bad
    // one leave no trace either.
    expect(waiting.units.map((u) => u.deliverreceivestatus)).toEqual([0, 0, 0])
  })

  it('a confirmation stores each state and the receiver and closes the delivery; the order stays while units are still to come', async () => {
    const { state, as } = callers()
    const { waiting } = showcaseRuns(state)
    const [a, b, c] = waiting.units.map((u) => u.id)
    // Ids and states are mixed as text and numbers on purpose: both forms are accepted and stored
    // as numbers.
    const list = [
      { id: String(a), deliverreceivestatus: 1 },
      { id: b, deliverreceivestatus: '2' },
      { id: c, deliverreceivestatus: 1 },
    ]
    const reply = await as('kangtu')('Order/confirmreceiptproduct', { orderoutrecordid: waiting.id, act: 'confirm', receiveusername: ' 张敏 ', deliverreceivestatuslist: list })
    expect(reply).toMatchObject({ code: 1, msg: '确认收货成功' })
    const view = (await as('kangtu')('Order/confirmreceiptproduct', { orderoutrecordid: waiting.id })).data
    expect(view.info).toMatchObject({ status: 2, receivestatus: 1, receiveusername: '张敏' })
    expect(view.depotproductlist.map((u: { deliverreceivestatus: number }) => u.deliverreceivestatus)).toEqual([1, 2, 1])
    // The same complete list is refused the second time because the status check comes before the
    // list is read.
    expect(refusal(await as('kangtu')('Order/confirmreceiptproduct', { orderoutrecordid: waiting.id, act: 'confirm', receiveusername: '张敏', deliverreceivestatuslist: list }))).toBe('该发货单已收货')
    // The order's third delivery has not been dispatched, so not every delivery is at status 2 and
    // the order cannot move on.
    expect(findOrder(state, kt('stock-shipped'))!.status).toBe(3)
  })

  it('taking in the last delivery of an order dispatched in full makes it received', async () => {
    const { state, as } = callers()
    const orderno = receivingNumber('receipt-complete')
    // The order has nothing left to send, so this delivery is the only thing keeping it at 3.
    const [delivery] = recordsOfOrder(state, orderno)
    const list = delivery!.units.map((u) => ({ id: u.id, deliverreceivestatus: 1 }))
    await as('kangtu')('Order/confirmreceiptproduct', { orderoutrecordid: delivery!.id, act: 'confirm', receiveusername: '张敏', deliverreceivestatuslist: list })
    expect(findOrder(state, orderno)!.status).toBe(4)
  })

  it.each([
    ['the supplier', 'huayue'],
    ['a shop of neither side', 'ruihe'],
  ])('%s may neither view, scan nor confirm', async (_, uname) => {
    const { state, as } = callers()
    const { waiting } = showcaseRuns(state)
    // View, scan and confirm are each sent as the buyer could send them. The refusal therefore
    // comes from the ownership check, which runs before `act` is looked at.
    for (const body of [{}, { act: 'scan', depotsn: 'HY20270103000211' }, { act: 'confirm', receiveusername: '王', deliverreceivestatuslist: waiting.units.map((u) => ({ id: u.id, deliverreceivestatus: 1 })) }]) {
      expect(refusal(await as(uname)('Order/confirmreceiptproduct', { orderoutrecordid: waiting.id, ...body }))).toBe('无权操作该发货单')
    }
    expect(waiting.receivestatus).toBe(0)
  })
})

describe('undelivered lines', () => {
  it('both sides read the lines with units still to come; no one else does', async () => {
    const { as } = callers()
    const lines = (await as('kangtu')('Order/notdeliverproduct', { page: 1, orderno: rh('stock-shipped') })).data
    // `notnum` is what was ordered less what has gone out, for instance 4 − 2 = 2 for the screws.
    // The three lines add up to the 4 units the order still lacks.
    expect(lines.map((l: Record<string, unknown>) => [l.sn, l.num, l.havenum, l.notnum])).toEqual([
      ['KXL-4040', 4, 2, 2],
      ['TZ-RG-01', 1, 0, 1],
      ['QX-KK-01', 1, 0, 1],
    ])
    expect((await as('ruihe')('Order/notdeliverproduct', { page: 1, orderno: rh('stock-shipped') })).data).toEqual(lines)
    // 华岳 supplies other orders but has no part in this one, which 康途 sells to 瑞禾.
    expect(refusal(await as('huayue')('Order/notdeliverproduct', { page: 1, orderno: rh('stock-shipped') }))).toBe('无权查看该订单')
    expect((await as('kangtu')('Order/notdeliverproduct', { page: 2, orderno: rh('stock-shipped') })).data).toEqual([])
  })

  // Four screws were ordered and two have gone out, so 3 is refused although it is below 4. The
  // limit is what is still to come, and cancelling exactly that much, even sent as text, is
  // allowed.
  it.each<[string, unknown, string | null]>([
    ['none', 0, '请输入正确的取消数量'],
    ['a negative number', -1, '请输入正确的取消数量'],
    ['a fraction', '1.5', '请输入正确的取消数量'],
    ['more than is still to come, though not more than ordered', 3, TOO_MANY],
    ['all that is still to come', '2', null],
  ])('the supplier cancels %s', async (_, num, refused) => {
    const { state, as } = callers()
    const order = findOrder(state, rh('stock-shipped'))!
    const screws = order.detaillist.find((l) => l.sn === 'KXL-4040')!
    // The request names only the order line; the order and its supplier follow from that id.
    const reply = await as('kangtu')('Order/canceldeliveryproduct', { orderdetailid: screws.id, num })
    expect(refusal(reply)).toBe(refused)
    // Cancelling the 2 screws lowers the order's own count from 4 to 2, and a refusal leaves it at
    // 4.
    expect(order.notnum).toBe(refused ? 4 : 2)
    const left = (await as('ruihe')('Order/notdeliverproduct', { page: 1, orderno: order.orderno })).data.map((l: { sn: string }) => l.sn)
    // A line with nothing left to come drops out of the list, while a refused one stays in it.
    expect(left.includes('KXL-4040')).toBe(refused !== null)
  })

  it('only the supplier cancels, and only while the order is on its way', async () => {
    const { state, as } = callers()
    const line = (name: string) => findOrder(state, rh(name))!.detaillist[0]!.id
    // 瑞禾 may read these lines as the buyer, but cancelling is left to the supplier.
    expect(refusal(await as('ruihe')('Order/canceldeliveryproduct', { orderdetailid: line('stock-shipped'), num: 1 }))).toBe('无权操作该订单')
    // 康途 does supply this order, so the refusal comes from its status: it has already been
    // received.
    expect(refusal(await as('kangtu')('Order/canceldeliveryproduct', { orderdetailid: line('stock-received'), num: 1 }))).toBe('订单状态已变更，请刷新后重试')
    expect(refusal(await as('kangtu')('Order/canceldeliveryproduct', { orderdetailid: 'x', num: 1 }))).toBe('商品不存在')
  })

  it('cancelling what is left of an order whose deliveries are all taken in makes it received', async () => {
    const { state, as } = callers()
    const order = findOrder(state, receivingNumber('receipt-taken'))!
    // One unit is all this order still lacks. Cancelling it brings `notnum` to 0, and with the
    // deliveries already taken in, no later confirmation would come to move the order to 4.
    await as('huayue')('Order/canceldeliveryproduct', { orderdetailid: order.detaillist[0]!.id, num: 1 })
    expect(order).toMatchObject({ notnum: 0, status: 4 })
  })
})
