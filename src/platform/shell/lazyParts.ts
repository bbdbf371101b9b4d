// Shell parts that the first page does not need, each a chunk of its own: what draws
// the feedback (toast, loading overlay, dialog, action sheet, notice bar) and the
// pull-down. Each loads once, on its first use; a failed load is tried again on the
// next use.
import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'

export interface LazyPart {
  /** The component once it has loaded. */
  readonly component: ShallowRef<Component | undefined>
  /** Loads the part (once); resolves with it, or with undefined when the load failed. */
  load(): Promise<Component | undefined>
}

export function lazyPart(name: string, importer: () => Promise<{ default: Component }>): LazyPart {
  const component = shallowRef<Component>()
  let loading: Promise<Component | undefined> | undefined
  return {
    component,
    load() {
      loading ??= importer().then(
        (m) => (component.value = markRaw(m.default)),
        (err: unknown) => {
          loading = undefined
          console.error(`[shell] ${name} failed to load`, err)
          return undefined
        },
      )
      return loading
    },
  }
}

/** Drawn when the first toast, overlay, dialog, sheet or notice is asked for, or once the app is idle. */
export const feedbackKit = lazyPart('feedback', () => import('./FeedbackKit.vue'))

/**
 * Loaded before the first page whose window enables it opens (the navigator waits), so
 * that page mounts inside it once and for all; a failed load leaves the page without it.
 */
export const pullDown = lazyPart('pull-down', () => import('./PullDown.vue'))

/** Runs `task` once the next frame has been drawn (not in it: after its paint). */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}

/** Runs `task` when the browser is next idle; where it can't tell, a second later. */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: 3000 })
  else setTimeout(task, 1000)
}
