/*
 * Drives the purchasing endpoints through `handleApi`, as a logged-in client would, and judges
 * them by their replies alone. `caller` builds a new server state and session each time, so tests
 * don't feed one another, and two logins in one test don't share carts. Within one caller the
 * order of calls matters, since later replies show what earlier calls changed. The cases run from
 * credit lines to the catalogues these open and then to the carts filled from them. Expected ids,
 * totals and prices come from the starting data, so a change there moves the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { handleApi, startSession } from '../app'
import { createServerState } from '../state'

/**
 * The `guid` goes in before `body` is spread, so a test could override it by passing its own. An
 * unknown `uname` leaves `user` undefined and throws at `user.id`, before a request is made.
 */
function caller(uname: string) {
  const state = createServerState()
  const user = state.users.find((u) => u.uname === uname)!
  const guid = startSession(state, user.id)
  const call = (path: string, body: Record<string, unknown> = {}) => handleApi(state, path, { guid, ...body })
  return { state, call }
}

/**
 * Joins supplier and buyer as 'supplier→buyer', so one string shows both the direction of a line
 * and its place in the reply.
 */
const titles = (data: unknown) => (data as Array<{ authshoptitle: string; shoptitle: string }>).map((r) => r.authshoptitle + '→' + r.shoptitle)
/**
 * A list missing from the reply counts as empty, so a refused call shows up as a failed comparison
 * with the expected ids, not as a thrown error here.
 */
const ids = (reply: { data: unknown }, list = 'data') => ((reply.data as Record<string, Array<{ id: number }>>)[list] ?? []).map((r) => r.id)

describe('credit lines on the stand-in', () => {
  // The rows are compared in order, so they must follow the order of the stored lines. 康途 has two
  // superiors under `my` but one under `hospital`, because that act also asks for the line's
  // `hospital` flag.
  it.each([
    ['kangtu', 'my', ['华岳医疗器械制造有限公司→杭州康途医疗科技有限公司', '上海申联医疗供应链有限公司→杭州康途医疗科技有限公司']],
    ['kangtu', 'child', ['宁波瑞禾医疗器械有限公司', '绍兴禾康医疗器械有限公司', '湖州安泰医疗科技有限公司'].map((s) => `杭州康途医疗科技有限公司→${s}`)],
    ['kangtu', 'hospital', ['华岳医疗器械制造有限公司→杭州康途医疗科技有限公司']],
    ['ruihe', 'my', ['杭州康途医疗科技有限公司→宁波瑞禾医疗器械有限公司']],
    ['ruihe', 'hospital', ['杭州康途医疗科技有限公司→宁波瑞禾医疗器械有限公司']],
    ['huayue', 'my', []],
    [
      'huayue',
      'child',
      [
        '杭州康途医疗科技有限公司',
        '温州瓯越医疗器械有限公司',
        '嘉兴禾源医疗科技有限公司',
        '金华恒康医疗器械有限公司',
        '台州海正医疗供应有限公司',
        '丽水瓯江医疗器械有限公司',
        '衢州衢康医疗科技有限公司',
        '舟山海岳医疗器械有限公司',
        '苏州吴中骨科器械有限公司',
        '南京金陵医疗科技有限公司',
        '合肥庐阳医疗器械有限公司',
        '福州闽江医疗供应链有限公司',
      ].map((s) => `华岳医疗器械制造有限公司→${s}`),
    ],
  ])('%s, act %s', async (user, act, rows) => {
    // The shop ids in the body are bait: `quota` filters by the shop of the session, so 康途 and 瑞禾
    // get their own lines whatever ids they send.
    const reply = await caller(user).call('Store/quota', { act, shopid: 301, authshopid: 101 })
    expect(titles(reply.data)).toEqual(rows)
  })

  it('answers the figures of the line, and pages by 10 with page and isall 0', async () => {
    const { call } = caller('kangtu')
    const [hy] = (await call('Store/quota', { act: 'my' })).data as Array<Record<string, unknown>>
    // The figures fit together, 500000 total less 86000 amount giving 414000 usemoney, but
    // `creditLineRow` copies each of them from the line and computes none. Changing one in the
    // data doesn't move the others.
    expect(hy).toMatchObject({ authshopid: 101, discount: 0.92, total: 500000, balance: 20000, amount: 86000, rebatebalance: 1200, usemoney: 414000, paymentdays: 30, status: 1 })
    // Two lines fit on page 1; page 2 slices from index 10 and so is an empty success, not an
    // error. The mere presence of `page` switches paging on, while `isall` isn't read by `quota`.
    expect(titles((await call('Store/quota', { act: 'my', page: 1, isall: 0 })).data)).toHaveLength(2)
    expect((await call('Store/quota', { act: 'my', page: 2, isall: 0 })).data).toEqual([])
    // Only my, child and hospital are accepted; another act is refused instead of falling back to
    // a default list.
    expect(await call('Store/quota', { act: 'all' })).toMatchObject({ code: 0 })
  })
})

describe('catalogues on the stand-in', () => {
  it('offers each level under its parent, narrowed to a hospital order’s line, and every list when asked bare', async () => {
    const { call } = caller('kangtu')
    // Flattens the reply to 'list:name' strings, so a level that filled a second list as well
    // would fail the comparison.
    const level = async (searchtype: number, pid: unknown, extra = {}) => {
      const data = (await call('Product/searchcondition', { authshopid: 101, searchtype, pid, ...extra })).data as Record<string, Array<{ title: string; name: string }>>
      return Object.entries(data).flatMap(([k, rows]) => rows.map((r) => `${k}:${r.name}`))
    }
    expect(await level(0, '')).toEqual(['store:华岳医疗器械制造', 'store:博骏运动医学器械'])
    expect(await level(1, 101)).toEqual(['line:创伤', 'line:脊柱', 'line:关节'])
    expect(await level(1, 101, { checklinepid: 1012 })).toEqual(['line:脊柱'])
    expect(await level(2, 1011)).toEqual(['type:接骨板', 'type:髓内钉', 'type:空心螺钉'])
    expect(await level(5, 1011111)).toEqual(['material:纯钛', 'material:钛合金'])
    // 101 is a valid parent for level 1 but not for level 2, where the parent is a line such as
    // 1011. A parent of the wrong level gives empty lists, not a refusal.
    expect(await level(2, 101)).toEqual([])
    const bare = (await call('Product/searchcondition')).data as Record<string, unknown[]>
    expect(Object.values(bare).map((l) => l.length > 0)).toEqual([true, true, true, true, true, true])
    // 申联 carries one maker only; 瑞禾 may not look at 申联's.
    expect((await call('Product/searchcondition', { authshopid: 102, searchtype: 0, pid: '' })).data).toMatchObject({ store: [{ id: 501 }] })
    // 申联 supplies 康途 and 康途 supplies 瑞禾, but the right to browse doesn't pass down that chain: it
    // takes a direct line.
    expect(await caller('ruihe').call('Product/searchcondition', { authshopid: 102, searchtype: 0, pid: '' })).toMatchObject({ code: 0, msg: '无权查看该供货方的商品' })
  })

  it('lists products by every filter, the keyword and isstack, ten a page', async () => {
    const { call } = caller('kangtu')
    // `body` is spread last, so a case can replace a default such as `type` or `page` as well as
    // add a filter.
    const list = (body: Record<string, unknown>) => call('Product/product', { authshopid: 101, type: 1, storeid: 101, isstack: 0, page: 1, ...body })
    // 73 products at ten a page make seven full pages and an eighth with 3.
    expect((await list({})).data).toMatchObject({ current_page: 1, last_page: 8, total: 73 })
    expect(ids(await list({ linepid: 1011, typepid: 10111, brandpid: 101112 }))).toEqual([5, 6, 7])
    expect(ids(await list({ keyword: 'sng-gg' }))).toEqual([8])
    expect(ids(await list({ isstack: 1 }))).toEqual([61, 62])
    expect(ids(await list({ type: 2, isstack: 1 }))).toEqual([63])
    expect(ids(await list({ checklinepid: 1013 }))).toEqual([26, 27, 28, 29, 30, 103, 104, 105, 106, 107])
    // Page 3 holds the last five, so this line has 10 + 10 + 5 = 25 products, with filtering done
    // before paging.
    expect(ids(await list({ checklinepid: 1013, page: 3 }))).toEqual([118, 119, 120, 121, 122])
    const kits = await call('Product/productstack', { authshopid: 101, type: 1, storeid: 101, page: 2 })
    expect(kits.data).toMatchObject({ current_page: 2, last_page: 2, total: 14 })
    const stack = (body: Record<string, unknown>) => call('Product/productstack', { authshopid: 101, type: 1, storeid: 101, page: 1, ...body })
    // A picker's component under its brand; the catalogue's component alone stands for its name under every brand.
    expect(ids(await stack({ linepid: 1011, typepid: 10111, brandpid: 101112, componentpid: 1011121 }))).toEqual([203, 204])
    expect(ids(await stack({ componentpid: 1011121 }))).toEqual([201, 202, 203, 204, 213])
    // 康途 resells to 瑞禾 at its own price and stock.
    const resold = await caller('ruihe').call('Product/product', { authshopid: 201, type: 1, storeid: 101, keyword: 'JGB-3.5-06', isstack: 0, page: 1 })
    // The product keeps its id 1 while price, stock and `shopid` are those of the reseller, so a
    // product id alone doesn't fix a price.
    expect((resold.data as { data: unknown[] }).data).toEqual([expect.objectContaining({ id: 1, price: 1382, stock: 20, shopid: 201 })])
  })
})

describe('carts on the stand-in', () => {
  // A cart is addressed by supplier, order type and hospital together; 0 stands for no hospital.
  // Cases spread this key and override the part they are about.
  const key = { authshopid: 101, type: 1, hospitalid: 0 }
  const total = async (call: ReturnType<typeof caller>['call'], extra = {}) =>
    ((await call('ShopCart/getcarttotal', { ...key, producttype: '', ...extra })).data as { checknum: number }).checknum

  it('moves a line by num, creates it checked and drops it at 0; the badge counts checked units', async () => {
    const { call } = caller('kangtu')
    // 康途 starts with 2 checked units in this cart, the base for the sums below.
    expect(await total(call)).toBe(2)
    await call('ShopCart/savecart', { ...key, productid: 2, num: 1, isadd: 1, isdetail: 1 })
    await call('ShopCart/savecart', { ...key, productid: 2, num: 1, isadd: 1, isdetail: 1 })
    // 2 at the start plus two single adds makes 4, so the second add raised the quantity instead
    // of replacing it.
    expect(await total(call)).toBe(4)
    await call('ShopCart/savecart', { ...key, productid: 2, num: 2, isadd: 0, isdetail: 1 })
    expect(await total(call)).toBe(2)
    // The badge can't tell a line at 0 from a missing one; this refusal shows that the line itself
    // is gone.
    expect(await call('ShopCart/savecart', { ...key, productid: 2, num: 1, isadd: 0, isdetail: 1 })).toMatchObject({ code: 0, msg: '购物车中没有该商品' })
    // Without `isadd` and with `isdetail` 0 the number is the new quantity, not a step: the badge
    // reads 5, where adding would give 7.
    await call('ShopCart/savecart', { ...key, productid: 1, num: 5, isdetail: 0 })
    expect(await total(call)).toBe(5)
  })

  it('moves a whole kit by each part’s step, and all parts or none', async () => {
    const { call } = caller('kangtu')
    await call('ShopCart/batchsavecart', { ...key, productstackid: 201, isadd: 1, num: 1 })
    // The starting 2 units, then 1 and 2 units for the parts of one kit.
    expect(await total(call)).toBe(2 + 1 + 2)
    await call('ShopCart/batchsavecart', { ...key, productstackid: 201, isadd: 0, num: 1 })
    expect(await total(call)).toBe(2)
    // 全髋置换组合 at 康途's own stock for 瑞禾: one kit fits, the part with stock 3 stops the fourth.
    const ruihe = caller('ruihe').call
    const rk = { authshopid: 201, type: 1, hospitalid: 0, productstackid: 212, isadd: 1, num: 1 }
    for (let i = 0; i < 3; i++) expect((await ruihe('ShopCart/batchsavecart', rk)).code).toBe(1)
    expect(await ruihe('ShopCart/batchsavecart', rk)).toMatchObject({ code: 0, msg: '库存不足' })
    // Counted after the refused fourth call: had parts with stock to spare gone in before the
    // short one was found, the badge would exceed 9.
    expect(await total(ruihe, { authshopid: 201 })).toBe(9)
  })

  // The second row names a supplier that does grant 康途 a line, but one without the `hospital` flag
  // `maySupply` requires for kind 4. A line is therefore not enough for a consumption cart.
  it.each([
    ['kangtu', { ...key, authshopid: 201, productid: 1 }, '该供货方未向您授信'],
    ['kangtu', { ...key, type: 4, hospitalid: 1, authshopid: 102, productid: 41 }, '该供货方未向您授信'],
    ['kangtu', { ...key, authshopid: 102, productid: 1 }, '该商品不在供货方的商品目录中'],
    ['kangtu', { ...key, productid: 6 }, '库存不足'],
    ['kangtu', { ...key, type: 3, hospitalid: 99, productid: 1 }, '请选择医院'],
    ['kangtu', { ...key, type: 7, productid: 1 }, '订单类型不正确'],
    ['huayue', { ...key, productid: 1 }, '厂家账号不能采购'],
  ])('%s is refused %j: %s', async (user, body, msg) => {
    // The defaults come first so that a row's own fields win.
    expect(await caller(user).call('ShopCart/savecart', { num: 1, isadd: 1, isdetail: 1, ...body })).toMatchObject({ code: 0, msg })
  })

  it('keys a consumption cart by its hospital', async () => {
    const { call } = caller('kangtu')
    const consumption = (hospitalid: number) => ({ authshopid: 101, type: 4, hospitalid })
    await call('ShopCart/savecart', { ...consumption(1), productid: 1, num: 1, isadd: 1, isdetail: 1 })
    await call('ShopCart/savecart', { ...consumption(2), productid: 2, num: 1, isadd: 1, isdetail: 1 })
    await call('ShopCart/savecart', { ...consumption(2), productid: 2, num: 1, isadd: 1, isdetail: 1 })
    const count = async (hospitalid: number) => ((await call('ShopCart/getcarttotal', { ...consumption(hospitalid), producttype: '' })).data as { checknum: number }).checknum
    // Same supplier and type, yet the two hospitals count 1 and 2 separately, and the stock
    // purchase cart keeps its starting 2.
    expect([await count(1), await count(2), await total(call)]).toEqual([1, 2, 2])
    // 瑞禾 does not serve 杭州市第一人民医院.
    expect(await caller('ruihe').call('ShopCart/savecart', { authshopid: 201, type: 4, hospitalid: 1, productid: 1, num: 1, isadd: 1, isdetail: 1 })).toMatchObject({ code: 0, msg: '请选择医院' })
  })

  // The adds send no `producttype`; the server has to sort product 1 and product 31 by itself. An
  // empty `producttype` in the count spans both groups, 1 + 2 = 3.
  it('keeps a hospital order’s goods and tools apart by the product’s own type', async () => {
    const { call } = caller('kangtu')
    const hospital = { authshopid: 101, type: 3, hospitalid: 1 }
    await call('ShopCart/savecart', { ...hospital, productid: 1, num: 1, isadd: 1, isdetail: 1 })
    await call('ShopCart/savecart', { ...hospital, productid: 31, num: 1, isadd: 1, isdetail: 1 })
    await call('ShopCart/savecart', { ...hospital, productid: 31, num: 1, isadd: 1, isdetail: 1 })
    const count = async (producttype: unknown) => ((await call('ShopCart/getcarttotal', { ...hospital, producttype })).data as { checknum: number }).checknum
    expect([await count(1), await count(2), await count('')]).toEqual([1, 2, 3])
    expect(await total(call)).toBe(2)
  })
})
