import { describe, expect, it } from 'vitest'
import { expectPage, openApp, useBrowser } from './support'

const ctx = useBrowser()

describe('the first page', () => {
  it.each([
    ['no address', '', 'pages/guide/guide'],
    ['the address of a page', '#/pages/login/login?type=forget', 'pages/login/login'],
  ])('with %s: its chunks and styles are asked for before the entry runs', async (_, hash, path) => {
    const page = await openApp(ctx, hash)
    await expectPage(page, path)
    const { files, started } = await page.evaluate((p) => {
      const table = JSON.parse(document.getElementById('corvala-pages')!.textContent!) as { files: string[]; pages: Record<string, number[]> }
      const resources = performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as const)
      return { files: table.pages[p]!.map((i) => table.files[i]!), started: resources }
    }, path)
    const startOf = (suffix: string) => started.find(([name]) => name.endsWith(suffix))?.[1]
    // The version check is the entry's first request: the page's files were asked for earlier.
    const entryRan = startOf('/app/index/version')!
    expect(files.length).toBeGreaterThan(1)
    for (const file of files) expect(startOf(file), file).toBeLessThan(entryRan)
  })
})
