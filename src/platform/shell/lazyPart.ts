// Shell parts that the first page does not need. Each loads once, on its first use;
// a failed load is tried again on the next use.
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

/** Runs `task` when the browser is next idle; where it can't tell, a second later. */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: 3000 })
  else setTimeout(task, 1000)
}
