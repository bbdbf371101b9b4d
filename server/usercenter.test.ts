/*
 * Sends bodies straight into `handleApi`, with no HTTP between, and checks the user centre, the
 * stock-code lookup, the identity verification and the articles. Tests that need a user go through
 * `caller`, which starts a session and adds its guid to the calls; the others build a bare state
 * and send no valid guid. Each `caller` has its own state, so changes never cross from one test to
 * the next, while calls through the same `call` build on each other, as the verification test
 * needs.
 */
import { describe, expect, it } from 'vitest'
import { handleApi, startSession } from './app'
import { createServerState } from './state'

/**
 * A uname missing from the demo users fails at `user.id`. The body is spread after the guid, so a
 * `guid` in the body would replace the session's.
 */
function caller(uname: string) {
  const state = createServerState()
  const user = state.users.find((u) => u.uname === uname)!
  const guid = startSession(state, user.id)
  return { state, call: (path: string, body: Record<string, unknown> = {}) => handleApi(state, path, { guid, ...body }) }
}

/**
 * A reply without `menunode` gives an empty list, which would satisfy `not.toContain`; the
 * `toMatchObject` beside such a check shows that a real reply came back.
 */
const names = (data: unknown) =>
  ((data as { menunode: Array<{ sub: Array<{ name: string }> }> }).menunode ?? []).flatMap((s) => s.sub.map((i) => i.name))

describe('the user centre on the stand-in', () => {
  it('answers 4000 without a known guid', async () => {
    const state = createServerState()
    expect((await handleApi(state, 'Store/usercenter', { guid: 'nope' })).code).toBe(4000)
    expect((await handleApi(state, 'Depot/scanqrcode', { depotsn: 'KT20270104000118' })).code).toBe(4000)
  })

  // The body claims `issuper` 1 and `branchid` 0, yet the reply must keep the user's own 0 and 12.
  // The second user proves that the menu item exists at all.
  it('decides rights from the user, never from the body', async () => {
    const { call } = caller('ruihe')
    const reply = await call('Store/usercenter', { issuper: 1, branchid: 0, branchids: '' })
    expect(names(reply.data)).not.toContain('待我审核')
    expect(reply.data).toMatchObject({ auditnum: 0, info: { issuper: 0, branchid: 12 } })
    const approver = await caller('kangtu').call('Store/usercenter')
    expect(names(approver.data)).toContain('待我审核')
  })

  it('offers a manufacturer no buying roads', async () => {
    const reply = await caller('huayue').call('Store/usercenter')
    expect(names(reply.data)).not.toContain('我的备货单')
    expect(reply.data).toMatchObject({ info: { type: 2 }, shopinfo: { title: '华岳医疗器械制造有限公司' } })
  })

  it('finds only the caller’s own stock codes', async () => {
    const { call } = caller('kangtu')
    expect(await call('Depot/scanqrcode', { depotsn: 'KT20270104000118' })).toMatchObject({ code: 1, data: { depotsn: 'KT20270104000118', status: 1 } })
    expect(await call('Depot/scanqrcode', { depotsn: 'RH20261228000042' })).toMatchObject({ code: 0, msg: '未查询到该库存码' })
  })

  // Order matters: the malformed number must store nothing, or the valid save after it would be
  // refused as pending. The last call shows the final `x` kept in upper case.
  it('takes one verification at a time and checks the card number', async () => {
    const { call } = caller('kangtu')
    const data = { userreal: '陈立', idcard: '33010619800101001x', cardimg1: 'a', cardimg2: 'b', handcardimg: 'c' }
    expect(await call('Store/managerauthentication', { act: 'save', data: { ...data, idcard: '123' } })).toMatchObject({ code: 0, msg: '身份证号格式不正确' })
    expect((await call('Store/managerauthentication', { act: 'save', data })).code).toBe(1)
    expect(await call('Store/managerauthentication', { act: 'save', data })).toMatchObject({ code: 0, msg: '实名认证审核中，请勿重复提交' })
    expect(await call('Store/managerauthentication', { act: 'info' })).toMatchObject({ data: { idcardstatus: 0, idcard: '33010619800101001X' } })
  })

  // `constructor` is a name every plain object inherits, so a lookup by key on an object could
  // wrongly find it.
  it.each([3, '3'])('serves article %j to anyone, and refuses unknown ones', async (id) => {
    const state = createServerState()
    expect((await handleApi(state, 'Index/info', { id })).data).toContain('Corvala服务协议与隐私政策')
    expect(await handleApi(state, 'Index/info', { id: 'constructor' })).toMatchObject({ code: 0, msg: '文章不存在' })
  })
})
