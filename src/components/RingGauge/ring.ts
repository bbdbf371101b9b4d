// How full the ring of a credit line is: the share of the limit still available.
import { asNumber } from '@/utils/read'

/**
 * `amount` ÷ `total` as a percent from 0 to 100: 0 when nothing is available or there
 * is no limit (a limit of 0 included), 100 when more is available than the limit.
 */
export function ringPercent(amount: unknown, total: unknown): number {
  const a = asNumber(amount)
  const t = asNumber(total)
  if (a <= 0 || t <= 0) return 0
  return Math.min(100, (a / t) * 100)
}
