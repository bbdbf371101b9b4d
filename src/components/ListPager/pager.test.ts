import { describe, expect, it } from 'vitest'
import { createPager } from './pager'
import type { PageSlice } from '@/types/server'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const slice = (page: number, last: number, rows: string[]): PageSlice<string> => ({ current_page: page, last_page: last, data: rows, total: 5 })

describe('paging', () => {
  it('asks from page 1, appends each page, and stops after the last', async () => {
    const asked: number[] = []
    const pages: Record<number, PageSlice<string>> = { 1: slice(1, 2, ['a', 'b']), 2: slice(2, 2, ['c']) }
    const pager = createPager<string>(async (p) => (asked.push(p), pages[p]!))
    await pager.reload()
    await pager.loadNext()
    await pager.loadNext()
    expect(asked).toEqual([1, 2])
    expect([pager.rows.value, pager.page.value, pager.state.value, pager.empty.value]).toEqual([['a', 'b', 'c'], -1, 'done', false])
  })

  it('flags an empty list, and a reload starts over from page 1', async () => {
    let rows: string[] = []
    const pager = createPager<string>(async (p) => slice(p, 1, rows))
    await pager.reload()
    expect([pager.empty.value, pager.page.value]).toEqual([true, -1])
    rows = ['x']
    await pager.reload()
    expect([pager.empty.value, pager.rows.value, pager.page.value]).toEqual([false, ['x'], -1])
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
    expect([pager.rows.value, pager.page.value]).toEqual([['new filter'], 2])
  })

  it('loads nothing more while a page is loading or after a failure, until a reload', async () => {
    const first = deferred<PageSlice<string>>()
    let calls = 0
    const pager = createPager<string>(() => (calls++, calls === 1 ? first.promise : Promise.reject(new Error('x'))))
    const loading = pager.reload()
    await pager.loadNext()
    expect(calls).toBe(1)
    first.resolve(slice(1, 3, ['a']))
    await loading
    await pager.loadNext()
    expect(pager.state.value).toBe('error')
    await pager.loadNext()
    expect([calls, pager.rows.value]).toEqual([2, ['a']])
  })
})
