/*
 * Runs the approval inbox pages in a mounted app and checks the requests they send, the cards they
 * draw and what a decision leaves on the list. One table drives the walk from list to detail,
 * refusal and refresh that the inboxes share, and its columns hold what differs. The later tests
 * take up single rules: tabs and search, stored reasons, tap limits, a failed decision, an answer
 * that comes late. Lists and decisions go to the same endpoint, so an answer function has to look
 * at `act` to tell them apart. Tests that pass no answers work on the orders of the server state.
 */
import { describe, expect, it } from 'vitest'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { findOrder } from '../../../server/orders/store'
import { RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { createServerState } from '../../../server/state'

/**
 * The pages a detail button leads to are stubbed, so a test checks which page opens and with what
 * query, not what that page would load.
 */
const STUBS = {
  'pages/order_det/order_det': stubPage('detail'),
  'pages/ck/ck_edit': stubPage('application'),
}
const SEARCH = '输入产品名称或关键词搜索'

/** A pending row of any inbox: an order (or a document of one) with its lines. */
function row(id: number, over: Record<string, unknown> = {}) {
  // Both state fields start at 0, so the same row is pending in whichever inbox shows it. `over`
  // is spread last and wins; a key given as undefined replaces its default too, which is how a
  // missing state is made. Id 7 gives the order number BH202701040007.
  return {
    id,
    orderno: `BH20270104${String(id).padStart(4, '0')}`,
    type: 1,
    authstatus: 0,
    lineauthstatus: 0,
    authstatusname: '待审核',
    authreason: '',
    lineauthreason: '',
    linetype: 1,
    shoptitle: '宁波瑞禾医疗器械有限公司',
    authshoptitle: '杭州康途医疗科技有限公司',
    addtime: '2027-01-04 09:00:00',
    num: 2,
    amount: '2560.00',
    detaillist: [{ id: 1, title: '锁定加压接骨板 3.5mm 6孔', sn: 'JGB-3.5-06', price: '1280.00', num: 2 }],
    ...over,
  }
}

/**
 * The rows come as page 1 of 1, in the given order, which the tests rely on when they pick a card
 * by index.
 */
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

/**
 * `query` is appended to the page path as it stands, so it brings its own question mark. `network`
 * wraps each request and has to return `answer()` for the page to get its reply.
 */
function open(page: string, answers: Record<string, Answer> = {}, query = '', network?: Parameters<typeof mountApp>[0]['network']) {
  return mountApp({ page: `${page}${query}`, loginAs: 'kangtu', homeSession: true, stubPages: STUBS, answers, network })
}

/**
 * The row wrapper is the same in every inbox, while the card inside it differs (`card` in the
 * table below).
 */
const cards = (app: Harness) => app.findAll('.order-row')
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.order-row__btn')].map((b) => fold(b.textContent ?? ''))
const dialogShown = (app: Harness) => app.find('css:.audit-dialog') !== undefined
/** The request bodies of an endpoint beyond the session fields. */
const sent = (app: Harness, path: string) => app.requests(path).map(({ body: { guid: _g, issuper: _i, branchid: _b, branchids: _s, ...rest } }) => rest)

/**
 * What sets one inbox apart from another in the shared walk. The values are written out instead of
 * read from the settings, so a changed setting fails here.
 */
interface InboxCase {
  name: string
  page: string
  query: string
  /**
   * Empty for a document type other than `ckd` and `rkd`, for which `documentInboxTitle` gives no
   * title.
   */
  title: string
  url: string
  state: 'authstatus' | 'lineauthstatus'
  reason: 'authreason' | 'lineauthreason'
  card: string
  detail: string
  detailPage: string
  /**
   * Query values arrive as text, so row 7 is '7'. An empty `type` is still part of the address.
   */
  detailQuery: Record<string, string>
  /**
   * The loading text while a refusal is sent: mostly the decision's word with "中..." behind it,
   * but one fixed text for purchase orders.
   */
  refusing: string
  /**
   * True where a decided row stays with its new state, false where it leaves the list.
   */
  kept: boolean
  /**
   * Whether the app-wide `refresh` event makes the list load again.
   */
  refresh: boolean
}

const CASES: InboxCase[] = [
  {
    name: 'purchase orders',
    page: 'pages/dwshcgd/dwshcgd',
    query: '',
    title: '待我审核的采购单',
    url: 'Order/authorder',
    state: 'authstatus',
    reason: 'authreason',
    card: '.order-item',
    detail: '查看详情',
    detailPage: 'pages/order_det/order_det',
    detailQuery: { id: '7', type: 'dshbhd' },
    refusing: '审核中...',
    kept: true,
    refresh: true,
  },
  {
    name: 'outbound documents',
    page: 'pages/dwshckd/dwshckd',
    query: '?type=ckd',
    title: '待我审核的出库单',
    url: 'Order/authorderout',
    state: 'authstatus',
    reason: 'authreason',
    card: '.single-item',
    detail: '查看详情',
    detailPage: 'pages/order_det/order_det',
    detailQuery: { id: '7', type: 'ckd' },
    refusing: '拒绝中...',
    kept: false,
    refresh: true,
  },
  {
    name: 'inbound documents',
    page: 'pages/dwshckd/dwshckd',
    query: '?type=rkd',
    title: '待我审核的入库单',
    url: 'Order/authorderput',
    state: 'authstatus',
    reason: 'authreason',
    card: '.single-item',
    detail: '查看详情',
    detailPage: 'pages/order_det/order_det',
    detailQuery: { id: '7', type: 'rkd' },
    refusing: '拒绝中...',
    kept: false,
    refresh: true,
  },
  {
    name: 'documents of another type',
    page: 'pages/dwshckd/dwshckd',
    query: '?type=xyz',
    title: '',
    url: 'Order/authorderout',
    state: 'authstatus',
    reason: 'authreason',
    card: '.single-item',
    detail: '查看详情',
    detailPage: 'pages/order_det/order_det',
    detailQuery: { id: '7', type: 'xyz' },
    refusing: '拒绝中...',
    kept: false,
    refresh: true,
  },
  {
    name: 'scan-out applications',
    page: 'pages/dwshckd/dwshcksq',
    query: '',
    title: '待我审核出库申请',
    url: 'Order/authorderoutrecord',
    state: 'authstatus',
    reason: 'authreason',
    card: '.order-item',
    detail: '申请详情',
    detailPage: 'pages/ck/ck_edit',
    detailQuery: { id: '7', type: 'disabled' },
    refusing: '拒绝中...',
    kept: false,
    refresh: true,
  },
  {
    name: 'offline purchases',
    page: 'pages/dwshxjdd/dwshxjdd',
    query: '',
    title: '下级线下采购入库审核',
    url: 'Order/authofflineorder',
    state: 'lineauthstatus',
    reason: 'lineauthreason',
    card: '.single-item',
    detail: '查看详情',
    detailPage: 'pages/order_det/order_det',
    detailQuery: { id: '7', type: '' },
    refusing: '拒绝中...',
    kept: true,
    refresh: false,
  },
]

describe('the approval inboxes', () => {
  // Row 7 is pending and row 8 already decided, so each check sees both kinds side by side. The
  // order of the steps matters: the detail is opened first, to show that looking at a row leaves
  // it undecided.
  it.each(CASES)('$name: list, card, detail, a refusal and what it leaves, refresh', async (c) => {
    const overlays: Record<string, string | undefined> = {}
    // The loading overlay is read while the request is on its way, because it may be gone once the
    // test goes on. It is stored by `act`, so the list load and the decision each keep their own
    // text.
    const app = await open(c.page, { [c.url]: (body) => (body.act === 'list' ? onePage([row(7), row(8, { [c.state]: 1 })]) : { data: null }) }, c.query, (path, body, answer) => {
      overlays[String(body.act)] = overlayNow()?.title
      return answer()
    })
    expect(app.title()).toBe(c.title)
    // The first load sends the state field as empty text, the value of the "全部" tab.
    expect(sent(app, c.url)).toEqual([{ page: 1, keyword: '', [c.state]: '', act: 'list' }])
    expect(overlays.list).toBe('加载中...')
    expect(app.findAll(c.card)).toHaveLength(2)
    // The pending row has the dot (where the page draws one) and "审核"; the decided one neither.
    expect(cards(app).map(buttonsOf)).toEqual([
      [c.detail, '审核'],
      [c.detail],
    ])
    // In this table only the offline purchases use `lineauthstatus`, and theirs is also the only
    // setting without a dot, so the field name can stand for that difference.
    expect(app.findAll('.order-row__dot')).toHaveLength(c.state === 'authstatus' ? 1 : 0)

    // The button's text is on both cards; `find` takes the first one, which belongs to row 7.
    await app.tap(app.findAll('.order-row__btn').find((b) => b.textContent?.trim() === c.detail)!)
    expect([app.pages().at(-1), app.query()]).toEqual([c.detailPage, c.detailQuery])
    await app.back()
    // Opening the detail does not decide anything.
    expect(buttonsOf(cards(app)[0]!)).toEqual([c.detail, '审核'])

    await app.tap('审核')
    expect(dialogShown(app)).toBe(true)
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '数量有误')
    await app.tap('确定')
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确定拒绝该订单' })
    await app.confirmModal()
    expect(overlays.operate).toBe(c.refusing)
    // A decision sends the state as the number 2, where a tab sends the text '2'. It carries
    // neither page nor keyword.
    expect(sent(app, c.url).at(-1)).toEqual({ id: 7, act: 'operate', [c.state]: 2, [c.reason]: '数量有误' })
    expect([app.toast(), dialogShown(app)]).toEqual(['拒绝成功', false])
    // A kept row now has state 2, so it is no longer below 1 and loses "审核". Where decided rows
    // are removed, only row 8 is left.
    if (c.kept) {
      expect(cards(app)).toHaveLength(2)
      expect(buttonsOf(cards(app)[0]!)).toEqual([c.detail])
      expect(fold(cards(app)[0]!.textContent ?? '')).toContain('已拒绝')
    } else {
      expect(cards(app)).toHaveLength(1)
    }
    expect(app.findAll('.order-row__dot')).toHaveLength(0)

    // Counted as a difference, since the list load and the decision have already gone to this same
    // endpoint.
    const before = app.requests(c.url).length
    getPlatform().events.emit('refresh')
    await app.flush()
    expect(app.requests(c.url).length - before).toBe(c.refresh ? 1 : 0)
  })

  it('tabs and the search go with every load, from page 1, and pages on', async () => {
    const app = await open('pages/dwshcgd/dwshcgd')
    expect(app.findAll('.picker-tabs--scrolling .picker-tabs__tab').map((t) => t.textContent?.trim())).toEqual(['全部', '待审核', '已审核', '已拒绝'])
    // Ten cards are the first page of the server's orders; reaching the bottom then asks for page
    // 2.
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    await app.tap('待审核')
    await app.search(SEARCH, spreadNumber(RUIHE_BUYER, 'loan-under-review'))
    await app.tap('已拒绝')
    // Each tab or search starts again at page 1, even after page 2 was loaded. The keyword
    // outlives the change of tab: the last request has both the tab '2' and the searched number.
    expect(sent(app, 'Order/authorder').map((b) => [b.page, b.authstatus, b.keyword])).toEqual([
      [1, '', ''],
      [2, '', ''],
      [1, '0', ''],
      [1, '0', spreadNumber(RUIHE_BUYER, 'loan-under-review')],
      [1, '2', spreadNumber(RUIHE_BUYER, 'loan-under-review')],
    ])
    // The searched order is not among the refused ones, so the list ends up empty.
    expect(app.text()).toContain('暂无')
  })

  it.each([
    [1, 'dshbhd', '共1件商品'],
    [2, 'dshjhd', '共1件商品'],
    [3, 'dshyydd', '医院：'],
    [4, undefined, '共1件商品'],
  ])('a purchase order of kind %s: the card and the detail under %s', async (type, key, line) => {
    const app = await open('pages/dwshcgd/dwshcgd', { 'Order/authorder': onePage([row(7, { type, num: 1, hospitaltitle: '宁波市第二医院' })]) })
    expect(app.text()).toContain(line)
    expect(app.text().includes('(商品订单)')).toBe(type === 3)
    await app.tap('查看详情')
    // Kind 4 has no approver key, and `withQuery` leaves an undefined `type` out of the address
    // altogether.
    expect(app.query()).toEqual(key ? { id: '7', type: key } : { id: '7' })
  })

  // A row is pending when its state, read as a number, is below 1: -1 and '0' both pass. The
  // detail button depends on `linetype` alone, so the row made by hand loses it and keeps "审核".
  it.each([
    ['a negative state counts as pending', { authstatus: -1 }, ['查看详情', '审核'], true],
    ['a state as text', { authstatus: '0' }, ['查看详情', '审核'], true],
    ['a missing state is no pending one', { authstatus: undefined }, ['查看详情'], false],
    ['a document made by hand has no detail, and is still decided', { linetype: 2 }, ['审核'], true],
  ])('documents: %s', async (_, over, buttons, dot) => {
    const app = await open('pages/dwshckd/dwshckd', { 'Order/authorderout': onePage([row(7, over)]) }, '?type=ckd')
    expect(buttonsOf(cards(app)[0]!)).toEqual(buttons)
    expect(app.findAll('.order-row__dot')).toHaveLength(dot ? 1 : 0)
  })

  it('scan-out applications: the server’s state text, no totals, the reason line of a refused one', async () => {
    const app = await open('pages/dwshckd/dwshcksq', {
      'Order/authorderoutrecord': onePage([
        row(7, { authstatusname: '待审核' }),
        row(8, { type: 3, authstatus: 2, authstatusname: '已驳回', authreason: '扫码数量不符', hospitaltitle: '宁波市第二医院' }),
      ]),
    })
    // The cards follow the order of the answer: row 7 is the pending one, row 8 the refused one.
    const [pending, refused] = cards(app).map((card) => fold(card.textContent ?? ''))
    expect(pending).toContain('待审核')
    // The row does have `num: 2`; the text is absent because this setting draws the card without
    // its totals line.
    expect(pending).not.toContain('共2件商品')
    expect(refused).toContain('已驳回')
    expect(refused).toContain('医院：宁波市第二医院')
    expect(refused).toContain('拒绝原因：扫码数量不符')
    expect(pending).not.toContain('拒绝原因')
  })

  // This inbox keeps the decided row but does not set `keepsReason`, so the patch changes only the
  // state. The row's own reason stays empty until a load brings the server's, and an empty reason
  // draws no line, as row 8 shows from the start.
  it('offline purchases: a refusal shows no reason line until the list loads again', async () => {
    const app = await open('pages/dwshxjdd/dwshxjdd', { 'Order/authofflineorder': (body) => (body.act === 'list' ? onePage([row(7), row(8, { lineauthstatus: 2, lineauthreason: '' })]) : { data: null }) })
    expect(app.text()).not.toContain('拒绝原因')
    await app.tap('审核')
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '凭证不全')
    await app.tap('确定')
    await app.confirmModal()
    expect(fold(cards(app)[0]!.textContent ?? '')).toContain('已拒绝')
    expect(app.text()).not.toContain('拒绝原因')
    // The new answer must be in place before the tab is tapped, because that tap is what loads the
    // list again.
    app.answer('Order/authofflineorder', onePage([row(7, { lineauthstatus: 2, lineauthreason: '凭证不全' })]))
    await app.tap('已拒绝')
    expect(app.text()).toContain('拒绝原因：凭证不全')
  })

  it('the dialog: a tap outside keeps it, the row’s stored reason, "取消" empties it 500 ms later, a reopening within them keeps its own form', async () => {
    const app = await open('pages/dwshxjdd/dwshxjdd', { 'Order/authofflineorder': onePage([row(7, { lineauthreason: '线下采购凭证不全' }), row(9)]) })
    await app.tap(app.findAll('.order-row__btn--primary')[0]!)
    expect(app.find('审核订单')).toBeDefined()
    // The dialog opens on "通过" even for a row with a stored reason; the reason shows up once "拒绝"
    // is chosen.
    expect(app.find('css:.audit-dialog .van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('通过')
    await app.tap('css:.van-overlay')
    expect(dialogShown(app)).toBe(true)
    await app.tap('拒绝')
    expect(app.field('请输入拒绝原因').value).toBe('线下采购凭证不全')
    // "审核" takes one tap in 500 ms.
    await app.advance(500)
    await app.tap('取消')
    expect(dialogShown(app)).toBe(false)
    await app.advance(300)
    await app.tap(app.findAll('.order-row__btn--primary')[1]!)
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '新的原因')
    // "取消" was tapped 300 ms before row 9 was opened, so its emptying would fall due 200 ms into
    // this wait. If reopening did not call it off, the text just typed would be lost.
    await app.advance(600)
    expect(app.field('请输入拒绝原因').value).toBe('新的原因')
    await app.tap('确定')
    await app.confirmModal()
    expect(sent(app, 'Order/authofflineorder').at(-1)).toMatchObject({ id: 9, lineauthstatus: 2, lineauthreason: '新的原因' })
  })

  it('"确定" without touching the choices passes with no reason; a cancelled confirmation keeps the dialog; taps within 500 ms go once', async () => {
    const app = await open('pages/dwshcgd/dwshcgd', { 'Order/authorder': (body) => (body.act === 'list' ? onePage([row(7, { authreason: '旧原因' })]) : { data: null }) })
    await app.tap('审核')
    // This second tap falls within 500 ms of the first and is dropped.
    await app.tap('审核')
    await app.tap('确定')
    expect(app.modal()?.content).toBe('是否确定通过该订单')
    await app.cancelModal()
    expect(dialogShown(app)).toBe(true)
    // Only the list load has gone out so far: a cancelled confirmation sends nothing.
    expect(app.requests('Order/authorder')).toHaveLength(1)
    await app.advance(500)
    await app.tap('确定')
    await app.tap('确定')
    await app.confirmModal()
    // Of the two quick taps one got through; a second would have left another confirmation open
    // here.
    expect(app.modal()).toBeUndefined()
    // `slice(1)` skips the list load. The stored "旧原因" is not sent with a pass, the reason goes
    // out empty.
    expect(sent(app, 'Order/authorder').slice(1)).toEqual([{ id: 7, act: 'operate', authstatus: 1, authreason: '' }])
    expect(app.toast()).toBe('通过成功')
    expect(fold(cards(app)[0]!.textContent ?? '')).toContain('已审核')
  })

  // `code: 0` makes the request fail, and its `msg` becomes the toast. Because the form survives,
  // the second try needs no new typing.
  it('a refused decision keeps the dialog with its choice and reason and the row as it was; the next try goes', async () => {
    const app = await open('pages/dwshckd/dwshckd', { 'Order/authorderout': (body) => (body.act === 'list' ? onePage([row(7)]) : { code: 0, msg: '该记录已审核，请刷新后重试' }) }, '?type=ckd')
    await app.tap('审核')
    await app.tap('拒绝')
    await app.type('请输入拒绝原因', '库存不足')
    await app.tap('确定')
    await app.confirmModal()
    expect([app.toast(), dialogShown(app), app.field('请输入拒绝原因').value, cards(app).length]).toEqual(['该记录已审核，请刷新后重试', true, '库存不足', 1])
    app.answer('Order/authorderout', { data: null })
    await app.advance(500)
    await app.tap('确定')
    await app.confirmModal()
    expect([app.toast(), dialogShown(app), cards(app).length]).toEqual(['拒绝成功', false, 0])
  })

  it('a decision’s answer changes the row by its id: a reload meanwhile that moved it still finds it', async () => {
    // Holds the decision's answer back until the test calls it, so that a list load can overtake
    // it.
    let release: () => void = () => undefined
    const app = await open('pages/dwshcgd/dwshcgd', {
      'Order/authorder': (body) => {
        // The "待审核" tab returns the same two rows in reverse order, so row 7 moves from first to
        // second place.
        if (body.act === 'list') return onePage(body.authstatus === '0' ? [row(5), row(7)] : [row(7), row(5)])
        return new Promise((res) => (release = () => res({ data: null })))
      },
    })
    await app.tap(app.findAll('.order-row__btn--primary')[0]!)
    await app.tap('确定')
    await app.confirmModal()
    await app.tap('待审核')
    release()
    await app.flush()
    // Row 7, now second, has lost "审核" and row 5 still has it. A change by position would have
    // marked row 5 instead.
    expect(cards(app).map((c) => buttonsOf(c))).toEqual([['查看详情', '审核'], ['查看详情']])
  })

  it('on the stand-in: 康途 passes 瑞禾’s pending order, which 瑞禾 may then pay', async () => {
    const orderno = spreadNumber(RUIHE_BUYER, 'stock-under-review')
    const app = await open('pages/dwshcgd/dwshcgd')
    await app.search(SEARCH, orderno)
    expect(cards(app)).toHaveLength(1)
    await app.tap('审核')
    await app.tap('确定')
    await app.confirmModal()
    expect(fold(cards(app)[0]!.textContent ?? '')).toContain('已审核')
    expect(findOrder(app.server, orderno)?.authstatus).toBe(1)
    // A newly created state still has the order pending, so the 1 above comes from this decision
    // and is held in this app's state alone.
    expect(findOrder(createServerState(), orderno)?.authstatus).toBe(0)
  })
})
