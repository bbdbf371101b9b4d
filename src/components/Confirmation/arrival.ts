// The hoped-for arrival time of the order confirmations: a date picker and a time
// picker side by side (the UI kit has no single date-and-time picker), from 2021 on,
// to the hour on the phone and to the minute on the web.
import type { ConfirmationLayout } from './core'

/** The first year the arrival time offers. */
export const FIRST_YEAR = 2021

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The time picker's columns: the hour alone, or the hour and the minute. */
export function timeColumns(form: ConfirmationLayout['dateForm']): Array<'hour' | 'minute'> {
  return form === 'hour' ? ['hour'] : ['hour', 'minute']
}

/** Where the pickers open: at the time already chosen, else at this hour (and minute). */
export function arrivalStart(expectdate: string | undefined, now: Date, form: ConfirmationLayout['dateForm'] = 'hour'): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(expectdate ?? '')
  const date = m ? [m[1]!, m[2]!, m[3]!] : [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())]
  const time = m ? [m[4]!, m[5]!] : [pad2(now.getHours()), pad2(now.getMinutes())]
  return { date, time: form === 'hour' ? time.slice(0, 1) : time }
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** The pickers' entries carry their unit ("2027年", "09时"); the values stay plain. */
export function withUnit<T extends { text?: string | number }>(type: string, option: T): T {
  option.text = `${option.text ?? ''}${UNITS[type] ?? ''}`
  return option
}
