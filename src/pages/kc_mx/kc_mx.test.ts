/*
 * Drives the unit detail page through the mounted app and checks what it sends and what it draws.
 * The address decides the starting tab, the filter keys and which of two endpoints is asked. The
 * cases then tap tabs, search or reach the bottom and compare the newest request body, the marked
 * tab or the cards. Where a case needs its own rows or a failure, it passes an answer for the
 * endpoint when it opens the page.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'

const PAGE = 'pages/kc_mx/kc_mx'
const SEARCH = '输入库存编码搜索'
const DETAIL = 'Depot/depotdetail'
const LINKED = 'Order/relevancyproductstock'

/**
 * The query is joined to the page path as it stands, so a caller writes the leading "?" itself.
 */
async function open(query = '', answers: Record<string, Answer> = {}, loginAs = 'kangtu') {
  return mountApp({ page: `${PAGE}${query}`, loginAs, answers })
}

/** What a load sent beyond the session fields. */
const sent = (app: Harness, path = DETAIL) => app.requests(path).map(({ body: { guid: _g, issuper: _i, branchid: _b, branchids: _bs, ...own } }) => own)
/**
 * Undefined when no tab carries the active class, which is how a case sees that the address state
 * matched none of them.
 */
const current = (app: Harness) => app.find('css:.picker-tabs__tab--on')?.textContent?.trim()
/**
 * One array of folded texts per card. querySelectorAll returns matches in document order whatever
 * the order of the selectors, so an index means a position on the card: 0 is the head and 2 the
 * stock code.
 */
const cards = (app: Harness) => app.findAll('.stock-unit').map((c) => [...c.querySelectorAll('p, .stock-unit__head, .stock-unit__half')].map((e) => fold(e.textContent ?? '')))

describe('查看明细', () => {
  it('opened from the linked stock: another shop’s units through the linked-stock endpoint with every key of the address and the tab', async () => {
    const app = await mountApp({ page: 'pages/concat_kucun/concat_kucun', loginAs: 'huayue', homeSession: true })
    const row = app.findAll('.linked-stock__row').find((r) => r.textContent?.includes('锁定加压接骨板 3.5mm 6孔'))!
    await app.tap(row.querySelector<HTMLElement>('button')!)
    expect(app.pages().at(-1)).toBe(PAGE)
    expect(app.title()).toBe('查看明细')
    // The `pageT` value "concat" makes unitEndpoint choose the linked-stock endpoint, and it is
    // sent along with the other keys. The empty `pid` goes out too instead of being dropped.
    expect(sent(app, LINKED)).toEqual([{ keyword: '', shopid: '201', productid: '1', pid: '', pageT: 'concat', status: '1', page: 1 }])
    expect(app.requests(DETAIL)).toEqual([])
    expect(app.findAll('.stock-unit')).toHaveLength(7)
    await app.tap('借出')
    expect(sent(app, LINKED).at(-1)).toMatchObject({ pageT: 'concat', shopid: '201', status: '3', page: 1 })
    // Asserted again after the tab change, because a reload has to stay on the endpoint the
    // address chose.
    expect(app.requests(DETAIL)).toEqual([])
  })

  it.each([
    ['a stock query row', '?productid=8&pid=2102121', { productid: '8', pid: '2102121' }, 10],
    ['a stock statistics row', '?productid=16', { productid: '16' }, 6],
  ])('opened from %s: the shop’s own units in stock, the next page at the bottom', async (_, query, keys, count) => {
    const app = await open(query)
    expect(current(app)).toBe('在库')
    expect(app.findAll('.picker-tabs__tab').map((t) => t.textContent?.trim())).toEqual(['在库', '出库', '借出', '报损', '借转销'])
    expect(sent(app)).toEqual([{ keyword: '', ...keys, status: '1', page: 1 }])
    expect(app.findAll('.stock-unit')).toHaveLength(count)
    await app.reachBottom()
    // The first filter matches 13 units, 10 on the first page and 3 on the next. The second
    // matches 6, which fit on one page, so the bottom adds nothing.
    expect(app.findAll('.stock-unit')).toHaveLength(count === 10 ? 13 : count)
    expect(app.requests(LINKED)).toEqual([])
  })

  it('draws a unit’s card: badge, product, layer, codes, facts in pairs and its time', async () => {
    const app = await open('?productid=3&pid=2102113')
    // The whole card is compared in order, so a moved line fails as well as a missing one. The
    // expiry date and the days left are matched by shape, not by value.
    expect(cards(app)[0]).toEqual([
      '在库桡骨远端锁定板 左',
      '所处库层：杭州中心仓/A区/A-01/3层',
      '库存编码：KT20261115000401',
      '商品编码：RGB-L-01',
      '供货方：华岳医疗器械制造有限公司',
      '产地：浙江杭州',
      '产地批号：HY20260003',
      '生产日期：2026-09-01',
      '进货日期：2026-11-15',
      expect.stringMatching(/^有效期：\d{4}-\d\d-\d\d$/),
      expect.stringMatching(/^有效期剩余天数：\d+$/),
      '入库时间：2026-11-15 09:47:00',
    ])
    expect(app.find('css:.stock-status')?.className).toContain('stock-status--blue')
  })

  it('the home’s scan: the code in the box and its state’s tab, both sent with every tab and search', async () => {
    const app = await open('?keyword=KT20270104000125&status=3')
    expect([current(app), app.field(SEARCH).value]).toEqual(['借出', 'KT20270104000125'])
    expect(sent(app)).toEqual([{ keyword: 'KT20270104000125', status: '3', page: 1 }])
    expect(cards(app).map((c) => c[2])).toEqual(['库存编码：KT20270104000125'])
    await app.tap('在库')
    // The scanned code outlives the tab change. The search below then replaces the code and keeps
    // the tab.
    expect(sent(app).at(-1)).toEqual({ keyword: 'KT20270104000125', status: '1', page: 1 })
    await app.search(SEARCH, 'KT2027')
    expect(sent(app).at(-1)).toEqual({ keyword: 'KT2027', status: '1', page: 1 })
  })

  // Number('abc') is NaN, which equals nothing, and 7 and 0 equal no tab value, so startTab hands
  // the text back as it came. "0" is not empty text, so it does not fall back to the first tab as
  // a missing state does.
  it.each([
    ['7', '7'],
    ['0', '0'],
    ['abc', 'abc'],
  ])('a state %j outside the tabs marks none and is sent until a tab replaces it', async (status, sentStatus) => {
    const app = await open(`?productid=8&status=${status}`, { [DETAIL]: { data: { current_page: 1, last_page: 1, total: 0, data: [] } } })
    expect(current(app)).toBeUndefined()
    expect(sent(app)).toEqual([{ keyword: '', productid: '8', status: sentStatus, page: 1 }])
    await app.tap('报损')
    expect([current(app), sent(app).at(-1)]).toEqual(['报损', { keyword: '', productid: '8', status: '4', page: 1 }])
  })

  it('compares the address state as a number', async () => {
    // "%20" decodes to a space, so the state arrives as " 3". startTab returns the matching tab's
    // own value, which is why the body carries "3" without the space.
    const app = await open('?status=%203', { [DETAIL]: { data: { current_page: 1, last_page: 1, total: 0, data: [] } } })
    expect([current(app), sent(app)[0]?.status]).toEqual(['借出', '3'])
  })

  // The four times fall on different days, so the line drawn tells which field was read.
  const unit = (status: unknown) => ({ id: 1, status, producttitle: '螺钉', addtime: '2027-01-01 09:00:00', outtime: '2027-01-02 10:00:00', scraptime: '2027-01-03 11:00:00', borrowsaletime: '2027-01-04 12:00:00' })

  // States 2 and 3 both read `outtime` and differ only in the label. State 3 is given as text to
  // check that it is treated like the number.
  it.each([
    [1, '入库时间：2027-01-01 09:00:00'],
    [2, '出库时间：2027-01-02 10:00:00'],
    ['3', '借出时间：2027-01-02 10:00:00'],
    [4, '报损时间：2027-01-03 11:00:00'],
    [5, '借转销时间：2027-01-04 12:00:00'],
    [6, undefined],
    [null, undefined],
  ])('a unit at state %j shows the time line %j', async (status, line) => {
    const app = await open('', { [DETAIL]: { data: { current_page: 1, last_page: 1, total: 1, data: [unit(status)] } } })
    expect(app.find('css:.stock-unit__time')?.textContent).toBe(line)
    // A state without a time line loses only that line; the card is still drawn.
    expect(app.findAll('.stock-unit')).toHaveLength(1)
  })

  it('an address speaking for the login sends the session’s own fields', async () => {
    const app = await mountApp({ page: `${PAGE}?guid=forged&branchid=9&issuper=0&productid=8`, loginAs: 'kangtu', homeSession: true })
    const body = app.requests(DETAIL)[0]!.body
    // The address gives other values for all three session fields, so a match here means the
    // session's values won. `productid` is not a session field and passes through.
    expect(body).toMatchObject({ guid: app.storage.get('guid'), branchid: '', issuper: 1, productid: '8' })
  })

  it('a refused next page is asked again at the next reach-bottom, the rows kept', async () => {
    // `refused++ === 0` holds for the first request of page 2 alone, so that one fails and the
    // repeat succeeds.
    let refused = 0
    // `from` keeps the ids of the two pages apart: 1 to 10, then 11 to 13.
    const units = (n: number, from: number) => Array.from({ length: n }, () => unit(1)).map((u, i) => ({ ...u, id: from + i }))
    const app = await open('?productid=8', {
      [DETAIL]: (body) =>
        body.page === 1
          ? { data: { current_page: 1, last_page: 2, total: 13, data: units(10, 1) } }
          : refused++ === 0
            ? { code: 0, msg: '服务繁忙' }
            : { data: { current_page: 2, last_page: 2, total: 13, data: units(3, 11) } },
    })
    await app.reachBottom()
    expect([app.toast(), app.findAll('.stock-unit').length]).toEqual(['服务繁忙', 10])
    await app.reachBottom()
    // Pages 1, 2, 2: a failed load must not move the page number on, or units 11 to 13 would be
    // skipped.
    expect([sent(app).map((b) => b.page), app.findAll('.stock-unit').length]).toEqual([[1, 2, 2], 13])
  })
})
