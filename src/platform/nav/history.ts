// Keeps the browser's address and history in step with the page stack. The address
// shows the top page's path only; each entry's stack (with the queries) lives in the
// history entry's state, so a reload can restore it and no token shows in the bar.
import { parseUrl } from './route'
import type { HistoryAdapter, StackEntry, StackNavigator } from './stack'

interface EntryState {
  corvala: { idx: number; stack: StackEntry[] }
}

function isEntryState(value: unknown): value is EntryState {
  const v = value as EntryState | null
  return !!v && typeof v === 'object' && !!v.corvala && Array.isArray(v.corvala.stack)
}

function addressOf(entries: StackEntry[]): string {
  const top = entries[entries.length - 1]
  return top ? `#/${top.path}` : '#/'
}

/**
 * The pages to open at launch: the stack of the current history entry (a reload),
 * else the page the address names with its query (the web mode's host opens the app
 * that way), else none. The address's query is removed at once.
 */
export function readLaunchEntries(win: Window): StackEntry[] | undefined {
  if (isEntryState(win.history.state)) return win.history.state.corvala.stack
  const hash = win.location.hash.replace(/^#\/?/, '')
  if (!hash) return undefined
  const { path, query } = parseUrl(hash)
  // The entry query can carry the session token: out of the address before anything else.
  win.history.replaceState(null, '', `#/${path}`)
  return [{ path, query }]
}

export function createHashHistory(win: Window, nav: StackNavigator): HistoryAdapter {
  let idx = isEntryState(win.history.state) ? win.history.state.corvala.idx : 0
  let ops: Promise<void> = Promise.resolve()
  /** Steps we asked the browser for; their popstate is ours, not the user's. */
  let expected: Array<() => void> = []

  const state = (i: number, stack: StackEntry[]): EntryState => ({ corvala: { idx: i, stack } })
  const run = (op: () => void | Promise<void>) => {
    ops = ops.then(op).catch((err) => console.error('[history]', err))
  }
  const go = (delta: number) =>
    new Promise<void>((resolve) => {
      let done = false
      const finish = () => {
        if (done) return
        done = true
        resolve()
      }
      expected.push(finish)
      win.history.go(delta)
      // Some web views drop the event; don't stall navigation on it.
      setTimeout(() => {
        if (!done) {
          expected = expected.filter((f) => f !== finish)
          finish()
        }
      }, 800)
    })

  win.addEventListener('popstate', (event) => {
    const mine = expected.shift()
    if (mine) return mine()
    if (!isEntryState(event.state)) return
    const delta = idx - event.state.corvala.idx
    if (delta > 0) {
      // The browser's or the system's back.
      idx = event.state.corvala.idx
      run(async () => {
        const popped = await nav.userBack({ historyMoved: delta })
        if (!popped) {
          // A guard kept the page (or nothing was above the root): step forward again.
          await go(delta)
          idx += delta
        }
      })
    } else if (delta < 0) {
      // Forward leads to pages that were closed; stay where the app is.
      run(() => go(delta))
    }
  })

  return {
    started(entries) {
      run(() => win.history.replaceState(state(idx, entries), '', addressOf(entries)))
    },
    push(entries) {
      run(() => {
        idx += 1
        win.history.pushState(state(idx, entries), '', addressOf(entries))
      })
    },
    back(delta, entries) {
      run(async () => {
        const n = Math.min(delta, idx)
        if (n > 0) {
          await go(-n)
          idx -= n
        }
        win.history.replaceState(state(idx, entries), '', addressOf(entries))
      })
    },
    reset(entries) {
      run(async () => {
        if (idx > 0) {
          await go(-idx)
          idx = 0
        }
        win.history.replaceState(state(0, entries), '', addressOf(entries))
      })
    },
  }
}
