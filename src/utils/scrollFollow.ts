// A side menu that follows a scrolling list: the row at the menu's middle height is
// found from the rows' tops, and the menu scrolls so that its entry with the same
// position number stands in its middle. The page measures (element offsets in the
// browser); this module only decides.

export interface FollowMeasures {
  /** Tops of the rows relative to the first row; empty or undefined while none is drawn. */
  rowTops(): number[] | undefined
  /** The menu's height; 0 or undefined while it is not drawn. */
  menuHeight(): number | undefined
  /** The height of one menu entry; 0 or undefined while none is drawn. */
  entryHeight(): number | undefined
}

export interface FollowTimers {
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimer(id: ReturnType<typeof setTimeout> | undefined): void
}

/** How long after a scroll the menu follows, and how often an undrawn element is measured again. */
export const FOLLOW_DELAY = 10

/** The first row i with top(i) ≤ point < top(i + 1); else the last row. −1 without rows. */
export function rowAt(tops: readonly number[], point: number): number {
  for (let i = 0; i < tops.length - 1; i++) {
    if (tops[i]! <= point && point < tops[i + 1]!) return i
  }
  return tops.length - 1
}

/** The tops of a list's rows (its children matching `selector`) relative to the first; undefined while none is drawn. */
export function childTops(list: HTMLElement | undefined, selector: string): number[] | undefined {
  const rows = list ? [...list.querySelectorAll<HTMLElement>(`:scope > ${selector}`)] : []
  if (rows.length === 0) return undefined
  const first = rows[0]!.offsetTop
  return rows.map((r) => r.offsetTop - first)
}

/** The menu offset that puts entry `index` in the menu's middle. */
export function centredOffset(index: number, entryHeight: number, menuHeight: number): number {
  return index * entryHeight + entryHeight / 2 - menuHeight / 2
}

export interface ScrollFollow {
  /** Starts looking for the rows (again every 10 ms until they are drawn). */
  start(): void
  /**
   * The rows changed (a page appended, a reload, another tab): their tops, and the
   * menu's heights on next need, are measured again.
   */
  rowsChanged(): void
  /** The list scrolled to this offset: the menu follows 10 ms later. */
  scrolled(offset: number): void
  /** Centres the menu on an entry at once (a tapped entry). */
  focus(index: number): void
  /** The top of row `index`, measured now when no tops are kept; undefined while it is not drawn. */
  rowTop(index: number): number | undefined
  /** Stops every pending measure (the menu is gone). */
  stop(): void
  /** The row last found at the middle; −1 before any. */
  readonly current: number
  readonly tops: readonly number[] | undefined
}

/**
 * `apply` receives the menu offset and the row index each time the menu follows.
 */
export function createScrollFollow(
  measures: FollowMeasures,
  timers: FollowTimers,
  apply: (menuOffset: number, index: number) => void,
): ScrollFollow {
  let tops: number[] | undefined
  let menuH = 0
  let entryH = 0
  let offset = 0
  let current = -1
  let rowTimer: ReturnType<typeof setTimeout> | undefined
  let followTimer: ReturnType<typeof setTimeout> | undefined
  let active = false

  const positive = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0)

  function measureRows() {
    timers.clearTimer(rowTimer)
    rowTimer = undefined
    const got = measures.rowTops()
    if (got && got.length > 0) {
      tops = [...got]
      return
    }
    tops = undefined
    if (active) rowTimer = timers.setTimeout(measureRows, FOLLOW_DELAY)
  }

  /** Menu measures on first need; false (and a retry) while the menu is not drawn. */
  function menuReady(): boolean {
    if (!menuH) menuH = positive(measures.menuHeight())
    if (!entryH) entryH = positive(measures.entryHeight())
    return menuH > 0 && entryH > 0
  }

  function follow() {
    followTimer = undefined
    if (!tops) measureRows()
    if (!tops || !menuReady()) {
      if (active) followTimer = timers.setTimeout(follow, FOLLOW_DELAY)
      return
    }
    current = rowAt(tops, offset + menuH / 2)
    apply(centredOffset(current, entryH, menuH), current)
  }

  return {
    start() {
      active = true
      if (!tops && rowTimer === undefined) measureRows()
    },
    rowsChanged() {
      // The new rows are drawn after this call: measure them a moment later.
      tops = undefined
      menuH = 0
      entryH = 0
      timers.clearTimer(rowTimer)
      rowTimer = active ? timers.setTimeout(measureRows, FOLLOW_DELAY) : undefined
    },
    scrolled(next) {
      offset = next
      active = true
      if (!tops && rowTimer === undefined) measureRows()
      if (followTimer === undefined) followTimer = timers.setTimeout(follow, FOLLOW_DELAY)
    },
    focus(index) {
      current = index
      if (menuReady()) apply(centredOffset(index, entryH, menuH), index)
    },
    rowTop(index) {
      if (!tops) {
        const got = measures.rowTops()
        if (got && got.length > 0) tops = [...got]
      }
      return tops?.[index]
    },
    stop() {
      active = false
      timers.clearTimer(rowTimer)
      timers.clearTimer(followTimer)
      rowTimer = undefined
      followTimer = undefined
    },
    get current() {
      return current
    },
    get tops() {
      return tops
    },
  }
}
