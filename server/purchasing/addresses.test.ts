/*
 * Drives the acts of `Store/address` through handleApi and checks changes by listing the book
 * again. A caller binds one session guid to one server state, so calls made through it build on
 * each other, while a caller made without a state starts from fresh demo data. Refused requests
 * are followed by a listing too, to show that the book kept its entries.
 */
import { describe, expect, it } from 'vitest'
import { handleApi, startSession } from '../app'
import { createServerState } from '../state'

function caller(uname: string, state = createServerState()) {
  const user = state.users.find((u) => u.uname === uname)!
  const guid = startSession(state, user.id)
  return (body: Record<string, unknown>) => handleApi(state, 'Store/address', { guid, ...body })
}

/**
 * Gives each entry as its name and default mark, so one comparison covers the members, their order
 * and the default.
 */
const names = async (call: ReturnType<typeof caller>) => ((await call({ act: 'list' })).data as Array<{ username: string; isdefault: number }>).map((a) => `${a.username}:${a.isdefault}`)

const entry = { username: '李娜', telephone: '13912345678', companyname: '', companyattribute: '', region: '上海市,市辖区,黄浦区', address: '南京东路 1 号' }

describe('address books on the stand-in', () => {
  it.each([
    ['kangtu', ['陈立:1', '王芳:0']],
    ['ruihe', ['周敏:1']],
    ['huayue', []],
  ])('lists %s’s own book', async (user, expected) => {
    expect(await names(caller(user))).toEqual(expected)
  })

  it('answers the region joined by "/" and takes it joined by ","; a default save unmarks the others', async () => {
    const call = caller('kangtu')
    expect((await call({ act: 'view', id: 2 })).data).toMatchObject({ region: '浙江省/杭州市/上城区', companyattribute: '三甲医院' })
    expect(await call({ act: 'save', data: { ...entry, isdefault: 1 } })).toMatchObject({ code: 1 })
    expect(await names(call)).toEqual(['陈立:0', '王芳:0', '李娜:1'])
    // New ids count on from the highest id across the shops' books, so the third entry of this
    // book gets 4.
    expect((await call({ act: 'list' })).data).toContainEqual(expect.objectContaining({ region: '上海市/市辖区/黄浦区', id: 4 }))
    await call({ act: 'save', id: 2, data: { ...entry, username: '王芳芳', isdefault: 0 } })
    await call({ act: 'default', id: 1 })
    expect(await names(call)).toEqual(['陈立:1', '王芳芳:0', '李娜:0'])
    await call({ act: 'del', id: 1 })
    // Deleting the default entry marks no other one: both stay at 0.
    expect(await names(call)).toEqual(['王芳芳:0', '李娜:0'])
  })

  it.each(['view', 'save', 'default', 'del'])('refuses "%s" of another shop’s entry', async (act) => {
    const state = createServerState()
    // The data would pass the field checks, so the save can only fail on ownership.
    const reply = await caller('ruihe', state)({ act, id: 1, data: entry })
    expect(reply).toMatchObject({ code: 0, msg: '地址不存在' })
    expect(await names(caller('kangtu', state))).toEqual(['陈立:1', '王芳:0'])
  })

  it.each([
    ['username', '请输入姓名'],
    ['telephone', '请输入手机号码'],
    ['region', '请选择所在地区'],
    ['address', '请输入详细地址'],
  ])('refuses a save without %s', async (field, msg) => {
    const call = caller('huayue')
    // A lone space is trimmed to empty, so it counts as missing.
    expect(await call({ act: 'save', data: { ...entry, [field]: ' ' } })).toMatchObject({ code: 0, msg })
    expect(await names(call)).toEqual([])
  })
})
