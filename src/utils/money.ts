// Money and discounts without float noise: amounts are summed in cents, a discount
// rate is shown in tenths ("折").

/** An amount in yuan (number or text) as whole cents. */
export function toCents(amount: unknown): number {
  const n = Number(amount)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents as yuan with two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount in yuan shown with two decimals. */
export function money(amount: unknown): string {
  return centsText(toCents(amount))
}

/** price × quantity, in cents. */
export function lineCents(price: unknown, quantity: unknown): number {
  const q = Number(quantity)
  return Number.isFinite(q) ? Math.round(toCents(price) * q) : 0
}

/** The sum of amounts in yuan, shown with two decimals. */
export function sumMoney(amounts: unknown[]): string {
  return centsText(amounts.reduce<number>((sum, a) => sum + toCents(a), 0))
}

/** The sum of price × quantity over lines, shown with two decimals. */
export function totalOf<T>(lines: T[], price: (line: T) => unknown, quantity: (line: T) => unknown): string {
  return centsText(lines.reduce<number>((sum, l) => sum + lineCents(price(l), quantity(l)), 0))
}

/** A rate is a discount when strictly between 0 and 1. */
export function isDiscount(rate: unknown): boolean {
  const n = Number(rate)
  return n > 0 && n < 1
}

/** A rate in tenths: 0.57 gives "5.7", 0.9 gives "9", 0.07 gives "0.7". */
export function discountTenths(rate: unknown): string {
  const hundredthsOfTenths = Math.round(Number(rate) * 1000)
  if (!Number.isFinite(hundredthsOfTenths)) return ''
  return String(hundredthsOfTenths / 100)
}

const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/

/**
 * A typed amount that may be paid or topped up: a plain decimal above 0 with at most
 * two decimals, trimmed ("1e2", "12.345", "0" and "" are none). Undefined when none.
 */
export function payableAmount(typed: unknown): string | undefined {
  const text = typeof typed === 'string' ? typed.trim() : typeof typed === 'number' ? String(typed) : ''
  return PLAIN_AMOUNT.test(text) && toCents(text) > 0 ? text : undefined
}
