import type { EventBus, EventHandler } from './types'

/** App-wide events: every registered handler hears an emit at once, hidden pages included. */
export function createEventBus(): EventBus {
  const handlers = new Map<string, Set<EventHandler>>()
  return {
    on(name, handler) {
      let set = handlers.get(name)
      if (!set) handlers.set(name, (set = new Set()))
      set.add(handler)
    },
    off(name, handler) {
      handlers.get(name)?.delete(handler)
    },
    emit(name, data) {
      // A copy: a handler that registers or removes handlers doesn't change this round.
      for (const handler of [...(handlers.get(name) ?? [])]) {
        try {
          handler(data)
        } catch (err) {
          // One failing page must not keep the event from the others.
          console.error(`[events] handler of "${name}" failed`, err)
        }
      }
    },
  }
}
