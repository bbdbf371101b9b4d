/*
 * Runs the dispatch, mail-back, shipped-unit and expiry endpoints as several demo users. Tests
 * that call endpoints take one fresh server from `callers`, and its users share the state, so what
 * one party saves the other can read back. Many steps build on earlier ones: a refusal for lack of
 * right is tried while the record is still open, and a repeat comes after the success it repeats.
 * Record and product ids are looked up in the state, and most refusals are compared with the
 * messages `./dispatch` exports.
 */
import { describe, expect, it } from 'vitest'
import { callers } from '../testing'
import { KANGTU_BUYER, MAIL_BACK_ORDER, RETURN_ORDERS, scanOutNumber, spreadNumber } from '../data/orders'
import { recordsOfOrder } from '../orders/documents'
import { shopPage } from '../shopPages'
import { ALREADY_DISPATCHED, ALREADY_MAILED, NO_RIGHT_TO_DISPATCH, NO_RIGHT_TO_MAIL, NOT_PASSED_YET } from './dispatch'

/**
 * Values are strings, as a form would send them, and the empty `urgentfee` has to survive the
 * round trip too. The two fees also serve the mail-back test, which expects them to be dropped.
 */
const INFO = { transport: '3', expressname: '圆通速递', expressid: '2', recipientphone: '13900001111', expressno: 'YT1', shipfee: '12', urgentfee: '', images: ['/u/a.png'] }

describe('dispatching a scan-out record', () => {
  it('the supplier dispatches a passed record once; the buyer reads it back; the stored fields come beside the lists', async () => {
    const { as, state } = callers()
    // Takes the order's third record. The test needs it to be undispatched, which the `isdelivery:
    // 0` check below confirms.
    const [, , open] = recordsOfOrder(state, scanOutNumber('scanout-dispatch'))
    const kangtu = as('kangtu')
    const info = await kangtu('Order/deliverorder', { orderoutrecordid: open!.id, act: 'info' })
    expect(info.data).toMatchObject({ id: open!.id, isdelivery: 0, membertransportname: '快递物流', expectdate: '2027-01-06 10:00' })
    expect(Object.keys(info.data.transportlist)).toEqual(['1', '2', '3', '4', '5'])
    expect(info.data.expresslist).toHaveLength(8)
    // The buyer tries first, while the record is still open, so the refusal can only concern the
    // right and not an earlier dispatch.
    expect(await as('ruihe')('Order/deliverorder', { orderoutrecordid: open!.id, act: 'add', data: INFO })).toMatchObject({ code: 0, msg: NO_RIGHT_TO_DISPATCH })
    expect(await kangtu('Order/deliverorder', { orderoutrecordid: open!.id, act: 'add', data: INFO })).toMatchObject({ code: 1 })
    expect(await kangtu('Order/deliverorder', { orderoutrecordid: open!.id, act: 'add', data: INFO })).toMatchObject({ code: 0, msg: ALREADY_DISPATCHED })
    // The buyer may read what it may not write. Spreading `INFO` here demands the saved fields at
    // the top level of `data`, next to `isdelivery`.
    expect((await as('ruihe')('Order/deliverorder', { orderoutrecordid: open!.id, act: 'info' })).data).toMatchObject({ isdelivery: 1, ...INFO })
    // A shop that is neither buyer nor supplier is refused even the reading.
    expect(await as('anhe')('Order/deliverorder', { orderoutrecordid: open!.id, act: 'info' })).toMatchObject({ code: 0, msg: NO_RIGHT_TO_DISPATCH })
  })

  it('kangtu may not dispatch huayue’s record; an application not yet passed cannot go', async () => {
    const { as, state } = callers()
    // Here the caller is the buyer. Choosing a record with `isdelivery` 0 keeps the
    // already-dispatched refusal out of play.
    const huayueRun = recordsOfOrder(state, spreadNumber(KANGTU_BUYER, 'stock-shipped')).find((r) => r.isdelivery === 0)!
    expect(await as('kangtu')('Order/deliverorder', { orderoutrecordid: huayueRun.id, act: 'add', data: INFO })).toMatchObject({ code: 0, msg: NO_RIGHT_TO_DISPATCH })
    // `authstatus` 0 marks an application not yet passed. The caller does supply this order, so
    // the missing approval is what stops it.
    const pending = recordsOfOrder(state, scanOutNumber('scanout-records')).find((r) => r.authstatus === 0)!
    expect(await as('kangtu')('Order/deliverorder', { orderoutrecordid: pending.id, act: 'add', data: INFO })).toMatchObject({ code: 0, msg: NOT_PASSED_YET })
  })
})

describe('mailing returned goods back', () => {
  it('lists three return warehouses for borrower and lender; only the borrower mails, once per warehouse, without fees', async () => {
    const { as } = callers()
    const ruihe = as('ruihe')
    // The lender reads the list here; the borrower does the mailing below.
    const { data } = await as('kangtu')('Order/returnmailinfo', { orderno: MAIL_BACK_ORDER, act: 'info' })
    expect(data.returndepotlist.map((e: Record<string, unknown>) => [e.returndepotnamepidname, e.isreturnmailinfo, e.delivershoptitle !== ''])).toEqual([
      ['杭州退货仓', 0, true],
      ['杭州中心仓', 1, true],
      ['滨江备用仓', 1, true],
    ])
    // This warehouse counts as mailed, yet its stored text is not valid JSON. The reply must hand
    // it over as it is, and a reader has to cope with a failed parse.
    expect(() => JSON.parse(data.returndepotlist[2].returnmailinfo)).toThrow()
    // The lender is refused for a warehouse still open, and the same warehouse then accepts the
    // borrower. Its id goes once as a number and once as a string.
    expect(await as('kangtu')('Order/returnmailinfo', { orderno: MAIL_BACK_ORDER, act: 'add', returndepotnamepid: 2104, data: INFO })).toMatchObject({ code: 0, msg: NO_RIGHT_TO_MAIL })
    expect(await ruihe('Order/returnmailinfo', { orderno: MAIL_BACK_ORDER, act: 'add', returndepotnamepid: '2102', data: INFO })).toMatchObject({ code: 0, msg: ALREADY_MAILED })
    expect(await ruihe('Order/returnmailinfo', { orderno: MAIL_BACK_ORDER, act: 'add', returndepotnamepid: '2104', data: INFO })).toMatchObject({ code: 1 })
    const after = (await ruihe('Order/returnmailinfo', { orderno: MAIL_BACK_ORDER, act: 'info' })).data.returndepotlist[0]
    // Strips the two fees from `INFO`; what remains must equal the stored text exactly, so a fee
    // that was kept would fail the comparison.
    const { shipfee: _s, urgentfee: _u, ...mailed } = INFO
    expect([after.isreturnmailinfo, JSON.parse(after.returnmailinfo)]).toEqual([1, mailed])
    expect(await as('huayue')('Order/returnmailinfo', { orderno: MAIL_BACK_ORDER, act: 'info' })).toMatchObject({ code: 0, msg: NO_RIGHT_TO_MAIL })
  })

  it('a loan whose units were returned lists the warehouses its return lines go back to; a mail-back there is kept', async () => {
    const { as } = callers()
    const ruihe = as('ruihe')
    const orderno = RETURN_ORDERS[0]!.orderno
    const before = (await ruihe('Order/returnmailinfo', { orderno, act: 'info' })).data.returndepotlist
    // Needed before `every`, which is true for an empty list.
    expect(before.length).toBeGreaterThan(0)
    expect(before.every((e: Record<string, unknown>) => e.isreturnmailinfo === 0 && e.returndepotnamepidname !== '')).toBe(true)
    const target = before[0].returndepotnamepid
    // Sends two fields and no pictures; the stored text read back below has gained an empty
    // `images` list.
    expect(await ruihe('Order/returnmailinfo', { orderno, act: 'add', returndepotnamepid: target, data: { transport: '4', trainnumber: 'K8' } })).toMatchObject({ code: 1 })
    const after = (await as('kangtu')('Order/returnmailinfo', { orderno, act: 'info' })).data.returndepotlist[0]
    expect([after.isreturnmailinfo, JSON.parse(after.returnmailinfo)]).toEqual([1, { transport: '4', trainnumber: 'K8', images: [] }])
    // Even with empty data the answer is that the goods were already mailed, so that check wins
    // over any complaint about the fields.
    expect(await ruihe('Order/returnmailinfo', { orderno, act: 'add', returndepotnamepid: target, data: {} })).toMatchObject({ code: 0, msg: ALREADY_MAILED })
  })
})

describe('shipped units and the tracking page', () => {
  it('gives the gone-out units of one product of an order to its buyer and supplier only', async () => {
    const { as, state } = callers()
    const orderno = spreadNumber(KANGTU_BUYER, 'stock-shipped')
    // Taking the product from a unit of the order's first record ensures that the list has
    // something to show.
    const productid = recordsOfOrder(state, orderno)[0]!.units[0]!.productid
    const units = (await as('kangtu')('Order/showdeliverproduct', { orderno, productid })).data
    expect(units.length).toBeGreaterThan(0)
    expect(units[0]).toMatchObject({ depotsn: expect.stringMatching(/^HY/), parturitiondate: expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00$/) })
    // Both parties must get the same units in the same order; the shop outside the order is
    // refused.
    expect((await as('huayue')('Order/showdeliverproduct', { orderno, productid })).data).toEqual(units)
    expect(await as('ruihe')('Order/showdeliverproduct', { orderno, productid })).toMatchObject({ code: 0 })
  })

  it('the tracking page shows the waybill it was given, escaped', () => {
    // The query decodes to a bold tag, `A&B`, an underscore and 2048. The part before the
    // underscore is the waybill, and its markup must arrive as text. The empty object stands for
    // the state, which this page does not need.
    const html = shopPage({} as never, '/index/index/express.html?orderno=%3Cb%3EA%26B_2048')!
    expect(html).toContain('<span id="waybill">&lt;b&gt;A&amp;B</span>')
    expect(html).toContain('2048')
  })
})

describe('the alarm days and the expiry lists', () => {
  it('keeps days per shop as sent; lists kangtu’s units within the days soonest first, and huayue’s certificates', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    // The days are strings and differ by shop: 30 against 90 for certificates.
    expect((await kangtu('Store/getsetalarmday', { act: 'get' })).data).toEqual({ alarmday: '30', depotalarmday: '60' })
    expect((await as('huayue')('Store/getsetalarmday', { act: 'get' })).data).toEqual({ alarmday: '90', depotalarmday: '60' })
    const depot = (await kangtu('Store/validity', { act: 'depot', numberday: '60', page: 1 })).data
    expect(depot.total).toBeGreaterThanOrEqual(12)
    const days = depot.data.map((r: { difday: number }) => r.difday)
    // The copy matters: `sort` works in place, so sorting `days` itself would compare the array
    // with itself and pass in any order.
    expect(days).toEqual([...days].sort((a, b) => a - b))
    expect(Math.max(...days)).toBeLessThanOrEqual(60)
    // Without `numberday` more units come back, which proves that the 60 days above really
    // narrowed the list.
    expect((await kangtu('Store/validity', { act: 'depot', page: 1 })).data.total).toBeGreaterThan(depot.total)
    expect((await kangtu('Store/validity', { act: 'credential', numberday: '30', page: 1 })).data.total).toBe(0)
    expect((await as('huayue')('Store/validity', { act: 'credential', numberday: '90', page: 1 })).data.total).toBeGreaterThanOrEqual(12)
    // An empty day must be kept as empty and not fall back to 30. The last check shows that the
    // other shop's 60 stays untouched.
    await kangtu('Store/getsetalarmday', { act: 'set', data: { alarmday: '', depotalarmday: '15' } })
    expect((await kangtu('Store/getsetalarmday', { act: 'get' })).data).toEqual({ alarmday: '', depotalarmday: '15' })
    expect((await as('huayue')('Store/getsetalarmday', { act: 'get' })).data.depotalarmday).toBe('60')
  })
})
