/*
 * Mounts the follow-up counts, the ranking and the statistics menu in the harness and compares
 * what they draw with what they request. The first two groups open their page through a local
 * helper that takes canned answers, then read rows or request bodies back through another. The
 * request log grows with each tap, so a case compares the whole log or looks at its last entry.
 * Every case mounts its own app and depends on no other case.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { pick, pickDate } from '@/test/pickers'

const FOLLOW = 'Tongji/follow'
const RANKING = 'Tongji/shebei'
const DEPARTMENTS = 'Index/projectparams'

/**
 * The payload goes into `msg` and `data` stays null, because `msgRows` and `readDepartments` look
 * only at `msg`. The cast lets an object pass where the reply type expects text.
 */
const inMsg = (payload: unknown) => ({ code: 1, msg: payload as string, data: null })

describe('the follow-up counts', () => {
  // `month` is text among numbers, so the expected row also shows that '41' and 3 are drawn alike.
  const member = (headimgurl: unknown) => ({ headimgurl, username: '李强', departmentname: '销售一部', today: 3, week: 12, month: '41', total: 268 })
  const open = (answer: Answer) => mountApp({ page: 'pages/tongji/huifang', loginAs: 'kangtu', answers: { [FOLLOW]: answer } })
  const rows = (app: Harness) => app.findAll('.follow-stats__row').map((r) => fold(r.textContent ?? ''))

  it('reads the rows from msg with the default avatar, loads on every segment tap, the chosen one too', async () => {
    const app = await open(inMsg({ rows: [member('/static/demo/staff_m.svg'), member('')] }))
    expect(rows(app)).toEqual(['李强销售一部3今日回访12本周回访41本月回访268总回访', '李强销售一部3今日回访12本周回访41本月回访268总回访'])
    expect(app.findAll('.follow-stats__picture').map((p) => p.getAttribute('src'))).toEqual(['/static/demo/staff_m.svg', '/static/avatar.jpg'])
    // Opening sends type 1, the two month taps send 3 twice and the day tap sends 1, which gives
    // [1, 3, 3, 1]. A page that skipped the segment already chosen would send one 3 less.
    await app.tap('本月')
    await app.tap('本月')
    await app.tap('今天')
    expect(app.requests(FOLLOW).map((r) => r.body.type)).toEqual([1, 3, 3, 1])
  })

  it.each([[inMsg({})], [inMsg('操作成功')], [inMsg({ rows: [] })]])('shows nothing, no placeholder either, for %j', async (answer) => {
    const app = await open(answer)
    expect([rows(app), app.has('暂无数据')]).toEqual([[], false])
  })

  it('shows 康途\'s members from the stand-in, one without a picture', async () => {
    const app = await mountApp({ page: 'pages/tongji/huifang', loginAs: 'kangtu' })
    // No answer is passed here, so both counts rest on the data the harness serves for this login
    // and change with it.
    expect(rows(app)).toHaveLength(10)
    expect(app.findAll('.follow-stats__picture').filter((p) => p.getAttribute('src') === '/static/avatar.jpg')).toHaveLength(1)
  })
})

describe('the ranking', () => {
  const place = (rownum: unknown) => ({ rownum, username: `成员${String(rownum)}`, departmentname: '销售一部', total: 10 })
  const open = (answers: Record<string, Answer> = {}, uname = 'kangtu') => mountApp({ page: 'pages/tongji/shebei', loginAs: uname, answers })
  // Keeps just the four filter fields of each ranking request, so `toEqual` is not disturbed by
  // whatever else the body carries.
  const loads = (app: Harness) => app.requests(RANKING).map(({ body: { datefrom, dateto, departmentid, type } }) => ({ datefrom, dateto, departmentid, type }))

  it('opens the department ranking and the department list side by side', async () => {
    const app = await open()
    // The filter leaves out other requests made while mounting; what remains must show the ranking
    // sent before the department list.
    expect(app.requests().map((r) => r.path).filter((p) => p === RANKING || p === DEPARTMENTS)).toEqual([RANKING, DEPARTMENTS])
    expect(loads(app)).toEqual([{ datefrom: '', dateto: '', departmentid: '', type: 1 }])
    expect(app.has('部门')).toBe(false)
  })

  it('shows badges for the first three places and the number below them; an empty answer shows the placeholder', async () => {
    // '4' is given as text among numbers. Places 1 to 3 find a badge under their text key, while 4
    // and 5 find none and fall back to the number.
    const app = await open({ [RANKING]: inMsg({ rows: [1, 2, 3, '4', 5].map(place) }) })
    const places = app.findAll('.ranking__place').map((p) => p.querySelector('img')?.getAttribute('src') ?? p.textContent?.trim())
    expect(places).toEqual(['/static/images/icon_no01.png', '/static/images/icon_no02.png', '/static/images/icon_no03.png', '4', '5'])
    expect(fold(app.findAll('.ranking__row')[3]!.textContent ?? '')).toBe('4成员4销售一部成交客户：10')
    // The new answer is used from the next request on, which the tab tap sends; the five rows
    // drawn before must then disappear.
    app.answer(RANKING, inMsg({}))
    await app.tap('员工业绩排行')
    expect([app.findAll('.ranking__row').length, app.has('暂无数据')]).toEqual([0, true])
  })

  it('loads on each day chosen, bounds the pickers by the other day, and a tab tap empties both dates but keeps the department', async () => {
    const app = await open()
    await app.tap('员工业绩排行')
    await app.tap('部门')
    await pick(app, ['销售二部'])
    expect(loads(app).at(-1)).toEqual({ datefrom: '', dateto: '', departmentid: '32', type: 2 })
    expect(app.find('css:.ranking__department')?.textContent?.trim()).toBe('销售二部')
    await pickDate(app, '结束日期', '2026-12-20')
    expect(loads(app).at(-1)).toMatchObject({ datefrom: '', dateto: '2026-12-20' })
    await app.tap('开始日期')
    const years = app.findAll('.van-picker-column')[1]!
    expect([...years.querySelectorAll('.van-picker-column__item')].at(-1)?.textContent).toBe('12')
    await app.tap('取消')
    await app.tap('部门业绩排行')
    // Department 32 is still sent although its control is hidden on this tab, as the last check of
    // the case shows.
    expect(loads(app).at(-1)).toEqual({ datefrom: '', dateto: '', departmentid: '32', type: 1 })
    expect([app.has('开始日期'), app.has('结束日期'), app.find('css:.ranking__department')]).toEqual([true, true, undefined])
  })

  it('sends an empty department for "全部", and offers only "全部" when the answer carries no department array', async () => {
    const app = await open({}, 'huayue')
    await app.tap('员工业绩排行')
    await app.tap('部门')
    expect(app.findAll('.van-picker-column__item').map((li) => fold(li.textContent ?? ''))).toEqual(['全部'])
    await pick(app, ['全部'])
    expect(loads(app).at(-1)).toMatchObject({ departmentid: '', type: 2 })
  })
})

describe('the statistics menu', () => {
  it('asks nothing and pushes the ranking and the follow-up counts', async () => {
    const app = await mountApp({ page: 'pages/tongji/tongji', loginAs: 'kangtu' })
    expect([app.has('统计管理'), app.has('我们根据选择为您提供精准服务'), app.findAll('.stats-menu__text').length]).toEqual([true, true, 3])
    // This has to be checked before the first tap, since the pages opened from the menu send
    // requests of their own.
    expect(app.requests()).toEqual([])
    await app.tap('设备统计')
    expect(app.pages()).toEqual(['pages/tongji/tongji', 'pages/tongji/shebei'])
    // Going back first keeps the second push directly above the menu; otherwise the ranking would
    // still be in the page stack.
    await app.back()
    await app.tap('回访统计')
    expect(app.pages()).toEqual(['pages/tongji/tongji', 'pages/tongji/huifang'])
  })
})
