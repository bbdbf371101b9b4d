/*
 * Checks how carts are read, checked, changed, deleted from, summarised for checkout and filled
 * from a workbook. Each test builds its own server state, changes it through handleApi or
 * handleFileUpload, then mostly reads the cart back with `cartinfo` to see the effect. The
 * expected counts and totals rest on the demo cart, where only two units of product 1 start out
 * checked, so a change to that data moves them.
 */
import { describe, expect, it } from 'vitest'
import { handleApi, handleFileUpload, startSession } from '../app'
import { createServerState } from '../state'
import { xlsxSheet as sheet, XLSX_TYPE } from '../../src/test/sheet'

/**
 * Logs the user in and adds the guid to the body of each call. The state is handed back for
 * uploads, which take it directly, and can be passed in so that two buyers share one server.
 */
function caller(uname: string, state = createServerState()) {
  const user = state.users.find((u) => u.uname === uname)!
  const guid = startSession(state, user.id)
  const call = (path: string, body: Record<string, unknown> = {}) => handleApi(state, path, { guid, ...body })
  return { state, guid, call }
}

const key = { authshopid: 101, type: 1, hospitalid: 0 }

interface Group {
  producttype: number
  producttypename: string
  isstack: number
  isall: number
  items: Array<{ id: number; productid: number; title: string; price: number; num: number; checked: number }>
}

/**
 * `extra` is spread last, so it can replace a field of `key`, such as the supplier or the order
 * kind.
 */
async function cart(call: ReturnType<typeof caller>['call'], extra = {}) {
  return (await call('ShopCart/cartinfo', { ...key, ...extra })).data as { checkednum: number; checkedtotal: string; isall: number; cart: Group[] }
}

/**
 * Finds a product's line in whichever group holds it. The result is undefined when the product is
 * not in the cart, so reading a field of it then throws and fails the test.
 */
const lineOf = (c: { cart: Group[] }, productid: number) => c.cart.flatMap((g) => g.items).find((l) => l.productid === productid)!

describe('the cart pages on the stand-in', () => {
  it('answers the demo cart by group with the checked count and total, and the flags of what is checked', async () => {
    const c = await cart(caller('kangtu').call)
    // Only the two checked units count: 2 × 1280 = 2560.00. The three unchecked lines add nothing
    // and keep `isall` at 0.
    expect(c).toMatchObject({ checkednum: 2, checkedtotal: '2560.00', isall: 0 })
    expect(c.cart.map((g) => [g.producttypename, g.isstack, g.isall, g.items.map((l) => `${l.title}×${l.num}:${l.checked}`)])).toEqual([
      ['商品', 0, 0, ['锁定加压接骨板 3.5mm 6孔×2:1', '万向椎弓根螺钉 Φ6.5×45mm×1:0']],
      ['工具', 0, 0, ['接骨板折弯器×1:0']],
      ['成套商品', 1, 0, ['桡骨远端骨折内固定套装×1:0']],
    ])
    expect(lineOf(c, 1)).toMatchObject({ id: expect.any(Number), price: 1280, sn: 'JGB-3.5-06', indexpic: expect.stringContaining('plate') })
  })

  // The last column gives the checks of products 1, 17, 31 and 61 afterwards: two goods, a tool
  // and a complete set. They start as 1, 0, 0, 0, so unchecking the sets must leave product 1
  // checked.
  it.each([
    ['a line', (c: { cart: Group[] }) => ({ isall: 0, checked: 1, id: lineOf(c, 17).id }), [1, 1, 0, 0]],
    ['the goods group', () => ({ isall: 1, checked: 1, producttype: 1 }), [1, 1, 0, 0]],
    ['the tools group', () => ({ isall: 1, checked: 1, producttype: 2 }), [1, 0, 1, 0]],
    ['the complete sets (3), not the goods', () => ({ isall: 1, checked: 0, producttype: 3 }), [1, 0, 0, 0]],
    ['the whole cart', () => ({ isall: 1, checked: 1 }), [1, 1, 1, 1]],
    ['the whole cart off', () => ({ isall: 1, checked: 0 }), [0, 0, 0, 0]],
  ])('checks %s', async (_, body, expected) => {
    const { call } = caller('kangtu')
    // Read first because the single-line case needs the line's id, which differs from its product
    // id.
    const before = await cart(call)
    expect((await call('ShopCart/check', { authshopid: 101, type: 1, ...body(before) })).code).toBe(1)
    const after = await cart(call)
    expect([1, 17, 31, 61].map((id) => lineOf(after, id).checked)).toEqual(expected)
    expect(after.isall).toBe(expected.every((v) => v === 1) ? 1 : 0)
  })

  it('checks and deletes only in the buyer’s own carts that match the request’s cart fields', async () => {
    const state = createServerState()
    const kangtu = caller('kangtu', state)
    const ruihe = caller('ruihe', state)
    // This gives the other buyer a cart with another supplier, and the next call gives the first
    // buyer a second cart of kind 2. Neither may be touched by the checks and the deletion below.
    await ruihe.call('ShopCart/savecart', { authshopid: 201, type: 1, hospitalid: 0, productid: 1, num: 1, isadd: 1, isdetail: 1 })
    await kangtu.call('ShopCart/savecart', { authshopid: 101, type: 2, hospitalid: 0, productid: 2, num: 1, isadd: 1, isdetail: 1 })
    // 瑞禾's line id is unknown in 康途's carts.
    const theirs = lineOf(await cart(ruihe.call, { authshopid: 201 }), 1)
    expect(await kangtu.call('ShopCart/check', { authshopid: 201, type: 1, isall: 0, checked: 0, id: theirs.id })).toMatchObject({ code: 0, msg: '购物车中没有该商品' })
    await kangtu.call('ShopCart/check', { authshopid: 101, type: 1, isall: 1, checked: 1 })
    // The deletion takes the checked lines, so the whole cart is checked just before it. A second
    // deletion finds no checked line and is refused.
    expect(await kangtu.call('ShopCart/delcart', { ...key, isall: 1 })).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await cart(kangtu.call)).cart).toEqual([])
    expect(await kangtu.call('ShopCart/delcart', { ...key, isall: 1 })).toMatchObject({ code: 0, msg: '请选择要删除的商品' })
    // The consignment cart and 瑞禾's cart are as they were.
    expect(lineOf(await cart(kangtu.call, { type: 2 }), 2).num).toBe(1)
    // The line was created checked and still is, although the first buyer sent its id with
    // `checked` 0.
    expect(lineOf(await cart(ruihe.call, { authshopid: 201 }), 1).checked).toBe(1)
  })

  // 999 is the highest quantity the form accepts, so it gets as far as the stock check; 1000 and 0
  // are refused before it.
  it.each([
    [5, 1, undefined],
    [999, 0, '库存不足'],
    [1000, 0, '数量不正确'],
    [0, 0, '数量不正确'],
  ])('sets a quantity of %s in the cart form (code %s)', async (num, code, msg) => {
    const { call } = caller('kangtu')
    const reply = await call('ShopCart/savecart', { ...key, productid: 16, num, isdetail: 0 })
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
    else expect(lineOf(await cart(call), 16).num).toBe(5)
  })

  it('hands the checked part over with the default address, the transport modes and the discounted totals', async () => {
    const { call } = caller('kangtu')
    // Adds the tool to the checked product 1, so the summary has two groups. Product 17 stays
    // unchecked and must be missing from the goods items.
    await call('ShopCart/check', { authshopid: 101, type: 1, isall: 1, checked: 1, producttype: 2 })
    const reply = await call('ShopCart/cartinfo', { ...key, checked: 1 })
    // Each group is discounted and rounded to cents, then added up: 2560 × 0.92 = 2355.2 for the
    // goods, plus 791.2 for the tool, makes 3146.4. toEqual also fails on a field that should not
    // be there.
    expect(reply.data).toEqual({
      addressinfo: { id: 1, username: '陈立', telephone: '13800138001', companyname: '杭州康途医疗科技有限公司', companyattribute: '', region: '浙江省/杭州市/西湖区', address: '文三路 90 号 3 号楼仓库', isdefault: 1 },
      transportlist: [
        { id: 1, name: '快递' },
        { id: 2, name: '物流' },
        { id: 3, name: '自提' },
        { id: 4, name: '送货上门' },
        { id: 5, name: '其他' },
      ],
      discount: 0.92,
      amount: 3146.4,
      checkednum: 3,
      cart: [
        expect.objectContaining({ producttypename: '商品', authshoptitle: '华岳医疗器械制造有限公司', checknum: 2, discount: 0.92, checkdamount: 2355.2, items: [expect.objectContaining({ title: '锁定加压接骨板 3.5mm 6孔', price: 1280, num: 2 })] }),
        expect.objectContaining({ producttypename: '工具', checknum: 1, checkdamount: 791.2 }),
      ],
    })
  })

  it('answers a consumption cart in the hospital form, leaves out an empty book’s address and refuses nothing checked', async () => {
    const { call } = caller('kangtu')
    const hospital = { authshopid: 101, type: 4, hospitalid: 1 }
    // A line created by savecart starts out checked, so the summary below needs no separate check:
    // 960 for three units × 0.92 = 883.2.
    await call('ShopCart/savecart', { ...hospital, productid: 13, num: 3, isadd: 1, isdetail: 1 })
    // These are the buyer's only two addresses; with both gone there is no default to propose.
    for (const id of [1, 2]) await call('Store/address', { act: 'del', id })
    const data = (await call('ShopCart/cartinfo', { ...hospital, checked: 1 })).data as Record<string, unknown>
    expect(data).not.toHaveProperty('addressinfo')
    expect(data).not.toHaveProperty('checkednum')
    expect(data).toMatchObject({ num: 3, amount: 883.2, cart: [{ name: '商品', num: 3, amount: 883.2, isstack: 0 }] })
    // With nothing checked each group drops out, and a summary without groups is refused.
    await call('ShopCart/check', { ...hospital, isall: 1, checked: 0 })
    expect(await call('ShopCart/cartinfo', { ...hospital, checked: 1 })).toMatchObject({ code: 0, msg: '请选择要结算的商品' })
  })
})

describe('the sheet import on the stand-in', () => {
  // Form fields travel as text, and the guid is one of them.
  const fields = (guid: string) => ({ type: '1', producttype: '', hospitalid: '0', authshopid: '101', guid })
  const file = (bytes: Uint8Array, name = 'cart.xlsx') => ({ bytes, name, type: XLSX_TYPE })

  it('adds the codes the supplier offers, checked, and counts what went in', async () => {
    const { state, guid, call } = caller('kangtu')
    // The second code is in lower case and its quantity is text, to show that neither matters; the
    // third code is offered by nobody and is only counted.
    const bytes = await sheet([['商品名称', '商品编码', '数量'], ['锁定加压接骨板', 'JGB-3.5-06', 3], ['皮质骨螺钉', 'pzl-3520', '10'], ['未知', 'NO-SUCH', 1]])
    const reply = await handleFileUpload(state, 'ShopCart/importcart', file(bytes), fields(guid))
    expect(reply).toMatchObject({ code: 1, msg: '成功导入2条，1条未找到' })
    const c = await cart(call)
    // An import adds to what is there: 2 + 3 = 5 for product 1, while product 16 starts a new line
    // with 10.
    expect([lineOf(c, 1), lineOf(c, 16)].map((l) => [l.num, l.checked])).toEqual([[5, 1], [10, 1]])
    // Reading the cart was logged after the import, so the import is second from the end.
    expect(state.received.at(-2)).toEqual({ path: 'ShopCart/importcart', body: fields(guid) })
  })

  // The second case has null because its workbook is built asynchronously inside the test.
  it.each([
    ['no workbook', new TextEncoder().encode('商品编码,数量\nJGB-3.5-06,1'), '文件格式不正确'],
    ['no header', null, '表格第一行须有“商品编码”和“数量”'],
  ])('refuses %s', async (_, bytes, msg) => {
    const { state, guid } = caller('kangtu')
    // Its headings differ from the two required names, so no column is found even though the rows
    // below are well formed.
    const body = bytes ?? (await sheet([['编码', '个数'], ['JGB-3.5-06', 1]]))
    expect(await handleFileUpload(state, 'ShopCart/importcart', file(body), fields(guid))).toMatchObject({ code: 0, msg })
  })

  it('knows the caller only from the form’s guid, and counts short stock and bad quantities', async () => {
    const { state, guid } = caller('kangtu')
    // One row for each outcome, in order: too little stock, a quantity that is no number, and a
    // good row. The bad quantity does not stop the later row for the same product.
    const bytes = await sheet([['商品编码', '数量'], ['SGG-01', 1], ['JGB-3.5-08', 'x'], ['JGB-3.5-08', 2]])
    // The later guid replaces the one from `fields`, so the same file is refused for an unknown
    // session.
    expect(await handleFileUpload(state, 'ShopCart/importcart', file(bytes), { ...fields(guid), guid: 'nobody' })).toMatchObject({ code: 4000 })
    expect(await handleFileUpload(state, 'ShopCart/importcart', file(bytes), fields(guid))).toMatchObject({ code: 1, msg: '成功导入1条，1条库存不足，1条数量不正确' })
  })
})
