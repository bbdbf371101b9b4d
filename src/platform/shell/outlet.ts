// The outlet's side of mounting: the navigator waits until a page's host has mounted
// before it fires load.
import type { PageInstance } from '../nav/stack'

const waiting = new Map<number, () => void>()

export function mountPage(inst: PageInstance): Promise<void> {
  return new Promise((resolve) => waiting.set(inst.id, resolve))
}

export function markMounted(id: number): void {
  waiting.get(id)?.()
  waiting.delete(id)
}
