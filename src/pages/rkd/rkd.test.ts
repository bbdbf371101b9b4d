/*
 * Mounts the inbound document list in the test app and judges it from outside, by the requests it
 * sends, the rows it draws and the pages its buttons lead to. `open` mounts the page with optional
 * canned answers, `doc` and `onePage` build such answers, and the small helpers read the request
 * log and the DOM. Those helpers query again on each call, so a test calls them anew after a tap
 * instead of keeping an old result.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/rkd/rkd'
const SEARCH = '输入产品名称或关键词搜索'
/**
 * Stubs stand in for the two target pages, so a tap can be checked by the address reached without
 * running the real pages' own loading.
 */
const STUBS = { 'pages/order_det/order_det': stubPage('detail'), 'pages/rk/rk': stubPage('put-away') }

/**
 * The defaults describe a document that offers the detail and the put-away. `over` is spread last,
 * so even an explicit `undefined` replaces a default, which the "state missing" case relies on.
 */
function doc(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    putorderno: `RK2027010400${id}`,
    orderno: `BH2027010400${id}`,
    isput: 0,
    authstatus: -1,
    authreason: '',
    isputcloud: 0,
    linetype: 1,
    detaillist: [{ id: 1, title: '锁定加压接骨板 3.5mm 6孔', sn: 'JGB-3.5-06', price: '1280.00', num: 2 }],
    ...over,
  }
}
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

async function open(answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: PAGE,
    loginAs: 'kangtu',
    stubPages: STUBS,
    answers,
    // The overlay title is noted before `answer()` is called, so it shows what the user sees while
    // the request is still pending.
    network: (path, _body, answer) => (overlays.push(`${path}: ${overlayNow()?.title ?? 'none'}`), answer()),
  })
  return { app, overlays }
}

/**
 * Only the fields that choose the list are kept, so an exact comparison does not depend on
 * whatever else the body carries.
 */
const loads = (app: Harness) => app.requests('Order/orderput').map(({ body: { page, linetype, isput, keyword } }) => ({ page, linetype, isput, keyword }))
const rows = (app: Harness) => app.findAll('.order-row')
const buttons = (row: HTMLElement) => [...row.querySelectorAll('.order-row__btn')].map((b) => fold(b.textContent ?? ''))
const tapButton = (app: Harness, row: HTMLElement, text: string) => app.tap([...row.querySelectorAll<HTMLElement>('.order-row__btn')].find((b) => fold(b.textContent ?? '') === text)!)

describe('the inbound document list', () => {
  it('loads "全部" with the overlay, draws 康途’s documents with their card, dots and buttons, and pages on', async () => {
    const { app, overlays } = await open()
    expect(app.title()).toBe('入库单')
    expect(loads(app)).toEqual([{ page: 1, linetype: '', isput: '', keyword: '' }])
    // One entry also proves that opening the page sent a single request.
    expect(overlays).toEqual(['Order/orderput: 加载中...'])
    expect(rows(app)).toHaveLength(10)
    const first = rows(app)[0]!
    expect(fold(first.textContent ?? '')).toContain('入库单号：')
    await app.reachBottom()
    expect(loads(app).map((l) => l.page)).toEqual([1, 2])
    expect(rows(app).length).toBeGreaterThan(10)
  })

  // Traced through `inboundButtons`: the cloud document at audit 2 has `isputcloud` 2, so the
  // put-away is dropped but the reason stays. With `isput` 1 the function returns early with the
  // detail alone. Text such as '2' must act like the number, and missing fields fall back to 0 for
  // `isput` and `isputcloud` and -1 for the audit state.
  it.each([
    ['none applied yet', { isput: 0, authstatus: -1, isputcloud: 0 }, ['查看详情', '申请入库'], true],
    ['refused', { isput: 0, authstatus: 2, isputcloud: 0 }, ['查看详情', '申请入库', '查看拒绝原因'], true],
    ['under review', { isput: 0, authstatus: 0, isputcloud: 0 }, ['查看详情', '审核中'], true],
    ['approved, not put away', { isput: 0, authstatus: 1, isputcloud: 0 }, ['查看详情'], true],
    ['a cloud warehouse’s', { isput: 0, authstatus: -1, isputcloud: 1 }, ['查看详情'], true],
    ['a cloud warehouse’s, refused', { isput: 0, authstatus: 2, isputcloud: 2 }, ['查看详情', '查看拒绝原因'], true],
    ['put away', { isput: 1, authstatus: 1, isputcloud: 0 }, ['查看详情'], false],
    ['state as text', { isput: '0', authstatus: '2', isputcloud: '0' }, ['查看详情', '申请入库', '查看拒绝原因'], true],
    ['state missing', { isput: undefined, authstatus: undefined, isputcloud: undefined }, ['查看详情', '申请入库'], true],
  ])('%s: its buttons and dot', async (_, state, shown, dot) => {
    const { app } = await open({ 'Order/orderput': onePage([doc(1, state)]) })
    const [row] = rows(app)
    expect([buttons(row!), row!.querySelector('.order-row__dot') !== null]).toEqual([shown, dot])
  })

  it('the buttons lead to the detail and the put-away with the document’s id and number; the reason opens in a modal', async () => {
    // Audit state 2 in an ordinary warehouse is the one state that offers all three buttons used
    // here.
    const { app } = await open({ 'Order/orderput': onePage([doc(7, { authstatus: 2, authreason: '进货价填写有误，请核对后重新提交' })]) })
    await tapButton(app, rows(app)[0]!, '查看拒绝原因')
    expect(app.modal()).toMatchObject({ title: '拒绝原因', content: '进货价填写有误，请核对后重新提交', showCancel: false })
    await app.confirmModal()
    await tapButton(app, rows(app)[0]!, '查看详情')
    // The row holds the number 7, but the address carries it as the text '7'. The order number is
    // the prefix with the id appended.
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/order_det/order_det', { id: '7', type: 'rkd', putorderno: 'RK20270104007' }])
    await app.back()
    await tapButton(app, rows(app)[0]!, '申请入库')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/rk/rk', { id: '7', type: 'rkd', putorderno: 'RK20270104007' }])
  })

  it('a tab and a search load from page 1; "refreshRkd" loads the list anew', async () => {
    const { app } = await open()
    // Page 2 is loaded first, so the tab's request for page 1 proves that paging starts over.
    await app.reachBottom()
    await app.tap('待入库')
    expect(rows(app).every((r) => r.querySelector('.order-row__dot'))).toBe(true)
    await app.search(SEARCH, '椎弓根开路锥')
    expect(rows(app)).toHaveLength(1)
    await app.tap('已入库')
    expect(rows(app).some((r) => r.querySelector('.order-row__dot'))).toBe(false)
    // The put-away page emits this same event after a successful submit.
    getPlatform().events.emit(GlobalEvent.refreshRkd)
    await app.flush()
    // The last two entries are equal: the refresh keeps the chosen tab and the keyword and asks
    // for page 1 again. The keyword likewise survives the change from tab '0' to tab '1'.
    expect(loads(app)).toEqual([
      { page: 1, linetype: '', isput: '', keyword: '' },
      { page: 2, linetype: '', isput: '', keyword: '' },
      { page: 1, linetype: '', isput: '0', keyword: '' },
      { page: 1, linetype: '', isput: '0', keyword: '椎弓根开路锥' },
      { page: 1, linetype: '', isput: '1', keyword: '椎弓根开路锥' },
      { page: 1, linetype: '', isput: '1', keyword: '椎弓根开路锥' },
    ])
  })

  it('an empty list shows the placeholder', async () => {
    const { app } = await open({ 'Order/orderput': onePage([]) })
    expect(app.find('css:.no-list')).toBeDefined()
  })
})
