/*
 * Drives the warehouse actions through `session(user).call`, as a logged-in shop would, and reads
 * `stockOf(state)` directly where a test needs raw units or their ids. The location, stock and
 * stocktake tests lean on the same seeded layers and unit codes, so a change to the seed can move
 * expectations in several groups. Sessions don't share state: the count recorded by one test is
 * not among the 14 that later ones expect.
 */
import { describe, expect, it } from 'vitest'
import { session } from '../testing'
import { COMBINATION_CODE } from '../data/stock'
import { stockOf, unitView } from './stock'

/**
 * A layer has no `sub`, while a warehouse without areas has an empty one. An empty array is
 * truthy, so `names` gives `[name, []]` for that warehouse and a bare string for a layer.
 */
type Node = { id: number; name: string; sub?: Node[] }
const names = (nodes: Node[]): unknown[] => nodes.map((n) => (n.sub ? [n.name, names(n.sub)] : n.name))

describe('the location trees', () => {
  // The same tree is expected with and without `act`. B-01 stops at 2层 here although layer 2102213
  // exists: scanning its code below still resolves it, and a stocktake on it is refused.
  it.each([{ act: 'auth' }, {}])('answers the caller’s tree to %j: closed layers left out, a warehouse without areas with an empty sub', async (form) => {
    const { call } = session('kangtu')
    const reply = await call('Product/getcategorydepotlist', form)
    expect(names(reply.data as Node[])).toEqual([
      ['康途西湖仓', [['发货区', [['F-01', ['1层', '2层']], ['F-02', ['1层', '2层']]]]]],
      ['杭州中心仓', [['A区', [['A-01', ['1层', '2层', '3层']], ['A-02', ['1层', '2层']]]], ['B区', [['B-01', ['1层', '2层']]]]]],
      ['滨江备用仓', []],
      ['杭州退货仓', [['退货区', [['T-01', ['1层', '2层']]]]]],
    ])
    // Ids nest by prefix: warehouse 2102, area 21021, shelf 210211, layer 2102111.
    const layer = (reply.data as Node[])[1]!.sub![0]!.sub![0]!.sub![0]!
    expect(layer).toEqual({ id: 2102111, name: '1层' })
  })

  it.each([
    ['ruihe', [['宁波仓', [['N区', [['N-01', ['1层', '2层']]]]]]]],
    ['huayue', [['华岳杭州总仓', [['成品区', [['H-01', ['1层', '2层']]]]]], ['华岳宁波分仓', [['成品区', [['NB-01', ['1层']]]]]]]],
  ])('gives %s its own tree', async (user, tree) => {
    expect(names((await session(user).call('Product/getcategorydepotlist')).data as Node[])).toEqual(tree)
  })

  // Codes resolve within the caller's own tree: KW-N01-1 is unknown to kangtu but found for ruihe.
  // The path runs from warehouse to layer with its ids as strings; `arrayContaining` pins just the
  // layer for ruihe.
  it.each([
    ['kangtu', 'KW-A01-2', { code: 1, data: [{ value: '2102', label: '杭州中心仓' }, { value: '21021', label: 'A区' }, { value: '210211', label: 'A-01' }, { value: '2102112', label: '2层' }] }],
    ['kangtu', 'KW-B01-3', { code: 1, data: [{ value: '2102', label: '杭州中心仓' }, { value: '21022', label: 'B区' }, { value: '210221', label: 'B-01' }, { value: '2102213', label: '3层' }] }],
    ['kangtu', 'KW-N01-1', { code: 0, msg: '库位码不存在' }],
    ['ruihe', 'KW-N01-1', { code: 1, data: expect.arrayContaining([{ value: '3101111', label: '1层' }]) }],
    ['kangtu', '', { code: 0, msg: '库位码不存在' }],
  ])('%s scanning %j: %j', async (user, sn, reply) => {
    expect(await session(user).call('Order/scandepot', { sn })).toMatchObject(reply)
  })
})

describe('the demo stock', () => {
  it('holds 84 units of 22 products for 康途 in every state, each on one of its layers, the home’s codes among them', async () => {
    const { state, call } = session('kangtu')
    const units = stockOf(state).filter((u) => u.shopid === 201)
    expect([units.length, new Set(units.map((u) => u.productid)).size, [...new Set(units.map((u) => u.status))].sort()]).toEqual([84, 22, [1, 2, 3, 4, 5]])
    // As many distinct codes as units, so a lookup by code has one answer within the shop.
    expect(new Set(units.map((u) => u.depotsn)).size).toBe(84)
    for (const [depotsn, status] of [['KT20270104000118', 1], ['KT20270104000125', 3], ['KT20261220000307', 2]] as const) {
      expect(await call('Depot/scanqrcode', { depotsn })).toMatchObject({ code: 1, data: { depotsn, status } })
    }
    expect(await session('ruihe').call('Depot/scanqrcode', { depotsn: 'RH20261228000042' })).toMatchObject({ data: { status: 1 } })
    expect(await session('huayue').call('Depot/scanqrcode', { depotsn: 'HY20261102000901' })).toMatchObject({ data: { status: 4 } })
    expect(COMBINATION_CODE).toHaveLength(27)
    expect(units.some((u) => u.depotsn === COMBINATION_CODE)).toBe(true)
  })

  it('counts validity from the server’s clock and names the unit’s place and supplier', () => {
    const { state } = session('kangtu')
    const unit = stockOf(state).find((u) => u.depotsn === 'KT20261115000401')!
    // The clock stands at 2027-01-04, so 2027-01-29 is 25 days off. `sortpath` and `sortpathname`
    // give the ids and the names of the same four levels, in the same order.
    expect(unitView(state, unit)).toMatchObject({
      producttitle: '桡骨远端锁定板 左',
      productsn: 'RGB-L-01',
      status: 1,
      validitydate: '2027-01-29',
      difday: 25,
      sortpath: '2102,21021,210211,2102113',
      sortpathname: '杭州中心仓/A区/A-01/3层',
      supplypeople: '华岳医疗器械制造有限公司',
      oldprice: '1545.60',
      addtime: '2026-11-15 09:47:00',
    })
  })
})

describe('stocktakes', () => {
  // A lent-out unit (ending 125) can be counted, a written-off one (ending 403) can't. Another
  // shop's code gets the same answer as an unknown one. The last three rows fail on `pid`: a shelf
  // instead of a layer, a closed layer, and a layer of ruihe's tree.
  it.each([
    [{ pid: 2102111, depotsn: 'KT20261220000301' }, { code: 1, data: { depotid: expect.any(Number), depotsn: 'KT20261220000301' } }],
    [{ pid: '2102111', depotsn: 'KT20270104000125' }, { code: 1, data: { depotsn: 'KT20270104000125' } }],
    [{ pid: 2102111, depotsn: 'KT20261115000403' }, { code: 0, msg: '该商品已报损，无法盘点' }],
    [{ pid: 2102111, depotsn: 'RH20261228000042' }, { code: 0, msg: '库存码不存在' }],
    [{ pid: 2102111, depotsn: 'KT0000' }, { code: 0, msg: '库存码不存在' }],
    [{ pid: 210211, depotsn: 'KT20261220000301' }, { code: 0, msg: '请选择库层' }],
    [{ pid: 2102213, depotsn: 'KT20261220000301' }, { code: 0, msg: '请选择库层' }],
    [{ pid: 3101111, depotsn: 'KT20261220000301' }, { code: 0, msg: '请选择库层' }],
  ])('checks a scanned unit %j: %j', async (body, reply) => {
    expect(await session('kangtu').call('Depot/takescanqrcode', body)).toMatchObject(reply)
  })

  it('records a count against the layer: found, misplaced and gone-out units scanned, unscanned ones missing; newest first', async () => {
    const { state, call } = session('kangtu')
    const id = (code: string) => stockOf(state).find((u) => u.depotsn === code)!.id
    // The first code appears twice but counts once, so these five items give a `num` of 4.
    const items = ['KT20270104000112', 'KT20270104000113', 'KT20261220000301', 'KT20270104000125', 'KT20270104000112'].map(id)
    expect((await call('Depot/takelist', { act: 'add', data: { pid: '2102111', items } })).code).toBe(1)
    const first = ((await call('Depot/takelist', { act: 'list', page: 1 })).data as { data: Array<Record<string, unknown>> }).data[0]
    // The system has seven units on this layer, 112 to 118. One misplaced, one surplus and five
    // missing units make `diffnum` 7; the two found ones add nothing. `depotinfo` lists the
    // scanned units in scan order, then the missing ones.
    expect(first).toMatchObject({ status: 0, statusname: '待审核', parentname: ['杭州中心仓', 'A区', 'A-01', '1层'], num: 4, systemnum: 7, diffnum: 7, addtime: '2027-01-04 10:30:00', authreason: '' })
    expect((first!.depotinfo as Array<Record<string, unknown>>).map((u) => [u.depotsn, u.status, u.statusname, u.oldstatusname])).toEqual([
      ['KT20270104000112', 1, '正常', '在库'],
      ['KT20270104000113', 1, '正常', '在库'],
      ['KT20261220000301', 3, '库位不符', '在库'],
      ['KT20270104000125', 4, '盘盈', '借出'],
      ...['114', '115', '116', '117', '118'].map((n) => [`KT20270104000${n}`, 2, '盘亏', '在库']),
    ])
  })

  it.each([
    [{ pid: 2102111, items: [] }, '请扫描商品库存编码'],
    [{ pid: 2102111 }, '请扫描商品库存编码'],
    [{ pid: 0, items: [1] }, '请选择库层'],
    [{ pid: 3101111, items: [1] }, '请选择库层'],
    [{ pid: 2102111, items: [61] }, '库存码不存在'],
    [{ pid: 2102111, items: [3, 99999] }, '库存码不存在'],
  ])('refuses the count %j: %s', async (data, msg) => {
    const { call } = session('kangtu')
    expect(await call('Depot/takelist', { act: 'add', data })).toMatchObject({ code: 0, msg })
    // Still the seeded 14, so a refused count leaves no record behind.
    expect(((await call('Depot/takelist', { act: 'list', page: 1 })).data as { total: number }).total).toBe(14)
  })

  // The three statuses add up to the whole: 4 + 8 + 2 = 14. A day written without zeros (2027-1-2)
  // is accepted, and `datemax` includes its own day, since a one-day range finds 2 records. An
  // empty result still reports one page.
  it.each([
    ['kangtu', {}, 14, 2],
    ['kangtu', { status: '0' }, 4, 1],
    ['kangtu', { status: '1' }, 8, 1],
    ['kangtu', { status: '2' }, 2, 1],
    ['kangtu', { datemin: '2027-1-2', datemax: '2027-01-02' }, 2, 1],
    ['kangtu', { datemin: '2027-01-01' }, 5, 1],
    ['kangtu', { datemax: '2026-12-25' }, 4, 1],
    ['ruihe', {}, 2, 1],
    ['huayue', {}, 0, 1],
  ])('lists %s’s records filtered by %j: %i in %i pages', async (user, filter, total, pages) => {
    const reply = await session(user).call('Depot/takelist', { act: 'list', page: 1, datemin: '', datemax: '', status: '', ...filter })
    expect(reply.data).toMatchObject({ total, last_page: pages })
  })
})
