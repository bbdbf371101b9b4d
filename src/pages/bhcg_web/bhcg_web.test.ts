/*
 * Mounts the app on the web picker and checks, step by step, what each choice puts on screen and
 * which requests it sends. Choices go from the supplier downwards, because a box gets its entries
 * from the answer to the choice above it. The picker is opened either as the only page or on top
 * of another one, since going back depends on a page below. Request bodies are compared with their
 * types: values from the page query stay text, while ids taken from option lists are numbers.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Answer, type Harness } from '@/test/harness'
import { getPlatform } from '@/platform/registry'
import type { StoredValue } from '@/platform/types'
import { badge, boxTexts, choose, footerText, listRequests, openBox, openEntries, rowOf, rowTitles } from '@/components/WebPicker/testing'

const PICKER = 'pages/bhcg_web/bhcg_web'
const CART = 'pages/cart_web/cart_web'
/**
 * Numbers on purpose: the session cases put text in the query, so 201 against '301' tells a kept
 * value from a replaced one.
 */
const SESSION = { userShopId: 201, useShopType: 1, showUserPrice: 1 }
/**
 * A page that renders its name and sends nothing, so the request log holds the picker's traffic
 * alone after a navigation.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const stubPages = { [CART]: stub('web cart'), 'pages/add_bhd/add_bhd': stub('supplier choice'), 'pages/add_yydd/add_yydd': stub('hospital order') }

/**
 * `storage` is spread over SESSION, so a case names just the key it changes: { showUserPrice: 0 }
 * still leaves userShopId at 201.
 */
function openPicker(query = 'authshopid=101&carttype=1', storage: Record<string, StoredValue> = {}, answers: Record<string, Answer> = {}) {
  return mountApp({ page: `${PICKER}?${query}`, loginAs: 'kangtu', storage: { ...SESSION, ...storage }, answers, stubPages })
}

/** The picker opened on top of its opener, as the hospital order entry and the supplier choice open it. */
async function openOver(opener: string, query: string, answers: Record<string, Answer> = {}) {
  // The opener is mounted first and the picker pushed, giving a stack of two pages. The flush lets
  // the pushed page's first requests settle before a case reads them.
  const app = await mountApp({ page: opener, loginAs: 'kangtu', storage: SESSION, answers, stubPages })
  await app.nav.push(`/${PICKER}?${query}`)
  await app.flush()
  return app
}

/**
 * These values reach the page as text, which is why later bodies expect hospitalid '1' and
 * carttype '3'; producttype is the exception and is sent as the number 2.
 */
const HOSPITAL_TOOLS = 'authshopid=101&carttype=3&producttype=2&hospitalid=1&invoicedrawertype=1&checklinepid=1011'
/**
 * Bodies in sending order, so the sequence of levels asked can be read from them.
 */
const options = (app: Harness) => app.requests('Product/searchcondition').map((r) => r.body)

describe('the web picker: session and start', () => {
  it.each([
    ['every key', 'guid=HOSTGUID&shopid=301&shoptype=2&isshowprice=0', { guid: 'HOSTGUID', userShopId: '301', useShopType: '2', showUserPrice: '0' }],
    ['empty and absent keys keep the stored ones', 'guid=HOSTGUID&shopid=&isshowprice=', { guid: 'HOSTGUID', userShopId: 201, useShopType: 1, showUserPrice: 1 }],
  ])('%s: stored as text before the first request, whose envelope carries the host’s login', async (_, session, stored) => {
    // Holds the storage as it was when the first request went out; reading it after mounting could
    // not show that the session was stored in time.
    let atFirst: Record<string, StoredValue> | undefined
    const app = await mountApp({
      page: `${PICKER}?${session}&authshopid=101&carttype=1`,
      loginAs: 'kangtu',
      storage: SESSION,
      stubPages,
      // The hook runs before the answer is produced, and ??= takes the snapshot once, so later
      // requests do not overwrite it. In the second row shopid and isshowprice are empty and
      // shoptype is absent, so the three stored numbers must remain.
      network: (path, body, answer) => {
        atFirst ??= Object.fromEntries(['guid', 'userShopId', 'useShopType', 'showUserPrice'].map((k) => [k, getPlatform().storage.get(k)]))
        return answer()
      },
    })
    expect(atFirst).toEqual(stored)
    expect(app.requests()[0]).toMatchObject({ path: 'Store/quota', body: { act: 'my', guid: 'HOSTGUID' } })
  })

  it('from the supplier choice: the supplier box on its placeholder, an empty manufacturer box, "商品" and "按单件", no list, no footer', async () => {
    const app = await openPicker('authshopid=101&carttype=1')
    // The quota request is the only one at the start: without a chosen supplier neither
    // manufacturers nor the cart count are asked.
    expect(app.requests().map((r) => r.path)).toEqual(['Store/quota'])
    expect(boxTexts(app)).toEqual(['选择供货方', '请选择厂家', '商品', '按单件'])
    await openBox(app, '请选择厂家')
    expect(openEntries(app)).toEqual([])
    // Before any choice the list area is blank: no rows, and no "暂无数据" either. That placeholder
    // appears only in later states, such as after a supplier change.
    expect([rowTitles(app), app.has('暂无数据'), footerText(app)]).toEqual([[], false, undefined])
    await openBox(app, '选择供货方')
    expect(openEntries(app)).toEqual(['华岳医疗器械制造有限公司', '上海申联医疗供应链有限公司'])

    await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
    // Search type 0 with an empty pid and storeid is the request for manufacturers. The supplier
    // travels as authshopid and not as a parent id.
    expect(options(app)).toEqual([expect.objectContaining({ authshopid: '101', searchtype: 0, pid: '', storeid: '' })])
    await openBox(app, '请选择厂家')
    expect(openEntries(app)).toEqual(['华岳医疗器械制造', '博骏运动医学器械'])
    // Footer and badge arrive with the supplier, before a manufacturer is chosen, because the
    // count is asked for that supplier.
    expect([footerText(app), badge(app)]).toEqual(['去购物车结算', '2'])
    expect(app.lastRequest('ShopCart/getcarttotal')?.body).toMatchObject({ authshopid: '101', type: '1', hospitalid: 0, producttype: '' })
    // The title bar has no back arrow outside hospital mode.
    expect(app.find('css:.nav-bar__back')).toBeUndefined()
  })

  it('a query type changes nothing', async () => {
    // Runs the same two choices for a query and returns everything observable. The guid is blanked
    // so that the comparison rests on the paths and the other fields. It goes down to the
    // manufacturer because that is the first choice that loads a list.
    const sent = async (query: string) => {
      const app = await openPicker(query)
      await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
      await choose(app, '请选择厂家', '华岳医疗器械制造')
      return { sent: app.requests().map((r) => ({ path: r.path, body: { ...r.body, guid: '' } })), boxes: boxTexts(app) }
    }
    expect(await sent('authshopid=101&carttype=1&type=3')).toEqual(await sent('authshopid=101&carttype=1'))
  })

  it.each([
    ['over the supplier choice', true],
    ['as the only page', false],
  ])('no superior, %s: the dialog, then back one page or, alone, where it is', async (_, over) => {
    // An empty quota list stands for a buyer without a superior. It is handed in at mount because
    // the request goes out as the page starts.
    const answers = { 'Store/quota': { data: [] } }
    const app = over ? await openOver('pages/add_bhd/add_bhd', 'authshopid=101&carttype=1', answers) : await openPicker('authshopid=101&carttype=1', {}, answers)
    expect(app.modal()).toEqual(expect.objectContaining({ content: '暂无上级经销商，无上级经销商时无法进行以下操作，请先去添加上级经销商', showCancel: false }))
    await app.confirmModal()
    // Confirming goes back exactly one page when there is one below. As the only page the picker
    // stays, and its boxes are still there in their starting state.
    expect(app.pages()).toEqual(over ? ['pages/add_bhd/add_bhd'] : [PICKER])
    if (!over) expect(boxTexts(app)).toEqual(['选择供货方', '请选择厂家', '商品', '按单件'])
  })
})

describe('the web picker: choices', () => {
  // Chooses the supplier and then three levels: manufacturer, line and type. The order cannot
  // change, since each `choose` needs entries that the previous answer brought.
  async function threeLevels() {
    const app = await openPicker()
    await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
    await choose(app, '请选择厂家', '华岳医疗器械制造')
    await choose(app, '选择产品线', '创伤')
    await choose(app, '选择类型', '接骨板')
    return app
  }

  it('every level asks the next and reloads; the boxes follow the choices', async () => {
    const app = await threeLevels()
    expect(boxTexts(app)).toEqual(['华岳医疗器械制造有限公司', '华岳医疗器械制造', '创伤', '商品', '接骨板', '选择品牌', '选择部件', '选择材料', '按单件'])
    expect(options(app).map((o) => [o.searchtype, o.pid])).toEqual([[0, ''], [1, 101], [2, 1011], [3, 10111]])
    // Four choices but three lists: the supplier alone loads none. Every further level starts
    // again at page 1 and adds its id to those above.
    expect(listRequests(app).map((r) => [r.body.storeid, r.body.linepid, r.body.typepid, r.body.page])).toEqual([
      [101, '', '', 1],
      [101, 1011, '', 1],
      [101, 1011, 10111, 1],
    ])
    expect(rowTitles(app)).toContain('锁定加压接骨板 3.5mm 6孔')
    // A material asks nothing more and reloads.
    await choose(app, '选择品牌', '岳固')
    await choose(app, '选择部件', '锁定接骨板')
    // Counted just before the material is chosen, so an unchanged length shows that the last level
    // has no options request after it.
    const asked = options(app).length
    await choose(app, '选择材料', '纯钛')
    expect(options(app)).toHaveLength(asked)
    // The material's id is sent as pid, a field of its own beside storeid, linepid and typepid.
    expect(listRequests(app).at(-1)?.body).toMatchObject({ pid: 10111111, page: 1 })
  })

  it('a supplier change after three levels clears and hides everything below, keeps the goods/tools and mode texts, shows the empty placeholder', async () => {
    const app = await threeLevels()
    await choose(app, '商品', '工具')
    // Counted after switching to tools, so whatever that switch loads is not held against the
    // supplier change below.
    const lists = listRequests(app).length
    await choose(app, '华岳医疗器械制造有限公司', '上海申联医疗供应链有限公司')
    expect(boxTexts(app)).toEqual(['上海申联医疗供应链有限公司', '请选择厂家', '工具', '按单件'])
    expect(listRequests(app)).toHaveLength(lists)
    // Now the placeholder does show, unlike on a fresh picker: a supplier change empties the list
    // and sends no list request, as there is no manufacturer to ask for.
    expect([rowTitles(app), app.has('暂无数据')]).toEqual([[], true])
    await openBox(app, '请选择厂家')
    expect(openEntries(app)).toEqual(['博骏运动医学器械'])
    // The count follows the supplier: 102 replaces the 101 of the page query.
    expect(app.lastRequest('ShopCart/getcarttotal')?.body).toMatchObject({ authshopid: '102' })
  })

  it('the keyword: without a manufacturer a dialog with an empty title and nothing sent; with one, a reload with the text', async () => {
    const app = await openPicker()
    await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
    // Typed before a manufacturer exists and never retyped; the later request has to find this
    // text still in the field.
    await app.type('输入产品名称、规格、商品编码搜索', 'JGB')
    await app.tap('查询')
    expect(app.modal()).toMatchObject({ title: '', content: '请先选择厂家', showCancel: false })
    await app.confirmModal()
    expect(listRequests(app)).toEqual([])
    await choose(app, '请选择厂家', '华岳医疗器械制造')
    // The Enter key is dispatched as a plain DOM event to cover the second way to search besides
    // "查询". Nothing awaits such an event, so the flush after it is needed before requests are
    // read.
    app.field('输入产品名称、规格、商品编码搜索').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await app.flush()
    expect(listRequests(app).at(-1)?.body).toMatchObject({ keyword: 'JGB', page: 1 })
    expect(rowTitles(app)).toEqual(['锁定加压接骨板 3.5mm 6孔', '锁定加压接骨板 3.5mm 8孔', '锁定加压接骨板 3.5mm 10孔', '锁定加压接骨板 4.5mm 8孔'])
  })

  // Hiding a box does not clear its choice. Component 1011111 and material 10111111 leave the
  // screen with the mode change but stay in the request, so the kits are still narrowed by them.
  it('"推荐组合" with a component and a material chosen: both boxes go, the kits request still carries them', async () => {
    const app = await threeLevels()
    await choose(app, '选择品牌', '岳固')
    await choose(app, '选择部件', '锁定接骨板')
    await choose(app, '选择材料', '纯钛')
    await choose(app, '按单件', '推荐组合')
    expect(boxTexts(app)).toEqual(['华岳医疗器械制造有限公司', '华岳医疗器械制造', '创伤', '商品', '接骨板', '岳固', '推荐组合'])
    // Kits come from an endpoint of their own, so this request would not be found among the
    // ordinary list requests.
    expect(app.lastRequest('Product/productstack')?.body).toMatchObject({ componentpid: 1011111, pid: 10111111, brandpid: 101111, page: 1 })
  })
})

describe('the web picker in hospital mode', () => {
  it('tools of a hospital order: no supplier or goods/tools box, a back arrow, the manufacturers and the count at once, "购物车商品管理"', async () => {
    const app = await openOver('pages/add_yydd/add_yydd', HOSPITAL_TOOLS)
    expect(boxTexts(app)).toEqual(['请选择厂家', '按单件'])
    expect(app.find('css:.nav-bar__back')).toBeDefined()
    // The manufacturers are asked without a supplier choice, since authshopid comes from the page
    // query. The hospital, drawer type and line of the order go along in the same body.
    expect(options(app)).toEqual([expect.objectContaining({ authshopid: '101', searchtype: 0, pid: '', hospitalid: '1', invoicedrawertype: '1', checklinepid: '1011' })])
    expect(app.lastRequest('ShopCart/getcarttotal')?.body).toMatchObject({ authshopid: '101', type: '3', hospitalid: '1', producttype: 2 })
    // Asked once, and with act 'my' even though a hospital is given.
    expect(app.requests('Store/quota').map((r) => r.body.act)).toEqual(['my'])
    // Nothing has been asked for the list yet, but the placeholder is already shown, another
    // difference from opening the picker from the supplier choice.
    expect([app.has('暂无数据'), footerText(app), listRequests(app)]).toEqual([true, '购物车商品管理', []])

    await choose(app, '请选择厂家', '华岳医疗器械制造')
    // For these tools a manufacturer is not enough to load the list; the line is what starts it.
    // Outside hospital mode the manufacturer already does.
    expect(listRequests(app)).toEqual([])
    await choose(app, '选择产品线', '创伤')
    expect(listRequests(app).at(-1)?.body).toMatchObject({ type: 2, linepid: 1011, carttype: '3', hospitalid: '1' })
    expect(rowTitles(app)).toEqual(['接骨板折弯器', '持板钳', '髓内钉开口器', '髓内钉瞄准器', '扭力扳手', '复位钳', '钻头 Φ2.5mm', '深度测量尺', '空心螺钉导针', '髓内钉扩髓钻'])
    await choose(app, '选择类型', '接骨板')
    // One list for the line and one for the type, so the manufacturer choice added none afterwards
    // either.
    expect(listRequests(app)).toHaveLength(2)

    await app.tap('购物车商品管理')
    expect(app.pages().at(-1)).toBe(CART)
    // The cart gets the order's own producttype and hospitalid, and all four values are text again
    // because they pass through a page query.
    expect(app.query()).toEqual({ authshopid: '101', carttype: '3', producttype: '2', hospitalid: '1' })
  })

  // Needs the opener below, as otherwise the second back would have no page to return to.
  it('the system back closes an open list before it leaves the picker', async () => {
    const app = await openOver('pages/add_yydd/add_yydd', HOSPITAL_TOOLS)
    await openBox(app, '请选择厂家')
    await app.back()
    // The first back is used up by the open list: the entries are gone while the picker is still
    // the top page.
    expect([openEntries(app), app.pages().at(-1)]).toEqual([[], PICKER])
    await app.back()
    expect(app.pages()).toEqual(['pages/add_yydd/add_yydd'])
  })
})

describe('the web picker: rows and the cart', () => {
  // Stops at the manufacturer, the first choice that fills the list, so the rows are not narrowed
  // by a line or type.
  async function listed(storage: Record<string, StoredValue> = {}) {
    const app = await openPicker('authshopid=101&carttype=1', storage)
    await choose(app, '选择供货方', '华岳医疗器械制造有限公司')
    await choose(app, '请选择厂家', '华岳医疗器械制造')
    return app
  }

  it('a product row without picture or link; add, then minus disabled at 1, plus; the badge follows; the footer opens the web cart', async () => {
    const app = await listed()
    const title = '锁定加压接骨板 3.5mm 8孔'
    expect(app.findAll('.web-list img')).toEqual([])
    expect(rowOf(app, title).textContent).toContain('JGB-3.5-08|常温干燥保存库存：36')
    expect(rowOf(app, title).querySelector('.web-row__price')?.textContent).toBe('¥1460.00')
    await app.tap(rowOf(app, title).querySelector<HTMLElement>('.web-row__add')!)
    expect(app.toast()).toBe('加入购物车成功')
    // The first add sends quantity 1 with the picker's own cart key: supplier and cart type as
    // text, hospital as the number 0.
    expect(app.lastRequest('ShopCart/savecart')?.body).toMatchObject({ productid: 2, num: 1, isadd: 1, isdetail: 1, authshopid: '101', type: '1', hospitalid: 0 })
    // The badge stood at 2 after the supplier choice, so one add makes it 3.
    expect(badge(app)).toBe('3')
    // Counted before tapping minus, which at quantity 1 must send nothing instead of lowering it
    // to 0.
    const saves = app.requests('ShopCart/savecart').length
    await app.tap(rowOf(app, title).querySelector<HTMLElement>('[aria-label="减少"]')!)
    expect(app.requests('ShopCart/savecart')).toHaveLength(saves)
    await app.advance(500)
    await app.tap(rowOf(app, title).querySelector<HTMLElement>('[aria-label="增加"]')!)
    // Quantity and badge move together: 1 becomes 2 in the row and 3 becomes 4 on the badge.
    expect([rowOf(app, title).querySelector('.number-box__value')?.textContent, badge(app)]).toEqual(['2', '4'])

    await app.tap('去购物车结算')
    expect(app.pages()).toEqual([PICKER, CART])
    // Outside hospital mode the cart still gets both keys, with producttype '1' and hospitalid
    // '0', rather than having them left out.
    expect(app.query()).toEqual({ authshopid: '101', carttype: '1', producttype: '1', hospitalid: '0' })
  })

  // The last two columns are whether prices and whether buying controls show. The rows are
  // opposites, which proves the two settings work independently.
  it.each([
    ['prices hidden', { showUserPrice: 0 }, false, true],
    ['a manufacturer’s user', { useShopType: 2 }, true, false],
  ])('%s', async (_, storage, prices, buying) => {
    const app = await listed(storage)
    const shown = (sel: string) => app.findAll(sel).length > 0
    expect(shown('.web-row__price')).toBe(prices)
    expect(shown('.web-row__add')).toBe(buying)
    // The badge goes with the buying controls, while the footer button stays for both users.
    expect(badge(app) !== undefined).toBe(buying)
    expect(footerText(app)).toBe('去购物车结算')
  })

  it('kits: the brand column narrows the list, the parts open one row at a time, a whole kit goes in by its steps, the next page is appended', async () => {
    const app = await listed()
    await choose(app, '按单件', '推荐组合')
    // Read afresh on each call, because the column is filled again when the choices change.
    const brands = () => app.findAll('.picker-menu__item').map((b) => b.textContent?.trim())
    // Brands belong to a type, so until a type is chosen the column holds "全部" alone.
    expect(brands()).toEqual(['全部'])
    await choose(app, '选择产品线', '创伤')
    await choose(app, '选择类型', '接骨板')
    expect(brands()).toEqual(['全部', '岳固', '恒锁'])
    expect(rowTitles(app)).toEqual(['锁定接骨板基础组合', '锁定接骨板加强组合', '胫骨近端固定组合', '跟骨固定组合', '创伤急诊综合组合（接骨板、髓内钉与空心螺钉）'])
    await app.tap('恒锁')
    expect(app.lastRequest('Product/productstack')?.body).toMatchObject({ brandpid: 101112, page: 1 })
    expect(rowTitles(app)).toEqual(['胫骨近端固定组合', '跟骨固定组合'])
    // The brand column narrows the kits without touching the brand box, which keeps its
    // placeholder while the column marks "恒锁".
    expect(boxTexts(app)).toContain('选择品牌')
    expect(app.find('css:.picker-menu__item--on')?.textContent?.trim()).toBe('恒锁')

    // The element is kept and reused below, so these steps rely on the card staying the same DOM
    // node while its parts open and close.
    const kit = rowOf(app, '胫骨近端固定组合').closest<HTMLElement>('.web-kit')!
    expect(kit.textContent).toContain('ZH-JGB-003部件数量：3')
    await app.tap(kit.querySelector<HTMLElement>('.web-kit__cart')!)
    // A kit is put in the cart through the batch endpoint by its kit id, with num counting kits
    // and not parts.
    expect(app.lastRequest('ShopCart/batchsavecart')?.body).toMatchObject({ productstackid: 203, isadd: 1, num: 1 })
    await app.tap(kit.querySelector<HTMLElement>('.web-kit__toggle')!)
    const parts = [...kit.querySelectorAll('.web-part')].map((p) => [p.querySelector('.web-row__title')?.textContent, p.querySelector('.number-box__value')?.textContent])
    // Quantities per kit: one plate and two screws, which add up to the part count of 3 shown on
    // the card.
    expect(parts).toEqual([
      ['胫骨近端外侧锁定板', '1'],
      ['皮质骨螺钉 Φ3.5×20mm', '2'],
    ])
    expect(kit.textContent).toContain('（一套含有2个)')
    await app.tap(rowOf(app, '跟骨固定组合').closest('.web-kit')!.querySelector<HTMLElement>('.web-kit__toggle')!)
    // The two checks belong together: two parts are on the page and none of them is in the first
    // kit, so opening the second closed the first.
    expect(app.findAll('.web-part')).toHaveLength(2)
    expect(kit.querySelector('.web-part')).toBeNull()

    // The manufacturer again: every kit of it, ten a page.
    await choose(app, '华岳医疗器械制造', '华岳医疗器械制造')
    // Choosing the manufacturer already chosen still counts as a choice: line, type and brand are
    // cleared and the list restarts.
    expect(app.lastRequest('Product/productstack')?.body).toMatchObject({ linepid: '', typepid: '', brandpid: '', page: 1 })
    // Leaves out page 1, so the result holds only what scrolling asked for.
    const pages = () => app.requests('Product/productstack').filter((r) => r.body.page !== 1).map((r) => r.body.page)
    expect(rowTitles(app)).toHaveLength(10)
    await app.reachBottom()
    // Page 2 is appended: 10 rows become 14. It is the last page, so reaching the bottom again
    // sends nothing.
    expect([pages(), rowTitles(app).length]).toEqual([[2], 14])
    await app.reachBottom()
    expect(pages()).toEqual([2])
  })

  it('complete sets: the set’s whole price and cart icon, its parts without price or buying controls', async () => {
    const app = await listed()
    await choose(app, '按单件', '成套商品')
    expect(rowTitles(app)).toEqual(['桡骨远端骨折内固定套装', '腰椎后路固定套装'])
    const set = rowOf(app, '桡骨远端骨折内固定套装').closest<HTMLElement>('.web-kit')!
    expect(set.querySelector('.web-kit__total')?.textContent).toBe('总金额：¥5200.00')
    await app.tap(set.querySelector<HTMLElement>('.web-kit__toggle')!)
    const parts = [...set.querySelectorAll<HTMLElement>('.web-part')]
    expect(parts.map((p) => p.querySelector('.web-row__title')?.textContent)).toEqual(['桡骨远端锁定板 左', '空心加压螺钉 Φ4.0×40mm', '皮质骨螺钉 Φ3.5×20mm'])
    // The set is sold as a whole, so no part may carry a button or a price of its own. One match
    // in any part would make this true and fail the case.
    expect(parts.some((p) => p.querySelector('button, .web-row__price'))).toBe(false)
    await app.tap(set.querySelector<HTMLElement>('.web-kit__cart')!)
    // A set is saved like a single product, by productid through savecart, and not through the
    // batch endpoint that kits use.
    expect(app.lastRequest('ShopCart/savecart')?.body).toMatchObject({ productid: 61, isadd: 1, isdetail: 1 })
    expect(set.querySelector('.number-box__value')?.textContent).toBe('1')
  })

  it('the brand column follows the rows pane: 10 ms after a scroll the brand with the middle row’s place stands in its middle', async () => {
    const app = await listed()
    await choose(app, '按单件', '推荐组合')
    await choose(app, '选择产品线', '创伤')
    await choose(app, '选择类型', '接骨板')
    expect(rowTitles(app)).toHaveLength(5)
    // Puts a fixed size on an element itself, hiding the inherited getter, because nothing is laid
    // out in the test document and the sizes would read as 0.
    const set = (el: Element, prop: string, value: number) => Object.defineProperty(el, prop, { configurable: true, value })
    const pane = app.find('css:.web-list')!
    const column = app.find('css:.picker-menu')!
    app.findAll('.picker-menu__item').forEach((e) => set(e, 'offsetHeight', 40))
    set(column, 'clientHeight', 80)
    // The offsets start at 500, so a row's place has to be taken relative to the first row: the
    // second one is 100 below it.
    app.findAll('.web-kit').forEach((r, i) => set(r, 'offsetTop', 500 + i * 100))
    await app.advance(10)
    pane.scrollTop = 60
    pane.dispatchEvent(new Event('scroll'))
    await app.advance(10)
    // The middle of the pane is at 100: the second row, the second entry centred.
    expect(column.scrollTop).toBe(1 * 40 + 20 - 40)
    // Scrolling only moves the column. The mark stays on "全部", so the list is not narrowed by it.
    expect(app.find('css:.picker-menu__item--on')?.textContent?.trim()).toBe('全部')
  })
})
