/*
 * Exercises the surgery report endpoints as several logins: the choices a form offers, who sees
 * which reports, and the way a report goes from pending to approved or refused. In `authstatus`, 0
 * is pending, 1 approved and 2 refused; a refused report returns to pending once its shop modifies
 * it. Each test starts from its own `callers()`, and the fixed report ids 21 to 26 refer to the
 * starting data. Refusals are compared with the message constants of the reports module, so
 * rewording a message there doesn't break a test.
 */
import { describe, expect, it } from 'vitest'
import { callers, type TestReply } from '../testing'
import { ALREADY_AUDITED, NO_HOSPITAL, NOT_AUDITOR, NOT_VISIBLE, ONLY_REFUSED } from './reports'

type Call = (path: string, body?: Record<string, unknown>) => Promise<TestReply>

/** Every row of a report list, page after page. */
async function listed(call: Call, act: string, authstatus: number): Promise<Array<{ id: number; shopid: number }>> {
  // Pages are gathered until the reply says it is the last one. The `>=` also ends the loop for an
  // empty list, whether its `last_page` is 0 or 1.
  const rows: Array<{ id: number; shopid: number }> = []
  for (let page = 1; ; page++) {
    const { data } = await call('Machine/machine', { act, authstatus, page })
    rows.push(...data.data)
    if (data.current_page >= data.last_page) return rows
  }
}
/**
 * Sorted by number because the default sort compares as text and would put 10 before 9. The tests
 * using this check which reports are listed, not their order.
 */
const ids = async (call: Call, act: string, authstatus: number) => (await listed(call, act, authstatus)).map((r) => r.id).sort((a, b) => a - b)

/** 瑞禾's report on 华岳 / 创伤 as its form sends it. */
const form = (extra: Record<string, unknown> = {}) => ({
  storeid: 101,
  linepid: 1011,
  operationtypeid: 11,
  hospitalid: 2,
  prosthesislist: [{ id: 1, num: '2', title: '锁定加压接骨板 3.5mm 6孔' }],
  toollist: [],
  userreal: '楼晓东',
  sex: '2',
  ...extra,
})

describe('the stand-in’s surgery reports', () => {
  it('offers the superior’s makers and lines, a maker without lines, and nothing to a shop without a superior', async () => {
    const { as } = callers()
    const makers = (await as('ruihe')('Machine/checkstoreline')).data as Array<{ title: string; son: unknown[] }>
    expect(makers[0]).toMatchObject({ title: '华岳医疗器械制造' })
    expect(makers[0]!.son.length).toBeGreaterThan(0)
    // A maker without lines still carries an empty `son` array; a missing one would throw here.
    expect(makers.some((m) => m.son.length === 0)).toBe(true)
    expect((await as('huayue')('Machine/checkstoreline')).data).toEqual([])
    const choices = async (linepid: number) => (await as('ruihe')('Machine/checkoperationtype', { linepid })).data
    expect((await choices(1011)).hospitallist.length).toBeGreaterThanOrEqual(6)
    // 关节 holds a surgery type not divided yet: it comes without `sub`.
    expect((await choices(1013)).operationtypelist.some((t: { sub?: unknown }) => t.sub === undefined)).toBe(true)
  })

  it('lists goods and tools of a line ten a page, searched over name and code', async () => {
    const { as } = callers()
    const call = as('ruihe')
    const goods = (await call('Machine/productlist', { linepid: 1011, type: 1, page: 1, keyword: '' })).data
    const tools = (await call('Machine/productlist', { linepid: 1011, type: 2, page: 1, keyword: '' })).data
    expect([goods.total, tools.total, goods.data.length]).toEqual([25, 12, 10])
    const first = goods.data[0] as { title: string; sn: string }
    // The code is searched in lower case to show that case doesn't matter. Four characters of a
    // title can match several products, hence `toContain` and not an exact list.
    for (const keyword of [first.title.slice(0, 4), first.sn.toLowerCase()]) {
      const found = (await call('Machine/productlist', { linepid: 1011, type: 1, page: 1, keyword })).data.data as Array<{ title: string }>
      expect(found.map((r) => r.title)).toContain(first.title)
    }
  })

  it('scopes the lists by the login: own, subordinates’ and both; the audit only to approvers of the superior', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    const own = await ids(kangtu, 'my', 0)
    const child = await ids(kangtu, 'child', 0)
    expect(own.length).toBeGreaterThan(0)
    expect(child).toEqual([23, 24, 25, 26])
    // Joining the two lists without removing duplicates also checks that no report is both own and
    // a subordinate's.
    expect(await ids(kangtu, 'all', 0)).toEqual([...own, ...child].sort((a, b) => a - b))
    expect(await ids(kangtu, 'audit', 0)).toEqual(child)
    // A member of 康途 who may not approve, and 瑞禾 itself, audit nothing.
    expect(await ids(as('zhaolei'), 'audit', 0)).toEqual([])
    expect(await ids(as('ruihe'), 'audit', 0)).toEqual([])
    // Report 22 is the refused one that the modify test below relies on.
    expect(await ids(as('ruihe'), 'my', 2)).toEqual([22])
  })

  it.each([
    ['its shop', 'ruihe', 21, true],
    ['its superior', 'kangtu', 21, true],
    ['the superior’s superior', 'huayue', 21, false],
    ['another shop', 'ruihe', 1, false],
  ])('a report is viewed by %s', async (_, uname, id, allowed) => {
    // Reducing the reply to 'shown' or its message makes a refusal for some other reason fail the
    // case. Sight reaches one level up: 康途 sees the report of 瑞禾, 华岳 above it doesn't.
    const reply = await callers().as(uname)('Machine/machine', { act: 'view', id })
    expect(reply.code === 1 ? 'shown' : reply.msg).toBe(allowed ? 'shown' : NOT_VISIBLE)
  })

  it('adds a pending report of the caller’s shop; refuses one without hospital; modifies only its own refused reports', async () => {
    const { as } = callers()
    const ruihe = as('ruihe')
    expect((await ruihe('Machine/addmachine', { data: form({ hospitalid: '' }) })).msg).toBe(NO_HOSPITAL)
    expect((await ruihe('Machine/addmachine', { data: form() })).code).toBe(1)
    // The new id isn't taken from the reply, so the report is found as the pending one outside the
    // starting ids 23 to 26. Another pending report of 瑞禾 in the data would have to be excluded
    // here too.
    const added = (await listed(ruihe, 'my', 0)).find((r) => !(r.id in { 23: 1, 24: 1, 25: 1, 26: 1 }))!
    const view = (await ruihe('Machine/machine', { act: 'view', id: added.id })).data
    // The form's `id` comes back as `shopproductid` and the hospital id as its title; `sex` turns
    // from '2' into a number while `num` stays text.
    expect(view).toMatchObject({ shopid: 301, hospitaltitle: '宁波市第二医院', sex: 2, userreal: '楼晓东', prosthesisproductlist: [{ shopproductid: 1, num: '2' }] })

    expect((await ruihe('Machine/machine', { act: 'modify', id: added.id, data: form() })).msg).toBe(ONLY_REFUSED)
    // Report 22 is refused, so its status would allow the change; what stops 康途 is that the report
    // belongs to another shop. Both cases give the same message.
    expect((await as('kangtu')('Machine/machine', { act: 'modify', id: 22, data: form() })).msg).toBe(ONLY_REFUSED)
    expect((await ruihe('Machine/machine', { act: 'modify', id: 22, data: form() })).code).toBe(1)
    // Modifying moves the report, not a copy: 22 leaves the refused list and shows up among the
    // pending.
    expect(await ids(ruihe, 'my', 2)).toEqual([])
    expect((await ids(ruihe, 'my', 0)).includes(22)).toBe(true)
  })

  it('an approver of the superior decides a pending report once, with its remark; others may not', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    expect((await as('zhaolei')('Machine/machine', { act: 'operation', id: 23, authstatus: 1, authreason: '' })).msg).toBe(NOT_AUDITOR)
    // 华岳 is a superior of 康途 only, and deciding, like viewing, takes the direct superior of the
    // reporting shop.
    expect((await as('huayue')('Machine/machine', { act: 'operation', id: 23, authstatus: 1, authreason: '' })).msg).toBe(NOT_AUDITOR)
    expect((await kangtu('Machine/machine', { act: 'operation', id: 23, authstatus: 2, authreason: '缺少证明' })).code).toBe(1)
    expect((await kangtu('Machine/machine', { act: 'operation', id: 23, authstatus: 1, authreason: '' })).msg).toBe(ALREADY_AUDITED)
    // The late approval left no trace: status and remark are still those of the first decision.
    expect((await kangtu('Machine/machine', { act: 'view', id: 23 })).data).toMatchObject({ authstatus: 2, authreason: '缺少证明' })
    // Another approver got to this one first.
    expect((await kangtu('Machine/machine', { act: 'operation', id: 25, authstatus: 1, authreason: '' })).msg).toBe(ALREADY_AUDITED)
    // 23 left the list by this caller's decision, 25 without one, as its call was refused.
    expect(await ids(kangtu, 'audit', 0)).toEqual([24, 26])
  })
})
