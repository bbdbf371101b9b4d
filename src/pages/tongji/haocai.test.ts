/*
 * Drives the consumables tab through the harness and checks two things together: the fields of
 * each chart request and the columns or placeholders drawn from the answer. `open` serves fixed
 * makers, regions and usage, which a case can override or replace midway with `app.answer`. The
 * helpers narrow the request log to chart loads and the page to one card, because both charts
 * share their class names. The cases cover scope, grouping, filters, reset, refused and late
 * answers, the column tip and reopening from the menu.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick, pickDate } from '@/test/pickers'

const PAGE = 'pages/tongji/haocai'
const ALL = 'Machine/Materialstatisticsall'
const MINE = 'Machine/Materialstatistics'
const CHILD = 'Machine/Materialstatisticschild'
const CHART_URLS = [ALL, MINE, CHILD]

/**
 * One maker has two lines and the other none, so both shapes of a choice can be picked. The ids
 * are numbers, and the cases expect them to be sent back as numbers.
 */
const MAKERS = {
  data: [
    { id: 101, title: '华岳医疗', son: [{ id: 1011, title: '创伤' }, { id: 1012, title: '脊柱' }] },
    { id: 502, title: '安诺骨科', son: [] },
  ],
}
const REGIONS = { data: [{ label: '浙江省', value: '330000' }, { label: '江苏省', value: '320000' }] }
/**
 * Numbers and numeric text are mixed on purpose. By column the surgery series add up to 10 + 9 =
 * 19 and 2 + 0 = 2, the totals checked in the tip case.
 */
const USAGE = {
  data: {
    categorys: ['杭州市第一人民医院', '宁波市第二医院'],
    series: [
      { name: '全膝关节置换', data: ['10', 2] },
      { name: '股骨颈骨折内固定', data: [9, 0] },
    ],
    series1: [{ name: '锁定接骨板', data: [3, '4'] }],
  },
}

/**
 * The case's own answers are spread last, so they win over the defaults for the same endpoint.
 */
const open = (answers: Record<string, Answer> = {}, uname = 'kangtu') =>
  mountApp({ page: PAGE, loginAs: uname, answers: { 'Machine/checkstoreline': MAKERS, 'Machine/getcityjson': REGIONS, ...Object.fromEntries(CHART_URLS.map((u) => [u, USAGE])), ...answers } })

/** The chart requests in order, each as the endpoint and the fields beyond the session. */
const chartLoads = (app: Harness) =>
  app
    .requests()
    .filter((r) => CHART_URLS.includes(r.path))
    .map(({ path, body: { datemin, datemax, act, provincecode, storeid, linepid } }) => ({ path, datemin, datemax, act, provincecode, storeid, linepid }))
const lastLoad = (app: Harness) => chartLoads(app).at(-1)
const card = (app: Harness, kind: 'surgery' | 'consumable') => app.find(`css:.usage-tab__card--${kind}`)!
const columns = (app: Harness, kind: 'surgery' | 'consumable') => [...card(app, kind).querySelectorAll<HTMLElement>('.bar-chart__column')]
const placeholder = (app: Harness, kind: 'surgery' | 'consumable') => card(app, kind).querySelector('.no-list') !== null
const groupings = (app: Harness) => app.findAll('.usage-tab__grouping').map((b) => [fold(b.textContent ?? ''), b.classList.contains('usage-tab__grouping--on')])
const paths = (app: Harness) => app.requests().map((r) => r.path).filter((p) => p.startsWith('Machine/'))
/**
 * The empty value of each filter; `act` and `path` are left out because they depend on the
 * grouping and the scope.
 */
const NO_FILTER = { datemin: '', datemax: '', provincecode: '', storeid: '', linepid: '' }

describe('the consumables tab', () => {
  it('opens on all usage by hospital, without the overlay, beside the maker and region lists, and draws both charts', async () => {
    let overlay: string | undefined
    const app = await mountApp({
      page: PAGE,
      loginAs: 'kangtu',
      // Runs for every request; `??=` keeps the first overlay title seen during a `Machine/` call,
      // so `overlay` stays undefined only if none of those calls found one open.
      network: (path, _b, answer) => (path.startsWith('Machine/') && (overlay ??= overlayNow()?.title), answer()),
    })
    expect(overlay).toBeUndefined()
    expect(paths(app)).toEqual([ALL, 'Machine/checkstoreline', 'Machine/getcityjson'])
    expect(chartLoads(app)).toEqual([{ path: ALL, act: 'hospital', ...NO_FILTER }])
    expect(groupings(app)).toEqual([
      ['按医院', true],
      ['按区域', false],
    ])
    expect(columns(app, 'surgery').length).toBeGreaterThan(1)
    // Both charts are drawn over the same `categorys`, so their column counts must agree whatever
    // the served data holds.
    expect(columns(app, 'consumable')).toHaveLength(columns(app, 'surgery').length)
    expect(app.has('收起')).toBe(true)
    await app.tap('收起')
    expect([app.has('展开'), app.has('搜索')]).toEqual([true, false])
  })

  it.each([
    ['我的耗材', MINE, 'branch', ['按部门', '按员工', '按医院', '按区域'], false],
    ['下级耗材', CHILD, 'shop', ['按经销商', '按医院', '按区域'], true],
    ['全部耗材', ALL, 'hospital', ['按医院', '按区域'], true],
  ])('"%s" asks %s by %s, offers %j, maker rows shown: %s', async (tab, path, act, choices, makerRows) => {
    const app = await open()
    // Leaving for another scope first makes the next tap matter even for "全部耗材", which is already
    // chosen on opening.
    await app.tap('我的耗材')
    await app.tap(tab)
    expect(lastLoad(app)).toMatchObject({ path, act })
    expect(groupings(app)).toEqual(choices.map((c, i) => [c, i === 0]))
    expect([app.has('请选择厂家'), app.has('请选择产品线')]).toEqual([makerRows, makerRows])
  })

  it('keeps region, dates and maker across scopes, sends no maker under "我的耗材", and empties the region on any grouping tap', async () => {
    const app = await open()
    await app.tap('按区域')
    expect(app.has('点击选择')).toBe(true)
    await app.tap('点击选择')
    await pick(app, ['江苏省'])
    expect(lastLoad(app)).toEqual({ path: ALL, act: 'province', ...NO_FILTER, provincecode: '320000' })
    // Three loads have gone out by now: the opening, the grouping tap and the region. The dates
    // and maker picked below must leave that number at three.
    await pickDate(app, '开始时间', '2026-12-20')
    // The end day lies before the start day on purpose; both are kept and sent exactly as picked.
    await pickDate(app, '结束时间', '2026-12-01')
    await app.tap('请选择厂家')
    await pick(app, ['华岳医疗', '脊柱'])
    // Choosing filters loads nothing; crossed days are not checked.
    expect([chartLoads(app).length, app.toast()]).toEqual([3, undefined])
    expect([app.has('华岳医疗'), app.has('脊柱')]).toEqual([true, true])

    await app.tap('我的耗材')
    const dates = { datemin: '2026-12-20', datemax: '2026-12-01' }
    expect(lastLoad(app)).toEqual({ path: MINE, act: 'branch', ...dates, provincecode: '320000', storeid: '', linepid: '' })
    expect(app.has('选择区域')).toBe(false)
    await app.tap('下级耗材')
    expect(lastLoad(app)).toEqual({ path: CHILD, act: 'shop', ...dates, provincecode: '320000', storeid: 101, linepid: 1012 })
    // This grouping is already the chosen one, yet the tap still empties the region and loads
    // again.
    await app.tap('按经销商')
    expect(lastLoad(app)).toMatchObject({ act: 'shop', provincecode: '' })
    await app.tap('搜索')
    expect(lastLoad(app)).toEqual({ path: CHILD, act: 'shop', ...dates, provincecode: '', storeid: 101, linepid: 1012 })
  })

  it('takes a maker without lines with an empty line', async () => {
    const app = await open()
    await app.tap('请选择产品线')
    // One pick is enough because this maker has no lines; the line keeps its placeholder and is
    // sent as an empty id.
    await pick(app, ['安诺骨科'])
    expect([app.has('安诺骨科'), app.has('请选择产品线')]).toEqual([true, true])
    await app.tap('搜索')
    expect(lastLoad(app)).toMatchObject({ storeid: 502, linepid: '' })
  })

  it('"重置" empties dates, maker and line, asks both lists again and then the charts; scope, grouping and region stay', async () => {
    const app = await open()
    await app.tap('下级耗材')
    await app.tap('按区域')
    await app.tap('点击选择')
    await pick(app, ['浙江省'])
    await pickDate(app, '开始时间', '2026-12-01')
    await app.tap('请选择厂家')
    await pick(app, ['华岳医疗', '创伤'])
    const before = app.requests().length
    await app.tap('重置')
    // The region request comes last because it waits for the maker list's answer, while the chart
    // request goes out at once.
    expect(app.requests().slice(before).map((r) => r.path)).toEqual(['Machine/checkstoreline', CHILD, 'Machine/getcityjson'])
    expect(lastLoad(app)).toEqual({ path: CHILD, act: 'province', ...NO_FILTER, provincecode: '330000' })
    expect([app.has('开始时间'), app.has('请选择厂家'), app.has('浙江省')]).toEqual([true, true, true])
  })

  it('sends no region request when the maker list is refused, and keeps the lists it had', async () => {
    // Code 0 rejects the request, so the step that would ask for regions never runs and the picker
    // keeps its single starting entry.
    const app = await open({ 'Machine/checkstoreline': { code: 0, msg: '无权限' } })
    expect(paths(app)).toEqual([ALL, 'Machine/checkstoreline'])
    await app.tap('按区域')
    await app.tap('点击选择')
    expect(app.findAll('.van-picker-column__item').map((li) => fold(li.textContent ?? ''))).toEqual(['不限区域'])
  })

  it('shows the placeholder in the card whose series is empty, and in both for no columns or a refused load', async () => {
    const app = await open({ [ALL]: { data: { ...USAGE.data, series1: [] } } })
    expect([columns(app, 'surgery').length, placeholder(app, 'surgery'), placeholder(app, 'consumable')]).toEqual([2, false, true])
    // Series without categories leave no columns to draw, so both cards fall back to the
    // placeholder although the series hold data.
    app.answer(ALL, { data: { categorys: [], series: USAGE.data.series, series1: USAGE.data.series1 } })
    await app.tap('搜索')
    expect([placeholder(app, 'surgery'), placeholder(app, 'consumable')]).toEqual([true, true])
    // A good load in between puts columns back, so the placeholders after the refusal must come
    // from that refused load itself.
    app.answer(ALL, USAGE)
    await app.tap('搜索')
    app.answer(ALL, { code: 0, msg: '统计服务繁忙' })
    await app.tap('搜索')
    expect([app.toast(), placeholder(app, 'surgery'), placeholder(app, 'consumable')]).toEqual(['统计服务繁忙', true, true])
  })

  it('draws only the latest load: a slow answer of an earlier tap is dropped', async () => {
    // Holds back the answer for "我的耗材" until `release` is called, by which time the later load for
    // "全部耗材" has already been answered.
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const app = await open({
      [MINE]: async () => (await slow, { data: { categorys: ['慢'], series: [{ name: 'x', data: [1] }], series1: [] } }),
    })
    await app.tap('我的耗材')
    await app.tap('全部耗材')
    release()
    await app.flush()
    expect(columns(app, 'surgery').map((c) => c.querySelector('.bar-chart__name')?.textContent)).toEqual(['杭州市第一人民医院', '宁波市第二医院'])
  })

  it('opens a column\'s tip in rising order and closes it with a tap on the layer', async () => {
    const app = await open()
    await app.tap(columns(app, 'surgery')[0]!)
    const tip = () => app.find('css:.bar-chart__tip')
    expect(tip()?.querySelector('.bar-chart__tip-title')?.textContent).toBe('杭州市第一人民医院')
    // The series arrive with 10 before 9, so this order can only come from sorting by value.
    expect([...tip()!.querySelectorAll('.bar-chart__tip-line')].map((l) => l.textContent)).toEqual(['股骨颈骨折内固定：9', '全膝关节置换：10'])
    expect(columns(app, 'surgery').map((c) => c.querySelector('.bar-chart__total')?.textContent)).toEqual(['19', '2'])
    await app.tap('css:.bar-chart__layer')
    expect(tip()).toBeUndefined()
    await app.tap(columns(app, 'consumable')[1]!)
    // With a tip open, going back closes the tip and leaves the page where it is.
    await app.back()
    expect([tip(), app.pages()]).toEqual([undefined, [PAGE]])
  })

  it('is opened afresh by the statistics menu: every page closes and the tab is back at all usage', async () => {
    const app = await mountApp({ page: PAGE, loginAs: 'kangtu' })
    await app.tap('我的耗材')
    // The menu is pushed on top of the tab while another scope is chosen, so the checks below show
    // that both the page stack and the scope start over.
    await app.nav.push('/pages/tongji/tongji')
    await app.flush()
    await app.tap('耗材统计')
    expect(app.pages()).toEqual([PAGE])
    expect(groupings(app).find(([, on]) => on)?.[0]).toBe('按医院')
    expect(lastLoad(app)).toEqual({ path: ALL, act: 'hospital', ...NO_FILTER })
  })

  it('refuses 瑞禾 the staff grouping and shows it no subordinates\' usage', async () => {
    const app = await mountApp({ page: PAGE, loginAs: 'ruihe' })
    await app.tap('下级耗材')
    expect([placeholder(app, 'surgery'), placeholder(app, 'consumable')]).toEqual([true, true])
    await app.tap('我的耗材')
    await app.tap('按员工')
    expect(app.toast()).toBe('无权查看员工统计')
  })
})
