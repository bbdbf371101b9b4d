/*
 * Drives the embedded hospital form through a host page and the project's own server code,
 * covering its fields, its saves and when it loads again. `openForm` mounts the form with an id
 * and a line held in a ref; a test replaces that ref's value to hand the form new props, as an
 * entry would. The helpers then read the outcome from the drawn fields, the request log and the
 * recorded `getData` events. The part id is worked out once, before any test runs.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { turnPicker } from '@/test/pickers'
import type { Reply } from '../../../server/context'
import { handleApi, startSession } from '../../../server/app'
import { createServerState } from '../../../server/state'
import { HospitalInfo } from '.'

// The form alone on the web entry's route, without the rest of the entry.
const HOST = 'pages/web_yydd/web_yydd'
const SPINE = 1012

/** kangtu's hospital part id, as the entry hands it after reading the draft. */
const PART_ID = await (async () => {
  // This state is separate from the one behind a mounted app, so the id fits there only as long as
  // both give kangtu's part the same id.
  const state = createServerState()
  const reply = await handleApi(state, 'Hospitalorder/checkinfo', { guid: startSession(state, state.users.find((u) => u.uname === 'kangtu')!.id) })
  return (reply.data as Record<string, Record<string, unknown>>).opchospitalinfo!.id
})()

/** The form on a page beside a blank line, with the values the entry would hand it, and the `getData` raised. */
async function openForm(opts: { sent?: Record<string, unknown>; answers?: Record<string, Answer> } = {}) {
  // A ref, so that assigning `sent.value` after mounting renders the host again with new props.
  const sent = ref<Record<string, unknown>>(opts.sent ?? { id: PART_ID, linepid: SPINE })
  const Host = defineComponent({
    setup: () => () => h('div', [h(HospitalInfo, { propSendData: sent.value }), h('p', { class: 'host__blank' }, '空白处')]),
  })
  const app = await mountApp({ page: HOST, loginAs: 'kangtu', answers: opts.answers, stubPages: { [HOST]: Host } })
  const raised: unknown[] = []
  // Subscribed after mounting, so only events raised from here on are recorded. The payload is
  // what gets stored: an event without data adds an `undefined` entry.
  getPlatform().events.on('getData', (data) => raised.push(data))
  return { app, sent, raised }
}

/** Each field as "label: what it shows", "*" before a required one. */
const fields = (app: Harness) =>
  app.findAll('.part-field').map((f) => {
    const label = fold(f.querySelector('.part-field__label')?.textContent ?? '')
    // Text and date fields hold their content in an input's value, which textContent does not
    // include; the hospital and department fields show theirs in the select box's text.
    const input = f.querySelector('input')
    return `${label}: ${input ? input.value : fold(f.querySelector('.select-box__text')?.textContent ?? '')}`
  })

const entries = (app: Harness) => app.findAll('.select-box__entry, .select-box__none').map((e) => fold(e.textContent ?? ''))
/**
 * `??` falls back to the line only when the request has no id at all; an empty id is kept as "".
 */
const loads = (app: Harness) => app.requests().filter((r) => r.path === 'Hospitalorder/dropdowncondition' || r.path === 'Hospitalorder/queryinfo').map((r) => `${r.path} ${String(r.body.id ?? r.body.linepid)}`)
const saves = (app: Harness) => app.requests('Hospitalorder/opchospital').map((r) => r.body)

describe('the embedded hospital form', () => {
  it('shows the part as bordered fields in the rows’ order, required ones marked, and "保存医院信息"', async () => {
    const { app } = await openForm()
    expect(fields(app)).toEqual([
      '*选择医院: 杭州市第一人民医院',
      '*主刀医生: 王海涛',
      '主管医生: 刘敏',
      '*手术日期: 2027-01-08 09:00',
      '手术台次: 第一台',
      '*科室: 脊柱外科',
      '亚科室: ',
      '手术室位置: 门诊楼 5 楼 3 号手术室',
    ])
    expect(app.field('请选择时间').readOnly).toBe(true)
    expect(app.has('保存医院信息')).toBe(true)
  })

  it('the hospital box narrows by the typed text, says "暂无符合条件的医院" when none matches, and opens again on the whole list', async () => {
    const { app } = await openForm()
    await app.tap('杭州市第一人民医院')
    expect(entries(app)).toEqual(['杭州市第一人民医院', '宁波市第一医院', '杭州市中医院', '浙江省人民医院'])
    // All four names contain this text, so the list stays whole; the next search matches none of
    // them.
    await app.type('请输入关键词搜索', '医院')
    expect(entries(app)).toEqual(['杭州市第一人民医院', '宁波市第一医院', '杭州市中医院', '浙江省人民医院'])
    await app.type('请输入关键词搜索', '上海')
    expect(entries(app)).toEqual(['暂无符合条件的医院'])
    await app.tap('空白处')
    expect(entries(app)).toEqual([])
    await app.tap('杭州市第一人民医院')
    expect([app.field('请输入关键词搜索').value, entries(app).length]).toEqual(['', 4])
    await app.tap('杭州市中医院')
    expect(fields(app)[0]).toBe('*选择医院: 杭州市中医院')
  })

  it('a line without hospitals says "暂无符合条件的医院"', async () => {
    const { app } = await openForm({ sent: { id: PART_ID, linepid: '5011' } })
    // The box still shows the stored hospital although this line offers none: its text comes from
    // the part's record, not from the list.
    await app.tap('杭州市第一人民医院')
    expect(entries(app)).toEqual(['暂无符合条件的医院'])
  })

  it('the surgery date keeps the chosen minute; the department is a drop-down list that a tap elsewhere closes', async () => {
    const { app } = await openForm()
    await app.tap(app.field('请选择时间'))
    // An undefined entry leaves its column alone. From the stored 2027-01-08 09:00 only the day
    // moves here, and the hour and minute follow in the second step, giving 2027-01-10 14:35.
    await turnPicker(app, [undefined, undefined, '10日'])
    await app.tap('下一步')
    await turnPicker(app, [undefined, undefined, undefined, '14时', '35分'])
    await app.tap('确认')
    expect(app.field('请选择时间').value).toBe('2027-01-10 14:35')
    await app.tap('脊柱外科')
    expect(entries(app)).toEqual(['骨科', '脊柱外科', '创伤骨科', '关节外科', '麻醉科'])
    await app.tap('杭州市第一人民医院')
    // Four entries and not nine: opening the hospital box has closed the department's list of
    // five.
    expect(entries(app)).toHaveLength(4)
    await app.tap('空白处')
    await app.tap('脊柱外科')
    await app.tap('麻醉科')
    expect([entries(app), fields(app)[5]]).toEqual([[], '*科室: 麻醉科'])
    await app.tap('保存医院信息')
    // The line was handed over as the number 1012 and is saved as text.
    expect(saves(app)[0]).toMatchObject({ linepid: '1012', data: { surgerydate: '2027-01-10 14:35', office: '麻醉科' } })
  })
})

describe('saving the embedded hospital form', () => {
  it('says "保存成功" and raises getData; it stays on screen, and saves 500 ms apart are both sent', async () => {
    const { app, raised } = await openForm()
    await app.type('请输入亚科室', '脊柱二病区')
    await app.tap('保存医院信息')
    // One event without data. `operationtypeid` has no row on the form; it is sent because the
    // save carries the whole stored record, not just the visible fields.
    expect([app.toast(), raised, saves(app)[0]?.data]).toEqual(['保存成功', [undefined], expect.objectContaining({ secondoffice: '脊柱二病区', operationtypeid: 21 })])
    // 300 ms after the first save a second tap sends nothing; 200 ms more reaches the 500 ms at
    // which saving works again.
    await app.advance(300)
    await app.tap('保存医院信息')
    expect(saves(app)).toHaveLength(1)
    await app.advance(200)
    await app.tap('保存医院信息')
    // Time enough for a delayed page change to happen, so the page check below shows that the form
    // stays put.
    await app.advance(2000)
    expect([saves(app).length, raised.length, app.pages()]).toEqual([2, 2, [HOST]])
  })

  it('a refused save keeps the form and raises nothing', async () => {
    const { app, raised } = await openForm()
    await app.type('请输入主刀医生', '')
    await app.tap('保存医院信息')
    expect([app.toast(), raised, fields(app)[1]]).toEqual(['请输入主刀医生', [], '*主刀医生: '])
  })
})

describe('reloading the embedded hospital form', () => {
  it('the same values again, as text or numbers, load nothing; another id or line loads again', async () => {
    const { app, sent } = await openForm()
    const id = sent.value.id
    expect(loads(app)).toEqual([`Hospitalorder/dropdowncondition ${SPINE}`, `Hospitalorder/queryinfo ${String(id)}`])
    await app.type('请输入主管医生', '陈静')
    // The same id and line as text. The typed doctor is still there afterwards, which shows that
    // the record was not filled again.
    sent.value = { id: String(id), linepid: String(SPINE) }
    await app.flush()
    expect([loads(app).length, app.field('请输入主管医生').value]).toEqual([2, '陈静'])
    sent.value = { id, linepid: 1011 }
    await app.flush()
    expect(loads(app).slice(2)).toEqual(['Hospitalorder/dropdowncondition 1011', `Hospitalorder/queryinfo ${String(id)}`])
    // A real reload replaces what was typed with the stored doctor.
    expect(app.field('请输入主管医生').value).toBe('刘敏')
  })

  it('an answer of a load overtaken by a newer one is dropped, even when it comes last', async () => {
    let release: (() => void) | undefined
    const { app, sent } = await openForm({
      sent: { id: '', linepid: SPINE },
      answers: {
        'Hospitalorder/queryinfo': async (body): Promise<Partial<Reply>> => {
          // Only the first load, with its empty id, is held back; a load with an id gets the
          // server's real answer at once.
          if (body.id !== '') return (await handleApi(app.server, 'Hospitalorder/queryinfo', body)) as Partial<Reply>
          // The first load's answer: an empty part, held back until the newer one is in.
          await new Promise<void>((resolve) => (release = resolve))
          // If this late answer were taken, the record would be emptied and the surgeon's row
          // would go blank.
          return { data: { info: {}, rule: [] } }
        },
      },
    })
    sent.value = { id: PART_ID, linepid: SPINE }
    await app.flush()
    expect(fields(app)[1]).toBe('*主刀医生: 王海涛')
    release?.()
    await app.flush()
    expect(fields(app)[1]).toBe('*主刀医生: 王海涛')
    await app.tap('保存医院信息')
    // The save also shows that the record behind the rows, its id included, still belongs to the
    // newer load.
    expect(saves(app)[0]).toMatchObject({ id: PART_ID, data: { surgeon: '王海涛' } })
  })
})
