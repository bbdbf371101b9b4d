/*
 * Drives the subordinate hospital order list through a mounted app and checks both what is drawn
 * and what is sent. `open` mounts the page as 康途 and notes the overlay at each request, while
 * `loads` and the row helpers read the outcome back. Some cases run on the server's seeded orders
 * and check its state too; others answer the list with `row` objects to reach one gate at a time.
 * The second suite follows the share pop-up, whose keyword and candidates survive some ways of
 * closing it and not others. The length of `loads` shows which actions change a row without a
 * reload.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { dotNotingPage, onePage, orderRows, rowButtons, rowOf, tapRowButton } from '@/test/orderList'
import { stubPage } from '@/test/stubs'
import { KANGTU_BUYER, RUIHE_BUYER, spreadNumber } from '../../../server/data/orders'
import { outboundsOf } from '../../../server/orders/documents'
import { recyclePutsOf } from '../../../server/returns/recyclePut'
import { recyclePutSeeds } from '../../../server/data/recyclePuts'
import { findOrder } from '../../../server/orders/store'

const PAGE = 'pages/yydd/yydd'
const FOLLOWING = ['pages/order_det/order_det', 'pages/edit_order/edit_order', 'pages/hs_order/hs_order', 'pages/ys_yydd/ys_yydd']
const STUBS = Object.fromEntries(FOLLOWING.map((p) => [p, stubPage(p)]))
/**
 * Order numbers are looked up by the seed's name for them, so a case names the situation it needs
 * and keeps working if the numbers are dealt out differently.
 */
const rh = (name: string) => spreadNumber(RUIHE_BUYER, name)
const kt = (name: string) => spreadNumber(KANGTU_BUYER, name)
const RECEIVER = '温州安和医疗器械有限公司'

/** The list as 康途 opens it, noting the loading overlay on screen when each endpoint was last asked. */
async function open(answers: Record<string, Answer> = {}) {
  const overlays: Record<string, string | undefined> = {}
  const app = await mountApp({
    page: PAGE,
    loginAs: 'kangtu',
    homeSession: true,
    stubPages: STUBS,
    answers,
    // The overlay is read before `answer()` runs, while the request is still out. A later request
    // to the same path overwrites the entry, so a case must check it before causing another one.
    network: (path, _body, answer) => {
      overlays[path] = overlayNow()?.title
      return answer()
    },
  })
  return { app, overlays }
}

/**
 * The bodies come in the order they were sent, so positions and length can be used to tell which
 * step caused a load.
 */
const loads = (app: Harness) => app.requests('Order/hospitalorder').map((r) => r.body)
const tabs = (app: Harness) => app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))

/** A subordinate's hospital order; `over` sets the fields a case is about. */
function row(id: number, over: Record<string, unknown> = {}) {
  // `over` is spread last and wins over the defaults. Passing `undefined` replaces a default as
  // well, which is how a case takes a flag away: `{ ischange: undefined }` leaves no 0 behind. The
  // defaults alone give a row with all four buttons of "备货中".
  return { id, orderno: `Y${id}`, type: 3, status: 2, statusname: '备货中', authstatus: 1, linetype: 1, shopid: 301, authshopid: 201, isautheye: 1, outorderno: '', ischange: 0, isshare: 0, ...over }
}

// ---------------------------------------------------------------- the share pop-up

const popupShown = (app: Harness) => app.has('搜索选择共享账号')
/**
 * The two share windows are told apart by text: the pop-up has its own title, and this one belongs
 * to the window of an order that is already shared.
 */
const infoShown = (app: Harness) => app.has('共享信息')
const candidates = (app: Harness) => app.findAll('.share-row').map((r) => fold(r.textContent ?? ''))
const searchField = '请输入经销商名称搜索'

/**
 * Typing alone sends nothing that the cases count; the request goes out on the tap, so both steps
 * are awaited in this order.
 */
async function searchShops(app: Harness, keyword: string) {
  await app.type(searchField, keyword)
  await app.tap('搜索')
}

describe('下级医院订单', () => {
  it('lists 瑞禾’s hospital orders at 康途 by tab and keyword, page after page, each with the server’s status text', async () => {
    const { app, overlays } = await open()
    expect(app.title()).toBe('下级医院订单')
    expect(tabs(app)).toEqual(['全部', '待支付', '待确认', '备货中', '待收货', '已收货', '退货中', '处理中', '已完成'])
    expect(app.find('css:.picker-tabs')!.classList.contains('picker-tabs--scrolling')).toBe(true)
    // The whole body is compared, not a part of it, so a field added to the request fails here.
    // Empty `status` and `keyword` stand for no filter, and `guid` differs by session, so just its
    // type is checked.
    expect(loads(app)).toEqual([{ guid: expect.any(String), issuper: 1, branchids: '', branchid: '', page: 1, status: '', act: 'child', keyword: '' }])
    expect([overlays['Order/hospitalorder'], orderRows(app).length]).toEqual(['加载中...', 10])
    // The first page brought ten rows; each arrival at the bottom asks for the next page, giving
    // 1, 2, 3.
    await app.reachBottom()
    await app.reachBottom()
    expect(loads(app).map((b) => b.page)).toEqual([1, 2, 3])
    // The last page came: nothing more is asked.
    await app.reachBottom()
    expect(loads(app)).toHaveLength(3)
    // 9 shows under "全部" with the server's text; the order 康途 placed with itself names 康途 "自己".
    expect(rowOf(app, rh('hospital-returned'))!.querySelector('.order-item__state')?.textContent).toBe('逾期未还')
    expect(fold(rowOf(app, kt('hospital-own'))!.textContent ?? '')).toContain('经销商：杭州康途医疗科技有限公司自己')
    expect(fold(rowOf(app, rh('hospital-shipped'))!.textContent ?? '')).not.toContain('自己')

    // Each tab after "全部" is tapped once, then "全部" itself, as tapping the tab already chosen
    // would not show a change of filter.
    for (const text of tabs(app).slice(1)) await app.tap(text)
    await app.tap('全部')
    // The first three loads belong to the paging above and are skipped. The nine that follow start
    // at page 1 again although page 3 had been reached. The codes are not the tab positions less
    // one throughout: "已收货" is 4 and the next tab, "退货中", is 6.
    expect(loads(app).slice(3).map((b) => [b.page, b.status])).toEqual(['0', '1', '2', '3', '4', '6', '7', '8', ''].map((s) => [1, s]))
    expect(app.find('css:.picker-tabs__tab--on')?.textContent?.trim()).toBe('全部')
    await app.tap('备货中')
    // The search is made with "备货中" chosen, so the load must carry both status 2 and the keyword;
    // the full order number narrows the list to one row.
    await app.search('输入产品名称或关键词搜索', rh('hospital-preparing-new'))
    expect(loads(app).at(-1)).toMatchObject({ page: 1, status: '2', keyword: rh('hospital-preparing-new') })
    expect(orderRows(app).map((r) => rowButtons(r))).toEqual([['查看详情', '修改订单', '生成出库单', '共享订单']])
  })

  // Each row's buttons in their order, by the fields the gates read.
  const BUTTONS: Array<[string, Record<string, unknown>, string[]]> = [
    ['preparing, as it came', {}, ['查看详情', '修改订单', '生成出库单', '共享订单']],
    ['preparing, codes as text', { status: '2', ischange: '0' }, ['查看详情', '修改订单', '生成出库单', '共享订单']],
    ['preparing, already changed', { ischange: 1 }, ['查看详情', '生成出库单', '共享订单']],
    ['preparing, no change flag', { ischange: undefined }, ['查看详情', '生成出库单', '共享订单']],
    ['preparing, outbound document made', { outorderno: 'CK1' }, ['查看详情', '共享订单']],
    ['preparing, shared', { isshare: 1 }, ['查看详情', '修改订单', '生成出库单', '共享订单']],
    ['waiting for confirmation', { status: 1 }, ['查看详情']],
    ['shipped', { status: 3, outorderno: 'CK1' }, ['查看详情']],
    ['returning', { status: 6, outorderno: 'CK1' }, ['查看详情']],
    ['processing online', { status: 7, outorderno: 'CK1' }, ['查看详情', '回收商品']],
    ['processing offline', { status: 7, linetype: 0, outorderno: 'CK1' }, ['查看详情']],
    ['processing manual', { status: 7, linetype: 2, outorderno: 'CK1' }, ['查看详情']],
    ['finished with returned units: no recovery document at 8', { status: 8, refundnum: 2, iscreaterefundput: 0 }, ['查看详情', '验收商品']],
    ['finished offline', { status: 8, linetype: 0 }, ['查看详情', '验收商品']],
    ['at 9 with returned units', { status: 9, refundnum: 2, iscreaterefundput: 0 }, ['查看详情', '验收商品', '生成回收入库单']],
    ['at 9 as text', { status: '9', refundnum: '2', iscreaterefundput: '0' }, ['查看详情', '验收商品', '生成回收入库单']],
    ['at 9, recovery document made', { status: 9, refundnum: 2, iscreaterefundput: 1 }, ['查看详情', '验收商品']],
    ['at 9, nothing returned', { status: 9, refundnum: 0, iscreaterefundput: 0 }, ['查看详情', '验收商品']],
    ['at 9 offline with returned units', { status: 9, linetype: 0, refundnum: 2, iscreaterefundput: 0 }, ['查看详情', '验收商品', '生成回收入库单']],
  ]

  it('the buttons by status, outbound document, change, line type, returned units and recovery document', async () => {
    // All cases are drawn in one list, one row each, with ids counted from 1. Row `i` therefore
    // belongs to case `i`, and the next check relies on that order being kept.
    const { app } = await open({ 'Order/hospitalorder': onePage(BUTTONS.map(([, over], i) => row(i + 1, over))) })
    // The name is paired with the buttons on both sides so that a mismatch shows which case it
    // belongs to.
    expect(orderRows(app).map((c, i) => [BUTTONS[i]![0], rowButtons(c)])).toEqual(BUTTONS.map(([name, , buttons]) => [name, buttons]))
  })

  it('"生成出库单" and "生成回收入库单" on the stand-in change their row at once, without a reload', async () => {
    const { app, overlays } = await open()
    await app.tap('备货中')
    const preparing = rh('hospital-preparing-new')
    await tapRowButton(app, rowOf(app, preparing), '生成出库单')
    expect(app.modal()).toMatchObject({ content: '是否确定生成出库单？', showCancel: true })
    await app.confirmModal()
    expect([overlays['Order/createorderout'], app.toast()]).toEqual(['生成中...', '出库单生成成功'])
    // Making the document takes away "修改订单" as well as "生成出库单", the same result as the case above
    // with `outorderno` set.
    expect(rowButtons(rowOf(app, preparing)!)).toEqual(['查看详情', '共享订单'])
    expect(outboundsOf(app.server).find((d) => d.orderno === preparing)).toMatchObject({ authstatus: 0 })

    // "全部" starts again at page 1, so the two further pages are loaded before the returned order
    // is looked up among the rows.
    await app.tap('全部')
    await app.reachBottom()
    await app.reachBottom()
    const returned = rh('hospital-returned')
    await tapRowButton(app, rowOf(app, returned), '生成回收入库单')
    expect(app.modal()?.content).toBe('是否确定生成回收入库单？')
    await app.confirmModal()
    expect(app.requests('Order/createreturnputorder').map((r) => r.body.orderno)).toEqual([returned])
    expect([overlays['Order/createreturnputorder'], app.toast()]).toEqual(['生成回收入库单中...', '回收入库单生成成功'])
    expect(rowButtons(rowOf(app, returned)!)).toEqual(['查看详情', '验收商品'])
    // The seeded documents come first in the list; cutting them off leaves what this case created,
    // which must be one document for the returned order.
    expect(recyclePutsOf(app.server).slice(recyclePutSeeds.length).map((d) => d.orderno)).toEqual([returned])
    // The five loads are the opening, "备货中", "全部" and its two further pages. Neither document
    // added one, so both rows changed from what the page already held.
    expect(loads(app).map((b) => b.page)).toEqual([1, 1, 1, 2, 3])
  })

  it('a refused action keeps its row and buttons; a second tap within 500 ms asks once', async () => {
    const { app } = await open({
      'Order/hospitalorder': onePage([row(1), row(2, { status: 9, refundnum: 1, iscreaterefundput: 0 })]),
      'Order/createorderout': { code: 0, msg: '库存不足，无法生成出库单' },
      'Order/createreturnputorder': { code: 0, msg: '订单状态已变更，请刷新后重试' },
    })
    await tapRowButton(app, orderRows(app)[0], '生成出库单')
    // This tap follows the first with no time advanced. If it opened a second question, that would
    // still stand after the one confirmation below, and the modal check would find it.
    await tapRowButton(app, orderRows(app)[0], '生成出库单')
    await app.confirmModal()
    expect(app.modal()).toBeUndefined()
    expect([app.toast(), rowButtons(orderRows(app)[0]!)]).toEqual(['库存不足，无法生成出库单', ['查看详情', '修改订单', '生成出库单', '共享订单']])
    await tapRowButton(app, orderRows(app)[1], '生成回收入库单')
    await app.confirmModal()
    expect([app.toast(), rowButtons(orderRows(app)[1]!)]).toEqual(['订单状态已变更，请刷新后重试', ['查看详情', '验收商品', '生成回收入库单']])
    expect(app.requests('Order/createorderout')).toHaveLength(1)
  })

  // The replaced detail page comes after `STUBS` in the spread and so takes its place. It is
  // needed because the dot must be counted at the moment the detail opens; a check after coming
  // back could not tell early removal from late.
  it('each button opens its page with its query; the red dot is gone before the detail opens', async () => {
    const detail = dotNotingPage()
    const app = await mountApp({
      page: PAGE,
      loginAs: 'kangtu',
      homeSession: true,
      stubPages: { ...STUBS, 'pages/order_det/order_det': detail.page },
      answers: { 'Order/hospitalorder': onePage([row(31, { isautheye: 0 }), row(32, { status: 7 }), row(33, { status: 8 })]) },
    })
    // The one dot comes from order 31, whose `isautheye` is 0; the other rows keep the default 1.
    expect(app.findAll('.order-row__dot')).toHaveLength(1)
    const opened: Array<[string, Record<string, string>]> = []
    // The rows stand at 2, 7 and 8, so that each button is found on a row that offers it. Going
    // back after each tap returns to the list before the next row is looked up.
    for (const [index, text] of [[0, '查看详情'], [0, '修改订单'], [1, '回收商品'], [2, '验收商品']] as const) {
      await tapRowButton(app, orderRows(app)[index], text)
      opened.push([app.pages().at(-1)!, app.query()])
      await app.back()
    }
    expect(detail.dotsUnder()).toBe(0)
    expect(opened).toEqual([
      ['pages/order_det/order_det', { id: '31', type: 'xjyydd' }],
      ['pages/edit_order/edit_order', { id: '31' }],
      ['pages/hs_order/hs_order', { orderno: 'Y32', authshopid: '201' }],
      ['pages/ys_yydd/ys_yydd', { type: 'yssp', orderno: 'Y33', authshopid: '201', pageT: 'yydd' }],
    ])
    expect(app.findAll('.order-row__dot')).toHaveLength(0)
  })

  it('`refresh` and a card’s own reload ask page 1 again with the tab and keyword; an empty first page shows the placeholder', async () => {
    // The answer is a function that reads `rows` at each request, so assigning a new array later
    // changes what the next load brings without mounting again.
    let rows: unknown[] = []
    const { app } = await open({ 'Order/hospitalorder': () => onePage(rows) })
    expect(app.text()).toContain('暂无数据')
    await app.tap('待收货')
    await app.search('输入产品名称或关键词搜索', '接骨板')
    // A card whose loan ends while shown asks for a reload.
    rows = [row(1, { status: 4, statusname: '已收货', borrowendtime: Math.floor(Date.now() / 1000) + 2 })]
    getPlatform().events.emit(GlobalEvent.refresh)
    await app.flush()
    expect(orderRows(app)).toHaveLength(1)
    // The loan ends two seconds after the row was made, and three seconds pass here, so the card's
    // end time is crossed while it is on screen.
    await app.advance(3000)
    // The last three loads are the search, the `refresh` event and the card's reload. With the
    // opening and the tab before them they make the five counted below.
    expect(loads(app).slice(-3)).toEqual(Array(3).fill(expect.objectContaining({ page: 1, status: '3', keyword: '接骨板' })))
    expect(loads(app)).toHaveLength(5)
  })
})

describe('sharing an order', () => {
  it('on the stand-in: buyer and supplier left out, the receiver chosen and confirmed; the next "共享订单" names it', async () => {
    const { app, overlays } = await open()
    await app.tap('备货中')
    const orderno = rh('hospital-preparing-new')
    await tapRowButton(app, rowOf(app, orderno), '共享订单')
    // Opening with no receiver chosen must not offer the confirm button, whose text would
    // otherwise carry a name.
    expect([popupShown(app), infoShown(app), app.has('确认共享至')]).toEqual([true, false, false])
    // Nothing typed: a toast and nothing sent.
    await app.tap('搜索')
    expect([app.toast(), app.requests('Order/searchshop')]).toEqual(['请输入搜索内容', []])
    await searchShops(app, '医疗')
    expect(app.requests('Order/searchshop').map((r) => r.body.keyword)).toEqual(['医疗'])
    expect(overlays['Order/searchshop']).toBeUndefined()
    // The stand-in answers 康途 and 瑞禾 too: the order's supplier and buyer.
    expect(candidates(app)).toEqual([RECEIVER])
    await app.tap(RECEIVER)
    await app.tap(`确认共享至${RECEIVER}`)
    expect(app.modal()).toMatchObject({ content: '是否确定共享？', showCancel: true })
    await app.confirmModal()
    // The request names the order by its server id and the receiver by user name, although the
    // screen shows the order number and the shop's title.
    expect(app.requests('Order/sharehospitalorder').map((r) => r.body)).toEqual([expect.objectContaining({ id: findOrder(app.server, orderno)!.id, shareuname: 'anhe' })])
    expect([overlays['Order/sharehospitalorder'], app.toast(), popupShown(app)]).toEqual(['共享中...', '共享成功', false])
    expect(findOrder(app.server, orderno)!.extra).toMatchObject({ isshare: 1, shareshoptitle: RECEIVER })
    // The same button now opens the information window, because the row itself has taken over the
    // shared state and the receiver's title. The two loads counted at the end are the opening and
    // the "备货中" tab, so this did not come from a reload.
    await tapRowButton(app, rowOf(app, orderno), '共享订单')
    expect([infoShown(app), popupShown(app), app.has(`已共享至：${RECEIVER}`)]).toEqual([true, false, true])
    // The already shared order of the demo names its receiver from the list.
    await app.tap('css:.van-overlay')
    expect(infoShown(app)).toBe(false)
    await tapRowButton(app, rowOf(app, rh('hospital-shared')), '共享订单')
    expect(app.has(`已共享至：${RECEIVER}`)).toBe(true)
    expect(loads(app)).toHaveLength(2)
  })

  it('a tap outside keeps the keyword and candidates, the close icon forgets them; another order’s opening filters them again, none chosen', async () => {
    // Both rows have 201 as supplier and differ in the buyer, 301 against 631. The same answer to
    // "医疗" is thus cut down differently: order 1 leaves 安和 and order 2 leaves 瑞禾.
    const { app } = await open({ 'Order/hospitalorder': onePage([row(1), row(2, { shopid: 631 })]) })
    await tapRowButton(app, orderRows(app)[0], '共享订单')
    await searchShops(app, '医疗')
    await app.tap(RECEIVER)
    expect(app.has(`确认共享至${RECEIVER}`)).toBe(true)
    await app.tap('css:.van-overlay')
    expect(popupShown(app)).toBe(false)
    // Order 2 is 安和's own: 瑞禾 is offered there, 安和 is not, and nothing is chosen.
    await tapRowButton(app, orderRows(app)[1], '共享订单')
    expect([app.field(searchField).value, candidates(app), app.has('确认共享至')]).toEqual(['医疗', ['宁波瑞禾医疗器械有限公司'], false])
    await app.tap('css:.van-overlay')
    await tapRowButton(app, orderRows(app)[0], '共享订单')
    // Coming back to order 1 filters the kept answer anew, and the earlier choice of the receiver
    // is not restored.
    expect([candidates(app), app.has('确认共享至')]).toEqual([[RECEIVER], false])
    await app.tap('css:.search-popup__close')
    expect(popupShown(app)).toBe(false)
    await tapRowButton(app, orderRows(app)[0], '共享订单')
    // No placeholder shows here, since a forgotten search is not the same as one that found
    // nothing.
    expect([app.field(searchField).value, candidates(app), app.has('暂无数据')]).toEqual(['', [], false])
    // The four openings were served by a single search, so refiltering works on the answer already
    // held.
    expect(app.requests('Order/searchshop')).toHaveLength(1)
  })

  it('a search finding only the buyer and supplier shows the placeholder; the system back closes the pop-up and keeps what it found', async () => {
    const { app } = await open({ 'Order/hospitalorder': onePage([row(1)]) })
    await tapRowButton(app, orderRows(app)[0], '共享订单')
    await searchShops(app, '康途')
    // The placeholder depends on what is left after the buyer and supplier are taken out, not on
    // whether the server found anything.
    expect([candidates(app), app.has('暂无数据')]).toEqual([[], true])
    await searchShops(app, '瑞禾')
    expect([candidates(app), app.has('暂无数据')]).toEqual([[], true])
    await app.back()
    // Back is used up by the pop-up: it closes, and the list stays the one page on the stack.
    expect([popupShown(app), app.pages()]).toEqual([false, [PAGE]])
    await tapRowButton(app, orderRows(app)[0], '共享订单')
    expect([app.field(searchField).value, app.has('暂无数据')]).toEqual(['瑞禾', true])
  })

  it('the info modal’s close icon closes it and forgets the pop-up’s search', async () => {
    const { app } = await open({ 'Order/hospitalorder': onePage([row(1), row(2, { isshare: 1, shareshoptitle: RECEIVER })]) })
    await tapRowButton(app, orderRows(app)[0], '共享订单')
    await searchShops(app, '医疗')
    await app.tap('css:.van-overlay')
    await tapRowButton(app, orderRows(app)[1], '共享订单')
    // The keyword was still held after the tap outside, so the empty field at the end can be
    // credited to this window's close icon.
    expect([infoShown(app), popupShown(app)]).toEqual([true, false])
    await app.tap('css:.share-info .van-popup__close-icon')
    expect(infoShown(app)).toBe(false)
    await tapRowButton(app, orderRows(app)[0], '共享订单')
    expect([app.field(searchField).value, candidates(app)]).toEqual(['', []])
  })

  it('a refused share keeps the pop-up and its choice; taps on "确认共享至" within 500 ms or while it is out ask once', async () => {
    // `answer` counts the share requests: the first is refused, and later ones stay open until
    // `release` is called. `release` is assigned when the second request is answered, so it must
    // not be called before then.
    let answer = 0
    let release: (() => void) | undefined
    const { app } = await open({
      'Order/hospitalorder': onePage([row(1)]),
      'Order/sharehospitalorder': () => (answer++ === 0 ? { code: 0, msg: '该订单已共享' } : new Promise((resolve) => (release = () => resolve({ data: null })))),
    })
    await tapRowButton(app, orderRows(app)[0], '共享订单')
    await searchShops(app, '医疗')
    await app.tap(RECEIVER)
    const go = `确认共享至${RECEIVER}`
    await app.tap(go)
    await app.tap(go)
    await app.confirmModal()
    expect(app.modal()).toBeUndefined()
    expect([app.toast(), popupShown(app), app.has(go), rowButtons(orderRows(app)[0]!)]).toEqual(['该订单已共享', true, true, ['查看详情', '修改订单', '生成出库单', '共享订单']])
    // Lets the 500 ms of the earlier taps run out, so the next tap counts as a new one.
    await app.advance(500)
    await app.tap(go)
    await app.confirmModal()
    // With 600 ms gone, the time limit can no longer hold back the next tap; what stops it is the
    // request still out. No question appears and the count stays at two.
    await app.advance(600)
    await app.tap(go)
    expect([app.modal(), app.requests('Order/sharehospitalorder').length]).toEqual([undefined, 2])
    release!()
    await app.flush()
    expect([app.toast(), popupShown(app)]).toEqual(['共享成功', false])
    await tapRowButton(app, orderRows(app)[0], '共享订单')
    // The answer to the share held null and the list's answer still has the row unshared, so the
    // name shown comes from the receiver chosen in the pop-up.
    expect(app.has(`已共享至：${RECEIVER}`)).toBe(true)
  })
})
