/*
 * Runs the task list page and follows its requests to `Order/tasklist`. A tab, a pick, a price or
 * a date enters the filter and stays in the body of later loads, so the cases compare the newest
 * body or count the loads. Cards are checked for their lines and for the buttons their status
 * allows, and the pages behind those buttons are stubs.
 */
import { describe, expect, it } from 'vitest'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pick, pickDate } from '@/test/pickers'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/my_task/my_task'
const loads = (app: Harness) => app.requests('Order/tasklist').map((r) => r.body)
/**
 * Takes off the four session fields, so an exact comparison also proves that a filter not yet set
 * is missing from the body.
 */
const own = (body: Record<string, unknown>) => {
  const { guid: _g, issuper: _i, branchid: _b, branchids: _bs, ...rest } = body
  return rest
}
const cards = (app: Harness) => app.findAll('.task-card')
const buttonsOf = (card: Element) => [...card.querySelectorAll('.task-card__btn')].map((b) => fold(b.textContent ?? ''))
/**
 * Searches with the label in front of the number and gives undefined when the task is not among
 * the loaded rows.
 */
const cardOf = (app: Harness, taskno: string) => cards(app).find((c) => c.textContent?.includes(`任务单号：${taskno}`))
/**
 * One page in the list's paging form. The defaults say page 1 of 1, so reaching the bottom has
 * nothing more to ask for.
 */
const slice = (rows: unknown[], current = 1, last = 1) => ({ code: 1, data: { current_page: current, last_page: last, data: rows } })

async function open(options: { answers?: Record<string, Answer>; uname?: string } = {}) {
  const overlays: string[] = []
  const app = await mountApp({
    page: PAGE,
    loginAs: options.uname ?? 'kangtu',
    homeSession: true,
    answers: options.answers,
    stubPages: {
      'pages/task_det/task_det': stubPage('detail'),
      'pages/submit_baotai/submit_baotai': stubPage('report'),
      'pages/evaluate/evaluate': stubPage('evaluate'),
    },
    network: (path, _body, answer) => {
      // The overlay is read before `answer()` runs, while the request is still under way;
      // afterwards it could already be closed.
      if (path === 'Order/tasklist') overlays.push(overlayNow()?.title ?? '')
      return answer()
    },
  })
  return { app, overlays }
}

describe('我的任务', () => {
  // At status 6 a complaint already made takes the complaint button away. The last row gives the
  // status as text and expects the same buttons as the number 5.
  it.each<[string, number, number, string[]]>([
    ['1', 1, 0, ['查看详情']],
    ['2', 2, 0, ['查看详情']],
    ['3', 3, 0, ['查看详情']],
    ['4', 4, 0, ['查看详情', '查看报台']],
    ['5', 5, 0, ['查看详情', '查看报台', '确认验收']],
    ['6 without a complaint', 6, 0, ['查看详情', '查看报台', '去评价', '去投诉']],
    ['6 with a complaint', 6, 1, ['查看详情', '查看报台', '去评价']],
    ['7', 7, 0, ['查看详情', '查看报台']],
    ['"5" as text', '5' as unknown as number, 0, ['查看详情', '查看报台', '确认验收']],
  ])('status %s offers its buttons whatever the status text says', async (_, status, iscomplain, buttons) => {
    // `statusname` says finished in every row while `status` varies, so the buttons can only
    // follow the number.
    const row = { id: 1, taskno: 'T1', status, iscomplain, statusname: '已完成', hospitaltitle: '某医院' }
    const { app } = await open({ answers: { 'Order/tasklist': slice([row]) } })
    expect(buttonsOf(cards(app)[0]!)).toEqual(buttons)
    expect(app.text()).toContain('已完成')
  })

  it('opens with the three requests, the list under "加载中..." sending page 1 and an empty status; filters go out once set, the type by name', async () => {
    const { app, overlays } = await open()
    expect(app.title()).toBe('我的任务')
    expect(loads(app).map(own)).toEqual([{ page: 1, status: '' }])
    expect(overlays).toEqual(['加载中...'])
    expect(app.requests('Hospitalorder/checkstoreline')).toHaveLength(1)
    expect(app.requests('Hospitalorder/dropdowncondition')).toHaveLength(1)
    expect(app.findAll('.picker-tabs__tab').map((t) => fold(t.textContent ?? ''))).toEqual(['全部', '待接单', '待跟台', '待报台', '待回寄', '待验收', '待评价', '已完成'])
    expect(cards(app)).toHaveLength(10)

    await app.tap('待验收')
    expect(own(loads(app).at(-1)!)).toEqual({ page: 1, status: '5' })
    expect(cards(app).map((c) => fold(c.querySelector('.task-card__no')!.textContent ?? ''))).toEqual(['任务单号：RW202612270006', '任务单号：RW202612260007'])
    // The tab already chosen reloads from page 1 too.
    await app.tap('待验收')
    // One load from opening the page and one for each of the two taps.
    expect(loads(app)).toHaveLength(3)

    await app.tap('选择厂家')
    await pick(app, ['华岳医疗器械制造', '关节'])
    // A pick over two levels adds four fields, an id and a name for each level, and the tab's
    // status stays.
    expect(own(loads(app).at(-1)!)).toEqual({ page: 1, status: '5', checkstoreid: 101, checkstoreidtitle: '华岳医疗器械制造', checklinepid: 1013, checklinepidname: '关节' })
    expect(cards(app)).toHaveLength(1)
    await app.tap('选择手术类型')
    await pick(app, ['关节置换术'])
    expect(loads(app).at(-1)).toMatchObject({ operationtype: '关节置换术' })
    expect(app.text()).toContain('RW202612260007')

    // A price box reloads whenever it is left, changed or not; only boxes left go out.
    await app.type('最低价格', '900')
    await app.blur('最低价格')
    expect(own(loads(app).at(-1)!)).toMatchObject({ minprice: '900', status: '5' })
    expect(loads(app).at(-1)).not.toHaveProperty('maxprice')
    const before = loads(app).length
    await app.blur('最低价格')
    expect(loads(app)).toHaveLength(before + 1)
    expect(loads(app).at(-1)).toMatchObject({ page: 1, minprice: '900' })
    await app.blur('最高价格')
    // A box that was left without typing goes out as an empty string, while before it was left the
    // key was missing altogether.
    expect(loads(app).at(-1)).toMatchObject({ maxprice: '' })
  })

  it('a date pair reloads only once both ends are set and in order; a refused day stays and goes with the next load', async () => {
    const { app } = await open()
    // The boxes are taken by position: 0 and 1 are the surgery dates, and 2 is the start of the
    // order dates.
    const [surgeryStart, surgeryEnd] = app.findAll('.date-range__box').slice(0, 2)
    await pickDate(app, '开始时间', '2026-12-28')
    // The single load is the one from opening; a start day alone adds none.
    expect(loads(app)).toHaveLength(1)
    expect(fold(surgeryStart!.textContent ?? '')).toBe('2026-12-28')
    await app.tap(surgeryEnd!)
    await pick(app, ['2026', '12', '27'])
    expect(app.toast()).toBe('开始时间不可大于结束时间')
    expect(loads(app)).toHaveLength(1)
    expect(fold(surgeryEnd!.textContent ?? '')).toBe('2026-12-27')
    await app.tap('待评价')
    // The order of the days is checked only when a day is picked, so the tab sends the refused
    // pair as it stands. No day lies between the 28th and the 27th, and the list comes back empty.
    expect(own(loads(app).at(-1)!)).toEqual({ page: 1, status: '6', surgerydatemin: '2026-12-28', surgerydatemax: '2026-12-27' })
    expect(app.has('暂无任务')).toBe(true)
    // Equal days are accepted.
    await app.tap(surgeryEnd!)
    await pick(app, ['2026', '12', '28'])
    expect(own(loads(app).at(-1)!)).toEqual({ page: 1, status: '6', surgerydatemin: '2026-12-28', surgerydatemax: '2026-12-28' })
    // The order-date pair: one end alone loads nothing.
    const count = loads(app).length
    const orderStart = app.findAll('.date-range__box')[2]!
    await app.tap(orderStart)
    await pick(app, ['2026', '12', '20'])
    expect(loads(app)).toHaveLength(count)
    await app.tap('全部')
    expect(loads(app).at(-1)).toMatchObject({ datemin: '2026-12-20', status: '' })
    // Half a pair does go out with the tab's load, and the end not yet set is left out instead of
    // being sent empty.
    expect(loads(app).at(-1)).not.toHaveProperty('datemax')
  })

  it('pages on to the last page and no further; an empty later page keeps the rows', async () => {
    const { app } = await open()
    await app.reachBottom()
    expect(loads(app).map((b) => b.page)).toEqual([1, 2])
    expect(cards(app)).toHaveLength(13)
    // The 13 tasks come as 10 and 3, so page 2 is the last and a further reach-bottom has to stay
    // silent.
    await app.reachBottom()
    expect(loads(app)).toHaveLength(2)

    // The answer promises three pages but brings no rows on page 2. The row of page 1 has to stay,
    // and the text for an empty list must not appear while a row is on the page.
    const { app: emptyLater } = await open({ answers: { 'Order/tasklist': (body) => (body.page === 1 ? slice([{ id: 1, taskno: 'T1', status: 1 }], 1, 3) : slice([], 2, 3)) } })
    await emptyLater.reachBottom()
    expect(cards(emptyLater)).toHaveLength(1)
    expect(emptyLater.has('暂无任务')).toBe(false)
  })

  it('a first page that is the last sends nothing at the bottom; an empty one shows "暂无任务"', async () => {
    const { app } = await open({ uname: 'ruihe' })
    expect(cards(app)).toHaveLength(3)
    await app.reachBottom()
    expect(loads(app)).toHaveLength(1)
    const { app: none } = await open({ uname: 'huayue' })
    expect(none.has('暂无任务')).toBe(true)
  })

  it('draws the internal and external cards with their lines, the staff card only with a staff member, and opens the buttons’ pages', async () => {
    const { app } = await open()
    const waiting = fold(cardOf(app, 'RW202701010001')!.textContent ?? '')
    expect(waiting).toContain('内部单')
    expect(waiting).toContain('厂家：华岳医疗器械制造')
    expect(waiting).toContain('经销商：杭州康途医疗科技有限公司')
    expect(waiting).not.toContain('外单授信')
    expect(cardOf(app, 'RW202701010001')!.querySelector('.taker-item')).toBeNull()
    const byShop = fold(cardOf(app, 'RW202612310002')!.textContent ?? '')
    expect(byShop).toContain('外部单')
    expect(byShop).toContain('外单授信：¥3000.00')
    expect(byShop).toContain('授信机构：杭州康途医疗科技有限公司')
    // The two external tasks differ in who gives the credit: the distributor on the one above, the
    // manufacturer on this one.
    expect(fold(cardOf(app, 'RW202612300003')!.textContent ?? '')).toContain('授信机构：华岳医疗器械制造')
    expect(cardOf(app, 'RW202612300003')!.querySelector('.taker-item')?.textContent).toContain('王芳')

    // Several cards can carry the same button text, so the button is looked up inside its own card
    // instead of on the whole page.
    await app.tap([...cardOf(app, 'RW202612250008')!.querySelectorAll('.task-card__btn')].find((b) => b.textContent?.includes('去投诉'))!)
    expect(app.pages().at(-1)).toBe('pages/evaluate/evaluate')
    // The complaint passes the task as `orderno` together with a type, whereas the acceptance
    // button below passes it as `id`.
    expect(app.query()).toEqual({ orderno: '9008', type: 'complain' })
    await app.back()
    await app.tap([...cardOf(app, 'RW202612270006')!.querySelectorAll('.task-card__btn')].find((b) => b.textContent?.includes('确认验收'))!)
    expect(app.query()).toEqual({ id: '9006' })
  })

  it('reloads from page 1 on refresh while open', async () => {
    const { app } = await open()
    await app.reachBottom()
    // The event is sent straight through the platform, with no action on the screen, and the flush
    // lets the reload finish before the checks.
    getPlatform().events.emit(GlobalEvent.refresh)
    await app.flush()
    // The third load asks for page 1 again, and its 10 rows replace the 13 on the page instead of
    // being added to them.
    expect(loads(app).map((b) => b.page)).toEqual([1, 2, 1])
    expect(cards(app)).toHaveLength(10)
  })
})
