/*
 * Checks the lists of top-ups, debt orders, offline refunds and invoices, and the yearly report,
 * mostly from both sides of a trade. `callers()` gives one state and an `as(uname)` that calls the
 * API as that user, so what one shop does can be read back as the other. In the lists, act "my" is
 * the buyer's side and "child" the side of the shop above it. The tests that change records try
 * the wrong party or the wrong moment as well as the permitted step, so their calls depend on
 * order.
 */
import { describe, expect, it } from 'vitest'
import { callers, session } from '../testing'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../data/orders'
import { KANGTU_WAITING_TOP_UP } from '../data/topUps'
import { lineBetween } from '../purchasing/creditLines'
import type { ServerState } from '../state'
import { debtsOf, BAD_AMOUNT } from './debts'
import { refundsOf } from './refunds'
import { ALREADY_REVIEWED, NO_REVIEW_RIGHT } from './recharges'

type Row = Record<string, any>
/**
 * Gives the rows of the requested page only, so a `find` or `filter` over them misses records on
 * later pages.
 */
const rows = (reply: { data: any }) => reply.data.data as Row[]

describe('top-up records and their review', () => {
  it('康途 sees 12 of its own in two pages and 4 of its subordinates’; 华岳 reviews 康途’s; 瑞禾 has none to review', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    const first = await kangtu('Order/ordercharge', { page: 1, act: 'my', keyword: '' })
    // Twelve records fill two pages, and the newest is the voucher still under review.
    expect([first.data.total, first.data.last_page, rows(first)[0]!.orderno]).toEqual([12, 2, KANGTU_WAITING_TOP_UP])
    // On the "child" side the keyword is matched against the buyer's name, which narrows the four
    // records to 瑞禾's two.
    expect((await kangtu('Order/ordercharge', { page: 1, act: 'child', keyword: '瑞禾' })).data.total).toBe(2)
    // Status 0 in a record means under review, although the top-up itself is stored with status 1.
    // Unpaid top-ups, stored with 0, are left out of the list.
    expect(rows(await as('huayue')('Order/ordercharge', { page: 1, act: 'child', keyword: '' })).filter((r) => r.status === 0).map((r) => r.orderno)).toEqual([KANGTU_WAITING_TOP_UP])
    expect((await as('ruihe')('Order/ordercharge', { page: 1, act: 'child', keyword: '' })).data.total).toBe(0)
  })

  it('only the grantor decides, once, on an offline voucher; a pass fills the line’s cash balance and shows on the buyer’s side', async () => {
    const { as, state } = callers()
    const waiting = rows(await as('huayue')('Order/ordercharge', { page: 1, act: 'child', keyword: KANGTU_WAITING_TOP_UP }))[0]!
    const online = rows(await as('huayue')('Order/ordercharge', { page: 1, act: 'child', keyword: 'CZ202701020001' }))[0]!
    // 康途 paid this top-up itself, and only the shop that granted the line may decide on it.
    expect(await as('kangtu')('Order/ordercharge', { id: waiting.id, act: 'deal', status: 1, reason: '' })).toMatchObject({ code: 0, msg: NO_REVIEW_RIGHT })
    // A top-up paid online has no voucher to review; `deal` answers it with the same message as
    // one already decided.
    expect(await as('huayue')('Order/ordercharge', { id: online.id, act: 'deal', status: 1, reason: '' })).toMatchObject({ code: 0, msg: ALREADY_REVIEWED })
    // The number is read out before the review because `deal` changes the line's balance in place.
    const before = lineBetween(state, 201, 101)!.balance
    expect(await as('huayue')('Order/ordercharge', { id: waiting.id, act: 'deal', status: 1, reason: '' })).toMatchObject({ code: 1 })
    expect(lineBetween(state, 201, 101)!.balance).toBe(before + 8000)
    // The opposite decision is refused too, so a passed top-up can't be turned into a refused one
    // after its 8000 has been credited.
    expect(await as('huayue')('Order/ordercharge', { id: waiting.id, act: 'deal', status: 2, reason: 'x' })).toMatchObject({ code: 0, msg: ALREADY_REVIEWED })
    // Once decided, the record keeps the balances from the moment of the review instead of working
    // them out from the current one. Its status 1 is the stored status 2.
    expect(rows(await as('kangtu')('Order/ordercharge', { page: 1, act: 'my', keyword: KANGTU_WAITING_TOP_UP }))[0]).toMatchObject({
      status: 1,
      reason: '',
      oldbalance: before.toFixed(2),
      newbalance: (before + 8000).toFixed(2),
    })
  })

  it('a refusal keeps the balance and its reason shows on the buyer’s side', async () => {
    const { as, state } = callers()
    const waiting = rows(await as('kangtu')('Order/ordercharge', { page: 1, act: 'child', keyword: 'CZ202701030001' }))[0]!
    const before = lineBetween(state, 301, 201)!.balance
    expect(await as('kangtu')('Order/ordercharge', { id: waiting.id, act: 'deal', status: 2, reason: '未到账' })).toMatchObject({ code: 1 })
    // A refusal must not touch the cash balance; only a pass adds the sum.
    expect(lineBetween(state, 301, 201)!.balance).toBe(before)
    // No keyword is needed, as this is 瑞禾's newest top-up. The stored status 3 shows as 2, with
    // the grantor's reason.
    expect(rows(await as('ruihe')('Order/ordercharge', { page: 1, act: 'my', keyword: '' }))[0]).toMatchObject({ orderno: 'CZ202701030001', status: 2, reason: '未到账' })
  })

  it('the outside-order line’s and the rebate top-ups by side', async () => {
    const { as } = callers()
    // Newest first: a voucher under review, a voucher that passed, and an online payment, which
    // counts as passed without a review.
    expect(rows(await as('kangtu')('Without/orderchargelist', { page: 1, act: 'my', keyword: '' })).map((r) => [r.paymethod, r.status])).toEqual([
      [4, 0],
      [4, 1],
      [1, 1],
    ])
    const rebates = rows(await as('kangtu')('Store/orderrebatechargechargelist', { page: 1, act: 'my', keyword: '' }))
    expect(rebates.map((r) => [r.paymethod, r.payvoucher !== ''])).toEqual([
      [1, true],
      [4, true],
      [2, false],
    ])
    expect(rows(await as('kangtu')('Store/orderrebatechargechargelist', { page: 1, act: 'child', keyword: '' }))).toHaveLength(2)
  })
})

describe('debt orders', () => {
  // Returns the record held in the state, so a test can watch it change. The endpoint's `id` is
  // that of the order, hence `.order.id` in the calls.
  const debtOf = (state: ServerState, orderno: string) => debtsOf(state).find((d) => d.order.orderno === orderno)!

  it('each side: 12 waiting in two pages with vouchers, one waiting for a transfer, one settled', async () => {
    const { as } = callers()
    // 康途 is tested as creditor and as debtor, 瑞禾 only as debtor. Each side must hold 12 debts at
    // status 0, one at 1 and one at 2.
    for (const [uname, act] of [['kangtu', 'child'], ['kangtu', 'my'], ['ruihe', 'my']] as const) {
      const counts = []
      for (const auditstatus of [0, 1, 2]) counts.push((await as(uname)('Order/debtorder', { page: 1, act, keyword: '', auditstatus })).data.total)
      expect(counts).toEqual([12, 1, 1])
    }
    // Both pages are joined because twelve waiting debts don't fit on one page of ten; the checks
    // below would otherwise skip two.
    const waiting = [...rows(await as('kangtu')('Order/debtorder', { page: 1, act: 'child', keyword: '', auditstatus: 0 })), ...rows(await as('kangtu')('Order/debtorder', { page: 2, act: 'child', keyword: '', auditstatus: 0 }))]
    expect(waiting.every((r) => r.paypicrecord.length > 0)).toBe(true)
    // Exactly one waiting debt has a first voucher without a payment time, so the lists must cope
    // with an empty one.
    expect(waiting.filter((r) => r.paypicrecord[0].paytime === '')).toHaveLength(1)
  })

  // Not a number, zero, negative, three decimals, and empty. The next test enters 10 on the same
  // demo order and succeeds, so it is the amount that is refused here.
  it.each([['一百'], ['0'], ['-5'], ['12.345'], ['']])('the creditor’s amount %j is refused', async (amountmoney) => {
    const { as, state } = callers()
    const orderno = spreadNumber(RUIHE_BUYER, 'stock-paid')
    expect(await as('kangtu')('Order/debtorder', { act: 'addamount', amountmoney, id: debtOf(state, orderno).order.id })).toMatchObject({ code: 0, msg: BAD_AMOUNT })
  })

  it('a sum received shrinks the debt (status 1), the whole of it settles it (status 2); only the creditor enters it, only at 0', async () => {
    const { as, state } = callers()
    const part = debtOf(state, spreadNumber(RUIHE_BUYER, 'stock-paid'))
    const whole = debtOf(state, spreadNumber(RUIHE_BUYER, 'stock-preparing'))
    // 瑞禾 is the debtor of this order and may not enter what was received.
    expect(await as('ruihe')('Order/debtorder', { act: 'addamount', amountmoney: '10', id: part.order.id })).toMatchObject({ code: 0 })
    // Finds a debt wherever it stands and returns its status with the rest still owed. It looks at
    // the first page of each status, then at page two of status 0, the only one with more than ten
    // records. A debt found nowhere comes back as `[0, undefined]`.
    const residue = async (id: number) => {
      for (const auditstatus of [0, 1, 2]) {
        const row = rows(await as('kangtu')('Order/debtorder', { page: 1, act: 'child', keyword: '', auditstatus })).find((r) => r.id === id)
        if (row) return [auditstatus, row.residuemoney]
      }
      const second = rows(await as('kangtu')('Order/debtorder', { page: 2, act: 'child', keyword: '', auditstatus: 0 })).find((r) => r.id === id)
      return [0, second?.residuemoney]
    }
    const [, before] = (await residue(part.order.id)) as [number, string]
    expect(await as('kangtu')('Order/debtorder', { act: 'addamount', amountmoney: '10', id: part.order.id })).toMatchObject({ code: 1 })
    // Amounts travel as text with two decimals, so the expected rest is formatted the same way
    // before comparing.
    expect(await residue(part.order.id)).toEqual([1, (Number(before) - 10).toFixed(2)])
    // At status 1 the debt waits for the debtor's next voucher, so a second sum is refused even
    // from the creditor.
    expect(await as('kangtu')('Order/debtorder', { act: 'addamount', amountmoney: '10', id: part.order.id })).toMatchObject({ code: 0 })
    const [, all] = (await residue(whole.order.id)) as [number, string]
    // The rest is sent back exactly as it was listed; paying all of it goes straight from status 0
    // to 2.
    expect(await as('kangtu')('Order/debtorder', { act: 'addamount', amountmoney: all, id: whole.order.id })).toMatchObject({ code: 1 })
    expect(await residue(whole.order.id)).toEqual([2, '0.00'])
  })

  it('only the debtor hands in a voucher, only at 1; it joins the vouchers with its time and the order waits at 0', async () => {
    const { as, state } = callers()
    // This debt starts at status 1, the only one at which a voucher is accepted. 康途 is the buyer
    // and so the debtor; 华岳 is the creditor.
    const debt = debtOf(state, spreadNumber(KANGTU_BUYER, 'hospital-paid'))
    // The session is given the shared state; the picture has to be uploaded there to be accepted
    // as a voucher.
    const picture = session('kangtu', state).upload()
    expect(await as('huayue')('Order/debtorder', { act: 'addpic', payvoucher: picture, id: debt.order.id })).toMatchObject({ code: 0 })
    expect(await as('kangtu')('Order/debtorder', { act: 'addpic', payvoucher: '/uploads/none.png', id: debt.order.id })).toMatchObject({ code: 0 })
    expect(await as('kangtu')('Order/debtorder', { act: 'addpic', payvoucher: picture, id: debt.order.id })).toMatchObject({ code: 1 })
    // `debt` is the stored record itself, so the call's effect shows without a new request. The
    // array must match in length, so exactly one voucher is expected.
    expect(debt).toMatchObject({ auditstatus: 0, vouchers: [{ payvoucher: picture, paytime: '2027-01-04 10:30:00' }] })
    // The voucher put the debt back to 0, where the creditor is next to act, so handing in the
    // same picture again is refused.
    expect(await as('kangtu')('Order/debtorder', { act: 'addpic', payvoucher: picture, id: debt.order.id })).toMatchObject({ code: 0 })
  })
})

describe('offline refunds', () => {
  it('the payer hands in its voucher once, then the receiver confirms once; neither may do the other’s step', async () => {
    const { as, state } = callers()
    // 瑞禾 bought this order and gets the money back; 康途 pays the refund.
    const refund = refundsOf(state).find((r) => r.order.orderno === spreadNumber(RUIHE_BUYER, 'loan-processing'))!
    const picture = session('kangtu', state).upload()
    // The receiver can't confirm yet because there is no voucher, and it can't supply one in the
    // payer's place.
    expect(await as('ruihe')('Order/offlineorder', { act: 'affirm', id: refund.id })).toMatchObject({ code: 0 })
    expect(await as('ruihe')('Order/offlineorder', { act: 'addpic', refundpic: picture, id: refund.id })).toMatchObject({ code: 0 })
    expect(await as('kangtu')('Order/offlineorder', { act: 'addpic', refundpic: picture, id: refund.id })).toMatchObject({ code: 1 })
    // The voucher alone doesn't finish the refund: `refundstatus` stays 0 until 瑞禾 confirms, and
    // only then becomes 1.
    expect(refund).toMatchObject({ refundpic: picture, refundtime: '2027-01-04 10:30:00', refundstatus: 0 })
    expect(await as('kangtu')('Order/offlineorder', { act: 'addpic', refundpic: picture, id: refund.id })).toMatchObject({ code: 0 })
    expect(await as('kangtu')('Order/offlineorder', { act: 'affirm', id: refund.id })).toMatchObject({ code: 0 })
    expect(await as('ruihe')('Order/offlineorder', { act: 'affirm', id: refund.id })).toMatchObject({ code: 1 })
    expect(await as('ruihe')('Order/offlineorder', { act: 'affirm', id: refund.id })).toMatchObject({ code: 0 })
    expect(refund.refundstatus).toBe(1)
  })

  it('both sides of 康途 hold every button case', async () => {
    const { as } = callers()
    const cases = async (act: string) => rows(await as('kangtu')('Order/offlineorder', { page: 1, act, keyword: '', refundstatus: '' })).map((r) => [r.refundstatus, r.refundpic !== ''])
    // The pairs are turned into text because a `Set` compares arrays by identity. The exact match
    // also rules out '1,false', a confirmed refund without a voucher.
    for (const act of ['my', 'child']) expect(new Set((await cases(act)).map(String))).toEqual(new Set(['0,false', '0,true', '1,true']))
  })
})

describe('invoices and the report', () => {
  it('康途’s 14 requests in two pages by state and day; 3 of its subordinates’', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    const all = await kangtu('Store/invoice', { page: 1, act: 'my', status: '' })
    expect([all.data.total, all.data.last_page]).toEqual([14, 2])
    // Counts distinct pairs of invoice type and status among the ten rows of the first page.
    expect(new Set(rows(all).map((r) => `${r.type}/${r.status}`)).size).toBeGreaterThanOrEqual(5)
    expect((await kangtu('Store/invoice', { page: 1, act: 'my', status: '2' })).data.total).toBe(3)
    // Days are compared as text and both ends count, so requests made on 1 and 31 December are
    // included.
    expect((await kangtu('Store/invoice', { page: 1, act: 'my', status: '', datemin: '2026-12-01', datemax: '2026-12-31' })).data.total).toBe(4)
    // '12/01' is not in the form YYYY-MM-DD and is refused rather than ignored.
    expect(await kangtu('Store/invoice', { page: 1, act: 'my', status: '', datemin: '12/01' })).toMatchObject({ code: 0 })
    expect((await kangtu('Store/invoice', { page: 1, act: 'child', status: '' })).data.total).toBe(3)
  })

  it('the report: the year’s months up to now beside a key that is no month; the year before complete; 2021 empty', async () => {
    const { as } = callers()
    const report = async (year: unknown) => (await as('kangtu')('Member/myteamsale', { year })).data
    // The clock stands in January 2027, so the current year has a single month next to 'total'.
    expect(Object.keys(await report(2027))).toEqual(['202701', 'total'])
    // The year is accepted as text as well as a number. The pattern drops 'total' and leaves the
    // twelve month keys.
    expect(Object.keys(await report('2026')).filter((k) => /^\d{6}$/.test(k))).toHaveLength(12)
    expect(Object.keys(await report(2021))).toEqual(['total'])
    expect(await as('kangtu')('Member/myteamsale', { year: 'abc' })).toMatchObject({ code: 0 })
    // Asking twice must give the same figures, so they can't be drawn at random for each request.
    expect(await report(2026)).toEqual(await report(2026))
  })
})
