/*
 * Runs the embedded patient form inside a minimal host page, with its requests answered by the
 * project's own server code. The host passes `propSendData` down from a ref, so a test can play
 * the entry's part by handing over a new part id or line. Results are read from three sides: the
 * fields on screen, the bodies of the recorded requests, and the `getData` events that tell the
 * entry a save went through. The last test also looks into the server's draft to confirm that the
 * second save updated the same part.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, type Harness } from '@/test/harness'
import { handleApi, startSession } from '../../../server/app'
import { draftOf } from '../../../server/hospital/draft'
import { createServerState } from '../../../server/state'
import { PatientInfo } from '.'

// The form alone on the web entry's route, without the rest of the entry.
const HOST = 'pages/web_yydd/web_yydd'
const SPINE = 1012

/** kangtu's patient part id, as the entry hands it after reading the draft. */
const PART_ID = await (async () => {
  // This state serves only to look the id up and is not handed to `mountApp`. The tests therefore
  // rely on the app's own server holding the same part under the same id.
  const state = createServerState()
  const reply = await handleApi(state, 'Hospitalorder/checkinfo', { guid: startSession(state, state.users.find((u) => u.uname === 'kangtu')!.id) })
  return (reply.data as Record<string, Record<string, unknown>>).opcpersoninfo!.id
})()

/**
 * Returns `sent` so that a test can replace the props after mounting; the host's render function
 * reads it, so an assignment reaches the form at the next flush. The blank paragraph gives a tap a
 * target outside every field.
 */
async function openForm(start: Record<string, unknown> = { id: PART_ID, linepid: SPINE }, user = 'kangtu') {
  const sent = ref<Record<string, unknown>>(start)
  const Host = defineComponent({
    setup: () => () => h('div', [h(PatientInfo, { propSendData: sent.value }), h('p', { class: 'host__blank' }, '空白处')]),
  })
  const app = await mountApp({ page: HOST, loginAs: user, stubPages: { [HOST]: Host } })
  // Collects the payload of each event. The form sends none, so a successful save adds one
  // undefined, and the length counts the saves.
  const raised: unknown[] = []
  getPlatform().events.on('getData', (data) => raised.push(data))
  return { app, sent, raised }
}

const labels = (app: Harness) => app.findAll('.part-field__label').map((l) => fold(l.textContent ?? ''))
/** What the field of this label shows: its input or its box. */
function shown(app: Harness, label: string): string {
  // Drops the leading required mark before comparing, so callers pass the bare label. A field that
  // is missing gives '' just like an empty one.
  const field = app.findAll('.part-field').find((f) => fold(f.querySelector('.part-field__label')?.textContent ?? '').replace(/^\*/, '') === label)
  const input = field?.querySelector('input')
  return input ? input.value : fold(field?.querySelector('.select-box__text')?.textContent ?? '')
}
const boxOf = (app: Harness, label: string) =>
  app.findAll('.part-field').find((f) => fold(f.querySelector('.part-field__label')?.textContent ?? '').replace(/^\*/, '') === label)!.querySelector('.select-box__box')!
/**
 * Gathers the entries of every open box, so two lists open at once would show up as one longer
 * array.
 */
const openList = (app: Harness) => app.findAll('.select-box--open .select-box__entry').map((e) => fold(e.textContent ?? ''))
const saves = (app: Harness) => app.requests('Hospitalorder/opcperson').map((r) => r.body)

describe('the embedded patient form', () => {
  it('has its own order of fields, the pictures below them, the required ones marked', async () => {
    const { app } = await openForm()
    expect(labels(app)).toEqual(['*姓名', '*性别', '*床号', '住院号', '*诊断', '病变位置', '病变部位', '年龄', '身高', '体重', '联系电话', '病变次位置', '影像资料图片'])
    // The sex is stored as a number and must appear as its word.
    expect(['姓名', '性别', '诊断', '身高'].map((l) => shown(app, l))).toEqual(['张建国', '男', '腰椎间盘突出症', '172'])
    expect(app.findAll('.part-field__unit span').map((u) => u.textContent)).toEqual(['cm', 'kg'])
    expect(app.findAll('.picture-list__img')).toHaveLength(2)
    expect(app.has('保存患者信息')).toBe(true)
  })

  it('a tap on a choice field closes the other lists and opens its own, a second tap leaves it open, a tap elsewhere closes it', async () => {
    const { app } = await openForm()
    await app.tap(boxOf(app, '性别'))
    expect(openList(app)).toEqual(['男', '女'])
    // The sex list is still open at this point; finding just the diagnosis entries proves that it
    // closed.
    await app.tap(boxOf(app, '诊断'))
    expect(openList(app)).toEqual(['股骨颈骨折', '胫骨平台骨折', '腰椎间盘突出症', '膝骨关节炎', '前交叉韧带断裂'])
    await app.tap(boxOf(app, '诊断'))
    expect(openList(app)).toHaveLength(5)
    await app.tap('空白处')
    expect(openList(app)).toEqual([])
    await app.tap(boxOf(app, '病变部位'))
    await app.tap('膝部')
    await app.tap(boxOf(app, '性别'))
    await app.tap('女')
    // Choosing an entry both fills its field and closes the list, so no tap elsewhere is needed.
    expect([openList(app), shown(app, '病变部位'), shown(app, '性别')]).toEqual([[], '膝部', '女'])
  })

  it('number fields keep digits and the phone its first 11 characters; the save sends them with the sex a number, without the line', async () => {
    const { app, raised } = await openForm()
    await app.type('请输入联系电话', '')
    // Of these 13 characters the first 11 stay. The age field instead drops non-digits wherever
    // they stand, so "5x9" becomes "59".
    await app.type('请输入联系电话', '1381234567899')
    await app.type('请输入年龄', '5x9')
    expect([shown(app, '联系电话'), shown(app, '年龄')]).toEqual(['13812345678', '59'])
    await app.tap('保存患者信息')
    // One event without a payload, and the page stack unchanged: the embedded form stays where it
    // is after saving.
    expect([app.toast(), raised, app.pages()]).toEqual(['保存成功', [undefined], [HOST]])
    expect(saves(app)[0]).toMatchObject({ id: PART_ID, data: { age: '59', persontelephone: '13812345678', sex: 1, images: expect.any(Array) } })
    expect(Object.keys(saves(app)[0]!)).not.toContain('linepid')
  })

  it('the first save creates the part; once the entry hands its id the form loads it, and the next save writes that part', async () => {
    const { app, sent, raised } = await openForm({ id: '', linepid: 1011 }, 'ruihe')
    // ruihe's draft on 华岳 / 创伤 with a surgery type, as the entry writes it; no patient part yet.
    const guid = app.storage.get('guid')
    // Writes the line and the surgery type straight to the server under the app's own session, so
    // a draft exists before the patient part is saved. Each reply must succeed, or the later steps
    // would fail for an unrelated reason.
    for (const [path, body] of [
      ['Hospitalorder/opcline', { id: '', data: { storeid: 101, linepid: 1011, inputshoptitle: '' } }],
      ['Hospitalorder/opcoperationtype', { id: 0, operationtypeid: 11 }],
    ] as const) {
      expect((await handleApi(app.server, path, { guid, ...body })).code).toBe(1)
    }
    await app.type('请输入姓名', '王芳')
    await app.tap('保存患者信息')
    expect([saves(app).map((b) => b.id), raised.length]).toEqual([[''], 1])
    const ruihe = app.server.users.find((u) => u.uname === 'ruihe')!
    const created = draftOf(app.server, ruihe.id)!.patient!.id
    // Counts the reads made so far, so that the checks below see only those caused by handing over
    // the new id.
    const asked = app.requests('Hospitalorder/queryinfo').length
    sent.value = { id: created, linepid: 1011 }
    await app.flush()
    expect(app.requests('Hospitalorder/queryinfo').slice(asked).map((r) => r.body.id)).toEqual([String(created)])
    expect(shown(app, '姓名')).toBe('王芳')
    // The entry hands the same values again after its next read: nothing loads.
    sent.value = { id: String(created), linepid: '1011' }
    await app.flush()
    // The same id and line as strings instead of numbers must count as unchanged; another read
    // would replace what the user is typing with the stored part.
    expect(app.requests('Hospitalorder/queryinfo')).toHaveLength(asked + 1)
    await app.advance(500)
    await app.type('请输入床号', '3')
    await app.tap('保存患者信息')
    // The second save takes its id from the record the form loaded, so it equals `created` itself
    // and not the string form handed over last.
    expect([saves(app).map((b) => b.id), raised.length]).toEqual([['', created], 2])
    // The name from the first save survives beside the new bed number, because the save sends
    // every field the record holds.
    expect(draftOf(app.server, ruihe.id)?.patient).toMatchObject({ id: created, userreal: '王芳', bednumber: '3' })
  })
})
