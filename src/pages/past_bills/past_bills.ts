// The bills page's months: a six-digit YYYYMM filter shown as YYYY-MM, picked from
// 2021 up to the device's current month.
import { getFormatDate } from '@/utils/util'

/** The first year the month picker offers. */
export const FIRST_YEAR = 2021

/** The device's current month as YYYYMM. */
export function currentMonth(): string {
  const { year, month } = getFormatDate()
  return `${year}${month}`
}

/** YYYYMM as the month bar shows it. */
export function monthText(month: string): string {
  return `${month.slice(0, 4)}-${month.slice(-2)}`
}

/** The picker's [year, month] for a YYYYMM month. */
export function pickerValue(month: string): string[] {
  return [month.slice(0, 4), month.slice(-2)]
}
