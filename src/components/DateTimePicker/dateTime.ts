// A date and a time of day chosen together: a date picker and a time picker side by
// side (the UI kit has no single date-and-time picker), from 2021 on, to the hour
// (written with minute 00) or to the minute; or a day alone.

/** The first year the pickers offer. */
export const FIRST_YEAR = 2021

/** How fine the time is chosen. */
export type DateTimeForm = 'hour' | 'minute'

/** What the pop-up chooses: a day and a time, or (`day`) the day alone. */
export type PickerForm = DateTimeForm | 'day'

const pad2 = (n: unknown) => String(n ?? '').padStart(2, '0')

/** The time picker's columns: the hour alone, the hour and the minute, or none for a day. */
export function timeColumns(form: PickerForm): Array<'hour' | 'minute'> {
  if (form === 'day') return []
  return form === 'hour' ? ['hour'] : ['hour', 'minute']
}

/** Where the pickers open: at the time already chosen ("2027-01-08 09:30"), else at this hour (and minute). */
export function pickerStart(chosen: string | undefined, now: Date, form: DateTimeForm = 'hour'): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(chosen ?? '')
  const date = m ? [m[1]!, m[2]!, m[3]!] : [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())]
  const time = m ? [m[4]!, m[5]!] : [pad2(now.getHours()), pad2(now.getMinutes())]
  return { date, time: form === 'hour' ? time.slice(0, 1) : time }
}

/** The chosen values as text, "2027-01-08 09:00" to the hour (minute 00) or "2027-01-08 09:30" to the minute. */
export function dateTimeText(date: readonly unknown[], time: readonly unknown[], form: DateTimeForm): string {
  const [y, m, d] = date
  const [h, min] = time
  return `${String(y ?? '')}-${pad2(m)}-${pad2(d)} ${pad2(h)}:${form === 'hour' ? '00' : pad2(min)}`
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** The pickers' entries carry their unit ("2027年", "09时"); the values stay plain. */
export function withUnit<T extends { text?: string | number }>(type: string, option: T): T {
  option.text = `${option.text ?? ''}${UNITS[type] ?? ''}`
  return option
}

/** Where a day-only picker opens: at the day already chosen ("2027-01-08", "2027-1-8"), else today. */
export function dayStart(chosen: string | undefined, now: Date): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(chosen ?? '')
  return m ? [m[1]!, pad2(m[2]), pad2(m[3])] : [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())]
}

/** The day a "2027-01-08" (or "2027-1-8") text names, at midnight; undefined for any other text. */
export function dayDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}

/** A chosen day as text: year, month and day joined by "-", as the picker gives them ("2027-01-08"). */
export function dayText(date: readonly unknown[]): string {
  const [y, m, d] = date
  return `${String(y ?? '')}-${pad2(m)}-${pad2(d)}`
}
