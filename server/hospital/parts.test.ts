/*
 * Drives the reading and writing of a draft's hospital and patient parts through the API, as two
 * users with different starting points. kangtu begins with a demo draft on a line that requires
 * fields, while ruihe has no draft until `ruiheOnTrauma` builds one on a line that requires none.
 * Most cases write a form and then read the part back with `partOf`, so they check what was stored
 * as well as the reply.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_IMAGING } from '../data/hospitalDrafts'
import { session } from '../testing'
import { draftOf } from './draft'

type Call = ReturnType<typeof session>['call']
type Row = Record<string, unknown>

const SPINE = 1012
const TRAUMA = 1011

/**
 * An empty `id` asks for whatever the draft holds, so callers need not know the part's id. The
 * code is checked here, which makes a refused read fail at once instead of as a confusing mismatch
 * later. A part that does not exist still answers code 1, with an empty `info`.
 */
async function partOf(call: Call, act: string, id: unknown = ''): Promise<{ info: Row; rule: string[] }> {
  const reply = await call('Hospitalorder/queryinfo', { id, act })
  expect(reply).toMatchObject({ code: 1 })
  return reply.data as { info: Row; rule: string[] }
}

/** ruihe's new draft on 华岳 / 创伤 with a surgery type: a hospital part, no patient part. */
async function ruiheOnTrauma() {
  // The order matters: the draft needs its line first, and the surgery type then gives it the
  // hospital part. Both hospital and patient forms are refused with 请先选择手术类型 while that part is
  // absent.
  const s = session('ruihe')
  await s.call('Hospitalorder/opcline', { id: '', data: { storeid: 101, linepid: TRAUMA, inputshoptitle: '' } })
  await s.call('Hospitalorder/opcoperationtype', { id: 0, operationtypeid: 11 })
  const hospitalPart = (await partOf(s.call, 'opchospital')).info
  return { ...s, hospitalPart }
}

/** kangtu's demo hospital part and what a save of it sends. */
async function kangtuHospital() {
  const s = session('kangtu')
  const { info } = await partOf(s.call, 'opchospital')
  // Starts from the stored values so that a case names only what it changes. `data` overrides
  // fields of the form, while `extra` comes last and can replace the request's own `id` or
  // `linepid`.
  const save = (data: Row, extra: Row = {}) => s.call('Hospitalorder/opchospital', { id: info.id, linepid: String(SPINE), data: { ...info, ...data }, ...extra })
  return { ...s, info, save }
}

describe('the draft’s hospital and patient parts on the stand-in', () => {
  it('answers kangtu’s parts with the fields 脊柱 requires; the patient’s pictures as JSON text', async () => {
    const { call } = session('kangtu')
    const hospital = await partOf(call, 'opchospital')
    // The order of `rule` is checked too, since a refusal names the first required field that is
    // lacking.
    expect(hospital).toEqual({
      info: expect.objectContaining({ hospitalid: 1, hospitaltitle: '杭州市第一人民医院', surgeon: '王海涛', operationtypeid: 21, sale: 36000 }),
      rule: ['hospitaltitle', 'surgeon', 'surgerydate', 'office'],
    })
    // The hospital part's id is no patient part's.
    expect(await call('Hospitalorder/queryinfo', { id: hospital.info.id, act: 'opcperson' })).toMatchObject({ code: 0, msg: '信息不存在' })
    const patient = await partOf(call, 'opcperson')
    expect(patient.rule).toEqual(['userreal', 'sex', 'bednumber', 'diagnosis'])
    expect(patient.info).toMatchObject({ userreal: '张建国', sex: 1, images: JSON.stringify(DEMO_IMAGING) })
  })

  // The callers are functions, so a session is made inside its own test and not while the table is
  // built. Part 2 is refused for ruihe because the id is compared only with the caller's own
  // draft, which holds no part here.
  it.each([
    ['no draft', () => session('ruihe').call, 'opcperson', '', { code: 1, data: { info: {}, rule: [] } }],
    ['an unknown act', () => session('kangtu').call, 'opcline', '', { code: 0, msg: '参数错误' }],
    ['another user’s part', () => session('ruihe').call, 'opchospital', 2, { code: 0, msg: '信息不存在' }],
  ])('queryinfo with %s', async (_, caller, act, id, reply) => {
    expect(await caller()('Hospitalorder/queryinfo', { act, id })).toMatchObject(reply)
  })

  it('创伤 requires nothing: ruihe’s hospital part saves without a hospital, and with one of its own on the line', async () => {
    const { call, hospitalPart } = await ruiheOnTrauma()
    expect((await partOf(call, 'opchospital')).rule).toEqual([])
    // Without a chosen hospital the lookup is skipped, and this line's empty rule lets the form
    // pass. The stored id becomes 0 and the title empty, while surgery type 11 stays because the
    // form does not write it.
    expect(await call('Hospitalorder/opchospital', { id: hospitalPart.id, linepid: TRAUMA, data: { ...hospitalPart, surgeon: '周文' } })).toMatchObject({ code: 1 })
    expect((await partOf(call, 'opchospital')).info).toMatchObject({ hospitalid: 0, hospitaltitle: '', surgeon: '周文', operationtypeid: 11 })
    // This form leaves out the surgeon on purpose: the whole form is written, so 周文 from the save
    // before must be emptied.
    expect(await call('Hospitalorder/opchospital', { id: hospitalPart.id, linepid: TRAUMA, data: { hospitalid: 6, hospitaltitle: '宁波大学附属人民医院' } })).toMatchObject({ code: 1 })
    expect((await partOf(call, 'opchospital')).info).toMatchObject({ hospitalid: 6, surgeon: '' })
  })

  // Each row spoils one thing in an otherwise valid form, apart from the row lacking both surgeon
  // and office, which shows that the earlier field in the rule is named. A surgeon of one space
  // counts as missing because values are trimmed for the check. Hospital 2 belongs to kangtu's
  // shop but does not serve this line, and hospital 6 is not the shop's at all; both get the same
  // message.
  it.each<[string, Row, Row, string]>([
    ['a hospital not open to the line', { hospitalid: 2 }, {}, '该医院不在本产品线的授权范围内'],
    ['a hospital of another shop', { hospitalid: 6 }, {}, '该医院不在本产品线的授权范围内'],
    ['no hospital on 脊柱', { hospitalid: 0, hospitaltitle: '' }, {}, '请选择医院'],
    ['no surgeon on 脊柱', { surgeon: ' ' }, {}, '请输入主刀医生'],
    ['neither surgeon nor office: the first one', { surgeon: '', office: '' }, {}, '请输入主刀医生'],
    ['no date on 脊柱', { surgerydate: undefined }, {}, '请选择手术日期'],
    ['another line than the draft’s', {}, { linepid: TRAUMA }, '产品线已变更，请返回重新进入'],
    ['another part’s id', {}, { id: 999 }, '信息不存在'],
  ])('refuses a hospital form with %s and keeps the part', async (_, data, extra, msg) => {
    const { call, info, save } = await kangtuHospital()
    expect(await save(data, extra)).toMatchObject({ code: 0, msg })
    // Comparing the whole part shows that a refusal comes before the first write, so no field is
    // half saved.
    expect((await partOf(call, 'opchospital')).info).toEqual(info)
  })

  it('a hospital form writes its own fields only: the name is the server’s, the surgery type stays', async () => {
    const { call, info, save } = await kangtuHospital()
    // The `id` of 77 sits inside `data`, where it is ignored; the request's own `id` still matches
    // the part. The hospital id sent as the text 3 is stored as a number, and its title is looked
    // up from that id.
    const reply = await save({ hospitalid: '3', hospitaltitle: '别的名字', doctor: '陈静', operationtype: '改过', operationtypeid: 61, sale: 1, isprosthesis: 0, istool: 0, id: 77 })
    expect(reply).toMatchObject({ code: 1 })
    expect((await partOf(call, 'opchospital')).info).toEqual({ ...info, hospitalid: 3, hospitaltitle: '宁波市第一医院', doctor: '陈静' })
  })

  it('a patient form without id creates the part; with its id it writes it again; the pictures go back as JSON text', async () => {
    const { state, call } = await ruiheOnTrauma()
    const ruihe = state.users.find((u) => u.uname === 'ruihe')!
    expect(await call('Hospitalorder/opcperson', { id: '', data: { userreal: '王芳', sex: '', images: ['/uploads/a.png'] } })).toMatchObject({ code: 1 })
    // Read straight from the state, because the reply to a save carries no id for the new part.
    const created = draftOf(state, ruihe.id)!.patient!
    expect((await partOf(call, 'opcperson', created.id)).info).toMatchObject({ id: created.id, userreal: '王芳', sex: '', images: '["/uploads/a.png"]' })
    // The pictures arrive as a list in the first save and as JSON text here; both are accepted and
    // stored as JSON text. The id must survive the second save, which updates the existing part in
    // place.
    expect(await call('Hospitalorder/opcperson', { id: created.id, data: { userreal: '王芳', sex: 2, images: '["/uploads/a.png","/uploads/b.png"]' } })).toMatchObject({ code: 1 })
    expect(draftOf(state, ruihe.id)!.patient).toMatchObject({ id: created.id, sex: 2, images: '["/uploads/a.png","/uploads/b.png"]' })
  })

  // Sex and pictures are checked for form before the required fields, so the first four rows are
  // refused even on a line that requires nothing. Ten pictures is one above the limit of 9, and a
  // lone bracket fails to parse as JSON. The last two rows fill the other required fields, so just
  // the one left out can be named.
  it.each<[string, string, Row, string]>([
    ['a sex other than 1, 2 or empty', 'ruihe', { sex: 3 }, '性别不正确'],
    ['pictures that are not addresses', 'ruihe', { images: [5] }, '图片不正确'],
    ['unreadable pictures', 'ruihe', { images: '[' }, '图片不正确'],
    ['ten pictures', 'ruihe', { images: Array.from({ length: 10 }, (_, i) => `/uploads/${i}.png`) }, '最多上传9张图片'],
    ['no sex on 脊柱', 'kangtu', { userreal: '张建国', bednumber: '12', diagnosis: '腰椎间盘突出症', sex: '' }, '请选择性别'],
    ['no bed number on 脊柱', 'kangtu', { userreal: '张建国', sex: 1, diagnosis: '腰椎间盘突出症' }, '请输入床号'],
  ])('refuses a patient form with %s', async (_, user, data, msg) => {
    // ruihe needs the prepared draft, or each form would be refused for its missing surgery type
    // before the check under test. kangtu's demo draft already has one.
    const s = user === 'ruihe' ? await ruiheOnTrauma() : session(user)
    expect(await s.call('Hospitalorder/opcperson', { id: '', data })).toMatchObject({ code: 0, msg })
  })

  it('refuses another user’s patient part and a patient before the surgery type', async () => {
    const { call } = await ruiheOnTrauma()
    const kangtuPatient = (await partOf(session('kangtu').call, 'opcperson')).info.id
    expect(await call('Hospitalorder/opcperson', { id: kangtuPatient, data: { userreal: '王芳' } })).toMatchObject({ code: 0, msg: '该患者信息不存在' })
    // huayue has no hospital part in a draft, and that check comes before the form's values are
    // looked at.
    expect(await session('huayue').call('Hospitalorder/opcperson', { id: '', data: { userreal: '王芳' } })).toMatchObject({ code: 0, msg: '请先选择手术类型' })
  })
})
