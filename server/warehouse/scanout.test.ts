/*
 * Drives the scan-out of outbound documents through its request paths: listing, scanning,
 * applying, approving, and rescanning or deleting refused applications. Most tests take a state
 * and shop-bound callers from `callers()`, send requests, then check the replies and, where
 * something is stored, the state itself. The usual path scans codes into units, groups those units
 * by document line and sends the groups as one application. Several tests use the same seeded
 * order, and one of them sends it out completely, so the expectations hold only if each
 * `callers()` starts from its own state.
 */
import { describe, expect, it } from 'vitest'
import { COMBINATION_CODE } from '../data/stock'
import { RUIHE_BUYER, scanOutNumber, spreadNumber } from '../data/orders'
import { outboundsOf, recordsOfOrder } from '../orders/documents'
import type { ServerState } from '../state'
import { callers, type TestReply } from '../testing'
import { stockOf, unitByCode } from './stock'
import { HELD_ELSEWHERE, NO_CODE, NOT_IN_STOCK, NOT_PASSED, NOTHING_SCANNED, ONLY_REFUSED, OVER_LINE, CLOUD_DOCUMENT } from './scanout'

/**
 * A request function already bound to one shop by `as(...)`, so the helpers below act for
 * whichever shop the test chose.
 */
type Call = (path: string, body?: Record<string, unknown>) => Promise<TestReply>

/**
 * The order most tests scan for. Its document still has 2 units of product 1 and 1 unit of product
 * 11 to send, so three units complete it.
 */
const ROAD = scanOutNumber('scanout-road')
const docOf = (state: ServerState, orderno: string) => outboundsOf(state).find((d) => d.orderno === orderno)!
/** 康途's in-stock units of a product, by code. */
const codesOf = (state: ServerState, productid: number) => stockOf(state).filter((u) => u.shopid === 201 && u.productid === productid && u.status === 1).map((u) => u.depotsn)

/** Every row of a paged list. */
async function all(call: Call, path: string, body: Record<string, unknown>) {
  const rows: any[] = []
  // The loop has no bound of its own and relies on the reply's `current_page` and `last_page` to
  // end. `page` comes after the spread, so it overrides a page given in `body`.
  for (let page = 1; ; page++) {
    const { data } = await call(path, { ...body, page })
    rows.push(...data.data)
    if (data.current_page >= data.last_page) return rows
  }
}

/** Scans each code for the order and gives the units the check answered. */
async function scanned(call: Call, orderno: string, codes: string[]) {
  const units = []
  for (const depotsn of codes) {
    // A scan reserves nothing: the handler checks the unit and answers. Codes scanned here stay
    // free until an application is sent.
    const reply = await call('Outrecord/scanqrcodedepot', { orderno, depotsn, ordertype: 1 })
    // The reply's message is passed along so that a failing test shows the refusal text, and no
    // refused reply gets into `units`.
    expect(reply.code, reply.msg).toBe(1)
    units.push(reply.data)
  }
  return units
}

/** The depotitems of units by the document's line of their product code. */
function itemsFor(doc: { detaillist: Array<{ id: number; sn: string }> }, units: any[]) {
  // Units are matched by product code because the scan answer carries no product id, so the lines
  // need distinct codes. Lines left without units are dropped below, since the server refuses an
  // entry with empty `items` as a mismatch.
  return doc.detaillist
    .map((line) => ({ id: line.id, items: units.filter((u) => u.sn === line.sn).map(({ depotid, depotsn, sortpath, sortpathname }) => ({ depotid, depotsn, sortpath, sortpathname })) }))
    .filter((e) => e.items.length > 0)
}

describe('the outbound documents', () => {
  it('lists 康途’s documents as supplier, newest first, by state and keyword; 温州安和 supplies none', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    const rows = await all(kangtu, 'Order/orderout', { linetype: '', isout: '', keyword: '' })
    expect(rows.length).toBeGreaterThanOrEqual(12)
    // The times are compared as text, just as the list's own sort does. The array is copied first
    // because `sort` reorders in place.
    expect(rows.map((r) => r.addtime)).toEqual([...rows.map((r) => r.addtime)].sort().reverse())
    // The columns are order number, `isout`, `authstatus` and `isoutcloud`. The checks on
    // `rows[1]` and `rows[3]` below depend on this order.
    expect(rows.slice(0, 5).map((r) => [r.orderno, r.isout, r.authstatus, r.isoutcloud])).toEqual([
      [ROAD, 0, 1, 0],
      [scanOutNumber('scanout-refused'), 0, 2, 0],
      [scanOutNumber('scanout-cloud'), 0, 1, 1],
      [scanOutNumber('scanout-out'), 1, 1, 0],
      [scanOutNumber('scanout-records'), 0, 1, 0],
    ])
    expect(rows[1].authreason).not.toBe('')
    expect(rows[3]).toMatchObject({ isdelivery: 0, havenum: 1 })
    expect(rows.some((r) => r.isout === 0 && r.authstatus === 0)).toBe(true)
    // The state goes as the text '0', which must still filter: only an empty value means all
    // states.
    const waiting = await all(kangtu, 'Order/orderout', { isout: '0' })
    expect(waiting.every((r) => r.isout === 0)).toBe(true)
    expect((await all(kangtu, 'Order/orderout', { isout: '1' })).every((r) => r.isout === 1)).toBe(true)
    expect((await all(kangtu, 'Order/orderout', { keyword: ROAD })).map((r) => r.orderno)).toEqual([ROAD])
    expect((await as('anhe')('Order/orderout', { page: 1, isout: '' })).data.total).toBe(0)
  })

  it('the road’s document: its kind, each line’s stock and what it still sends; nothing has gone out yet', async () => {
    const { state, as } = callers()
    const doc = docOf(state, ROAD)
    const { data } = await as('kangtu')('Order/orderoutdetail', { id: doc.id, outorderno: doc.outorderno })
    expect(data).toMatchObject({ ordertype: 1, isout: 0, authstatus: 1, havenum: 2 })
    // The columns are product, ordered, still to send, in stock and units gone. The third line has
    // nothing left to send, which accounts for the `havenum` of 2 above, yet its units stay
    // unlisted because `depotinfo` is filled only once the whole document is out.
    expect(data.detaillist.map((l: any) => [l.productid, l.num, l.notnum, l.stock, l.depotinfo])).toEqual([
      [1, 2, 2, 7, []],
      [11, 1, 1, 1, []],
      [16, 2, 0, 6, []],
    ])
  })
})

describe('scanning out', () => {
  // Each row gives a title, the code scanned, the expected reply code and the refusal, empty when
  // the scan succeeds. Another shop's unit gets the same answer as an unknown code because the
  // lookup covers the caller's shop alone.
  it.each([
    ['the combination-coded forceps', COMBINATION_CODE, 1, ''],
    ['another shop’s unit', 'RH20261228000041', 0, NO_CODE],
    ['an unknown code', 'NOPE', 0, NO_CODE],
    ['an empty code', '', 0, NO_CODE],
    ['a unit gone out', 'KT20261228000204', 0, NOT_IN_STOCK],
  ])('checks %s', async (_, depotsn, code, refusal) => {
    const { as } = callers()
    const reply = await as('kangtu')('Outrecord/scanqrcodedepot', { orderno: ROAD, depotsn, ordertype: 1 })
    expect(reply.code).toBe(code)
    if (refusal) expect(reply.msg).toBe(refusal)
    else expect(reply.data).toMatchObject({ sn: expect.any(String), depotsn, depotid: expect.any(Number), sortpathname: expect.stringContaining('杭州中心仓') })
  })

  it('an application holds its units: they are refused to another until the approver passes it, which sends them out and the document with them', async () => {
    const { state, as } = callers()
    const kangtu = as('kangtu')
    const doc = docOf(state, ROAD)
    const plates = codesOf(state, 1).slice(0, 2)
    const units = await scanned(kangtu, ROAD, [...plates, COMBINATION_CODE])
    const depotitems = itemsFor(doc, units)
    // Two plates fall on the first line and the combination-coded unit on the second. The third
    // line gets no entry.
    expect(depotitems.map((e) => e.items.length)).toEqual([2, 1])
    expect(await kangtu('Outrecord/confirmorderout', { id: doc.id, outorderno: doc.outorderno, depotitems })).toMatchObject({ code: 1 })
    const [made] = recordsOfOrder(state, ROAD)
    expect(made).toMatchObject({ authstatus: 0, isdelivery: 0, num: 3, authshopid: 201 })
    expect((await kangtu('Outrecord/scanqrcodedepot', { orderno: ROAD, depotsn: plates[0], ordertype: 1 })).msg).toBe(HELD_ELSEWHERE)
    // A waiting application already counts against its lines: 2 − 2, 1 − 1, and the third line was
    // at 0 before.
    expect((await kangtu('Order/orderoutdetail', { id: doc.id })).data.detaillist.map((l: any) => l.notnum)).toEqual([0, 0, 0])
    expect((await kangtu('Order/orderoutrecord', { page: 1, isdelivery: '', orderno: ROAD })).data.data).toEqual([expect.objectContaining({ id: made!.id, authstatus: 0, num: 3, ordertype: 1 })])
    // The order's buyer may read its records as the supplier does; a shop that is neither is
    // refused on the next line.
    expect((await as('ruihe')('Order/orderoutrecord', { page: 1, isdelivery: '', orderno: ROAD })).data.total).toBe(1)
    expect(await as('huayue')('Order/orderoutrecord', { page: 1, orderno: ROAD })).toMatchObject({ code: 0, msg: '无权查看该订单' })

    // Approval is what moves the stock. Until this call the units are merely held; after it their
    // status is 2 and a scan would find them not in stock.
    expect(await kangtu('Order/authorderoutrecord', { act: 'operate', id: made!.id, authstatus: 1 })).toMatchObject({ code: 1 })
    expect(unitByCode(state, 201, COMBINATION_CODE)).toMatchObject({ status: 2 })
    const out = (await kangtu('Order/orderoutdetail', { id: doc.id })).data
    // The 2 units gone before plus the 3 of this application make 5, which leaves no line open and
    // turns the document to out.
    expect(out).toMatchObject({ isout: 1, havenum: 5 })
    expect(out.detaillist[0].depotinfo.map((u: any) => u.depotsn)).toEqual(plates)
    const units2 = (await kangtu('Order/orderoutrecordproductdetail', { id: made!.id })).data
    expect(units2.map((u: any) => [u.depotsn, typeof u.title, typeof u.placebatchnumber])).toEqual([...plates, COMBINATION_CODE].map((c) => [c, 'string', 'string']))
  })

  // The third column holds functions because the document and the scanned units exist only once
  // the test body runs.
  it.each([
    ['nothing', () => [], NOTHING_SCANNED],
    ['a third plate', (doc: any, units: any[]) => itemsFor(doc, units), OVER_LINE],
  ])('refuses an application of %s', async (_, items, refusal) => {
    const { state, as } = callers()
    const kangtu = as('kangtu')
    const doc = docOf(state, ROAD)
    // All three scans succeed, as scanning doesn't compare with the line's quantity. The
    // application is where 3 units against 2 still to send are refused.
    const units = await scanned(kangtu, ROAD, codesOf(state, 1).slice(0, 3))
    const reply = await kangtu('Outrecord/confirmorderout', { id: doc.id, outorderno: doc.outorderno, depotitems: items(doc, units) })
    expect(reply).toMatchObject({ code: 0, msg: refusal })
    // A refusal must leave no record behind: the handler adds one only after every unit has been
    // accepted.
    expect(recordsOfOrder(state, ROAD)).toEqual([])
  })

  it.each([
    ['refused', 'scanout-refused', NOT_PASSED],
    ['of the cloud warehouse', 'scanout-cloud', CLOUD_DOCUMENT],
  ])('a document %s is not scanned out here', async (_, name, refusal) => {
    const { state, as } = callers()
    const doc = docOf(state, scanOutNumber(name))
    // The unit id 1 is a filler that is not looked up, since the document's approval and warehouse
    // checks come before the units are read. The cloud document is an approved one, so it gets
    // past the first check and reaches the second.
    const reply = await as('kangtu')('Outrecord/confirmorderout', { id: doc.id, outorderno: doc.outorderno, depotitems: [{ id: doc.detaillist[0]!.id, items: [{ depotid: 1 }] }] })
    expect(reply).toMatchObject({ code: 0, msg: refusal })
  })
})

describe('the scan-out records', () => {
  it('one order’s twelve records, two pages, newest first, by dispatch', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    const orderno = scanOutNumber('scanout-records')
    const rows = await all(kangtu, 'Order/orderoutrecord', { isdelivery: '', orderno })
    expect(rows).toHaveLength(12)
    // The pairs are `authstatus` and `isdelivery`. Among these records only approved ones (1) are
    // dispatched; waiting (0) and refused (2) ones are not.
    expect(new Set(rows.map((r) => `${r.authstatus}/${r.isdelivery}`))).toEqual(new Set(['0/0', '1/0', '1/1', '2/0']))
    expect(rows.map((r) => r.addtime)).toEqual([...rows.map((r) => r.addtime)].sort().reverse())
    expect((await all(kangtu, 'Order/orderoutrecord', { isdelivery: 1, orderno })).every((r) => r.isdelivery === 1)).toBe(true)
    expect((await all(kangtu, 'Order/orderoutrecord', { isdelivery: '0', orderno })).every((r) => r.isdelivery === 0)).toBe(true)
  })

  it('a refused application is viewed, scanned again within its line and goes back to its approver; a pending one cannot be changed or deleted', async () => {
    const { state, as } = callers()
    const kangtu = as('kangtu')
    const orderno = spreadNumber(RUIHE_BUYER, 'stock-preparing')
    const [refused] = recordsOfOrder(state, orderno)
    const view = (await kangtu('Outrecord/confirmorderoutproduct', { orderoutrecordid: refused!.id, act: 'view' })).data
    expect(view.info).toMatchObject({ id: refused!.id, orderno, ordertype: 1, authstatus: 2 })
    // The refused application holds no units, so both lines show 0 in it and their full 4 still to
    // send.
    expect(view.outorderproductlist.map((l: any) => [l.sn !== '', l.nownum, l.notnum, l.items])).toEqual([
      [true, 0, 4, []],
      [true, 0, 4, []],
    ])
    const units = await scanned(kangtu, orderno, codesOf(state, 17).slice(0, 2))
    const doc = docOf(state, orderno)
    const modify = (depotitems: unknown) => kangtu('Outrecord/confirmorderoutproduct', { orderoutrecordid: refused!.id, act: 'modify', depotitems })
    // An empty list is well-formed but sends nothing. The record stays refused, so the next
    // attempt can still succeed.
    expect(await modify([])).toMatchObject({ code: 0, msg: NOTHING_SCANNED })
    expect(await modify(itemsFor(doc, units))).toMatchObject({ code: 1 })
    // `refused` was read before the change and is not fetched again, so this also expects the
    // stored record to be updated in place.
    expect(refused).toMatchObject({ authstatus: 0, num: 2 })
    const again = (await kangtu('Outrecord/confirmorderoutproduct', { orderoutrecordid: refused!.id, act: 'view' })).data
    // The application now waits with 2 units, leaving 4 − 2 = 2 on the line beyond its own.
    expect(again.outorderproductlist[0]).toMatchObject({ nownum: 2, notnum: 2 })
    expect(again.outorderproductlist[0].items.map((u: any) => u.depotsn)).toEqual(units.map((u) => u.depotsn))
    // The same units are refused this time because the record is waiting again, and its status is
    // checked before the units.
    expect(await modify(itemsFor(doc, units))).toMatchObject({ code: 0, msg: ONLY_REFUSED })
    expect(await kangtu('Outrecord/deleteoutrecord', { id: refused!.id })).toMatchObject({ code: 0, msg: ONLY_REFUSED })
    // The buyer can list an order's records, but this request belongs to the supplier's shop, even
    // for viewing.
    expect(await as('ruihe')('Outrecord/confirmorderoutproduct', { orderoutrecordid: refused!.id, act: 'view' })).toMatchObject({ code: 0 })
  })

  it('deletes a refused record of the caller’s shop only', async () => {
    const { state, as } = callers()
    const orderno = scanOutNumber('scanout-records')
    const refused = recordsOfOrder(state, orderno).find((r) => r.authstatus === 2)!
    // The buyer's attempt comes first, while the record still exists, so it fails on ownership and
    // not on a missing record.
    expect(await as('ruihe')('Outrecord/deleteoutrecord', { id: refused.id })).toMatchObject({ code: 0 })
    expect(await as('kangtu')('Outrecord/deleteoutrecord', { id: refused.id })).toMatchObject({ code: 1 })
    expect(recordsOfOrder(state, orderno)).toHaveLength(11)
    // Deleting again finds no record and fails; the request is not silently repeatable.
    expect(await as('kangtu')('Outrecord/deleteoutrecord', { id: refused.id })).toMatchObject({ code: 0 })
  })
})
