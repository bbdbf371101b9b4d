/*
 * Checks how the hospital option lists are read from a reply, turned into choices and requested.
 * `readHospitalOptions` gets malformed data directly and must still return all seven lists;
 * `hospitalChoices` then narrows its hospitals. The last test calls `fetchHospitalOptions` inside
 * a mounted app and inspects the recorded request bodies.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test/harness'
import { fetchHospitalOptions, hospitalChoices, readHospitalOptions } from './hospitalOptions'

const EMPTY = { hospitallist: [], operationtypelist: [], surgerywherelist: [], officelist: [], diagnosislist: [], diseasedregionlist: [], lesionlocationlist: [] }

describe('the hospital option lists', () => {
  it.each([
    ['null', null],
    ['a list', [{ hospitalid: 1 }]],
    ['lists that are records', { hospitallist: { hospitalid: 1 }, officelist: 'x' }],
  ])('an answer that is %s reads as seven empty lists', (_, data) => {
    expect(readHospitalOptions(data)).toEqual(EMPTY)
  })

  it('reads each row’s fields as their types, rows that are no record dropped, a hospital without an id offering nothing', () => {
    // Bad values fall back one by one: a null or object name to '', the title 9 to '9', a null
    // `sub` to [].
    const lists = readHospitalOptions({
      hospitallist: [{ hospitalid: 2, hospitaltitle: '宁波市第二医院' }, null, { hospitalid: null, hospitaltitle: '无编号医院' }, { hospitalid: '7', hospitaltitle: 9 }],
      operationtypelist: [{ id: 1, name: '关节置换术', sub: [{ id: 11, name: '全髋关节置换' }, 'x'] }, { id: 2, name: null, sub: null }],
      officelist: [{ name: '骨科' }, { name: { x: 1 } }],
    })
    expect(lists.hospitallist).toEqual([
      { hospitalid: 2, hospitaltitle: '宁波市第二医院' },
      { hospitalid: '', hospitaltitle: '无编号医院' },
      { hospitalid: '7', hospitaltitle: '9' },
    ])
    // The hospital whose null id was read as '' stays in the list but gives no choice; 2 and '7'
    // keep their types.
    expect(hospitalChoices(lists.hospitallist)).toEqual([
      { value: 2, label: '宁波市第二医院' },
      { value: '7', label: '9' },
    ])
    expect(lists.operationtypelist).toEqual([
      { id: 1, name: '关节置换术', sub: [{ id: 11, name: '全髋关节置换' }] },
      { id: 2, name: '', sub: [] },
    ])
    expect(lists.officelist).toEqual([{ name: '骨科' }, { name: '' }])
  })

  it('asks with the line, or with the envelope alone', async () => {
    let ask!: typeof fetchHospitalOptions
    // `ask` is assigned only when `setup` runs, so it can't be called before `mountApp` has
    // mounted the page.
    const Host = defineComponent({ setup: () => ((ask = fetchHospitalOptions), () => h('p', 'host')) })
    const app = await mountApp({ page: 'pages/add_yydd/add_yydd', loginAs: 'kangtu', stubPages: { 'pages/add_yydd/add_yydd': Host } })
    const forLine = await ask(1012)
    const all = await ask()
    // The calls were awaited in turn, so the request with the line comes first.
    const [withLine, bare] = app.requests('Hospitalorder/dropdowncondition').map((r) => r.body)
    expect(withLine).toMatchObject({ linepid: 1012 })
    // The key itself must be absent; one present with an undefined value would fail.
    expect(Object.keys(bare!)).not.toContain('linepid')
    expect([forLine.hospitallist.length, all.hospitallist.length, all.officelist.length]).toEqual([4, 5, 5])
  })
})
