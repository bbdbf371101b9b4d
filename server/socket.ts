// The notice channel's server side: a connection logs in as a member, and notices
// for that member go to its open connections.
import type { WebSocket } from 'ws'
import { DEMO_NOTICE_DELAY, demoNotice } from './data/notices'
import type { Notice, ServerState } from './state'

export interface ChannelServer {
  /** Handles one new connection. */
  accept(ws: WebSocket): void
}

/** The member a login message proves: its `guid` must be a live session of that member. */
function provenMember(state: ServerState, msg: Record<string, unknown>): number | undefined {
  const memberid = Number(msg.memberid)
  const userId = typeof msg.guid === 'string' ? state.sessions.get(msg.guid) : undefined
  const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId)
  return memberid && user?.shopmanagerid === memberid ? memberid : undefined
}

export function createChannelServer(state: ServerState): ChannelServer {
  const members = new Map<WebSocket, number>()
  /** Sessions that were sent the demo notice already (once per login, not per reconnect). */
  const greeted = new Set<string>()
  state.push = (memberid: number, notice: Notice) => {
    for (const [ws, m] of members) if (m === memberid && ws.readyState === ws.OPEN) ws.send(JSON.stringify(notice))
  }
  return {
    accept(ws) {
      let demo: ReturnType<typeof setTimeout> | undefined
      ws.on('message', (raw) => {
        let msg: Record<string, unknown>
        try {
          msg = JSON.parse(String(raw)) as Record<string, unknown>
        } catch {
          return
        }
        if (!msg || typeof msg !== 'object' || msg.type !== 'login') return
        const memberid = provenMember(state, msg)
        if (memberid === undefined) {
          members.delete(ws)
          return
        }
        members.set(ws, memberid)
        const guid = msg.guid as string
        if (greeted.has(guid)) return
        greeted.add(guid)
        demo = setTimeout(() => {
          if (members.get(ws) === memberid && ws.readyState === ws.OPEN) ws.send(JSON.stringify(demoNotice))
        }, DEMO_NOTICE_DELAY)
      })
      ws.on('close', () => {
        clearTimeout(demo)
        members.delete(ws)
      })
    },
  }
}
