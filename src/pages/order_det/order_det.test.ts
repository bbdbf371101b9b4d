/*
 * Mounts the order detail page in a test app, feeds it an order and checks what the user gets: the
 * request sent, the headings, the buttons, the texts and the page each tap leads to. Most cases go
 * through `open`, with `answering(detail(...))` giving the same canned record from each detail
 * endpoint. Cases built on `idOf` or `findOrder` without canned answers run on the demo server's
 * seeded orders, so their effects can be read back from `app.server`. The helpers ahead of the
 * first `describe` turn requests and DOM into plain lists and strings, so that whole results are
 * compared, order included.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import type { StoredValue } from '@/platform/types'
import { fold, mountApp, overlayNow, type Answer, type Harness, type SentRequest } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { orderDetailOf } from '../../../server/orders/details'
import { findOrder } from '../../../server/orders/store'
import { createServerState } from '../../../server/state'
import { infoLines } from './order_det'

/**
 * Pages the detail can lead to, named without the `pages/` prefix. They are mounted as stubs, so a
 * tap can be checked by the path and query it opened without running the target page.
 */
const LATER = ['pay/pay', 'ck_record/ck_record', 'rk/rk', 'ck/ck', 'ck_list/ck_list', 'deliver_goods/deliver_goods', 'deliver_det/deliver_det', 'xszt_list/xszt_list', 'zt_list/zt_list']
const STUBS = Object.fromEntries(LATER.map((p) => [`pages/${p}`, stubPage(p)]))
/**
 * Both the canned answers and the request filter below go by this list. A detail endpoint that is
 * not in it would get no canned record, and its loads would be missing from what `detailRequests`
 * returns.
 */
const DETAIL_ENDPOINTS = [
  'Order/buyorderdetail',
  'Order/borroworderdetail',
  'Order/hospitalorderdetail',
  'Order/hospitalordercostdetail',
  'Order/orderputdetail',
  'Order/orderoutdetail',
]

/**
 * Gives the order number of a named demo order of this buyer. It is a number, not an id: pass it
 * through `idOf` or `findOrder` before putting it into the page's `id`.
 */
const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)
/** A demo order's id: the store numbers its seed the same way every time. */
const idOf = (orderno: string) => String(findOrder(createServerState(), orderno)!.id)
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)

/** An order as a detail endpoint answers it; `over` sets what a case is about. */
function detail(over: Record<string, unknown> = {}) {
  // The id differs on purpose from the 5, 8 and 9 the queries use, so a request carrying 77 can
  // only have taken it from the shown record. Status 0 with `authstatus` 1 is also the state in
  // which "立即支付" shows, so cases that list buttons set another status. `over` is spread last and
  // wins over each default.
  return {
    id: 77,
    orderno: 'BH202701040001',
    status: 0,
    statusname: '待支付',
    authstatus: 1,
    linetype: 1,
    shoptitle: '杭州康途医疗科技有限公司',
    authshopid: 101,
    authshoptitle: '华岳医疗器械制造有限公司',
    addtime: '2027-01-04 09:12:30',
    num: 6,
    amount: '3532.80',
    username: '陈立',
    telephone: '13800138001',
    address: '浙江省杭州市西湖区文三路 90 号',
    ...over,
  }
}

/** Every detail endpoint answers this record. */
const answering = (record: Record<string, unknown>): Record<string, Answer> => Object.fromEntries(DETAIL_ENDPOINTS.map((p) => [p, { data: record }]))

/**
 * What a case may change about the mounted app; whatever it leaves out falls back to the defaults
 * in `open`.
 */
interface Open {
  answers?: Record<string, Answer>
  storage?: Record<string, StoredValue>
  user?: string
  stubs?: typeof STUBS
  homeSession?: boolean
}

/**
 * `query` is glued to the page path, so it must bring its own "?". Prices are on by default, and a
 * case's `storage` is spread after that default, so `{ showUserPrice: 0 }` turns them off while
 * other keys just add to it.
 */
function open(query: string, { answers = {}, storage = {}, user = 'kangtu', stubs = STUBS, homeSession = false }: Open = {}) {
  return mountApp({ page: `pages/order_det/order_det${query}`, loginAs: user, homeSession, storage: { showUserPrice: 1, ...storage }, stubPages: stubs, answers })
}

/** What a request sent beside the login fields. */
function own(r: SentRequest | undefined): Record<string, unknown> {
  // The four login fields are dropped here so that `toEqual` can check the rest exactly, and a
  // stray extra key fails the case. A missing request gives `{}` instead of throwing.
  const { guid: _g, issuper: _s, branchids: _b, branchid: _c, ...rest } = r?.body ?? {}
  return rest
}

/**
 * Keeps the order of sending, so comparing the whole list checks at once how many loads went out,
 * to which endpoint and with what.
 */
const detailRequests = (app: Harness) => app.server.received.filter((r) => DETAIL_ENDPOINTS.includes(r.path)).map((r) => ({ path: r.path, body: own(r as SentRequest) }))
/**
 * Raises the event directly, standing in for another page that changed an order. The reload it
 * starts is asynchronous: await `app.flush()` before looking at requests or text.
 */
const refreshList = () => getPlatform().events.emit(GlobalEvent.refreshList)

/** The text a user sees: what a hidden price marker took off the screen is left out. */
function seen(el: Element): string {
  // A hidden element drops out with its whole subtree. Only the inline `display: none` and the
  // `hidden` attribute count; hiding done by a style sheet class would not be noticed here.
  if (el instanceof HTMLElement && (el.style.display === 'none' || el.hidden)) return ''
  return [...el.childNodes].map((c) => (c.nodeType === 3 ? (c.textContent ?? '') : c.nodeType === 1 ? seen(c as Element) : '')).join('')
}
const seenText = (app: Harness) => fold(seen(app.pageElement()))

/** Each piece of text of an element, apart: what runs together in one piece was drawn together. */
function words(el: Element | undefined): string {
  // An element that was not found reads as an empty string, so the mismatch shows up in the
  // assertion and not as an exception.
  if (!el) return ''
  const pieces: string[] = []
  const walk = (node: Node) => {
    // One piece per text node, which is how a test tells "KXL-4040 x4" (two nodes, joined by a
    // space) from a name and number drawn as a single text. Other nodes are only walked through,
    // so Vue's comment placeholders add nothing.
    if (node.nodeType === 3) pieces.push(fold(node.textContent ?? ''))
    else node.childNodes.forEach(walk)
  }
  walk(el)
  return pieces.filter((p) => p !== '').join(' ')
}

/**
 * Section titles and product group headings are collected together, in page order, because the
 * expected lists mix the two kinds.
 */
const headings = (app: Harness) => app.findAll('.order-det__title, .order-groups__heading').map((h) => fold(h.textContent ?? ''))
const buttons = (app: Harness) => app.findAll('button').map((b) => fold(b.textContent ?? ''))
const infoText = (app: Harness) => app.findAll('.order-det__info .order-det__line').map((l) => fold(l.textContent ?? ''))

describe('the order detail: what each key loads', () => {
  // Each row gives a name, the query, the endpoint and the exact body. The `xj` keys ask with
  // `act: 'child'`, `yyxhdd` takes its `act` from the query, and `rkd` and `ckd` send a document
  // number only when the query has one. Other keys fall back to the buyer's own stock order.
  // "constructor" is among them because plain objects inherit that name: a bare lookup in a key
  // table would find a function instead of nothing.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['bhdd', '?id=5&type=bhdd', 'Order/buyorderdetail', { id: '5', act: 'my' }],
    ['jsdd', '?id=5&type=jsdd', 'Order/borroworderdetail', { id: '5', act: 'my' }],
    ['yydd', '?id=5&type=yydd', 'Order/hospitalorderdetail', { id: '5', act: 'my' }],
    ['xjbhd', '?id=5&type=xjbhd', 'Order/buyorderdetail', { id: '5', act: 'child' }],
    ['xjjhd', '?id=5&type=xjjhd', 'Order/borroworderdetail', { id: '5', act: 'child' }],
    ['xjyydd', '?id=5&type=xjyydd', 'Order/hospitalorderdetail', { id: '5', act: 'child' }],
    ['yyxhdd my', '?id=5&type=yyxhdd&act=my', 'Order/hospitalordercostdetail', { id: '5', act: 'my' }],
    ['yyxhdd child', '?id=5&type=yyxhdd&act=child', 'Order/hospitalordercostdetail', { id: '5', act: 'child' }],
    ['rkd with its number', '?id=9&type=rkd&putorderno=RK202612200023', 'Order/orderputdetail', { id: '9', putorderno: 'RK202612200023' }],
    ['rkd from the inbox', '?id=9&type=rkd', 'Order/orderputdetail', { id: '9' }],
    ['ckd with its number', '?id=8&type=ckd&outorderno=CK1', 'Order/orderoutdetail', { id: '8', outorderno: 'CK1' }],
    ['ckd from the inbox', '?id=8&type=ckd', 'Order/orderoutdetail', { id: '8' }],
    ['an approver key', '?id=5&type=dshyydd', 'Order/buyorderdetail', { id: '5', act: 'my' }],
    ['relevancy', '?id=5&type=relevancy', 'Order/buyorderdetail', { id: '5', act: 'my' }],
    ['the empty key', '?id=5&type=', 'Order/buyorderdetail', { id: '5', act: 'my' }],
    ['no key', '?id=5', 'Order/buyorderdetail', { id: '5', act: 'my' }],
    ['an unknown key', '?id=5&type=constructor', 'Order/buyorderdetail', { id: '5', act: 'my' }],
  ])('%s: %s loads %s', async (_, query, path, body) => {
    let overlay: string | undefined
    const app = await mountApp({
      page: `pages/order_det/order_det${query}`,
      loginAs: 'kangtu',
      answers: answering(detail()),
      // Runs while the request is under way, before `answer()` lets the reply through, so the
      // title read here is that of the loading indicator the user sees during the load. The hook
      // has to return `answer()`, or the page gets no reply.
      network: (p, _b, answer) => {
        if (DETAIL_ENDPOINTS.includes(p)) overlay = overlayNow()?.title
        return answer()
      },
    })
    expect(detailRequests(app)).toEqual([{ path, body }])
    expect(overlay).toBe('加载中...')
    expect(app.title()).toBe('订单详情')
  })

  // A reload asks for what is on screen, not for what the query said: `id=5` becomes 77, and
  // `outorderno=CK1` becomes the record's CK2. An `rkd` opened without a number gains the one it
  // was shown. Only the scope `act` still comes from the way the page was opened.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['bhdd', '?id=5&type=bhdd', {}, { id: '77', act: 'my' }],
    ['yyxhdd keeps the query’s scope', '?id=5&type=yyxhdd&act=child', {}, { id: '77', act: 'child' }],
    ['rkd by the shown document', '?id=9&type=rkd', { putorderno: 'RK9' }, { id: '77', putorderno: 'RK9' }],
    ['ckd by the shown document', '?id=8&type=ckd&outorderno=CK1', { outorderno: 'CK2' }, { id: '77', outorderno: 'CK2' }],
  ])('refreshList, %s: the same request with the shown record’s id', async (_, query, over, body) => {
    const app = await open(query, { answers: answering(detail(over)) })
    const first = detailRequests(app)[0]!
    refreshList()
    await app.flush()
    expect(detailRequests(app)).toEqual([first, { path: first.path, body }])
  })

  it('a refused reload keeps what was shown', async () => {
    const app = await open('?id=5&type=bhdd', { answers: answering(detail({ statusname: '待确认' })) })
    // Set after the page has opened, so the first load succeeds and only the reload is refused.
    // `code: 0` with a message is the refusal; the message must reach the toast while the old
    // record stays up.
    app.answer('Order/buyorderdetail', { code: 0, msg: '系统繁忙' })
    refreshList()
    await app.flush()
    expect(app.toast()).toBe('系统繁忙')
    expect(app.text()).toContain('订单状态： 待确认')
  })
})

describe('"立即支付"', () => {
  // Key, status, `authstatus`, and whether the button shows. It needs status 0 and `authstatus` 1
  // together, and a key of the buyer's own orders; the empty key counts as one. The subordinate
  // (`xj`), approval (`dsh`) and `relevancy` keys go without it even when both numbers fit.
  const cases: Array<[string, number, number, boolean]> = [
    ['bhdd', 0, 1, true],
    ['bhdd', 0, 0, false],
    ['bhdd', 1, 1, false],
    ['jsdd', 0, 1, true],
    ['yydd', 0, 1, true],
    ['yyxhdd', 0, 1, true],
    ['', 0, 1, true],
    ['xjbhd', 0, 1, false],
    ['xjjhd', 0, 1, false],
    ['xjyydd', 0, 1, false],
    ['dshbhd', 0, 1, false],
    ['dshjhd', 0, 1, false],
    ['dshyydd', 0, 1, false],
    ['relevancy', 0, 1, false],
  ]
  it.each(cases)('key "%s", status %s, authstatus %s: shown %s', async (key, status, authstatus, shown) => {
    // The status goes in as text and `authstatus` as a number, so the button's condition has to
    // cope with "0" as well as 0.
    const app = await open(`?id=5&type=${key}&act=my`, { answers: answering(detail({ status: String(status), authstatus })) })
    expect(app.has('立即支付')).toBe(shown)
  })

  it('opens the payment page with the number and the supplier as a stock cart', async () => {
    const app = await open('?id=5&type=bhdd', { answers: answering(detail({ authshopid: '101' })) })
    await app.tap('立即支付')
    expect(app.pages().at(-1)).toBe('pages/pay/pay')
    // `defaultData` is JSON that was then percent-encoded, and the query is compared in that
    // encoded form. The comparison is by string, so the order of the two keys and the supplier id
    // staying the text "101" both matter.
    expect(app.query()).toEqual({ orderno: 'BH202701040001', defaultData: encodeURIComponent(JSON.stringify({ authshopid: '101', carttype: 2 })) })
  })

  it('on the stand-in: paid from the credit line, the detail loads the order again as it opened it', async () => {
    // Takes the payment page out of the stubs, so the real one is mounted and the order is truly
    // paid on the demo server.
    const { 'pages/pay/pay': _real, ...others } = STUBS
    const detailApp = await open(`?id=${idOf('BH202701040001')}&type=bhdd`, { homeSession: true, stubs: others })
    expect(detailApp.text()).toContain('订单状态： 待支付')
    await detailApp.tap('立即支付')
    expect(detailApp.pages().at(-1)).toBe('pages/pay/pay')
    await detailApp.tap('线上支付')
    await detailApp.tap('提交支付')
    expect(detailApp.toast()).toBe('支付成功')
    // The payment page goes back by itself after the success toast; the clock has to be moved on
    // 1500 ms for that.
    await detailApp.advance(1500)
    expect(detailApp.pages().at(-1)).toBe('pages/order_det/order_det')
    const loads = detailRequests(detailApp)
    // Comparing against the first load twice proves that there were exactly two and that they are
    // alike.
    expect(loads).toEqual([loads[0], loads[0]])
    expect(detailApp.text()).toContain('订单状态： 待确认')
    expect(detailApp.has('立即支付')).toBe(false)
  })
})

describe('the linked hospital order', () => {
  it('the supplier’s link loads the linked order by number in place; a later refreshList reloads that order by its id', async () => {
    // This fresh state is not the app's own. It serves only to look up ids and numbers, which
    // match because the seed is numbered the same way each time; changes made through the page
    // must be read from `app.server`.
    const received = findOrder(createServerState(), rh('hospital-received'))!
    const shipped = findOrder(createServerState(), rh('hospital-shipped'))!
    const app = await open(`?id=${received.id}&type=xjyydd`)
    expect(headings(app)).toContain(`出库信息(关联订单号：${shipped.orderno})`)
    expect(app.has('填写关联订单')).toBe(false)
    await app.tap(shipped.orderno)
    // `slice(1)` skips the load that opened the page. The link knows the other order only by its
    // number, so this request carries `orderno` and no `id`, while the `child` scope stays.
    expect(detailRequests(app).slice(1)).toEqual([{ path: 'Order/hospitalorderdetail', body: { orderno: shipped.orderno, act: 'child' } }])
    expect(infoText(app)).toContain(`订单编号：${shipped.orderno}`)
    // The linked order has no link of its own yet; its runs show, one dispatched.
    expect(app.has('填写关联订单')).toBe(true)
    expect(app.findAll('.order-det__run').map((r) => buttonsOf(r))).toEqual([
      ['出库商品详情', '已发货'],
      ['出库商品详情', '发货'],
    ])
    expect(app.find('已发货')?.className).toContain('--red')
    refreshList()
    await app.flush()
    // Once the linked order is shown its id is known, so the reload goes by that id; sending the
    // id from the query would bring the first order back.
    expect(detailRequests(app).at(-1)).toEqual({ path: 'Order/hospitalorderdetail', body: { id: String(shipped.id), act: 'child' } })
    await app.tap('出库商品详情')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/ck_list/ck_list', { id: expect.stringMatching(/^\d+$/) }])
  })

  it('"填写关联订单": asks first, sends the text as typed without an indicator, keeps the pop-up on a refusal, then links once', async () => {
    const shipped = findOrder(createServerState(), rh('hospital-shipped'))!
    const received = rh('hospital-received')
    // Gets one entry per save request: the indicator's title at that moment, or `undefined` if
    // none was up. `[undefined]` therefore says two things, that one request went out and that it
    // showed no indicator.
    const overlays: Array<string | undefined> = []
    const app = await mountApp({
      page: `pages/order_det/order_det?id=${shipped.id}&type=xjyydd`,
      loginAs: 'kangtu',
      storage: { showUserPrice: 1 },
      stubPages: STUBS,
      network: (p, _b, answer) => {
        if (p === 'Order/saveotherhospitalorderno') overlays.push(overlayNow()?.title)
        return answer()
      },
    })
    const saves = () => app.requests('Order/saveotherhospitalorderno').map(own)
    await app.tap('填写关联订单')
    expect(app.has('填写关联订单号')).toBe(true)
    // Empty text is sent too; the server says what is missing and the pop-up stays.
    await app.tap('确认提交')
    expect(app.modal()?.content).toBe('输入关联订单后无法修改，请确认是否关联该订单号')
    await app.confirmModal()
    expect(saves()).toEqual([{ otherhospitalorderno: '', id: String(shipped.id) }])
    expect(overlays).toEqual([undefined])
    expect(app.toast()).toBe('请输入关联订单号')
    await app.type('请输入关联订单号', 'YY000')
    // Within 500 ms of the accepted tap a tap asks nothing.
    await app.tap('确认提交')
    expect(app.modal()).toBeUndefined()
    // The button ignores taps for 500 ms after one it accepted, so the clock is moved on before
    // each further attempt. The attempt that gets cancelled counts as an accepted tap too, hence
    // the second wait below.
    await app.advance(500)
    await app.tap('确认提交')
    await app.cancelModal()
    // Still the single save from the empty text: neither the ignored tap nor the cancelled
    // question sent anything.
    expect(saves()).toHaveLength(1)
    await app.advance(500)
    await app.tap('确认提交')
    await app.confirmModal()
    expect(app.toast()).toBe('关联订单不存在')
    expect([app.has('填写关联订单号'), app.field('请输入关联订单号').value]).toEqual([true, 'YY000'])
    await app.type('请输入关联订单号', received)
    await app.advance(500)
    await app.tap('确认提交')
    await app.confirmModal()
    expect(app.toast()).toBe('关联成功')
    expect(app.has('填写关联订单号')).toBe(false)
    expect(headings(app)).toContain(`出库信息(关联订单号：${received})`)
    expect(app.has('填写关联订单')).toBe(false)
    // Read from the app's own server, to show that the link was stored and not merely drawn.
    expect(findOrder(app.server, shipped.orderno)!.extra.otherhospitalorderno).toBe(received)
    expect(saves().map((s) => s.otherhospitalorderno)).toEqual(['', 'YY000', received])
  })

  it('the pop-up closes by its mark, by a tap outside and by the system back', async () => {
    const shipped = findOrder(createServerState(), rh('hospital-shipped'))!
    const app = await open(`?id=${shipped.id}&type=xjyydd`)
    const shown = () => app.has('填写关联订单号')
    await app.tap('填写关联订单')
    await app.tap(app.find('css:.van-popup__close-icon')!)
    expect(shown()).toBe(false)
    await app.tap('填写关联订单')
    await app.tap(app.find('css:.van-overlay')!)
    expect(shown()).toBe(false)
    await app.tap('填写关联订单')
    await app.back()
    // The system back is used up by the pop-up: the detail page must still be the one page open.
    expect([shown(), app.pages()]).toEqual([false, ['pages/order_det/order_det']])
  })
})

/**
 * Used further up as well; that works because the use sits in a test callback, which runs after
 * the whole module has been evaluated.
 */
const buttonsOf = (el: Element) => [...el.querySelectorAll('button')].map((b) => fold(b.textContent ?? ''))

describe('the sections by key and status', () => {
  // One outbound run that has been dispatched: `isdelivery` 1 turns its button into "已发货".
  const RUNS = [{ id: 7001, addtime: '2026-12-29 10:05:31', num: 1, isdelivery: 1 }]
  const LINE = { id: 1, productid: 13, orderno: 'BH1', title: '空心加压螺钉', sn: 'KXL-4040', price: 320, num: 4, havenum: 0, stock: 57 }
  const GROUP = { producttypename: '商品', producttype: 1, totalnum: 4, totalamount: 1280, items: [{ items: [LINE] }] }

  // Key, record and the full expected page. `customer` is about the customer block, not the
  // heading "购买客户": the first `rkd` row has the heading without the block. Neighbouring rows
  // differ in few fields to show what decides a button: `linetype` 0 takes "查看物流" away at status
  // 3, and an outbound document at status 2 offers "去出库" with `authstatus` 1 but not with 0.
  it.each<[string, string, Record<string, unknown>, { customer: boolean; headings: string[]; buttons: string[] }]>([
    ['bhdd at 2', 'bhdd', { status: 2, detail: [GROUP] }, { customer: true, headings: ['商品(华岳医疗器械制造有限公司)', '订单信息'], buttons: [] }],
    [
      'bhdd at 3',
      'bhdd',
      { status: 3, detail: [GROUP] },
      { customer: true, headings: ['物流信息', '购买客户', '商品(华岳医疗器械制造有限公司)', '订单信息'], buttons: ['查看物流'] },
    ],
    ['bhdd at 3, offline', 'bhdd', { status: 3, linetype: 0 }, { customer: true, headings: ['物流信息', '购买客户', '订单信息'], buttons: [] }],
    ['a supplier key below 3', 'xjbhd', { status: 1 }, { customer: true, headings: ['物流信息', '购买客户', '订单信息'], buttons: [] }],
    [
      'rkd waiting, approved',
      'rkd',
      { status: 4, putorderno: 'RK1', isput: 0, authstatus: 1, isputcloud: 0, detaillist: [LINE] },
      { customer: false, headings: ['物流信息', '购买客户', '订单商品', '订单信息'], buttons: ['查看物流', '申请入库'] },
    ],
    [
      'rkd at 2, put in',
      'rkd',
      { status: 2, putorderno: 'RK1', isput: 1, authstatus: 1, isputcloud: 0, detaillist: [LINE] },
      { customer: false, headings: ['入库状态', '入库单', '订单商品', '订单信息'], buttons: ['查看入库单'] },
    ],
    [
      'rkd in a cloud warehouse',
      'rkd',
      { status: 2, putorderno: 'RK1', isput: 0, authstatus: 1, isputcloud: 1, detaillist: [LINE] },
      { customer: false, headings: ['入库状态', '订单商品', '订单信息'], buttons: [] },
    ],
    [
      'ckd at 2, out',
      'ckd',
      { status: 2, outorderno: 'CK1', isout: 1, outtime: '2026-12-31 10:12:57', authstatus: 1, isoutcloud: 0, detaillist: [LINE] },
      { customer: true, headings: ['出库状态', '出库单', '出库单信息', '订单商品', '订单信息'], buttons: ['查看出库单'] },
    ],
    [
      'ckd at 2, approved, not out',
      'ckd',
      { status: 2, outorderno: 'CK1', isout: 0, authstatus: 1, isoutcloud: 0, detaillist: [LINE] },
      { customer: true, headings: ['出库状态', '订单商品', '订单信息'], buttons: ['去出库'] },
    ],
    ['ckd under review', 'ckd', { status: 2, outorderno: '', isout: 0, authstatus: 0, isoutcloud: 0 }, { customer: true, headings: ['订单商品', '订单信息'], buttons: [] }],
    [
      'ckd at 3, out',
      'ckd',
      { status: 3, outorderno: 'CK1', isout: 1, authstatus: 1, isoutcloud: 0 },
      { customer: true, headings: ['物流信息', '购买客户', '出库单信息', '订单商品', '订单信息'], buttons: ['查看物流'] },
    ],
    ['yydd with runs', 'yydd', { status: 3, orderoutrecordlist: RUNS }, { customer: true, headings: ['物流信息', '购买客户', '出库信息', '订单信息'], buttons: ['查看物流', '出库商品详情', '已发货'] }],
    ['xjbhd with runs: none shown', 'xjbhd', { status: 3, orderoutrecordlist: RUNS }, { customer: true, headings: ['物流信息', '购买客户', '订单信息'], buttons: ['查看物流'] }],
    ['xjyydd without runs: no link either way', 'xjyydd', { status: 3, orderoutrecordlist: [] }, { customer: true, headings: ['物流信息', '购买客户', '订单信息'], buttons: ['查看物流'] }],
  ])('%s', async (_, key, over, want) => {
    const app = await open(`?id=5&type=${key}`, { answers: answering(detail(over)) })
    expect(app.has('css:.order-det__customer')).toBe(want.customer)
    expect(headings(app)).toEqual(want.headings)
    // Compares all buttons on the page, so one that should not be there fails the case as surely
    // as a missing one.
    expect(buttons(app)).toEqual(want.buttons)
  })

  // Warehouse documents derive their state from `isput` or `isout` and ignore `statusname`; other
  // keys print `statusname`. The text "0" must count as not put in although it is a truthy string,
  // and a missing `isout` reads as not yet out.
  it.each([
    ['rkd', { isput: 1, statusname: '已收货' }, '已入库'],
    ['rkd', { isput: '0', statusname: '已收货' }, '待入库'],
    ['ckd', { isout: '1' }, '已出库'],
    ['ckd', {}, '待出库'],
    ['bhdd', { statusname: '已收货' }, '已收货'],
  ])('%s %j: the state reads "%s"', async (key, over, state) => {
    const app = await open(`?id=5&type=${key}`, { answers: answering(detail(over)) })
    expect(fold(app.find('css:.order-det__status')?.textContent ?? '')).toBe(`订单状态： ${state}`)
  })

  it('an outbound document’s lines show the stock and no set parts, and the buttons lead to the warehouse pages', async () => {
    // The line is given `isstack` 1 and a `havenum` of 2 to show that an outbound document leaves
    // out the set link all the same and draws the stock of 57 beside the quantity.
    const app = await open('?id=8&type=ckd&outorderno=CK1', {
      answers: answering(detail({ id: 8, status: 2, outorderno: 'CK1', isout: 0, authstatus: 1, isoutcloud: 0, detaillist: [{ ...LINE, isstack: 1, havenum: 2 }] })),
    })
    expect(words(app.find('css:.order-line__spec'))).toBe('KXL-4040 现有库存：57 x4')
    expect(app.has('成套商品详情')).toBe(false)
    await app.tap('去出库')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/ck/ck', { id: '8', type: 'ckd', outorderno: 'CK1' }])
  })

  it.each<[string, Record<string, unknown>, string, Record<string, string>]>([
    ['查看物流', { status: 3 }, 'pages/ck_record/ck_record', { type: 'det', orderno: 'BH202701040001' }],
    ['查看出库单', { status: 2, outorderno: 'CK1', isout: 1 }, 'pages/ck_record/ck_record', { orderno: 'BH202701040001' }],
    ['查看入库单', { isput: 1, putorderno: 'RK1' }, 'pages/rk/rk', { type: 'rkd', putorderno: 'RK1' }],
    ['申请入库', { isput: 0, putorderno: 'RK1', authstatus: 1, isputcloud: 0 }, 'pages/rk/rk', { id: '77', type: 'rkd', putorderno: 'RK1' }],
    ['已发货', { orderoutrecordlist: RUNS }, 'pages/deliver_goods/deliver_goods', { id: '7001' }],
  ])('"%s" opens %s', async (text, over, path, query) => {
    // Each button exists only under certain keys, so the key is picked from the button's text:
    // `rkd` for the two inbound ones, `ckd` for the outbound document, `yydd` for the rest.
    const key = text === '查看入库单' || text === '申请入库' ? 'rkd' : text === '查看出库单' ? 'ckd' : 'yydd'
    const app = await open(`?id=5&type=${key}`, { answers: answering(detail(over)) })
    await app.tap(text)
    expect([app.pages().at(-1), app.query()]).toEqual([path, query])
  })

  it.each([
    [0, '线下订单', 'red'],
    ['1', '线上订单', 'blue'],
    [2, '人工单', 'green'],
    [3, undefined, undefined],
  ])('line type %j: the tag %s', async (linetype, text, tone) => {
    const app = await open('?id=5&type=bhdd', { answers: answering(detail({ linetype })) })
    const tag = app.find('css:.order-det__tag')
    // The greedy pattern cuts the class list after its last "--", so a class ending in "--red"
    // leaves "red". For type 3 both sides come out `undefined`, meaning that no tag is drawn.
    expect(tag && [fold(tag.textContent ?? ''), tag.className.replace(/.*--/, '')]).toEqual(text && [text, tone])
  })

  it('before the first answer the sections stand empty under the offline tag', async () => {
    // The request never gets its answer, which holds the page in its initial state for the checks
    // below.
    const app = await open('?id=5&type=bhdd', { answers: { 'Order/buyorderdetail': 'no-reply' } })
    expect(fold(app.find('css:.order-det__tag')?.textContent ?? '')).toBe('线下订单')
    expect(infoText(app)).toEqual(['订单编号：', '下单人：', '购买方：', '审批人：', '下单时间：'])
  })
})

describe('money, product groups and lines', () => {
  it('showUserPrice 0: no money on the page, but the changed quantities show', async () => {
    const app = await open(`?id=${idOf(kt('stock-preparing'))}&type=bhdd`, { storage: { showUserPrice: 0 } })
    // Has to use `seenText`: a price marker that was hidden is still in the DOM, and plain text
    // content would include it.
    expect(seenText(app)).not.toMatch(/¥|金额|折/)
    expect(infoText(app)).toContain('订单原数量：10 <实际发货数量：8>')
  })

  it('with prices: the payment split, the fees, the changed amounts (the old one without "¥")', async () => {
    // Calls `infoLines` directly, without mounting a page; label and value are joined so that a
    // line can be compared as one string.
    const info = (over: Record<string, unknown>, prices = true) => infoLines('bhdd', detail(over), prices).map((l) => l.label + l.value)
    expect(info({ credit: '9317.5', balance: 800, rebatebalance: '200', shipfee: 30, urgentfee: '0', amount: '10237.50' })).toEqual(
      expect.arrayContaining(['授信支付：¥9317.50', '余额支付：¥800.00', '返利抵扣金额：¥200.00', '运费：¥30.00', '订单金额：¥10237.50']),
    )
    // A fee of "0" sent as text must give no line, though the string itself is truthy; the same
    // goes for an amount of "0.00" below.
    expect(info({ urgentfee: '0' }).some((l) => l.startsWith('加急费'))).toBe(false)
    // With `ischange` 1 the current amount moves under the label "订单实际金额" and the old amount and
    // quantity get lines of their own. 3768.96 and 4712.4 show the two formats: with "¥" and
    // without, both at two decimals.
    expect(info({ ischange: 1, oldamount: 4712.4, oldnum: 10, num: 8, amount: 3768.96 })).toEqual(
      expect.arrayContaining(['订单实际金额：¥3768.96', '订单原金额：4712.40', '订单原数量：10 <实际发货数量：8>']),
    )
    expect(info({ amount: '0.00' }).some((l) => l.includes('金额'))).toBe(false)
    expect(info({ ischange: 1, oldnum: 10, num: 8 }, false).filter((l) => l.includes('金额') || l.includes('¥'))).toEqual([])
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the buyer is the supplier itself', { authshoptitle: '杭州康途医疗科技有限公司' }, ['购买方：杭州康途医疗科技有限公司自己']],
    ['entered by an account with a name', { typeinmanagerusername: 'zhaolei', typeinmanageruserreal: '赵磊' }, ['录入人：zhaolei(赵磊)']],
    ['entered by an account without one', { typeinmanagerusername: 'zhaolei' }, ['录入人：zhaolei']],
    ['the actual supplier, remark and receipt', { inputauthshoptitle: '上海申联', remark: '加急', signuser: '陈立', taketime: '2027-01-02' }, ['实际供货方：上海申联', '备注：加急', '签收人：陈立', '签收日期：2027-01-02']],
  ])('订单信息: %s', async (_, over, lines) => {
    const app = await open('?id=5&type=bhdd', { answers: answering(detail(over)) })
    expect(infoText(app)).toEqual(expect.arrayContaining(lines))
  })

  it('an inbound document names its number and maker', () => {
    const lines = infoLines('rkd', detail({ putorderno: 'RK1', authshoptitle: '华岳' }), true).map((l) => l.label + l.value)
    expect(lines.slice(0, 2)).toEqual(['订单编号：BH202701040001', '入库单号：RK1'])
    expect(lines).toContain('厂家名称：华岳')
    expect(infoLines('bhdd', detail({ authshoptitle: '华岳' }), true).some((l) => l.label === '厂家名称：')).toBe(false)
  })

  // A rate below 1 is shown times ten, 0.85 as "8.5折", and a rate of 1 shows no discount text.
  // ¥6757.50 stays the same at 0.85 and at 1, so the footer prints the total it was given and does
  // not apply the rate again. 0.57 is there for rounding: 0.57 * 10 is 5.699999999999999 in
  // floating point and must still read 5.7.
  it.each<[string, unknown, unknown, [string, string]]>([
    ['goods at 0.85', 0.85, 1, ['共8件商品 当前享受8.5折 折后总计： ¥6757.50', '共4件商品 ¥3480.00']],
    ['goods at 1', 1, 1, ['共8件商品 ¥6757.50', '共4件商品 ¥3480.00']],
    ['tools at 0.57, goods at 0.85 as text', '0.85', 0.57, ['共8件商品 当前享受8.5折 折后总计： ¥6757.50', '共4件商品 当前享受5.7折 折后总计： ¥3480.00']],
  ])('group footers, %s', async (_, goods, tools, footers) => {
    const state = createServerState()
    // Takes a demo order as the server would answer it and replaces just the two rates.
    const record = { ...orderDetailOf(state, findOrder(state, kt('stock-shipped'))!), prosthesissale: goods, toolsale: tools }
    const app = await open('?id=5&type=bhdd', { answers: answering(record) })
    expect(app.findAll('.order-groups__foot').map(words)).toEqual(footers)
  })

  it('the showcase order: kits with their name and id run together, single lines by their deliveries, and where each leads', async () => {
    const orderno = kt('stock-shipped')
    const id = idOf(orderno)
    const app = await open(`?id=${id}&type=bhdd`)
    expect(headings(app)).toEqual(['物流信息', '购买客户', '商品(华岳医疗器械制造有限公司)', '工具(华岳医疗器械制造有限公司)', '订单信息'])
    expect(app.findAll('.order-kit').map(words)).toEqual([
      '组套信息 锁定接骨板基础组合201 ZH-JGB-001 部件数量：3 总金额： ¥1249.50',
      '组套信息 接骨板器械组合214 ZH-QX-001 部件数量：3 总金额： ¥2540.00',
    ])
    // Finds a line by its exact title; the title must be on the page, since the `!` hides a failed
    // search from the compiler and the queries after it would throw.
    const line = (title: string) => app.findAll('.order-line').find((l) => l.querySelector('.order-line__title')?.textContent === title)!
    const spec = (title: string) => words(line(title).querySelector('.order-line__spec')!)
    const foot = (title: string) => words(line(title).querySelector('.order-line__foot')!)
    // Two of four screws out: the quantity moves up beside the code, the foot offers the deliveries.
    expect([spec('空心加压螺钉 Φ4.0×40mm'), foot('空心加压螺钉 Φ4.0×40mm')]).toEqual(['KXL-4040 x4', '¥320.00 发货详情'])
    expect([spec('桡骨远端骨折内固定套装'), foot('桡骨远端骨折内固定套装')]).toEqual(['TZ-RG-01 成套商品详情', '¥5200.00 x1'])
    expect(words(line('髓内钉开口器').querySelector('.order-line__tags')!)).toBe('华岳医疗器械制造 创伤 髓内钉 岳通 配套工具 医用不锈钢')

    await app.tap(app.findAll('.order-kit__row')[0]!)
    // The 201 that runs on from the kit's name in the text above is the id sent here as
    // `productstackid`.
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/zt_list/zt_list', { productstackid: '201', orderid: id }])
    await app.back()
    await app.tap('发货详情')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/deliver_det/deliver_det', { id: '13', orderno }])
    await app.back()
    await app.tap('成套商品详情')
    // The set is looked up by its product, but the link carries the id of the order line, so the
    // expected value is read from the app's server.
    const set = findOrder(app.server, orderno)!.detaillist.find((l) => l.productid === 61)!
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/xszt_list/xszt_list', { detailid: String(set.id), title: encodeURIComponent('桡骨远端骨折内固定套装') }])
  })

  it('a tap on a proof opens the full-screen preview of all of them at that one', async () => {
    const app = await open(`?id=${idOf(kt('stock-shipped'))}&type=bhdd`)
    const thumbs = app.findAll('.order-det__proofs img')
    expect(thumbs).toHaveLength(3)
    await app.tap(thumbs[1]!)
    const urls = ['proof-contract', 'proof-invoice', 'proof-receipt'].map((n) => `http://localhost:3000/demo/${n}.svg`)
    // The preview gets all three addresses whichever thumbnail was tapped; `current` counts from
    // 0, so the second one gives 1.
    expect(app.platform.media.previews).toEqual([{ urls, current: 1 }])
  })
})
