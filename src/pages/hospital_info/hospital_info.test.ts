/*
 * Exercises the hospital form of an order: loading the lists and the stored part, filling rows by
 * typing, pop-up and pickers, and saving. openForm places the form over a stubbed entry page,
 * which gives the save a page to return to. The expected values start from STORED, which is read
 * once from the test server, and tests alter it by spreading changes over it. The readers rows and
 * values show the form as a user sees it, while saves shows what was sent, and many tests compare
 * the two sides.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pickerColumns, pickerSelection, turnPicker } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { withQuery } from '@/utils/query'
import { handleApi, startSession } from '../../../server/app'
import { createServerState } from '../../../server/state'

const ENTRY = 'pages/add_yydd/add_yydd'
const FORM = 'pages/hospital_info/hospital_info'

/** kangtu's demo hospital part as the stand-in answers it: 杭州市第一人民医院 on 华岳 / 脊柱. */
const STORED = await (async () => {
  // A separate server state is used here, so this read leaves the server of each mounted app
  // untouched. The top-level await finishes before any test runs, which lets the tests use the
  // part as a plain value.
  const state = createServerState()
  const guid = startSession(state, state.users.find((u) => u.uname === 'kangtu')!.id)
  const reply = await handleApi(state, 'Hospitalorder/checkinfo', { guid })
  return (reply.data as Record<string, Record<string, unknown>>).opchospitalinfo!
})()
/**
 * Kept as text for the page address; the expectations on saved data use STORED.id itself.
 */
const PART_ID = String(STORED.id)
const SPINE = '1012'
const TRAUMA = '1011'

/** The form over the entry, as the entry opens it. */
async function openForm(opts: { user?: string; id?: string; linepid?: string; answers?: Record<string, Answer>; network?: Parameters<typeof mountApp>[0]['network'] } = {}) {
  // Answers and the network hook are set at mounting, before the form is pushed, so they already
  // apply to the form's first requests.
  const app = await mountApp({ page: ENTRY, loginAs: opts.user ?? 'kangtu', answers: opts.answers, network: opts.network, stubPages: { [ENTRY]: stubPage('entry') } })
  await app.nav.push(withQuery(`/${FORM}`, { id: opts.id ?? PART_ID, linepid: opts.linepid ?? SPINE }))
  await app.flush()
  return app
}

/** Each row as "label: value", with "*" before a row the server requires. */
const rows = (app: Harness) =>
  app.findAll('.van-field').map((f) => {
    // The mark is read from the label's class, since it is not part of the label's text.
    const mark = f.querySelector('.van-field__label--required') ? '*' : ''
    const label = fold(f.querySelector('.van-field__label')?.textContent ?? '')
    return `${mark}${label}: ${f.querySelector('input')?.value ?? ''}`
  })

/** What each row shows. */
const values = (app: Harness) => app.findAll('.van-field input').map((i) => (i as HTMLInputElement).value)

/**
 * Cuts each body down to three fields, so session fields do not have to be repeated in the
 * expectations.
 */
const saves = (app: Harness) => app.requests('Hospitalorder/opchospital').map((r) => ({ id: r.body.id, linepid: r.body.linepid, data: r.body.data }))

/** A stored part answered in place of the stand-in's, with the rule of 脊柱 unless given. */
const SPINE_RULE = ['hospitaltitle', 'surgeon', 'surgerydate', 'office']
const storedPart = (info: unknown, rule: unknown = SPINE_RULE): Answer => ({ data: { info, rule } })

/**
 * Reads the hospitals and the "none" message together, so an empty result appears as a list
 * holding just that message.
 */
const chooserRows = (app: Harness) => app.findAll('.hospital-chooser__row, .hospital-chooser__none').map((r) => fold(r.textContent ?? ''))

async function tapSave(app: Harness) {
  await app.tap('保存信息')
}

describe('the hospital form page', () => {
  it('shows the stored part in the eight rows, the rows the line requires marked', async () => {
    const app = await openForm()
    expect(app.title()).toBe('医院信息')
    // The four marked rows are the four names in SPINE_RULE: hospital, surgeon, date and
    // department. The empty sub-department row is still shown, without a mark.
    expect(rows(app)).toEqual([
      '*选择医院: 杭州市第一人民医院',
      '*主刀医生: 王海涛',
      '主管医生: 刘敏',
      '*手术日期: 2027-01-08 09:00',
      '手术台次: 第一台',
      '*科室: 脊柱外科',
      '亚科室: ',
      '手术室位置: 门诊楼 5 楼 3 号手术室',
    ])
    // The other tests find rows by these placeholders, so a changed wording breaks more than this
    // check.
    expect(app.findAll('input').map((i) => (i as HTMLInputElement).placeholder)).toEqual(['请选择医院', '请输入主刀医生', '请输入主管医生', '请选择手术日期', '请输入手术台次', '请选择科室', '请输入亚科室', '请输入手术室位置'])
    expect(app.has('保存信息')).toBe(true)
  })

  it('asks for the lists without an overlay, then, once they are in, the part under "加载中..."', async () => {
    const seen: Array<[string, string | undefined, unknown]> = []
    await openForm({
      network: async (path, body, answer) => {
        // Each entry holds the path, the overlay at that moment and the telling part of the body:
        // id and act for the stored part, the product line for anything else.
        seen.push([path, overlayNow()?.title, path === 'Hospitalorder/queryinfo' ? { id: body.id, act: body.act } : body.linepid])
        return answer()
      },
    })
    // The list is compared whole and in order: the part is asked second, and no further request
    // goes out on opening.
    expect(seen).toEqual([
      ['Hospitalorder/dropdowncondition', undefined, SPINE],
      ['Hospitalorder/queryinfo', '加载中...', { id: PART_ID, act: 'opchospital' }],
    ])
  })

  it.each<[string, Record<string, unknown>]>([
    ['hospitalid 0', { hospitalid: 0 }],
    ['hospitalid "0"', { hospitalid: '0' }],
    ['no hospitalid', { hospitalid: undefined }],
  ])('a part with %s opens empty although it holds a date and a doctor; its save sends the rows entered, its id and surgery type', async (_, change) => {
    // The change is spread last, so "no hospitalid" replaces the stored id with undefined, while
    // the date and doctor stay in the reply.
    const info = { ...STORED, ...change }
    const app = await openForm({ answers: { 'Hospitalorder/queryinfo': storedPart(info), 'Hospitalorder/opchospital': {} } })
    expect(values(app)).toEqual(Array(8).fill(''))
    await app.type('请输入主刀医生', '周文')
    await tapSave(app)
    // Without a hospital the stored date and doctors are dropped, not merely hidden. What goes out
    // is the id, the surgery type with its id and sale, and the one row typed in.
    expect(saves(app)).toEqual([
      { id: STORED.id, linepid: SPINE, data: { id: STORED.id, operationtype: '腰椎后路融合', operationtypeid: 21, sale: 36000, surgeon: '周文' } },
    ])
  })

  it('a part with a hospital sends back every field it holds, the ones it does not show too', async () => {
    const app = await openForm({ answers: { 'Hospitalorder/opchospital': {} } })
    await app.type('请输入亚科室', '脊柱二病区')
    await tapSave(app)
    // The expected data is the stored part with one field replaced, so a field lost on the way
    // through the form fails here even if no row shows it.
    expect(saves(app)).toEqual([{ id: STORED.id, linepid: SPINE, data: { ...STORED, secondoffice: '脊柱二病区' } }])
    // Makes sure the stored part really holds fields without a row; if it did not, the comparison
    // above would say nothing about them.
    expect(Object.keys(saves(app)[0]!.data as object)).toEqual(expect.arrayContaining(['isprosthesis', 'istool', 'operationtype', 'sale']))
  })

  it('when the lists fail the part is not asked and nothing can be saved; when the part fails the lists stay', async () => {
    const app = await openForm({ answers: { 'Hospitalorder/dropdowncondition': { code: 0, msg: '产品线不存在' } } })
    // The part is loaded only after the lists, so their failure ends the loading and no queryinfo
    // request is made.
    expect([app.toast(), app.requests('Hospitalorder/queryinfo')]).toEqual(['产品线不存在', []])
    await tapSave(app)
    // Saving is blocked on the page itself, which keeps an unloaded form from overwriting the
    // stored part.
    expect([app.toast(), saves(app)]).toEqual(['资料加载失败，请返回后重试', []])

    const again = await openForm({ answers: { 'Hospitalorder/queryinfo': 'network-error' } })
    // The rule arrives with the part, so when the part fails no row can be marked as required.
    expect([values(again), rows(again).some((r) => r.startsWith('*'))]).toEqual([Array(8).fill(''), false])
    await again.tap(again.field('请选择医院'))
    // The lists came in before the failure and are still usable: all four hospitals can be chosen.
    expect(chooserRows(again)).toEqual(['• 杭州市第一人民医院', '• 宁波市第一医院', '• 杭州市中医院', '• 浙江省人民医院'])
  })

  // Each value stands in turn for both lists and for the rule, so every one of the three is read
  // with the same tolerance.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a list', { x: 'surgeon' }],
    ['empty', []],
  ])('lists and a rule that are %s count as empty: no row marked, no hospital to choose, and the save goes as usual', async (_, value) => {
    const app = await openForm({
      answers: { 'Hospitalorder/dropdowncondition': { data: { hospitallist: value, officelist: value } }, 'Hospitalorder/queryinfo': { data: { info: STORED, rule: value } }, 'Hospitalorder/opchospital': {} },
    })
    expect(rows(app).some((r) => r.startsWith('*'))).toBe(false)
    await app.tap(app.field('请选择医院'))
    expect(chooserRows(app)).toEqual(['该产品线暂无医院，请联系上级授权'])
    await app.tap('css:.hospital-chooser__close')
    await app.tap(app.field('请选择科室'))
    // One column without rows, not a missing picker: the pop-up still opens and can be confirmed.
    expect(pickerColumns(app)).toEqual([[]])
    await app.tap('确认')
    await tapSave(app)
    // Confirming the empty picker must not break the form, so one save still goes out.
    expect(saves(app)).toHaveLength(1)
  })
})

describe('the hospital pop-up of the page', () => {
  it('narrows by a plain substring as typed, says when none matches, and a choice sets the row and empties the search', async () => {
    const app = await openForm({ answers: { 'Hospitalorder/opchospital': {} } })
    await app.tap(app.field('请选择医院'))
    expect(app.has('选择医院')).toBe(true)
    expect(chooserRows(app)).toEqual(['• 杭州市第一人民医院', '• 宁波市第一医院', '• 杭州市中医院', '• 浙江省人民医院'])
    await app.type('请输入医院搜索', '杭州市')
    // Two of the four names contain "杭州市". "浙江省人民医院" does not, although it shares other characters
    // with the first.
    expect(chooserRows(app)).toEqual(['• 杭州市第一人民医院', '• 杭州市中医院'])
    await app.type('请输入医院搜索', '上海')
    expect(chooserRows(app)).toEqual(['该产品线暂无医院，请联系上级授权'])
    await app.type('请输入医院搜索', '')
    await app.type('请输入医院搜索', '宁波')
    await app.tap('• 宁波市第一医院')
    // No rows left means the pop-up has closed, and the form's first row already shows the choice.
    expect([app.findAll('.hospital-chooser__row').length, rows(app)[0]]).toEqual([0, '*选择医院: 宁波市第一医院'])
    await app.tap(app.field('请选择医院'))
    // The search text was "宁波" when the choice was made; opening again with an empty field and
    // four rows shows that choosing cleared it.
    expect([app.field('请输入医院搜索').value, chooserRows(app).length]).toEqual(['', 4])
    await app.tap('• 浙江省人民医院')
    await tapSave(app)
    // The id and the name are both replaced by the choice. If only the name changed, the save
    // would still point at the earlier hospital.
    expect(saves(app)[0]!.data).toMatchObject({ hospitalid: 5, hospitaltitle: '浙江省人民医院' })
  })

  it('the close icon empties the search; the next opening lists every hospital', async () => {
    const app = await openForm()
    await app.tap(app.field('请选择医院'))
    await app.type('请输入医院搜索', '上海')
    await app.tap('css:.hospital-chooser__close')
    expect(app.findAll('.hospital-chooser__none')).toEqual([])
    await app.tap(app.field('请选择医院'))
    expect([app.field('请输入医院搜索').value, chooserRows(app).length]).toEqual(['', 4])
    // Closing by the icon is no choice, so the stored hospital stays in the row.
    expect(rows(app)[0]).toBe('*选择医院: 杭州市第一人民医院')
  })

  it('a line without hospitals says so', async () => {
    const app = await openForm({ linepid: '5011' })
    await app.tap(app.field('请选择医院'))
    // A line with no hospitals shows the same message as a search without a match, here with
    // nothing typed.
    expect(chooserRows(app)).toEqual(['该产品线暂无医院，请联系上级授权'])
  })
})

describe('the date and department of the page', () => {
  it('the date opens on the stored one and is written to the hour with minute 00', async () => {
    const app = await openForm()
    await app.tap(app.field('请选择手术日期'))
    // The stored 2027-01-08 09:00 split over four columns; the minutes have none.
    expect(pickerSelection(app)).toEqual(['2027年', '01月', '08日', '09时'])
    // An undefined entry leaves its column alone, so the year stays at 2027 while month and day
    // move.
    await turnPicker(app, [undefined, '02月', '10日'])
    await app.tap('下一步')
    // Four columns in all, the last with 24 hours; a column for minutes would make five.
    expect([pickerColumns(app).length, pickerColumns(app).at(-1)?.length]).toEqual([4, 24])
    // The time tab: hours only, no minutes.
    await turnPicker(app, [undefined, undefined, undefined, '14时'])
    await app.tap('确认')
    // Year from the stored date, month and day from the first tab, hour from the second, and the
    // minutes always written as 00.
    expect(app.field('请选择手术日期').value).toBe('2027-02-10 14:00')
  })

  // The columns are the case, the stored department and the row the picker opens on. "神经外科" is not
  // in the list and an empty text matches nothing, so both fall back to the first row, "骨科".
  it.each([
    ['the stored department', '脊柱外科', '脊柱外科'],
    ['the first row for a department the list lacks', '神经外科', '骨科'],
    ['the first row without one', '', '骨科'],
  ])('the department picker opens on %s; a confirmed row is where it opens next', async (_, office, first) => {
    const app = await openForm({ answers: { 'Hospitalorder/queryinfo': storedPart({ ...STORED, office }) } })
    await app.tap(app.field('请选择科室'))
    expect([pickerColumns(app)[0], pickerSelection(app)]).toEqual([['骨科', '脊柱外科', '创伤骨科', '关节外科', '麻醉科'], [first]])
    await turnPicker(app, ['麻醉科'])
    await app.tap('确认')
    expect(app.field('请选择科室').value).toBe('麻醉科')
    await app.tap(app.field('请选择科室'))
    // The department confirmed a moment ago now decides where the picker opens, ahead of the
    // stored one it replaced.
    expect(pickerSelection(app)).toEqual(['麻醉科'])
  })
})

describe('saving the hospital form page', () => {
  it('"保存信息" saves under "保存中...", says "保存成功" and goes back 1500 ms later; taps meanwhile send nothing', async () => {
    let overlay: string | undefined
    const app = await openForm({
      network: async (path, _body, answer) => {
        if (path === 'Hospitalorder/opchospital') overlay = overlayNow()?.title
        return answer()
      },
    })
    await app.type('请输入主管医生', '陈静')
    await tapSave(app)
    expect([overlay, app.toast()]).toEqual(['保存中...', '保存成功'])
    await app.advance(600)
    // At 600 ms the tap is past the 500 ms in which a repeated tap is ignored, so it is the
    // completed save that has to stop it.
    await tapSave(app)
    await app.advance(898)
    // 600 and 898 make 1498 ms, just short of the 1500, so the form is still on top; two more
    // milliseconds take it away.
    expect(app.pages()).toEqual([ENTRY, FORM])
    await app.advance(2)
    expect(app.pages()).toEqual([ENTRY])
    expect(saves(app)).toHaveLength(1)
    // The stand-in holds what was saved.
    const reply = await handleApi(app.server, 'Hospitalorder/queryinfo', { guid: app.storage.get('guid'), id: PART_ID, act: 'opchospital' })
    // Checks the server's own copy: the doctor has changed, and the hospital, which was not
    // touched, has survived the save.
    expect((reply.data as { info: Record<string, unknown> }).info).toMatchObject({ doctor: '陈静', hospitaltitle: '杭州市第一人民医院' })
  })

  it('a second tap within 500 ms sends nothing more', async () => {
    // The first save is refused, so the form stays open and usable; the second tap is held back by
    // its timing alone, 300 ms after the first.
    const app = await openForm({ answers: { 'Hospitalorder/opchospital': { code: 0, msg: '请输入主刀医生' } } })
    await tapSave(app)
    await app.advance(300)
    await tapSave(app)
    expect(saves(app)).toHaveLength(1)
  })

  it('a refused save keeps the form and the page; the next tap saves again', async () => {
    const app = await openForm()
    await app.type('请输入主刀医生', '')
    await tapSave(app)
    expect(app.toast()).toBe('请输入主刀医生')
    // Longer than the 1500 ms after which a successful save goes back, so staying on the form
    // shows that a refusal starts no return.
    await app.advance(2000)
    expect([app.pages(), rows(app)[1]]).toEqual([[ENTRY, FORM], '*主刀医生: '])
    await app.type('请输入主刀医生', '王海涛')
    await tapSave(app)
    // Two requests in all: a refusal does not lock the form, and the corrected row is accepted on
    // the next tap.
    expect([app.toast(), saves(app).length]).toEqual(['保存成功', 2])
  })
})
