// The guard of a button that submits, pays, saves or changes a cart: a tap acts at
// once; taps within 500 ms, while its request is on its way, and (by default) after
// a success are ignored. The lock goes with the page.
//
// A form that saves a record it loaded gives the guard that record's load: until the
// record is in, a tap says why and sends nothing, so a failed load never saves an
// empty form over the server's record.
import { ref, type Ref } from 'vue'
import { ignoreFailure, msg } from './util'

export const RECORD_LOADING_TEXT = '资料加载中，请稍候'
export const RECORD_FAILED_TEXT = '资料加载失败，请返回后重试'

export type RecordLoadState = 'loading' | 'loaded' | 'failed'

/** Whether the record a form edits has loaded. */
export interface RecordLoad {
  readonly state: Ref<RecordLoadState>
  /** Wraps the record's request: its success marks the record loaded, its failure failed. */
  track<T>(load: Promise<T>): Promise<T>
  /** There is nothing to load (a new record): saves may go at once. */
  markLoaded(): void
}

export function createRecordLoad(): RecordLoad {
  const state = ref<RecordLoadState>('loading')
  return {
    state,
    track(load) {
      state.value = 'loading'
      return load.then(
        (value) => {
          state.value = 'loaded'
          return value
        },
        (err: unknown) => {
          state.value = 'failed'
          throw err
        },
      )
    },
    markLoaded() {
      state.value = 'loaded'
    },
  }
}

export interface SubmitGuard {
  /** True while taps are ignored. */
  readonly active: Ref<boolean>
  /**
   * Runs the action unless the tap is ignored (then resolves undefined). A rejection,
   * or a result of `false` (a form check that failed), leaves the button usable.
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
}

export interface SubmitGuardOptions {
  cooldown?: number
  lockOnSuccess?: boolean
  /** The loaded record the action saves: nothing runs until it is in. */
  record?: RecordLoad
}

export function createSubmitGuard(options: SubmitGuardOptions = {}): SubmitGuard {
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
      const record = options.record?.state.value
      if (record && record !== 'loaded') {
        msg(record === 'loading' ? RECORD_LOADING_TEXT : RECORD_FAILED_TEXT)
        return undefined
      }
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

/**
 * A button that acts at most once per `cooldown` ms, such as a single-scan button: a
 * tap starts its work and is not waited for, so the work of an earlier tap may still
 * be on its way when the next one starts. A failure of the work was shown where it
 * happened.
 */
export function createTapLimit(cooldown = 500): (action: () => unknown) => void {
  let lastTap = -Infinity
  return (action) => {
    const now = Date.now()
    if (now - lastTap < cooldown) return
    lastTap = now
    const result = action()
    if (result instanceof Promise) result.catch(ignoreFailure)
  }
}
