/*
 * Drives the supplier's order endpoints through session calls and checks both the replies and the
 * stored orders behind them. One shop's session acts as supplier and a second one as buyer over
 * the same state, so a change made by one side is visible to the other. Tests name a demo order,
 * act on it by its id or number, then inspect the live object. Several of them change the same
 * demo order and others expect it as seeded, so each test builds its own pair of sessions and none
 * may rely on what another did.
 */
import { describe, expect, it } from 'vitest'
import { demoOrders, RUIHE_BUYER, spreadNumber } from '../data/orders'
import { session } from '../testing'
import { outboundsOf } from './documents'
import { recyclePutsOf } from '../returns/recyclePut'
import { recyclePutSeeds } from '../data/recyclePuts'
import { findOrder } from './store'

/**
 * `data` is loose because its shape differs by endpoint; the casts to this type check nothing at
 * run time.
 */
type Reply = { code: number; msg: string; data: any }

const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)

/** 康途, the supplier of 瑞禾's orders, and the ways to call as each side. */
function supplier() {
  const kangtu = session('kangtu')
  // The buyer's session must take the supplier's state. With a state of its own, a buyer's call
  // would act on other order objects than the ones `order` returns, and the checks that a refusal
  // changed nothing would prove nothing.
  const ruihe = session('ruihe', kangtu.state)
  const call = async (path: string, body: Record<string, unknown> = {}) => (await kangtu.call(path, body)) as Reply
  const asBuyer = async (path: string, body: Record<string, unknown> = {}) => (await ruihe.call(path, body)) as Reply
  // Returns the stored object itself, not a copy, so a test sees what an endpoint wrote without
  // fetching the order again. An unknown name yields undefined despite the `!` and fails at the
  // first field read.
  const order = (name: string) => findOrder(kangtu.state, rh(name))!
  return { state: kangtu.state, call, asBuyer, order }
}

/** Every row of a list, page after page. */
async function all(call: (path: string, body: Record<string, unknown>) => Promise<Reply>, path: string, body: Record<string, unknown>) {
  const rows: any[] = []
  for (let page = 1; ; page++) {
    // `page` comes after the spread so that it wins over a page in `body`.
    const { data } = await call(path, { ...body, page })
    rows.push(...data.data)
    if (data.current_page >= data.last_page) return rows
  }
}

describe('the supplier’s side of its subordinates’ orders', () => {
  it('康途’s lists of 瑞禾’s orders hold every state its buttons know, each row saying whether it was changed', async () => {
    const { call } = supplier()
    const stock = await all(call, 'Order/buyorder', { act: 'child' })
    const loans = await all(call, 'Order/borroworder', { act: 'child' })
    expect([stock.length, loans.length].every((n) => n >= 11)).toBe(true)
    // One single row has to match all the fields, by strict equality: a number given as text would
    // not count.
    const has = (rows: any[], fields: Record<string, unknown>) => rows.some((r) => Object.entries(fields).every(([k, v]) => r[k] === v))
    // Comparing the ten answers as one array lets a failure show by its position which state the
    // demo orders lack. The last entry needs an unopened order in both lists.
    expect([
      has(stock, { status: 2, ischange: 0, outorderno: '' }),
      has(stock, { status: 2, ischange: 1, outorderno: '' }),
      stock.some((r) => r.status === 2 && r.outorderno !== ''),
      has(loans, { status: 2, ischange: 0, outorderno: '' }),
      has(loans, { status: 7, linetype: 1 }),
      has(loans, { status: 7, linetype: 0 }),
      has(loans, { status: 8, refundnum: 2, iscreaterefundput: 0 }),
      has(loans, { status: 8, isreturnmailinfo: 1 }),
      has(loans, { status: 9 }),
      has(stock, { isautheye: 0 }) && has(loans, { isautheye: 0 }),
    ]).toEqual(Array(10).fill(true))
    // `orderRow` omits the flag when the stored `ischange` is null, so a row made from such an
    // order would fail here.
    expect([...stock, ...loans].every((r) => r.ischange === 0 || r.ischange === 1)).toBe(true)
  })

  it('every demo order has a number of its own', () => {
    const numbers = demoOrders.map((o) => o.orderno)
    // `findOrder` returns the first match, so of two orders sharing a number the later one could
    // not be reached by it.
    expect(new Set(numbers).size).toBe(numbers.length)
  })

  it('Order/commonorderdetail: the lines by product type, goods with tools or goods alone; the supplier’s only', async () => {
    const { call, asBuyer, order } = supplier()
    const lines = (data: any, key: string) => data[key].map((l: any) => [l.title, l.sn, l.num, l.price, l.indexpic])
    const both = await call('Order/commonorderdetail', { id: order('stock-preparing-new').id, act: 'child' })
    expect(lines(both.data, 'prosthesisproductlist')).toEqual([
      ['跟骨解剖锁定板', 'GGB-01', 3, 2333, ''],
      ['空心加压螺钉 Φ4.0×40mm', 'KXL-4040', 5, 346, '/static/demo/products/screw.svg'],
    ])
    expect(lines(both.data, 'toolproductlist')).toEqual([['接骨板折弯器', 'QX-ZW-01', 1, 929, '/static/demo/products/tool.svg']])
    expect(both.data.prosthesisproductlist.every((l: any) => typeof l.id === 'number' && typeof l.productid === 'number')).toBe(true)
    const goods = await call('Order/commonorderdetail', { id: order('loan-preparing-new').id, act: 'child' })
    expect([goods.data.prosthesisproductlist.length, goods.data.toolproductlist]).toEqual([2, []])
    expect(await asBuyer('Order/commonorderdetail', { id: order('stock-preparing-new').id, act: 'child' })).toMatchObject({ code: 0, msg: '无权操作该订单' })
    // `act` is checked before the order is looked up, hence the parameter error even though the
    // caller does supply this order.
    expect(await call('Order/commonorderdetail', { id: order('stock-preparing-new').id, act: 'my' })).toMatchObject({ code: 0, msg: '参数错误' })
    expect(await call('Order/commonorderdetail', { id: 99999, act: 'child' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('Order/changeordernum lowers the quantities, keeps what the order was and lets it be changed once', async () => {
    const { call, order } = supplier()
    const o = order('stock-preparing-new')
    const [plate, screws, bender] = o.detaillist
    // Copied before the call, because the endpoint overwrites `num` and `amount` on this same
    // object.
    const before = { num: o.num, amount: o.amount }
    // Covers both ends of the accepted input: 0 is a valid quantity, and digits sent as text count
    // as a number.
    const reply = await call('Order/changeordernum', { id: o.id, product: { [plate!.id]: 0, [screws!.id]: '2', [bender!.id]: 1 } })
    expect(reply).toMatchObject({ code: 1, msg: '修改成功' })
    // A line lowered to 0 stays in the order; it is not removed.
    expect(o.detaillist.map((l) => l.num)).toEqual([0, 2, 1])
    // (346 × 2 + 929) × 0.95
    expect([o.num, o.notnum, o.amount]).toEqual([3, 3, 1539.95])
    expect(o.extra).toMatchObject({ ischange: 1, oldnum: before.num, oldamount: before.amount })
    const row = (await call('Order/buyorder', { act: 'child', keyword: o.orderno })).data.data[0]
    expect(row).toMatchObject({ ischange: 1, num: 3, amount: '1539.95', oldnum: 9 })
    // The same quantities again would pass the number checks, since none exceeds the current one.
    // The refusal comes from the gate, which stops at `ischange` 1 before reading them.
    expect(await call('Order/changeordernum', { id: o.id, product: { [plate!.id]: 0, [screws!.id]: 2, [bender!.id]: 1 } })).toMatchObject({ code: 0, msg: '订单状态已变更，请刷新后重试' })
  })

  // The bodies are functions because line ids are handed out while the store is built. The ordered
  // quantities are 3, 5 and 1, so 4 on the first line is too many. Key 1 is the first line of the
  // first demo order, so that case needs `stock-preparing-new` to come later in the demo data.
  it.each([
    ['a quantity above the ordered one', (ids: number[]) => ({ [ids[0]!]: 4, [ids[1]!]: 5, [ids[2]!]: 1 }), '修改数量不能大于原数量'],
    ['a line left out', (ids: number[]) => ({ [ids[0]!]: 3, [ids[1]!]: 5 }), '修改数量有误，请刷新后重试'],
    ['a line of another order', (ids: number[]) => ({ [ids[0]!]: 3, [ids[1]!]: 5, [ids[2]!]: 1, 1: 1 }), '修改数量有误，请刷新后重试'],
    ['a negative quantity', (ids: number[]) => ({ [ids[0]!]: -1, [ids[1]!]: 5, [ids[2]!]: 1 }), '修改数量有误，请刷新后重试'],
    ['a fraction', (ids: number[]) => ({ [ids[0]!]: '1.5', [ids[1]!]: 5, [ids[2]!]: 1 }), '修改数量有误，请刷新后重试'],
    ['no mapping at all', () => 'all', '修改数量有误，请刷新后重试'],
  ])('Order/changeordernum refuses %s and changes nothing', async (_case, product, text) => {
    const { call, order } = supplier()
    const o = order('stock-preparing-new')
    const ids = o.detaillist.map((l) => l.id)
    expect(await call('Order/changeordernum', { id: o.id, product: product(ids) })).toMatchObject({ code: 0, msg: text })
    // The endpoint validates the whole mapping before its first write, so a refusal leaves no line
    // half changed. `ischange` is undefined rather than 0 on an order that was never changed.
    expect([o.detaillist.map((l) => l.num), o.extra.ischange]).toEqual([[3, 5, 1], undefined])
  })

  it.each([
    ['already changed', 'stock-preparing-changed', '订单状态已变更，请刷新后重试'],
    ['with its outbound document', 'stock-preparing', '订单状态已变更，请刷新后重试'],
    ['shipped', 'stock-shipped', '订单状态已变更，请刷新后重试'],
  ])('Order/changeordernum refuses an order %s', async (_case, name, text) => {
    const { call, order } = supplier()
    const o = order(name)
    // Zero is acceptable for any line, so only the order's state can cause the refusal.
    const product = Object.fromEntries(o.detaillist.map((l) => [l.id, 0]))
    expect(await call('Order/changeordernum', { id: o.id, product })).toMatchObject({ code: 0, msg: text })
  })

  it('only the supplier changes quantities or makes the documents: the buyer is refused', async () => {
    const { asBuyer, order } = supplier()
    const o = order('stock-preparing-new')
    const product = Object.fromEntries(o.detaillist.map((l) => [l.id, 0]))
    const refused = { code: 0, msg: '无权操作该订单' }
    expect(await asBuyer('Order/changeordernum', { id: o.id, product })).toMatchObject(refused)
    expect(await asBuyer('Order/createorderout', { id: o.id })).toMatchObject(refused)
    expect(await asBuyer('Order/createreturnputorder', { orderno: order('loan-returned').orderno })).toMatchObject(refused)
    // Ownership is tested before the gates and before anything is written, so both orders keep
    // their seeded values.
    expect([o.outorderno, order('loan-returned').iscreaterefundput, o.extra.ischange]).toEqual(['', 0, undefined])
  })

  it('Order/createorderout makes the outbound document pending approval, once; the detail reads it', async () => {
    const { state, call, order } = supplier()
    const o = order('stock-preparing-new')
    const reply = await call('Order/createorderout', { id: o.id })
    expect(reply).toMatchObject({ code: 1, msg: '出库单生成成功', data: { outorderno: expect.stringMatching(/^CK20270104\d{4}$/) } })
    const doc = outboundsOf(state).find((d) => d.orderno === o.orderno)!
    // The 9 units are the 3, 5 and 1 of the order's lines.
    expect(doc).toMatchObject({ id: reply.data.id, outorderno: reply.data.outorderno, authstatus: 0, isout: 0, authshopid: 201, num: 9, addtime: '2027-01-04 10:30:00' })
    expect(doc.detaillist.map((l) => [l.title, l.num])).toEqual([
      ['跟骨解剖锁定板', 3],
      ['空心加压螺钉 Φ4.0×40mm', 5],
      ['接骨板折弯器', 1],
    ])
    // The number written back to the order is what closes the gate: `prepared` requires an empty
    // `outorderno`, so the repeated call below is refused.
    expect(o.outorderno).toBe(reply.data.outorderno)
    expect((await call('Order/orderoutdetail', { id: doc.id, outorderno: doc.outorderno })).data).toMatchObject({ outorderno: doc.outorderno, authstatus: 0, orderno: o.orderno })
    expect(await call('Order/createorderout', { id: o.id })).toMatchObject({ code: 0, msg: '订单状态已变更，请刷新后重试' })
    // A second order's document takes the next number of the day.
    const next = await call('Order/createorderout', { id: order('loan-preparing-new').id })
    // Comparing the two sequences avoids depending on how many numbers of that day the demo data
    // already uses.
    expect(Number(next.data.outorderno.slice(-4))).toBe(Number(reply.data.outorderno.slice(-4)) + 1)
    expect(await call('Order/createorderout', { id: order('stock-shipped').id })).toMatchObject({ code: 0, msg: '订单状态已变更，请刷新后重试' })
  })

  it('Order/createreturnputorder by number: the recovery document of a finished loan’s returned units, once', async () => {
    const { state, call, order } = supplier()
    const o = order('loan-returned')
    const reply = await call('Order/createreturnputorder', { orderno: o.orderno })
    expect(reply).toMatchObject({ code: 1, msg: '回收入库单生成成功' })
    // Cutting off the seeded documents leaves just the new ones, so this also proves that exactly
    // one was added.
    expect(recyclePutsOf(state).slice(recyclePutSeeds.length)).toEqual([expect.objectContaining({ id: reply.data.id, orderno: o.orderno, num: 2, isput: 0, shopid: 301, authshopid: 201 })])
    // The recovery gate requires this flag to be 0, which is why the same call fails the second
    // time.
    expect(o.iscreaterefundput).toBe(1)
    const changed = { code: 0, msg: '订单状态已变更，请刷新后重试' }
    expect(await call('Order/createreturnputorder', { orderno: o.orderno })).toMatchObject(changed)
    // A finished loan with nothing returned, and one still being processed.
    expect(await call('Order/createreturnputorder', { orderno: order('loan-finished').orderno })).toMatchObject(changed)
    expect(await call('Order/createreturnputorder', { orderno: order('loan-processing').orderno })).toMatchObject(changed)
    // A blank number is never searched for; it counts as no order at all.
    expect(await call('Order/createreturnputorder', { orderno: '' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
