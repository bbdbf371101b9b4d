/*
 * Drives the order, borrow-to-sale and maker endpoints through `handleApi`, logged in as demo
 * shops, and checks both the replies and the stored orders behind them. `session` logs a user in
 * to a server state and returns a `call` function; `all` uses that function to walk a paged list
 * to its end. Two shops can see each other's changes because a second `session` is given the first
 * one's state; without it a test starts from a newly created state. Expected order numbers come
 * from the seed data by name, so the tests depend on those seeded orders and their statuses.
 */
import { describe, expect, it } from 'vitest'
import { handleApi, startSession } from '../app'
import { borrowSales } from '../data/borrowSales'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../data/orders'
import { createServerState, type ServerState } from '../state'
import { inboundsOf } from './actions'
import { addOrder, findOrder } from './store'

/**
 * Months count from 0, so this is 4 January 2027 at 10:30 local time. The day reappears as
 * 20270104 in the numbers expected below, such as BH202701040001, so moving the clock breaks those
 * literals.
 */
const START = new Date(2027, 0, 4, 10, 30).getTime()

/**
 * The default state is built anew for every call that omits the argument. Pass an existing `state`
 * when two users must act on the same orders.
 */
function session(uname: string, state: ServerState = createServerState({ now: () => START })) {
  const user = state.users.find((u) => u.uname === uname)!
  const guid = startSession(state, user.id)
  // The body is spread after `guid`, so a test that puts its own `guid` in the body replaces the
  // session's.
  const call = async (path: string, body: Record<string, unknown> = {}) => (await handleApi(state, path, { guid, ...body })) as { code: number; msg: string; data: any }
  return { state, call }
}

/** Every row of a list, page after page. */
async function all(call: ReturnType<typeof session>['call'], path: string, body: Record<string, unknown>) {
  const rows: any[] = []
  // The loop has no bound of its own: it ends when the reply's `current_page` reaches `last_page`.
  // `page` is written after the body, so a `page` passed by the caller has no effect.
  for (let page = 1; ; page++) {
    const { data } = await call(path, { ...body, page })
    rows.push(...data.data)
    // `data` is the last page's reply, which is where callers read fields outside the rows, such
    // as `statuslist`.
    if (data.current_page >= data.last_page) return { rows, data }
  }
}

const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)

describe('the order lists', () => {
  // A status code is the index into its word list: 5 is 已取消 in all three, and 9, 逾期未还, exists for
  // loans alone. The lists therefore hold 6, 10 and 9 words, one more than their last code.
  it.each([
    ['Order/buyorder', 1, ['待支付', '待确认', '备货中', '待收货', '已收货', '已取消']],
    ['Order/borroworder', 2, ['待支付', '待确认', '备货中', '待收货', '已收货', '已取消', '退货中', '处理中', '已完成', '逾期未还']],
    ['Order/hospitalorder', 3, ['待支付', '待确认', '备货中', '待收货', '已收货', '已取消', '退货中', '处理中', '已完成']],
  ])('%s: one kind, each side’s orders, more than a page, newest first, with its statuslist', async (path, type, statuslist) => {
    const kangtu = session('kangtu')
    const { rows, data } = await all(kangtu.call, path, { act: 'my' })
    expect(data.statuslist).toEqual(statuslist)
    // Pages hold ten rows, so more than ten proves that the second page was fetched and joined on.
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.every((r) => r.type === type && r.shopid === 201)).toBe(true)
    // The times are compared as strings, as the list's own sort does. Orders of the same moment
    // are not told apart here, so the tie-break by id stays unchecked.
    expect(rows.map((r) => r.addtime)).toEqual([...rows.map((r) => r.addtime)].sort().reverse())
    expect(rows.some((r) => r.iseye === 0)).toBe(true)
    // 瑞禾's orders at 康途 are 康途's "child" side, and 瑞禾's own; a hospital order
    // 康途 placed with itself is on both of its sides.
    const children = (await all(kangtu.call, path, { act: 'child' })).rows
    const ruihe = (await all(session('ruihe', kangtu.state).call, path, { act: 'my' })).rows.filter((r) => r.authshopid === 201)
    expect(children.length).toBeGreaterThan(10)
    // Neither side is sorted first, so this checks that supplier and buyer see the same orders in
    // the same sequence.
    expect(children.filter((r) => r.shopid === 301).map((r) => r.orderno)).toEqual(ruihe.map((r) => r.orderno))
    expect(children.filter((r) => r.shopid !== 301).map((r) => [r.shopid, r.orderno])).toEqual(type === 3 ? [[201, kt('hospital-own')]] : [])
    expect((await session('huayue', kangtu.state).call(path, { act: 'my', page: 1 })).data.total).toBe(0)
  })

  it('narrows by keyword (number or product), status, put-in state, dates and the hospital fields', async () => {
    const { call } = session('kangtu')
    const nos = async (path: string, body: Record<string, unknown>) => (await all(call, path, { act: 'my', ...body })).rows.map((r) => r.orderno)
    expect(await nos('Order/buyorder', { keyword: kt('stock-received') })).toEqual([kt('stock-received')])
    expect(await nos('Order/buyorder', { keyword: '椎间融合器' })).toEqual([kt('stock-offline-approved')])
    // Filter values may arrive as strings or numbers: the server turns both sides into text before
    // comparing, so '4' here and 5 below work alike.
    expect(await nos('Order/buyorder', { status: '4', isput: '1' })).toEqual([kt('stock-put-in')])
    expect(await nos('Order/buyorder', { status: 5 })).toEqual([kt('stock-cancelled')])
    // Both bounds are inclusive and compare the day part of `addtime`, so equal dates select that
    // whole day.
    expect(await nos('Order/buyorder', { datemin: '2027-01-02', datemax: '2027-01-02' })).toEqual([kt('stock-refused-silent'), kt('stock-under-review'), kt('stock-paid')])
    // A reversed range is not an error; no day can be on or after the 3rd and on or before the
    // 2nd, so the list is empty.
    expect(await nos('Order/buyorder', { datemin: '2027-01-03', datemax: '2027-01-02' })).toEqual([])
    // The two name fields go along with the ids but filter nothing, and the blank `isput` counts
    // as not sent.
    const spine = await nos('Order/hospitalorder', { checkstoreid: '101', checkstoreidtitle: '华岳医疗器械制造', checklinepid: 1012, checklinepidname: '脊柱', isput: '' })
    expect(spine.length).toBeGreaterThan(1)
    expect(await nos('Order/hospitalorder', { checklinepid: 1012, operationtype: '骨折内固定术' })).toEqual([])
    expect(await nos('Order/hospitalorder', { checklinepid: 1012, operationtype: '脊柱融合术' })).toEqual(spine)
  })

  it('an order placed at checkout shows on both sides; a paid one leaves the pending payments', async () => {
    const { state, call } = session('kangtu')
    const placed = addOrder(state, { type: 1, shopid: 201, authshopid: 101, linetype: 1, sale: 0.92, authmanagerid: 5003, lines: [{ productid: 2, num: 1, price: 1460 }] })
    expect((await call('Order/buyorder', { act: 'my', page: 1 })).data.data[0]).toMatchObject({ orderno: placed.orderno, status: 0, iseye: 0, putorderno: '', outorderno: '' })
    expect((await session('huayue', state).call('Order/buyorder', { act: 'child', page: 1 })).data.data[0].orderno).toBe(placed.orderno)
    // Blank filters must leave the list whole. The endpoint also blanks `status` itself, since it
    // already selects status 0.
    const pending = async () => (await all(call, 'Order/payorderlist', { act: 'my', keyword: '', status: '', isput: '', datemin: '', datemax: '' })).rows.map((r) => r.orderno)
    expect(await pending()).toContain('BH202701040001')
    expect((await pending()).length).toBeGreaterThan(10)
    expect(await call('Shop/payment', { orderno: 'BH202701040001', paymethod: 3, type: 2, isuserebatebalance: 0 })).toMatchObject({ code: 1 })
    expect(await pending()).not.toContain('BH202701040001')
    expect((await all(session('ruihe', state).call, 'Order/payorderlist', { act: 'my' })).rows.length).toBeGreaterThan(10)
  })

  it('a loan whose end passed while it was out is overdue', async () => {
    let now = START
    // The clock is a closure over `now`, so raising the variable moves time for a state that
    // already exists.
    const { call } = session('kangtu', createServerState({ now: () => now }))
    const status = async () => (await call('Order/borroworder', { act: 'my', keyword: kt('loan-ending-soon'), page: 1 })).data.data[0].status
    expect(await status()).toBe(4)
    // The list call itself marks loans overdue, comparing whole seconds. The seeded end must lie
    // no earlier than START and less than 121 seconds after it, so the first call still gives 4
    // and the second gives 9.
    now += 121_000
    expect(await status()).toBe(9)
  })
})

describe('the buyer’s actions', () => {
  const id = (state: ServerState, orderno: string) => findOrder(state, orderno)!.id

  it('"取消" moves an unpaid order to 5, "删除" removes a refused one; a second try finds the state changed', async () => {
    const { state, call } = session('kangtu')
    expect(await call('Order/cancelorder', { id: id(state, kt('stock-under-review')) })).toMatchObject({ code: 1 })
    expect(findOrder(state, kt('stock-under-review'))).toMatchObject({ status: 5 })
    expect((await call('Order/buyorder', { act: 'my', keyword: kt('stock-under-review'), page: 1 })).data.data[0].statusname).toBe('已取消')
    expect(await call('Order/cancelorder', { id: id(state, kt('stock-under-review')) })).toMatchObject({ code: 0, msg: '订单状态已变更，请刷新后重试' })
    // The id is taken before the call because the order is removed by it, and looking it up
    // afterwards would throw.
    const refused = id(state, kt('stock-refused'))
    expect(await call('Order/cancelorder', { id: refused })).toMatchObject({ code: 1 })
    expect(findOrder(state, kt('stock-refused'))).toBeUndefined()
    expect(await call('Order/cancelorder', { id: refused })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('"生成入库单" makes the inbound document, pending put-away; refused while a delivery is unconfirmed, or once made', async () => {
    const { state, call } = session('kangtu')
    // This is the stored order itself, not a copy: its `putorderno` is read after the call without
    // a second lookup.
    const order = findOrder(state, kt('stock-offline-approved'))!
    // The demo's put-in orders come with their documents.
    const seeded = inboundsOf(state).length
    const reply = await call('Order/createorderput', { id: order.id })
    expect(reply).toMatchObject({ code: 1, data: { putorderno: 'RK202701040001' } })
    expect(order.putorderno).toBe('RK202701040001')
    const made = inboundsOf(state).at(-1)!
    expect(made).toMatchObject({ id: (reply.data as { id: number }).id, orderno: order.orderno, isput: 0, authstatus: -1, isputcloud: 0, linetype: 0, num: order.num, shopid: 201 })
    expect(made.detaillist.map((l) => [l.productid, l.num, l.havenum])).toEqual(order.detaillist.map((l) => [l.productid, l.num, 0]))
    expect(await call('Order/createorderput', { id: order.id })).toMatchObject({ code: 0, msg: '订单状态已变更，请刷新后重试' })
    expect(await call('Order/createorderput', { id: id(state, kt('stock-received-undelivered')) })).toMatchObject({ code: 0, msg: '该订单还有未确认收货的发货单，暂不能生成入库单' })
    expect(await call('Order/createorderput', { id: id(state, kt('stock-offline-unapproved')) })).toMatchObject({ code: 0, msg: '订单状态已变更，请刷新后重试' })
    // Of the four requests just one succeeded, so the refused ones must not have left a document
    // behind.
    expect(inboundsOf(state)).toHaveLength(seeded + 1)
  })

  it('"提交归还" sends a received online loan back (6), once', async () => {
    const { state, call } = session('kangtu')
    const loan = id(state, kt('loan-ending'))
    expect(await call('Order/createdepot', { id: loan })).toMatchObject({ code: 1 })
    expect(findOrder(state, kt('loan-ending'))!.status).toBe(6)
    expect(await call('Order/createdepot', { id: loan })).toMatchObject({ code: 0, msg: '订单状态已变更，请刷新后重试' })
  })

  // Each order is in a state its action accepts. The buyer's success at the end shows that the
  // earlier refusals were about the caller, not the order's status.
  it.each([
    ['Order/cancelorder', 'stock-approved'],
    ['Order/createorderput', 'stock-received'],
    ['Order/createdepot', 'loan-ending'],
  ])('%s refuses anyone but the buyer, whatever the body says', async (path, name) => {
    const kangtu = session('kangtu')
    const order = findOrder(kangtu.state, rh(name))!
    for (const uname of ['kangtu', 'huayue']) {
      // The body claims the buyer's `shopid`, yet the refusal stands, because the caller's shop
      // comes from the session.
      expect(await session(uname, kangtu.state).call(path, { id: order.id, shopid: order.shopid })).toMatchObject({ code: 0, msg: '无权操作该订单' })
    }
    expect(await session('ruihe', kangtu.state).call(path, { id: order.id })).toMatchObject({ code: 1 })
  })
})

describe('borrow-to-sale records and makers', () => {
  it('each side sees its records, narrowed by number, product code and the other side; the units only for the two shops', async () => {
    const { state, call } = session('kangtu')
    const mine = (await all(call, 'Order/borrowsaleorder', { act: 'my' })).rows
    expect(mine).toHaveLength(11)
    expect(mine.every((r) => r.authshoptitle === '华岳医疗器械制造有限公司')).toBe(true)
    const children = (await all(call, 'Order/borrowsaleorder', { act: 'child', searchshopid: '301' })).rows
    // Both sides are sorted because the seed array need not be in the list's order.
    expect(children.map((r) => r.orderno).sort()).toEqual(borrowSales.filter((r) => r.shopid === 301).map((r) => r.orderno).sort())
    expect((await call('Order/borrowsaleorder', { act: 'my', searchshopid: '102', page: 1 })).data.total).toBe(0)
    const record = borrowSales.find((r) => r.shopid === 201 && r.units.length === 3)!
    const units = (await call('Order/borrowsaleorderdetail', { orderno: record.orderno })).data
    expect(units.map((u: any) => u.ordertype)).toEqual(record.units.map((u) => u.ordertype))
    // The amount is summed in hundredths and then divided, which limits floating-point drift:
    // 12.50 and 7.30 would give 1250 + 730 = 1980, so "19.80".
    expect(mine.find((r) => r.orderno === record.orderno)).toMatchObject({ num: 3, amount: (units.reduce((s: number, u: any) => s + Number(u.newprice) * 100, 0) / 100).toFixed(2) })
    expect((await call('Order/borrowsaleorder', { act: 'my', keyword: units[1].sn, page: 1 })).data.data.map((r: any) => r.orderno)).toContain(record.orderno)
    // This checks the seed data rather than a reply: some record must hold a unit with `ordertype`
    // 4.
    expect(borrowSales.some((r) => r.units.some((u) => u.ordertype === 4))).toBe(true)
    expect(await session('ruihe', state).call('Order/borrowsaleorderdetail', { orderno: record.orderno })).toMatchObject({ code: 0, msg: '无权查看该记录' })
    expect(await session('huayue', state).call('Order/borrowsaleorderdetail', { orderno: record.orderno })).toMatchObject({ code: 1 })
  })

  it('makers and lines from what the shop’s suppliers offer, or one supplier’s', async () => {
    const { state, call } = session('kangtu')
    const titles = (data: any[]) => data.map((m) => [m.title, m.son.map((l: any) => l.title)])
    // The comparison is order-sensitive for the makers and for the lines under them.
    expect(titles((await call('Hospitalorder/checkstoreline')).data)).toEqual([
      ['华岳医疗器械制造', ['创伤', '脊柱', '关节']],
      ['博骏运动医学器械', ['运动医学']],
    ])
    expect(titles((await call('Hospitalorder/checkstoreline', { authshopid: 102 })).data)).toEqual([['博骏运动医学器械', ['运动医学']]])
    expect(titles((await session('ruihe', state).call('Hospitalorder/checkstoreline')).data)).toEqual([['华岳医疗器械制造', ['创伤', '脊柱', '关节']]])
  })
})
