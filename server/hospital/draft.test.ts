/*
 * Drives the hospital order draft through API calls and checks what `Hospitalorder/checkinfo`
 * reads back after each group of writes. A reply with `code` 1 is a success, while a refusal
 * carries `code` 0 and its message. The writes build on one another: a line comes before its
 * surgery type, a hospital before a provider, a provider before its depot, and filled carts before
 * the submit. The last suite follows a draft into a placed order and reads the server state
 * directly to see that the carts were emptied.
 */
import { describe, expect, it } from 'vitest'
import { session } from '../testing'
import { findOrder, orderRow } from '../orders/store'
import { hospitalCartOf } from '../purchasing/carts'

type Row = Record<string, unknown>

/**
 * `checkinfo` succeeds even for a login without a draft, so this can be called before any write.
 * Asserting the code here makes a failed read show up at once, not as a confusing mismatch later.
 */
async function draftOf(call: ReturnType<typeof session>['call']): Promise<Row> {
  const reply = await call('Hospitalorder/checkinfo')
  expect(reply.code).toBe(1)
  return reply.data as Row
}

/**
 * Each `linepid` must sit directly under the maker in `storeid`, or `opcline` refuses the pair.
 * SPINE equals the line of kangtu's seeded draft, which is what lets a test rewrite the same line.
 */
const SPINE = { storeid: 101, linepid: 1012, inputshoptitle: '' }
const TRAUMA = { storeid: 101, linepid: 1011, inputshoptitle: '' }
const SPORTS = { storeid: 501, linepid: 5011, inputshoptitle: '' }

/** 康途's goods and tools for 杭州市第一人民医院 in the hospital carts of 华岳. */
async function fillCarts(call: ReturnType<typeof session>['call'], goods = 2, tools = 1) {
  // The hospital here must be the draft's own, because the draft counts units only in carts for
  // its `hospitalid`. Product 17 lands in the goods cart and 35 in the tool cart.
  await call('ShopCart/savecart', { authshopid: 101, type: 3, hospitalid: 1, productid: 17, num: goods, isdetail: 0 })
  await call('ShopCart/savecart', { authshopid: 101, type: 3, hospitalid: 1, productid: 35, num: tools, isdetail: 0 })
}

describe('the hospital order draft on the stand-in', () => {
  it('reads kangtu’s demo draft with the line’s names and flags, the surgery types of 脊柱 and no providers', async () => {
    // No write comes first, so everything read here is the seeded draft plus what the server
    // derives from it.
    const draft = await draftOf(session('kangtu').call)
    // The titles, the three outside-staff flags and the rate are worked out on reading from the
    // shop, maker and line; the draft itself keeps only the ids, `inputshoptitle` and the invoice
    // drawer.
    expect(draft.opclineinfo).toMatchObject({
      storeid: 101,
      storetitle: '华岳医疗器械制造',
      linepid: 1012,
      linepidname: '脊柱',
      shopid: 201,
      shoptitle: '杭州康途医疗科技有限公司',
      inputshoptitle: '',
      invoicedrawertype: 1,
      islinewithout: 1,
      isshopwithout: 1,
      isstorewithout: 1,
      servicerate: 0.08,
    })
    expect(draft.opchospitalinfo).toMatchObject({ hospitalid: 1, hospitaltitle: '杭州市第一人民医院', operationtype: '腰椎后路融合', operationtypeid: 21, sale: 36000, isprosthesis: 1, istool: 1 })
    expect(draft.opcpersoninfo).toMatchObject({ userreal: '张建国' })
    expect(draft.opcstaffinfo).toMatchObject({ staffuserreal: '李强', tasktitle: '腰椎后路融合跟台' })
    // `toEqual` also proves that the list exposes only ids, names and `pid`: the price and the
    // prosthesis and tool flags of a sub-type stay out of it.
    expect(draft.operationtypelist).toEqual([
      { id: 2, name: '脊柱融合术', sub: [{ id: 21, name: '腰椎后路融合', pid: 2 }, { id: 22, name: '颈椎前路融合', pid: 2 }] },
      { id: 6, name: '椎体成形术', sub: [{ id: 61, name: '经皮椎体成形', pid: 6 }] },
    ])
    // An unchosen provider is stored as 0 but answered as an empty string, and its unit count is 0
    // without a cart lookup.
    expect(draft).toMatchObject({ prosthesisauthshopid: '', toolauthshopid: '', prosthesisproductnum: 0, toolproductnum: 0, prosthesisauthshopdepotlist: [], toolauthshopdepotlist: [] })
    // The depot part begins with the first provider write, so a seeded draft has none.
    expect(draft.opcshopinfo).toBeUndefined()
  })

  it('ruihe starts without a draft; its first line takes 瑞禾’s shop, which takes no outside staff', async () => {
    const { call } = session('ruihe')
    // Reading does not begin a draft: the parts are left out and only the derived fields remain,
    // at their empty values.
    expect(await draftOf(call)).toEqual({
      prosthesisauthshopid: '',
      toolauthshopid: '',
      prosthesisproductnum: 0,
      toolproductnum: 0,
      prosthesisauthshopdepotlist: [],
      toolauthshopdepotlist: [],
      operationtypelist: [],
    })
    expect(await call('Hospitalorder/opcline', { id: '', data: TRAUMA })).toMatchObject({ code: 1 })
    const draft = await draftOf(call)
    expect(draft.opclineinfo).toMatchObject({ linepidname: '创伤', shopid: 301, shoptitle: '宁波瑞禾医疗器械有限公司', islinewithout: 0, isshopwithout: 0, invoicedrawertype: 0 })
    expect((draft.operationtypelist as Row[]).map((t) => t.name)).toEqual(['骨折内固定术', '四肢骨折内固定'])
  })

  it.each([
    ['a line of another maker', 'kangtu', { storeid: 501, linepid: 1012 }, '该产品线不可选'],
    ['a maker outside the caller’s tree', 'ruihe', SPORTS, '该产品线不可选'],
    ['a type in place of a line', 'kangtu', { storeid: 101, linepid: 10121 }, '该产品线不可选'],
    ['no line', 'kangtu', { storeid: 101, linepid: '' }, '请选择产品线'],
  ])('refuses %s', async (_, user, data, message) => {
    // A missing line is tested before the tree lookup, hence its own message. The other three fail
    // the lookup, which needs the maker in the caller's tree and the line among that maker's
    // direct children.
    const { call } = session(user)
    expect(await call('Hospitalorder/opcline', { id: '', data })).toMatchObject({ code: 0, msg: message })
  })

  it('a rewrite of the same line changes nothing; another line clears the invoice drawer, surgery type, providers and depots', async () => {
    const { call } = session('kangtu')
    // The provider has to be set before its depot. Together these two writes give the later line
    // change something to clear.
    await call('Hospitalorder/opcshop', { type: 1, data: { prosthesisauthshopid: 101, prosthesisauthshoptitle: '华岳' } })
    await call('Hospitalorder/opcshop', { type: 2, data: { prosthesisauthcategorydepotid: 1102, prosthesisauthcategorydepotname: '' } })
    // Server-owned fields in the data are not taken.
    await call('Hospitalorder/opcline', { id: 1, data: { ...SPINE, islinewithout: 0, invoicedrawertype: 2 } })
    const same = await draftOf(call)
    expect(same).toMatchObject({ opclineinfo: { invoicedrawertype: 1, islinewithout: 1 }, opchospitalinfo: { operationtypeid: 21 }, prosthesisauthshopid: 101 })
    // The depot name was sent empty, so this one can only have come from the warehouse list.
    expect(same.opcshopinfo).toMatchObject({ prosthesisauthcategorydepotid: 1102, prosthesisauthcategorydepotname: '华岳宁波分仓' })

    await call('Hospitalorder/opcline', { id: 1, data: SPORTS })
    const other = await draftOf(call)
    // A changed line keeps the id of the old line part; only its contents start again.
    expect(other.opclineinfo).toMatchObject({ id: (same.opclineinfo as Row).id, linepidname: '运动医学', storetitle: '博骏运动医学器械', invoicedrawertype: 0, isstorewithout: 0 })
    // Only the surgery fields are reset. The hospital stays, so providers can be chosen again
    // without entering it anew.
    expect(other.opchospitalinfo).toMatchObject({ hospitalid: 1, operationtype: '', operationtypeid: 0, isprosthesis: 0, istool: 0 })
    expect(other).toMatchObject({ prosthesisauthshopid: '', operationtypelist: [], opcshopinfo: { prosthesisauthcategorydepotid: '' } })
  })

  it('the surgery type begins the hospital part and sets the server’s fields; a sub-type of another line is refused', async () => {
    const { call } = session('ruihe')
    // The line is checked before the sub-type: 52 is refused here and accepted below, once the
    // line is set.
    expect(await call('Hospitalorder/opcoperationtype', { id: 0, operationtypeid: 52 })).toMatchObject({ code: 0, msg: '请先选择产品线' })
    await call('Hospitalorder/opcline', { id: '', data: TRAUMA })
    // Sub-type 21 exists, but under 脊柱, while the draft's line is 创伤.
    expect(await call('Hospitalorder/opcoperationtype', { id: 0, operationtypeid: 21 })).toMatchObject({ code: 0, msg: '该手术类型不可选' })
    expect(await call('Hospitalorder/opcoperationtype', { id: 0, operationtypeid: 52 })).toMatchObject({ code: 1 })
    // The hospital part now exists with `hospitalid` 0, which still counts as no hospital when a
    // provider is chosen or the order is checked out.
    expect((await draftOf(call)).opchospitalinfo).toMatchObject({ hospitalid: 0, operationtype: '桡骨远端钢板', operationtypeid: 52, sale: 9800, isprosthesis: 1, istool: 0 })
  })

  it.each([
    ['kangtu', [{ authshopid: 101, authshoptitle: '华岳医疗器械制造有限公司' }]],
    ['ruihe', [{ authshopid: 201, authshoptitle: '杭州康途医疗科技有限公司' }]],
    ['huayue', []],
  ])('%s is offered the superiors that supply its hospital orders', async (user, offer) => {
    // The offer depends on the caller's shop alone; the hospital and line sent along do not narrow
    // it.
    expect((await session(user).call('Hospitalorder/checkmyquto', { act: 'hospital', hospitalid: 1, linepid: 1012 })).data).toEqual(offer)
  })

  it('providers come from the offer, depots from their provider; a new provider drops its old depot, an empty depot erases it', async () => {
    const { call } = session('kangtu')
    expect(await call('Hospitalorder/opcshop', { type: 1, data: { prosthesisauthshopid: 102 } })).toMatchObject({ code: 0, msg: '该供货方不能为您供货' })
    expect(await call('Hospitalorder/opcshop', { type: 4, data: { toolauthcategorydepotid: 1101 } })).toMatchObject({ code: 0, msg: '请先选择工具提供方' })
    await call('Hospitalorder/opcshop', { id: '', type: 3, data: { toolauthshopid: 101, toolauthshoptitle: '华岳医疗器械制造有限公司' } })
    expect(await call('Hospitalorder/opcshop', { type: 4, data: { toolauthcategorydepotid: 2101 } })).toMatchObject({ code: 0, msg: '仓库不正确' })
    // The name sent is ignored in favour of the warehouse's own, as the read below shows.
    await call('Hospitalorder/opcshop', { type: 4, data: { toolauthcategorydepotid: 1101, toolauthcategorydepotname: '随便' } })
    let draft = await draftOf(call)
    expect(draft).toMatchObject({ toolauthshopid: 101, prosthesisauthshopid: '', prosthesisauthshopdepotlist: [] })
    expect(draft.toolauthshopdepotlist).toEqual([
      { id: 1101, name: '华岳杭州总仓', region: '浙江省杭州市滨江区', distancekm: '8.6km' },
      { id: 1102, name: '华岳宁波分仓', region: '浙江省宁波市鄞州区', distancekm: '152.3km' },
    ])
    expect(draft.opcshopinfo).toMatchObject({ toolauthcategorydepotid: 1101, toolauthcategorydepotname: '华岳杭州总仓' })
    // A missing depot id reads as empty text, which erases the choice and leaves the provider in
    // place.
    await call('Hospitalorder/opcshop', { type: 4, data: {} })
    draft = await draftOf(call)
    expect(draft.opcshopinfo).toMatchObject({ toolauthcategorydepotid: '', toolauthcategorydepotname: '' })
  })

  it('counts the units in the providers’ hospital carts and sums their checked lines for the confirmation', async () => {
    const { call } = session('kangtu')
    // With no provider on either side the empty ids match, so the call passes the provider check
    // and fails on the empty summary.
    expect(await call('ShopCart/hospitalcheckcart', {})).toMatchObject({ code: 0, msg: '购物车暂无商品' })
    await call('Hospitalorder/opcshop', { type: 1, data: { prosthesisauthshopid: 101 } })
    await call('Hospitalorder/opcshop', { type: 3, data: { toolauthshopid: 101 } })
    expect(await call('ShopCart/hospitalcheckcart', { prosthesisauthshopid: 101, toolauthshopid: 101 })).toMatchObject({ code: 0, msg: '购物车暂无商品' })
    await fillCarts(call, 3, 1)
    expect(await draftOf(call)).toMatchObject({ prosthesisproductnum: 3, toolproductnum: 1 })
    // A provider the draft no longer holds is refused.
    expect(await call('ShopCart/hospitalcheckcart', { prosthesisauthshopid: 101 })).toMatchObject({ code: 0, msg: '提供方已变更，请返回重新提交' })
    const summary = (await call('ShopCart/hospitalcheckcart', { prosthesisauthshopid: 101, toolauthshopid: 101 })).data as Row
    // 1850 × 3 and 620 at 华岳's 0.92.
    expect(summary).toMatchObject({ num: 4, amount: 5676.4 })
    // One entry per cart: 1850 × 3 × 0.92 = 5106 and 620 × 0.92 = 570.4, which add up to the
    // 5676.4 above.
    expect((summary.cart as Row[]).map((s) => [s.name, s.authshoptitle, s.num, s.amount])).toEqual([
      ['商品', '华岳医疗器械制造有限公司', 3, 5106],
      ['工具', '华岳医疗器械制造有限公司', 1, 570.4],
    ])
  })
})

describe('a hospital order placed from the draft', () => {
  // The two provider ids must equal the draft's at submit; they are compared as text, with an
  // empty string standing for none.
  const order = {
    addressid: 1,
    type: 3,
    transport: 1,
    expectdate: '2027-03-05 09:00',
    authmanagerid: 5003,
    authmanagername: '林涛',
    linetype: 0,
    images: [],
    prosthesisauthshopid: 101,
    toolauthshopid: 101,
  }

  it('takes the checked lines of the draft’s carts, then clears the draft and both carts', async () => {
    const { state, call } = session('kangtu')
    await call('Hospitalorder/opcshop', { type: 1, data: { prosthesisauthshopid: 101 } })
    await call('Hospitalorder/opcshop', { type: 3, data: { toolauthshopid: 101 } })
    expect(await call('Hospitalorder/submitorder', order)).toMatchObject({ code: 0, msg: '购物车已变更，请返回购物车重新结算' })
    await fillCarts(call)
    // An unchecked line goes with the draft all the same.
    await call('ShopCart/savecart', { authshopid: 101, type: 3, hospitalid: 1, productid: 18, num: 1, isdetail: 0 })
    // The arguments are buyer 201, provider 101, hospital 1 and product type 1 for goods. The
    // line's id is needed to uncheck it.
    const unchecked = hospitalCartOf(state, 201, 101, 1, 1)!.lines.find((l) => l.productid === 18)!
    await call('ShopCart/check', { isall: 0, id: unchecked.id, checked: 0, authshopid: 101, type: 3, hospitalid: 1 })

    // This refusal must leave the draft and carts untouched, since the same order is placed from
    // them next.
    expect(await call('Hospitalorder/submitorder', { ...order, toolauthshopid: '' })).toMatchObject({ code: 0, msg: '提供方已变更，请返回重新提交' })
    const reply = await call('Hospitalorder/submitorder', order)
    expect(reply).toMatchObject({ code: 1, msg: '提交成功' })
    const placed = orderRow(findOrder(state, (reply.data as { orderno: string }).orderno)!)
    // The order carries the parent type's name, 脊柱融合术, where the draft's hospital part held the
    // sub-type 腰椎后路融合.
    expect(placed).toMatchObject({ type: 3, hospitaltitle: '杭州市第一人民医院', checklinepid: 1012, operationtype: '脊柱融合术', invoicedrawertype: 1 })
    // Product 18 is absent because its line was unchecked.
    expect(placed.detaillist.map((l) => [l.title, l.num])).toEqual([
      ['万向椎弓根螺钉 Φ6.5×45mm', 2],
      ['椎弓根开路锥', 1],
    ])
    // The cart itself remains after the order, with no lines left, not even the unchecked one.
    expect(hospitalCartOf(state, 201, 101, 1, 1)!.lines).toEqual([])
    expect(hospitalCartOf(state, 201, 101, 1, 2)!.lines).toEqual([])
    expect(await draftOf(call)).not.toHaveProperty('opclineinfo')
  })
})
