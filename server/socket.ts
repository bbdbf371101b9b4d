// The notice channel's server side: a connection logs in as a member, and notices
// for that member go to its open connections.
import type { WebSocket } from 'ws'
import type { Notice, ServerState } from './state'

export interface ChannelServer {
  /** Handles one new connection. */
  accept(ws: WebSocket): void
}

export function createChannelServer(state: ServerState): ChannelServer {
  const members = new Map<WebSocket, number>()
  state.push = (memberid: number, notice: Notice) => {
    for (const [ws, m] of members) if (m === memberid && ws.readyState === ws.OPEN) ws.send(JSON.stringify(notice))
  }
  return {
    accept(ws) {
      ws.on('message', (raw) => {
        let msg: Record<string, unknown>
        try {
          msg = JSON.parse(String(raw)) as Record<string, unknown>
        } catch {
          return
        }
        if (msg.type === 'login') {
          const memberid = Number(msg.memberid)
          if (memberid) members.set(ws, memberid)
        }
      })
      ws.on('close', () => members.delete(ws))
    },
  }
}
