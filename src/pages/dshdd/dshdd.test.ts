/*
 * Drives the list of orders awaiting receipt: its loading and paging, the buttons each row offers,
 * the pages they open, and the reloads after an event or a search. Tests about buttons and
 * addresses supply a single page of rows built by `row`; the others read the test server's orders.
 * The target pages are stubs, so a tap is judged by the path and query it leads to.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getPlatform } from '@/platform/registry'
import { stubPage } from '@/test/stubs'
import { fold, mountApp, overlayNow, type Harness } from '@/test/harness'
import { KANGTU_BUYER, receivingNumber, spreadNumber } from '../../../server/data/orders'
import { findOrder } from '../../../server/orders/store'

const STUBS = {
  'pages/order_det/order_det': stubPage('detail'),
  'pages/dshdd/fa_record': stubPage('deliveries'),
  'pages/dshdd/stay_cangku': stubPage('undelivered'),
}
const SEARCH = '输入产品名称或关键词搜索'

function open(answers = {}) {
  return mountApp({ page: 'pages/dshdd/dshdd', loginAs: 'kangtu', homeSession: true, stubPages: STUBS, answers })
}

/**
 * Bodies in the order they were sent, so their page numbers read as the history of loads.
 */
const loads = (app: Harness) => app.requests('Order/receivorder').map((r) => r.body)
const cards = (app: Harness) => app.findAll('.order-row')
const numbers = (app: Harness) => app.findAll('.order-item__no > span:first-child').map((el) => fold(el.textContent ?? '').replace('采购单号：', ''))
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.order-row__btn')].map((b) => fold(b.textContent ?? ''))
const button = (card: HTMLElement, text: string) => [...card.querySelectorAll<HTMLElement>('.order-row__btn')].find((b) => fold(b.textContent ?? '') === text)!

/** A shipped order of 康途 at 华岳 as the list sends it; `over` changes fields. */
function row(id: number, over: Record<string, unknown> = {}) {
  // The defaults describe an online order with two units to come, which offers all three buttons;
  // `over` takes conditions away.
  return { id, orderno: `BH2027010300${id}`, type: 1, status: 3, statusname: '待收货', linetype: 1, notnum: 2, shopid: 201, authshopid: 101, iseye: 1, ...over }
}

/**
 * The current page is also the last one, so these rows are the whole list.
 */
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

describe('orders awaiting receipt', () => {
  it('loads the buyer’s shipped orders with the whole filter and "加载中...", and pages on', async () => {
    let overlay: string | undefined
    const app = await mountApp({
      page: 'pages/dshdd/dshdd',
      loginAs: 'kangtu',
      homeSession: true,
      network: (path, _body, answer) => {
        if (path === 'Order/receivorder') overlay = overlayNow()?.title
        return answer()
      },
    })
    expect(app.title()).toBe('待收货订单')
    expect(overlay).toBe('加载中...')
    expect(loads(app)).toEqual([expect.objectContaining({ page: 1, keyword: '', status: '', isput: '', datemin: '', datemax: '', act: 'my' })])
    expect(numbers(app)).toHaveLength(10)
    await app.reachBottom()
    expect(loads(app).map((b) => b.page)).toEqual([1, 2])
    expect(numbers(app)).toContain(receivingNumber('receipt-taken'))
  })

  // The line type decides first: an order entered by hand has two units to come and still offers
  // only the detail. Codes sent as text count like numbers, and a missing count is not above zero,
  // so it offers no undelivered lines.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['offline', { linetype: 0 }, ['查看详情']],
    ['entered by hand', { linetype: 2, notnum: 2 }, ['查看详情']],
    ['online with units to come', {}, ['查看详情', '上家发货记录', '未发货商品']],
    ['online, codes as text', { linetype: '1', notnum: '1' }, ['查看详情', '上家发货记录', '未发货商品']],
    ['online and dispatched in full', { notnum: 0 }, ['查看详情', '上家发货记录']],
    ['online without a count', { notnum: undefined }, ['查看详情', '上家发货记录']],
  ])('%s: %j', async (_, over, buttons) => {
    const app = await open({ 'Order/receivorder': onePage([row(1, over)]) })
    expect(buttonsOf(cards(app)[0]!)).toEqual(buttons)
  })

  it('"上家发货记录" and "未发货商品" open the order’s deliveries and its lines read-only', async () => {
    const app = await open({ 'Order/receivorder': onePage([row(5, { orderno: 'BH2027&01' })]) })
    await app.tap('上家发货记录')
    expect(app.pages().at(-1)).toBe('pages/dshdd/fa_record')
    // The query holds the value still encoded: "&" stands as %26 and does not start another
    // parameter.
    expect(app.query()).toEqual({ orderno: 'BH2027%2601' })
    await app.back()
    await app.tap('未发货商品')
    expect(app.pages().at(-1)).toBe('pages/dshdd/stay_cangku')
    // The empty `type` stays in the address; it is what marks the lines as read-only.
    expect(app.query()).toEqual({ orderno: 'BH2027%2601', type: '' })
  })

  it.each([
    [1, 'bhdd', false],
    [2, 'jsdd', false],
    [3, 'yydd', true],
  ])('kind %s: the detail under key %s; the hospital card layout: %s', async (type, key, hospital) => {
    const app = await open({ 'Order/receivorder': onePage([row(7, { type })]) })
    // Only the hospital layout prints this label, so its presence tells the two layouts apart.
    expect(app.text().includes('(商品订单)')).toBe(hospital)
    await app.tap('查看详情')
    expect(app.query()).toEqual({ id: '7', type: key })
  })

  it('the red dot goes before the detail opens; another kind opens by its id alone', async () => {
    // The detail page counts the list's dots as it opens.
    let dotsAtDetail: number | undefined
    const detail = defineComponent({
      // The count is taken in `setup`, while the page is being created. One dot out of two means
      // the tapped row had lost its own by then.
      setup() {
        dotsAtDetail = document.querySelectorAll('.order-row__dot').length
        return () => h('p', 'detail')
      },
    })
    const app = await mountApp({
      page: 'pages/dshdd/dshdd',
      loginAs: 'kangtu',
      homeSession: true,
      answers: { 'Order/receivorder': onePage([row(8, { type: 4, iseye: 0 }), row(9, { iseye: '0' })]) },
      stubPages: { ...STUBS, 'pages/order_det/order_det': detail },
    })
    expect(app.findAll('.order-row__dot')).toHaveLength(2)
    await app.tap(button(cards(app)[0]!, '查看详情'))
    // Kind 4 has no key of its own, so the address carries no `type`.
    expect(app.query()).toEqual({ id: '8' })
    expect(dotsAtDetail).toBe(1)
    await app.back()
    expect(app.findAll('.order-row__dot')).toHaveLength(1)
  })

  it('refreshList reloads from page 1: an order taken in meanwhile is gone', async () => {
    const app = await open()
    const taken = spreadNumber(KANGTU_BUYER, 'stock-shipped')
    expect(numbers(app)).toContain(taken)
    await app.reachBottom()
    // Changes the order on the server behind the app's back, so the row can only go through a new
    // load.
    findOrder(app.server, taken)!.status = 4
    getPlatform().events.emit('refreshList')
    await app.flush()
    // Two pages were loaded, yet the event asks for page 1 alone and starts the list over.
    expect(loads(app).map((b) => b.page)).toEqual([1, 2, 1])
    expect(numbers(app)).not.toContain(taken)
  })

  it('a search reloads from page 1 with the keyword', async () => {
    const app = await open()
    await app.search(SEARCH, '持板钳')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, keyword: '持板钳' })
    expect(numbers(app)).toEqual([spreadNumber(KANGTU_BUYER, 'stock-shipped')])
  })
})
