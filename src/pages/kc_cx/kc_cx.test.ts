/*
 * Drives the stock query through the harness: the rows and total it draws, the pages it opens and
 * the loads it sends. Most cases compare the whole sequence of page and keyword pairs, so a
 * superfluous or missing load fails as well as a wrong one. Some cases replace the server's answer
 * to produce totals and refusals that the harness's own data would not give.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/kc_cx/kc_cx'
const SEARCH = '输入商品编码搜索'
/**
 * Hides the global URL within this module.
 */
const URL = 'Depot/depotsearch'

async function open(query = '', answers: Record<string, Answer> = {}) {
  const stubPages = { 'pages/kc_mx/kc_mx': stubPage('明细'), 'pages/yk_list/yk_list': stubPage('选择'), 'pages/yk_list/yiku_record': stubPage('记录') }
  return mountApp({ page: `${PAGE}${query}`, loginAs: 'kangtu', answers, stubPages })
}

/**
 * Reduces each request to the two fields that change between loads, so that toEqual need not list
 * the session's fields.
 */
const loads = (app: Harness) => app.requests(URL).map(({ body: { page, keyword } }) => ({ page, keyword }))
const rows = (app: Harness) => app.findAll('.order-row')
const total = (app: Harness) => app.find('css:.stock-query__total')?.textContent
/**
 * One page of an answer. The total is passed separately from the rows and left untyped, so a case
 * can make the two disagree or send null.
 */
const slice = (page: number, last: number, total: unknown, data: unknown[]) => ({ data: { current_page: page, last_page: last, total, data } })

describe('库存查询', () => {
  it('counts the shop’s stock by product and layer under its own bar, with the server’s total, and pages on', async () => {
    const app = await open()
    expect(app.find('css:.header-bar__title')?.textContent).toBe('库存查询')
    expect(loads(app)).toEqual([{ page: 1, keyword: '' }])
    expect(total(app)).toBe('总库存：60件')
    expect(rows(app)).toHaveLength(10)
    expect(fold(rows(app)[3]!.textContent ?? '')).toBe('股骨髓内钉 Φ10×360mm杭州中心仓/A区/A-02/1层库存：13查看明细移库')
    await app.reachBottom()
    expect([loads(app).map((l) => l.page), rows(app).length > 10]).toEqual([[1, 2], true])
  })

  it.each([
    ['查看明细', 'pages/kc_mx/kc_mx'],
    ['移库', 'pages/yk_list/yk_list'],
  ])('a row’s "%s" opens %s with its product and layer', async (button, page) => {
    const app = await open()
    const row = rows(app)[3]!
    await app.tap([...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === button)!)
    // The pid is the layer's id, not the product's; both are needed because stock is counted by
    // product and layer.
    expect([app.pages().at(-1), app.query()]).toEqual([page, { productid: '8', pid: '2102121' }])
  })

  it('"移库记录" opens the transfer records', async () => {
    const app = await open()
    await app.tap('移库记录')
    expect(app.pages().at(-1)).toBe('pages/yk_list/yiku_record')
  })

  it('a query keyword fills the box before the first load; a search loads page 1 with the box’s text', async () => {
    const app = await open('?keyword=JGB')
    // A single load, already with the keyword: the box is filled first, so no load with an empty
    // keyword precedes it.
    expect([app.field(SEARCH).value, loads(app)]).toEqual(['JGB', [{ page: 1, keyword: 'JGB' }]])
    expect(total(app)).toBe('总库存：10件')
    await app.search(SEARCH, '股骨')
    expect(loads(app).at(-1)).toEqual({ page: 1, keyword: '股骨' })
    expect(rows(app).map((r) => r.querySelector('.stock-row__title')?.textContent)).toEqual(['股骨髓内钉 Φ10×360mm', '生物型股骨柄 3#', '陶瓷股骨头 32mm'])
  })

  // The total is the server's figure, not a count of rows: 5 is shown above an empty list, and
  // null reads as 0.
  it.each([
    [0, '总库存：0件'],
    [5, '总库存：5件'],
    [null, '总库存：0件'],
  ])('with no rows: the total %j and the empty placeholder', async (sum, line) => {
    const app = await open('', { [URL]: slice(1, 1, sum, []) })
    expect([total(app), app.has('暂无数据')]).toEqual([line, true])
  })

  it('a transfer or its audit brings back page 1 with the search text as it stands', async () => {
    const app = await open()
    await app.reachBottom()
    // Typed but not searched, so only the refresh below can carry this text to the server.
    await app.type(SEARCH, '螺钉')
    getPlatform().events.emit(GlobalEvent.refreshKu)
    await app.flush()
    expect(loads(app)).toEqual([
      { page: 1, keyword: '' },
      { page: 2, keyword: '' },
      { page: 1, keyword: '螺钉' },
    ])
    expect(total(app)).toBe('总库存：13件')
  })

  it('a refused page keeps the rows and the total, and is asked again at the next reach-bottom', async () => {
    // Counts the requests for page 2: the first is refused and later ones are served.
    let refused = 0
    const row = (i: number) => ({ productid: i, pid: 1, producttitle: `商品${i}`, parentname: '仓', totalnum: 1 })
    const app = await open('', {
      [URL]: (body) =>
        body.page === 1 ? slice(1, 2, 12, Array.from({ length: 10 }, (_, i) => row(i))) : refused++ === 0 ? { code: 0, msg: '服务繁忙' } : slice(2, 2, 12, [row(10), row(11)]),
    })
    await app.reachBottom()
    expect([app.toast(), rows(app).length, total(app)]).toEqual(['服务繁忙', 10, '总库存：12件'])
    await app.reachBottom()
    // Page 2 is asked twice and page 3 never, so a refusal must not move the page number on. The
    // ten kept rows and the two new ones make 12.
    expect([loads(app).map((l) => l.page), rows(app).length]).toEqual([[1, 2, 2], 12])
  })
})
