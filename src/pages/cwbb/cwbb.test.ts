/*
 * Checks the financial report at two levels: `monthCards` alone, turning an answer into cards, and
 * the mounted page with its year picker and tabs. The readers return the cards' text, the marked
 * tabs and the years asked for, so a case can tell a tap that only marks from one that loads. The
 * later cases replace the answer to cover refusals and answers that arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { pick, pickerSelection } from '@/test/pickers'
import type { Reply } from '../../../server/context'
import { monthCards } from './cwbb'

const PAGE = 'pages/cwbb/cwbb'
const REPORT = 'Member/myteamsale'

const open = (answers: Record<string, Answer> = {}) => mountApp({ page: PAGE, loginAs: 'kangtu', answers })
const cards = (app: Harness) => app.findAll('.report-card').map((c) => fold(c.textContent ?? ''))
const dates = (app: Harness) => app.findAll('.report-card__date').map((d) => d.textContent)
const marked = (app: Harness) => app.findAll('.picker-tabs__tab--on').map((t) => fold(t.textContent ?? ''))
/**
 * Only the values differ between cards; the captions and their order are fixed, so they are
 * written once here.
 */
const figures = (trade: string, surgeries: string, units: string) => [
  { caption: '交易额', value: trade },
  { caption: '手术台数', value: surgeries },
  { caption: '数量', value: units },
]
const asked = (app: Harness) => app.requests(REPORT).map((r) => r.body.year)

async function pickYear(app: Harness, year: string) {
  await app.tap(app.find('css:.report__year')!)
  await pick(app, [year])
}

describe('the financial report', () => {
  it('draws only the six-digit keys of the month map, in rising order; counts without "¥", a missing figure as 0', () => {
    // Only 202101 and 202103 are six digits long. `total` and `msg` are words, "2021-02" has a
    // dash and 2021011 has seven digits, so all of them are dropped. 202101 has no third figure,
    // which reads as 0.
    expect(monthCards({ code: 1, msg: '操作成功', total: ['9', 9, 9], 202103: ['1200.5', 3, 18], 202101: [800, 2], '2021-02': ['1', 1, 1], 2021011: ['1', 1, 1] })).toEqual([
      { key: '202101', date: '2021 - 01', figures: figures('¥800.00', '2', '0') },
      { key: '202103', date: '2021 - 03', figures: figures('¥1200.50', '3', '18') },
    ])
    expect(monthCards(null)).toEqual([])
    // A month whose value is null still gets its card, with every figure at zero.
    expect(monthCards({ 202101: null })).toEqual([{ key: '202101', date: '2021 - 01', figures: figures('¥0.00', '0', '0') }])
  })

  it('loads the current year on opening, with "厂家" and "已完成" marked; a card per month of the answer’s data', async () => {
    const app = await open()
    // One load on opening, with the year sent as a number; the text with "年" is only for display.
    expect([app.title(), asked(app), fold(app.find('css:.report__year')?.textContent ?? ''), marked(app)]).toEqual(['财务报表', [2027], '2027年', ['厂家', '已完成']])
    expect(cards(app)).toEqual(['2027 - 01交易额¥160000.00手术台数23数量139'])
    expect(app.has('暂无数据')).toBe(false)
  })

  it('the header tabs only mark; a state tab marks and loads the year again; another year replaces the cards and keeps the marks', async () => {
    const app = await open()
    await app.tap('经销商')
    // The years asked for are unchanged, so the header tab moved its mark without a load.
    expect([marked(app), asked(app)]).toEqual([['经销商', '已完成'], [2027]])
    await app.tap('待收款')
    // The second 2027 is the state tab's reload, and the header tab's mark survives it.
    expect([marked(app), asked(app)]).toEqual([['经销商', '待收款'], [2027, 2027]])
    await app.tap(app.find('css:.report__year')!)
    // The picker opens on the year already shown.
    expect(pickerSelection(app)).toEqual(['2027'])
    await pick(app, ['2026'])
    expect(dates(app)).toEqual(['2026 - 01', '2026 - 02', '2026 - 03', '2026 - 04', '2026 - 05', '2026 - 06', '2026 - 07', '2026 - 08', '2026 - 09', '2026 - 10', '2026 - 11', '2026 - 12'])
    expect([marked(app), asked(app), fold(app.find('css:.report__year')?.textContent ?? '')]).toEqual([['经销商', '待收款'], [2027, 2027, 2026], '2026年'])
  })

  it('a year without months shows the empty notice; a refused load leaves the list empty without it', async () => {
    const app = await open()
    await pickYear(app, '2021')
    expect([cards(app), app.has('暂无数据')]).toEqual([[], true])
    app.answer(REPORT, { code: 0, msg: '系统繁忙' })
    await pickYear(app, '2026')
    // Zero cards can mean two things: an answer without months shows the notice, while a refused
    // load shows only the toast.
    expect([app.toast(), cards(app), app.has('暂无数据')]).toEqual(['系统繁忙', [], false])
  })

  it('only the answer to the latest choice is drawn: a slow answer of an earlier year is dropped', async () => {
    const app = await open()
    let slow: (reply: Partial<Reply>) => void = () => undefined
    // The answer for 2025 is a promise that stays open until `slow` is called; any other year is
    // answered at once. That lets the test decide the order of arrival.
    app.answer(REPORT, (body) => (body.year === 2025 ? new Promise((r) => (slow = r)) : { data: { 202601: ['10', 1, 2] } }))
    await pickYear(app, '2025')
    // The old year's cards are cleared as soon as another is chosen, before its answer comes.
    expect(cards(app)).toEqual([])
    await pickYear(app, '2026')
    // 2025 answers only after 2026 has been chosen. If it were drawn, its month 202501 would show
    // among the dates.
    slow({ data: { 202501: ['99', 9, 9] } })
    await app.flush()
    expect(dates(app)).toEqual(['2026 - 01'])
  })
})
