import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectPage, openApp, useBrowser } from './support'

const ctx = useBrowser()

/** The page table of the document, and when each resource was asked for. */
function loaded(page: Page) {
  return page.evaluate(() => {
    const table = JSON.parse(document.getElementById('corvala-pages')!.textContent!) as { files: string[]; pages: Record<string, number[]> }
    const started = performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as const)
    // The entry runs only once the document has been read.
    const read = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive
    return { table, started, read }
  })
}

describe('the first page', () => {
  it('with the address of a page: its chunks and styles are asked for before the entry runs', async () => {
    const path = 'pages/login/login'
    const page = await openApp(ctx, `#/${path}?type=forget`)
    await expectPage(page, path)
    const { table, started, read } = await loaded(page)
    const startOf = (suffix: string) => started.find(([name]) => name.endsWith(suffix))?.[1]
    const files = table.pages[path]!.map((i) => table.files[i]!)
    expect(files.length).toBeGreaterThan(1)
    for (const file of files) expect(startOf(file), file).toBeLessThan(read)
  })

  it('with no address: the guide comes with the entry, and is drawn before any page’s files are asked for', async () => {
    const page = await openApp(ctx, '')
    await expectPage(page, 'pages/guide/guide')
    const { table, started } = await loaded(page)
    expect(table.pages['pages/guide/guide']).toBeUndefined()
    // Later, when the app is idle, what draws the feedback loads, with chunks it shares with pages.
    const drawn = await page.evaluate(() => performance.getEntriesByName('first-page')[0]!.startTime)
    expect(started.filter(([name, at]) => at < drawn && table.files.some((file) => name.endsWith(file)))).toEqual([])
  })
})
