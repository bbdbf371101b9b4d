/*
 * Drives createScrollFollow under fake timers and records every call of apply as an [offset,
 * index] pair. The measures read a mutable screen object, so a test redraws the page by assigning
 * to it, and the follower notices only when it measures again. The 10 ms delays pass only when a
 * test advances the clock, so the fake timers must be in place before a test schedules anything.
 * The helpers rowAt, centredOffset and childTops are called directly, without a follower.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { centredOffset, childTops, createScrollFollow, rowAt, type FollowMeasures } from './scrollFollow'

/**
 * The arrows look up the global timer functions at each call. Passing the functions themselves
 * would keep the real ones, taken before beforeEach installs the fakes.
 */
const timers = { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms), clearTimer: (id: ReturnType<typeof setTimeout> | undefined) => clearTimeout(id) }

/** Rows 120 high, a menu 400 high with entries 50 high; what the page would measure. */
function drawn(rows: number) {
  const screen: { tops: number[] | undefined; menu: number; entry: number } = { tops: Array.from({ length: rows }, (_, i) => i * 120), menu: 400, entry: 50 }
  const measures: FollowMeasures = { rowTops: () => screen.tops, menuHeight: () => screen.menu, entryHeight: () => screen.entry }
  const applied: Array<[number, number]> = []
  const follow = createScrollFollow(measures, timers, (offset, index) => applied.push([offset, index]))
  return { screen, follow, applied }
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the side menu following the list', () => {
  // Offsets −81 and −80 give the points 119 and 120, one on each side of row 1's top. 5000 lies
  // past every top, so rowAt falls back to the last row. Menu offsets may be negative: nothing
  // here clamps them.
  it.each([
    // offset, point (offset + 200), row, menu offset (row × 50 + 25 − 200)
    [0, 1, -125],
    [-200, 0, -175],
    [-81, 0, -175],
    [-80, 1, -125],
    [100, 2, -75],
    [500, 3, -25],
    [5000, 3, -25],
  ])('scrolled to %i: row %i, menu at %i', (offset, row, menu) => {
    const { follow, applied } = drawn(4)
    follow.start()
    follow.scrolled(offset)
    expect(applied).toEqual([])
    vi.advanceTimersByTime(10)
    expect(applied).toEqual([[menu, row]])
  })

  it('follows the rows of a second page once they are measured again', () => {
    const { screen, follow, applied } = drawn(4)
    follow.start()
    screen.tops = Array.from({ length: 8 }, (_, i) => i * 120)
    follow.rowsChanged()
    // rowsChanged has dropped the tops and measures again only after 10 ms, once the new rows can
    // be drawn.
    vi.advanceTimersByTime(10)
    follow.scrolled(500)
    vi.advanceTimersByTime(10)
    // The point 500 + 200 = 700 lies between the tops 600 and 720, so row 5, and 5 × 50 + 25 − 200
    // = 75.
    expect(applied.at(-1)).toEqual([75, 5])
    expect(follow.tops).toHaveLength(8)
  })

  it('looks again every 10 ms until the rows and the menu are drawn', () => {
    const { screen, follow, applied } = drawn(4)
    const tops = screen.tops
    screen.tops = undefined
    screen.menu = 0
    follow.start()
    vi.advanceTimersByTime(30)
    expect(follow.tops).toBeUndefined()
    screen.tops = tops
    vi.advanceTimersByTime(10)
    expect(follow.tops).toEqual([0, 120, 240, 360])
    follow.scrolled(100)
    // The rows are known now, but the menu height is still 0, so each follow only schedules the
    // next try and keeps the offset 100.
    vi.advanceTimersByTime(20)
    expect(applied).toEqual([])
    screen.menu = 400
    vi.advanceTimersByTime(10)
    expect(applied).toEqual([[-75, 2]])
    follow.stop()
    // A scroll makes the follower active again and schedules a follow, which the second stop has
    // to cancel for the count to stay at 1.
    follow.scrolled(0)
    follow.stop()
    vi.advanceTimersByTime(50)
    expect(applied).toHaveLength(1)
  })

  it('finds the row and the centring offset by the formula', () => {
    // Without rows the length minus one gives −1; a lone row is found even for a point above it; a
    // point equal to a top belongs to the row starting there.
    expect([rowAt([], 10), rowAt([0], -5), rowAt([0, 100], 100)]).toEqual([-1, 0, 1])
    expect(centredOffset(3, 40, 300)).toBe(3 * 40 + 20 - 150)
  })

  it('gives a row’s top for a tapped entry, measured at once when none is kept', () => {
    const { screen, follow } = drawn(4)
    expect(follow.rowTop(2)).toBe(240)
    screen.tops = [0, 300, 700]
    // Kept until the rows change; then measured again at the tap, without waiting.
    expect(follow.rowTop(2)).toBe(240)
    follow.rowsChanged()
    expect(follow.rowTop(2)).toBe(700)
    expect(follow.rowTop(5)).toBeUndefined()
    screen.tops = undefined
    follow.rowsChanged()
    expect(follow.rowTop(0)).toBeUndefined()
  })

  it('measures the menu again after the rows changed (another tab draws other entries)', () => {
    const { screen, follow, applied } = drawn(4)
    follow.start()
    follow.focus(1)
    screen.entry = 80
    // The heights are kept from the first focus, so the new entry height of 80 has no effect until
    // rowsChanged clears them.
    follow.focus(1)
    expect(applied).toEqual([[-125, 1], [-125, 1]])
    follow.rowsChanged()
    follow.focus(1)
    expect(applied.at(-1)).toEqual([80 + 40 - 200, 1])
  })

  it('reads the rows’ tops relative to the first from the drawn list', () => {
    const list = document.createElement('div')
    list.innerHTML = '<p class="row"></p><span></span><p class="row"></p><div><p class="row"></p></div>'
    const rows = [...list.querySelectorAll<HTMLElement>('.row')]
    // The tops are 30, 130 and 230. The nested third row is no direct child of the list and is
    // left out, and the first top is subtracted from the rest.
    rows.forEach((r, i) => Object.defineProperty(r, 'offsetTop', { value: 30 + i * 100 }))
    expect(childTops(list, '.row')).toEqual([0, 100])
    expect([childTops(undefined, '.row'), childTops(list, '.none')]).toEqual([undefined, undefined])
  })
})
