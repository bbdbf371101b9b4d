/*
 * Drives the trace page by typing or scanning a code and compares the requests, the head box, the
 * cards and the placeholder. The small readers reduce the page to plain text, and the two answer
 * builders give a unit's reply (type 1) or a product's (type 2). Some cases search twice, because
 * a product that a reply lacks, or a refusal, leaves earlier values on screen.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'

const PAGE = 'pages/tzr_su/tzr_su'
const SEARCH = '输入关键词搜索'

async function open(answers: Record<string, Answer> = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: PAGE,
    loginAs: 'kangtu',
    answers,
    // Notes the overlay's title at the moment a request goes out, then lets the answer through; by
    // the time the test reads the page it may be gone.
    network: (path, _body, answer) => (overlays.push(`${path}: ${overlayNow()?.title ?? 'none'}`), answer()),
  })
  return { app, overlays }
}

const sent = (app: Harness) => app.requests('Depot/depotretrospect').map(({ body: { page, depotsn } }) => ({ page, depotsn }))
const head = (app: Harness) => fold(app.find('css:.trace__box')?.textContent ?? '')
const cards = (app: Harness) => app.findAll('.trace__card').map((c) => fold(c.textContent ?? ''))
const placeholder = (app: Harness) => app.find('css:.no-list') !== undefined

const unitAnswer = (data: unknown[], depotstatusname = '在库') => ({ code: 1, msg: '', data, type: 1, depotstatusname })
/**
 * Without a product the key is left out altogether, which is the case in which takeAnswer keeps
 * the product it has.
 */
const productAnswer = (data: unknown[], productinfo?: unknown) => ({ code: 1, msg: '', data, type: 2, ...(productinfo ? { productinfo } : {}) })

describe('the stock-code trace', () => {
  it('opens with the placeholder under an empty box, sending nothing', async () => {
    const { app } = await open()
    expect([app.title(), app.field(SEARCH).value, placeholder(app), sent(app)]).toEqual(['库存码追溯', '', true, []])
  })

  it('a typed unit code: the first page with the overlay, the head box and one card per operation', async () => {
    const { app, overlays } = await open()
    await app.search(SEARCH, 'KT20261220000307')
    expect(sent(app)).toEqual([{ page: 1, depotsn: 'KT20261220000307' }])
    expect(overlays).toEqual(['Depot/depotretrospect: 加载中...'])
    expect(head(app)).toBe('库存编码：KT20261220000307产品名称：皮质骨螺钉 Φ3.5×20mm当前状态：出库')
    // The time of day is matched by its shape while the date is fixed.
    expect(cards(app)[0]).toMatch(/^操作经销商：杭州康途医疗科技有限公司操作时间：2026-12-20 \d\d:\d\d:\d\d备注：入库，存放于康途西湖仓\/发货区\/F-01\/1层$/)
    expect(cards(app)).toHaveLength(4)
    expect(placeholder(app)).toBe(false)
    await app.reachBottom()
    expect(sent(app)).toHaveLength(1)
  })

  // A product without lines sets the empty flag like a unit without operations, yet it shows one
  // blank card and no placeholder. In the first product row the count given as the text '2' is
  // shown like a number.
  it.each([
    ['a unit without operations: no head box, the placeholder', unitAnswer([]), '', [], true],
    ['a product: its head box and a card of counts, no placeholder', productAnswer([{ name: '在库', num: 7 }, { name: '出库', num: '2' }], { producttitle: '接骨板', productsn: 'JGB-01' }), '商品名称：接骨板商品编码：JGB-01', ['在库：7出库：2'], false],
    ['a product without lines: an empty card', productAnswer([], { producttitle: '接骨板', productsn: 'JGB-01' }), '商品名称：接骨板商品编码：JGB-01', [''], false],
    ['a product never named: empty texts', productAnswer([{ name: '在库', num: 1 }]), '商品名称：商品编码：', ['在库：1'], false],
    ['lines that are no list', { code: 1, msg: '', data: 'x', type: 1, depotstatusname: 7 }, '', [], true],
  ])('%s', async (_, answer, box, shown, empty) => {
    const { app } = await open({ 'Depot/depotretrospect': answer })
    await app.search(SEARCH, 'X')
    expect([head(app), cards(app), placeholder(app)]).toEqual([box, shown, empty])
  })

  it('a product answered without the product keeps the one before', async () => {
    // The counter gives the first search a named product and later ones a bare count: the card
    // moves from 7 to 3 while the head box still says JGB-01, though ZH-01 was asked.
    let n = 0
    const { app } = await open({
      'Depot/depotretrospect': () => (++n === 1 ? productAnswer([{ name: '在库', num: 7 }], { producttitle: '接骨板', productsn: 'JGB-01' }) : productAnswer([{ name: '在库', num: 3 }])),
    })
    await app.search(SEARCH, 'JGB-01')
    await app.search(SEARCH, 'ZH-01')
    expect([head(app), cards(app)]).toEqual(['商品名称：接骨板商品编码：JGB-01', ['在库：3']])
  })

  it('a refused search empties the lines and keeps the type, the head box and the empty flag', async () => {
    // The refusal rejects the request, so takeAnswer does not run. The lines were cleared before
    // asking, which leaves type 2 with a blank card; empty stays false from the first answer, so
    // no placeholder appears.
    let n = 0
    const { app } = await open({
      'Depot/depotretrospect': () => (++n === 1 ? productAnswer([{ name: '在库', num: 7 }], { producttitle: '接骨板', productsn: 'JGB-01' }) : { code: 0, msg: '未查询到相关信息' }),
    })
    await app.search(SEARCH, 'JGB-01')
    await app.search(SEARCH, 'NOPE')
    expect([app.toast(), head(app), cards(app), placeholder(app)]).toEqual(['未查询到相关信息', '商品名称：接骨板商品编码：JGB-01', [''], false])
  })

  it('a scan puts its text into the box and loads; a second scan shows only the second code', async () => {
    const { app } = await open()
    await app.tap('扫码搜索')
    await app.scan('KT20261220000307')
    expect([app.field(SEARCH).value, sent(app)]).toEqual(['KT20261220000307', [{ page: 1, depotsn: 'KT20261220000307' }]])
    await app.advance(500)
    await app.tap('扫码搜索')
    await app.scan('KT20270104000112')
    expect(app.field(SEARCH).value).toBe('KT20270104000112')
    expect(head(app)).toMatch(/^库存编码：KT20270104000112产品名称：.+当前状态：在库$/)
    expect(cards(app).every((c) => !c.includes('KT20261220000307'))).toBe(true)
  })

  it('a cancelled scan sends nothing; an empty box sends the empty text', async () => {
    const { app } = await open()
    await app.tap('扫码搜索')
    // A cancelled scan gives no code, and scan returns before it touches the box or loads.
    await app.cancelScan()
    expect(sent(app)).toEqual([])
    await app.search(SEARCH)
    expect([sent(app), app.toast()]).toEqual([[{ page: 1, depotsn: '' }], '未查询到相关信息'])
  })
})
