/*
 * Exercises, under a fake clock, two ways for a button to ignore taps. The submit guard waits for
 * its action, so it refuses taps while busy, after a success and within its cool-down; the tap
 * limit looks only at the time since the last tap that acted. The last group gives the guard a
 * record load, whose state decides whether a tap may run at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '@/test/component'
import { createRecordLoad, createSubmitGuard, createTapLimit, RECORD_FAILED_TEXT, RECORD_LOADING_TEXT, type RecordLoad } from './submitGuard'

describe('submit guard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('acts on the first tap, ignores taps while its request is on its way and after a success', async () => {
    const guard = createSubmitGuard()
    let release!: () => void
    const action = vi.fn(() => new Promise<void>((r) => (release = r)))
    const first = guard.run(action)
    // Well past the cool-down, so only the unfinished request can refuse the next tap.
    await vi.advanceTimersByTimeAsync(2000)
    // An ignored tap resolves undefined at once and wins the race. Had the action run, its promise
    // would still be pending and 'ran' would win instead of the test hanging.
    expect(await Promise.race([guard.run(action), 'ran'])).toBeUndefined()
    release()
    await first
    await vi.advanceTimersByTimeAsync(2000)
    await guard.run(action)
    expect(action).toHaveBeenCalledTimes(1)
    // After a success, active takes the value of the lasting lock and so stays true.
    expect(guard.active.value).toBe(true)
  })

  it('lets the user try again after a failure or a failed form check, but not within 500 ms', async () => {
    const guard = createSubmitGuard()
    const failing = vi.fn(async () => {
      throw new Error('refused')
    })
    await expect(guard.run(failing)).rejects.toThrow('refused')
    // The rejection released the busy flag, but the time of the tap is kept, so this tap falls
    // within the cool-down.
    expect(await guard.run(failing)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    const check = vi.fn(() => false)
    // A result of false counts as no success, so the guard does not lock although lockOnSuccess is
    // on by default.
    expect(await guard.run(check)).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(await guard.run(() => 'sent')).toBe('sent')
    expect([failing.mock.calls.length, check.mock.calls.length, guard.active.value]).toEqual([1, 1, true])
  })

  it('keeps a cart button usable after a success when asked, 500 ms apart', async () => {
    const guard = createSubmitGuard({ lockOnSuccess: false })
    const action = vi.fn(async () => 1)
    await guard.run(action)
    // Comes at the same instant as the first tap and is dropped by the cool-down, so two of the
    // three taps act.
    await guard.run(action)
    await vi.advanceTimersByTimeAsync(500)
    await guard.run(action)
    expect(action).toHaveBeenCalledTimes(2)
  })
})

describe('a button acting once per 500 ms', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('starts its work at once without waiting for it, and ignores taps within 500 ms of the last one that acted', async () => {
    const limit = createTapLimit()
    const started: number[] = []
    // Each work rejects 5 seconds after it starts, so the second starts while the first is
    // pending. The limit catches both rejections, which would otherwise surface as unhandled.
    const work = () => new Promise<void>((_, reject) => (started.push(Date.now()), setTimeout(() => reject(new Error('refused')), 5000)))
    limit(work)
    await vi.advanceTimersByTimeAsync(499)
    // An ignored tap does not restart the 500 ms; if it did, the tap 1 ms later would be refused
    // too.
    limit(work)
    await vi.advanceTimersByTimeAsync(1)
    limit(work)
    await vi.advanceTimersByTimeAsync(6000)
    expect(started.map((t) => t - started[0]!)).toEqual([0, 500])
  })
})

describe('a form that saves a record it loaded', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // track marks the record failed and then passes the rejection on, so the second case has to
  // catch it.
  it.each<[string, (record: RecordLoad) => Promise<unknown>, string]>([
    ['still on its way', async () => undefined, RECORD_LOADING_TEXT],
    ['failed', (record) => record.track(Promise.reject(new Error('网络连接失败'))).catch(() => undefined), RECORD_FAILED_TEXT],
  ])('sends nothing while the record is %s, says why, and sends once it is in', async (_, settle, text) => {
    const { feedback } = installFakePlatform()
    const record = createRecordLoad()
    const guard = createSubmitGuard({ record })
    const save = vi.fn(async () => 'saved')
    await settle(record)
    expect(await guard.run(save)).toBeUndefined()
    expect([save.mock.calls.length, feedback.state.toast?.title]).toEqual([0, text])
    // The refused tap starts no cool-down: the save goes as soon as the record is in.
    await record.track(Promise.resolve({ nickname: '小周' }))
    expect(await guard.run(save)).toBe('saved')
  })

  it('lets a form with nothing to load save at once', async () => {
    installFakePlatform()
    const record = createRecordLoad()
    // A new record load begins as loading, so without this call the guard would refuse the tap.
    record.markLoaded()
    expect(await createSubmitGuard({ record }).run(() => 'sent')).toBe('sent')
  })
})
