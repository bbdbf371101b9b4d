/*
 * Exercises the notice channel without a network: a fake socket emits login messages into the
 * channel server and collects what comes back. The tests then push notices through the shared
 * state, or advance fake time for the delayed demo notice, and compare the collected messages.
 */
import { EventEmitter } from 'node:events'
import type { WebSocket } from 'ws'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startSession } from './app'
import { createChannelServer } from './socket'
import { createServerState, type ServerState } from './state'

/** The server end of one connection. */
class FakeWs extends EventEmitter {
  /**
   * Equal to `readyState`, so the channel's open check passes and notices are really sent.
   */
  readonly OPEN = 1
  readyState = 1
  sent: Array<Record<string, unknown>> = []
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>)
  }
  say(msg: unknown) {
    // Strings go out raw so that malformed JSON can be tested; everything else is serialised
    // first.
    this.emit('message', Buffer.from(typeof msg === 'string' ? msg : JSON.stringify(msg)))
  }
}

let state: ServerState
let channel: ReturnType<typeof createChannelServer>
let guid: string

function connect() {
  const ws = new FakeWs()
  channel.accept(ws as unknown as WebSocket)
  return ws
}

const notice = { type: 'say' as const, msgtype: 2, content: '您有一笔待审核订单' }

// The fake clock must be in place before a login schedules the demo notice. Creating the channel
// also replaces the state's `push`, which does nothing until then.
beforeEach(() => {
  vi.useFakeTimers()
  state = createServerState()
  channel = createChannelServer(state)
  guid = startSession(state, 1) // kangtu, member 5001
})
afterEach(() => vi.useRealTimers())

describe('the channel’s login', () => {
  it('accepts a member with one of its live sessions, and its notices reach it', () => {
    const ws = connect()
    ws.say({ type: 'login', siteid: 2, memberid: 5001, guid })
    state.push(5001, notice)
    expect(ws.sent).toContainEqual(notice)
  })

  it.each([
    ['no guid', { memberid: 5001 }],
    ['an unknown guid', { memberid: 5001, guid: 'not-a-session' }],
    ['another member’s session', { memberid: 5002, guid }],
    ['an empty member id', { memberid: '', guid }],
  ])('refuses a login with %s', (_, fields) => {
    const ws = connect()
    ws.say({ type: 'login', siteid: 2, ...fields })
    state.push(5001, notice)
    state.push(5002, notice)
    // Time runs on so that a wrongly scheduled demo notice would show up too.
    vi.advanceTimersByTime(5000)
    expect(ws.sent).toEqual([])
  })

  it('sends the demo notice once per session, shortly after the login', () => {
    const ws = connect()
    ws.say({ type: 'login', siteid: 2, memberid: 5001, guid })
    // The repeated login finds its guid already greeted and starts no second timer.
    ws.say({ type: 'login', siteid: 2, memberid: 5001, guid })
    expect(ws.sent).toEqual([])
    vi.advanceTimersByTime(1500)
    expect(ws.sent).toEqual([expect.objectContaining({ type: 'say', msgtype: 1 })])
    // Greeted sessions are remembered by the channel server, not by the connection, so a new
    // socket with the same guid gets no demo notice.
    const again = connect()
    again.say({ type: 'login', siteid: 2, memberid: 5001, guid })
    vi.advanceTimersByTime(5000)
    expect(again.sent).toEqual([])
  })

  it('ignores what is not a login', () => {
    const ws = connect()
    ws.say('not json')
    // This parses without error but yields null, which must be caught before `type` is read.
    ws.say('null')
    ws.say({ type: 'say', memberid: 5001, guid })
    state.push(5001, notice)
    expect(ws.sent).toEqual([])
  })
})
