// The day of a date box: where its picker opens and how a chosen day is written.

/** The picker's year, month and day as a box keeps them: "2027-01-04". */
export function dayText(parts: readonly string[]): string {
  return parts.join('-')
}

/** Where the picker opens: the box's day, or today when the box holds no "yyyy-MM-dd". */
export function dayParts(value: string, today: Date): string[] {
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value.split('-')
  const pad = (n: number) => String(n).padStart(2, '0')
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
}
