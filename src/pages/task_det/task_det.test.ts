/*
 * Checks the task detail page for each stage a task passes through, then its acceptance and the
 * pages it leads to. Layout cases lay single fields over a made-up task 77; the longer flows use
 * the harness's own tasks, mainly 9006, which has a filed report. Pages reached from here are
 * stubs, so a link is judged by its address. Time is moved by hand, because folding, the tap guard
 * and the reload after acceptance depend on it.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { addressFromHref } from '@/pages/webH5/webH5'

const PAGE = 'pages/task_det/task_det'

async function open(id: string, answers?: Record<string, Answer>) {
  const app = await mountApp({
    page: PAGE,
    query: { id },
    loginAs: 'kangtu',
    homeSession: true,
    answers,
    stubPages: {
      'pages/webH5/webH5': stubPage('web'),
      'pages/evaluate/evaluate': stubPage('evaluate'),
      'pages/xszt_baotai/xszt_baotai': stubPage('kit parts'),
      'pages/xszt_list/xszt_list': stubPage('kit'),
      'pages/huiji_list/huiji_list': stubPage('mail-back'),
    },
  })
  return app
}

const headings = (app: Harness) => app.findAll('.task-detail__heading > span:first-child').map((h) => fold(h.textContent ?? ''))
/**
 * Counts the header cells of the first table on the page, which is where a reported task gains its
 * extra columns.
 */
const columns = (app: Harness) => app.findAll('.task-detail__table')[0]!.querySelectorAll('th').length
const confirms = (app: Harness) => app.requests('Order/confirmtask')

/** A task answer on the shape of the server's, with the fields each case sets laid over it. */
function task(fields: Record<string, unknown>): Record<string, Answer> {
  // The end time is read when the request is answered, on the app's clock.
  const endtime = (v: unknown) => (v === 'FUTURE' ? Date.now() / 1000 + 3600 : v === 'PAST' ? Date.now() / 1000 - 10 : v)
  // A function, so the end time is worked out anew for each request: FUTURE is an hour ahead and
  // PAST ten seconds back, in seconds. The endtime key follows the spread on purpose, or the bare
  // word from the case would overwrite the computed time.
  return {
    'Order/taskdetail': () => ({
      code: 1,
      data: {
        id: 77,
        status: 5,
        statusname: '待验收',
        staffid: 0,
        ismachine: 0,
        opchospitalinfo: { hospitaltitle: '某医院' },
        shopinfo: { shoptitle: '某公司' },
        prosthesisproductinfo: [{ id: 1, sn: 'SN1', title: '螺钉', num: 2, isstack: 0, useproductnum: 1, notuseproductnum: 1 }],
        taskflowlist: [{ flowtitle: '到达医院', addtime: '2026-12-29', staffuserreal: '李强', flowremark: '', images: [] }],
        ...fields,
        endtime: endtime(fields.endtime ?? 0),
      },
    }),
  }
}

describe('任务详情', () => {
  // The status decides the layout. Statuses 1 and 4 have a bar, and time left if the end is ahead;
  // the others show the service staff instead. The step list is missing at 1 alone. From 5 on the
  // table has five columns and there is an acceptance report, editable at 5 and locked after. The
  // finished case sends '7' as a string, so the status has to be compared as a number.
  it.each<[string, Record<string, unknown>, { bar?: 'green' | 'red'; left: boolean; columns: number; flow: boolean; report?: 'editable' | 'locked'; footer?: string }]>([
    ['waiting, end ahead', { status: 1, endtime: 'FUTURE' }, { bar: 'green', left: true, columns: 3, flow: false, footer: undefined }],
    ['waiting, end passed', { status: 1, endtime: 'PAST' }, { bar: 'green', left: false, columns: 3, flow: false }],
    ['reported, nobody on it', { status: 4, endtime: 'FUTURE' }, { bar: 'red', left: true, columns: 3, flow: true }],
    ['taken', { status: 2, staffid: 7101, staffinfo: { username: '李强' } }, { left: false, columns: 3, flow: true }],
    ['waiting for acceptance', { status: 5, staffid: 7101 }, { left: false, columns: 5, flow: true, report: 'editable', footer: '确认验收' }],
    ['waiting for evaluation', { status: 6, staffid: 7101 }, { left: false, columns: 5, flow: true, report: 'locked', footer: '去评价' }],
    ['finished', { status: '7', staffid: 7101 }, { left: false, columns: 5, flow: true, report: 'locked' }],
  ])('lays out a task %s', async (_, fields, expected) => {
    const app = await open('77', task(fields))
    const bar = app.findAll('.task-detail__bar')[0]
    expect(bar ? (bar.classList.contains('task-detail__bar--green') ? 'green' : 'red') : undefined).toBe(expected.bar)
    // Compares the first character alone, since the rest of the text is a running countdown.
    expect(app.findAll('.task-detail__left').map((l) => fold(l.textContent ?? '').slice(0, 1))).toEqual(expected.left ? ['剩'] : [])
    expect(app.findAll('.van-count-down').length > 0).toBe(expected.left)
    expect(app.has('接单服务人员')).toBe(!expected.bar)
    expect(columns(app)).toBe(expected.columns)
    expect(headings(app).includes('院内流程')).toBe(expected.flow)
    const box = app.findAll('textarea[placeholder="输入验收报告"]')[0] as HTMLTextAreaElement | undefined
    expect(box ? (box.disabled ? 'locked' : 'editable') : undefined).toBe(expected.report)
    // Without a footer there is no first button, so the undefined of the other cases also asserts
    // that none is drawn.
    expect(app.findAll('.foot-bar__button').map((b) => fold(b.textContent ?? ''))[0]).toBe(expected.footer)
  })

  it('draws the merged view with the masked patient, the goods and units, the steps and the report, and reads its fields defensively', async () => {
    const app = await open('9006')
    expect(app.requests('Order/taskdetail').map((r) => r.body.taskid)).toEqual(['9006'])
    expect(app.requests('Order/lookpositioninfo').map((r) => r.body.id)).toEqual(['9006'])
    expect(app.title()).toBe('任务详情')
    const text = app.text()
    expect(text).toContain('杭州康途医疗科技有限公司')
    expect(text).toContain('主管医生：黄敏')
    // The text was taken before the tap, so this shows that the patient's data starts folded; once
    // opened, the name appears masked.
    expect(text).not.toContain('患者姓名')
    await app.tap('展开')
    expect(app.text()).toContain('患者姓名：张*明')
    expect(app.text()).toContain('性别：男')
    expect(app.text()).toContain('身高：172CM')
    expect(app.findAll('.task-detail__strip')[0]!.querySelectorAll('.task-detail__pic')).toHaveLength(2)
    expect(app.findAll('.task-detail__grid .task-detail__pic')).toHaveLength(2)
    expect(headings(app)).toEqual(expect.arrayContaining(['接单服务人员', '商品信息', '工具信息', '验收商品信息', '验收工具信息', '院内流程', '任务地址', '手术报告', '手术说明', '验收报告']))
    // A kit line links its parts in place of its quantity; a used unit reads "已用".
    expect(app.findAll('.task-detail__link').map((l) => fold(l.textContent ?? ''))).toEqual(['查看成套商品', '查看成套商品', '查看成套商品', '查看成套商品'])
    expect(text).toContain('已用')
    // A picture opens the preview over its own list.
    await app.tap(app.findAll('.task-detail__grid .task-detail__pic')[1]!)
    // The preview gets the full list of its own block, and current counts from zero, so the second
    // picture is 1.
    expect(app.platform.media.previews.at(-1)).toEqual({ urls: [expect.stringMatching(/surgery-report-1\.svg$/), expect.stringMatching(/surgery-report-2\.svg$/)], current: 1 })
  })

  it('closes the acceptance blocks 500 ms after each answer; "展开" opens one and scrolls to it', async () => {
    const app = await open('9006')
    expect(headings(app)).toContain('验收商品信息')
    // Both blocks are drawn open first and fold half a second after the answer, so a spec that
    // reads them must do so before moving the clock.
    await app.advance(500)
    expect(headings(app)).not.toContain('验收商品信息')
    expect(headings(app)).not.toContain('验收工具信息')
    const toggles = app.findAll('.task-detail__toggle').map((t) => fold(t.textContent ?? ''))
    expect(toggles).toEqual(['展开', '展开', '展开'])
    // Index 1 is the toggle of the goods block.
    await app.tap(app.findAll('.task-detail__toggle')[1]!)
    expect(headings(app)).toContain('验收商品信息')
    expect(app.top()!.scrolledTo).toHaveLength(1)
    await app.tap('收起')
    // Folding the block again must not scroll, so the count stays at one.
    expect(app.top()!.scrolledTo).toHaveLength(1)
    // A task without a filed report has no blocks and no toggles in the tables.
    const plain = await open('9003')
    await plain.advance(500)
    // The one toggle left is outside the tables.
    expect(plain.findAll('.task-detail__toggle')).toHaveLength(1)
  })

  it('accepts: an empty report is refused, two quick taps ask once, blanks are sent, then "验收成功" and a reload a second later', async () => {
    const app = await open('9006')
    // The button looks switched off but still takes the tap, which is how the user learns what is
    // missing.
    expect(app.findAll('.foot-bar__button--off')).toHaveLength(1)
    await app.tap('确认验收')
    expect(app.toast()).toBe('请填写验收报告')
    expect(app.modal()).toBeUndefined()
    // Moves past the guard against quick repeated taps; without it the next tap could be
    // swallowed.
    await app.advance(600)
    // Three blanks count as filled in, and the request below carries them untrimmed.
    await app.type('输入验收报告', '   ')
    await app.tap('确认验收')
    await app.tap('确认验收')
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确定提交验收？' })
    await app.confirmModal()
    // One entry for two taps, and the task id goes out as a number although the page address held
    // it as a string.
    expect(confirms(app).map((r) => ({ taskid: r.body.taskid, receivingreport: r.body.receivingreport }))).toEqual([{ taskid: 9006, receivingreport: '   ' }])
    expect(app.toast()).toBe('验收成功')
    // During the second between success and reload the old button is still there; a tap on it must
    // not accept the task twice.
    await app.tap('确认验收')
    expect(confirms(app)).toHaveLength(1)
    expect(app.requests('Order/taskdetail')).toHaveLength(1)
    await app.advance(1000)
    expect(app.requests('Order/taskdetail')).toHaveLength(2)
    // The reload fetches the detail alone; the position is not asked for again.
    expect(app.requests('Order/lookpositioninfo')).toHaveLength(1)
    expect(app.findAll('.foot-bar__button').map((b) => fold(b.textContent ?? ''))).toEqual(['去评价'])
    await app.tap('去评价')
    // The evaluation page receives the task's id under the name orderno.
    expect(app.query()).toEqual({ orderno: '9006' })
  })

  it('a refused acceptance keeps the report and the status; a cancel sends nothing', async () => {
    const app = await open('9007')
    await app.type('输入验收报告', '器械齐全')
    await app.tap('确认验收')
    await app.cancelModal()
    expect(confirms(app)).toHaveLength(0)
    // The earlier tap counts towards the guard even though its question was cancelled.
    await app.advance(600)
    await app.tap('确认验收')
    await app.confirmModal()
    // The refusal is shown in the server's words, and nothing is reset: the typed report and the
    // accept button stay for another try.
    expect(app.toast()).toBe('存在未回寄的商品，暂不可验收')
    expect((app.field('输入验收报告') as HTMLTextAreaElement).value).toBe('器械齐全')
    expect(app.findAll('.foot-bar__button').map((b) => fold(b.textContent ?? ''))).toEqual(['确认验收'])
  })

  it('reads a surgery report that is no JSON list as no pictures and still draws the page', async () => {
    const app = await open('77', task({ surgeryreport: '报告图片见附件', surgeryintro: '说明' }))
    // The heading depends on having pictures, while the explanation is drawn independently of
    // them.
    expect(headings(app)).not.toContain('手术报告')
    expect(app.text()).toContain('说明')
  })

  it('opens the map, tracking and kit pages with their addresses; before the position answer the map opens empty', async () => {
    const app = await open('9006')
    await app.tap('查看地图')
    expect(app.pages().at(-1)).toBe('pages/webH5/webH5')
    // The address is encoded inside the href parameter, so it has to be unpacked before matching.
    expect(addressFromHref(app.query().href)).toMatch(/\/demo\/task-map\.html\?task=9006$/)
    await app.back()
    await app.tap('查看物流')
    expect(addressFromHref(app.query().href)).toMatch(/\/demo\/express-track\.html$/)
    await app.back()
    await app.tap(app.findAll('.task-detail__link')[0]!)
    // The kit's name goes URI-encoded: a name with "&" or "#" would cut the address.
    expect(app.query()).toEqual({ detailid: '96101', title: encodeURIComponent('岳脊椎弓根螺钉组套') })
    await app.back()
    await app.tap(app.findAll('.task-detail__link')[2]!)
    // The third link opens another kind of page than the first: it passes an id and the ismachine
    // flag in place of detailid and title.
    expect(app.query()).toEqual({ id: '95101', ismachine: '0' })
    await app.back()
    await app.tap('回寄信息')
    expect(app.text()).toContain('物流方式：顺丰速运')
    expect(app.text()).toContain('回寄备注：未用螺钉 2 枚随箱寄回')
    await app.tap('回寄商品')
    // Here orderno is the number of the mail-back, not the task's id as on the evaluation page.
    expect(app.query()).toEqual({ orderno: 'YY202612270006' })

    // The position request stays open, so the map page is opened before there is an address; it
    // must get an empty one, not the word "undefined".
    const early = await open('9006', { 'Order/lookpositioninfo': 'no-reply' })
    await early.tap('查看地图')
    expect(addressFromHref(early.query().href)).toBe('')
  })
})
