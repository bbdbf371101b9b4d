/*
 * Checks how the order list loads and filters, what a row shows, and which address its buttons
 * open. `order` and `onePage` build a server reply, while `loads`, `rows` and `buttons` read back
 * requests and drawn rows for comparison. The pages the buttons lead to are stubs, so navigation
 * is judged by the page path and query alone. Tabs, search and the refresh event all end in the
 * same list request, which is why their cases compare the sequence of request bodies.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/recyle_rkorder/recyle_rkorder'
const SEARCH = '输入订单号搜索'
/**
 * Stubs keep the target pages from making requests of their own, which would mix with those of the
 * list.
 */
const STUBS = { 'pages/order_det/order_det': stubPage('detail'), 'pages/recyle_det/recyle_det': stubPage('lines'), 'pages/recyle_rk/recyle_rk': stubPage('put-in') }

/**
 * A consignment order still waiting to be put in: `ordertype` 2 and `isput` 0. Cases override just
 * the field that decides the outcome.
 */
function order(over: Record<string, unknown> = {}) {
  return {
    putorderno: 'HSRK202701040001',
    orderno: 'JS202612150018',
    orderid: 5101,
    ordertype: 2,
    authshoptitle: '康途医疗器械',
    shoptitle: '瑞禾医疗',
    addtime: '2027-01-04 09:12:00',
    num: 3,
    isput: 0,
    returndepotnamepid: 2104,
    ...over,
  }
}
/**
 * `last_page` equals `current_page`, so the reply describes a list that ends here and no further
 * page is due.
 */
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

async function open(answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: PAGE,
    loginAs: 'kangtu',
    stubPages: STUBS,
    answers,
    network: (path, _body, answer) => (overlays.push(`${path}: ${overlayNow()?.title ?? 'none'}`), answer()),
  })
  return { app, overlays }
}

/**
 * The body is cut to page, state and keyword, the three values that tabs, search and refresh are
 * expected to carry.
 */
const loads = (app: Harness) => app.requests('Order/returnputorder').map(({ body: { page, isput, keyword } }) => ({ page, isput, keyword }))
const rows = (app: Harness) => app.findAll('.order-row')
const buttons = (row: HTMLElement) => [...row.querySelectorAll('.order-row__btn')].map((b) => fold(b.textContent ?? ''))
/**
 * The whole text must match, and the lookup is limited to tabs because the row tags use the same
 * words, such as "待入库".
 */
const tapTab = (app: Harness, text: string) => app.tap(app.findAll('.picker-tabs__tab').find((t) => fold(t.textContent ?? '') === text)!)
const tapButton = (app: Harness, row: HTMLElement, text: string) => app.tap([...row.querySelectorAll<HTMLElement>('.order-row__btn')].find((b) => fold(b.textContent ?? '') === text)!)

describe('the recycle put-in order list', () => {
  it('loads "全部" with the isput left empty under the overlay and draws 康途’s orders from the stand-in', async () => {
    const { app, overlays } = await open()
    expect(app.title()).toBe('回收入库单')
    // An empty `isput` stands for no filter. It must stay distinct from "0", which asks for
    // waiting orders alone.
    expect(loads(app)).toEqual([{ page: 1, isput: '', keyword: '' }])
    expect(overlays).toEqual(['Order/returnputorder: 加载中...'])
    const text = rows(app).map((r) => fold(r.textContent ?? ''))
    // `some` leaves room for further orders in the server's data; each test pairs a number with
    // its state inside one row, so a tag on a neighbouring row cannot satisfy it.
    expect(text.some((t) => t.includes('入库单号：HJ202612148221') && t.includes('待入库'))).toBe(true)
    expect(text.some((t) => t.includes('入库单号：HJ202612108231') && t.includes('已入库'))).toBe(true)
  })

  it('shows the row’s lines, its tag in red once put in, and the buttons by state', async () => {
    const { app } = await open({ 'Order/returnputorder': onePage([order(), order({ putorderno: 'HSRK202701040002', isput: 1 })]) })
    const [waiting, done] = rows(app)
    expect(fold(waiting!.textContent ?? '')).toContain('入库单号：HSRK202701040001(原采购单号：JS202612150018)')
    for (const line of ['供货方：康途医疗器械', '采购方：瑞禾医疗', '生成入库单时间：2027-01-04 09:12:00', '入库数量：3', '待入库']) expect(fold(waiting!.textContent ?? '')).toContain(line)
    // The first two buttons are shared by both states; the last one follows `isput`, 0 giving
    // "回收入库" and 1 giving "入库详情".
    expect([buttons(waiting!), buttons(done!)]).toEqual([
      ['采购详情', '入库商品', '回收入库'],
      ['采购详情', '入库商品', '入库详情'],
    ])
    expect(done!.querySelector('.put-order-card__tag--done')?.textContent).toBe('已入库')
    expect(waiting!.querySelector('.put-order-card__tag--done')).toBeNull()
  })

  it('a search keeps the chosen tab, a tab keeps the search, and "refresh" reloads from page 1', async () => {
    const { app } = await open({ 'Order/returnputorder': onePage([order()]) })
    await tapTab(app, '待入库')
    await app.search(SEARCH, 'JS2026')
    await tapTab(app, '已入库')
    getPlatform().events.emit(GlobalEvent.refresh)
    await app.flush()
    // Read as a trace: first load, tab "0", search added, tab changed to "1" with the keyword
    // kept, then a refresh repeating the last filter. Losing either value along the way would show
    // up in the entry where it happened.
    expect(loads(app)).toEqual([
      { page: 1, isput: '', keyword: '' },
      { page: 1, isput: '0', keyword: '' },
      { page: 1, isput: '0', keyword: 'JS2026' },
      { page: 1, isput: '1', keyword: 'JS2026' },
      { page: 1, isput: '1', keyword: 'JS2026' },
    ])
  })

  // Kind 2 gives `xjjhd` whether it arrives as number or text, since it is converted before the
  // comparison. Everything else, a missing kind included, falls to `xjyydd`.
  it.each([
    ['consignment', 2, 'xjjhd'],
    ['consignment, kind as text', '2', 'xjjhd'],
    ['hospital', 3, 'xjyydd'],
    ['kind missing', undefined, 'xjyydd'],
  ])('"采购详情" of a %s order (kind %s) opens its detail as %s', async (_, ordertype, type) => {
    const { app } = await open({ 'Order/returnputorder': onePage([order({ ordertype })]) })
    await tapButton(app, rows(app)[0]!, '采购详情')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/order_det/order_det', { id: '5101', type }])
  })

  it('"入库商品" and "回收入库"/"入库详情" carry the put-in number, state and return warehouse', async () => {
    // The second row carries its state and warehouse id as text, the first as numbers; both must
    // end up as the same kind of query value.
    const { app } = await open({ 'Order/returnputorder': onePage([order(), order({ putorderno: 'HSRK202701040002', isput: '1', returndepotnamepid: '2102' })]) })
    await tapButton(app, rows(app)[0]!, '入库商品')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/recyle_det/recyle_det', { putorderno: 'HSRK202701040001' }])
    // Going back returns to the list with its rows still drawn, so the next button can be tapped
    // without a new mount.
    await app.back()
    await tapButton(app, rows(app)[0]!, '回收入库')
    expect(app.query()).toEqual({ putorderno: 'HSRK202701040001', isput: '0', returndepotnamepid: '2104' })
    await app.back()
    await tapButton(app, rows(app)[1]!, '入库详情')
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/recyle_rk/recyle_rk', { putorderno: 'HSRK202701040002', isput: '1', returndepotnamepid: '2102' }])
  })
})
