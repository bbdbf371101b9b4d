/*
 * Checks the percent for numbers and numeric text, its limits at 0 and 100, and 0 for missing,
 * unreadable or infinite input.
 */
import { describe, expect, it } from 'vitest'
import { ringPercent } from './ring'

describe('the ring’s share', () => {
  it.each([
    [86000, 500000, 17.2],
    ['125000.00', '500000', 25],
    [-10, 500, 0],
    [10, -500, 0],
    ['', 500, 0],
    ['abc', 500, 0],
    [100, undefined, 0],
    [null, null, 0],
    [Infinity, 500, 0],
    [1e9, 1, 100],
  ])('%j of %j fills %s %', (amount, total, percent) => {
    expect(ringPercent(amount, total)).toBe(percent)
  })
})
