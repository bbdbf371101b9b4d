/*
 * Covers the order statistics detail and the other fees page it leads to. The first group follows
 * the address into the request filter and title, then checks how cards unfold, how bought and lent
 * goods are drawn, and how dates and refused pages trigger loads. The second group opens the fees
 * page for one order number and checks its dispatched runs, its placeholder and its handling of
 * malformed fields. Cases either pass canned pages built from `productLine` and `order` or rely on
 * the harness's data.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pickDate } from '@/test/pickers'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/order_tjdet/order_tjdet'
const URL = 'Order/orderstatisticsdetail'
const FEES = 'pages/else_fee/else_fee'

/**
 * Holds the bought figures (100 and 2) and the lent ones (300 and 3) together, with different
 * values, so a card that picks the wrong pair fails. The empty `indexpic` makes the line fall back
 * to the logo.
 */
const productLine = (extra: Record<string, unknown> = {}) => ({
  indexpic: '',
  title: '锁定接骨板',
  storetitle: '华岳',
  linepidname: '创伤',
  typepidname: '接骨板',
  brandpidname: '华岳',
  componentpidname: '板',
  pidname: '钛合金',
  sn: 'HY-001',
  storagecondition: '常温',
  price: '100',
  num: 2,
  borrowtotal: '300',
  borrowtnum: 3,
  ...extra,
})
/**
 * The default amount agrees with a sale of 0.85: two pieces at 100 make 200, and 200 × 0.85 is
 * 170. The card prints the amount sent and does not work it out.
 */
const order = (orderno: string, sale: unknown, detaillist: unknown[] = [productLine()]) => ({ orderno, sale, amount: '170', othertotalfee: '43.5', num: 2, borrowtnum: 3, detaillist })
const onePage = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 1, total: rows.length, data: rows } })

/**
 * By default the first order is discounted and has one line; the second has a sale of 1, so no
 * discount, and no lines at all.
 */
const open = (query: Record<string, string>, answer: Answer = onePage([order('BH1', 0.85), order('BH2', 1, [])])) =>
  mountApp({ page: PAGE, query, loginAs: 'kangtu', answers: { [URL]: answer }, stubPages: { [FEES]: stubPage('其他费用') } })
const cards = (app: Harness) => app.findAll('.stats-order')
const summary = (card: HTMLElement) => fold(card.querySelector('.stats-order__summary')?.textContent ?? '')
const lineTexts = (card: HTMLElement) => [...card.querySelectorAll('.stats-order__line')].map((l) => fold(l.textContent ?? ''))

describe('the order statistics detail', () => {
  it('takes its title from shoptitle and sends every query key but the session fields, with the overlay', async () => {
    let overlay: string | undefined
    // `guid` and `branchid` are given foreign values to show that the address cannot override the
    // session's own, and `region` is percent-encoded to show that it is sent decoded.
    const app = await mountApp({
      page: PAGE,
      query: { shoptitle: '宁波瑞禾医疗器械有限公司', type: '1', guid: 'someone-else', branchid: '9', region: '%E6%B5%99%E6%B1%9F' },
      loginAs: 'kangtu',
      network: (path, _b, answer) => (path === URL && (overlay = overlayNow()?.title), answer()),
    })
    expect(app.title()).toBe('宁波瑞禾医疗器械有限公司')
    const [sent] = app.requests(URL)
    // The comparison is exact, so an extra key would fail it. `expect.anything()` refuses null and
    // undefined, so each session field must have a value.
    expect(sent!.body).toEqual({ guid: expect.any(String), issuper: expect.anything(), branchids: expect.anything(), branchid: expect.anything(), datemin: '', datemax: '', shoptitle: '宁波瑞禾医疗器械有限公司', type: '1', region: '浙江', page: 1 })
    expect([sent!.body.guid, sent!.body.branchid]).not.toContain('someone-else')
    expect(sent!.body.branchid).not.toBe('9')
    expect(overlay).toBe('加载中...')
  })

  it('starts folded, opens and folds one card alone, and draws bought goods without a type', async () => {
    const app = await open({ shoptitle: '瑞禾' })
    // The cards are looked up again after each tap, so the checks read the current elements;
    // `second` is kept to show that its label did not change when the first card opened.
    const [first, second] = cards(app)
    expect(lineTexts(first!)).toEqual([])
    await app.tap(first!.querySelector<HTMLElement>('.stats-order__toggle')!)
    expect(lineTexts(cards(app)[0]!)).toEqual(['锁定接骨板华岳创伤接骨板华岳板钛合金HY-001|常温¥100.00x2'])
    expect(cards(app)[0]!.querySelector('img')?.getAttribute('src')).toBe('/static/logo.png')
    expect(second!.querySelector('.stats-order__toggle')?.textContent).toBe('展开')
    await app.tap(cards(app)[1]!.querySelector<HTMLElement>('.stats-order__toggle')!)
    // Empty here because the order has no lines, not because the card is folded.
    expect(lineTexts(cards(app)[1]!)).toEqual([])
    // A sale of 0.85 is shown in tenths as 8.5折 and switches the label to the discounted total; a
    // sale of 1 leaves both out.
    expect(summary(cards(app)[0]!)).toBe('共2件商品，当前享受8.5折商品折后总价¥170.00')
    expect(summary(cards(app)[1]!)).toBe('共2件商品商品总价¥170.00')
  })

  // Any type above 1 counts as lent, so the count comes from `borrowtnum` (3) instead of `num`
  // (2).
  it.each(['2', '3', '4'])('with type %s draws the lent figures and counts them in the summary', async (type) => {
    // Without a storage condition the code is drawn with no "|" after it, and a sale of 0 counts
    // as no discount.
    const app = await open({ type }, onePage([order('BH1', 0, [productLine({ storagecondition: '', indexpic: '/static/demo/a.png' })])]))
    await app.tap('展开')
    expect(lineTexts(cards(app)[0]!)).toEqual(['锁定接骨板华岳创伤接骨板华岳板钛合金HY-001总价格： ¥300.00数量：3'])
    expect(summary(cards(app)[0]!)).toBe('共3件商品商品总价¥170.00')
  })

  it('loads once both dates are set, crossed days as chosen, and folds every card again', async () => {
    const app = await open({ type: '1', datemin: '2026-12-01' })
    expect(app.has('2026-12-01')).toBe(true)
    await app.tap('展开')
    // The start date came with the address, so this one pick completes the pair and triggers the
    // second load. The end lies before the start, yet it is sent without a toast, unlike on the
    // statistics pages.
    await pickDate(app, '结束时间', '2026-11-20')
    expect(app.requests(URL).map((r) => [r.body.datemin, r.body.datemax, r.body.page])).toEqual([
      ['2026-12-01', '', 1],
      ['2026-12-01', '2026-11-20', 1],
    ])
    expect([app.toast(), app.findAll('.stats-order__line').length]).toEqual([undefined, 0])
  })

  it('opens the other fees of the order, and asks again for a refused page at the bottom', async () => {
    let refuse = true
    const pages: Answer = (body) =>
      body.page === 2 && refuse ? { code: 0, msg: '服务繁忙' } : { data: { current_page: body.page, last_page: 2, total: 2, data: [order(`BH${String(body.page)}`, 1)] } }
    const app = await open({ type: '1' }, pages)
    await app.reachBottom()
    expect(app.toast()).toBe('服务繁忙')
    refuse = false
    await app.reachBottom()
    expect(app.requests(URL).map((r) => r.body.page)).toEqual([1, 2, 2])
    // The second card came from page 2, so its order number also shows that the retried page was
    // appended.
    await app.tap(cards(app)[1]!.querySelector<HTMLElement>('.stats-order__fees')!)
    expect([app.pages().at(-1), app.query()]).toEqual([FEES, { orderno: 'BH2' }])
  })
})

describe('the other fees', () => {
  const DETAIL = 'pages/ck_list/ck_list'
  const openFees = (answers: Record<string, Answer> = {}) =>
    mountApp({ page: FEES, query: { orderno: 'YY202612280085' }, loginAs: 'kangtu', answers, stubPages: { [DETAIL]: stubPage('出库商品详情') } })

  it('lists the order\'s dispatched runs with their fees and opens a run\'s units', async () => {
    const app = await openFees()
    expect(app.requests('Order/orderoutrecord').map((r) => r.body)).toEqual([expect.objectContaining({ page: 1, isdelivery: 1, orderno: 'YY202612280085' })])
    const [card] = app.findAll('.other-fee')
    // The figures come from the harness's data, so only their form is checked: whole quantities
    // and fees with two decimals.
    expect(fold(card!.textContent ?? '')).toMatch(/^出库时间：.+出库数量：\d+物流费用：¥\d+\.\d{2}加急费用：¥\d+\.\d{2}出库商品详情$/)
    await app.tap('出库商品详情')
    expect(app.pages().at(-1)).toBe(DETAIL)
    expect(app.query().id).toMatch(/^\d+$/)
  })

  it('shows the placeholder for an order without a dispatched run', async () => {
    const app = await mountApp({ page: FEES, query: { orderno: 'BH202701010056' }, loginAs: 'kangtu' })
    expect(app.has('暂无数据')).toBe(true)
  })

  it('reads wrong-typed fields as empty figures', async () => {
    // A null time and an object as quantity read as empty text, while a fee that is no number, or
    // is not sent, becomes 0.00.
    const app = await openFees({ 'Order/orderoutrecord': { data: { current_page: 1, last_page: 1, total: 1, data: [{ id: 5, addtime: null, num: {}, shipfee: 'x' }] } } })
    expect(fold(app.findAll('.other-fee')[0]!.textContent ?? '')).toBe('出库时间：出库数量：物流费用：¥0.00加急费用：¥0.00出库商品详情')
  })
})
