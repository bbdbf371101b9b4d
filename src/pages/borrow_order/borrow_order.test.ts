/*
 * Drives the borrow-to-sale list page and the record page through a mounted app, and checks both
 * what is shown and what is sent. Each test mounts its own app, taps, picks or searches, then
 * reads the recorded requests back through helpers that drop the session's fields. Expected order
 * numbers, times and unit counts come from the same server data the answers are built on, so they
 * follow that data when it changes.
 */
import { describe, expect, it } from 'vitest'
import { stubPage } from '@/test/stubs'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick, pickerSelection } from '@/test/pickers'
import { borrowSales } from '../../../server/data/borrowSales'

const SEARCH = '输入订单号或商品编码搜索'

/**
 * The record page is stubbed here because these tests stay on the list. The first test mounts the
 * app itself, as it needs a network hook.
 */
function open(uname = 'kangtu', answers: Record<string, Answer> = {}) {
  return mountApp({ page: 'pages/borrow_order/borrow_order', loginAs: uname, homeSession: true, stubPages: { 'pages/borrow_det/borrow_det': stubPage('record') }, answers })
}

/**
 * Dropping these names lets toEqual pin the exact filter: a further field that is not listed here
 * makes a test fail.
 */
const ENVELOPE = ['guid', 'issuper', 'branchids', 'branchid']
/** What a request sent beyond the session's fields. */
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !ENVELOPE.includes(k)))
/**
 * Holds all list requests so far in order: comparing the whole array also proves how many were
 * sent, while at(-1) looks at the latest only.
 */
const lists = (app: Harness) => app.requests('Order/borrowsaleorder').map((r) => own(r.body))
const dealers = (app: Harness) => app.requests('Store/quota').map((r) => own(r.body))
const cards = (app: Harness) => app.findAll('.borrow-card').map((c) => fold(c.textContent ?? ''))

describe('borrow-to-sale records', () => {
  it('opens on the own records: the list with only the tab, the superiors without an indicator; cards with "￥" amounts whatever the price setting', async () => {
    // Starts as a marker because a request made with no overlay stores undefined; the two cases
    // stay apart from "never asked".
    let quotaOverlay: unknown = 'unset'
    const app = await mountApp({
      page: 'pages/borrow_order/borrow_order',
      loginAs: 'ruihe',
      homeSession: true,
      network: (path, _body, answer) => {
        if (path === 'Store/quota') quotaOverlay = overlayNow()?.title
        return answer()
      },
    })
    expect(app.storage.get('showUserPrice')).toBe(0)
    expect(app.title()).toBe('借转销详单')
    expect(lists(app)).toEqual([{ page: 1, act: 'my' }])
    expect(dealers(app)).toEqual([{ act: 'my' }])
    // Only the list's own indicator was up when the dealers were asked for.
    expect(quotaOverlay).toBe('加载中...')
    expect(app.findAll('.picker-tabs__tab--on').map((t) => t.textContent?.trim())).toEqual(['我的借转销详单'])
    // The last of the shop's records in the data is expected as the first card.
    const first = borrowSales.filter((r) => r.shopid === 301).at(-1)!
    expect(cards(app)[0]).toMatch(new RegExp(`^订单号：${first.orderno}上级经销商：杭州康途医疗科技有限公司订单号：${first.orderno}借转销金额：￥\\d+\\.\\d{2}数量：\\d查看详情$`))
    // The second page is appended: its one record joins the ten already shown.
    expect(cards(app)).toHaveLength(10)
    await app.reachBottom()
    expect(cards(app)).toHaveLength(11)
    await app.tap(app.findAll('.borrow-card__btn')[0]!)
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/borrow_det/borrow_det', { orderno: first.orderno }])
  })

  it('a dealer chosen on "my" stays shown and sent on "child" until another is chosen; the picker opens on the first every time', async () => {
    const app = await open()
    expect(app.has('选择经销商')).toBe(true)
    await app.tap('选择经销商')
    expect(pickerSelection(app)).toEqual(['华岳医疗器械制造有限公司'])
    await pick(app, ['上海申联医疗供应链有限公司'])
    // The dealer goes out as both name and id, the id as text, since dealerChoices turns it into a
    // string.
    expect(lists(app).at(-1)).toEqual({ page: 1, act: 'my', checkquotetitle: '上海申联医疗供应链有限公司', searchshopid: '102' })
    expect(app.text()).toContain('暂无订单')
    await app.tap('上海申联医疗供应链有限公司')
    expect(pickerSelection(app)).toEqual(['华岳医疗器械制造有限公司'])
    // Cancelling must leave the chosen dealer in place; the next request still carries 102.
    await app.tap('取消')

    await app.tap('我的下级借转销')
    expect(lists(app).at(-1)).toEqual({ page: 1, act: 'child', checkquotetitle: '上海申联医疗供应链有限公司', searchshopid: '102' })
    // Two requests in all: the mount and the tab change ask for dealers, while picking one or
    // cancelling does not.
    expect(dealers(app)).toEqual([{ act: 'my' }, { act: 'child' }])
    expect(app.has('上海申联医疗供应链有限公司')).toBe(true)
    await app.tap('上海申联医疗供应链有限公司')
    await pick(app, ['宁波瑞禾医疗器械有限公司'])
    expect(lists(app).at(-1)).toEqual({ page: 1, act: 'child', checkquotetitle: '宁波瑞禾医疗器械有限公司', searchshopid: '301' })
    expect(cards(app)[0]).toContain('下级经销商：宁波瑞禾医疗器械有限公司')
  })

  it('a search keeps the tab and the dealer and asks for the dealers again', async () => {
    const app = await open()
    await app.tap('我的下级借转销')
    expect(app.has('选择下级经销商')).toBe(true)
    await app.search(SEARCH, borrowSales.find((r) => r.shopid === 301)!.orderno)
    expect(lists(app).at(-1)).toEqual({ page: 1, act: 'child', keyword: borrowSales.find((r) => r.shopid === 301)!.orderno })
    // One request each for the mount, the tab change and the search.
    expect(dealers(app)).toEqual([{ act: 'my' }, { act: 'child' }, { act: 'child' }])
    expect(cards(app)).toHaveLength(1)
  })

  it('failed dealers keep the choices shown; an empty list says "暂无订单"', async () => {
    // The counter is read before it grows: the first call sees 0 and gets the dealer, every later
    // call is refused.
    let quota = 0
    const app = await open('kangtu', {
      'Store/quota': () => (quota++ ? { code: 0, msg: '暂不可用' } : { data: [{ authshopid: 101, authshoptitle: '华岳医疗器械制造有限公司' }] }),
      'Order/borrowsaleorder': { data: { current_page: 1, last_page: 1, total: 0, data: [] } },
    })
    expect(app.text()).toContain('暂无订单')
    // No keyword is given; the search serves only to trigger the second, refused dealer request.
    await app.search(SEARCH)
    expect(app.toast()).toBe('暂不可用')
    await app.tap('选择经销商')
    expect(pickerSelection(app)).toEqual(['华岳医疗器械制造有限公司'])
  })
})

describe('a borrow-to-sale record', () => {
  it('loads once by its number and shows each unit; a unit of another kind has no kind text', async () => {
    // Needs a unit of kind 4, which lies outside the three named kinds and so exercises the empty
    // text below.
    const record = borrowSales.find((r) => r.shopid === 201 && r.units.some((u) => u.ordertype === 4))!
    const app = await mountApp({ page: `pages/borrow_det/borrow_det?orderno=${record.orderno}`, loginAs: 'ruihe', homeSession: true, answers: {} })
    expect(app.title()).toBe('详情')
    // 瑞禾 is neither side of 康途's record.
    expect(app.toast()).toBe('无权查看该记录')
    expect(app.findAll('.borrow-card')).toHaveLength(0)

    const mine = await mountApp({ page: `pages/borrow_det/borrow_det?orderno=${record.orderno}`, loginAs: 'kangtu', homeSession: true })
    expect(mine.requests('Order/borrowsaleorderdetail').map((r) => own(r.body))).toEqual([{ orderno: record.orderno }])
    const units = mine.findAll('.borrow-card').map((c) => fold(c.textContent ?? ''))
    expect(units).toHaveLength(record.units.length)
    const kinds = mine.findAll('.borrow-det__kind').map((k) => k.textContent)
    // Kinds 1 to 3 map to their names and 4 falls through to ''. The kind element must still be
    // there for such a unit, or the arrays would differ in length.
    expect(kinds).toEqual(record.units.map((u) => ({ 1: '备货订单', 2: '寄售订单', 3: '医院订单' })[u.ordertype as 1 | 2 | 3] ?? ''))
    expect(units[0]).toMatch(
      new RegExp(`^订单号：${record.units[0]!.orderno}拿货经销商：杭州康途医疗科技有限公司【201】供货经销商：华岳医疗器械制造有限公司【101】商品名称：.+商品编码：.+库存编码：${record.units[0]!.depotsn}借转销金额：￥\\d+\\.\\d{2}借转销时间：${record.addtime}$`),
    )
  })
})
