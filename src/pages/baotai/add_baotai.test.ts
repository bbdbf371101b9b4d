/*
 * Drives the report form from opening to submission on a mounted app, with a stub tab page below
 * it, and checks the rows shown, the stored draft and the request bodies. A new report lives in
 * the draft under one storage key, tied to a member, and is restored on reopening; a report opened
 * by id comes from the server record and leaves that draft alone. Helpers fill the form the way a
 * user does, and the line has to be chosen first, because the other rows appear after it and a
 * change of line empties what depends on it.
 */
import { describe, expect, it } from 'vitest'
import type { StoredValue } from '@/platform/types'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { pick, pickerColumns, pickerSelection } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { withQuery } from '@/utils/query'
import { NO_LINE_TEXT } from '@/components/ProductLineChoice'
import { NO_SUB_TYPE_TEXT, NO_SUPERIOR_TEXT } from './add_baotai'

const TAB = 'pages/baotai/bao_page'
const FORM = 'pages/baotai/add_baotai'
const PICKER = 'pages/baotai/cg_list'
const DRAFT = 'BaotaiData'
/** 瑞禾's member id: the owner its drafts carry. */
const RUIHE_MEMBER = 5002
/** 瑞禾's refused demo report on 华岳 / 脊柱. */
const REFUSED = '22'

/**
 * What a case may vary. `uname` defaults to ruihe, `id` opens an existing report instead of a new
 * one, and `storage` is handed over at mounting, so a draft given there is what the form finds on
 * opening.
 */
interface Open {
  uname?: string
  id?: string
  storage?: Record<string, StoredValue>
  answers?: Record<string, Answer>
}

/** The form as the tab opens it (the tab stands in below it). */
async function openForm(options: Open = {}): Promise<Harness> {
  // The tab is mounted first and the form pushed on top, so a step back from the form ends on TAB.
  const app = await mountApp({
    page: TAB,
    loginAs: options.uname ?? 'ruihe',
    homeSession: true,
    storage: options.storage,
    answers: options.answers,
    stubPages: { [TAB]: stubPage('报台') },
  })
  // An empty id counts as no id here, and the form then opens for adding.
  await app.nav.push(withQuery('/pages/baotai/add_baotai', options.id ? { id: options.id } : {}))
  await app.flush()
  return app
}

/**
 * A missing draft and an empty string both give undefined, since the form leaves '' behind when it
 * removes a draft.
 */
const draftOf = (app: Harness): Record<string, unknown> | undefined => {
  const raw = app.storage.get(DRAFT)
  return typeof raw === 'string' && raw !== '' ? (JSON.parse(raw) as Record<string, unknown>) : undefined
}
const storedDraft = (fields: Record<string, unknown>) => ({ [DRAFT]: JSON.stringify(fields) })

/** Each row: its label and what its box shows (a value, else its placeholder). */
function rows(app: Harness): string[] {
  // An empty input is reported by its placeholder, so "科室: 请输入科室" means nothing typed and "科室: 骨科"
  // a value. Rows without an input give the text of their box, tabs or picture list. Order matters
  // to the callers: 0 is the maker, 1 the line, 2 the surgery type, 3 the hospital.
  return app.findAll('.report-row').map((row) => {
    const label = row.querySelector('.report-row__label')?.textContent ?? ''
    const input = row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
    const shown = input ? input.value || input.placeholder : fold(row.querySelector('.report-row__box, .picker-tabs, .picture-list')?.textContent ?? '')
    return `${label}: ${shown}`
  })
}
/**
 * A line without a quantity ends in a bare "x", as in "接骨板折弯器 x".
 */
const lines = (app: Harness, kind: 'prosthesislist' | 'toollist') =>
  app.findAll(`[data-kind="${kind}"] .report-line`).map((l) => `${l.querySelector('.report-line__title')?.textContent ?? ''} x${l.querySelector('input')?.value ?? ''}`)
const sent = (app: Harness, path: string) => app.requests(path).map((r) => r.body)
/**
 * The notice for an empty result comes back as a row too, so one entry may be the notice and not a
 * hospital; compare the text where that matters.
 */
const chooserRows = (app: Harness) => app.findAll('.hospital-chooser__row, .hospital-chooser__none').map((r) => fold(r.textContent ?? ''))

async function chooseLine(app: Harness, maker: string, line: string) {
  // The placeholder is gone once a maker is chosen, so a later change taps the first row itself.
  await app.tap(app.find('请选择厂家') ?? app.findAll('.report-row')[0]!)
  await pick(app, [maker, line])
}
async function chooseSurgery(app: Harness, type: string, sub: string) {
  // This row exists only after a line has been chosen, so chooseLine must run before; the same
  // holds for the hospital row.
  await app.tap(app.findAll('.report-row')[2]!)
  await pick(app, [type, sub])
}
async function chooseHospital(app: Harness, name: string) {
  await app.tap(app.findAll('.report-row')[3]!)
  await app.tap(`• ${name}`)
}
async function typeAndLeave(app: Harness, placeholder: string, value: string) {
  await app.type(placeholder, value)
  // The field is left after typing, as when a user moves on to the next one; checks of the stored
  // draft come after both steps.
  await app.blur(placeholder)
}
/** "新增" of goods (0) or tools (1), then "选中" on the row of this name. */
async function addProduct(app: Harness, group: 0 | 1, title: string) {
  await app.tap(app.findAll('.report-products__add')[group]!)
  expect(app.pages().at(-1)).toBe(PICKER)
  // The title must match exactly. A name the picker does not list gives undefined, and the next
  // line throws.
  const row = app.findAll('.report-product').find((r) => r.querySelector('.report-product__title')?.textContent === title)!
  await app.tap(row.querySelector('.report-product__choose')!)
  expect(app.pages().at(-1)).toBe(FORM)
}

/** 瑞禾's form filled part way on 华岳 / 创伤. */
async function fillTrauma(app: Harness) {
  // The line comes first: the rows below depend on it, and choosing another line later would empty
  // the surgery type, the hospital and both product lists.
  await chooseLine(app, '华岳医疗器械制造', '创伤')
  await chooseSurgery(app, '骨折内固定术', '切开复位内固定')
  await chooseHospital(app, '宁波市第二医院')
  await typeAndLeave(app, '请输入科室', '骨科')
  await addProduct(app, 0, '锁定加压接骨板 3.5mm 6孔')
  // The quantity is typed while the goods line is the sole line, so the placeholder "数量" cannot
  // mean another field. The tool added next keeps an empty quantity, which later checks rely on.
  await app.type('数量', '2')
  await app.blur('数量')
  await addProduct(app, 1, '接骨板折弯器')
  await typeAndLeave(app, '请输入患者姓名', '楼建平')
  await app.tap('女')
  await app.tap('请选择手术日期')
  await pick(app, ['2026年', '12月', '20日'])
}

describe('the report form: opening', () => {
  it('with no manufacturer shows only the two line rows and a grey "提交订单" that says why and sends nothing', async () => {
    const app = await openForm()
    expect(app.title()).toBe('添加报台')
    expect(app.find('css:.header-bar__title')?.textContent).toBe('添加报台')
    expect(rows(app)).toEqual(['厂家: 请选择厂家', '产品线: 请选择产品线'])
    expect(app.find('css:.foot-bar__button--off')?.textContent).toBe('提交订单')
    // The grey button still takes the tap and answers with the reason, in place of a request.
    await app.tap('提交订单')
    expect(app.toast()).toBe('请先选择厂家和产品线')
    expect(sent(app, 'Machine/addmachine')).toEqual([])
    // The makers are asked for once on opening, while the surgery types wait until a line is
    // known.
    expect(sent(app, 'Machine/checkstoreline')).toHaveLength(1)
    expect(sent(app, 'Machine/checkoperationtype')).toEqual([])
  })

  it('without a superior: the OK-only notice, then back one page', async () => {
    // This member has no superior. The notice offers no cancel, so confirming it is the way on,
    // and it leads back to the tab.
    const app = await openForm({ uname: 'huayue' })
    expect(app.modal()).toMatchObject({ title: '提示', content: NO_SUPERIOR_TEXT, showCancel: false })
    await app.confirmModal()
    expect(app.pages()).toEqual([TAB])
  })

  it('a failed maker list is no missing superior: the form stays', async () => {
    // A refused request says nothing about whether a superior exists, so it must not lead to the
    // notice that sends the user back; the server's message is shown and the form stays usable.
    const app = await openForm({ answers: { 'Machine/checkstoreline': { code: 0, msg: '服务繁忙' } } })
    expect(app.toast()).toBe('服务繁忙')
    expect(app.modal()).toBeUndefined()
    expect(app.pages().at(-1)).toBe(FORM)
  })

  it('shows every field in order once a manufacturer is chosen, and the pickers open on the current choice', async () => {
    const app = await openForm()
    await chooseLine(app, '华岳医疗器械制造', '关节')
    // "患者性别: 男女" is the text of both tabs run together; which one is on is checked separately
    // below. The two proof rows are blank because no picture has been added.
    expect(rows(app)).toEqual([
      '厂家: 华岳医疗器械制造',
      '产品线: 关节',
      '手术类型: 请选择手术类型',
      '医院: 请选择医院',
      '科室: 请输入科室',
      '主刀医生: 请输入主刀医生',
      '手术日期: 请选择手术日期',
      '患者姓名: 请输入患者姓名',
      '患者性别: 男女',
      '患者年龄: 请输入患者年龄',
      '床号: 请输入床号',
      '住院号: 请输入住院号',
      '诊断结果: 请输入诊断结果',
      '患者证明文件: ',
      '跟台人: 请输入跟台人',
      '报台人: 请输入报台人',
      '报台证明文件: ',
      '备注: 请输入备注',
    ])
    expect(app.findAll('.report-products__head').map((h) => fold(h.textContent ?? ''))).toEqual(['选择商品新增', '选择工具新增'])
    expect(app.find('css:.picker-tabs--segmented .picker-tabs__tab--on')?.textContent?.trim()).toBe('男')
    expect(sent(app, 'Machine/checkoperationtype')).toEqual([expect.objectContaining({ linepid: 1013 })])
    await app.tap('关节')
    expect(pickerSelection(app)).toEqual(['华岳医疗器械制造', '关节'])
    await app.tap('取消')
    await chooseSurgery(app, '关节置换术', '全膝关节置换')
    // The row shows just the sub type, yet the picker must open on both columns, the type
    // included.
    await app.tap('全膝关节置换')
    expect(pickerSelection(app)).toEqual(['关节置换术', '全膝关节置换'])
  })

  // Both entries sit in the first column and have nothing under them in the second, so `entries`
  // holds a single name and confirming must change nothing.
  it.each([
    ['a maker without lines', 'line', ['安诺骨科器械'], NO_LINE_TEXT],
    ['a surgery type not divided', 'surgery', ['关节翻修术'], NO_SUB_TYPE_TEXT],
  ])('%s confirms nothing', async (_, picker, entries, text) => {
    const app = await openForm()
    // A valid line is chosen first, so that a rejected confirmation can be seen to leave it in
    // place.
    await chooseLine(app, '华岳医疗器械制造', '关节')
    await app.tap(app.findAll('.report-row')[picker === 'line' ? 0 : 2]!)
    await pick(app, entries)
    expect(app.toast()).toBe(text)
    expect(rows(app).slice(0, 3)).toEqual(['厂家: 华岳医疗器械制造', '产品线: 关节', '手术类型: 请选择手术类型'])
  })

  it('a stored line no longer offered opens the picker on its first entries and clears nothing', async () => {
    const stored = { shopManagerId: RUIHE_MEMBER, storeid: 999, storetitle: '旧厂家', linepid: 9991, linepidname: '旧产品线', hospitalid: 2, hospitaltitle: '宁波市第二医院', prosthesislist: [{ id: 1, title: '锁定加压接骨板 3.5mm 6孔', num: '1' }] }
    const app = await openForm({ storage: storedDraft(stored) })
    await app.tap('旧厂家')
    expect(pickerSelection(app)).toEqual(['华岳医疗器械制造', '创伤'])
    await app.tap('取消')
    expect(rows(app).slice(0, 4)).toEqual(['厂家: 旧厂家', '产品线: 旧产品线', '手术类型: 请选择手术类型', '医院: 宁波市第二医院'])
    expect(lines(app, 'prosthesislist')).toEqual(['锁定加压接骨板 3.5mm 6孔 x1'])
  })
})

describe('the report form: the draft', () => {
  it('comes back as it was left, with the line’s choices asked again', async () => {
    const app = await openForm()
    await fillTrauma(app)
    await app.back()
    expect(app.pages()).toEqual([TAB])

    await app.nav.push('/pages/baotai/add_baotai')
    await app.flush()
    expect(rows(app).slice(0, 8)).toEqual([
      '厂家: 华岳医疗器械制造',
      '产品线: 创伤',
      '手术类型: 切开复位内固定',
      '医院: 宁波市第二医院',
      '科室: 骨科',
      '主刀医生: 请输入主刀医生',
      '手术日期: 2026-12-20',
      '患者姓名: 楼建平',
    ])
    expect(app.find('css:.picker-tabs--segmented .picker-tabs__tab--on')?.textContent?.trim()).toBe('女')
    expect(lines(app, 'prosthesislist')).toEqual(['锁定加压接骨板 3.5mm 6孔 x2'])
    expect(lines(app, 'toollist')).toEqual(['接骨板折弯器 x'])
    // The line is asked for twice: once when it was chosen, once when the form was opened again.
    expect(sent(app, 'Machine/checkoperationtype').map((b) => b.linepid)).toEqual([1011, 1011])
    // The hospital list is not part of what the draft check shows, so eight rows here prove that
    // it was fetched again for the restored line.
    await app.tap('医院')
    expect(chooserRows(app)).toHaveLength(8)
    // The draft carries its owner's member id beside the fields, and 女 is stored as 2.
    expect(draftOf(app)).toMatchObject({ shopManagerId: RUIHE_MEMBER, userreal: '楼建平', sex: 2, surgerydate: '2026-12-20' })
    await app.back()
    // The date picker opens on the stored day, its years from 2020.
    await app.tap('2026-12-20')
    expect(pickerSelection(app)).toEqual(['2026年', '12月', '20日'])
    expect(pickerColumns(app)[0]![0]).toBe('2020年')
  })

  it('a single field is read, set and written back into the stored draft', async () => {
    const app = await openForm({ storage: storedDraft({ shopManagerId: RUIHE_MEMBER, storeid: 101, storetitle: '华岳医疗器械制造', linepid: 1011, linepidname: '创伤', remark: '旧备注' }) })
    // The draft changes beside the page (another tab of the same browser).
    app.storage.set(DRAFT, JSON.stringify({ shopManagerId: RUIHE_MEMBER, storeid: 101, linepid: 1011, bednumber: '9' }))
    await typeAndLeave(app, '请输入患者年龄', '47')
    // Storage changed after the form had read it. The bed number written from outside survives,
    // `age` is added, and the old remark does not return. Saving the form's whole state instead
    // would bring back 旧备注 and lose the bed number.
    expect(draftOf(app)).toEqual({ shopManagerId: RUIHE_MEMBER, storeid: 101, linepid: 1011, bednumber: '9', age: '47' })
  })

  // A draft is used only by the member whose id it carries. One from member 5001, one without an
  // owner and one that cannot be parsed are all treated alike.
  it.each<[string, Record<string, unknown> | string]>([
    ['another member’s', { shopManagerId: 5001, userreal: '张建国', storeid: 101, storetitle: '华岳医疗器械制造', linepid: 1011 }],
    ['one without an owner', { userreal: '张建国', storeid: 101, storetitle: '华岳医疗器械制造', linepid: 1011 }],
    ['an unreadable', '{"userreal":'],
  ])('%s draft is removed and not used', async (_, draft) => {
    const app = await openForm({ storage: { [DRAFT]: typeof draft === 'string' ? draft : JSON.stringify(draft) } })
    // Removal leaves an empty string under the key, not a missing key.
    expect(app.storage.get(DRAFT)).toBe('')
    expect(rows(app)).toEqual(['厂家: 请选择厂家', '产品线: 请选择产品线'])
    expect(sent(app, 'Machine/checkoperationtype')).toEqual([])
  })

  it('an id in the draft is dropped: "添加报台" adds, never modifies', async () => {
    // The draft is valid apart from the id 22, so the form is filled from it and can be submitted
    // at once.
    const app = await openForm({
      storage: storedDraft({ shopManagerId: RUIHE_MEMBER, id: 22, storeid: 101, storetitle: '华岳医疗器械制造', linepid: 1011, linepidname: '创伤', hospitalid: 2, hospitaltitle: '宁波市第二医院' }),
    })
    expect(app.title()).toBe('添加报台')
    await app.tap('提交订单')
    // Machine/machine serves both viewing and modifying, so an empty list rules out either.
    expect(sent(app, 'Machine/machine')).toEqual([])
    const [body] = sent(app, 'Machine/addmachine')
    // A modification carries the id twice, in the body and inside `data`, so both places are
    // checked.
    expect(body?.data).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('id')
  })
})

describe('the report form: choices', () => {
  it('another line empties the surgery type, the hospital and both lists and keeps the rest; the same line, also as text, changes nothing', async () => {
    // The draft starts with just its owner and one picture, so the case can show that pictures
    // outlive a change of line without going through an upload.
    const app = await openForm({ storage: storedDraft({ shopManagerId: RUIHE_MEMBER, images: ['/uploads/a.png'] }) })
    await fillTrauma(app)
    // Choosing the same line again comes first, to show that confirming the picker is not by
    // itself a reason to empty anything.
    await chooseLine(app, '华岳医疗器械制造', '创伤')
    expect(rows(app).slice(2, 4)).toEqual(['手术类型: 切开复位内固定', '医院: 宁波市第二医院'])
    expect(lines(app, 'prosthesislist')).toHaveLength(1)

    await chooseLine(app, '华岳医疗器械制造', '脊柱')
    expect(rows(app).slice(0, 8)).toEqual([
      '厂家: 华岳医疗器械制造',
      '产品线: 脊柱',
      '手术类型: 请选择手术类型',
      '医院: 请选择医院',
      '科室: 骨科',
      '主刀医生: 请输入主刀医生',
      '手术日期: 2026-12-20',
      '患者姓名: 楼建平',
    ])
    expect([lines(app, 'prosthesislist'), lines(app, 'toollist')]).toEqual([[], []])
    expect(app.findAll('.picture-list__img')).toHaveLength(1)
    // Emptied choices are stored as '' and emptied lists as [], so reopening cannot bring the old
    // line's hospital or products back.
    expect(draftOf(app)).toMatchObject({ linepid: 1012, hospitalid: '', operationtypeid: '', prosthesislist: [], toollist: [], images: ['/uploads/a.png'], sex: 2 })
    expect(sent(app, 'Machine/checkoperationtype').at(-1)).toMatchObject({ linepid: 1012 })

    // A draft that kept the line as text: choosing it again is no change.
    const again = await openForm({ storage: storedDraft({ shopManagerId: RUIHE_MEMBER, storeid: '101', storetitle: '华岳医疗器械制造', linepid: '1011', linepidname: '创伤', hospitalid: 2, hospitaltitle: '宁波市第二医院', toollist: [{ id: 31, title: '接骨板折弯器', num: '1' }] }) })
    // The draft holds '1011' as text while the picker offers the number 1011. Taking these for
    // different lines would wipe the hospital and the tool.
    await chooseLine(again, '华岳医疗器械制造', '创伤')
    expect(rows(again)[3]).toBe('医院: 宁波市第二医院')
    expect(lines(again, 'toollist')).toEqual(['接骨板折弯器 x1'])
  })

  // The type decides the list: 1 as number or text goes to the goods, and 2 or a missing type to
  // the tools.
  it.each<[string, unknown, 'prosthesislist' | 'toollist']>([
    ['type 1', 1, 'prosthesislist'],
    ['type "1"', '1', 'prosthesislist'],
    ['type 2', 2, 'toollist'],
    ['type "2"', '2', 'toollist'],
    ['no type', undefined, 'toollist'],
  ])('a chosen product of %s goes to %s; chosen again it keeps one line with its quantity cleared', async (_, type, kind) => {
    const app = await openForm()
    await chooseLine(app, '华岳医疗器械制造', '创伤')
    const choose = async (row: Record<string, unknown>) => {
      // The event is sent directly instead of through the picker page, so that the type can take
      // each form in the table. The name's spelling, with three o's, has to match the listener's.
      app.platform.events.emit('choooseProduct', row)
      await app.flush()
    }
    await choose({ id: 8, title: '股骨髓内钉 Φ10×360mm', type })
    await choose({ id: 9, title: '胫骨髓内钉 Φ9×330mm', type })
    // Two lines are present and the first one gets the 3, so the second must keep its empty
    // quantity.
    await app.type('css:.report-line input', '3')
    await app.blur('css:.report-line input')
    expect(lines(app, kind)).toEqual(['股骨髓内钉 Φ10×360mm x3', '胫骨髓内钉 Φ9×330mm x'])
    await choose({ id: '8', title: '股骨髓内钉 Φ10×360mm', type })
    expect(lines(app, kind)).toEqual(['股骨髓内钉 Φ10×360mm x', '胫骨髓内钉 Φ9×330mm x'])
    expect(draftOf(app)?.[kind]).toEqual([
      { id: '8', title: '股骨髓内钉 Φ10×360mm', num: '' },
      { id: 9, title: '胫骨髓内钉 Φ9×330mm', num: '' },
    ])
    await app.tap(app.findAll(`[data-kind="${kind}"] .report-line__remove`)[0]!)
    expect(lines(app, kind)).toEqual(['胫骨髓内钉 Φ9×330mm x'])
    expect(draftOf(app)?.[kind]).toHaveLength(1)
  })

  it('the hospitals narrow to the typed text; the close icon keeps the text and the next opening lists them all', async () => {
    const app = await openForm()
    await chooseLine(app, '华岳医疗器械制造', '创伤')
    await app.tap('请选择医院')
    expect(chooserRows(app)).toHaveLength(8)
    await app.type('请输入医院搜索', '宁波')
    // The typed text matches anywhere in the view of the user as part of the name: 宁波 leaves three
    // of the eight hospitals.
    expect(chooserRows(app)).toEqual(['• 宁波市第二医院', '• 宁波市第一医院', '• 宁波大学附属人民医院'])
    await app.type('请输入医院搜索', '上海')
    expect(chooserRows(app)).toEqual(['暂无符合条件的医院，请联系上级授权'])
    await app.tap('css:.hospital-chooser__close')
    await app.tap('请选择医院')
    // After reopening, the field still holds 上海, which matched nothing a moment ago, yet all eight
    // hospitals are listed: the kept text filters again only when it is edited.
    expect(app.field('请输入医院搜索').value).toBe('上海')
    expect(chooserRows(app)).toHaveLength(8)
    await app.tap('• 湖州市中心医院')
    expect(rows(app)[3]).toBe('医院: 湖州市中心医院')
    expect(draftOf(app)).toMatchObject({ hospitalid: 8, hospitaltitle: '湖州市中心医院' })
  })

  it('a line without hospitals says so', async () => {
    const app = await openForm({ uname: 'kangtu' })
    await chooseLine(app, '博骏运动医学器械', '运动医学')
    // This line has no hospitals at all, and the chooser shows the same notice as for a search
    // without a match.
    await app.tap('请选择医院')
    expect(chooserRows(app)).toEqual(['暂无符合条件的医院，请联系上级授权'])
  })

  // The room is nine less the pictures held: with 8 there is room for 1, with none there is room
  // for 9.
  it.each([
    [8, 1],
    [0, 9],
  ])('with %i pictures the add tile asks for at most %i; with 9 it is gone', async (held, room) => {
    const images = Array.from({ length: held }, (_, i) => `/uploads/p${i}.png`)
    const app = await openForm({ storage: storedDraft({ shopManagerId: RUIHE_MEMBER, storeid: 101, storetitle: '华岳医疗器械制造', linepid: 1011, linepidname: '创伤', images }) })
    // The form has two picture lists; the first is the patient's proofs, stored in the draft as
    // `images`.
    const [patientProofs] = app.findAll('.picture-list')
    await app.tap(patientProofs!.querySelector('.picture-list__add')!)
    expect(app.platform.media.imageRequests.at(-1)).toEqual({ count: room })
    await app.pickImages(Array.from({ length: room }, (_, i) => `new${i}.png`))
    // The uploads have to finish before the pictures and the draft are counted.
    await app.settleUploads()
    expect(app.findAll('.picture-list')[0]!.querySelectorAll('.picture-list__img')).toHaveLength(9)
    expect(app.findAll('.picture-list')[0]!.querySelector('.picture-list__add')).toBeNull()
    expect(draftOf(app)?.images).toHaveLength(9)
  })
})

describe('the report form: submitting', () => {
  it('adds the whole form with titled lines, removes the draft, emits nothing and goes back 1500 ms later, once', async () => {
    const app = await openForm()
    const heard: string[] = []
    // The listener is attached before submitting, so the empty `heard` at the end shows that an
    // addition announces nothing, unlike a modification.
    app.platform.events.on('changeBaoList', () => heard.push('changeBaoList'))
    await fillTrauma(app)
    await app.tap('提交订单')
    // A second tap right after the first must not add the report twice.
    await app.tap('提交订单')
    const bodies = sent(app, 'Machine/addmachine')
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).not.toHaveProperty('id')
    // The whole form is sent, untouched fields included, as '' or []. Product lines keep their
    // titles here, which a modification does not need, and the owner's id stays out because it
    // belongs to the draft alone.
    expect(bodies[0]!.data).toEqual({
      storeid: 101,
      storetitle: '华岳医疗器械制造',
      linepid: 1011,
      linepidname: '创伤',
      operationtypeid: 11,
      operationtype: '切开复位内固定',
      hospitalid: 2,
      hospitaltitle: '宁波市第二医院',
      office: '骨科',
      surgeon: '',
      surgerydate: '2026-12-20',
      prosthesislist: [{ id: 1, title: '锁定加压接骨板 3.5mm 6孔', num: '2' }],
      toollist: [{ id: 31, title: '接骨板折弯器', num: '' }],
      userreal: '楼建平',
      sex: 2,
      age: '',
      bednumber: '',
      admission: '',
      diagnosis: '',
      images: [],
      taiwanpeople: '',
      machinepeople: '',
      photos: [],
      remark: '',
    })
    expect(bodies[0]!.data).not.toHaveProperty('shopManagerId')
    expect(app.toast()).toBe('报台添加成功，请等待审核')
    expect(app.storage.get(DRAFT)).toBe('')
    // At 1400 ms the form is still open and a tap sends nothing more; the 100 ms after that
    // complete the 1500 ms, and the page goes back.
    await app.advance(1400)
    await app.tap('提交订单')
    expect(app.pages().at(-1)).toBe(FORM)
    await app.advance(100)
    expect(app.pages()).toEqual([TAB])
    expect(sent(app, 'Machine/addmachine')).toHaveLength(1)
    expect(heard).toEqual([])
  })

  it('a refused addition keeps the form and the draft, and may be sent again', async () => {
    const app = await openForm({ answers: { 'Machine/addmachine': { code: 0, msg: '请选择医院' } } })
    await chooseLine(app, '华岳医疗器械制造', '创伤')
    await typeAndLeave(app, '请输入患者姓名', '楼建平')
    await app.tap('提交订单')
    expect(app.toast()).toBe('请选择医院')
    // After a success the form would be gone by now; after a refusal it stays, with the draft
    // intact.
    await app.advance(1500)
    expect(app.pages().at(-1)).toBe(FORM)
    expect(draftOf(app)).toMatchObject({ userreal: '楼建平', linepid: 1011 })
    await app.advance(500)
    // The refusal must lift the block on repeated taps, or the user could not send a corrected
    // form.
    await app.tap('提交订单')
    expect(sent(app, 'Machine/addmachine')).toHaveLength(2)
  })

  it('modifies a refused report from the record alone: lines as id and quantity, the id on top, the draft untouched, then changeBaoList', async () => {
    // The draft is on another line, 1013, and names another patient, so anything leaking from it
    // into the opened report would show in the rows or requests below.
    const draft = JSON.stringify({ shopManagerId: RUIHE_MEMBER, storeid: 101, storetitle: '华岳医疗器械制造', linepid: 1013, linepidname: '关节', userreal: '未提交的患者' })
    const app = await openForm({ id: REFUSED, storage: { [DRAFT]: draft } })
    const heard: string[] = []
    app.platform.events.on('changeBaoList', () => heard.push('changeBaoList'))
    expect(app.title()).toBe('修改报台')
    expect(app.find('css:.header-bar__title')?.textContent).toBe('修改报台')
    // The id comes from the page address and goes out as the text '22'; the modification further
    // down carries the number 22.
    expect(sent(app, 'Machine/machine')).toEqual([expect.objectContaining({ act: 'view', id: REFUSED })])
    expect(rows(app).slice(0, 8)).toEqual([
      '厂家: 华岳医疗器械制造',
      '产品线: 脊柱',
      '手术类型: 腰椎后路融合',
      '医院: 宁波大学附属人民医院',
      '科室: 脊柱外科',
      '主刀医生: 徐峰',
      '手术日期: 2026-12-20',
      '患者姓名: 应秀珍',
    ])
    expect(lines(app, 'prosthesislist')).toEqual(['万向椎弓根螺钉 Φ6.5×45mm x4', '脊柱连接棒 Φ5.5×300mm x2'])
    expect(sent(app, 'Machine/checkoperationtype').map((b) => b.linepid)).toEqual([1012])

    // Edits live on the page; the unsent addition stays as it was.
    await typeAndLeave(app, '请输入跟台人', '周敏、王珂')
    await addProduct(app, 1, '脊柱撑开钳')
    await app.tap('提交订单')
    // Compared as raw text, so even rewriting the draft with equal fields in another order would
    // fail.
    expect(app.storage.get(DRAFT)).toBe(draft)
    const [body] = sent(app, 'Machine/machine').filter((b) => b.act === 'modify')
    expect(body).toMatchObject({ act: 'modify', id: 22 })
    // Tool 35 came with the record and 36 is the one added above, still without a quantity.
    expect(body!.data).toMatchObject({
      id: 22,
      taiwanpeople: '周敏、王珂',
      prosthesislist: [
        { id: 17, num: '4' },
        { id: 19, num: '2' },
      ],
      toollist: [
        { id: 35, num: '1' },
        { id: 36, num: '' },
      ],
    })
    expect(app.toast()).toBe('报台修改成功，请等待审核')
    // The event is out before the 1500 ms have passed, while the form is still on top.
    expect(heard).toEqual(['changeBaoList'])
    await app.advance(1500)
    expect(app.pages()).toEqual([TAB])
    expect(app.storage.get(DRAFT)).toBe(draft)
  })

  it('a report that did not load is not sent over', async () => {
    // The answer is refused for the whole path, so the view request made on opening fails and the
    // form has no record behind it.
    const app = await openForm({ id: REFUSED, answers: { 'Machine/machine': { code: 0, msg: '无权查看该报台' } } })
    expect(app.toast()).toBe('无权查看该报台')
    await app.advance(1000)
    await app.tap('提交订单')
    // Submitting is blocked because the blank form would otherwise replace the stored report's
    // contents.
    expect(app.toast()).toBe('资料加载失败，请返回后重试')
    expect(sent(app, 'Machine/machine').filter((b) => b.act === 'modify')).toEqual([])
  })
})
