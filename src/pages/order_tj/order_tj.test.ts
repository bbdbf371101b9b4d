/*
 * Mounts the sales and purchase statistics pages in the test harness and checks what they request,
 * draw and open. Both pages go through one parameterised case, since they differ there in tabs,
 * endpoint, shop name on the row and the `page` value handed to the detail; the other cases use
 * the sales page alone. Canned answers stand in for the endpoint, and small helpers reduce the app
 * to plain values (requests sent, totals, tabs, rows) for exact comparison. The last case gives no
 * answer of its own and pages through the harness's data.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pickDate } from '@/test/pickers'
import { stubPage } from '@/test/stubs'

const DETAIL = 'pages/tongji_det/tongji_det'
const SALES = { page: 'pages/order_tj/order_tj', url: 'Statistics/statisticssale' }
const PURCHASES = { page: 'pages/cai_tj/cai_tj', url: 'Statistics/statisticsbuyer' }

/**
 * Carries both shop names so one row serves both pages: sales lead with `shoptitle`, purchases
 * with `authshoptitle`. The amount has one decimal on purpose, because the page must draw 120.5 as
 * 120.50.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, orderno: `BH${id}`, num: 3, amount: '120.5', shoptitle: '宁波瑞禾医疗器械有限公司', authshoptitle: '华岳医疗器械制造有限公司', ...extra })
/**
 * The totals sit beside the paging fields inside `data`, not on the rows. `total` stays 30 however
 * many rows are passed.
 */
const slice = (page: number, last: number, rows: unknown[], totals: Record<string, unknown>) => ({ data: { current_page: page, last_page: last, total: 30, data: rows, ...totals } })
/** Two pages whose totals differ, so a later page's totals would show if taken. */
const twoPages: Answer = (body) => (body.page === 1 ? slice(1, 2, [row(1), row(2)], { totalnum: '12', totalamount: '3532.80' }) : slice(2, 2, [row(3)], { totalnum: '99', totalamount: '1.00' }))

/**
 * A case's own answers are spread last, so one for the same url replaces `twoPages`.
 */
const open = (setting: typeof SALES, answers: Record<string, Answer> = {}) =>
  mountApp({ page: setting.page, loginAs: 'kangtu', answers: { [setting.url]: twoPages, ...answers }, stubPages: { [DETAIL]: stubPage('订单详情') } })
/**
 * Keeps four body fields only, so exact comparisons are not upset by whatever else a request
 * carries.
 */
const loads = (app: Harness, url: string) => app.requests(url).map(({ body: { page, type, datemin, datemax } }) => ({ page, type, datemin, datemax }))
const totals = (app: Harness) => app.findAll('.order-stats__totals .order-stats__figure').map((f) => f.textContent)
const tabs = (app: Harness) => app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))
const rows = (app: Harness) => app.findAll('.order-stats__row').map((r) => fold(r.textContent ?? ''))

describe('the sales and purchase statistics', () => {
  it.each([
    [SALES, ['备货统计', '寄售统计', '医院订单统计', '医院消耗统计'], '宁波瑞禾医疗器械有限公司(BH1)详细3下单总数量120.50销售金额(元)', 'xiaoshou'],
    [PURCHASES, ['备货统计', '寄售统计'], '华岳医疗器械制造有限公司(BH1)详细3下单总数量120.50销售金额(元)', 'caigou'],
  ])('%j: its tabs, endpoint with the overlay, row and the detail it opens', async (setting, tabTexts, firstRow, side) => {
    let overlay: string | undefined
    const app = await mountApp({
      page: setting.page,
      loginAs: 'kangtu',
      answers: { [setting.url]: twoPages },
      stubPages: { [DETAIL]: stubPage('订单详情') },
      // The overlay title is read while the request is under way, because it may be gone once
      // mounting has finished; the comma expression then still returns the answer.
      network: (path, _b, answer) => (path === setting.url && (overlay = overlayNow()?.title), answer()),
    })
    expect([tabs(app), overlay]).toEqual([tabTexts, '加载中...'])
    expect(loads(app, setting.url)).toEqual([{ page: 1, type: 1, datemin: '', datemax: '' }])
    expect(rows(app)[0]).toBe(firstRow)
    await app.tap('寄售统计')
    await app.tap(app.findAll('.order-stats__detail')[0]!)
    expect(app.pages().at(-1)).toBe(DETAIL)
    // The numeric row id 1 arrives as text in the address, and `type` is the position of the
    // tapped tab counted from 1.
    expect(app.query()).toEqual({ id: '1', type: '2', page: side })
  })

  it('shows the totals of page 1 only, empty before its answer and after a tab change until the new page 1', async () => {
    let hold: (() => void) | undefined
    const app = await mountApp({
      page: SALES.page,
      loginAs: 'kangtu',
      answers: { [SALES.url]: twoPages },
      // Only the second tab's answer is held back. `hold` is assigned when that request is made,
      // so the tab must be tapped before `hold` is called.
      network: (path, body, answer) => (path === SALES.url && body.type === 2 ? new Promise((r) => (hold = () => r(answer()))) : answer()),
    })
    expect(totals(app)).toEqual(['12', '3532.80'])
    await app.reachBottom()
    // Page 2 carries 99 and 1.00, so three rows with unchanged figures prove that its totals were
    // ignored.
    expect([rows(app).length, totals(app)]).toEqual([3, ['12', '3532.80']])
    await app.tap('寄售统计')
    expect(totals(app)).toEqual(['', ''])
    hold!()
    await app.flush()
    expect(totals(app)).toEqual(['12', '3532.80'])
  })

  // A count that is no number, or is missing, reads as 0, while a missing amount stays empty and a
  // numeric 7 is drawn as text.
  it.each([
    [{ totalnum: 'x', totalamount: 7 }, ['0', '7']],
    [{}, ['0', '']],
  ])('reads the totals %j defensively', async (figures, shown) => {
    const app = await open(SALES, { [SALES.url]: slice(1, 1, [], figures) })
    expect([totals(app), app.has('暂无数据')]).toEqual([shown, true])
  })

  it('reloads on a valid date range, refuses a crossed one with a toast, and a tab tap then sends the crossed days', async () => {
    const app = await open(SALES)
    await pickDate(app, '开始时间', '2026-12-20')
    expect(loads(app, SALES.url)).toHaveLength(1)
    await pickDate(app, '结束时间', '2026-12-31')
    expect(loads(app, SALES.url).at(-1)).toEqual({ page: 1, type: 1, datemin: '2026-12-20', datemax: '2026-12-31' })
    // The picker is found by the text it currently shows, so the end date is now addressed by the
    // day chosen before.
    await pickDate(app, '2026-12-31', '2026-12-01')
    expect(app.toast()).toBe('开始时间不可大于结束时间')
    expect(loads(app, SALES.url)).toHaveLength(2)
    await app.tap('医院订单统计')
    // The refused range stays in the filter: the toast stops only the reload, and the next tab tap
    // sends 2026-12-01 as the end.
    expect(loads(app, SALES.url).at(-1)).toEqual({ page: 1, type: 3, datemin: '2026-12-20', datemax: '2026-12-01' })
  })

  it('asks again for a refused page at the next reach-bottom and appends it once', async () => {
    let refuse = true
    // `refuse` is read at every request, so flipping it later changes the next answer. The cast is
    // needed because an `Answer` may also be a plain object, which cannot be called.
    const app = await open(SALES, { [SALES.url]: (body) => (body.page === 2 && refuse ? { code: 0, msg: '统计繁忙' } : (twoPages as (b: typeof body) => never)(body)) })
    await app.reachBottom()
    expect([app.toast(), rows(app).length]).toEqual(['统计繁忙', 2])
    refuse = false
    await app.reachBottom()
    // The repeated 2 shows that a refused page does not move the list on.
    expect(loads(app, SALES.url).map((l) => l.page)).toEqual([1, 2, 2])
    expect(rows(app)).toHaveLength(3)
  })

  it('pages 康途\'s stock sales of the stand-in on reaching the bottom', async () => {
    const app = await mountApp({ page: SALES.page, loginAs: 'kangtu' })
    await app.reachBottom()
    await app.reachBottom()
    expect(loads(app, SALES.url).map((l) => l.page)).toEqual([1, 2, 3])
    expect(rows(app).length).toBeGreaterThan(16)
  })
})
