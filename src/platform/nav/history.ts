// Keeps the browser's address and history in step with the page stack. The address
// shows the top page's path only; each entry's stack (with the queries) lives in the
// history entry's state, so a reload can restore it and no token shows in the bar.
import { parseUrl } from './route'
import type { HistoryAdapter, StackEntry, StackNavigator } from './stack'

interface EntryState {
  /** `guard`: the extra entry kept while something is open on top of the page. */
  corvala: { idx: number; stack: StackEntry[]; guard?: true }
}

function isEntryState(value: unknown): value is EntryState {
  const v = value as EntryState | null
  return !!v && typeof v === 'object' && !!v.corvala && Array.isArray(v.corvala.stack)
}

function addressOf(entries: StackEntry[]): string {
  const top = entries[entries.length - 1]
  return top ? `#/${top.path}` : '#/'
}

/** The page an address names, with its query; undefined when it names none. */
function entryOf(hash: string): StackEntry | undefined {
  const text = hash.replace(/^#\/?/, '')
  if (!text) return undefined
  const { path, query } = parseUrl(text)
  return path ? { path, query } : undefined
}

/**
 * The pages to open at launch: the stack of the current history entry (a reload),
 * else the page the address names with its query (the web mode's host opens the app
 * that way), else none. The address's query is removed at once.
 */
export function readLaunchEntries(win: Window): StackEntry[] | undefined {
  if (isEntryState(win.history.state)) return win.history.state.corvala.stack
  const entry = entryOf(win.location.hash)
  if (!entry) return undefined
  // The entry query can carry the session token: out of the address before anything else.
  win.history.replaceState(null, '', `#/${entry.path}`)
  return [entry]
}

export function createHashHistory(win: Window, nav: StackNavigator): HistoryAdapter {
  const launchState = isEntryState(win.history.state) ? win.history.state.corvala : undefined
  let idx = launchState?.idx ?? 0
  /** The entry at idx is the guard entry above the top page's own. */
  let guard = false
  let ops: Promise<void> = Promise.resolve()
  /** Steps we asked the browser for; their popstate is ours, not the user's. */
  let expected: Array<() => void> = []

  const state = (i: number, stack: StackEntry[], isGuard = false): EntryState => ({
    corvala: isGuard ? { idx: i, stack, guard: true } : { idx: i, stack },
  })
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
  const pushGuard = (entries: StackEntry[]) => {
    idx += 1
    guard = true
    win.history.pushState(state(idx, entries, true), '', addressOf(entries))
  }

  win.addEventListener('popstate', (event) => {
    // The address bar belongs to the page stack: no view below the platform hears it
    // (Vant's popups would otherwise close themselves on every step of ours).
    event.stopImmediatePropagation()
    const mine = expected.shift()
    if (mine) return mine()
    if (!isEntryState(event.state)) return
    const delta = idx - event.state.corvala.idx
    if (delta > 0 && guard) {
      // The system back with something open on top: it closes that, and no page goes.
      guard = false
      idx = event.state.corvala.idx
      run(async () => {
        if (delta > 1) {
          await go(delta - 1)
          idx += delta - 1
        }
        await nav.userBack()
      })
    } else if (delta > 0) {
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

  // An address typed or a link followed from outside the app: the browser made a new
  // entry the stack knows nothing of. It is an entry address, as at launch: its page
  // opens as the only page with its query, and the query leaves the address.
  win.addEventListener('hashchange', () => {
    if (isEntryState(win.history.state)) return
    const entry = entryOf(win.location.hash)
    const hadGuard = guard
    idx += 1
    guard = false
    if (entry) win.history.replaceState(null, '', `#/${entry.path}`)
    run(async () => {
      const query = Object.entries(entry?.query ?? {})
        .map(([k, v]) => `${k}=${v}`)
        .join('&')
      const opened = entry ? await nav.relaunch(`/${entry.path}${query ? `?${query}` : ''}`) : false
      if (!opened) {
        // Nothing to open there: back to the entry the app is showing.
        await go(-1)
        idx -= 1
        guard = hadGuard
      }
    })
  })

  return {
    started(entries) {
      run(async () => {
        // A reload while something was open: nothing is open now, so the guard goes.
        if (launchState?.guard && idx > 0) {
          await go(-1)
          idx -= 1
        }
        win.history.replaceState(state(idx, entries), '', addressOf(entries))
      })
    },
    push(entries) {
      run(() => {
        if (guard) {
          // The guard's entry becomes the new page's.
          guard = false
          win.history.replaceState(state(idx, entries), '', addressOf(entries))
          return
        }
        idx += 1
        win.history.pushState(state(idx, entries), '', addressOf(entries))
      })
    },
    back(delta, entries) {
      run(async () => {
        const hadGuard = guard
        guard = false
        const n = Math.min(delta + (hadGuard ? 1 : 0), idx)
        if (n > 0) {
          await go(-n)
          idx -= n
        }
        win.history.replaceState(state(idx, entries), '', addressOf(entries))
        // What is still open stays open over the page now on top.
        if (hadGuard) pushGuard(entries)
      })
    },
    reset(entries) {
      run(async () => {
        const hadGuard = guard
        guard = false
        if (idx > 0) {
          await go(-idx)
          idx = 0
        }
        win.history.replaceState(state(0, entries), '', addressOf(entries))
        if (hadGuard) pushGuard(entries)
      })
    },
    layers(open, entries) {
      run(async () => {
        if (open && !guard) pushGuard(entries)
        else if (!open && guard) {
          guard = false
          await go(-1)
          idx -= 1
        }
      })
    },
  }
}
