/*
 * Drives the hospital settlement endpoints through a logged-in test session and checks their
 * replies, from the orders a hospital owes for, through handing in and deciding a record, to the
 * detail of one order. Each test builds its caller with `settling`, whose helpers send complete
 * request bodies that a test overrides field by field. Calls within a test share one state, so
 * their order matters: an order handed in leaves the unpaid list until its record is rejected.
 * Counts and amounts are checked against the seeded orders and records, so changing that data
 * changes the expected numbers.
 */
import { describe, expect, it } from 'vitest'
import { session } from '../testing'
import type { ServerState } from '../state'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../data/orders'
import { findOrder } from '../orders/store'
import { ALREADY_DECIDED, ALREADY_SUBMITTED, NO_ORDERS_LEFT, NO_VOUCHER, NOT_ALLOWED, ONE_HOSPITAL } from './settlement'

type Row = Record<string, unknown>
/**
 * One page of a list reply: `total` counts the rows that match across the pages, while `data`
 * holds just the page asked for.
 */
type Slice = { current_page: number; last_page: number; total: number; data: Row[] }
const slice = (reply: { data: unknown }) => reply.data as Slice
const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)

/**
 * Passing `state` lets a second user act on the data a first one has changed, as the approver test
 * does.
 */
function settling(uname: string, state?: ServerState) {
  const s = session(uname, state)
  // `body` is spread last so that a test can replace any default; `unpaid` relies on this to ask
  // for page 2.
  const owed = (tab: '-1' | '1', body: Row = {}) => s.call('Hospitalorder/hospitalsettle', { page: 1, ishospitalsettle: tab, keyword: '', datemin: '', datemax: '', ...body }).then(slice)
  /** Every unpaid order, both pages. */
  const unpaid = async (body: Row = {}) => [...(await owed('-1', body)).data, ...(await owed('-1', { ...body, page: 2 })).data]
  // The endpoint takes store ids, not order numbers. A number the store lacks throws here, before
  // any request is sent.
  const idOf = (orderno: string) => findOrder(s.state, orderno)!.id
  // By default this is a valid request: the hospital is read from the first order and a voucher is
  // freshly uploaded. A refusal case therefore needs to break just one thing. With no orders the
  // hospital falls back to an empty string.
  const add = (orders: string[], body: Row = {}) =>
    s.call('Hospitalorder/addhospitalsettlerecord', {
      act: 'add',
      hospitalid: findOrder(s.state, orders[0])?.extra.hospitalid ?? '',
      hospitaltitle: '',
      payvoucher: s.upload(),
      remark: '',
      orderids: orders.map(idOf).join(','),
      ...body,
    })
  const records = (body: Row = {}) => s.call('Hospitalorder/hospitalsettlerecord', { page: 1, act: 'list', ...body }).then(slice)
  // The status goes out as a number; the endpoint turns it into trimmed text before comparing, so
  // 1 matches '1'.
  const operate = (id: unknown, status: number, reason = '') => s.call('Hospitalorder/hospitalsettlerecord', { act: 'operation', id, status, reason })
  return { ...s, owed, unpaid, add, records, operate, idOf }
}

describe('what the hospitals owe', () => {
  it('lists 康途’s 14 unpaid orders at both hospitals in two pages, newest first, and its 5 collected ones', async () => {
    const { owed, unpaid } = settling('kangtu')
    const first = await owed('-1')
    // Pages hold ten rows, so 14 orders split into 10 and 4.
    expect([first.data.length, first.last_page, first.total]).toEqual([10, 2, 14])
    const all = await unpaid()
    expect(new Set(all.map((r) => r.hospitaltitle))).toEqual(new Set(['杭州市第一人民医院', '宁波市第二医院']))
    expect(all.map((r) => r.orderno).slice(0, 3)).toEqual([kt('hospital-returning'), 'XH202612230101', 'XH202612230102'])
    // `toEqual` pins the whole row: a field added to the list's rows fails here until it is
    // listed.
    expect(first.data[1]).toEqual({
      id: expect.any(Number),
      orderno: 'XH202612230101',
      type: 4,
      hospitalid: 1,
      hospitaltitle: '杭州市第一人民医院',
      shoptitle: '杭州康途医疗科技有限公司',
      authshoptitle: '华岳医疗器械制造有限公司',
      amount: '100.10',
      addtime: '2026-12-23 16:40:12',
    })
    expect(first.data[2]).toMatchObject({ hospitalid: 2, amount: '200.20' })
    const collected = await owed('1')
    expect(collected.total).toBe(5)
    // Orders still under review, tools and orders in an open record are in neither list.
    const listed = new Set([...all, ...collected.data].map((r) => r.orderno))
    // The first is not owed because of its status, the second because its goods are tools. The
    // last two are owed but held by open records, which puts them in the submitted state that
    // neither tab asks for.
    for (const no of [kt('hospital-under-review'), kt('hospital-finished-tools'), kt('hospital-processing'), 'XH202612120113']) expect(listed.has(no)).toBe(false)
  })

  // The two hospital keywords split the 14 orders into 5 and 9. Both ends of a day range count,
  // and an empty end leaves that side open: dropping `datemax` adds the one order later than 23
  // December. Keyword and range must both match.
  it.each([
    [{ keyword: '宁波' }, 5],
    [{ keyword: '第一人民' }, 9],
    [{ datemin: '2026-12-20', datemax: '2026-12-23' }, 5],
    [{ datemin: '2026-12-20', datemax: '' }, 6],
    [{ keyword: '宁波', datemin: '2026-12-01', datemax: '2026-12-15' }, 1],
  ])('narrows the unpaid orders by hospital name and order day: %j gives %i', async (filter, count) => {
    const { unpaid } = settling('kangtu')
    expect(await unpaid(filter)).toHaveLength(count)
  })

  it('gives 瑞禾 three unpaid orders at 宁波市第二医院 and 华岳 none; an unknown tab is refused', async () => {
    const ruihe = settling('ruihe')
    expect((await ruihe.unpaid()).map((r) => [r.hospitaltitle, r.shoptitle, r.authshoptitle])).toEqual(Array(3).fill(['宁波市第二医院', '宁波瑞禾医疗器械有限公司', '杭州康途医疗科技有限公司']))
    // 华岳 supplies such orders but did not place them, and the list goes by the ordering shop.
    expect((await settling('huayue').owed('-1')).total).toBe(0)
    expect(await ruihe.call('Hospitalorder/hospitalsettle', { page: 1, ishospitalsettle: '0' })).toMatchObject({ code: 0, msg: '参数错误' })
  })
})

describe('handing in a hospital’s payment', () => {
  it('takes the orders off the unpaid list into an open record, newest first, and answers what is left of the hospital', async () => {
    const { add, unpaid, records, call, idOf } = settling('kangtu')
    const orders = ['XH202612230101', 'XH202612220103']
    expect(await add(orders, { remark: '一院12月下旬', hospitaltitle: '别的名字' })).toMatchObject({ code: 1, msg: '上传成功' })
    expect((await unpaid()).map((r) => r.orderno)).not.toContain('XH202612230101')
    const [newest] = (await records()).data
    // The record keeps the orders as they were handed in, and the total is summed in cents: 10010
    // + 84060 = 94070, shown as 940.70. The hospital's name comes from the order, not from the
    // different one sent above.
    expect(newest).toMatchObject({
      hospitaltitle: '杭州市第一人民医院',
      orderinfo: [
        { orderno: 'XH202612230101', amount: '100.10' },
        { orderno: 'XH202612220103', amount: '840.60' },
      ],
      totalamount: '940.70',
      status: 0,
      dealtime: '',
      dealuserreal: '',
      reason: '',
      remark: '一院12月下旬',
    })
    // This list is a plain array rather than a page, hence the cast to `Row[]` instead of `slice`.
    const left = await call('Hospitalorder/addhospitalsettlerecord', { page: 1, act: 'list', hospitalid: '1', hospitaltitle: '杭州市第一人民医院' })
    expect((left.data as Row[]).map((r) => r.orderno)).not.toContain('XH202612230101')
    expect((left.data as Row[]).every((r) => r.hospitalid === 1)).toBe(true)
    expect(await add(['XH202612230101'])).toMatchObject({ code: 0, msg: ALREADY_SUBMITTED })
    expect(idOf('XH202612230101')).toBeGreaterThan(0)
  })

  // The voucher is checked first, then that orders were chosen, then each order's state, and the
  // hospital last. The one-hospital cases therefore use orders that are still unpaid, or they
  // would get the earlier message.
  it.each([
    ['no voucher', ['XH202612230101'], { payvoucher: '' }, NO_VOUCHER],
    ['a voucher the server never stored', ['XH202612230101'], { payvoucher: '/uploads/none.png' }, NO_VOUCHER],
    ['orders of two hospitals', ['XH202612230101', 'XH202612230102'], {}, ONE_HOSPITAL],
    ['a hospital that is not the orders’', ['XH202612230101'], { hospitalid: 2 }, ONE_HOSPITAL],
    ['an order in an open record', ['XH202612120113'], {}, ALREADY_SUBMITTED],
    ['a collected order', ['XH202612090116'], {}, ALREADY_SUBMITTED],
    ['an order not owed yet', [kt('hospital-shipped')], {}, ALREADY_SUBMITTED],
    ['another shop’s order', [spreadNumber(RUIHE_BUYER, 'hospital-finished')], {}, ALREADY_SUBMITTED],
    ['no order', [], { orderids: '' }, '请选择结算的订单'],
  ])('refuses %s', async (_case, orders, body, message) => {
    const { add, records } = settling('kangtu')
    expect(await add(orders, body)).toMatchObject({ code: 0, msg: message })
    // The twelve seeded records are still all there is: a refused request must not leave a record
    // behind.
    expect((await records()).total).toBe(12)
  })

  it('refuses the one-hospital list once the hospital has nothing left', async () => {
    const { add, call, unpaid } = settling('ruihe')
    const list = () => call('Hospitalorder/addhospitalsettlerecord', { page: 1, act: 'list', hospitalid: '2', hospitaltitle: '宁波市第二医院' })
    expect(((await list()).data as Row[]).length).toBe(3)
    // One record can take all three because they are at the same hospital.
    expect(await add((await unpaid()).map((r) => String(r.orderno)))).toMatchObject({ code: 1 })
    expect(await list()).toMatchObject({ code: 0, msg: NO_ORDERS_LEFT })
    // A hospital at which the shop has no owed orders gets the same answer as one whose orders are
    // all handed in.
    expect(await call('Hospitalorder/addhospitalsettlerecord', { page: 1, act: 'list', hospitalid: '1' })).toMatchObject({ code: 0, msg: NO_ORDERS_LEFT })
  })
})

describe('the settlement records', () => {
  it('lists 康途’s twelve of every state in two pages, one with three orders and one without voucher or remark, by hospital and day', async () => {
    const { records } = settling('kangtu')
    const first = await records()
    const all = [...first.data, ...(await records({ page: 2 })).data]
    expect([first.data.length, first.last_page, all.length]).toEqual([10, 2, 12])
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2]))
    const three = all.find((r) => (r.orderinfo as Row[]).length === 3)!
    expect(three).toMatchObject({ status: 1, dealuserreal: '陈立', totalamount: '9481.70', hospitaltitle: '杭州市第一人民医院' })
    // Such a record can only come from the seed, since handing one in without a voucher is
    // refused.
    expect(all.find((r) => r.payvoucher === '')).toMatchObject({ remark: '', status: 2, reason: '未上传收款凭证' })
    expect((await records({ keyword: '宁波' })).total).toBe(6)
    expect((await records({ datemin: '2027-01-01', datemax: '2027-01-04' })).total).toBe(2)
    expect((await settling('ruihe').records()).total).toBe(0)
  })

  it('settling collects the orders, rejecting puts them back; each record is decided once', async () => {
    const { records, operate, owed, unpaid } = settling('kangtu')
    const open = (await records()).data.filter((r) => r.status === 0)
    expect(open.map((r) => (r.orderinfo as Row[])[0]!.orderno)).toEqual(['XH202612120113', kt('hospital-processing'), 'XH202612130112'])
    expect(await operate(open[0]!.id, 1)).toMatchObject({ code: 1, msg: '结算成功' })
    expect((await owed('1')).data.map((r) => r.orderno)).toContain('XH202612120113')
    // The refusal must leave the record open, or the rejection with a reason on the next line
    // would fail as already decided.
    expect(await operate(open[1]!.id, 2, '')).toMatchObject({ code: 0, msg: '请输入拒绝原因' })
    expect(await operate(open[1]!.id, 2, '金额不符')).toMatchObject({ code: 1, msg: '拒绝成功' })
    // A rejected record no longer holds its orders; their state is worked out from the records, so
    // nothing on the order itself is reset.
    expect((await unpaid()).map((r) => r.orderno)).toContain(kt('hospital-processing'))
    // Records sort by id, so deciding them does not move them and the same two are still on top.
    const [settled, rejected] = (await records()).data
    expect(settled).toMatchObject({ status: 1, dealtime: '2027-01-04 10:30:00', dealuserreal: '陈立', reason: '' })
    expect(rejected).toMatchObject({ status: 2, dealuserreal: '陈立', reason: '金额不符' })
    expect(await operate(open[0]!.id, 2, '重复')).toMatchObject({ code: 0, msg: ALREADY_DECIDED })
    // This needs a record that is still open: on a decided one the answer would be
    // `ALREADY_DECIDED`, because that check comes before the status is read.
    expect(await operate(open[2]!.id, 3)).toMatchObject({ code: 0, msg: '参数错误' })
  })

  it('lets no one but an approver of the record’s shop decide it', async () => {
    const ruihe = settling('ruihe')
    // 瑞禾 starts with no records, so the one made here is the one read back below.
    await ruihe.add((await ruihe.unpaid()).slice(0, 1).map((r) => String(r.orderno)))
    const [mine] = (await ruihe.records()).data
    expect(await ruihe.operate(mine!.id, 1)).toMatchObject({ code: 0, msg: NOT_ALLOWED })
    // 康途's approver does not see 瑞禾's record at all.
    const kangtu = settling('kangtu', ruihe.state)
    // The record is looked up among the caller's own shop's before the right to approve is
    // checked, so the answer is that it does not exist.
    expect(await kangtu.operate(mine!.id, 1)).toMatchObject({ code: 0, msg: '结算记录不存在' })
    expect((await kangtu.records()).total).toBe(12)
  })
})

describe('the settlement detail', () => {
  it('gives a hospital order’s lent lines and its consumed line, each with its own kind, and totals by the order’s kind', async () => {
    const { call } = settling('kangtu')
    const hospital = (await call('Hospitalorder/hospitalorderdetail', { orderno: kt('hospital-finished') })).data as Row
    expect(hospital).toMatchObject({ type: 3, hospitaltitle: '杭州市第一人民医院', shoptitle: '杭州康途医疗科技有限公司', authshoptitle: '华岳医疗器械制造有限公司', borrowtnum: 4, borrowhospitotal: '2201.00' })
    // Each line carries its figures in the fields of its kind, so the columns are picked by
    // `type`. They add up to the totals above: 1 + 1 + 2 = 4 units, and 1580.50 + 420.30 + 200.20
    // = 2201.00.
    expect((hospital.detaillist as Row[]).map((l) => [l.type, l.sn, l.type === 4 ? l.num : l.borrowtnum, l.type === 4 ? l.hospitalamount : l.borrowhospitotal])).toEqual([
      [3, 'JGB-3.5-06', 1, '1580.50'],
      [3, 'KXL-4040', 1, '420.30'],
      [4, 'PZL-3520', 2, '200.20'],
    ])
    const consumption = (await call('Hospitalorder/hospitalorderdetail', { orderno: 'XH202612170108' })).data as Row
    expect(consumption).toMatchObject({ type: 4, num: 5, hospitalamount: '1980.90' })
    // The screw of the returning order came back unused: only the plate is owed.
    expect((await call('Hospitalorder/hospitalorderdetail', { orderno: kt('hospital-returning') })).data).toMatchObject({ borrowtnum: 1, borrowhospitotal: '1580.50' })
  })

  // The detail is open to the ordering shop and to the supplier, and only for hospital and
  // consumption orders. All three refusals give the same message.
  it.each([
    ['an unknown order', 'YY000000000000', 'kangtu'],
    ['a stock order', kt('stock-received'), 'kangtu'],
    ['an order of other shops', 'XH202612230101', 'ruihe'],
  ])('refuses %s', async (_case, orderno, uname) => {
    expect(await settling(uname).call('Hospitalorder/hospitalorderdetail', { orderno })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
