// Server fields read defensively: a field of the wrong type, or none at all, reads as
// the empty value of what the page expects, never as "undefined", "NaN" or
// "[object Object]" on screen.
import type { PropType } from 'vue'

/** Text as sent; a number as its digits; anything else (missing, null, a record, a list) "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'bigint') return String(value)
  return ''
}

/** A number, or numeric text; anything else is the fallback (0 unless given). */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A list as sent; anything that is not an array is an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record as sent; a list, a plain value or nothing is an empty record. */
export function asRecord<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/**
 * The prop of a component that draws one server record (a list's row): any value is
 * taken without a warning, and the component reads it with `asRecord`.
 */
export function serverRecordProp<T>() {
  return { type: null as unknown as PropType<T>, required: true as const }
}

/**
 * Two ids are the same by value: the decimal text "12" is the number 12, and an
 * empty or missing id matches nothing.
 */
export function idsMatch(a: unknown, b: unknown): boolean {
  const x = asText(a).trim()
  const y = asText(b).trim()
  if (x === '' || y === '') return false
  return x === y || Number(x) === Number(y)
}
