// The outlet's side of mounting: the navigator waits until a page's host has mounted
// before it fires load. A restored stack draws all its pages in one go, so a host may
// mount before the navigator asks about it; that mount is remembered.
import type { PageInstance } from '../nav/stack'

const waiting = new Map<number, () => void>()
const mountedEarly = new Set<number>()

export function mountPage(inst: PageInstance): Promise<void> {
  if (mountedEarly.delete(inst.id)) return Promise.resolve()
  return new Promise((resolve) => waiting.set(inst.id, resolve))
}

export function markMounted(id: number): void {
  const resolve = waiting.get(id)
  if (!resolve) {
    mountedEarly.add(id)
    return
  }
  waiting.delete(id)
  resolve()
}
