/*
 * Sends the dropdown request as a named user and checks the reply: which hospitals come back for
 * the user's shop and line, and the shape of the fixed lists. `lists` builds a new state and
 * session on each call, so no case sees another's data. `hospitals` then folds each row into one
 * "id title" string that the table can compare.
 */
import { describe, expect, it } from 'vitest'
import { handleApi, startSession } from '../app'
import { createServerState } from '../state'

async function lists(uname: string, body: Record<string, unknown> = {}) {
  const state = createServerState()
  const user = state.users.find((u) => u.uname === uname)!
  const reply = await handleApi(state, 'Hospitalorder/dropdowncondition', { guid: startSession(state, user.id), ...body })
  return reply.data as Record<string, Array<Record<string, unknown>>>
}

const hospitals = (data: Record<string, Array<Record<string, unknown>>>) => data.hospitallist!.map((h) => `${h.hospitalid} ${h.hospitaltitle}`)

const KANGTU_ALL = ['1 杭州市第一人民医院', '2 宁波市第二医院', '3 宁波市第一医院', '4 杭州市中医院', '5 浙江省人民医院']

describe('hospital option lists on the stand-in', () => {
  // The line id is given both as a number and as text because the handler converts either to a
  // number. An empty text counts as not asked, so it gives the same list as no `linepid` at all.
  it.each([
    ['kangtu', {}, KANGTU_ALL],
    ['kangtu', { linepid: 1011 }, KANGTU_ALL],
    ['kangtu', { linepid: '1012' }, ['1 杭州市第一人民医院', '3 宁波市第一医院', '4 杭州市中医院', '5 浙江省人民医院']],
    ['kangtu', { linepid: 1013 }, ['3 宁波市第一医院', '4 杭州市中医院', '5 浙江省人民医院']],
    ['kangtu', { linepid: 5011 }, []],
    ['kangtu', { linepid: '' }, KANGTU_ALL],
    // A type's id is no line.
    ['kangtu', { linepid: 10111 }, []],
    ['ruihe', { linepid: 1011 }, ['2 宁波市第二医院', '3 宁波市第一医院', '6 宁波大学附属人民医院']],
    ['huayue', {}, []],
  ])('%s %j: the hospitals its shop serves for the line', async (user, body, expected) => {
    expect(hospitals(await lists(user, body))).toEqual(expected)
  })

  it('answers the surgery types with their sub-types and five name lists', async () => {
    const data = await lists('kangtu', { linepid: 1011 })
    // Sorting both sides leaves key order free, while an added or a dropped list still fails.
    expect(Object.keys(data).sort()).toEqual(
      ['diagnosislist', 'diseasedregionlist', 'hospitallist', 'lesionlocationlist', 'officelist', 'operationtypelist', 'surgerywherelist'].sort(),
    )
    expect(data.operationtypelist![0]).toEqual({ id: 1, name: '骨折内固定术', sub: [{ id: 11, name: '切开复位内固定' }, { id: 12, name: '闭合复位髓内钉固定' }] })
    for (const list of ['surgerywherelist', 'officelist', 'diagnosislist', 'diseasedregionlist', 'lesionlocationlist']) {
      expect(data[list]!.length).toBeGreaterThanOrEqual(4)
      // The joined keys equal `name` only when a row has that one key and no other.
      expect(data[list]!.every((r) => Object.keys(r).join() === 'name' && typeof r.name === 'string')).toBe(true)
    }
  })
})
