// The loan countdown of an order card. The card's clock is read from the device
// once, at creation, and then advances exactly one second per tick; a tick that runs
// late (a busy thread, a hidden page) lets it lag rather than jump.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { timeCountDown } from '@/utils/util'

/** Days, hours, minutes, seconds, each at least two digits. */
export type LoanTexts = [string, string, string, string]

export interface LoanState {
  status: unknown
  /** Seconds since the epoch. */
  end: unknown
}

const LOANING = 4

function endOf(state: LoanState): number {
  // A row without a loan end has no loan to count down.
  if (state.end === undefined || state.end === null || state.end === '') return NaN
  return Number(state.end)
}

/**
 * Starts the countdown of the card being set up; `onEnd` runs once when the clock
 * passes the loan end. The pending tick is cancelled when the card goes.
 */
export function useLoanCountdown(read: () => LoanState, onEnd: () => void): Ref<LoanTexts> {
  const remaining = ref<LoanTexts>(['00', '00', '00', '00'])
  let clock = Date.now() / 1000
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  function step() {
    const state = read()
    const end = endOf(state)
    if (gone || !Number.isFinite(end) || clock > end || Number(state.status) !== LOANING) return
    timer = setTimeout(tick, 1000)
  }

  function tick() {
    timer = undefined
    const end = endOf(read())
    remaining.value = timeCountDown(clock, end).map((n) => String(n).padStart(2, '0')) as LoanTexts
    clock += 1
    if (clock > end) {
      onEnd()
      return
    }
    step()
  }

  step()
  onBeforeUnmount(() => {
    gone = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  })
  return remaining
}
