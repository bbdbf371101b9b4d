// The stand-in server's memory: a fresh copy of the demo data per server (and per test).
import { hospitals, shops, type Hospital, type Shop } from './data/shops'
import { users, type User } from './data/users'

export interface Notice {
  type: 'say'
  msgtype: number
  content: string
}

export interface ServerState {
  shops: Shop[]
  hospitals: Hospital[]
  users: User[]
  /** guid → user id. */
  sessions: Map<string, number>
  /** Stored uploads by name. */
  uploads: Map<string, { bytes: Uint8Array; type: string }>
  /** Every API call received: path and JSON body (tests and browser tests read it). */
  received: Array<{ path: string; body: Record<string, unknown> }>
  /** The clock the stand-in runs on (ms). */
  now: () => number
  /** Sends a notice to a member's open channels (the socket server fills it in). */
  push: (memberid: number, notice: Notice) => void
  /** Extra state that controllers keep, by name. */
  store: Map<string, unknown>
}

export function createServerState(options: { now?: () => number } = {}): ServerState {
  return {
    shops: structuredClone(shops),
    hospitals: structuredClone(hospitals),
    users: structuredClone(users),
    sessions: new Map(),
    uploads: new Map(),
    received: [],
    now: options.now ?? Date.now,
    push: () => undefined,
    store: new Map(),
  }
}

/** A controller's own state, created on first use. */
export function keep<T>(state: ServerState, name: string, init: () => T): T {
  if (!state.store.has(name)) state.store.set(name, init())
  return state.store.get(name) as T
}
