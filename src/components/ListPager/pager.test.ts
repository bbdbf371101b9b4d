/*
 * Runs createPager with fake fetchers and checks its refs after each step: which pages were asked
 * for, which rows stand, where paging goes next and which state is left. Fetchers that answer at
 * once cover plain paging, odd answers and row edits. Where the order of answers matters, the test
 * holds promises open and settles them by hand, so an older load can finish after a newer one.
 * Each test builds its own pager, so no rows or paging carry over from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { createPager } from './pager'
import type { PageSlice } from '@/types/server'

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * definite-assignment marks tell TypeScript what it cannot see.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * The total stays 5 whatever rows are passed, so tests built on this helper compare rows and pages
 * rather than the total.
 */
const slice = (page: number, last: number, rows: string[]): PageSlice<string> => ({ current_page: page, last_page: last, data: rows, total: 5 })

describe('paging', () => {
  it('asks from page 1, appends each page, and stops after the last', async () => {
    const asked: number[] = []
    const pages: Record<number, PageSlice<string>> = { 1: slice(1, 2, ['a', 'b']), 2: slice(2, 2, ['c']) }
    // Records the page before answering, so the list of asked pages shows the order of the calls
    // as well as their number.
    const pager = createPager<string>(async (p) => (asked.push(p), pages[p]!))
    await pager.reload()
    await pager.loadNext()
    await pager.loadNext()
    // The third loadNext sends nothing: page 2 reached last_page 2, which left the state at 'done'
    // and the page at −1, and loadNext goes on from 'idle' alone unless failed pages are retried.
    expect(asked).toEqual([1, 2])
    expect([pager.rows.value, pager.page.value, pager.state.value, pager.empty.value]).toEqual([['a', 'b', 'c'], -1, 'done', false])
  })

  it('flags an empty list, and a reload starts over from page 1', async () => {
    let rows: string[] = []
    const pager = createPager<string>(async (p) => slice(p, 1, rows))
    await pager.reload()
    expect([pager.empty.value, pager.page.value]).toEqual([true, -1])
    // The fetcher reads this variable when it is called, so reassigning it changes what the second
    // reload gets.
    rows = ['x']
    await pager.reload()
    expect([pager.empty.value, pager.rows.value, pager.page.value]).toEqual([false, ['x'], -1])
  })

  it('hands onSlice each answer taken with its page, and never the answer of a superseded load', async () => {
    // Each load calls the fetcher before its first await, so the answers are dealt out in call
    // order: 0 to the old reload, 1 to the fresh one, 2 to loadNext.
    const answers = [deferred<PageSlice<string>>(), deferred<PageSlice<string>>(), deferred<PageSlice<string>>()]
    let n = 0
    const heard: Array<[unknown, number]> = []
    const pager = createPager<string>(() => answers[n++]!.promise, { onSlice: (answer, page) => heard.push([(answer as PageSlice<string>).data, page]) })
    const old = pager.reload()
    const fresh = pager.reload()
    // The newer answer is settled first. The old load then finds that the generation has moved on
    // and returns before onSlice, so 'old' is neither heard nor added.
    answers[1]!.resolve(slice(1, 2, ['new']))
    answers[0]!.resolve(slice(1, 2, ['old']))
    await Promise.all([old, fresh])
    const next = pager.loadNext()
    answers[2]!.resolve(slice(2, 2, ['two']))
    await next
    expect(heard).toEqual([
      [['new'], 1],
      [['two'], 2],
    ])
  })

  it('drops the answer of a load that a newer reload superseded, so two filters never mix', async () => {
    const answers = [deferred<PageSlice<string>>(), deferred<PageSlice<string>>()]
    let n = 0
    const pager = createPager<string>(() => answers[n++]!.promise)
    const old = pager.reload()
    const fresh = pager.reload()
    answers[1]!.resolve(slice(1, 3, ['new filter']))
    await fresh
    answers[0]!.resolve(slice(1, 3, ['old filter']))
    await old
    // The next page is 2 because the fresh answer was page 1 of 3; the late answer changes neither
    // rows nor paging.
    expect([pager.rows.value, pager.page.value]).toEqual([['new filter'], 2])
  })

  it('clear empties the list at page 1 without asking, drops an answer on its way, and lets the next load start over', async () => {
    const slow = deferred<PageSlice<string>>()
    const asked: number[] = []
    // Page 2 hangs until released while other pages answer at once, which leaves a load under way
    // when clear is called.
    const pager = createPager<string>((p) => (asked.push(p), p === 2 ? slow.promise : Promise.resolve(slice(p, 3, [`p${p}`]))))
    await pager.reload()
    const late = pager.loadNext()
    pager.clear()
    slow.resolve(slice(2, 3, ['late']))
    await late
    // The dropped load returns without touching the state, so the 'idle' seen here was set by
    // clear itself. Empty stays false because no answer has said that the list has no rows.
    expect([pager.rows.value, pager.page.value, pager.state.value, pager.empty.value, asked]).toEqual([[], 1, 'idle', false, [1, 2]])
    await pager.loadNext()
    expect([pager.rows.value, asked]).toEqual([['p1'], [1, 2, 1]])
  })

  it('loads nothing more while a page is loading or after a failure, until a reload', async () => {
    const first = deferred<PageSlice<string>>()
    let calls = 0
    const pager = createPager<string>(() => (calls++, calls === 1 ? first.promise : Promise.reject(new Error('x'))))
    const loading = pager.reload()
    // Resolves at once without a request, as the state is 'loading'; if it waited for the first
    // page, the test would hang here, since that page is released further down.
    await pager.loadNext()
    expect(calls).toBe(1)
    first.resolve(slice(1, 3, ['a']))
    await loading
    // The refused fetch does not reject this promise: load catches the error and reports it
    // through the state.
    await pager.loadNext()
    expect(pager.state.value).toBe('error')
    await pager.loadNext()
    // Still two calls, since 'error' blocks loadNext without retryFailedPage; the row from page 1
    // survives the failure.
    expect([calls, pager.rows.value]).toEqual([2, ['a']])
  })
})

describe('reading an answer', () => {
  // Columns are the name, the raw answer, the next page and the total. The next page counts from
  // the page asked for, here 1, so text pages '1' of '3' give 2. Where the answer has no usable
  // total, the number of rows stands in: one row without a total gives 1, and data that is not an
  // array gives 0.
  it.each([
    ['page numbers as text', { current_page: '1', last_page: '3', data: ['a'], total: '7' }, 2, 7],
    ['the last page', { current_page: 3, last_page: 3, data: ['a'], total: 7 }, -1, 7],
    ['a page past the last', { current_page: 4, last_page: 3, data: ['a'], total: 7 }, -1, 7],
    ['no page numbers', { data: ['a'] }, -1, 1],
    ['page numbers that are not numbers', { current_page: 'x', last_page: {}, data: ['a'] }, -1, 1],
    ['rows that are not a list', { current_page: 1, last_page: 3, data: { 0: 'a' } }, 2, 0],
    ['a plain array without a page size: the whole list', ['a', 'b'], -1, 2],
    ['nothing at all', null, -1, 0],
  ])('%s', async (_, answer, next, total) => {
    const pager = createPager<string>(async () => answer as PageSlice<string>)
    await pager.reload()
    expect([pager.page.value, pager.total.value]).toEqual([next, total])
  })
})

describe('row-count paging', () => {
  // The second argument shifts the numbering, so rows(10, 10) runs from r10 to r19 and the pages
  // hold distinct rows.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`)

  it('grows by one after each full page and ends with a shorter one', async () => {
    const asked: number[] = []
    const answers: Record<number, string[]> = { 1: rows(10), 2: rows(10, 10), 3: rows(3, 20) }
    const pager = createPager<string>(async (p) => (asked.push(p), answers[p]!), { pageSize: 10 })
    await pager.reload()
    expect([pager.page.value, pager.state.value]).toEqual([2, 'idle'])
    await pager.loadNext()
    await pager.loadNext()
    await pager.loadNext()
    expect(asked).toEqual([1, 2, 3])
    // Plain arrays bring no total, so it is the number of rows held: 10 + 10 + 3 = 23. The 3 rows
    // fall short of 10 and end the list.
    expect([pager.rows.value.length, pager.page.value, pager.state.value, pager.total.value]).toEqual([23, -1, 'done', 23])
  })

  // With a page size, just a plain array counts as rows. The object holding ten rows in data is
  // therefore read as 0 rows, which is below 10 and ends the list as empty.
  it.each([
    ['an empty first page', [], true],
    ['an answer that is not a list', { data: rows(10) }, true],
    ['a short first page', rows(4), false],
  ])('ends the list at %s', async (_, answer, empty) => {
    const pager = createPager<string>(async () => answer as string[], { pageSize: 10 })
    await pager.reload()
    expect([pager.page.value, pager.empty.value]).toEqual([-1, empty])
  })
})

describe('after a refused page', () => {
  it('asks for the same page again at the next loadNext with retryFailedPage, and appends it once', async () => {
    const asked: number[] = []
    let refuse = true
    const pager = createPager<string>(
      async (p) => {
        asked.push(p)
        if (p === 2 && refuse) throw new Error('refused')
        return slice(p, 3, [`p${p}`])
      },
      { retryFailedPage: true },
    )
    await pager.reload()
    await pager.loadNext()
    expect(pager.state.value).toBe('error')
    refuse = false
    // A failure leaves the page number where it was, so this call asks for 2 again; the one after
    // it asks for 3.
    await pager.loadNext()
    await pager.loadNext()
    expect(asked).toEqual([1, 2, 2, 3])
    expect(pager.rows.value).toEqual(['p1', 'p2', 'p3'])
  })
})

describe('a reload that keeps the rows', () => {
  it('shows the old rows until the answer replaces them', async () => {
    const next = [deferred<PageSlice<string>>(), deferred<PageSlice<string>>()]
    let n = 0
    const pager = createPager<string>(() => next[n++]!.promise, { keepRowsOnReload: true })
    const first = pager.reload()
    next[0]!.resolve(slice(1, 1, ['old']))
    await first
    const again = pager.reload()
    // Checked before the answer arrives: the load has set 'loading' synchronously, while the rows
    // have not been touched.
    expect([pager.rows.value, pager.state.value]).toEqual([['old'], 'loading'])
    // A reload replaces instead of appending, even with kept rows, so an answer without rows
    // empties the list and sets the flag.
    next[1]!.resolve(slice(1, 1, []))
    await again
    expect([pager.rows.value, pager.empty.value]).toEqual([[], true])
  })

  it('keeps the rows and their paging when the reload is refused, so the list goes on where it was', async () => {
    const asked: number[] = []
    let refuse = false
    const pager = createPager<string>(
      async (p) => {
        asked.push(p)
        if (refuse) throw new Error('refused')
        return slice(p, 3, [`p${p}`])
      },
      { keepRowsOnReload: true },
    )
    await pager.reload()
    await pager.loadNext()
    refuse = true
    await pager.reload()
    // The reload had set the page to 1. Its failure puts back the paging of the last load that
    // ended, page 3 and 'idle', rather than leaving 'error', which would block the next loadNext.
    expect([pager.rows.value, pager.page.value, pager.state.value]).toEqual([['p1', 'p2'], 3, 'idle'])
    refuse = false
    await pager.loadNext()
    expect(asked).toEqual([1, 2, 1, 3])
    expect(pager.rows.value).toEqual(['p1', 'p2', 'p3'])
  })

  it('still drops the answer of a load it superseded', async () => {
    const next = [deferred<PageSlice<string>>(), deferred<PageSlice<string>>()]
    let n = 0
    const pager = createPager<string>(() => next[n++]!.promise, { keepRowsOnReload: true })
    const old = pager.reload()
    const fresh = pager.reload()
    next[1]!.resolve(slice(1, 1, ['new']))
    await fresh
    // A late rejection passes the same generation check as a late answer, so it returns before the
    // state or paging is written.
    next[0]!.reject(new Error('late failure'))
    await old
    expect([pager.rows.value, pager.state.value]).toEqual([['new'], 'done'])
  })
})

describe('one row changed in place', () => {
  type Row = { id: number | string; status: number; name?: string }
  async function listOf(rows: Row[], last = 1) {
    // The total is 9 whatever the rows, which lets a test see it counted down. With last at 1 the
    // list is finished after the reload, as remove needs before it flags an emptied list.
    const pager = createPager<Row>(async (p) => ({ current_page: p, last_page: last, data: rows, total: 9 }))
    await pager.reload()
    return pager
  }

  // Ids are compared as text, so 12 and '12' match in both directions; the row with id 13 must
  // stay unchanged.
  it.each([
    ['the same number', 12, 12],
    ['text for a number', '12', 12],
    ['a number for text', 12, '12'],
  ])('patches the row whose id is %s', async (_, asked, own) => {
    const pager = await listOf([{ id: own, status: 0 }, { id: 13, status: 0 }])
    expect(pager.patch(asked, { status: 1 })).toBe(true)
    expect(pager.rows.value.map((r) => r.status)).toEqual([1, 0])
  })

  it('patches with a function, leaves rows without an id alone, and says when no row has the id', async () => {
    const pager = await listOf([{ id: 1, status: 0, name: 'a' }, { status: 0 } as Row, { id: 2, status: 0 }])
    expect(pager.patch(2, (row) => ({ ...row, name: `${row.name ?? ''}b` }))).toBe(true)
    // A missing id turned into text would read 'undefined' and match here; the comparison first
    // requires the row's own id to be a string or a number.
    expect(pager.patch('undefined', { status: 9 })).toBe(false)
    expect(pager.rows.value).toEqual([{ id: 1, status: 0, name: 'a' }, { status: 0 }, { id: 2, status: 0, name: 'b' }])
  })

  it('removes a row without a reload, counts it off the total, and flags a finished list left empty', async () => {
    const pager = await listOf([{ id: 1, status: 0 }, { id: '2', status: 0 }])
    expect(pager.remove('1')).toBe(true)
    expect(pager.remove(5)).toBe(false)
    // One row removed takes the total from 9 to 8; the failed remove(5) takes nothing off.
    expect([pager.rows.value.map((r) => r.id), pager.total.value, pager.empty.value]).toEqual([['2'], 8, false])
    pager.remove(2)
    expect([pager.rows.value, pager.empty.value]).toEqual([[], true])
  })
})
