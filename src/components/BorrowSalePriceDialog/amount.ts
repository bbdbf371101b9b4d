// The borrow-to-sale amount as it may be typed and checked.

/** What the amount field keeps of a typed text: digits and one decimal point. */
export function amountText(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}

/** An amount above the sale price, both read as numbers (an empty amount counts as 0). */
export function aboveSalePrice(amount: string, price: unknown): boolean {
  const a = amount.trim() === '' ? 0 : Number(amount)
  const p = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN
  return Number.isFinite(a) && Number.isFinite(p) && a > p
}
