// The phone confirmation's arrival time picker: a date picker and an hour picker side
// by side (the UI kit has no single date-and-hour picker), from 2021 on.

/** The first year the arrival time offers. */
export const FIRST_YEAR = 2021

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Where the pickers open: at the time already chosen, else at this hour. */
export function arrivalStart(expectdate: string | undefined, now: Date): { date: string[]; hour: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):/.exec(expectdate ?? '')
  if (m) return { date: [m[1]!, m[2]!, m[3]!], hour: [m[4]!] }
  return { date: [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())], hour: [pad2(now.getHours())] }
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时' }

/** The pickers' entries carry their unit ("2027年", "09时"); the values stay plain. */
export function withUnit<T extends { text?: string | number }>(type: string, option: T): T {
  option.text = `${option.text ?? ''}${UNITS[type] ?? ''}`
  return option
}
