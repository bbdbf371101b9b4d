/*
 * Runs the staff roster and the staff part of a hospital order draft through API calls made as
 * different demo shops. Calls in one test share a state, so their order matters: later
 * expectations build on earlier deletions, additions and draft changes. Where an answer alone
 * would not prove the effect, the tests look into the stored roster, the draft or the record of
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_STAFF_INITIAL_PASSWORD } from '../data/staff'
import { draftOf } from '../hospital/draft'
import { callers, session } from '../testing'
import { staffOf } from './roster'

type Row = Record<string, unknown>
const TRAUMA = 1011

/**
 * The list answer nests its rows: the reply's `data` is the page object, whose own `data` holds
 * the rows.
 */
const names = (reply: { data: any }) => (reply.data.data as Row[]).map((r) => r.username)

describe('the service staff roster on the stand-in', () => {
  it('lists the caller’s own staff by pages with the count, without passwords; a manufacturer’s only for its distributors', async () => {
    const { as } = callers()
    const kangtu = as('kangtu')
    const first = await kangtu('Store/staff', { act: 'list', page: 1, storeid: '' })
    // No page size is sent, so the default of 10 applies: 12 members make two pages, the first one
    // full.
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2, total: 12 })
    expect(names(first)).toHaveLength(10)
    expect(names(first)[0]).toBe('李强')
    expect((first.data.data as Row[]).every((r) => !('pwd' in r) && r.uname === r.telephone)).toBe(true)
    // 500 is the largest page size the roster grants, enough to return all 12 members at once.
    expect(names(await kangtu('Store/staff', { act: 'list', page: 1, pagesize: 500 }))).toHaveLength(12)
    expect(names(await kangtu('Store/staff', { act: 'list', page: 1, storeid: 101 }))).toEqual(['林峰', '许婷', '马骏'])
    // 瑞禾 buys from 康途, not from 华岳: it sees none of 华岳's staff, and 康途 is no manufacturer.
    const ruihe = as('ruihe')
    // A roster the caller may not read is answered as an empty page, not as an error.
    expect((await ruihe('Store/staff', { act: 'list', page: 1, storeid: 101 })).data).toMatchObject({ total: 0, data: [] })
    // Shop 201 fails for another reason than 101: only a shop of type 2 can be read through
    // `storeid`.
    expect((await ruihe('Store/staff', { act: 'list', page: 1, storeid: 201 })).data).toMatchObject({ total: 0 })
    expect(names(await ruihe('Store/staff', { act: 'list', page: 1 }))).toEqual(['何平', '叶蓓'])
  })

  it('changes, switches and deletes only members of the caller’s shop', async () => {
    const { as, state } = callers()
    const kangtu = as('kangtu')
    const ruihe = as('ruihe')
    // The ownership check comes before any check of the password or status, so all three acts fail
    // with the same message and change nothing.
    for (const body of [{ act: 'setpwd', id: 7102, pwd: '8888' }, { act: 'operation', id: 7102, status: 0 }, { act: 'del', id: 7102 }]) {
      expect(await ruihe('Store/staff', body)).toMatchObject({ code: 0, msg: '无权操作' })
    }
    expect(await kangtu('Store/staff', { act: 'setpwd', id: 7102, pwd: 'new pass' })).toMatchObject({ code: 1 })
    // Answers never carry the password, so the change can only be seen in the stored member.
    expect(staffOf(state, 201).find((m) => m.id === 7102)?.pwd).toBe('new pass')
    expect(await kangtu('Store/staff', { act: 'operation', id: 7102, status: 0 })).toMatchObject({ code: 1 })
    expect(staffOf(state, 201).find((m) => m.id === 7102)?.status).toBe(0)
    // The id is sent as text here; the roster compares ids as strings, so '7102' and 7102 find the
    // same member.
    expect(await kangtu('Store/staff', { act: 'del', id: '7102' })).toMatchObject({ code: 1 })
    expect((await kangtu('Store/staff', { act: 'list', page: 1 })).data.total).toBe(11)
  })

  it('adds a member whose login is its phone, once per phone', async () => {
    const { as, state } = callers()
    const kangtu = as('kangtu')
    // A save needs `uname` equal to the phone and both passwords equal and six digits long, so the
    // later cases change phone and `uname` together to reach the check they are after.
    const data = { username: '新人', telephone: '13611112222', region: '上海市,市辖区,黄浦区', uname: '13611112222', pwd: DEMO_STAFF_INITIAL_PASSWORD, pwd1: DEMO_STAFF_INITIAL_PASSWORD }
    expect(await kangtu('Store/staff', { act: 'save', data })).toMatchObject({ code: 1, msg: '添加成功' })
    expect(await kangtu('Store/staff', { act: 'save', data })).toMatchObject({ code: 0, msg: '该手机号已存在' })
    // This phone is not the one just added but one the roster already holds; the duplicate check
    // spans the members of all shops.
    expect(await kangtu('Store/staff', { act: 'save', data: { ...data, telephone: '13900001101', uname: '13900001101' } })).toMatchObject({ msg: '该手机号已存在' })
    // The masked number fails the phone pattern, which is tested before duplicates are looked up.
    expect(await kangtu('Store/staff', { act: 'save', data: { ...data, telephone: '13611112***', uname: '13611112***' } })).toMatchObject({ msg: '请输入正确的联系方式' })
    // New members are appended, so the last one of the shop is the one just saved.
    const added = staffOf(state, 201).at(-1)!
    expect(added).toMatchObject({ username: '新人', uname: '13611112222', status: 1, isopen: 1 })
    // With 12 seeded members the new one is the 13th, and page 2 holds rows 11 to 13.
    const listed = (await kangtu('Store/staff', { act: 'list', page: 2 })).data.data as Row[]
    expect(listed.at(-1)).toMatchObject({ username: '新人' })
    expect(JSON.stringify(listed)).not.toContain(DEMO_STAFF_INITIAL_PASSWORD)
    // The record of calls keeps no password either.
    await kangtu('Store/staff', { act: 'setpwd', id: 7101, pwd: 'secret-1' })
    const recorded = JSON.stringify(state.received.filter((r) => r.path === 'Store/staff'))
    // The phone has to be present: it shows that the save was recorded and only its passwords were
    // masked, so the two absences mean something.
    expect([recorded.includes(DEMO_STAFF_INITIAL_PASSWORD), recorded.includes('secret-1'), recorded.includes('13611112222')]).toEqual([false, false, true])
  })
})

describe('the draft’s staff part on the stand-in', () => {
  // A valid assignment of the shop's own member 7102; the cases below override single fields, so a
  // refusal can be traced to the field that changed.
  const internal = { ispublic: 0, isrand: 1, stafftype: 1, staffid: 7102, staffuname: '王芳', staffuserreal: '王芳', tasktitle: '跟台', taskstarttime: '2027-01-08 08:00', taskendtime: '2027-01-08 12:00', taskinfo: '', shopmoney: 0 }

  it('writes the part of the caller’s draft from the server’s own flags, and reads it back', async () => {
    const { call, state } = session('kangtu')
    // An empty id gives the caller's current draft part, already filled with member 7101. Its
    // `info.id` is needed for the saves that follow.
    const stored = (await call('Hospitalorder/queryinfo', { id: '', act: 'opcstaff' })).data as { info: Row }
    expect(stored.info).toMatchObject({ staffid: 7101, staffuserreal: '李强' })
    // The three flags are sent as 0 on purpose: the draft must end up with 1 for each, whatever
    // the caller claims.
    const saved = await call('Hospitalorder/opcstaff', { id: stored.info.id, surgerydate: '2027-01-08 09:00', data: { ...internal, islinewithout: 0, isshopwithout: 0, isstorewithout: 0 } })
    expect(saved).toMatchObject({ code: 1 })
    expect(draftOf(state, 1)!.staff).toMatchObject({ id: stored.info.id, staffid: '7102', staffuserreal: '王芳', islinewithout: 1, isshopwithout: 1, isstorewithout: 1, shopmoney: '0' })
    // The manufacturer's staff for "原厂人员", and none from another shop.
    expect(await call('Hospitalorder/opcstaff', { id: stored.info.id, data: { ...internal, stafftype: 2, staffid: 7201 } })).toMatchObject({ code: 1 })
    // Member 7301 is refused although only `staffid` differs from the valid assignment.
    expect(await call('Hospitalorder/opcstaff', { id: stored.info.id, data: { ...internal, staffid: 7301 } })).toMatchObject({ code: 0, msg: '服务人员不存在' })
    // The staff data is valid here, so the refusal comes from the id, which is not that of the
    // caller's draft part.
    expect(await call('Hospitalorder/opcstaff', { id: 99999, data: internal })).toMatchObject({ code: 0, msg: '信息不存在' })
  })

  it('searches the outside people and prices their service; refuses an outside save the payer cannot afford', async () => {
    const { call } = session('kangtu')
    const found = await call('Hospitalorder/searchstaff', { keyword: '1370000790', storeid: 101, shopid: 201 })
    // One person found has an empty `username`, hence the fallback to `uname` for the last entry.
    expect((found.data as Row[]).map((r) => r.username || r.uname)).toEqual(['邱宁', '韩雪', '唐杰', '宋雨', '罗斌', 'waibu_7906'])
    expect(((await call('Hospitalorder/searchstaff', { keyword: 'tangjie' })).data as Row[]).map((r) => r.id)).toEqual([7903])
    // 脊柱 with all three flags open: 华岳 pays.
    expect((await call('Hospitalorder/calcstaffservicemoney', { staffid: '' })).data).toEqual({ servicemoney: '300.00', mytotal: '5000.00' })
    expect((await call('Hospitalorder/calcstaffservicemoney', { staffid: 7903 })).data).toEqual({ servicemoney: '1200.00', mytotal: '5000.00' })
    // 创伤 takes no outside staff of its own: 康途 pays, and 1200 is beyond its 800.
    await call('Hospitalorder/opcline', { id: '', data: { storeid: 101, linepid: TRAUMA, inputshoptitle: '' } })
    // Line and operation type are switched before pricing again: the service still costs 1200.00,
    // but the amount available falls from 5000.00 to 800.00.
    await call('Hospitalorder/opcoperationtype', { id: 0, operationtypeid: 11 })
    expect((await call('Hospitalorder/calcstaffservicemoney', { staffid: 7903 })).data).toEqual({ servicemoney: '1200.00', mytotal: '800.00' })
    const outside = { ...internal, ispublic: 1, isrand: 1, stafftype: 3, staffid: 7903, staffuname: '唐杰', staffuserreal: '' }
    const stored = (await call('Hospitalorder/queryinfo', { id: '', act: 'opcstaff' })).data as { info: Row }
    expect(await call('Hospitalorder/opcstaff', { id: stored.info.id, data: outside })).toMatchObject({ code: 0, msg: '本经销商当前可用额度不足' })
    // The same draft and the same 800 accept person 7902, so the refusal above depends on who is
    // chosen, not on outside staff as such.
    expect(await call('Hospitalorder/opcstaff', { id: stored.info.id, data: { ...outside, staffid: 7902, staffuname: '韩雪' } })).toMatchObject({ code: 1 })
  })
})
