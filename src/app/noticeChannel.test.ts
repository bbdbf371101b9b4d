/*
 * Runs the notice channel against a fake platform and fake timers, with each test playing the
 * server: it opens, closes or fails the latest socket and moves the clock. The first group covers
 * the connection's life (login, resend, reconnect, deliberate close), the second what a received
 * message turns into. Time steps sit right at the channel's delays of 2000 and 500 ms, so changing
 * those constants breaks the expectations here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform, type FakeSocket } from '@/platform/fake'
import { installPlatform } from '@/platform/registry'
import { createNoticeChannel, type NoticeChannel } from './noticeChannel'

let platform: FakePlatform
let channel: NoticeChannel

const sockets = () => platform.sockets.connections
/**
 * Looked up at each call, so after a reconnect it means the new connection.
 */
const last = () => sockets().at(-1)!
/**
 * The async form also lets promise callbacks run, which the `catch` on a rejected `send` needs.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const logins = (sock: FakeSocket) => sock.sent.map((s) => JSON.parse(s) as Record<string, unknown>)

/** The server closes each connection as soon as it opens, n times over. */
async function closeRepeatedly(n: number) {
  for (let i = 0; i < n; i++) {
    // The open is needed: a close reconnects only once `onOpen` has set `socketConnect`. The 500
    // ms below is the reconnect delay, so the next round finds a new socket.
    last().open()
    last().serverClose()
    await advance(500)
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  platform = createFakePlatform({ loadPage: () => undefined }).platform
  installPlatform(platform)
  platform.storage.set('guid', 'g-5001')
  platform.storage.set('shopManagerId', 5001)
  channel = createNoticeChannel()
})

afterEach(() => {
  // Closing while the timers are still fake clears the ones the test left pending.
  channel.close()
  vi.useRealTimers()
})

describe('the notice channel', () => {
  it('logs in as the stored member at open and again 2000 ms later', async () => {
    channel.connect()
    expect(last().url).toBe('ws://localhost:3000/wss')
    expect(last().options).toEqual({ timeout: 60000, headers: { 'content-type': 'application/json' } })
    expect(channel.state.socketStatus).toBe(true)
    last().open()
    expect(logins(last())).toEqual([{ type: 'login', siteid: 2, memberid: 5001, guid: 'g-5001' }])
    await advance(1999)
    expect(last().sent).toHaveLength(1)
    await advance(1)
    expect(last().sent).toHaveLength(2)
    expect(last().sent[1]).toBe(last().sent[0])
    await advance(10000)
    expect(sockets()).toHaveLength(1)
  })

  it('closes and reopens the connection 2000 ms after a failed second login', async () => {
    channel.connect()
    const first = last()
    first.open()
    // The login sent at open has gone through, so the resend at 2000 ms is the first to fail. The
    // socket closes at 4000 ms, and its close event starts the usual 500 ms wait: the new
    // connection comes at 4500 ms.
    first.failSends = true
    await advance(2000)
    expect(first.closed).toBe(false)
    await advance(2000)
    expect(first.closed).toBe(true)
    await advance(499)
    expect(sockets()).toHaveLength(1)
    await advance(1)
    expect(sockets()).toHaveLength(2)
    last().open()
    expect(logins(last())[0]).toMatchObject({ type: 'login', memberid: 5001 })
  })

  it('reconnects 500 ms after each plain close, at most 49 times in a run; a login still connects', async () => {
    channel.connect()
    await closeRepeatedly(49)
    // `limit` starts at 1 and grows with each scheduled reconnect: 49 rounds bring it to 50 and
    // the sockets to 1 + 49. The next close meets the limit.
    expect(sockets()).toHaveLength(50)
    expect(channel.state.limit).toBe(50)
    last().open()
    last().serverClose()
    await advance(5000)
    expect(sockets()).toHaveLength(50)
    // `reconnect` raises the flag before it checks the limit, so true here doesn't mean an open
    // socket.
    expect(channel.state.socketStatus).toBe(true)

    channel.close()
    // The limit holds back `reconnect` alone; `connect` neither checks nor resets it.
    channel.connect()
    expect(sockets()).toHaveLength(51)
    last().open()
    expect(last().sent).toHaveLength(1)
  })

  it('does not reconnect after an error and its close, nor when the connection never opened', async () => {
    channel.connect()
    last().open()
    last().fail()
    expect(channel.state).toMatchObject({ socketStatus: false, socketConnect: false })
    last().serverClose()
    await advance(5000)
    expect(sockets()).toHaveLength(1)

    // `socketConnect` is still false from the error above, since `connect` leaves it as it was.
    // Without an `onOpen` to set it, the close that follows schedules nothing.
    channel.connect()
    last().serverClose()
    await advance(5000)
    expect(sockets()).toHaveLength(2)
  })

  it('does nothing further when the platform refuses the connection', async () => {
    platform.sockets.refuse = true
    channel.connect()
    expect(channel.state.socketStatus).toBe(false)
    await advance(5000)
    expect(sockets()).toHaveLength(0)
  })

  it('leaves one live connection after the login’s close-then-connect; the old one’s late close changes nothing', async () => {
    channel.connect()
    const old = last()
    old.open()
    // Without the `mine()` check, the old socket's close event would clear `socketStatus` under
    // the new connection and schedule a third.
    channel.close()
    channel.connect()
    const fresh = last()
    await advance(0) // the old connection's close event arrives now
    expect(old.closed).toBe(true)
    expect(channel.state.socketStatus).toBe(true)
    fresh.open()
    await advance(5000)
    expect(sockets()).toEqual([old, fresh])
    expect(fresh.closed).toBe(false)
    // The old connection's login timer died with it.
    expect(old.sent).toHaveLength(1)

    fresh.receive(JSON.stringify({ type: 'say', msgtype: 1, content: '您有新订单' }))
    old.receive(JSON.stringify({ type: 'say', msgtype: 1, content: '您有新订单' }))
    expect(platform.device.notifications).toEqual([{ title: '新订单', content: '您有新订单' }])
  })

  it('closes a live connection before opening another, and a deliberate close schedules no reconnect', async () => {
    channel.connect()
    const first = last()
    first.open()
    channel.connect()
    await advance(0)
    expect(first.closed).toBe(true)
    last().open()
    channel.close()
    await advance(5000)
    expect(sockets()).toHaveLength(2)
    expect(channel.state.socketStatus).toBe(false)
  })

  it('logs in with an empty member id after the login was lost', async () => {
    channel.connect()
    last().open()
    // The login message reads the storage at each send, so the reconnected socket logs in with
    // what is stored by then.
    platform.storage.remove('shopManagerId')
    platform.storage.remove('guid')
    last().serverClose()
    await advance(500)
    last().open()
    expect(logins(last())[0]).toEqual({ type: 'login', siteid: 2, memberid: '', guid: '' })
  })
})

describe('notices', () => {
  // Runs after the outer `beforeEach`, which has already made a new platform and channel.
  beforeEach(() => {
    channel.connect()
    last().open()
  })

  // A code without an entry (9) still notifies, with an empty title. The string '3' fails the
  // number test for the title, while `parseInt` turns it into 3 for the sound.
  it.each([
    [1, '新订单', '/static/audio/newsorder.mp3'],
    [2, '待审核订单', '/static/audio/daishenhe.mp3'],
    [3, '待付款订单', '/static/audio/daifukuan.mp3'],
    [4, '待确认收款订单', '/static/audio/daiqueren.mp3'],
    [5, '待发货订单', '/static/audio/daifahuo.mp3'],
    [6, '待收货订单', '/static/audio/daishouhuo.mp3'],
    [7, '待入库订单', '/static/audio/dairuku.mp3'],
    [8, '待出库订单', '/static/audio/daichuku.mp3'],
    [20, '注册证到期提醒', undefined],
    [21, '产品证到期提醒', undefined],
    [9, '', undefined],
    // The title goes by the code as sent, the sound by its integer value.
    ['3', '', '/static/audio/daifukuan.mp3'],
  ])('msgtype %j shows "%s" with sound %s', async (msgtype, title, sound) => {
    last().receive(JSON.stringify({ type: 'say', msgtype, content: '订单 DH20270104001 待处理' }))
    await advance(0)
    expect(platform.device.notifications).toEqual([{ title, content: '订单 DH20270104001 待处理' }])
    expect(platform.device.sounds).toEqual(sound ? [sound] : [])
  })

  // In order: the parse fails, the type isn't `say`, the value is a string rather than an object,
  // and null is stopped before the destructuring, which would throw on it.
  it.each([['not json'], ['{"type":"ping"}'], ['"say"'], ['null']])('drops %s', async (data) => {
    last().receive(data)
    await advance(0)
    expect(platform.device.notifications).toEqual([])
    expect(platform.device.sounds).toEqual([])
  })

  it('keeps the notification when its sound cannot play', async () => {
    platform.device.soundFails = 'NotAllowedError'
    last().receive(JSON.stringify({ type: 'say', msgtype: 5, content: '待发货' }))
    await advance(0)
    expect(platform.device.notifications).toEqual([{ title: '待发货订单', content: '待发货' }])
    // The attempt is recorded although it fails. The channel notifies before it plays and swallows
    // the rejection.
    expect(platform.device.sounds).toEqual(['/static/audio/daifahuo.mp3'])
  })
})
