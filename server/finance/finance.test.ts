/*
 * Runs the finance endpoints through `handleApi` with a signed-in shop and compares the replies
 * with the demo data. A session opens its own server state unless one is passed in, and its calls
 * share that state, so within a test a payment, repayment or confirmation changes what later calls
 * see. Successful replies carry code 1 and refusals code 0 with an exact message, so rewording a
 * message breaks a test here. The counts and sums come from the demo rows and the fixed clock, and
 * adding a row can shift several of them.
 */
import { describe, expect, it } from 'vitest'
import { handleApi, handleUpload, startSession } from '../app'
import { lineBetween } from '../purchasing/creditLines'
import { createServerState, type ServerState } from '../state'
import { topUpsOf } from '../orders/payment'
import { topUps as demoTopUps } from '../data/topUps'
import { outsideLineOf } from './outside'
import { repaymentsOf } from './repayment'

/**
 * Month 0 is January, so this is 4 January 2027, 10:30 local time. Expected times such as
 * '2027-01-04 10:30:00' and the month 202701 depend on it.
 */
const NOW = new Date(2027, 0, 4, 10, 30).getTime()

/**
 * The default state is built anew on each call, so two sessions opened without a state don't see
 * each other's changes. `uname` must be a demo user: the `!` checks nothing at run time, and an
 * unknown name fails at `user.id`.
 */
function session(uname: string, state: ServerState = createServerState({ now: () => NOW })) {
  const user = state.users.find((u) => u.uname === uname)!
  const guid = startSession(state, user.id)
  const call = (path: string, body: Record<string, unknown> = {}) => handleApi(state, path, { guid, ...body })
  // Three bytes are enough for the upload. The file name returned is known to this session's
  // state, which is what the voucher checks further down rely on.
  const upload = () => (handleUpload(state, { bytes: new Uint8Array([1, 2, 3]), type: 'image/png' }).data as { filename: string }).filename
  return { state, call, upload }
}

type Slice = { current_page: number; last_page: number; total: number; data: Array<Record<string, unknown>> }
/**
 * The cast checks nothing at run time, so a reply that is no list shows up only at the assertion
 * that reads it.
 */
const slice = (reply: { data: unknown }) => reply.data as Slice

describe('credit lines on both sides', () => {
  // `Store/quota` answers with a bare array and no total, so the twelve lines have to be counted
  // over two requests, 10 + 2.
  it('gives 华岳’s twelve subordinates in two requests of ten and two, every field of a line with them', async () => {
    const { call } = session('huayue')
    const first = (await call('Store/quota', { act: 'child', page: 1, isall: 0 })).data as Array<Record<string, unknown>>
    const second = (await call('Store/quota', { act: 'child', page: 2, isall: 0 })).data as Array<Record<string, unknown>>
    expect([first.length, second.length]).toEqual([10, 2])
    expect(first[0]).toMatchObject({ shopid: 201, shoptitle: '杭州康途医疗科技有限公司', shopusername: '陈立', discount: 0.92, total: 500000, amount: 86000, paymentdays: 30 })
    // `toMatchObject` above lets extra fields through; comparing the complete key list catches an
    // added field as well as a missing one. Both sides are sorted, so field order doesn't matter.
    expect(Object.keys(first[0]!).sort()).toEqual(
      ['authshopid', 'authshoptitle', 'authshopusername', 'authshoptelephone', 'shopid', 'shoptitle', 'shopusername', 'shoptelephone', 'discount', 'total', 'balance', 'amount', 'rebatebalance', 'usemoney', 'paymentdays', 'status', 'remark'].sort(),
    )
  })
})

describe('bills and ledgers from the stand-in’s clock', () => {
  it('holds 14 bill entries this month in two pages, 3 last month, none the month before; without a month every entry, newest first', async () => {
    const { call } = session('kangtu')
    const bill = (body: Record<string, unknown>) => call('Store/paymentdayslist', { authshopid: 101, ...body }).then(slice)
    const [p1, p2, last, before, all] = await Promise.all([
      bill({ page: 1, month: '202701' }),
      bill({ page: 2, month: '202701' }),
      bill({ page: 1, month: '202612' }),
      bill({ page: 1, month: '202611' }),
      bill({ page: 1 }),
    ])
    // Fourteen entries at ten a page make two pages with 4 on the second. The months add up to the
    // unfiltered total: 14 + 3 + 0 = 17.
    expect([p1.data.length, p1.last_page, p2.data.length, last.total, before.total, all.total]).toEqual([10, 2, 4, 3, 0, 17])
    const times = all.data.map((e) => String(e.addtime))
    // Fixed-width times sort as text just as they do by date. `all` is only the first page, so the
    // order is checked over its ten entries.
    expect(times).toEqual([...times].sort().reverse())
    // The newest entry may not lie after the clock, and the last row of page two, the oldest of
    // the month, must still fall in January.
    expect(times[0]! <= '2027-01-04 10:30:00' && String(p2.data.at(-1)!.addtime) >= '2027-01-01 00:00:00').toBe(true)
    // `toEqual` pins the entry to exactly these seven fields. The remark is an order number: two
    // capitals, the day 20270104 and four digits. The amount is text with two decimals, not a
    // number.
    expect(p1.data[0]).toEqual({ id: expect.any(Number), remark: expect.stringMatching(/^[A-Z]{2}20270104\d{4}$/), paymenttypeidname: '采购订单', addtime: expect.any(String), ispay: 0, amount: '4420.00', nowamount: expect.any(String) })
  })

  it('keeps a cash and a rebate ledger with money in and out that end at the line’s balances', async () => {
    const { state, call } = session('kangtu')
    const ledger = (accounttype: number) => call('Store/shopaccount', { authshopid: 101, accounttype, page: 1 }).then(slice)
    const [cash, rebate] = await Promise.all([ledger(1), ledger(2)])
    const line = lineBetween(state, 201, 101)!
    // The newest entry's running balance must equal what the credit line holds now. The ledger
    // gives text and the line numbers, hence `Number`.
    expect([Number(cash.data[0]!.balance), Number(rebate.data[0]!.balance)]).toEqual([line.balance, line.rebatebalance])
    // Both directions must occur within the first page of each ledger; type 0 is money out, as the
    // order payment below shows.
    for (const l of [cash, rebate]) expect(new Set(l.data.map((e) => e.type))).toEqual(new Set([0, 1]))
    expect(cash.data[0]).toMatchObject({ typename: '订单支付', type: 0, amount: '2620.00' })
  })

  // Shop 301 holds a line from 康途 (201) rather than granting one, so the direction of a line
  // matters. Account type 3 is neither cash (1) nor rebate (2), and the month '2027-1' lacks its
  // leading zero.
  it.each([
    ['Store/paymentdayslist', { authshopid: 301, page: 1 }, '该供货方未向您授信'],
    ['Store/shopaccount', { authshopid: 101, accounttype: 3, page: 1 }, '参数错误'],
    ['Store/paymentdayslist', { authshopid: 101, page: 1, month: '2027-1' }, '月份格式不正确'],
  ])('%s refuses %j with "%s"', async (path, body, msg) => {
    expect(await session('kangtu').call(path, body)).toMatchObject({ code: 0, msg })
  })
})

describe('the outside-order line', () => {
  it('answers 康途’s line with a debt and its bill and ledger; 瑞禾 has none', async () => {
    const { call } = session('kangtu')
    expect((await call('Without/shopinfo')).data).toMatchObject({ title: '华岳医疗器械制造有限公司（外单）', username: '林涛', total: 100000, usemoney: 38000, authshopid: 101 })
    expect(slice(await call('Without/paymentdayslist', { page: 1 })).total).toBe(17)
    expect(slice(await call('Without/balance', { page: 1, accounttype: 1, month: '202701' })).total).toBe(4)
    const ruihe = session('ruihe')
    // One body serves all five endpoints. It has no `total`, yet `Without/submitordercharge` still
    // answers that there is no line, so the line is looked up before the amount is checked.
    for (const path of ['Without/shopinfo', 'Without/paymentdayslist', 'Without/submitordercharge', 'Without/repayquota', 'Without/withoutrecord']) {
      expect(await ruihe.call(path, { page: 1, act: 'list', type: 1 })).toMatchObject({ code: 0, msg: '暂未开通外单授信' })
    }
  })

  it('tops the line up through Without/submitordercharge and Shop/payment type 5; neither type pays the other’s order', async () => {
    const { state, call, upload } = session('kangtu')
    // The reply's `data` is the new order number, which `Shop/payment` then takes as `orderno`.
    const outside = await call('Without/submitordercharge', { total: '800', authshopid: 101, paymethod: 4, remark: '外单月结' })
    const line = await call('Store/submitordercharge', { total: '800', authshopid: 101, paymethod: 4, remark: '' })
    const voucher = upload()
    // The payment type must match the kind of top-up: 5 for the outside-order line, 4 for the line
    // from the superior. A mismatch is answered as an unknown order and leaves the top-up payable,
    // so the third attempt succeeds with the same voucher.
    expect(await call('Shop/payment', { orderno: outside.data, paymethod: 4, type: 4, payvoucher: voucher })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('Shop/payment', { orderno: line.data, paymethod: 4, type: 5, payvoucher: voucher })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('Shop/payment', { orderno: outside.data, paymethod: 4, type: 5, payvoucher: voucher })).toMatchObject({ code: 1 })
    // New top-ups stand after the demo ones, so the slice leaves just the two made here. The
    // outside one is at 1, its voucher awaiting review; the other is still unpaid at 0.
    expect(topUpsOf(state).slice(demoTopUps.length).map((t) => [t.paymentType, t.status, t.remark])).toEqual([
      [5, 1, '外单月结'],
      [4, 0, ''],
    ])
    expect(await call('Without/submitordercharge', { total: '800', authshopid: 102, paymethod: 1 })).toMatchObject({ code: 0, msg: '该供货方未向您授信' })
    // One yuan above the limit of a million.
    expect(await call('Without/submitordercharge', { total: '1000001', authshopid: 101, paymethod: 1 })).toMatchObject({ code: 0, msg: '单笔充值金额不能超过100万' })
  })
})

describe('repayments', () => {
  it('shows the receiving account, takes a repayment only with an uploaded voucher, and lists it first', async () => {
    const { state, call, upload } = session('kangtu')
    // The amount to repay is the whole debt: a total of 500000 less the 86000 still available
    // gives 414000.
    expect((await call('Store/repayquota', { authshopid: 101, act: 'view' })).data).toEqual({
      usemoney: '414000.00',
      accountusername: '华岳医疗器械制造有限公司',
      account: '6230 8801 0010 1688 016',
      accountbank: '钱塘示范银行杭州滨江支行',
      authshopid: 101,
      remark: '',
    })
    expect(await call('Store/repayquota', { authshopid: 101, act: 'add', payvoucher: '/uploads/none.png' })).toMatchObject({ code: 0, msg: '请上传转账凭证' })
    // No amount is sent; the record listed below takes the full 414000.00 owed.
    expect(await call('Store/repayquota', { authshopid: 101, act: 'add', payvoucher: upload(), remark: '一月还款' })).toMatchObject({ code: 1 })
    const mine = slice(await call('Store/repayquotalist', { act: 'my', page: 1, keyword: '', status: '' }))
    // Twelve demo repayments and the new one make 13. It is stamped with the clock's time and
    // waits at status 0.
    expect([mine.total, mine.data[0]]).toEqual([13, expect.objectContaining({ status: 0, amount: '414000.00', authshoptitle: '华岳医疗器械制造有限公司', addtime: '2027-01-04 10:30:00' })])
    expect(repaymentsOf(state)[0]).toMatchObject({ remark: '一月还款', outside: false })
    // The voucher is a real upload, so what refuses this request is that nothing is owed to shop
    // 102.
    expect(await call('Store/repayquota', { authshopid: 102, act: 'add', payvoucher: upload() })).toMatchObject({ code: 0, msg: '暂无待还款金额' })
  })

  it('lists 康途’s twelve by tab and keyword, and its subordinates’ under "child"', async () => {
    const { call } = session('kangtu')
    const list = (body: Record<string, unknown>) => call('Store/repayquotalist', { page: 1, keyword: '', status: '', ...body }).then(slice)
    // An empty status means every tab. Status 0 holds the repayments still waiting, and the
    // keyword finds the shop that receives the money.
    expect([(await list({ act: 'my' })).total, (await list({ act: 'my', status: '0' })).total, (await list({ act: 'my', keyword: '申联' })).total]).toEqual([12, 2, 3])
    expect((await list({ act: 'my', page: 2 })).data).toHaveLength(2)
    expect((await list({ act: 'child' })).data.map((r) => [r.shoptitle, r.status])).toEqual([
      ['宁波瑞禾医疗器械有限公司', 0],
      ['湖州安泰医疗科技有限公司', 0],
      ['宁波瑞禾医疗器械有限公司', 1],
    ])
  })

  it('lets only the receiving shop confirm a waiting repayment; the debt falls by it', async () => {
    const { state, call } = session('kangtu')
    // 康途 is not the receiver of 9001, 9102 has already been confirmed, and 9101 is waiting for 康途.
    expect(await call('Store/repayquotalist', { act: 'operation', id: 9001 })).toMatchObject({ code: 0, msg: '无权确认该笔还款' })
    expect(await call('Store/repayquotalist', { act: 'operation', id: 9102 })).toMatchObject({ code: 0, msg: '该笔还款已确认' })
    expect(await call('Store/repayquotalist', { act: 'operation', id: 9101 })).toMatchObject({ code: 1, msg: '确认成功' })
    // Confirming moves the sum from the debt to what may be spent: 41000 is still owed and 9000 is
    // available.
    expect(lineBetween(state, 301, 201)).toMatchObject({ usemoney: 41000, amount: 9000 })
    // A second confirmation must be refused, or the same transfer would lower the debt twice.
    expect(await call('Store/repayquotalist', { act: 'operation', id: 9101 })).toMatchObject({ code: 0, msg: '该笔还款已确认' })
  })

  it('keeps the outside-order line’s repayments apart', async () => {
    const { state, call, upload } = session('kangtu')
    expect((await call('Without/repayquota', { act: 'view' })).data).toMatchObject({ usemoney: '38000.00', authshopid: 101 })
    expect(slice(await call('Without/repayquota', { act: 'list', page: 1, keyword: '', status: '' })).total).toBe(3)
    expect(await call('Without/repayquota', { act: 'add', authshopid: 101, payvoucher: upload(), remark: '' })).toMatchObject({ code: 1 })
    // One demo repayment was already waiting; the new one makes two. The `Store` list below stays
    // at twelve because it leaves out repayments of the outside-order line.
    expect(slice(await call('Without/repayquota', { act: 'list', page: 1, keyword: '', status: '0' })).total).toBe(2)
    expect(slice(await call('Store/repayquotalist', { act: 'my', page: 1 })).total).toBe(12)
    // Handing in a voucher leaves the debt alone; it is still 38000 while the repayment waits.
    expect(outsideLineOf(state, 201)?.usemoney).toBe(38000)
  })
})

describe('limit and period requests', () => {
  // Both endpoints must behave alike. Only the first needs `authshopid`, since a shop can have
  // several superiors but its outside-order line is found by the shop alone.
  it.each([
    ['Store/shopchildrecord', { authshopid: 101 }],
    ['Without/withoutrecord', {}],
  ])('%s lists each kind in every state, newest first, and files a new one', async (path, key) => {
    const { call } = session('kangtu')
    const list = (type: number, status = '') => call(path, { ...key, type, act: 'list', page: 1, status }).then(slice)
    const limits = await list(1)
    expect(limits.data.every((r) => /^\d+$/.test(String(r.inform)))).toBe(true)
    // The states of limit requests (type 1) and period requests (type 2) are pooled here; together
    // they must cover waiting, passed and refused.
    expect(new Set([...limits.data, ...(await list(2)).data].map((r) => r.status))).toEqual(new Set([0, 1, 2]))
    // The same empty `inform` gets a different message for each type, and a limit written in
    // Chinese numerals is refused as no number.
    expect(await call(path, { ...key, type: 2, act: 'add', inform: '' })).toMatchObject({ code: 0, msg: '请选择申请的账期日期' })
    expect(await call(path, { ...key, type: 1, act: 'add', inform: '' })).toMatchObject({ code: 0, msg: '请填写申请的额度' })
    expect(await call(path, { ...key, type: 1, act: 'add', inform: '三十万' })).toMatchObject({ code: 0, msg: '请输入正确的额度' })
    expect(await call(path, { ...key, type: 1, act: 'add', inform: '300000' })).toMatchObject({ code: 1 })
    // The new request heads the waiting ones, and its auditor and reason stay empty until someone
    // decides.
    expect((await list(1, '0')).data[0]).toMatchObject({ inform: '300000', addtime: '2027-01-04 10:30:00', status: 0, auditor: '', reason: '' })
  })

  it('gives the auditor and the refusal reason of decided requests', async () => {
    const { call } = session('kangtu')
    const refused = slice(await call('Store/shopchildrecord', { authshopid: 101, type: 1, act: 'list', page: 1, status: '2' })).data
    // `toEqual` on the array also demands that this is the only refused limit request.
    expect(refused).toEqual([expect.objectContaining({ inform: '800000', auditor: '林涛', auditortime: '2026-08-04 09:15:27', reason: '近三个月回款不及时，暂不提额' })])
  })
})
