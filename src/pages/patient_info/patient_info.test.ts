/*
 * Drives the patient form through a mounted app and checks what it shows, what it sends and where
 * it ends up. openForm pushes the form over a stubbed entry page, so going back has a target;
 * rows, pictures and saves then turn the DOM and the recorded requests into plain values to
 * compare. STORED is read once from a server state apart from the app's and serves both as the
 * expected record and as the base that tests spread into altered answers. A request with an entry
 * in answers gets that reply; the others are handled by the app's own server state, so a save
 * there is judged and stored.
 */
import { describe, expect, it } from 'vitest'
import { fold, mountApp, overlayNow, type Answer, type Harness } from '@/test/harness'
import { pickerColumns, pickerSelection, turnPicker } from '@/test/pickers'
import { stubPage } from '@/test/stubs'
import { withQuery } from '@/utils/query'
import { handleApi, startSession } from '../../../server/app'
import { draftOf } from '../../../server/hospital/draft'
import { createServerState } from '../../../server/state'

const ENTRY = 'pages/add_yydd/add_yydd'
const FORM = 'pages/patient_info/patient_info'
/**
 * Passed as linepid when the form opens. The request for the lists carries it, while the save body
 * must not.
 */
const SPINE = '1012'

/** kangtu's demo patient as the stand-in answers it: 张建国, with two imaging pictures. */
const STORED = await (async () => {
  // The top-level await finishes before the describe blocks below run, which lets the it.each
  // tables spread STORED while the tests are being collected.
  const state = createServerState()
  const guid = startSession(state, state.users.find((u) => u.uname === 'kangtu')!.id)
  const reply = await handleApi(state, 'Hospitalorder/queryinfo', { guid, id: '', act: 'opcperson' })
  return (reply.data as { info: Record<string, unknown> }).info
})()
const PART_ID = String(STORED.id)
/**
 * The record keeps its pictures as JSON text, but the page shows and sends them as a list, so
 * comparisons use the parsed form.
 */
const IMAGING = JSON.parse(String(STORED.images)) as string[]
/**
 * The keys behind the four rows marked "*". storedPart answers with them unless a test passes its
 * own rule; the sex tests pass an empty list, which leaves no field required.
 */
const SPINE_RULE = ['userreal', 'sex', 'bednumber', 'diagnosis']

async function openForm(opts: { id?: string; answers?: Record<string, Answer>; network?: Parameters<typeof mountApp>[0]['network'] } = {}) {
  // The form is pushed rather than mounted first, because a successful save goes back one page and
  // the tests check where that lands.
  const app = await mountApp({ page: ENTRY, loginAs: 'kangtu', answers: opts.answers, network: opts.network, stubPages: { [ENTRY]: stubPage('entry') } })
  // ?? falls back only on undefined or null, so an explicit empty id stays empty instead of
  // turning into the stored patient's.
  await app.nav.push(withQuery(`/${FORM}`, { id: opts.id ?? PART_ID, linepid: SPINE }))
  await app.flush()
  return app
}

/** A stored part answered in place of the stand-in's. */
const storedPart = (info: Record<string, unknown>, rule: unknown = SPINE_RULE): Answer => ({ data: { info, rule } })

/** Each row as "label: value" ("*" first when required); the picture row as its label. */
const rows = (app: Harness) =>
  app.findAll('.van-field').map((f) => {
    const mark = f.querySelector('.van-field__label--required') ? '*' : ''
    const label = fold(f.querySelector('.van-field__label')?.textContent ?? '')
    const input = f.querySelector('input')
    const unit = fold(f.querySelector('.part-form-page__unit')?.textContent ?? '')
    // A height of 172 with its unit gives "身高: 172 cm". The picture row has no input and comes out
    // as its label alone.
    return input ? `${mark}${label}: ${input.value}${unit ? ` ${unit}` : ''}` : `${mark}${label}`
  })

/**
 * Sources in page order, so comparing the lists checks the order of the pictures as well as their
 * names.
 */
const pictures = (app: Harness) => app.findAll('.picture-list__img').map((img) => img.getAttribute('src'))
const saves = (app: Harness) => app.requests('Hospitalorder/opcperson').map((r) => r.body)
/**
 * Undefined until something has been saved, hence the optional chaining where it is read. After
 * several saves it is the last one.
 */
const saved = (app: Harness) => saves(app).at(-1)?.data as Record<string, unknown> | undefined

async function tapSave(app: Harness) {
  await app.tap('保存信息')
}

/** Opens the picture chooser on the "+" tile and picks pictures. */
async function addPictures(app: Harness, names: string[]) {
  await app.tap('css:.picture-list__add')
  // The chooser has to be open before it can be answered, so the tap comes first. The uploads are
  // then awaited because a picture is listed under the name its upload returns.
  await app.pickImages(names)
  await app.settleUploads()
}

describe('the patient form page', () => {
  it('shows the stored patient in the thirteen rows, the line’s required ones marked, the pictures without a preview', async () => {
    const app = await openForm()
    expect(app.title()).toBe('患者信息')
    expect(rows(app)).toEqual([
      '*姓名: 张建国',
      '*性别: 男',
      '年龄: 58',
      '*床号: 12',
      '住院号: ZY2027010301',
      '*诊断: 腰椎间盘突出症',
      '身高: 172 cm',
      '体重: 70 kg',
      '联系电话: 13812345678',
      '病变位置: 中央',
      '病变部位: 脊柱',
      '病变次位置: ',
      '影像资料图片',
    ])
    // filter(Boolean) drops inputs with an empty placeholder. Twelve remain for thirteen rows,
    // since the picture row has no text input.
    expect(app.findAll('input').map((i) => (i as HTMLInputElement).placeholder).filter(Boolean)).toEqual([
      '请输入姓名',
      '请选择性别',
      '请输入年龄',
      '请输入床号',
      '请输入住院号',
      '请选择诊断结果',
      '请输入身高',
      '请输入体重',
      '请输入联系电话',
      '请选择病变位置',
      '请选择病变部位',
      '请输入病变次位置',
    ])
    expect(pictures(app)).toEqual(IMAGING)
    // A tap on the picture itself must leave the list of previews empty.
    await app.tap(app.findAll('.picture-list__img')[0]!)
    expect(app.platform.media.previews).toEqual([])
  })

  it('asks for the lists, then the part under "加载中..."; when the part fails the lists stay and the form stays empty', async () => {
    const seen: string[] = []
    const app = await openForm({
      answers: { 'Hospitalorder/queryinfo': { code: 0, msg: '信息不存在' } },
      network: async (path, body, answer) => {
        // The overlay is read as each request goes out, before its answer. filter(Boolean) drops a
        // missing title, so the request for the lists is path and line only, while the one for the
        // part has "加载中..." in the middle.
        seen.push([path, overlayNow()?.title, String(body.act ?? body.linepid)].filter(Boolean).join(' '))
        return answer()
      },
    })
    expect(seen).toEqual([`Hospitalorder/dropdowncondition ${SPINE}`, 'Hospitalorder/queryinfo 加载中... opcperson'])
    expect([app.toast(), app.field('请输入姓名').value, pictures(app)]).toEqual(['信息不存在', '', []])
    // The diagnosis column still fills from the first answer, so a refused part does not take the
    // lists with it.
    await app.tap(app.field('请选择诊断结果'))
    expect(pickerColumns(app)).toEqual([['股骨颈骨折', '胫骨平台骨折', '腰椎间盘突出症', '膝骨关节炎', '前交叉韧带断裂']])
  })

  // One empty field does not spoil a record: the form fills and the id is kept. An id that is
  // empty or 0 makes the whole answer count as no record, so the name stays blank and the save
  // sends an empty id, although the page was opened with the patient's.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a bed number without a diagnosis', { ...STORED, diagnosis: '' }, '张建国', STORED.id],
    ['a diagnosis without a bed number', { ...STORED, bednumber: '' }, '张建国', STORED.id],
    ['no id', { ...STORED, id: '' }, '', ''],
    ['id 0', { ...STORED, id: 0 }, '', ''],
  ])('a stored part with %s: the name shows "%s" and the save sends id %j', async (_, info, name, id) => {
    // The canned save answer keeps the server's own checks out, so only what the page sends is
    // under test.
    const app = await openForm({ answers: { 'Hospitalorder/queryinfo': storedPart(info), 'Hospitalorder/opcperson': {} } })
    expect(app.field('请输入姓名').value).toBe(name)
    await tapSave(app)
    expect(saves(app).map((b) => b.id)).toEqual([id])
  })

  // Numbers and numeric text both work: "2" shows 女 and goes out as the number 2. 0, empty text
  // and the out-of-range 3 show nothing and are sent as empty text, not as they were received.
  it.each<[unknown, string, number | '']>([
    [1, '男', 1],
    ['2', '女', 2],
    [0, '', ''],
    ['', '', ''],
    [3, '', ''],
  ])('a stored sex %j shows "%s" and is sent back as %j', async (sex, shown, sent) => {
    const app = await openForm({ answers: { 'Hospitalorder/queryinfo': storedPart({ ...STORED, sex }, []), 'Hospitalorder/opcperson': {} } })
    expect(app.field('请选择性别').value).toBe(shown)
    await tapSave(app)
    expect(saved(app)?.sex).toBe(sent)
  })

  // The sheet counts from 0 and the sent code from 1, so index 1 is 女 and goes out as 2. The
  // stored sex is blanked to make sure the shown value comes from the choice.
  it.each([
    [0, '男', 1],
    [1, '女', 2],
  ])('the action sheet’s choice %i shows "%s" and is sent as %i', async (index, shown, sent) => {
    const app = await openForm({ answers: { 'Hospitalorder/queryinfo': storedPart({ ...STORED, sex: '' }, []), 'Hospitalorder/opcperson': {} } })
    await app.tap(app.field('请选择性别'))
    expect(app.actionSheet()).toEqual(['男', '女'])
    await app.chooseAction(index)
    expect(app.field('请选择性别').value).toBe(shown)
    await tapSave(app)
    expect(saved(app)?.sex).toBe(sent)
  })

  it('the stand-in refuses a patient without a sex on 脊柱, and the form keeps what was entered', async () => {
    // The save has no canned answer here, so the server judges it. The edited bed number shows
    // that a refusal neither reloads nor clears the form.
    const app = await openForm({ answers: { 'Hospitalorder/queryinfo': storedPart({ ...STORED, sex: 0 }) } })
    await app.type('请输入床号', '15')
    await tapSave(app)
    expect([app.toast(), app.field('请输入床号').value, app.pages()]).toEqual(['请选择性别', '15', [ENTRY, FORM]])
  })

  it('the diagnosis and lesion pickers open on the filled values and a confirmed row is where they open next', async () => {
    const app = await openForm()
    await app.tap(app.field('请选择诊断结果'))
    expect(pickerSelection(app)).toEqual(['腰椎间盘突出症'])
    // The turn goes to a value other than the stored one. Reopening on it shows that the picker
    // follows the field and not the record as loaded.
    await turnPicker(app, ['膝骨关节炎'])
    await app.tap('确认')
    expect(app.field('请选择诊断结果').value).toBe('膝骨关节炎')
    await app.tap(app.field('请选择诊断结果'))
    expect(pickerSelection(app)).toEqual(['膝骨关节炎'])
    await app.tap('取消')
    await app.tap(app.field('请选择病变位置'))
    expect([pickerColumns(app)[0], pickerSelection(app)]).toEqual([['左侧', '右侧', '双侧', '中央', '多节段'], ['中央']])
    await app.tap('取消')
    await app.tap(app.field('请选择病变部位'))
    expect(pickerSelection(app)).toEqual(['脊柱'])
  })

  it('number fields keep digits, the phone at most 11 characters, saved unchecked', async () => {
    const app = await openForm({ answers: { 'Hospitalorder/opcperson': {} } })
    // The letter is dropped, so "6a1" becomes 61. The phone keeps its dashes and is cut after 11
    // characters: "0571-8888-12345" ends as "0571-8888-1", and that shortened text is still sent.
    await app.type('请输入年龄', '6a1')
    await app.type('请输入联系电话', '')
    await app.type('请输入联系电话', '0571-8888-12345')
    expect([app.field('请输入年龄').value, app.field('请输入联系电话').value]).toEqual(['61', '0571-8888-1'])
    await tapSave(app)
    expect(saved(app)).toMatchObject({ age: '61', persontelephone: '0571-8888-1' })
  })
})

describe('the patient pictures', () => {
  const held = (n: number) => Array.from({ length: n }, (_, i) => `/uploads/held${i}.png`)
  /** Each upload answered with the next name, in the order the pictures go up. */
  function numberedUploads(): Answer {
    // The counter lives in the closure: uploads within one test count on, and each call of
    // numberedUploads starts again at new1.
    let n = 0
    return () => ({ data: { filename: `/uploads/new${++n}.png` } })
  }

  it('with 7 held, picking 3 says "上传数量超出限制" and adds none; picking 2 adds both in pick order', async () => {
    const app = await openForm({ answers: { 'Hospitalorder/queryinfo': storedPart({ ...STORED, images: JSON.stringify(held(7)) }), 'Base/upload': numberedUploads() } })
    await addPictures(app, ['a.png', 'b.png', 'c.png'])
    // The limit is 9, so with 7 held the chooser is asked for 2. When 3 come back regardless, the
    // whole pick is refused rather than cut down to the 2 that would fit.
    expect([app.toast(), pictures(app).length, app.platform.media.imageRequests]).toEqual(['上传数量超出限制', 7, [{ count: 2 }]])
    await addPictures(app, ['a.png', 'b.png'])
    expect([app.toast(), pictures(app)]).toEqual(['上传完成', [...held(7), '/uploads/new1.png', '/uploads/new2.png']])
    expect(app.findAll('.picture-list__add')).toEqual([])
  })

  it('at 9 there is no "+"; the red "X" removes one and brings it back; the save sends the list', async () => {
    const app = await openForm({ answers: { 'Hospitalorder/queryinfo': storedPart({ ...STORED, images: JSON.stringify(held(9)) }), 'Hospitalorder/opcperson': {} } })
    expect(app.findAll('.picture-list__add')).toEqual([])
    // The third of nine is removed, so the comparison below fails if the page drops the first or
    // the last one instead.
    await app.tap(app.findAll('.picture-list__del')[2]!)
    expect([pictures(app).length, app.findAll('.picture-list__add').length]).toEqual([8, 1])
    await tapSave(app)
    expect(saved(app)?.images).toEqual(held(9).filter((_, i) => i !== 2))
  })

  // Text that does not parse, a record in place of a list and empty text all give no pictures and
  // no error. Within a list, entries that are not text or are empty are skipped, so four entries
  // leave one. A list that arrives already parsed is used as it is.
  it.each<[string, unknown, string[]]>([
    ['broken JSON', '["/uploads/a.png"', []],
    ['JSON of a record', '{"a":"/uploads/a.png"}', []],
    ['empty text', '', []],
    ['a list with entries that are no text', '["/uploads/a.png", 5, null, ""]', ['/uploads/a.png']],
    ['a list as sent', ['/uploads/b.png'], ['/uploads/b.png']],
  ])('stored pictures as %s show %j', async (_, images, shown) => {
    const app = await openForm({ answers: { 'Hospitalorder/queryinfo': storedPart({ ...STORED, images }) } })
    expect(pictures(app)).toEqual(shown)
  })

  it('a failed upload says why and adds nothing', async () => {
    const app = await openForm({ answers: { 'Base/upload': { code: 0, msg: '图片过大' } } })
    await addPictures(app, ['a.png'])
    expect([app.toast(), pictures(app)]).toEqual(['图片过大', IMAGING])
  })
})

describe('saving the patient form page', () => {
  it('sends the id and the whole record without the line, the sex a number and the pictures a list; back 1500 ms later', async () => {
    let overlay: string | undefined
    const app = await openForm({
      network: async (path, _body, answer) => {
        // The title is taken while the save is under way; the toast is what remains to be read
        // afterwards.
        if (path === 'Hospitalorder/opcperson') overlay = overlayNow()?.title
        return answer()
      },
    })
    await app.type('请输入病变次位置', 'L5/S1')
    await tapSave(app)
    const body = saves(app)[0]!
    expect(Object.keys(body)).not.toContain('linepid')
    // The stored record must come back whole, with three differences: the sex as the number 1, the
    // pictures as a list instead of JSON text, and the edited field.
    expect([body.id, body.data]).toEqual([STORED.id, { ...STORED, sex: 1, images: IMAGING, secondlesionlocation: 'L5/S1' }])
    expect([overlay, app.toast()]).toEqual(['保存中...', '保存成功'])
    // The page goes back 1500 ms after the save, and 1000 + 499 stops one short of that. The tap
    // at 1000 ms is well past the 500 ms in which repeated taps are ignored, so the single save
    // shows that a saved form does not send again.
    await app.advance(1000)
    await tapSave(app)
    await app.advance(499)
    expect([app.pages(), saves(app).length]).toEqual([[ENTRY, FORM], 1])
    await app.advance(1)
    expect(app.pages()).toEqual([ENTRY])
  })

  it('a fresh form saves with the empty id and the stand-in creates the patient part', async () => {
    // An empty record has no id, so the form starts blank, while the rule sent with it still marks
    // the required rows.
    const app = await openForm({ id: '', answers: { 'Hospitalorder/queryinfo': storedPart({}) } })
    expect(rows(app).slice(0, 2)).toEqual(['*姓名: ', '*性别: '])
    await app.type('请输入姓名', '李梅')
    await app.tap(app.field('请选择性别'))
    await app.chooseAction(1)
    await app.type('请输入床号', '7')
    await app.tap(app.field('请选择诊断结果'))
    // Confirming without turning takes the row the picker opens on. With no diagnosis filled in
    // that is the first one, 股骨颈骨折.
    await app.tap('确认')
    await tapSave(app)
    // Fields that were never touched carry no value in the record, but the pictures go along as an
    // empty list.
    expect(saves(app).map((b) => [b.id, b.data])).toEqual([['', { userreal: '李梅', sex: 2, bednumber: '7', diagnosis: '股骨颈骨折', images: [] }]])
    const kangtu = app.server.users.find((u) => u.uname === 'kangtu')!
    // The server turns the list back into JSON text, the form in which it answers a stored part.
    // The new id shows that the existing patient was not overwritten.
    expect(draftOf(app.server, kangtu.id)?.patient).toMatchObject({ userreal: '李梅', sex: 2, bednumber: '7', images: '[]' })
    expect(draftOf(app.server, kangtu.id)?.patient?.id).not.toBe(STORED.id)
  })

  it('a refused save keeps the form and the page, and a second tap within 500 ms sends nothing', async () => {
    const app = await openForm()
    await app.type('请输入姓名', '')
    await tapSave(app)
    await app.advance(300)
    await tapSave(app)
    expect([app.toast(), saves(app).length]).toEqual(['请输入姓名', 1])
    // 2000 ms is longer than the 1500 ms after which a successful save goes back, so still being
    // here shows that a refusal schedules no return.
    await app.advance(2000)
    expect([app.pages(), app.field('请输入床号').value, pictures(app)]).toEqual([[ENTRY, FORM], '12', IMAGING])
  })
})
