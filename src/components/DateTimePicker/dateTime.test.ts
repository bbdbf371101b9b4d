/*
 * Checks reading and writing of a lone day, with a fixed `now` so the fallback is predictable.
 */
import { describe, expect, it } from 'vitest'
import { dayStart, dayText } from './dateTime'

describe('a day chosen alone', () => {
  const now = new Date(2027, 0, 4, 10, 30)

  // The third text carries a time, which the end-anchored pattern rejects, so it opens at `now`.
  it.each<[string | undefined, string[]]>([
    ['2026-12-20', ['2026', '12', '20']],
    ['2027-1-8', ['2027', '01', '08']],
    ['2027-01-08 09:00', ['2027', '01', '04']],
    ['', ['2027', '01', '04']],
    [undefined, ['2027', '01', '04']],
  ])('opens %j at %j', (chosen, start) => {
    expect(dayStart(chosen, now)).toEqual(start)
  })

  it('writes the picked day with two-digit month and day', () => {
    expect([dayText(['2027', '1', '8']), dayText(['2026', '12', '20'])]).toEqual(['2027-01-08', '2026-12-20'])
  })
})
