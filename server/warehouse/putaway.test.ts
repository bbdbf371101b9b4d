/*
 * Drives the put-away endpoints as a logged-in shop user and checks both the replies and the
 * server state behind them. A session from `caller` supplies the state, `docOf` picks a stored
 * document out of it, and `itemsOf` turns that document's lines into the units to send.
 * `Order/confirmorderput` then records an application, `Order/authorderput` passes or refuses it,
 * and a pass creates the stock that the detail and trace calls read back. Steps that build on each
 * other must therefore share one state, and a second shop joins in by being given that same state.
 */
import { describe, expect, it } from 'vitest'
import { KANGTU_BUYER, putawayNumber, spreadNumber } from '../data/orders'
import { inboundsOf, type StoredInbound } from '../orders/documents'
import { findOrder } from '../orders/store'
import type { ServerState } from '../state'
import { session, type TestReply } from '../testing'
import { stockOf, unitByCode } from './stock'

/**
 * Gives the order number of one of the buyer's seeded orders from its short name; the orders with
 * a `putaway-` name get theirs from `putawayNumber` instead.
 */
const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)
/**
 * Returns the stored document itself, not a snapshot, so a test that holds it sees `authstatus`
 * and `isput` change after later calls. The `!` hides a miss: an unknown order number shows up
 * only when a property is read.
 */
const docOf = (state: ServerState, orderno: string) => inboundsOf(state).find((d) => d.orderno === orderno)!

type Call = (path: string, body?: Record<string, unknown>) => Promise<TestReply>
/**
 * Pass `state` to let another user act on the same data, as the refusal tests do when they look a
 * document up as `kangtu` and request it as `huayue`.
 */
const caller = (uname: string, state?: ServerState) => {
  const s = session(uname, state)
  return { state: s.state, call: s.call as Call }
}

/** Every row of a paged list. */
async function all(call: Call, body: Record<string, unknown>) {
  const rows: any[] = []
  // The loop has no condition of its own; it ends when the reply says the current page has reached
  // the last. With 16 rows on two pages it makes two calls, and an empty list ends after the
  // first.
  for (let page = 1; ; page++) {
    // The empty filters come first so that `body` can override them, and `page` comes last so that
    // nothing in `body` can stop the loop from advancing.
    const { data } = await call('Order/orderput', { linetype: '', isput: '', keyword: '', ...body, page })
    rows.push(...data.data)
    if (data.current_page >= data.last_page) return rows
  }
}

/** A unit of a put-away as the page sends it, on a layer of 康途's tree. */
const unit = (over: Record<string, unknown> = {}) => ({
  pid: 2102111,
  placebatchnumber: 'P1',
  oldprice: '85.00',
  stockdate: '2027-01-04',
  supplypeople: '华岳医疗器械制造有限公司',
  validitydate: '2029-09-30',
  parturitiondate: '2026-10-14',
  depotsn: '',
  batchcode: '',
  ...over,
})

/** The put-away of a document with every unit on the same layer unless given. */
const itemsOf = (doc: StoredInbound, each: (lineIndex: number, k: number) => Record<string, unknown> = () => ({})) =>
  doc.detaillist.map((line, i) => ({ id: line.id, items: Array.from({ length: line.num }, (_, k) => unit(each(i, k))) }))

describe('the inbound document list', () => {
  it('holds 康途’s own documents, newest first, two pages, by state and keyword', async () => {
    const { call } = caller('kangtu')
    const rows = await all(call, {})
    expect(rows).toHaveLength(16)
    // `sort` works in place, hence the copy. It compares the times as text, which matches time
    // order as long as they are written from the year downwards.
    expect(rows.map((r) => r.addtime)).toEqual([...rows.map((r) => r.addtime)].sort().reverse())
    // Sixteen rows on two pages means a page holds between 8 and 15 rows; a page size outside that
    // range breaks this line even if the rows are right.
    expect((await call('Order/orderput', { page: 1, isput: '' })).data).toMatchObject({ total: 16, last_page: 2 })
    const waiting = await all(call, { isput: '0' })
    // These seven rows cover the approval states that the later tests start from: -1 has not been
    // applied for, 0 is under review, 1 was approved beforehand and 2 was refused. The fourth
    // column marks the cloud document, which cannot be put away here.
    expect(waiting.map((r) => [r.orderno, r.linetype, r.authstatus, r.isputcloud])).toEqual([
      [putawayNumber('putaway-online'), 1, -1, 0],
      [putawayNumber('putaway-offline'), 0, -1, 0],
      [kt('loan-received'), 1, 1, 0],
      [putawayNumber('putaway-manual'), 2, -1, 0],
      [putawayNumber('putaway-cloud'), 1, -1, 1],
      [kt('stock-putaway-applied'), 1, 0, 0],
      [kt('loan-putaway-refused'), 1, 2, 0],
    ])
    expect(waiting.at(-1)).toMatchObject({ authreason: '进货价填写有误，请核对后重新提交' })
    // `every` also holds for an empty list, so this shows that no waiting document slips in, not
    // that some were found.
    expect((await all(call, { isput: '1' })).every((r) => r.isput === 1)).toBe(true)
    // By document number, order number or product name.
    for (const keyword of [`RK${putawayNumber('putaway-online').slice(2)}`, putawayNumber('putaway-online'), '椎弓根开路锥']) {
      // The first keyword is the document number, formed by replacing the order number's first two
      // characters with RK. All three keywords must lead to the same single row.
      expect((await all(call, { keyword })).map((r) => r.orderno)).toEqual([putawayNumber('putaway-online')])
    }
    expect((await all(caller('ruihe').call, {})).every((r) => r.orderno.startsWith('BH') || r.orderno.startsWith('JS'))).toBe(true)
    // `huayue` supplies lines on the buyer's documents, yet its own list is empty: being the
    // supplier does not bring a document into the list.
    expect(await all(caller('huayue').call, {})).toEqual([])
  })
})

describe('an inbound document in full', () => {
  it('the online document: each line’s rate, selling price, origin, supplier and the supplier’s units that came', async () => {
    const { call } = caller('kangtu')
    // The document is read through a second session, so the test relies on the seed giving the
    // same ids in both.
    const doc = docOf(caller('kangtu').state, putawayNumber('putaway-online'))
    const { data } = await call('Order/orderputdetail', { id: doc.id, putorderno: doc.putorderno })
    expect(data).toMatchObject({ isput: 0, authstatus: -1, linetype: 1, isputcloud: 0, putorderno: doc.putorderno })
    // `outprice` is the price before the rate: the first line has 100 at a rate of 0.85 and shows
    // 100.00, not 85.00. `oldprice` is still empty, as nothing has been entered for an online line
    // yet.
    expect(data.detaillist.map((l: any) => [l.title, l.num, l.price, l.sale, l.outprice, l.place, l.unit, l.authshoptitle, l.supplypeople, l.oldprice])).toEqual([
      ['椎弓根螺钉顶丝', 2, 100, 0.85, '100.00', '浙江杭州', '件', '华岳医疗器械制造有限公司', '', ''],
      ['椎弓根开路锥', 3, 620, 1, '620.00', '浙江杭州', '把', '华岳医疗器械制造有限公司', '', ''],
    ])
    // The opener marked not received on receipt comes without the supplier's record.
    expect(data.detaillist.map((l: any) => l.authdepotinfo.map((u: any) => u.depotsn))).toEqual([
      ['HY20261228000311', 'HY20261228000312'],
      ['HY20261228000313', 'HY20261228000314'],
    ])
    // An exact match, so a further field of the supplier's unit, such as its id or layer, would
    // fail here. The validity date is checked for its form only.
    expect(data.detaillist[0].authdepotinfo[0]).toEqual({ depotsn: 'HY20261228000311', batchcode: 'PC26122811', placebatchnumber: 'HY20260020', parturitiondate: '2026-10-14', validitydate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
  })

  // Each row holds a title, the seed name, the fields expected on the document and those expected
  // on its first line. Other fields are free, but `authdepotinfo: []` still demands an empty list,
  // because arrays are matched by length.
  it.each([
    ['offline: the supplier only as entered on the order', 'putaway-offline', { inputauthshoptitle: '杭州骨科器械贸易有限公司' }, { authshoptitle: '', supplypeople: '', oldprice: '520.00', authdepotinfo: [] }],
    ['by hand: the supplier and price entered for the line', 'putaway-manual', { inputauthshoptitle: '' }, { authshoptitle: '', supplypeople: '宁波康复器械有限公司', oldprice: '700.00', authdepotinfo: [] }],
  ])('%s', async (_, name, head, line) => {
    const { state, call } = caller('kangtu')
    const { data } = await call('Order/orderputdetail', { id: docOf(state, putawayNumber(name)).id })
    expect(data).toMatchObject(head)
    expect(data.detaillist[0]).toMatchObject(line)
  })

  it('every unit the seed puts away names a put-away document of its shop with a line of its product', () => {
    const { state } = caller('kangtu')
    const seeded = stockOf(state).filter((u) => u.putorderno)
    // Without this check the loop below would pass without testing anything if the seed stopped
    // putting units away.
    expect(seeded.length).toBeGreaterThan(0)
    for (const unit of seeded) {
      const doc = inboundsOf(state).find((d) => d.putorderno === unit.putorderno)
      expect([doc?.shopid, doc?.isput, doc?.detaillist.some((l) => l.productid === unit.productid)]).toEqual([unit.shopid, 1, true])
      // The link has to hold both ways: the unit names the document, and the document lists the
      // unit's id in `depotunits`. The groups are flattened, so the test does not say which group
      // the id belongs in.
      expect(Object.values(doc!.depotunits!).flat()).toContain(unit.id)
    }
  })

  it('a document put away: by its number alone, with the shop’s own units and where they lie', async () => {
    const { state, call } = caller('kangtu')
    const doc = docOf(state, kt('stock-put-in'))
    const { data } = await call('Order/orderputdetail', { putorderno: doc.putorderno })
    expect(data).toMatchObject({ id: doc.id, isput: 1 })
    // The outer list is matched exactly, so there must be two units in this order, while each unit
    // may carry more fields than those named.
    expect(data.detaillist[0].depotinfo).toEqual([
      expect.objectContaining({ depotsn: 'KT20261224001001', sortpathname: '杭州中心仓/A区/A-01/3层', supplypeople: '华岳医疗器械制造有限公司', oldprice: '1545.60', stockdate: '2026-12-24' }),
      expect.objectContaining({ depotsn: 'KT20261224001002', sortpathname: '杭州中心仓/A区/A-01/3层' }),
    ])
  })

  it.each([
    ['a shop of neither side', 'ruihe', '无权查看该订单'],
    ['the supplier', 'huayue', '无权查看该订单'],
  ])('refuses %s', async (_, who, msg) => {
    const { state } = caller('kangtu')
    const doc = docOf(state, putawayNumber('putaway-online'))
    // Access is checked for both ways of naming a document, by id here and by number below, since
    // either one alone could let another shop read it.
    expect(await caller(who, state).call('Order/orderputdetail', { id: doc.id })).toMatchObject({ code: 0, msg })
    expect(await caller(who, state).call('Order/orderputdetail', { putorderno: doc.putorderno })).toMatchObject({ code: 0, msg })
  })
})

describe('putting away', () => {
  // Each body is a function because it needs ids from the state of its own run. Several rows send
  // an empty `depotitems` and still expect their own message, so existence, ownership and "already
  // put away" must be checked before the items are compared. In the row short of a unit,
  // `slice(1)` sends 1 of 2 and 2 of 3 units.
  it.each<[string, (state: ServerState) => Record<string, unknown>, string, string?]>([
    ['an unknown document', () => ({ id: 1, putorderno: '', depotitems: [] }), '入库单不存在'],
    ['a number that is not the document’s', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, putorderno: 'RK1', depotitems: [] }), '入库单不存在'],
    ['another shop’s document', (s) => ({ id: inboundsOf(s).find((d) => d.shopid === 301 && d.isput === 0)!.id, depotitems: [] }), '无权操作该入库单'],
    ['one put away', (s) => ({ id: docOf(s, kt('stock-put-in')).id, depotitems: [] }), '该入库单已入库'],
    ['a cloud document', (s) => ({ id: docOf(s, putawayNumber('putaway-cloud')).id, depotitems: itemsOf(docOf(s, putawayNumber('putaway-cloud'))) }), '云仓入库单不能在此入库'],
    ['one under review', (s) => ({ id: docOf(s, kt('stock-putaway-applied')).id, depotitems: itemsOf(docOf(s, kt('stock-putaway-applied'))) }), '入库申请审核中，请勿重复提交'],
    ['no items', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, depotitems: 'x' }), '入库明细与入库单不符'],
    ['a line left out', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, depotitems: itemsOf(docOf(s, putawayNumber('putaway-online'))).slice(0, 1) }), '入库明细与入库单不符'],
    ['a line short of a unit', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, depotitems: itemsOf(docOf(s, putawayNumber('putaway-online'))).map((e) => ({ ...e, items: e.items.slice(1) })) }), '入库明细与入库单不符'],
    ['a unit without a layer', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, depotitems: itemsOf(docOf(s, putawayNumber('putaway-online')), (i, k) => (i === 1 && k === 2 ? { pid: 0 } : {})) }), '所有商品都需要选择库层才能入库'],
    ['a position for a layer', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, depotitems: itemsOf(docOf(s, putawayNumber('putaway-online')), () => ({ pid: 210211 })) }), '所有商品都需要选择库层才能入库'],
    ['a closed layer', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, depotitems: itemsOf(docOf(s, putawayNumber('putaway-online')), () => ({ pid: 2102213 })) }), '所有商品都需要选择库层才能入库'],
    ['another shop’s layer', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, depotitems: itemsOf(docOf(s, putawayNumber('putaway-online')), () => ({ pid: 3101111 })) }), '所有商品都需要选择库层才能入库'],
    ['one stock code twice', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, depotitems: itemsOf(docOf(s, putawayNumber('putaway-online')), (i) => (i === 0 ? { depotsn: 'KTX1' } : {})) }), '库存编码重复：KTX1'],
    ['a stock code already in stock', (s) => ({ id: docOf(s, putawayNumber('putaway-online')).id, depotitems: itemsOf(docOf(s, putawayNumber('putaway-online')), (i, k) => (i === 0 && k === 0 ? { depotsn: 'KT20270104000112' } : {})) }), '库存编码已在库：KT20270104000112'],
  ])('refuses %s', async (_, body, msg) => {
    const { state, call } = caller('kangtu')
    // The count taken before the call shows that a refusal adds no stock; the last check shows
    // that it leaves no `placements` on a document either, so nothing is half written.
    const before = stockOf(state).length
    expect(await call('Order/confirmorderput', body(state))).toMatchObject({ code: 0, msg })
    expect(stockOf(state)).toHaveLength(before)
    expect(inboundsOf(state).filter((d) => d.placements)).toEqual([])
  })

  it('applies for a put-away, which waits in the approver’s inbox; the pass puts every unit into stock as sent', async () => {
    const { state, call } = caller('kangtu')
    const doc = docOf(state, putawayNumber('putaway-online'))
    // The first line sends its layer id as text and the second as numbers, and both must end up as
    // numbers in stock. On the second line `k` 0 and 1 carry the supplier's codes ending in 313
    // and 314, while the third unit has none, so that one must be generated.
    const depotitems = itemsOf(doc, (i, k) =>
      i === 0 ? { pid: '2102112', depotsn: `HY2026122800031${k + 1}`, batchcode: `PC2612281${k + 1}`, oldprice: '85.00' } : { pid: [2104111, 2104112, 2102211][k], depotsn: k < 2 ? `HY2026122800031${k + 3}` : '', oldprice: '620.00', placebatchnumber: '' },
    )
    expect(await call('Order/confirmorderput', { id: doc.id, putorderno: doc.putorderno, depotitems })).toMatchObject({ code: 1 })
    // Applying only moves the document to review; `isput` stays 0 until the approver passes it.
    expect(doc).toMatchObject({ authstatus: 0, isput: 0 })
    const inbox = (await call('Order/authorderput', { act: 'list', page: 1, authstatus: '0' })).data.data
    expect(inbox.map((d: any) => d.putorderno)).toContain(doc.putorderno)
    expect(inbox[0]).not.toHaveProperty('placements')
    // Applied once, it cannot be applied again while it waits.
    expect(await call('Order/confirmorderput', { id: doc.id, depotitems })).toMatchObject({ code: 0, msg: '入库申请审核中，请勿重复提交' })

    expect(await call('Order/authorderput', { act: 'operate', id: doc.id, authstatus: 1 })).toMatchObject({ code: 1 })
    expect(doc).toMatchObject({ authstatus: 1, isput: 1 })
    // The pass has to mark the order as well as the document, since both carry their own `isput`.
    expect(findOrder(state, doc.orderno)!.isput).toBe(1)
    const put = stockOf(state).filter((u) => u.shopid === 201 && u.putorderno === doc.putorderno)
    expect(put.map((u) => [u.depotsn, u.productid, u.layerid, u.status, u.oldprice, u.stockdate])).toEqual([
      ['HY20261228000311', 20, 2102112, 1, '85.00', '2027-01-04'],
      ['HY20261228000312', 20, 2102112, 1, '85.00', '2027-01-04'],
      ['HY20261228000313', 35, 2104111, 1, '620.00', '2027-01-04'],
      ['HY20261228000314', 35, 2104112, 1, '620.00', '2027-01-04'],
      // A unit sent without a code gets the shop's next one of the day.
      ['KT20270104000126', 35, 2102211, 1, '620.00', '2027-01-04'],
    ])
    // The supplier's unit of the same code stays out of its stock.
    expect(unitByCode(state, 101, 'HY20261228000311')!.status).toBe(2)
    const { data } = await call('Order/orderputdetail', { putorderno: doc.putorderno })
    expect(data.detaillist[1].depotinfo.map((u: any) => [u.depotsn, u.sortpathname, u.supplypeople])).toEqual([
      ['HY20261228000313', '杭州退货仓/退货区/T-01/1层', '华岳医疗器械制造有限公司'],
      ['HY20261228000314', '杭州退货仓/退货区/T-01/2层', '华岳医疗器械制造有限公司'],
      ['KT20270104000126', '杭州中心仓/B区/B-01/1层', '华岳医疗器械制造有限公司'],
    ])
    // The generated code must work in a scan straight away, just like one that was sent.
    expect((await call('Depot/scanqrcode', { depotsn: 'KT20270104000126' })).data).toEqual({ depotsn: 'KT20270104000126', status: 1 })
  })

  it('a refused application can be sent again; a document approved beforehand goes into stock at once', async () => {
    const { state, call } = caller('kangtu')
    const refused = docOf(state, kt('loan-putaway-refused'))
    expect(await call('Order/confirmorderput', { id: refused.id, depotitems: itemsOf(refused) })).toMatchObject({ code: 1 })
    // Sending again clears the old reason, so a document under review does not show why it was
    // refused last time.
    expect(refused).toMatchObject({ authstatus: 0, authreason: '' })
    expect(await call('Order/authorderput', { act: 'operate', id: refused.id, authstatus: 2, authreason: '批号有误' })).toMatchObject({ code: 1 })
    expect(refused).toMatchObject({ authstatus: 2, authreason: '批号有误', isput: 0 })
    // The id goes as text this time, which must find the same document as the number does.
    expect(await call('Order/confirmorderput', { id: String(refused.id), depotitems: itemsOf(refused) })).toMatchObject({ code: 1 })
    expect(refused.authstatus).toBe(0)

    const approved = docOf(state, kt('loan-received'))
    const before = stockOf(state).length
    // This document already has `authstatus` 1, so the call skips the inbox and creates the stock
    // itself.
    expect(await call('Order/confirmorderput', { id: approved.id, putorderno: approved.putorderno, depotitems: itemsOf(approved) })).toMatchObject({ code: 1 })
    expect(approved).toMatchObject({ isput: 1, authstatus: 1 })
    // Slicing from the old length picks out the new units, which relies on stock being added at
    // the end of the list.
    expect(stockOf(state).slice(before).map((u) => [u.productid, u.layerid, u.shopid])).toEqual([[25, 2102111, 201]])
  })

  // Seeded applications carry no `placements`, so there is no chosen layer to follow and the pass
  // needs a fallback place.
  it('the pass of an application of the seed puts its units on the shop’s first layer', async () => {
    const { state, call } = caller('kangtu')
    const doc = docOf(state, kt('stock-putaway-applied'))
    expect(await call('Order/authorderput', { act: 'operate', id: doc.id, authstatus: 1 })).toMatchObject({ code: 1 })
    const put = stockOf(state).filter((u) => u.putorderno === doc.putorderno)
    expect(put.map((u) => [u.productid, u.layerid, u.supplypeople, u.oldprice])).toEqual(Array(3).fill([7, 2101111, '华岳医疗器械制造有限公司', '1987.20']))
  })
})

describe('the stock-code trace', () => {
  // `depotsn` is `unknown` so that a missing code can be sent too.
  const trace = (call: Call, depotsn: unknown) => call('Depot/depotretrospect', { page: 1, depotsn })

  it('a unit’s operations, oldest first, with its state now beside the lines', async () => {
    const { call } = caller('kangtu')
    const reply = await trace(call, 'KT20261220000307')
    // The state stands apart from the lines: the last operation here is a stocktake, yet the unit
    // is still shown as out.
    expect(reply).toMatchObject({ code: 1, type: 1, depotstatusname: '出库' })
    expect(reply.data.map((l: any) => [l.shoptitle, l.addtime.slice(0, 10), l.remark1])).toEqual([
      ['杭州康途医疗科技有限公司', '2026-12-20', '入库，存放于康途西湖仓/发货区/F-01/1层'],
      ['杭州康途医疗科技有限公司', '2026-12-20', '移库：康途西湖仓/发货区/F-01/1层 → 杭州中心仓/B区/B-01/1层'],
      ['杭州康途医疗科技有限公司', '2026-12-21', '出库'],
      ['杭州康途医疗科技有限公司', '2027-01-02', '盘点：盘盈'],
    ])
    expect(reply.data[0]).toMatchObject({ depotsn: 'KT20261220000307', producttitle: '皮质骨螺钉 Φ3.5×20mm' })
  })

  it('a unit put away under its supplier’s code shows the supplier’s way in and out before its own', async () => {
    const { state, call } = caller('kangtu')
    const doc = docOf(state, putawayNumber('putaway-online'))
    // Only the first line gets the supplier's codes, and the default layer 2102111 is the A-01/1层
    // seen in the last trace line.
    await call('Order/confirmorderput', { id: doc.id, depotitems: itemsOf(doc, (i, k) => (i === 0 ? { depotsn: `HY2026122800031${k + 1}` } : {})) })
    await call('Order/authorderput', { act: 'operate', id: doc.id, authstatus: 1 })
    const reply = await trace(call, 'HY20261228000311')
    expect(reply.depotstatusname).toBe('在库')
    // Two shops hold a unit under this one code, and the trace joins both histories, while the
    // state above is that of the caller's own unit.
    expect(reply.data.map((l: any) => [l.shoptitle, l.remark1])).toEqual([
      ['华岳医疗器械制造有限公司', '入库，存放于华岳杭州总仓/成品区/H-01/1层'],
      ['华岳医疗器械制造有限公司', '出库'],
      ['杭州康途医疗科技有限公司', `入库（入库单${doc.putorderno}），存放于杭州中心仓/A区/A-01/1层`],
    ])
  })

  // States and parts with a count of 0 must still be listed. The kit row expects `undefined`, so
  // its reply has no product.
  it.each([
    ['a product code: the units by state, with the product', 'JGB-3.5-06', [['在库', 7], ['出库', 0], ['借出', 0], ['报损', 0], ['借转销', 0]], { producttitle: '锁定加压接骨板 3.5mm 6孔', productsn: 'JGB-3.5-06' }],
    ['a kit code: the parts in stock, without a product', 'ZH-QX-004', [['髋臼锉', 0], ['扭力扳手', 1]], undefined],
  ])('%s', async (_, code, counts, productinfo) => {
    const reply = await trace(caller('kangtu').call, code)
    expect(reply).toMatchObject({ code: 1, type: 2 })
    expect(reply.data.map((l: any) => [l.name, l.num])).toEqual(counts)
    expect(reply.productinfo).toEqual(productinfo)
  })

  // `%j` prints the code as JSON in the test name, which keeps the empty and the blank case apart.
  it.each([[''], ['  '], ['KT0000'], ['RH20261228000042'], [undefined]])('refuses %j: "未查询到相关信息"', async (code) => {
    expect(await trace(caller('kangtu').call, code)).toMatchObject({ code: 0, msg: '未查询到相关信息' })
  })
})
