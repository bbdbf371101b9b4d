/*
 * Signs an account in on a fresh state and sends requests through handleApi, then compares the
 * replies with exact ids, totals and prices. The bare option lists come first, then the product
 * and kit pages, then a product's detail. What an account gets depends on the catalogues it may
 * browse, so the same request is repeated for different accounts. The expected figures are tied to
 * the demo catalogue and change with it.
 */
import { describe, expect, it } from 'vitest'
import { handleApi, startSession } from '../app'
import { createServerState } from '../state'

/**
 * Every call builds its own state, so nothing carries over between two callers. The body is spread
 * after the session's guid, so a guid in the body would win.
 */
function caller(uname: string) {
  const state = createServerState()
  const user = state.users.find((u) => u.uname === uname)!
  const guid = startSession(state, user.id)
  return (path: string, body: Record<string, unknown> = {}) => handleApi(state, path, { guid, ...body })
}

type Rows = Array<Record<string, unknown>>
const names = (data: unknown, list: string) => ((data as Record<string, Rows>)[list] ?? []).map((r) => r.title)
/**
 * A page nests its rows in a second data beside total. The ids keep the reply's order, so toEqual
 * checks the sorting too.
 */
const ids = (reply: { data: unknown }) => ((reply.data as { data?: Rows }).data ?? []).map((r) => r.id)

describe('the catalogue’s bare options', () => {
  // Names come in the order of the makers' tree, not in the order the suppliers are visited.
  it.each([
    // 康途 sees 华岳's, 申联's and its own catalogue; 瑞禾 only 康途's (华岳's own goods).
    ['kangtu', ['华岳医疗器械制造', '博骏运动医学器械'], ['创伤', '脊柱', '关节', '运动医学']],
    ['ruihe', ['华岳医疗器械制造'], ['创伤', '脊柱', '关节']],
    ['huayue', ['华岳医疗器械制造', '博骏运动医学器械'], ['创伤', '脊柱', '关节', '运动医学']],
  ])('%s gets every list at once over the catalogues it may see', async (user, makers, lines) => {
    // Without searchtype the action skips the supplier check, so no authshopid is needed.
    const reply = await caller(user)('Product/searchcondition')
    expect(names(reply.data, 'store')).toEqual(makers)
    expect(names(reply.data, 'line')).toEqual(lines)
    for (const list of ['type', 'brand', 'component', 'material']) {
      const rows = (reply.data as Record<string, Rows>)[list]!
      expect(rows.length).toBeGreaterThan(0)
      // Each row labelled both ways, each name once.
      expect(rows.every((r) => typeof r.id === 'number' && r.title !== '' && r.title === r.name)).toBe(true)
      expect(new Set(names(reply.data, list)).size).toBe(rows.length)
    }
  })
})

describe('the catalogue’s lists', () => {
  const call = caller('kangtu')

  it('lists every maker’s products of the type without a maker, and a brand chosen alone by its name', async () => {
    // Empty strings count as no choice, so each test overrides just the filter it is about.
    const list = (body: Record<string, unknown>) => call('Product/product', { authshopid: 101, type: 1, page: 1, storeid: '', linepid: '', typepid: '', brandpid: '', componentpid: '', pid: '', keyword: '', ...body })
    // 73 + 5 + 2 makes 80 products, which at 10 a page is 8 pages.
    expect((await list({})).data).toMatchObject({ total: 73 + 5 + 2, last_page: 8 })
    expect((await list({ type: 2 })).data).toMatchObject({ total: 35 + 2 + 1 })
    expect(ids(await list({ keyword: '锚钉' }))).toEqual([41, 42, 43])
    // 恒锁 is a brand of 接骨板 and of 空心螺钉.
    const brands = (await call('Product/searchcondition')).data as Record<string, Rows>
    const hengsuo = brands.brand!.find((b) => b.title === '恒锁')!.id
    // The bare list gives the id of the first 恒锁 node. Products under the other one match by level
    // and name; comparing ids alone would lose them.
    expect(ids(await list({ brandpid: hengsuo }))).toEqual([5, 6, 7, 15, 16, 71])
  })

  it('pages kits of either tab without a maker', async () => {
    const stack = (type: number, page: number) => call('Product/productstack', { authshopid: 101, type, page, storeid: '', linepid: '', typepid: '', brandpid: '', keyword: '' })
    expect((await stack(1, 1)).data).toMatchObject({ current_page: 1, last_page: 2, total: 15 })
    expect(ids(await stack(2, 1))).toEqual([214, 215, 216, 217])
    // A kit's view drops parts its supplier does not offer, so 8 counts the offered ones.
    const big = ((await stack(1, 2)).data as { data: Rows }).data.find((k) => k.id === 213)
    expect((big?.productinfo as Rows).length).toBe(8)
  })

  it('refuses a supplier that grants no line', async () => {
    expect(await caller('ruihe')('Product/product', { authshopid: 101, type: 1, page: 1 })).toMatchObject({ code: 0, msg: '无权查看该供货方的商品' })
    expect(await caller('ruihe')('Product/productstack', { authshopid: 102, type: 1, page: 1 })).toMatchObject({ code: 0, msg: '无权查看该供货方的商品' })
  })
})

describe('the product detail', () => {
  // Where the markup is 1, oldprice is 0.7 of the price: 1680 × 0.7 = 1176. With any other markup
  // the price is rounded to whole yuan and oldprice is the product's own 1680.
  it('answers every detail field of a product the caller may see, at its superior’s price', async () => {
    const reply = await caller('kangtu')('Product/productdetail', { id: '3', type: 'bhcg' })
    expect(reply).toMatchObject({
      code: 1,
      data: {
        id: 3,
        title: '桡骨远端锁定板 左',
        price: 1680,
        oldprice: 1176,
        storetitle: '华岳医疗器械制造',
        linepidname: '创伤',
        typepidname: '接骨板',
        brandpidname: '岳固',
        componentpidname: '锁定接骨板',
        pidname: '钛合金',
        place: '浙江杭州',
        unit: '件',
        supplypeople: '华岳医疗器械制造有限公司',
        storagecondition: '无菌包装，常温保存',
      },
    })
    expect((reply.data as Record<string, string>).registernumber).toMatch(/^浙械注准/)
    // 瑞禾 sees it as 康途 resells it.
    expect((await caller('ruihe')('Product/productdetail', { id: 3, type: 1 })).data).toMatchObject({ price: 1814, oldprice: 1680, supplypeople: '杭州康途医疗科技有限公司' })
  })

  it('keeps the optional fields empty where a product has none', async () => {
    const data = (await caller('kangtu')('Product/productdetail', { id: 7, type: 1 })).data
    expect(data).toMatchObject({ storagecondition: '', placebatchnumber: '', registernumber: '', unit: '件' })
  })

  // 41 exists, but in no catalogue 瑞禾 may see; 'abc' becomes NaN and undefined becomes 0, which no
  // product has. All get the same answer, so a refusal does not tell whether the product exists.
  it.each([
    ['ruihe', 41],
    ['kangtu', 9999],
    ['kangtu', 'abc'],
    ['kangtu', undefined],
  ])('refuses %s product %s', async (user, id) => {
    expect(await caller(user)('Product/productdetail', { id, type: 'bhcg' })).toMatchObject({ code: 0, msg: '商品不存在', data: null })
  })
})
