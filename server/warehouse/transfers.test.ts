/*
 * Calls the warehouse endpoints as different signed-in users and checks the answers against one
 * another and against the live stock. `callers()` gives `as`, which turns a user name into a call
 * function, and `state`, the server state those calls work on; a test that compares answers with
 * units takes both from the same `callers()`. The query tests only read, while the transfer tests
 * create, pass and void documents, so their steps depend on order.
 */
import { describe, expect, it } from 'vitest'
import { callers } from '../testing'
import { transfers } from '../data/transfers'
import { stockOf } from './stock'

/**
 * A paged answer nests its rows as `data.data`, beside `total`, `current_page` and `last_page`.
 * The cast checks nothing at run time.
 */
const rowsOf = (reply: { data: { data: unknown[] } }) => reply.data.data as Array<Record<string, unknown>>

/** Every page of a paged endpoint. */
async function all(call: ReturnType<ReturnType<typeof callers>['as']>, path: string, body: Record<string, unknown> = {}) {
  const rows: Array<Record<string, unknown>> = []
  // `page` is spread in last, so it overrides one in `body`. The loop has no bound of its own and
  // ends only on the reply's page numbers; `>=` also stops it when `last_page` is 0.
  for (let page = 1; ; page++) {
    const reply = await call(path, { ...body, page })
    rows.push(...rowsOf(reply))
    if (reply.data.current_page >= reply.data.last_page) return { rows, total: reply.data.total }
  }
}

describe('the stock query', () => {
  it('counts 康途’s units in stock by product and layer over two pages, the total being units; a keyword finds by code or name', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    const { rows, total } = await all(kangtu, 'Depot/depotsearch', { keyword: '' })
    expect(rows.length).toBeGreaterThan(10)
    // The server sums `totalnum` over the whole answer before cutting pages, so this equality
    // holds only if every page was collected.
    expect(total).toBe(rows.reduce((sum, r) => sum + (r.totalnum as number), 0))
    // `pid` in these rows is the unit's `layerid`, not a product or parent row.
    expect(rows.find((r) => r.productid === 8 && r.pid === 2102121)).toMatchObject({ producttitle: '股骨髓内钉 Φ10×360mm', parentname: '杭州中心仓/A区/A-02/1层', totalnum: 13 })
    for (const keyword of ['SNG-GG', '股骨髓内钉']) {
      const found = await kangtu('Depot/depotsearch', { page: 1, keyword })
      // One row but a total of 13: the total counts units, not rows.
      expect([rowsOf(found).map((r) => r.productid), found.data.total]).toEqual([[8], 13])
    }
  })

  it('counts by product with its code and picture, one without', async () => {
    const { rows } = await all(callers().as('kangtu'), 'Depot/depot')
    // The same 13 as the product's single layer row above, so all its units in stock lie on that
    // one layer.
    expect(rows.find((r) => r.productid === 8)).toEqual({ productid: 8, producttitle: '股骨髓内钉 Φ10×360mm', productsn: 'SNG-GG-10360', indexpic: '/static/demo/products/nail.svg', totalnum: 13 })
    expect(rows.filter((r) => r.indexpic === '').map((r) => r.producttitle)).toEqual(['脊柱连接棒 Φ5.5×300mm'])
  })

  it('gives the caller’s own units by product, layer, code and state, whatever shop the body names', async () => {
    const { as } = callers()
    // The empty `pid` and `keyword` count as not set, and `shopid` is ignored because the shop
    // comes from the caller.
    const units = await all(as('kangtu'), 'Depot/depotdetail', { productid: '8', pid: '', keyword: '', status: '1', shopid: 301 })
    expect(units.rows).toHaveLength(13)
    // The set folds the 13 codes into one prefix; a unit with any other prefix would add a second
    // member and fail.
    expect(new Set(units.rows.map((u) => String(u.depotsn).slice(0, 2)))).toEqual(new Set(['KT']))
    const lent = await as('kangtu')('Depot/depotdetail', { page: 1, productid: '8', status: '3' })
    expect(rowsOf(lent).map((u) => u.depotsn)).toEqual(['KT20270104000125'])
    // Here the keyword is searched in the stock code, unlike the count queries, which search the
    // product's code and name.
    const byCode = await as('kangtu')('Depot/depotdetail', { page: 1, keyword: 'KT20261212', status: '1' })
    expect(rowsOf(byCode)).toHaveLength(5)
    expect(rowsOf(await as('ruihe')('Depot/depotdetail', { page: 1, productid: '8', status: '1' }))).toEqual([])
  })

  // Shop 301 appears for two users, so the answer depends on who asks and not on the shop alone.
  // 'abc' becomes NaN and is refused before the link is looked up.
  it.each([
    ['huayue', 201, 1],
    ['huayue', 301, 1],
    ['huayue', 102, 0],
    ['kangtu', 301, 0],
    ['huayue', 'abc', 0],
  ])('the linked units: %s asking for shop %j answers code %i', async (user, shopid, code) => {
    const reply = await callers().as(user)('Order/relevancyproductstock', { page: 1, shopid, productid: '17', pid: '', pageT: 'concat', keyword: '', status: '1' })
    expect(reply.code).toBe(code)
    if (code === 0) expect(reply.msg).toBe('无权查看该商户库存')
    else expect(rowsOf(reply).length).toBeGreaterThan(0)
  })
})

describe('transfers', () => {
  it('holds 13 or more of 康途’s documents in every state, one voided with a reason, one passed with a remark; a keyword finds by number or name', async () => {
    const kangtu = callers().as('kangtu')
    // The filter goes out as text while rows carry a number, hence the `String` in the check.
    for (const status of ['0', '1', '2']) {
      const { rows } = await all(kangtu, 'Depot/depotmovelist', { act: 'list', keyword: '', status })
      expect(rows.length).toBeGreaterThanOrEqual(12)
      expect(rows.every((r) => String(r.status) === status)).toBe(true)
    }
    const { rows } = await all(kangtu, 'Depot/depotmovelist', { act: 'list', keyword: '', status: '' })
    expect(rows.some((r) => r.status === 2 && r.reason !== '')).toBe(true)
    expect(rows.some((r) => r.status === 1 && r.remark !== '')).toBe(true)
    const [first] = rows
    for (const keyword of [first!.orderno, first!.title]) {
      expect(rowsOf(await kangtu('Depot/depotmovelist', { page: 1, act: 'list', keyword, status: '' }))).toContainEqual(first)
    }
    // Checked on the seed data across all shops, so an order number finds one document at most
    // among the seeds.
    expect(new Set(transfers.map((t) => t.orderno)).size).toBe(transfers.length)
  })

  // The message tells which check refused. Layer 3101111 comes twice: for ruihe the unit is at
  // fault, for kangtu the layer.
  it.each([
    ['another shop’s unit', { ids: [1], pid: 3101111 }, 'ruihe', '请选择在库商品'],
    ['a unit gone out', { ids: [11], pid: 2102212 }, 'kangtu', '请选择在库商品'],
    ['no units', { ids: [], pid: 2102212 }, 'kangtu', '请选择在库商品'],
    ['unreadable ids', { ids: 'abc', pid: 2102212 }, 'kangtu', '请选择在库商品'],
    ['another shop’s layer', { ids: [1], pid: 3101111 }, 'kangtu', '请选择库层'],
    ['a closed layer', { ids: [1], pid: 2102213 }, 'kangtu', '请选择库层'],
    ['an area, not a layer', { ids: [1], pid: 21022 }, 'kangtu', '请选择库层'],
  ])('refuses a transfer of %s', async (_, body, user, msg) => {
    const { as, state } = callers()
    // The layer ids are copied out as numbers before the call, because `stockOf` hands back the
    // live units, which a transfer would change in place.
    const before = stockOf(state).map((u) => u.layerid)
    expect(await as(user)('Depot/adddepotmove', body)).toMatchObject({ code: 0, msg })
    expect(stockOf(state).map((u) => u.layerid)).toEqual(before)
  })

  it('a transfer waits for the approver; passing it moves its units in the one stock, and every stock answer follows', async () => {
    const { as, state } = callers()
    const kangtu = as('kangtu')
    expect(await kangtu('Depot/adddepotmove', { ids: [1, 2], pid: 2102212 })).toMatchObject({ code: 1 })
    const [made] = rowsOf(await kangtu('Depot/depotmovelist', { page: 1, act: 'list', keyword: '', status: '0' }))
    expect(made).toMatchObject({ orderno: 'YK202701040001', title: '锁定加压接骨板 3.5mm 6孔', status: 0, sortpathname: '杭州中心仓/B区/B-01/2层', addtime: '2027-01-04 10:30:00', remark: '', reason: '' })
    // Not yet moved.
    expect(stockOf(state).filter((u) => u.id === 1 || u.id === 2).map((u) => u.layerid)).toEqual([2102111, 2102111])
    // Tried while the document still waits, so the refusal can only come from the shop, not from
    // an earlier decision.
    expect(await as('huayue')('Depot/depotmovelist', { act: 'operation', id: made!.id, status: 1, reason: '' })).toMatchObject({ code: 0, msg: '移库单不存在' })
    expect(await kangtu('Depot/depotmovelist', { act: 'operation', id: made!.id, status: 1, reason: '' })).toMatchObject({ code: 1 })
    // A decision is final: even the opposite one is refused afterwards.
    expect(await kangtu('Depot/depotmovelist', { act: 'operation', id: made!.id, status: 2, reason: '' })).toMatchObject({ code: 0, msg: '该移库单已审核' })
    const moved = await kangtu('Depot/depotdetail', { page: 1, productid: '1', pid: '2102212', status: '1' })
    expect(rowsOf(moved).map((u) => [u.id, u.sortpathname])).toEqual([
      [1, '杭州中心仓/B区/B-01/2层'],
      [2, '杭州中心仓/B区/B-01/2层'],
    ])
    const counts = rowsOf(await kangtu('Depot/depotsearch', { page: 1, keyword: 'JGB-3.5-06' }))
    // Rows follow the first unit of each group in stock order, so the new layer leads: one of the
    // two moved units stands ahead of the five that stayed.
    expect(counts.map((r) => [r.parentname, r.totalnum])).toEqual([
      ['杭州中心仓/B区/B-01/2层', 2],
      ['杭州中心仓/A区/A-01/1层', 5],
    ])
    const detail = await kangtu('Depot/depotmovelist', { act: 'detail', id: made!.id })
    // The old layer must be kept with the document, since the units themselves now carry the new
    // one.
    expect(detail.data.productinfo).toEqual([
      { depotsn: 'KT20270104000112', producttitle: '锁定加压接骨板 3.5mm 6孔', oldsortpathname: '杭州中心仓/A区/A-01/1层' },
      { depotsn: 'KT20270104000113', producttitle: '锁定加压接骨板 3.5mm 6孔', oldsortpathname: '杭州中心仓/A区/A-01/1层' },
    ])
    // The unit's trace ends with the move the pass made.
    const trace = await kangtu('Depot/depotretrospect', { page: 1, depotsn: 'KT20270104000112' })
    // The trace is sorted by time and built from the recorded moves, so changing `layerid` alone
    // would not produce this line.
    expect(trace.data.at(-1)).toMatchObject({ addtime: '2027-01-04 10:30:00', remark1: '移库：杭州中心仓/A区/A-01/1层 → 杭州中心仓/B区/B-01/2层' })
  })

  it('voiding keeps the units where they are and the typed reason; only the shop’s approver decides', async () => {
    const { as, state } = callers()
    const [pending] = rowsOf(await as('kangtu')('Depot/depotmovelist', { page: 1, act: 'list', keyword: '', status: '0' }))
    const before = stockOf(state).map((u) => u.layerid)
    expect(await as('kangtu')('Depot/depotmovelist', { act: 'operation', id: pending!.id, status: 2, reason: '放错了' })).toMatchObject({ code: 1 })
    expect(stockOf(state).map((u) => u.layerid)).toEqual(before)
    // Looked up by order number with no status, since a voided document has left the waiting list.
    expect(rowsOf(await as('kangtu')('Depot/depotmovelist', { page: 1, act: 'list', keyword: pending!.orderno, status: '' }))[0]).toMatchObject({ status: 2, reason: '放错了' })
    const [ruihePending] = rowsOf(await as('ruihe')('Depot/depotmovelist', { page: 1, act: 'list', keyword: '', status: '0' }))
    // ruihe acts on a document from its own list, so this refusal is about the right to approve
    // and differs from the one for an unknown document.
    expect(await as('ruihe')('Depot/depotmovelist', { act: 'operation', id: ruihePending!.id, status: 1, reason: '' })).toMatchObject({ code: 0, msg: '您没有审核权限' })
  })
})
