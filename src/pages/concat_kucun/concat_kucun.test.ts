/*
 * Mounts the linked stock page in a test app and judges it by two things: the bodies posted to
 * Order/relevancyproduct and the text its rows draw. `open` signs in, records the overlay's title
 * as each list request goes out, and returns that record with the app. The small readers beside it
 * turn requests and DOM rows into plain values that the cases compare. Server answers are replaced
 * only where a row's exact fields matter.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { onePage } from '@/test/orderList'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/concat_kucun/concat_kucun'
const SEARCH = '输入商品名称/商品编码/经销商搜索'
const loads = (app: Harness) => app.requests('Order/relevancyproduct').map((r) => r.body)
const rows = (app: Harness) => app.findAll('.linked-stock__row')
/**
 * One string per paragraph in drawn order, title first, so index 0 is the product name and index 4
 * the product type line that later cases pick out.
 */
const lines = (row: Element) => [...row.querySelectorAll('p')].map((p) => fold(p.textContent ?? ''))
const current = (app: Harness) => app.find('css:.picker-tabs__tab--on')?.textContent?.trim()

async function open(query = '', answers: Record<string, Answer> = {}) {
  const overlays: Array<string | undefined> = []
  const app = await mountApp({
    page: `${PAGE}${query}`,
    loginAs: 'huayue',
    homeSession: true,
    stubPages: { 'pages/kc_mx/kc_mx': stubPage('units') },
    answers,
    // The overlay is read before `answer()` runs, while the request is still pending; read
    // afterwards, it could already be gone. A load without an overlay pushes undefined, so the
    // array also counts the loads.
    network: (path, _body, answer) => {
      if (path === 'Order/relevancyproduct') overlays.push(overlayNow()?.title)
      return answer()
    },
  })
  return { app, overlays }
}

describe('关联库存', () => {
  it('as the menu opens it: 华岳’s products held by others, page after page, without an indicator; each row and its units', async () => {
    const { app, overlays } = await open()
    expect(app.title()).toBe('关联库存')
    expect(app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))).toEqual(['全部', '工具', '商品'])
    expect([current(app), loads(app)]).toEqual(['全部', [{ guid: expect.any(String), issuper: 1, branchids: '', branchid: '', keyword: '', type: '', page: 1 }]])
    expect(rows(app)).toHaveLength(10)
    expect(lines(rows(app)[0]!)).toEqual([
      '锁定加压接骨板 3.5mm 6孔',
      '所属经销商：杭州康途医疗科技有限公司',
      '所属厂家：华岳医疗器械制造',
      '所需材料：纯钛',
      '产品类型：商品',
      '库存：7',
      '产品编号：JGB-3.5-06',
      '添加时间：2027-01-04 09:04:00',
    ])
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    // Three reaches of the bottom add only two loads: after page 3 the list has ended and the last
    // reach asks for nothing.
    expect(loads(app).map((b) => b.page)).toEqual([1, 2, 3])
    expect(overlays).toEqual([undefined, undefined, undefined])
    const tool = rows(app).find((r) => r.textContent?.includes('接骨板折弯器'))!
    expect(lines(tool)).toContain('产品类型：工具')
    await app.tap(tool.querySelector<HTMLElement>('button')!)
    // `pid` is empty for a row of this page but still travels as a key, beside the fixed `pageT`.
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/kc_mx/kc_mx', { shopid: '201', productid: '31', pid: '', pageT: 'concat' }])
  })

  it('a tab or a search reloads page 1 with the whole filter', async () => {
    const { app } = await open()
    await app.tap('工具')
    expect(loads(app).at(-1)).toMatchObject({ page: 1, type: '1', keyword: '' })
    expect(rows(app).map((r) => lines(r)[4])).toEqual(Array(4).fill('产品类型：工具'))
    await app.search(SEARCH, '瑞禾')
    // The search keeps the chosen tab: type "1" is sent again with the new keyword, so the one row
    // left must match both.
    expect(loads(app).at(-1)).toMatchObject({ page: 1, type: '1', keyword: '瑞禾' })
    expect(rows(app).map((r) => lines(r)[0])).toEqual(['接骨板折弯器'])
  })

  it('a query `status` of "2" opens on "商品" and goes with every load; "全部" then sends an empty type', async () => {
    const { app } = await open('?status=2&storeid=101')
    expect(current(app)).toBe('商品')
    // The one query value does two jobs: "2" equals a tab's value and so becomes `type`, and
    // `status` itself is still forwarded unchanged.
    expect(loads(app)[0]).toMatchObject({ status: '2', storeid: '101', type: '2', keyword: '', page: 1 })
    await app.tap('全部')
    expect(loads(app).at(-1)).toMatchObject({ status: '2', storeid: '101', type: '', page: 1 })
    // "5" equals no tab value, so the page falls back to "全部" with an empty type, while the status
    // still goes out.
    const other = await open('?status=5')
    expect([current(other.app), loads(other.app)[0]]).toEqual(['全部', expect.objectContaining({ status: '5', type: '' })])
  })

  it('the query never replaces the login fields or the page’s own; its keyword is the search’s start', async () => {
    // `page` and `type` are the page's own keys, so 5 and 1 give way to page 1 and the empty type
    // of "全部". `shopid` is an ordinary key and passes through, and the percent-encoded keyword
    // arrives decoded.
    const { app } = await open('?guid=forged&issuper=0&branchid=9&branchids=9&page=5&type=1&keyword=%E6%8E%A5%E9%AA%A8%E6%9D%BF&shopid=201')
    const sent = loads(app)[0]!
    expect(sent).toMatchObject({ issuper: 1, branchid: '', branchids: '', page: 1, type: '', keyword: '接骨板', shopid: '201' })
    // The sent guid has to equal the stored login value, which shows that the one in the query did
    // not win.
    expect(sent.guid).toBe(app.storage.get('guid'))
    expect(app.field(SEARCH).value).toBe('接骨板')
  })

  it.each([
    [1, '工具'],
    [2, '商品'],
    ['2', '商品'],
    [undefined, '工具'],
  ])('a row of type %j reads "%s"', async (type, text) => {
    const { app } = await open('', { 'Order/relevancyproduct': onePage([{ title: '接骨板折弯器', type }]) })
    // The label depends on whether the type's number is above 1: 2 and "2" read as goods, while 1
    // and a missing type read as tools.
    expect(lines(rows(app)[0]!)[4]).toBe(`产品类型：${text}`)
  })
})
