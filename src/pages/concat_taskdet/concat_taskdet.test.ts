/*
 * Checks the read-only detail of a linked task: what it asks for on opening, which sections
 * appear, and where its buttons lead. `open` mounts the page for one task id and notes the overlay
 * title per request path. `headings` and `entries` then read the sections that `orderedSections`
 * and `usedSections` produce. Task 9006 on the server supplies the full case, and a prepared
 * answer covers sparse data.
 */
import { describe, expect, it } from 'vitest'
import { addressFromHref } from '@/pages/webH5/webH5'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'

const PAGE = 'pages/concat_taskdet/concat_taskdet'

async function open(id: string, answers: Record<string, Answer> = {}, uname = 'huayue') {
  const overlays: Record<string, string> = {}
  const app = await mountApp({
    page: PAGE,
    query: { id },
    loginAs: uname,
    homeSession: true,
    answers,
    stubPages: { 'pages/webH5/webH5': stubPage('web'), 'pages/xszt_list/xszt_list': stubPage('kit') },
    network: (path, _body, answer) => {
      // Keyed by path because opening sends two requests; an empty text means that no overlay was
      // up when that one went out.
      overlays[path] = overlayNow()?.title ?? ''
      return answer()
    },
  })
  return { app, overlays }
}

const headings = (app: Harness) => app.findAll('.detail-card__heading > span').map((h) => fold(h.textContent ?? ''))
const entries = (app: Harness, heading: string) => {
  // Matched by the start of the heading, since the supplier follows in brackets. This also keeps
  // "商品信息" from finding "实际使用商品信息", which only ends with those words.
  const section = app.findAll('.detail-card').find((s) => fold(s.querySelector('.detail-card__heading > span')?.textContent ?? '').startsWith(heading))
  return [...(section?.querySelectorAll('.linked-task__entry') ?? [])].map((e) => fold(e.textContent ?? ''))
}

describe('关联任务详情', () => {
  it('asks for the task under the overlay and its position without, at once; the ordered lines carry their supplier, used units only when used', async () => {
    const { app, overlays } = await open('9006')
    expect(app.title()).toBe('关联任务详情')
    expect(app.requests('Order/taskdetail').map((r) => r.body.taskid)).toEqual(['9006'])
    // The same id goes out under two names: `taskid` for the detail and `id` for the position.
    expect(app.requests('Order/lookpositioninfo').map((r) => r.body.id)).toEqual(['9006'])
    expect(overlays['Order/taskdetail']).toBe('加载中...')
    expect(headings(app)).toEqual(['详细信息', '商品信息(华岳医疗器械制造)', '工具信息(华岳医疗器械制造)', '实际使用商品信息(华岳医疗器械制造)', '实际使用工具信息(华岳医疗器械制造)', '任务地址'])
    expect(entries(app, '商品信息')[0]).toBe('岳脊椎弓根螺钉组套HY-JZ-ZT01x1查看组套信息')
    // The unit that was not used is left out; the tools' heading stands alone.
    expect(entries(app, '实际使用商品信息')).toEqual(['岳脊椎弓根螺钉组套KT-G-2701-001x1查看组套信息', '岳脊椎弓根螺钉 6.5×45KT-G-2701-002x1'])
    // Its heading is in the list above although it has no entries: the section needs units to
    // exist, but draws only those with `borrowtotal` above 0.
    expect(entries(app, '实际使用工具信息')).toEqual([])
    await app.tap('展开')
    expect(app.text()).toContain('患者姓名：张*明')
    // No footer, no acceptance, no staff.
    expect(app.findAll('.foot-bar')).toEqual([])
    expect(app.has('确认验收')).toBe(false)
  })

  it('opens an ordered kit by its line and a used kit unit by its unit; the map and the tracking in the web page', async () => {
    const { app } = await open('9006')
    // The buttons come in page order, ordered lines before used units, so index 0 is an ordered
    // kit and index 2 a used one.
    const kits = app.findAll('.linked-task__btn').filter((b) => fold(b.textContent ?? '') === '查看组套信息')
    await app.tap(kits[0]!)
    expect(app.query()).toEqual({ detailid: '96101', title: encodeURIComponent('岳脊椎弓根螺钉组套') })
    await app.back()
    await app.tap(kits[2]!)
    // A used unit is sent under a different key than an ordered line, together with type "used";
    // the kit page is the same for both.
    expect(app.query()).toEqual({ orderoutdetaildepotid: '95101', title: encodeURIComponent('岳脊椎弓根螺钉组套'), type: 'used' })
    await app.back()
    await app.tap('查看物流')
    expect(addressFromHref(app.query().href)).toMatch(/\/demo\/express-track\.html$/)
    await app.back()
    await app.tap('查看地图')
    expect(addressFromHref(app.query().href)).toMatch(/\/demo\/task-map\.html\?task=9006$/)

    // With no reply the position stays the empty text it began as. The map button does not wait
    // for it: the web page opens, with an empty address.
    const { app: early } = await open('9006', { 'Order/lookpositioninfo': 'no-reply' })
    await early.tap('查看地图')
    expect(early.pages().at(-1)).toBe('pages/webH5/webH5')
    expect(addressFromHref(early.query().href)).toBe('')
  })

  it.each([
    [1, '性别：男'],
    [2, '性别：女'],
    ['', '性别：'],
    [0, '性别：'],
  ])('keeps the always-shown labels with empty values; sex %j reads "%s"', async (sex, line) => {
    // The answer holds a unit with `borrowtotal` 1, but `ismachine` is 0, so `usedSections`
    // returns nothing before it looks at the units.
    const { app } = await open('1', {
      'Order/taskdetail': { data: { id: 1, ismachine: 0, opchospitalinfo: { hospitaltitle: '宁波市第二医院' }, opcpersoninfo: { userreal: '李秀兰', sex }, prosthesisproductmachineinfo: [{ id: 3, title: 'x', borrowtotal: 1 }] } },
    })
    expect(fold(app.text())).toContain('医院：宁波市第二医院主刀医生：主管医生：厂家：经销商：手术类型：手术时间：')
    await app.tap('展开')
    const rows = app.findAll('.detail-card__row').map((r) => fold(r.textContent ?? ''))
    // The three-character name keeps its first and last characters, 李*兰. The operating table's row
    // stays although its value is missing.
    expect(rows).toEqual(expect.arrayContaining(['手术台次：', '患者姓名：李*兰', line]))
    // Not every label is kept: the department's row disappears when it has no value.
    expect(rows).not.toContain('科室：')
    // Without a filed report, nothing of the used units; without lines, no ordered sections.
    expect(headings(app)).toEqual(['详细信息', '任务地址'])
  })

  it('answers another shop’s task only when it is linked; a refusal leaves the page empty', async () => {
    const { app } = await open('9006', {}, 'ruihe')
    expect(app.toast()).toBe('无权查看该任务')
    // A refusal never replaces the empty starting view, so both kinds of product section are
    // missing and only the two fixed headings remain.
    expect(headings(app)).toEqual(['详细信息', '任务地址'])
    expect(app.text()).not.toContain('杭州市第一人民医院')
  })
})
