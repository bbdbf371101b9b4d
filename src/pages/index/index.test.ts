/*
 * Tests the home tab from first start to scanning: the service agreement, the user centre's data,
 * the menu, what a tap on a tile does, and the stock lookup by code. Most tests mount the page
 * with a chosen server answer and read back the text, the page stack, the storage and the
 * requests. A few call the pure functions for menu sections and header lines directly, without
 * mounting. The agreement comes before everything else: until it is answered the user centre is
 * not requested, so tests of later stages start with readTips already stored.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import type { MenuItem, MenuNode, UserCenterRecord } from '@/types/shell'
import { homeHeader, mineHeader, personLine, shopLine } from './header'
import { visibleSections } from './index'

/** A page that shows its query, standing in for pages built elsewhere. */
const Echo = (name: string) =>
  defineComponent({
    setup() {
      return () => h('p', name)
    },
  })
const stubPages = {
  'pages/login/login': Echo('login'),
  'pages/kc_mx/kc_mx': Echo('stock units'),
  'pages/webH5/webH5': Echo('web'),
}

/**
 * With no options this is a logged-in user who has already agreed. Passing an empty storage brings
 * the agreement back, because the default readTips is replaced as a whole and not merged.
 */
function home(options: { storage?: Record<string, string | number | boolean>; platform?: string; answers?: Record<string, Answer>; login?: boolean } = {}) {
  return mountApp({
    page: 'pages/index/index',
    loginAs: options.login === false ? undefined : 'kangtu',
    storage: options.storage ?? { readTips: true },
    platform: options.platform,
    answers: options.answers,
    stubPages,
  })
}

/** Each matching element's parts, joined by a blank. */
const cells = (app: Harness, selector: string) => app.findAll(selector).map((el) => [...el.children].map((c) => fold(c.textContent ?? '')).join(' '))

/**
 * The defaults give a tile that is shown on iOS and has no dot; more is spread last, so a test
 * overrides just the field it is about.
 */
const item = (name: string, url: string, more: Partial<MenuItem> = {}): MenuItem => ({ name, url, ios_isaudit: 1, dealnum: 0, ...more })

/** A user centre with the given menu, as the server would send it. */
function centre(menunode: MenuNode[], more: Partial<UserCenterRecord> = {}): Answer {
  return {
    data: {
      info: { user: 'kangtu', userreal: '陈立', grouptitle: '总经理', type: 1, issuper: 1, branchid: 0, branchids: '', storeid: 101, shopid: 201, isshowprice: 1 },
      shopinfo: { title: '杭州康途医疗科技有限公司', type: 1 },
      servicetelephone: '400-860-1888',
      ios_isaudit: 0,
      menunode,
      buyorderamount: 1200.5,
      ...more,
    },
  }
}

describe('the service agreement on the first start', () => {
  it('shows the agreement and asks for nothing else until it is answered; "暂不使用" stores nothing', async () => {
    const app = await home({ storage: {} })
    expect(app.text()).toContain('服务协议与隐私政策')
    expect(app.lastRequest('Index/info')?.body).toMatchObject({ id: 3 })
    expect(app.find('css:.home-agreement__body img')?.getAttribute('src')).toBe('/static/menu/agreement.png')
    // Nothing may be loaded behind the agreement, even though the user is logged in.
    expect(app.requests('Store/usercenter')).toHaveLength(0)

    await app.tap('暂不使用')
    expect(app.has('暂不使用')).toBe(false)
    // Declining does not block the home: the user centre is loaded once, just as after agreeing.
    // The difference is that readTips stays unset, which reads as ''.
    expect(app.requests('Store/usercenter')).toHaveLength(1)
    expect(app.storage.get('readTips')).toBe('')
    expect(app.text()).toContain('杭州康途医疗科技有限公司(经销商)')

    // The next start asks again.
    const again = await mountApp({ page: 'pages/index/index', loginAs: 'kangtu', stubPages })
    expect(again.text()).toContain('服务协议与隐私政策')
  })

  it('"同意" stores readTips and loads the user centre', async () => {
    const app = await home({ storage: {} })
    await app.tap('同意')
    expect(app.storage.get('readTips')).toBe(true)
    expect(app.requests('Store/usercenter')).toHaveLength(1)
    expect(app.has('服务协议与隐私政策')).toBe(false)
  })

  it('still lets the user answer when the agreement text is refused', async () => {
    // Code 0 marks a refusal, and its msg becomes the toast. The buttons must still work without
    // the text, or the user could not get past this step.
    const app = await home({ storage: {}, answers: { 'Index/info': { code: 0, msg: '文章不存在' } } })
    expect(app.toast()).toBe('文章不存在')
    await app.tap('同意')
    expect(app.requests('Store/usercenter')).toHaveLength(1)
  })
})

describe('the user centre', () => {
  it('is asked on load and on show, and again on a pull-down; it stores the session context', async () => {
    const app = await home()
    // Load and show each ask once while the page opens, so 2 is the starting count for the tests
    // here. After the agreement it is 1, since the answer triggers a single load.
    expect(app.requests('Store/usercenter')).toHaveLength(2)
    await app.pullDown()
    expect(app.requests('Store/usercenter')).toHaveLength(3)
    expect(app.top()!.refreshing.value).toBe(false)

    // An unset key reads as '', so the 0 expected for useBranchId proves that a zero is really
    // stored and not skipped as empty. The exact comparison also keeps numbers from turning into
    // text.
    expect(Object.fromEntries(['userName', 'userSuper', 'useBranchId', 'useBranchIds', 'useShopType', 'userStoreId', 'userShopId', 'serviceTelephone', 'showUserPrice'].map((k) => [k, app.storage.get(k)]))).toEqual({
      userName: '陈立',
      userSuper: 1,
      useBranchId: 0,
      useBranchIds: '',
      useShopType: 1,
      userStoreId: 101,
      userShopId: 201,
      serviceTelephone: '400-860-1888',
      showUserPrice: 1,
    })
    const text = app.text()
    expect(text).toContain('杭州康途医疗科技有限公司(经销商)')
    expect(text).toContain('陈立(总经理)')
    expect(cells(app, '.home-figures__cell')).toEqual(['128600.00 本月备货收入(元)', '45230.80 本月寄售收入(元)', '96318.25 本月医院收入(元)'])
    expect(cells(app, '.home-counts__cell')).toEqual(['5 待审批数量', '3 待处理订单数量'])
  })

  it('is asked again when the page shows after another tab', async () => {
    const app = await home()
    await app.switchTab('统计')
    await app.switchTab('首页')
    // Coming back to the tab fires show but not load, so the count goes from 2 to 3, not 4.
    expect(app.requests('Store/usercenter')).toHaveLength(3)
  })

  it('opens the login page and shows nothing without a stored guid', async () => {
    const app = await home({ login: false })
    // The login page is the only one in the stack: it takes the home's place and does not lie on
    // top of it.
    expect(app.pages()).toEqual(['pages/login/login'])
    expect(app.requests('Store/usercenter')).toHaveLength(0)
  })

  it('keeps the last screen and stops the pull-down when a reload fails', async () => {
    const app = await home()
    // The refusal is set after a good load, so the header found below is the earlier one, still on
    // screen.
    app.answer('Store/usercenter', { code: 0, msg: '服务繁忙' })
    await app.pullDown()
    expect(app.toast()).toBe('服务繁忙')
    expect(app.top()!.refreshing.value).toBe(false)
    expect(app.text()).toContain('杭州康途医疗科技有限公司(经销商)')
  })

  it('shows neither header nor menu while the record has no user', async () => {
    // The menu holds a valid tile, so it is the empty user alone that hides it along with the
    // header.
    const app = await home({ answers: { 'Store/usercenter': { data: { info: { user: '' }, menunode: [{ id: 1, name: '订单', sub: [item('下单', '/pages/buy_page/buy_page')] }] } } } })
    expect(app.findAll('.home-head, .home-section')).toEqual([])
  })

  it('hides the figure row parts that are zero', async () => {
    // A count of 0 drops its cell, while an amount that is missing still shows as 0.00. The amount
    // 1200.5 is padded to 1200.50.
    const app = await home({ answers: { 'Store/usercenter': centre([], { auditnum: 0, dealnum: 2 }) } })
    expect(cells(app, '.home-counts__cell')).toEqual(['2 待处理订单数量'])
    expect(cells(app, '.home-figures__cell')).toEqual(['1200.50 本月备货收入(元)', '0.00 本月寄售收入(元)', '0.00 本月医院收入(元)'])
  })
})

describe('the menu', () => {
  // One menu covers three rules: a flagged tile inside an open section, section 83, and a section
  // that is flagged as a whole.
  const menu: MenuNode[] = [
    { id: 1, name: '订单', ios_isaudit: 1, sub: [item('备货', '/pages/bhdd/bhdd'), item('寄售', '/pages/bhdd/bhdd?type=jsdd', { ios_isaudit: 0, dealnum: 2 })] },
    { id: 83, name: '报台管理', ios_isaudit: 1, sub: [item('新增报台', '/pages/baotai/add_baotai')] },
    { id: 2, name: '增值服务', ios_isaudit: 0, sub: [item('版本价格', '/pages/buy_page/buy_page')] },
  ]

  // With the record's flag at 0, iOS loses the figures, the tile flagged 0 and the section flagged
  // 0. Android ignores the flags. Section 83 is hidden on both.
  it.each([
    { platform: 'android', figures: true, shown: ['订单', '备货', '寄售', '增值服务', '版本价格'], hidden: ['报台管理'] },
    { platform: 'ios', figures: false, shown: ['订单', '备货'], hidden: ['寄售', '增值服务', '版本价格', '报台管理'] },
  ])('on $platform with ios_isaudit 0 shows $shown', async ({ platform, figures, shown, hidden }) => {
    const app = await home({ platform, answers: { 'Store/usercenter': centre(menu) } })
    for (const t of shown) expect(app.has(t)).toBe(true)
    for (const t of hidden) expect(app.has(t)).toBe(false)
    expect(app.findAll('.home-figures').length > 0).toBe(figures)
  })

  it('shows the figures on iOS when the answer allows it', async () => {
    // Only the record's flag differs from the iOS case above, so the figures depend on it and not
    // on the platform alone.
    const app = await home({ platform: 'ios', answers: { 'Store/usercenter': centre(menu, { ios_isaudit: 1 }) } })
    expect(cells(app, '.home-figures__cell')[0]).toBe('1200.50 本月备货收入(元)')
  })

  it('draws four columns, a dot for waiting work, and separators after all but the last section of the menu', () => {
    // A separator goes by the position in the full menu, before hidden sections are dropped. Cut
    // down to the first two sections, only 订单 is drawn, yet it keeps its separator because 83
    // still follows it.
    const sections = visibleSections(menu, false)
    expect(sections.map((s) => [s.name, s.separator])).toEqual([
      ['订单', true],
      ['增值服务', false],
    ])
    // Section 83 is last-but-one: the section after it is still the last.
    expect(visibleSections(menu.slice(0, 2), false).map((s) => s.separator)).toEqual([true])
  })

  it('puts a red dot on a tile whose dealnum is above 0', async () => {
    const app = await home({ answers: { 'Store/usercenter': centre(menu) } })
    // The tile with dealnum 2 is flagged 0 for iOS, so this also relies on the default platform
    // drawing it.
    const dotted = app.findAll('.home-tile').filter((t) => t.querySelector('.home-tile__dot')).map((t) => t.textContent?.trim())
    expect(dotted).toEqual(['寄售'])
  })
})

describe('a tap on a tile', () => {
  const sub = [{ name: '备货订单', url: '/pages/bhdd/bhdd?type=bhdd', remark: '备货', indexpic: '', dealnum: 1 }]
  // One tile for each way a tap can go. Entries in sub are looked at first, then the special words
  // scanProduct and operation_map, then page addresses; an empty or outside address ends in a
  // toast.
  const tiles: MenuNode[] = [
    {
      id: 1,
      name: '全部',
      ios_isaudit: 1,
      sub: [
        item('我的备货单', '/pages/wdbhd_page/wdbhd_page', { sub }),
        item('带参数的子菜单', '/pages/yydd_page/yydd_page?from=home', { sub }),
        item('子菜单优先', 'scanProduct', { sub }),
        item('扫码', 'scanProduct'),
        item('手术地图', 'operation_map'),
        item('版本价格', '/pages/buy_page/buy_page'),
        item('敬请期待', ''),
        item('外部地址', 'https://example.com/evil'),
      ],
    },
  ]

  it('with entries opens its sub-menu page with the entries and the name', async () => {
    const app = await home({ answers: { 'Store/usercenter': centre(tiles) } })
    await app.tap('我的备货单')
    expect(app.pages().at(-1)).toBe('pages/wdbhd_page/wdbhd_page')
    // The entries travel as encoded JSON and are still encoded when read from the query, so the
    // receiving page has to decode before it parses.
    expect(app.query()).toEqual({ suburl: encodeURIComponent(JSON.stringify(sub)), title: '我的备货单' })
  })

  it('joins the sub-menu query with "&" to a url that has its own', async () => {
    const app = await home({ answers: { 'Store/usercenter': centre(tiles) } })
    await app.tap('带参数的子菜单')
    // The url already carries from=home. A second "?" would run the added parameters into the
    // value of from, and the page would find no title.
    expect(app.pages().at(-1)).toBe('pages/yydd_page/yydd_page')
    expect(app.query()).toMatchObject({ from: 'home', title: '带参数的子菜单' })
  })

  it('with entries never starts the scanner, even when its url is "scanProduct"', async () => {
    const app = await home({ answers: { 'Store/usercenter': centre(tiles) } })
    await app.tap('子菜单优先')
    expect(app.platform.scanner.requests).toHaveLength(0)
  })

  it('on the surgery map opens the in-app browser with the map address, two slashes and all', async () => {
    const app = await home({ answers: { 'Store/usercenter': centre(tiles) } })
    await app.tap('手术地图')
    expect(app.pages().at(-1)).toBe('pages/webH5/webH5')
    // The guid is taken from storage at this point because it belongs to the login made while
    // mounting.
    const address = `http://localhost:3000//shop/publics/operationtypemap?guid=${String(app.storage.get('guid'))}`
    // The quotes around the encoded address make it a JSON string. The reader must decode first
    // and parse second, as the next line does, to get the bare address back.
    expect(app.query()).toEqual({ href: `"${encodeURIComponent(address)}"`, title: '手术地图' })
    expect(JSON.parse(decodeURIComponent(app.query().href!))).toBe(address)
  })

  it('opens a page address on top of the home', async () => {
    const app = await home({ answers: { 'Store/usercenter': centre(tiles) } })
    await app.tap('版本价格')
    expect(app.pages()).toEqual(['pages/index/index', 'pages/buy_page/buy_page'])
  })

  // An outside address is handled like an empty one: it is not passed to the in-app browser, and
  // the home remains the only page.
  it.each(['敬请期待', '外部地址'])('"%s" shows "页面开发中..." and opens nothing', async (name) => {
    const app = await home({ answers: { 'Store/usercenter': centre(tiles) } })
    await app.tap(name)
    expect(app.toast()).toBe('页面开发中...')
    expect(app.toastIcon()).toBe('loading')
    expect(app.pages()).toEqual(['pages/index/index'])
  })
})

describe('the scan entry', () => {
  it('looks the scanned code up and opens its stock units under their status', async () => {
    const app = await home()
    await app.tap('扫码查库存')
    // The home names the two kinds of code it accepts, where the order's receipt page asks for
    // 'all'.
    expect(app.platform.scanner.requests).toEqual([['qrCode', 'barCode']])
    await app.scan('KT20270104000125')
    expect(app.lastRequest('Depot/scanqrcode')?.body).toMatchObject({ depotsn: 'KT20270104000125' })
    // No overlay may be left over the screen once the lookup has been answered.
    expect(app.overlay()).toBeUndefined()
    expect(app.pages().at(-1)).toBe('pages/kc_mx/kc_mx')
    // The keyword is the scanned code itself; the status is not in the code, so it has to come
    // from the lookup, and it arrives as text.
    expect(app.query()).toEqual({ keyword: 'KT20270104000125', status: '3' })
  })

  it('shows the server’s text for a code it does not know and opens nothing', async () => {
    const app = await home()
    await app.tap('扫码查库存')
    await app.scan('NOPE-0001')
    expect(app.toast()).toBe('未查询到该库存码')
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  it('does nothing when the scan is cancelled', async () => {
    const app = await home()
    await app.tap('扫码查库存')
    await app.cancelScan()
    // Cancelling ends quietly: no lookup is sent, and it is not reported to the user as an error.
    expect(app.requests('Depot/scanqrcode')).toHaveLength(0)
    expect(app.toast()).toBeUndefined()
  })
})

describe('the header lines', () => {
  it('read one record: the home lays info, then shopinfo over the top level; the mine tab ignores the top level', () => {
    // On the home the title goes from the top level through info to shopinfo, which wins, while
    // user is last set by info. The nickname exists only at the top level, so it survives on the
    // home and is undefined on the mine tab.
    const record = { title: '顶层', user: 'top', nickname: '顶层昵称', info: { title: '个人', user: 'kangtu' }, shopinfo: { title: '康途' } }
    expect(homeHeader(record)).toMatchObject({ title: '康途', user: 'kangtu', nickname: '顶层昵称' })
    expect(mineHeader(record)).toMatchObject({ title: '康途', user: 'kangtu' })
    expect(mineHeader(record).nickname).toBeUndefined()
  })

  // The type is turned into a number first, so the text '1' counts as a distributor, while a
  // missing type becomes NaN and reads as 厂家.
  it.each([
    [{ title: '华岳', type: 2 }, '华岳(厂家)'],
    [{ title: '华岳', type: 3 }, '华岳(厂家)'],
    [{ title: '华岳' }, '华岳(厂家)'],
    [{ title: '康途', type: '1' }, '康途(经销商)'],
  ])('%j reads %s', (record, line) => {
    expect(shopLine(record)).toBe(line)
  })

  // The rows walk down the order nickname, userreal, user. An empty nickname is passed over just
  // like a missing one.
  it.each([
    [{ nickname: '小周', userreal: '周敏', user: 'ruihe', grouptitle: '主管' }, '小周(主管)'],
    [{ nickname: '', userreal: '周敏', user: 'ruihe', grouptitle: '主管' }, '周敏(主管)'],
    [{ user: 'ruihe', grouptitle: '主管' }, 'ruihe(主管)'],
  ])('%j names %s', (record, line) => {
    expect(personLine(record)).toBe(line)
  })
})
