/*
 * Drives the SMS code endpoints through `handleApi` on a clock that stands still until a test
 * moves it. Each test builds its own state, so sent codes and resend limits never carry over.
 * Requests and logins share that state, which is how a code asked for in one call can be accepted
 * in a later one.
 */
import { describe, expect, it } from 'vitest'
import { handleApi } from './app'
import { createServerState } from './state'
import { DEMO_SMS_CODE, smsKey } from './sms'

/**
 * The start lies 20 seconds into 10:30, so an offset of -60_000 gives the key of 10:29 and +60_000
 * that of 10:31.
 */
function standIn(start = new Date(2027, 0, 4, 10, 30, 20).getTime()) {
  let now = start
  const state = createServerState({ now: () => now })
  return {
    state,
    later: (ms: number) => (now += ms),
    now: () => now,
    // The default key is worked out at call time, so it still fits the current minute after
    // `later`.
    ask: (phone: string, key = smsKey(now)) => handleApi(state, 'Base/smscode', { username: phone, smskey: key, type: 1 }),
    login: (phone: string, code: string) => handleApi(state, 'Login/telephonelogin', { telephone: phone, smscode: code }),
  }
}

describe('SMS codes on the stand-in', () => {
  it.each([
    { label: 'this minute', offset: 0, code: 1 },
    { label: 'the minute before', offset: -60_000, code: 1 },
    { label: 'two minutes before', offset: -120_000, code: 0 },
    { label: 'the next minute', offset: 60_000, code: 0 },
  ])('accepts a request key of $label: $code', async ({ offset, code }) => {
    const s = standIn()
    expect((await s.ask('13800138001', smsKey(s.now() + offset))).code).toBe(code)
  })

  it('sends one code per number a minute, and each number on its own', async () => {
    const s = standIn()
    expect((await s.ask('13800138001')).code).toBe(1)
    s.later(59_000)
    expect(await s.ask('13800138001')).toMatchObject({ code: 0, msg: '验证码发送过于频繁，请稍后再试' })
    expect((await s.ask('13900139002')).code).toBe(1)
    // At exactly 60_000 ms the age is no longer below the resend limit.
    s.later(1_000)
    expect((await s.ask('13800138001')).code).toBe(1)
  })

  it('takes a code once, only for its number, and not after five minutes', async () => {
    const s = standIn()
    await s.ask('13800138001')
    expect((await s.login('13900139002', DEMO_SMS_CODE)).code).toBe(0)
    expect(await s.login('13800138001', DEMO_SMS_CODE)).toMatchObject({ code: 1, data: { status: 1 } })
    expect(await s.login('13800138001', DEMO_SMS_CODE)).toMatchObject({ code: 0, msg: '验证码错误或已过期' })
    s.later(60_000)
    await s.ask('13800138001')
    // Validity also ends exactly on the limit: an age of 300_000 ms is already refused.
    s.later(5 * 60_000)
    expect((await s.login('13800138001', DEMO_SMS_CODE)).code).toBe(0)
  })
})
