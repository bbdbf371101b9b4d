// The start and end date of an order list's filter: what a chosen date does.

export const INVERTED_RANGE_TEXT = '开始时间不可大于结束时间'

/**
 * What follows a choice: with both dates set, an end before the start is refused
 * with a toast (the dates stay as chosen and go out with later loads) and any other
 * pair reloads; while one date is missing nothing reloads.
 */
export function rangeStep(start: string, end: string, options: { orderCheck?: boolean } = {}): 'reload' | 'inverted' | 'wait' {
  if (!start || !end) return 'wait'
  if (options.orderCheck === false) return 'reload'
  // Compared as days, not as texts: "2027-1-5" is after "2027-01-04".
  const [from, to] = [dayNumber(start), dayNumber(end)]
  return from !== undefined && to !== undefined && to < from ? 'inverted' : 'reload'
}

/** A "year-month-day" text as one comparable number; undefined for any other text. */
function dayNumber(text: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : undefined
}
