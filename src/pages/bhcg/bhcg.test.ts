import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { neverShown } from '@/test/pageSamples'
import { getPlatform } from '@/platform/registry'
import type { StoredValue } from '@/platform/types'
import { handleApi } from '../../../server/app'
import type { Reply } from '../../../server/context'

const PICKER = 'pages/bhcg/bhcg'
const SESSION = { userShopId: 201, useShopType: 1, showUserPrice: 1 }
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

/**
 * Mounts the picker as the first page, with nothing beneath it. The caller's storage is spread
 * after SESSION, so a test can replace a single key, such as useShopType 2, and keep the others.
 */
function openPicker(query = 'authshopid=101&carttype=1', storage: Record<string, StoredValue> = {}, answers: Record<string, Answer> = {}) {
  return mountApp({
    page: `${PICKER}?${query}`,
    loginAs: 'kangtu',
    storage: { ...SESSION, ...storage },
    answers,
    stubPages: { 'pages/cart/cart': stub('cart'), 'pages/jt_det/jt_det': stub('detail') },
  })
}

function deferred<T = Partial<Reply>>() {
  // The Promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells TypeScript so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

type Scripted = Partial<Reply> | (() => Promise<Partial<Reply>>)

/** Answers an endpoint from the stand-in, except when `override` returns an answer. */
function through(app: Harness, path: string, override: (body: Record<string, unknown>) => Scripted | undefined) {
  app.answer(path, async (body) => {
    const own = override(body)
    if (own === undefined) return handleApi(app.server, path, body)
    return typeof own === 'function' ? own() : own
  })
}

async function choose(app: Harness, heading: string, option: string) {
  await app.tap(heading)
  await app.tap(option)
}

/**
 * Takes both list endpoints in sending order, so at(-1) is the latest list request whichever tab
 * sent it.
 */
const lists = (app: Harness) => app.requests().filter((r) => r.path === 'Product/product' || r.path === 'Product/productstack')
const options = (app: Harness) => app.requests('Product/searchcondition').map((r) => r.body)
/**
 * Leaves out titles inside a part, so an opened kit still counts as one title.
 */
const titles = (app: Harness) => app.findAll('.pick-row__title, .pick-kit__title').filter((t) => !t.closest('.pick-part')).map((t) => t.textContent)
const badge = (app: Harness) => app.find('css:.picker__badge')?.textContent
const dropOptions = (app: Harness) => app.findAll('.picker-drop__option').map((o) => fold(o.textContent ?? ''))

function rowOf(app: Harness, title: string): HTMLElement {
  // Compares the first title found inside each element, so a kit answers to its own title and not
  // to those of its parts. The first match in page order wins when a title occurs twice.
  const row = app.findAll('.pick-row, .pick-kit, .pick-part').find((r) => r.querySelector('.pick-row__title, .pick-kit__title')?.textContent === title)
  if (!row) throw new Error(`no row "${title}"\n${app.text()}`)
  return row
}
/**
 * A kit's element also contains its parts' controls. Accepting an element only when its nearest
 * row is the given one keeps a lookup on the kit from landing on a part's button or number.
 */
const own = (row: HTMLElement) => (el: Element) => el.closest('.pick-row, .pick-kit, .pick-part') === row
function control(app: Harness, title: string, selector: string): HTMLElement {
  const row = rowOf(app, title)
  const el = [...row.querySelectorAll<HTMLElement>(selector)].find(own(row))
  if (!el) throw new Error(`no ${selector} in "${title}"`)
  return el
}
/**
 * Gives undefined when the row is drawn without a number box, which the tests use to tell that a
 * product is out of the cart. A row that isn't drawn at all throws in rowOf instead.
 */
const countOf = (app: Harness, title: string) => {
  const row = rowOf(app, title)
  return [...row.querySelectorAll('.number-box__value')].find(own(row))?.textContent
}
const addOf = (app: Harness, title: string) => control(app, title, '.pick-row__add, .pick-kit__cart')
const plus = (app: Harness, title: string) => control(app, title, '[aria-label="增加"]')
const minus = (app: Harness, title: string) => control(app, title, '[aria-label="减少"]')

/** Each cart control takes one tap per 500 ms: wait that long, then tap. */
async function tapLater(app: Harness, el: HTMLElement) {
  await app.advance(500)
  await app.tap(el)
}

describe('the phone picker: filters', () => {
  it('loads manufacturers and badge with the context, sends no list without a manufacturer and explains the search', async () => {
    const app = await openPicker('authshopid=101&carttype=1')
    // Exactly one options request goes out on opening. The address's authshopid stays text, while
    // the keys the address lacks (hospitalid, invoicedrawertype, checklinepid) go out as the
    // number 0.
    expect(options(app)).toEqual([expect.objectContaining({ authshopid: '101', storeid: '', searchtype: 0, pid: '', hospitalid: 0, invoicedrawertype: 0, checklinepid: 0 })])
    expect(lists(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
    expect(badge(app)).toBe('2')
    await app.type('输入产品名称、规格、商品编码搜索', '接骨板')
    app.field('输入产品名称、规格、商品编码搜索').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await app.flush()
    expect(app.modal()).toMatchObject({ title: '提示', content: '请先选择厂家', showCancel: false })
    await app.confirmModal()
    expect(lists(app)).toEqual([])
  })

  it('a manufacturer clears every lower level, sets ismy 0, asks its lines and empties the lower lists', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    await choose(app, '产品线', '创伤')
    await choose(app, '类型', '接骨板')
    await app.tap('更多')
    await app.tap('岳固')
    await app.tap('锁定接骨板')
    await app.tap('纯钛')
    await app.tap('确定')
    // Every level is filled before the manufacturer changes, so the empty values checked
    // afterwards prove a reset and not merely levels that were never chosen.
    expect(lists(app).at(-1)?.body).toMatchObject({ storeid: 101, linepid: 1011, typepid: 10111, brandpid: 101111, componentpid: 1011111, pid: 10111111 })

    await choose(app, '厂家', '博骏运动医学器械')
    // searchtype names the level asked for and pid the id chosen one level above: type 1 with pid
    // 501 asks for the lines of manufacturer 501.
    expect(options(app).at(-1)).toMatchObject({ searchtype: 1, pid: 501, storeid: 501 })
    expect(lists(app).at(-1)?.body).toMatchObject({ storeid: 501, linepid: '', typepid: '', brandpid: '', componentpid: '', pid: '', ismy: 0, type: 1, isstack: 0, page: 1 })
    await app.tap('类型')
    expect(dropOptions(app)).toEqual([])
    expect(app.text()).toContain('请先选择产品线')
    await app.tap('产品线')
    expect(dropOptions(app)).toEqual(['运动医学'])
  })

  it('"更多": empty brands say so, tags narrow without reloading, "确定" reloads', async () => {
    const app = await openPicker()
    through(app, 'Product/searchcondition', (b) => (b.searchtype === 3 && b.pid === 10112 ? { data: { store: [], line: [], type: [], brand: [], component: [], material: [] } } : undefined))
    await choose(app, '厂家', '华岳医疗器械制造')
    await choose(app, '产品线', '创伤')
    await choose(app, '类型', '髓内钉')
    await app.tap('更多')
    expect(app.findAll('.picker-more__none').map((p) => p.textContent)).toEqual(['暂无品牌', '请先选择品牌', '请先选择部件'])

    await app.tap('css:.picker-drop__mask')
    await choose(app, '类型', '接骨板')
    await app.tap('更多')
    // Taken after the type was chosen, because that choice reloads the list itself; from here on
    // only the panel can change the count.
    const before = lists(app).length
    await app.tap('恒锁')
    // A tag does send an options request, for the components of brand 101112, while the number of
    // list requests stays put until "确定".
    expect(options(app).at(-1)).toMatchObject({ searchtype: 4, pid: 101112 })
    await app.tap('锁定接骨板')
    expect(app.find('css:.picker-more__tag--on')?.textContent?.trim()).toBe('恒锁')
    expect(lists(app).length).toBe(before)
    await app.tap('确定')
    expect(lists(app).length).toBe(before + 1)
    expect(lists(app).at(-1)?.body).toMatchObject({ brandpid: 101112, componentpid: 1011121, pid: '' })
    expect(titles(app)).toEqual(['胫骨近端外侧锁定板', '锁骨钩板', '跟骨解剖锁定板'])
  })

  it('"重置" keeps the manufacturer and the hospital order’s context, and clears the rest', async () => {
    const app = await openPicker('authshopid=101&carttype=3&producttype=1&hospitalid=1&invoicedrawertype=2&checklinepid=1011')
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.tap('产品线')
    // checklinepid=1011 in the address narrows the manufacturer's lines to this one.
    expect(dropOptions(app)).toEqual(['创伤'])
    await app.tap('创伤')
    await app.tap('更多')
    await app.tap('重置')
    // The values from the address keep their text form ('3', '1011'), while the chosen storeid is
    // a number. The line chosen before "重置" is emptied even though checklinepid names the same
    // line.
    expect(lists(app).at(-1)?.body).toMatchObject({
      storeid: 101,
      linepid: '',
      typepid: '',
      ismy: 0,
      authshopid: '101',
      carttype: '3',
      hospitalid: '1',
      invoicedrawertype: '2',
      checklinepid: '1011',
    })
  })

  it('keyword, tabs and the side menu reload with the filters kept', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.type('输入产品名称、规格、商品编码搜索', 'SNG')
    app.field('输入产品名称、规格、商品编码搜索').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await app.flush()
    expect(titles(app)).toEqual([
      '股骨髓内钉 Φ10×360mm',
      '胫骨髓内钉 Φ9×330mm',
      '肱骨髓内钉 Φ8×240mm',
      '髓内钉锁钉 Φ4.5×40mm',
      '髓内钉尾帽',
      '股骨近端防旋髓内钉 Φ10×200mm',
      '胫骨髓内钉 Φ10×345mm',
    ])
    await app.tap('选择工具')
    expect(lists(app).at(-1)?.body).toMatchObject({ type: 2, keyword: 'SNG', isstack: 0 })
    await app.type('输入产品名称、规格、商品编码搜索', '')
    await app.tap('推荐组合')
    // The kit list has an endpoint of its own and takes no isstack. Its type is still 2, because
    // "选择工具" stays chosen across the switch of mode.
    expect(lists(app).at(-1)).toMatchObject({ path: 'Product/productstack', body: { type: 2, ismy: 0, storeid: 101 } })
    expect(lists(app).at(-1)?.body).not.toHaveProperty('isstack')
    await app.tap('css:.picker-tabs__tab')
    await choose(app, '产品线', '创伤')
    await choose(app, '类型', '髓内钉')
    // The side menu lists the brands of the chosen type after "全部", so tapping "稳行" sets brandpid
    // 101122 and leaves typepid alone. The brand then also holds for "成套商品".
    expect(app.findAll('.picker-menu__item').map((b) => b.textContent?.trim())).toEqual(['全部', '岳通', '稳行'])
    await app.tap('稳行')
    expect(lists(app).at(-1)?.body).toMatchObject({ brandpid: 101122, typepid: 10112 })
    expect(titles(app)).toEqual(['肱骨髓内钉组合'])
    await app.tap('成套商品')
    expect(lists(app).at(-1)).toMatchObject({ path: 'Product/product', body: { isstack: 1, brandpid: 101122 } })
  })

  it('drops a slow list answer and a slow options answer of the manufacturer left behind', async () => {
    const app = await openPicker()
    const slow = { list: deferred(), lines: deferred() }
    // Only manufacturer 101's answers are held back; 501 is answered at once. The old replies
    // therefore arrive after the new ones and, if accepted, would put "华岳的旧行" in the list and "创伤"
    // among the lines.
    through(app, 'Product/product', (b) => (b.storeid === 101 ? () => slow.list.promise : undefined))
    through(app, 'Product/searchcondition', (b) => (b.searchtype === 1 && b.pid === 101 ? () => slow.lines.promise : undefined))
    await choose(app, '厂家', '华岳医疗器械制造')
    await choose(app, '厂家', '博骏运动医学器械')
    slow.list.resolve({ data: { current_page: 1, last_page: 1, total: 1, data: [{ id: 1, title: '华岳的旧行' }] } })
    slow.lines.resolve({ data: { line: [{ id: 1011, title: '创伤', name: '创伤' }] } })
    await app.flush()
    expect(titles(app)).toEqual(['带线锚钉 Φ5.0mm', '带线锚钉 Φ3.5mm', '全缝线锚钉 1.8mm', '可吸收界面螺钉 Φ8×25mm', '钛界面螺钉 Φ7×25mm'])
    await app.tap('产品线')
    expect(dropOptions(app)).toEqual(['运动医学'])
  })

  it('pages at the foot of the list and sends nothing after the last page', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    // Choosing the manufacturer loaded page 1, so the loop starts at 2. Pages of ten give seven
    // full ones and three rows on the eighth, 73 in all.
    for (let page = 2; page <= 8; page++) await app.reachBottom()
    expect(titles(app)).toHaveLength(73)
    await app.reachBottom()
    expect(lists(app).map((r) => r.body.page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('with producttype 2 hides the type tabs and names type 2 in every list, the badge and the cart address', async () => {
    const app = await openPicker('authshopid=101&carttype=3&producttype=2&hospitalid=1&invoicedrawertype=1&checklinepid=0')
    expect(app.has('选择工具')).toBe(false)
    // The key type means different things in the two requests: here it is the address's carttype,
    // '3', and producttype goes separately, while in the list requests type is the product type,
    // 2.
    expect(app.lastRequest('ShopCart/getcarttotal')?.body).toMatchObject({ authshopid: '101', type: '3', hospitalid: '1', producttype: 2 })
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.tap('推荐组合')
    await app.tap('成套商品')
    expect(lists(app).map((r) => r.body.type)).toEqual([2, 2, 2])
    expect(titles(app)).toEqual(['创伤基础器械包'])
    await app.tap('css:.picker__cart')
    expect(app.pages().at(-1)).toBe('pages/cart/cart')
    expect(app.query()).toEqual({ authshopid: '101', carttype: '3', producttype: '2', hospitalid: '1' })
  })

  it.each([
    ['按单件', 'Product/product'],
    ['推荐组合', 'Product/productstack'],
    ['成套商品', 'Product/product'],
  ])('draws hostile rows of %s as empty text', async (mode, path) => {
    // Puts records, lists, null, NaN and an absent value where the page expects texts and numbers.
    // The reply below adds entries that aren't records at all, both as rows and as parts of the
    // last row.
    const junk = { title: { a: 1 }, sn: null, storagecondition: ['x'], stock: undefined, price: 'abc', totalprice: {}, totalnum: NaN, remark: null, shopid: {} }
    const app = await openPicker('authshopid=101&carttype=1', {}, {
      [path]: { data: { current_page: '1', last_page: null, data: [junk, null, 7, { ...junk, productinfo: [junk, null, 'part'] }] } },
    })
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.tap(mode)
    // Opens the parts wherever a row offers them, so that the hostile parts are drawn and checked
    // too.
    for (const toggle of app.findAll('.pick-kit__toggle')) await app.tap(toggle)
    expect(neverShown('picker', app.text())).toBeUndefined()
    // Records and lists sent for texts show as nothing, not as their JSON.
    expect(app.text()).not.toMatch(/[{}[\]]/)
    // Each of the four entries keeps its row, even null and 7; parts carry another class and don't
    // count here.
    expect(app.findAll('.pick-row, .pick-kit')).toHaveLength(4)
    // The broken page numbers end the list.
    const asked = app.requests(path).length
    await app.reachBottom()
    expect(app.requests(path)).toHaveLength(asked)
  })

  it('the system back closes an open dropdown or "更多" panel before it leaves the page', async () => {
    // Mounts the index page first and pushes the picker, since the last back needs a page
    // underneath to return to.
    const app = await mountApp({ page: 'pages/index/index', loginAs: 'kangtu', homeSession: true })
    await app.nav.push(`/${PICKER}?authshopid=101&carttype=1`)
    await app.flush()
    await choose(app, '厂家', '华岳医疗器械制造')
    for (const heading of ['产品线', '更多']) {
      await app.tap(heading)
      expect(app.findAll('.picker-drop__panel')).toHaveLength(1)
      await app.back()
      expect([app.findAll('.picker-drop__panel').length, app.pages().at(-1)]).toEqual([0, PICKER])
    }
    await app.back()
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  it('a row opens its detail page, "加入购物车" does not', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.tap(addOf(app, '锁定加压接骨板 3.5mm 8孔'))
    // The add control sits inside the row, so its tap must not also count as a tap on the row,
    // which would open the detail.
    expect(app.pages()).toEqual([PICKER])
    await app.tap('锁定加压接骨板 3.5mm 8孔')
    expect(app.pages().at(-1)).toBe('pages/jt_det/jt_det')
    expect(app.query()).toEqual({ id: '2', type: 'bhcg' })
  })
})

describe('the phone picker: buying', () => {
  it.each([
    ['a distributor', { useShopType: 1 }, ['髓内钉尾帽'], true],
    ['a distributor stored as text', { useShopType: '1' }, ['髓内钉尾帽'], true],
    ['a manufacturer', { useShopType: 2 }, [], false],
    ['a manufacturer stored as text', { useShopType: '2' }, [], false],
  ])('%s: controls on priced and own rows only; badge %s', async (_, storage, freeBuyable, badgeShown) => {
    const app = await openPicker('authshopid=101&carttype=1', storage)
    await choose(app, '厂家', '华岳医疗器械制造')
    await choose(app, '产品线', '创伤')
    await choose(app, '类型', '髓内钉')
    // 髓内钉尾帽: price 0, the supplier's own. In another list: 胫骨平台衬垫试模, price 0, another shop's.
    const buyable = (title: string) => rowOf(app, title).querySelector('.pick-row__add') !== null
    // A row with price 0 can be bought only by a distributor and only when it is the supplier's
    // own. A manufacturer gets no control even on a priced row, which is why the next check reuses
    // badgeShown.
    expect(['髓内钉尾帽'].filter(buyable)).toEqual(freeBuyable)
    expect(buyable('股骨髓内钉 Φ10×360mm')).toBe(badgeShown)
    expect(badge(app) !== undefined).toBe(badgeShown)
    await choose(app, '产品线', '关节')
    await choose(app, '类型', '膝关节假体')
    expect(buyable('胫骨平台衬垫试模 10mm')).toBe(false)
  })

  it('kits are judged by their whole price, and without showUserPrice no price shows', async () => {
    // Both kits belong to shop 999, neither the supplier 101 nor the session's shop 201, so only
    // the price can decide: 0 gives no control, the text '12.5' does. Hiding prices with
    // showUserPrice 0 must not take the control away.
    const app = await openPicker('authshopid=101&carttype=1', { showUserPrice: 0 }, {
      'Product/productstack': {
        data: {
          current_page: 1,
          last_page: 1,
          total: 2,
          data: [
            { id: 7, title: '免费组合', totalprice: 0, shopid: 999, productinfo: [] },
            { id: 8, title: '付费组合', totalprice: '12.5', shopid: 999, productinfo: [] },
          ],
        },
      },
    })
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.tap('推荐组合')
    expect(rowOf(app, '免费组合').querySelector('.pick-kit__cart')).toBeNull()
    expect(rowOf(app, '付费组合').querySelector('.pick-kit__cart')).not.toBeNull()
    expect(app.text()).not.toContain('总金额')
    expect(app.text()).not.toContain('¥')
  })

  it('adds a product, steps it, and the badge follows each accepted change and every refreshCart', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    const title = '锁定加压接骨板 3.5mm 8孔'
    await app.tap(addOf(app, title))
    expect(app.lastRequest('ShopCart/savecart')?.body).toMatchObject({ num: 1, isadd: 1, productid: 2, authshopid: '101', type: '1', hospitalid: 0, isdetail: 1 })
    expect(app.lastRequest('ShopCart/savecart')?.body).not.toHaveProperty('productstackid')
    expect(app.toast()).toBe('加入购物车成功')
    expect([countOf(app, title), badge(app)]).toEqual(['1', '3'])
    await tapLater(app, plus(app, title))
    expect([countOf(app, title), badge(app)]).toEqual(['2', '4'])
    await tapLater(app, minus(app, title))
    await tapLater(app, minus(app, title))
    // Four taps make three requests: add, plus and one minus. The second minus finds the count at
    // 1, its lowest, and sends nothing.
    expect(app.requests('ShopCart/savecart').map((r) => r.body.isadd)).toEqual([1, 1, 0])
    expect([countOf(app, title), badge(app)]).toEqual(['1', '3'])

    // Changes the cart on the server without the page, which learns of it only through
    // refreshCart. The call replaces this product's quantity of 1, so the badge becomes the 2 from
    // the start plus 5.
    await handleApi(app.server, 'ShopCart/savecart', { guid: app.storage.get('guid'), productid: 2, num: 5, isdetail: 0, authshopid: 101, type: 1 })
    getPlatform().events.emit('refreshCart')
    await app.flush()
    expect(badge(app)).toBe('7')
  })

  it('a product the cart held before the visit starts with its add control and counts from 1', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.tap(addOf(app, '锁定加压接骨板 3.5mm 6孔'))
    // The row counts what was added on this visit and reads 1, while the badge counts the whole
    // cart and goes from 2 to 3.
    expect([countOf(app, '锁定加压接骨板 3.5mm 6孔'), badge(app)]).toEqual(['1', '3'])
  })

  it('a refused add or step leaves control, count and badge as they were', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.tap(addOf(app, '锁骨钩板'))
    expect(app.toast()).toBe('库存不足')
    expect(rowOf(app, '锁骨钩板').querySelector('.pick-row__add')).not.toBeNull()
    expect(badge(app)).toBe('2')
    const badgeAsks = app.requests('ShopCart/getcarttotal').length

    await tapLater(app, addOf(app, '跟骨解剖锁定板'))
    app.answer('ShopCart/savecart', { code: 0, msg: '库存不足' })
    await tapLater(app, plus(app, '跟骨解剖锁定板'))
    expect([countOf(app, '跟骨解剖锁定板'), badge(app), app.toast()]).toEqual(['1', '3', '库存不足'])
    // The one extra request belongs to the accepted add of "跟骨解剖锁定板"; a refused step doesn't ask
    // for the total again.
    expect(app.requests('ShopCart/getcarttotal')).toHaveLength(badgeAsks + 1)
  })

  it('an add control takes one tap per 500 ms and none while its request is on its way', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    // This product is refused for lack of stock, so its add control stays and can be tapped again.
    // The clock hasn't moved before the second tap, which is why it is dropped.
    await app.tap(addOf(app, '锁骨钩板'))
    await app.tap(addOf(app, '锁骨钩板'))
    expect(app.requests('ShopCart/savecart')).toHaveLength(1)
    await tapLater(app, addOf(app, '锁骨钩板'))
    expect(app.requests('ShopCart/savecart')).toHaveLength(2)

    const slow = deferred()
    app.answer('ShopCart/batchsavecart', () => slow.promise)
    await app.tap('推荐组合')
    const kit = addOf(app, '锁定接骨板基础组合')
    await app.tap(kit)
    // Goes past the 500 ms limit, so only the unanswered request can be what stops the second tap.
    await app.advance(600)
    await app.tap(kit)
    expect(app.requests('ShopCart/batchsavecart')).toHaveLength(1)
    slow.resolve({ data: null })
    await app.flush()
    expect(countOf(app, '锁定接骨板基础组合')).toBe('1')
  })

  it('steps a whole kit and its parts by their steps', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.tap('推荐组合')
    const kit = '锁定接骨板基础组合'
    // The parts have to be open before their counts are read, because countOf throws for a row
    // that isn't drawn.
    await app.tap(control(app, kit, '.pick-kit__toggle'))
    expect(fold(rowOf(app, '皮质骨螺钉 Φ3.5×20mm').textContent ?? '')).toContain('库存：300（含2个)')
    const parts = () => [countOf(app, '锁定加压接骨板 3.5mm 6孔'), countOf(app, '皮质骨螺钉 Φ3.5×20mm')]

    await app.tap(addOf(app, kit))
    expect(app.lastRequest('ShopCart/batchsavecart')?.body).toMatchObject({ productstackid: 201, isadd: 1, authshopid: '101', type: '1', hospitalid: 0, num: 1 })
    // The plate's step is 1 and the screw's is 2, so one kit reads 1 and 2, and two kits read 2
    // and 4.
    expect([countOf(app, kit), ...parts()]).toEqual(['1', '1', '2'])
    await tapLater(app, plus(app, kit))
    expect([countOf(app, kit), ...parts()]).toEqual(['2', '2', '4'])
    await tapLater(app, minus(app, kit))
    expect([countOf(app, kit), ...parts()]).toEqual(['1', '1', '2'])
    const sent = app.requests('ShopCart/batchsavecart').length
    await tapLater(app, minus(app, kit))
    // One kit is the lowest count: a further minus sends no request.
    expect(app.requests('ShopCart/batchsavecart')).toHaveLength(sent)

    // A part of step 2 stepped down on its own to 1, then one kit less: it is out and offers its add control again.
    await tapLater(app, plus(app, kit))
    // The second kit has brought the screw to 4, and three single steps take it through 3 and 2 to
    // 1. Taking one kit off then needs 2, more than is left, so the screw drops out instead of
    // going below zero.
    await tapLater(app, minus(app, '皮质骨螺钉 Φ3.5×20mm'))
    await tapLater(app, minus(app, '皮质骨螺钉 Φ3.5×20mm'))
    await tapLater(app, minus(app, '皮质骨螺钉 Φ3.5×20mm'))
    // A part stepped on its own goes through savecart and not batchsavecart, with productstackid
    // naming the kit it belongs to.
    expect(app.lastRequest('ShopCart/savecart')?.body).toMatchObject({ productid: 16, productstackid: 201, isadd: 0 })
    await tapLater(app, minus(app, kit))
    expect([countOf(app, kit), ...parts()]).toEqual(['1', '1', undefined])
    expect(rowOf(app, '皮质骨螺钉 Φ3.5×20mm').querySelector('.pick-row__add')).not.toBeNull()
  })

  it('shows one row’s parts at a time; a complete set is bought as one product', async () => {
    const app = await openPicker()
    await choose(app, '厂家', '华岳医疗器械制造')
    await app.tap('成套商品')
    expect(titles(app)).toEqual(['桡骨远端骨折内固定套装', '腰椎后路固定套装'])
    await app.tap(control(app, '桡骨远端骨折内固定套装', '.pick-kit__toggle'))
    await app.tap(control(app, '腰椎后路固定套装', '.pick-kit__toggle'))
    // Opening the second set closes the first, so only one toggle offers to fold its parts away.
    expect(app.findAll('.pick-kit__toggle').map((t) => t.textContent?.trim())).toEqual(['查看部件组成', '收起部件组成'])
    expect(fold(rowOf(app, '万向椎弓根螺钉 Φ6.5×45mm').textContent ?? '')).toContain('（含4个)')
    // The parts of a complete set are for reading only, unlike a kit's parts, which have their own
    // controls.
    expect(rowOf(app, '万向椎弓根螺钉 Φ6.5×45mm').querySelector('.pick-row__add, .number-box')).toBeNull()
    await app.tap(addOf(app, '腰椎后路固定套装'))
    // The set is saved through savecart under its own product id, 62, where a kit goes through
    // batchsavecart.
    expect(app.lastRequest('ShopCart/savecart')?.body).toMatchObject({ productid: 62, isadd: 1, isdetail: 1 })
    expect(countOf(app, '腰椎后路固定套装')).toBe('1')
  })
})
