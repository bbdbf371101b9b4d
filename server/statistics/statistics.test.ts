/*
 * Sends requests through `callers()` as a named shop's user and checks the replies of the chart,
 * order statistics and counting endpoints. Paging and chart checks mostly compare parts of one
 * reply with each other, while names, refusals and a few counts are fixed to the seeded data.
 * Where one request builds on another, an id or order number read from a list is fed into the
 * detail or run request that follows.
 */
import { describe, expect, it } from 'vitest'
import { callers } from '../testing'

describe('the sales and purchase statistics', () => {
  it('pages 康途\'s stock sales by 8 with the totals as text beside page 1; a day range without orders answers none', async () => {
    const kangtu = callers().as('kangtu')
    const first = await kangtu('Statistics/statisticssale', { page: 1, type: 1, datemin: '', datemax: '' })
    expect(first.data.current_page).toBe(1)
    // The page count is derived from the reply's own total, so the seed may grow freely. The next
    // check still needs at least 17 stock sales, because 17 / 8 rounds up to 3 while 16 would give
    // 2.
    expect(first.data.last_page).toBe(Math.ceil(first.data.total / 8))
    expect(first.data.last_page).toBeGreaterThanOrEqual(3)
    expect(typeof first.data.totalamount).toBe('string')
    expect(first.data.totalnum).toMatch(/^\d+$/)
    // `toEqual` makes this the whole row: a sale names the buyer in `shoptitle` and carries no
    // `authshoptitle`. The buyer's name also depends on which stock sale is newest in the seed.
    expect(first.data.data[0]).toEqual({ id: expect.any(Number), orderno: expect.any(String), num: expect.any(Number), amount: expect.stringMatching(/^\d+\.\d{2}$/), shoptitle: '宁波瑞禾医疗器械有限公司' })
    const consumption = await kangtu('Statistics/statisticssale', { page: 1, type: 4, datemin: '2020-01-01', datemax: '2020-12-31' })
    // With no orders left, both sums stay at their starting 0, which `String` turns into '0' and
    // `centsText` into '0.00'. The totals are therefore text even for an empty list.
    expect([consumption.data.data, consumption.data.totalnum, consumption.data.totalamount]).toEqual([[], '0', '0.00'])
    // No days are sent here, so `within` reads both bounds as '' and skips them. The purchase side
    // names the seller in its rows instead of the buyer.
    const bought = await kangtu('Statistics/statisticsbuyer', { page: 1, type: 2 })
    expect(bought.data.data[0].authshoptitle).toBe('华岳医疗器械制造有限公司')
  })

  it('answers the lines of the newest stock sale with every kind and one of none, both invoice drawers', async () => {
    const kangtu = callers().as('kangtu')
    // Orders are sorted newest first, so the first row of type 1 is exactly the order `isShowcase`
    // picks. Another row would answer its own lines, all with the order's type.
    const [row] = (await kangtu('Statistics/statisticssale', { page: 1, type: 1 })).data.data
    const lines = (await kangtu('Statistics/statisticssaleorderdetail', { page: 1, orderid: row.id, type: 1 })).data
    // The five lines come from cycling through the order's real ones: with two stored lines the
    // indexes run 0, 1, 0, 1, 0. The type is the index plus one, hence 1 to 5.
    expect(lines.map((l: { type: number }) => l.type)).toEqual([1, 2, 3, 4, 5])
    // The drawer follows the index's parity, 1, 2, 1, 2, 1, so a single line would show only
    // drawer 1.
    expect(new Set(lines.map((l: { invoicedrawertype: number }) => l.invoicedrawertype))).toEqual(new Set([1, 2]))
    // The id exists, but another shop placed that order with 康途, so a search among 康途's own
    // purchases does not find it.
    expect((await kangtu('Statistics/statisticsbuyerorderdetail', { page: 1, orderid: row.id, type: 1 })).msg).toBe('订单不存在')
  })
})

describe('the consumables usage', () => {
  // The endpoint fixes the scope and `act` picks the columns. The staff row needs a caller with
  // `issuper` 1, and the child row a shop with subordinates, or the reply has no columns at all.
  it.each([
    ['Machine/Materialstatisticsall', 'hospital'],
    ['Machine/Materialstatistics', 'staff'],
    ['Machine/Materialstatisticschild', 'shop'],
    ['Machine/Materialstatisticsall', 'province'],
  ])('%s by %s draws columns with both series', async (path, act) => {
    const reply = await callers().as('kangtu')(path, { act, datemin: '', datemax: '', provincecode: '', storeid: '', linepid: '' })
    expect(reply.data.categorys.length).toBeGreaterThan(1)
    // Each series holds one figure per column, so its length must follow the categories or the
    // bars would not line up with their names.
    expect(reply.data.series[0].data).toHaveLength(reply.data.categorys.length)
    expect(reply.data.series1.length).toBeGreaterThan(0)
  })

  it('gives the staff eleven surgeries, the departments no consumables, and narrows regions and makers', async () => {
    const kangtu = callers().as('kangtu')
    const staff = (await kangtu('Machine/Materialstatistics', { act: 'staff' })).data
    // Only the staff grouping gets the full surgery list; the others are cut to the first five.
    // The ten columns are the shop's own members.
    expect([staff.categorys.length, staff.series.length]).toEqual([10, 11])
    expect((await kangtu('Machine/Materialstatistics', { act: 'branch' })).data.series1).toEqual([])
    expect((await kangtu('Machine/Materialstatisticsall', { act: 'province', provincecode: '320000' })).data.categorys).toEqual(['江苏省'])
    const all = (await kangtu('Machine/Materialstatisticsall', { act: 'hospital' })).data.series1.length
    // The ids go as numbers here and as text in the table above; `text` turns both into the same
    // string before comparing. One line yields at most two goods, so the count must fall below the
    // unfiltered one.
    const oneLine = (await kangtu('Machine/Materialstatisticsall', { act: 'hospital', storeid: 101, linepid: 1011 })).data.series1.length
    expect(oneLine).toBeLessThan(all)
    // The maker filter leaves no goods, which empties only `series1`; the hospital columns do not
    // depend on it.
    expect((await kangtu('Machine/Materialstatisticsall', { act: 'hospital', storeid: 502, linepid: '' })).data.series1).toEqual([])
  })

  it('shows 瑞禾 no subordinates\' usage and refuses it the staff grouping', async () => {
    const ruihe = callers().as('ruihe')
    // A shop without subordinates gets its empty columns before `act` is even looked at, so this
    // is a normal empty answer and not a refusal.
    expect((await ruihe('Machine/Materialstatisticschild', { act: 'shop' })).data).toEqual({ categorys: [], series: [], series1: [] })
    expect((await ruihe('Machine/Materialstatistics', { act: 'staff' })).msg).toBe('无权查看员工统计')
  })
})

describe('the counts in msg', () => {
  it('answers follow-ups, a ranking of six and the departments in msg; 华岳\'s answer carries no department', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    // The rows are matched in any order, and the member without a picture must carry an empty
    // `headimgurl`, not lack the key.
    expect((await kangtu('Tongji/follow', { type: 1 })).msg).toMatchObject({ rows: expect.arrayContaining([expect.objectContaining({ username: '陈刚', headimgurl: '' })]) })
    // The payload sits in `msg`, which `Reply` types as a string, hence the cast. Type 2 ranks
    // members, and an empty `departmentid` becomes 0, which means no department filter.
    const ranking = (await kangtu('Tongji/shebei', { type: 2, datefrom: '', dateto: '', departmentid: '' })).msg as unknown as { rows: Array<{ rownum: number }> }
    // Ten members are cut to six before numbering, so the places run from 1 without gaps.
    expect(ranking.rows.map((r) => r.rownum)).toEqual([1, 2, 3, 4, 5, 6])
    const departments = (await kangtu('Index/projectparams')).msg as unknown as { department: Array<{ name: string }> }
    expect(departments.department.map((d) => d.name)).toContain('售后服务部')
    expect((await as('huayue')('Index/projectparams')).msg).toEqual({})
  })
})

describe('the order statistics detail and other fees', () => {
  it('lists 瑞禾\'s stock orders over pages; a hospital order\'s other fees are those of its dispatched runs', async () => {
    const kangtu = callers().as('kangtu')
    const filter = { shoptitle: '宁波瑞禾医疗器械有限公司', type: '1', datemin: '', datemax: '' }
    const first = (await kangtu('Order/orderstatisticsdetail', { ...filter, page: 1 })).data
    expect(first.last_page).toBeGreaterThan(1)
    // A run scanned out but not yet dispatched costs nothing and is not listed.
    expect((await kangtu('Order/orderoutrecord', { page: 1, isdelivery: 1, orderno: 'BH202701010056' })).data.data).toEqual([])
    // The later `type` overrides the '1' spread from `filter`, while the buyer's exact title keeps
    // narrowing the orders.
    const hospital = (await kangtu('Order/orderstatisticsdetail', { ...filter, type: '3', page: 1 })).data.data
    // Any order with a nonzero fee sum will do, so the test does not depend on one order number.
    // Its dispatched runs are then listed to show where the fees come from.
    const withFees = hospital.find((r: { othertotalfee: string }) => r.othertotalfee !== '0.00')
    expect(withFees).toBeDefined()
    const runs = (await kangtu('Order/orderoutrecord', { page: 1, isdelivery: 1, orderno: withFees.orderno })).data.data
    expect(runs.length).toBeGreaterThan(0)
    expect(runs.every((r: { isdelivery: number }) => r.isdelivery === 1)).toBe(true)
    expect(runs[0]).toMatchObject({ shipfee: expect.stringMatching(/^\d+\.\d{2}$/), urgentfee: expect.any(String), addtime: expect.any(String) })
  })
})
