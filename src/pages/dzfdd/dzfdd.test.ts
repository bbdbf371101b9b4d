import { describe, expect, it } from 'vitest'
import { getPlatform } from '@/platform/registry'
import { stubPage } from '@/test/stubs'
import { fold, mountApp, overlayNow, type Harness } from '@/test/harness'
import { pickDate } from '@/test/pickers'
import { findOrder } from '../../../server/orders/store'

/**
 * The detail and payment pages are replaced by stubs, so a tap can land on them and its address be
 * read without the real pages loading.
 */
const STUBS = { 'pages/order_det/order_det': stubPage('detail'), 'pages/pay/pay': stubPage('pay') }
const SEARCH = '输入产品名称或关键词搜索'

/**
 * `answers` is keyed by request path and overrides the reply for that path; with none given the
 * seeded orders are listed.
 */
function open(answers = {}) {
  return mountApp({ page: 'pages/dzfdd/dzfdd', loginAs: 'kangtu', homeSession: true, stubPages: STUBS, answers })
}

/**
 * Bodies in sending order: the length tells how often the list was asked, and `at(-1)` is the
 * latest filter.
 */
const loads = (app: Harness) => app.requests('Order/payorderlist').map((r) => r.body)
const cards = (app: Harness) => app.findAll('.order-row')
/**
 * The label is cut off, so tests compare the bare order number.
 */
const numbers = (app: Harness) => app.findAll('.order-item__no > span:first-child').map((el) => fold(el.textContent ?? '').replace('采购单号：', ''))
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.order-row__btn')].map((b) => fold(b.textContent ?? ''))

/** An unpaid order of 康途 at 华岳 as the list sends it; `over` changes fields. */
function row(id: number, over: Record<string, unknown> = {}) {
  // The defaults make a payable order: unpaid, approved, and shop 201 differs from supplier 101.
  // `over` is spread last, so it wins over them. The id is appended to the number, so 7 gives
  // BH20270103007.
  return { id, orderno: `BH2027010300${id}`, type: 1, status: 0, statusname: '待支付', authstatus: 1, shopid: 201, authshopid: 101, iseye: 1, ...over }
}

/** One page holding these rows. */
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

describe('orders awaiting payment', () => {
  it('loads the buyer’s unpaid orders with the whole filter, "加载中...", and pages on', async () => {
    let overlay: string | undefined
    const app = await mountApp({
      page: 'pages/dzfdd/dzfdd',
      loginAs: 'kangtu',
      homeSession: true,
      // The overlay is read while the list request is still unanswered; once mounting has finished
      // the load is over and there would be nothing to read.
      network: (path, _body, answer) => {
        if (path === 'Order/payorderlist') overlay = overlayNow()?.title
        return answer()
      },
    })
    expect(app.title()).toBe('待支付订单')
    expect(overlay).toBe('加载中...')
    expect(loads(app)).toEqual([expect.objectContaining({ page: 1, keyword: '', status: '', isput: '', datemin: '', datemax: '', act: 'my' })])
    expect(numbers(app)).toHaveLength(10)
    await app.reachBottom()
    expect(loads(app).map((b) => b.page)).toEqual([1, 2])
    // Ten rows from page 1 and nine from page 2 make 19, so the second page is added below the
    // first instead of replacing it.
    expect(numbers(app)).toHaveLength(19)
    // After the last page the bottom asks nothing.
    await app.reachBottom()
    expect(loads(app)).toHaveLength(2)
  })

  // Each case changes just the named fields of the payable default. "去支付" needs status 0,
  // authstatus 1 and two different shops. The ids are compared as text, so '201' and 201 are the
  // same shop and the button goes away, while '0' and '1' as text still count as the numbers.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['approved', {}, ['查看详情', '去支付']],
    ['approved, numbers as text', { status: '0', authstatus: '1', shopid: '201', authshopid: 101 }, ['查看详情', '去支付']],
    ['approved, the shop its own supplier', { authshopid: 201 }, ['查看详情']],
    ['approved, the same shop as text and number', { shopid: '201', authshopid: 201 }, ['查看详情']],
    ['under review', { authstatus: 0 }, ['查看详情', '审核中']],
    ['refused', { authstatus: 2 }, ['查看详情', '查看拒绝原因']],
    ['paid meanwhile', { status: 1 }, ['查看详情']],
  ])('%s: %j', async (_, over, buttons) => {
    const app = await open({ 'Order/payorderlist': onePage([row(1, over)]) })
    expect(buttonsOf(cards(app)[0]!)).toEqual(buttons)
  })

  // Kind 2 is the case to watch: its detail opens under its own key, jsdd, while its card shares
  // the bhdd layout. The layout is told by the "(商品订单)" mark, which just yydd cards carry.
  it.each([
    [1, 'bhdd', 'bhdd'],
    [2, 'jsdd', 'bhdd'],
    [3, 'yydd', 'yydd'],
  ])('kind %s: the detail under key %s, the card in the %s layout, the pay page with the supplier as a stock cart', async (type, key, layout) => {
    const app = await open({ 'Order/payorderlist': onePage([row(7, { type, authshopid: 101 })]) })
    expect(app.text().includes('(商品订单)')).toBe(layout === 'yydd')
    await app.tap('去支付')
    expect(app.pages().at(-1)).toBe('pages/pay/pay')
    // `defaultData` is compared in its encoded form, as the payment page receives it. The cart
    // type is 2 for all three kinds, whatever the row's own type.
    expect(app.query()).toEqual({ orderno: 'BH20270103007', defaultData: encodeURIComponent(JSON.stringify({ authshopid: 101, carttype: 2 })) })
    await app.back()
    await app.tap('查看详情')
    expect(app.query()).toEqual({ id: '7', type: key })
  })

  it('a row of another kind opens the detail by its id alone, its red dot gone', async () => {
    // Three rows, two dots: iseye 0 and '0' both mark a row as unseen, 1 does not.
    const app = await open({ 'Order/payorderlist': onePage([row(8, { type: 4, iseye: 0 }), row(9, { iseye: '0' }), row(10, { iseye: 1 })]) })
    expect(app.findAll('.order-row__dot')).toHaveLength(2)
    // The first button of a card is "查看详情", as in the button table above.
    await app.tap(cards(app)[0]!.querySelector<HTMLElement>('.order-row__btn')!)
    expect(app.query()).toEqual({ id: '8' })
    await app.back()
    // The canned list would still send row 8 with iseye 0, so the dot can only go because the page
    // changes its own row.
    expect(app.findAll('.order-row__dot')).toHaveLength(1)
  })

  it('"查看拒绝原因" shows the reason in a one-button modal, and nothing without one', async () => {
    const app = await open({ 'Order/payorderlist': onePage([row(1, { authstatus: 2, authreason: '库存不足，请调整数量后重新下单' }), row(2, { authstatus: 2, authreason: '' })]) })
    const [first, second] = cards(app)
    // The row without a reason is tapped first, while no modal has been opened yet; in the other
    // order a modal from the first row could still be showing.
    await app.tap(second!.querySelector<HTMLElement>('.order-row__btn--warn')!)
    expect(app.modal()).toBeUndefined()
    await app.tap(first!.querySelector<HTMLElement>('.order-row__btn--warn')!)
    expect(app.modal()).toMatchObject({ title: '拒绝原因', content: '库存不足，请调整数量后重新下单', showCancel: false })
  })

  it('dates: one date reloads nothing, an inverted range toasts and stays, equal dates reload; a search sends both as they are', async () => {
    const app = await open()
    await pickDate(app, '开始时间', '2027-01-03')
    // The single load is the one from mounting; a start date alone is shown but asks nothing.
    expect(loads(app)).toHaveLength(1)
    expect(app.text()).toContain('2027-01-03')
    await pickDate(app, '结束时间', '2027-01-02')
    expect(app.toast()).toBe('开始时间不可大于结束时间')
    expect(loads(app)).toHaveLength(1)
    // The refused end date stays in the field, and the search below sends it.
    expect(app.text()).toContain('2027-01-02')
    await app.search(SEARCH)
    // Searching does not repeat the range check: start 01-03 and end 01-02 go out as they stand,
    // and the list comes back empty.
    expect(loads(app).at(-1)).toMatchObject({ page: 1, datemin: '2027-01-03', datemax: '2027-01-02', keyword: '' })
    expect(app.text()).toContain('暂无数据')
    // A picker is found by the text it shows now, so the end date is addressed by 2027-01-02 and
    // no longer by its placeholder.
    await pickDate(app, '2027-01-02', '2027-01-03')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, datemin: '2027-01-03', datemax: '2027-01-03' })
    // With both bounds on 2027-01-03 the orders of that day are listed, so the two ends of the
    // range are inclusive.
    expect(numbers(app)).toEqual(['BH202701030003', 'JS202701030025', 'BH202701030012', 'YY202701030039', 'BH202701030011'])
  })

  it('a search (an empty one too) and refreshList reload from page 1 with the filter as it stands', async () => {
    const app = await open()
    await app.reachBottom()
    await app.search(SEARCH, 'JS')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, keyword: 'JS' })
    expect(numbers(app).every((no) => no.includes('JS'))).toBe(true)
    await app.search(SEARCH, '')
    expect(numbers(app)).toHaveLength(10)
    getPlatform().events.emit('refreshList')
    await app.flush()
    // In order: mounting, the second page, the search for JS, the empty search and refreshList.
    // Ten rows afterwards show that a reload replaces the list.
    expect(loads(app).map((b) => b.page)).toEqual([1, 2, 1, 1, 1])
    expect(numbers(app)).toHaveLength(10)
  })

  it('a paid order is gone after the payment page raises refreshList', async () => {
    const app = await open()
    // The order must be listed first, or its absence at the end would prove nothing.
    expect(numbers(app)).toContain('BH202701040001')
    // Paid on the payment page: the stand-in moves it to "待确认".
    findOrder(app.server, 'BH202701040001')!.status = 1
    getPlatform().events.emit('refreshList')
    await app.flush()
    expect(numbers(app)).not.toContain('BH202701040001')
  })
})
