// The guard of a button that submits, pays, saves or changes a cart: a tap acts at
// once; taps within 500 ms, while its request is on its way, and (by default) after
// a success are ignored. The lock goes with the page.
import { ref, type Ref } from 'vue'

export interface SubmitGuard {
  /** True while taps are ignored. */
  readonly active: Ref<boolean>
  /**
   * Runs the action unless the tap is ignored (then resolves undefined). A rejection,
   * or a result of `false` (a form check that failed), leaves the button usable.
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
}

export function createSubmitGuard(options: { cooldown?: number; lockOnSuccess?: boolean } = {}): SubmitGuard {
  const cooldown = options.cooldown ?? 500
  const lockOnSuccess = options.lockOnSuccess ?? true
  const active = ref(false)
  let busy = false
  let done = false
  let lastTap = -Infinity

  return {
    active,
    async run(action) {
      const now = Date.now()
      if (busy || done || now - lastTap < cooldown) return undefined
      lastTap = now
      busy = true
      active.value = true
      try {
        const result = await action()
        if (lockOnSuccess && result !== false) done = true
        return result
      } finally {
        busy = false
        active.value = done
      }
    },
  }
}
