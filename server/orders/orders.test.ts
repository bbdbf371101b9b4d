/*
 * Exercises the order store through its functions and the payment actions through `call`, on the
 * state each test gets from `session`. The payment tests send a request and then read the order,
 * the top-up or the credit line back from that state, so a refusal is also checked for leaving
 * amounts and status alone. Handing the state to a second `session` lets another shop act on the
 * same records. The expected figures rest on the seed: shop 201 buys from 101 on a line with 86000
 * available, a rebate balance of 1200 and 414000 owed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lineBetween } from '../purchasing/creditLines'
import { createServerState } from '../state'
import { session } from '../testing'
import { addOrder, approveOrder, findOrder, nextNumber, orderRow, ordersOf, watchNewOrders } from './store'
import { topUpsOf } from './payment'
import { topUps as demoTopUps } from '../data/topUps'

/**
 * Looked up anew at each use, so it shows the balances after the calls made so far. The `!` relies
 * on the seed granting 201 a line from 101.
 */
const line = (state: ReturnType<typeof createServerState>) => lineBetween(state, 201, 101)!

// Puts the real clock back after each test, so that a faked one cannot carry over into the next.
afterEach(() => vi.useRealTimers())

describe('the order store', () => {
  it('seeds 康途’s approved unpaid orders at 华岳 with the fields the order lists read', () => {
    const { state } = session('kangtu')
    const order = orderRow(findOrder(state, 'BH202701040001')!)
    expect(order).toMatchObject({
      orderno: 'BH202701040001',
      type: 1,
      status: 0,
      statusname: '待支付',
      authstatus: 1,
      shopid: 201,
      shoptitle: '杭州康途医疗科技有限公司',
      authshopid: 101,
      authshoptitle: '华岳医疗器械制造有限公司',
      linetype: 1,
      // (1280 × 2 + 320 × 4) × 0.92
      amount: '3532.80',
      sale: 0.92,
      num: 6,
      addtime: '2027-01-04 09:12:30',
      authmanagerid: 5003,
    })
    expect(order.detaillist.map((l) => [l.title, l.sn, l.price, l.num, l.storetitle, l.linepidname])).toEqual([
      ['锁定加压接骨板 3.5mm 6孔', 'JGB-3.5-06', 1280, 2, '华岳医疗器械制造', '创伤'],
      ['空心加压螺钉 Φ4.0×40mm', 'KXL-4040', 320, 4, '华岳医疗器械制造', '创伤'],
    ])
    expect(orderRow(findOrder(state, 'JS202701040002')!)).toMatchObject({ type: 2, authstatus: 1, status: 0, borrownum: 30, amount: '96600.00' })
  })

  it('numbers, dates, names and totals a new order, tells its watchers, and approves it on demand', () => {
    const { state } = session('kangtu')
    const seen: string[] = []
    const stop = watchNewOrders(state, (o) => seen.push(o.orderno))
    // 3 × 1460 = 4380, and 4380 × 0.92 = 4029.6. The stored amount is a number; only `orderRow`
    // turns it into text with two decimals.
    const order = addOrder(state, {
      type: 1,
      shopid: 201,
      authshopid: 101,
      linetype: 1,
      sale: 0.92,
      authmanagerid: 5003,
      lines: [{ productid: 2, num: 3, price: 1460 }],
      extra: { transport: 1, expectdate: '2027-01-10 09:00' },
    })
    // The seed holds 0001, 0002, 0004 and 0005 of that day.
    expect(order).toMatchObject({ orderno: 'BH202701040006', status: 0, authstatus: 0, amount: 4029.6, num: 3, addtime: '2027-01-04 10:30:00' })
    // The fields given under `extra` come out at the top level of the row, beside the order's own.
    expect(orderRow(order)).toMatchObject({ transport: 1, expectdate: '2027-01-10 09:00', statusname: '待支付' })
    stop()
    // Placed after `stop()`, so the watcher must not hear of it. Without a `sale` the order counts
    // at full price (1 × 1280), and its number follows 0006 although the prefix differs.
    addOrder(state, { type: 2, shopid: 201, authshopid: 101, linetype: 0, authmanagerid: 5003, lines: [{ productid: 1, num: 1, price: 1280 }] })
    expect(seen).toEqual(['BH202701040006'])
    expect(ordersOf(state).at(-1)).toMatchObject({ orderno: 'JS202701040007', sale: 1, amount: 1280 })
    expect(approveOrder(state, 'BH202701040006')?.authstatus).toBe(1)
  })

  // The counter is shared by all prefixes but starts again each day: after 0009 and 0011 comes
  // 0012, the 0042 of the day before is ignored, and a day with no numbers begins at 0001.
  it.each([
    [[], 'BH', '2027-01-04', 'BH202701040001'],
    [['BH202701040009', 'JS202701040011', 'BH202701030042'], 'YY', '2027-01-04', 'YY202701040012'],
    [['BH202701040009'], 'CZ', '2027-01-05', 'CZ202701050001'],
  ])('numbers after %j with %s on %s: %s', (taken, prefix, day, expected) => {
    // A time without an offset is read as local time, and noon keeps the date well away from
    // midnight.
    expect(nextNumber(taken, prefix, new Date(`${day}T12:00:00`).getTime())).toBe(expected)
  })
})

describe('paying an order on the stand-in', () => {
  it('answers the payment summary of the caller’s approved order from its line', async () => {
    const { call } = session('kangtu')
    // The rebate offered is the smaller of the line's 1200 and the order's 3532.80. It is answered
    // as a number, while the two amounts are text.
    expect((await call('Store/orderpay', { orderno: 'BH202701040001', type: 2 })).data).toEqual({
      orderno: 'BH202701040001',
      amount: '3532.80',
      shipfee: 0,
      addtime: '2027-01-04 09:12:30',
      linetype: 1,
      blanceamount: '86000.00',
      userebatebalance: 1200,
      accountusername: '华岳医疗器械制造有限公司',
      account: '6230 8801 0010 1688 016',
      accountbank: '钱塘示范银行杭州滨江支行',
    })
  })

  // BH202701040004 exists but is not approved yet, and the summary answers for it as if it did not
  // exist. 华岳 is the supplier and 瑞禾 an outsider; neither is the buyer, so both get the same
  // refusal.
  it.each([
    ['kangtu', 'BH209901010001', '订单不存在'],
    ['kangtu', '', '订单不存在'],
    ['kangtu', 'BH202701040004', '订单不存在'],
    ['huayue', 'BH202701040001', '只有采购方可以支付该订单'],
    ['ruihe', 'BH202701040001', '只有采购方可以支付该订单'],
  ])('as %s, order "%s": both refuse with "%s"', async (user, orderno, msg) => {
    const { call } = session(user)
    expect(await call('Store/orderpay', { orderno, type: 2 })).toMatchObject({ code: 0, msg })
    // Only the code is compared, because `payment` words the refusal of an unapproved order
    // differently from `orderpay`.
    expect(await call('Shop/payment', { orderno, paymethod: 3, type: 2, isuserebatebalance: 0 })).toMatchObject({ code: 0 })
  })

  // Without the rebate the line pays all 3532.80. With it, 1200 comes off first and the line pays
  // 2332.80, leaving 83667.20 available and 416332.80 owed.
  it.each([
    [0, 86000 - 3532.8, 1200, 414000 + 3532.8],
    [1, 86000 - 2332.8, 0, 414000 + 2332.8],
  ])('pays from the line (rebate %s): available %s, rebate %s, owed %s; the second time "订单已支付"', async (rebate, amount, rebatebalance, usemoney) => {
    const { state, call } = session('kangtu')
    expect(await call('Shop/payment', { orderno: 'BH202701040001', paymethod: 3, type: 2, isuserebatebalance: rebate })).toMatchObject({ code: 1 })
    // Rounding removes the binary remainder of the sums in the table; the action itself calculates
    // in whole cents.
    expect(line(state)).toMatchObject({ amount: Number(amount.toFixed(2)), rebatebalance, usemoney: Number(usemoney.toFixed(2)) })
    expect(orderRow(findOrder(state, 'BH202701040001')!)).toMatchObject({ status: 1, statusname: '待确认', paymethod: 3 })
    // The paid status is checked before the method and the balance, so a repeat cannot draw on the
    // line again.
    expect(await call('Shop/payment', { orderno: 'BH202701040001', paymethod: 3, type: 2, isuserebatebalance: 0 })).toMatchObject({ code: 0, msg: '订单已支付' })
    expect(await call('Store/orderpay', { orderno: 'BH202701040001', type: 2 })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it('refuses a credit payment the line cannot cover, and one of an order under review', async () => {
    const { state, call } = session('kangtu')
    // Even after the rebate of 1200, 95400 of the 96600 would be due, more than the 86000
    // available.
    expect(await call('Shop/payment', { orderno: 'JS202701040002', paymethod: 3, type: 2, isuserebatebalance: 1 })).toMatchObject({ code: 0, msg: '授信额度不足' })
    expect(await call('Shop/payment', { orderno: 'BH202701040004', paymethod: 3, type: 2 })).toMatchObject({ code: 0, msg: '订单审核通过后才能支付' })
    expect([line(state).amount, findOrder(state, 'JS202701040002')!.status]).toEqual([86000, 0])
  })

  it('keeps an offline voucher for the supplier’s review; a voucher must be an upload', async () => {
    const { state, call, upload } = session('kangtu')
    // The name is not among the state's uploads. The refusal comes before the order is touched, so
    // the same order can still be paid below.
    expect(await call('Shop/payment', { orderno: 'BH202701030003', paymethod: 4, type: 1, payvoucher: '/uploads/not-here.png' })).toMatchObject({ code: 0, msg: '请上传支付凭证' })
    const voucher = upload()
    expect(await call('Shop/payment', { orderno: 'BH202701030003', paymethod: 4, type: 1, payvoucher: voucher })).toMatchObject({ code: 1 })
    expect(orderRow(findOrder(state, 'BH202701030003')!)).toMatchObject({ status: 1, paymethod: 4, payvoucher: voucher })
    // A voucher payment draws nothing from the line.
    expect(line(state).amount).toBe(86000)
  })
})

describe('topping up a line on the stand-in', () => {
  it('creates a top-up order; an offline one waits "审核中" with its voucher, an online one answers the provider’s order information', async () => {
    const { state, call, upload } = session('kangtu')
    // Top-ups are numbered among themselves, so this one is 0001 although orders of the same day
    // already go higher. The total arrives as text and is stored as the number 500.5.
    const offline = await call('Store/submitordercharge', { total: '500.5', authshopid: 101, paymethod: 4 })
    expect(offline).toMatchObject({ code: 1, data: 'CZ202701040001' })
    const voucher = upload()
    expect(await call('Shop/payment', { orderno: offline.data, paymethod: 4, type: 4, payvoucher: voucher })).toMatchObject({ code: 1 })
    expect(topUpsOf(state).find((t) => t.orderno === offline.data)).toMatchObject({ total: 500.5, status: 1, statusname: '审核中', payvoucher: voucher, shopid: 201, authshopid: 101 })
    // The voucher moved the top-up from status 0 to 1, and only status 0 can be paid.
    expect(await call('Shop/payment', { orderno: offline.data, paymethod: 4, type: 4, payvoucher: voucher })).toMatchObject({ code: 0, msg: '订单已支付' })

    const online = await call('Store/submitordercharge', { total: '100', authshopid: '101', paymethod: 1, remark: '' })
    expect(online.data).toBe('CZ202701040002')
    // `type` must match the top-up's own payment type, 4 for a line from a superior. An online
    // method is recorded but leaves the status at 0.
    expect((await call('Shop/payment', { orderno: online.data, paymethod: 1, type: 4, payvoucher: '' })).data).toMatchObject({ prepayid: 'wxCZ202701040002' })
    const ali = await call('Store/submitordercharge', { total: '100', authshopid: 101, paymethod: 2 })
    // Method 2 answers one string rather than an object, hence the search for a substring.
    expect((await call('Shop/payment', { orderno: ali.data, paymethod: 2, type: 4, payvoucher: '' })).data).toContain('out_trade_no')
    // Nobody else pays it, and the line waits for the review.
    expect(await session('ruihe', state).call('Shop/payment', { orderno: online.data, paymethod: 1, type: 4 })).toMatchObject({ msg: '只有采购方可以支付该订单' })
    expect(line(state).amount).toBe(86000)
  })

  // The line is checked first, then the amount, the limit and the method, so each body is wrong in
  // one respect only. 102 has granted a line that is not open for top-ups, 301 none at all.
  // 1000000.01 is one cent over the limit.
  it.each([
    [{ total: '100', authshopid: 102, paymethod: 1 }, '上级未开通充值'],
    [{ total: '100', authshopid: 301, paymethod: 1 }, '该供货方未向您授信'],
    [{ total: '1e2', authshopid: 101, paymethod: 1 }, '请输入正确的充值金额'],
    [{ total: '12.345', authshopid: 101, paymethod: 1 }, '请输入正确的充值金额'],
    [{ total: '0', authshopid: 101, paymethod: 1 }, '请输入正确的充值金额'],
    [{ total: '-5', authshopid: 101, paymethod: 1 }, '请输入正确的充值金额'],
    [{ total: '100', authshopid: 101, paymethod: 3 }, '请选择支付方式'],
    [{ total: '1000000.01', authshopid: 101, paymethod: 4 }, '单笔充值金额不能超过100万'],
  ])('refuses a top-up %j with "%s"', async (body, msg) => {
    const { state, call } = session('kangtu')
    expect(await call('Store/submitordercharge', body)).toMatchObject({ code: 0, msg })
    // New top-ups are pushed after the demo's, so anything beyond the demo's length would have
    // been created by the refused call.
    expect(topUpsOf(state).slice(demoTopUps.length)).toEqual([])
  })
})
