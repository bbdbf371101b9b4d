/*
 * Checks the expiry warning page: which tabs a shop type gets, how the alarm days load before the
 * first list, and how they colour the rows. The days arrive from one endpoint (`settings` records
 * its get and set) and then serve twice, as numberday in the list request and as the limit for red
 * cells. A save changes the limit at once but leaves the loaded list and its paging alone.
 * `depotRows` gives rows with chosen days left, so the expected red cells can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { isAlarming } from './yxqyj'

const PAGE = 'pages/yxqyj/yxqyj'
/**
 * numberday stays in the result even when it was not sent, as undefined, so a test can tell a
 * missing value from an empty one.
 */
const lists = (app: Harness) => app.requests('Store/validity').map(({ body: { page, act, numberday } }) => ({ page, act, numberday }))
const header = (app: Harness) => fold(app.find('css:.expiry__days span')?.textContent ?? '')
const tabs = (app: Harness) => app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))
const heads = (app: Harness) => app.findAll('.expiry__row--heads span').map((t) => fold(t.textContent ?? ''))
const reds = (app: Harness) => app.findAll('.expiry__cell--red').map((t) => fold(t.textContent ?? ''))
const settings = (app: Harness) => app.requests('Store/getsetalarmday').map((r) => ({ act: r.body.act, data: r.body.data }))

function open(loginAs: string, answers: Record<string, Answer> = {}) {
  return mountApp({ page: PAGE, loginAs, homeSession: true, answers, stubPages: { 'pages/kc_mx/kc_mx': stubPage('unit detail') } })
}

/** A page of depot rows with these days left. */
const depotRows = (...days: Array<number | string>) => ({
  data: { current_page: 1, last_page: 2, total: 20, data: days.map((difday, i) => ({ productsn: `P${i}`, depotsn: `KT${i}`, producttitle: `商品${i}`, difday, status: 1 })) },
})

/**
 * Stops after "确定" without looking at the result, so it serves saves that succeed and saves that
 * are refused.
 */
async function saveDays(app: Harness, days: Record<string, string>) {
  await app.tap('设置报警天数')
  for (const [placeholder, value] of Object.entries(days)) await app.type(placeholder, value)
  await app.tap('确定')
}

describe('the expiry warning', () => {
  it.each([
    ['"1"', '1', ['商品有效期']],
    ['1', 1, ['商品有效期']],
    ['"2"', '2', ['注册证有效期', '商品有效期']],
    ['2', 2, ['注册证有效期', '商品有效期']],
  ])('shop type %s: tabs %j, the first of them listed', async (_case, shopType, shown) => {
    // Without the home's session keys: the stored shop type alone decides.
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu', storage: { useShopType: shopType } })
    expect(tabs(app)).toEqual(shown)
    // With two tabs the certificates come first, so the opening list asks for 'credential'; with
    // one it asks for 'depot'.
    expect(lists(app)[0]?.act).toBe(shown.length > 1 ? 'credential' : 'depot')
  })

  it('a distributor: no certificate header or input; its first list waits for the days; saving still sends the loaded alarmday', async () => {
    const app = await open('kangtu')
    expect(app.title()).toBe('有效期预警')
    expect(settings(app)[0]).toEqual({ act: 'get', data: undefined })
    // The 60 is the depotalarmday from the get answer, so the list can't have been sent before
    // that answer came.
    expect(lists(app)).toEqual([{ page: 1, act: 'depot', numberday: '60' }])
    expect(header(app)).toBe('商品报警天数：60天')
    expect(heads(app)).toEqual(['商品编码', '库存编码', '商品名称', '剩余天数'])
    await app.tap('设置报警天数')
    expect([app.has('注册证有效期报警天数'), app.has('*填写注册证有效期报警天数'), app.has('*填写商品有效期报警天数')]).toEqual([false, false, true])
    await app.type('商品有效期报警天数', '45')
    await app.tap('确定')
    // The page has no input for alarmday here, yet the loaded '30' goes back with the save beside
    // the new '45'.
    expect(settings(app).at(-1)).toEqual({ act: 'set', data: { alarmday: '30', depotalarmday: '45' } })
    expect([app.toast(), header(app)]).toEqual(['设置成功', '商品报警天数：45天'])
  })

  it('the first list waits for the get answer; a refused get loads nothing until a tab tap, sent without numberday, and nothing is red', async () => {
    const slow = await open('huayue', { 'Store/getsetalarmday': 'no-reply' })
    // The get never answers, so the page must not have asked for a list.
    expect(lists(slow)).toEqual([])
    const app = await open('huayue', { 'Store/getsetalarmday': { code: 0, msg: '读取失败' }, 'Store/validity': depotRows(1, 2) })
    expect([app.toast(), lists(app), header(app)]).toEqual(['读取失败', [], '注册证报警天数：天，商品报警天数：天'])
    await app.tap('商品有效期')
    expect(lists(app)).toEqual([{ page: 1, act: 'depot', numberday: undefined }])
    // The rows have 1 and 2 days left, but without loaded days there is no limit to compare them
    // with.
    expect(reds(app)).toEqual([])
  })

  it('a manufacturer opens on the certificates with numberday = alarmday, four certificate heads, and a row tap there does nothing', async () => {
    const app = await open('huayue')
    // The certificates use alarmday, 90, while the goods tab uses depotalarmday, 60.
    expect(lists(app)).toEqual([{ page: 1, act: 'credential', numberday: '90' }])
    expect(header(app)).toBe('注册证报警天数：90天，商品报警天数：60天')
    expect(heads(app)).toEqual(['注册证编号', '注册证名称', '发放时间', '剩余天数'])
    const rows = app.findAll('.expiry__row:not(.expiry__row--heads)')
    expect(rows.length).toBe(10)
    await app.tap(rows[0]!.children[1]!)
    expect(app.pages()).toEqual([PAGE])
  })

  it('marks red at or below the days, numerically; a save re-marks at once, reloads nothing; the next page keeps the old numberday, a tab tap sends the new', async () => {
    const app = await open('kangtu', { 'Store/validity': depotRows(59, 60, 61, '9', '10') })
    // The limit is 60: 59 and 60 are red, 61 is not. The days left come as numbers and as text,
    // and both kinds count.
    expect(reds(app)).toEqual(['59', '60', '9', '10'])
    await saveDays(app, { 商品有效期报警天数: '9' })
    // With a limit of 9 just '9' stays red. Compared as text, '10' would come before '9' and be
    // marked too.
    expect([app.toast(), reds(app), lists(app).length]).toEqual(['设置成功', ['9'], 1])
    await app.reachBottom()
    // Page 2 continues the list that was asked for with 60, so both pages belong to the same
    // query; the new 9 waits for a fresh page 1.
    expect(lists(app).at(-1)).toEqual({ page: 2, act: 'depot', numberday: '60' })
    await app.tap('商品有效期')
    expect(lists(app).at(-1)).toEqual({ page: 1, act: 'depot', numberday: '9' })
    // The page stays: the days can be set again.
    await app.advance(600)
    await saveDays(app, { 商品有效期报警天数: '61' })
    expect(settings(app).filter((s) => s.act === 'set')).toHaveLength(2)
    expect(reds(app)).toEqual(['59', '60', '61', '9', '10'])
  })

  it('a refused save keeps the dialog and the applied days; closing without saving keeps the inputs for next time', async () => {
    // Loading succeeds and saving fails, told apart by the body's act.
    const app = await open('kangtu', { 'Store/getsetalarmday': (body) => (body.act === 'get' ? { data: { alarmday: '30', depotalarmday: '60' } } : { code: 0, msg: '设置失败' }) })
    await saveDays(app, { 商品有效期报警天数: '' })
    // The emptied input is sent as it is; the refusal comes from the answer, and the header keeps
    // the 60 days.
    expect(settings(app).at(-1)).toEqual({ act: 'set', data: { alarmday: '30', depotalarmday: '' } })
    expect([app.toast(), app.has('*填写商品有效期报警天数'), header(app)]).toEqual(['设置失败', true, '商品报警天数：60天'])
    await app.type('商品有效期报警天数', '12')
    await app.tap('取消')
    await app.tap('设置报警天数')
    // Neither the refused save nor "取消" resets the input, so the typed 12 is there when the dialog
    // opens again.
    expect(app.field('商品有效期报警天数').value).toBe('12')
  })

  it('a depot row’s code opens the unit detail on its state with the code searched', async () => {
    const app = await open('kangtu')
    // The heads are rows of the same class and must be left out, or index 0 would be the headings.
    const row = app.findAll('.expiry__row:not(.expiry__row--heads)')[0]!
    const code = fold(row.children[1]!.textContent ?? '')
    await app.tap(row.children[1]!)
    expect([app.pages().at(-1), app.query()]).toEqual(['pages/kc_mx/kc_mx', { keyword: code, status: expect.stringMatching(/^[1-5]$/) }])
  })

  // The limit itself counts as red (10 against 10). Days left that are no number, or an empty
  // limit, mark nothing.
  it.each([
    [{ difday: 10 }, '9', false],
    [{ difday: '10' }, '10', true],
    [{ difday: 'x' }, '10', false],
    [{ difday: 3 }, '', false],
  ])('%j against %s days: red %s', (row, days, red) => {
    expect(isAlarming(row, 'depot', { alarmday: '', depotalarmday: days })).toBe(red)
  })
})
