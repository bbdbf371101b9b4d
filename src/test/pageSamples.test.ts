/*
 * Compares the sample table with the built pages in both directions, then builds each sample's
 * query for its users without mounting a page. Last, it taps three home tiles in the mounted app
 * and compares the resulting query with the table's.
 */
import { describe, expect, it } from 'vitest'
import { FAKE_ORIGIN } from '@/platform/fake'
import { mountApp } from './harness'
import { MAIN_USERS, pageSamples, sampleQuery, sampleUsers } from './pageSamples'
import { builtPages } from './sweep/sweep'

describe('the page sample table', () => {
  it('has one entry for every route-table page with a file, and none for a page that is not built', () => {
    const built = builtPages()
    // Comparing the filtered paths with an empty list makes a failure name the pages concerned.
    expect(built.filter((p) => !pageSamples[p]), 'built pages without a sample in src/test/pageSamples.ts').toEqual([])
    expect(Object.keys(pageSamples).filter((p) => !built.includes(p)), 'samples of pages that are not built').toEqual([])
  })

  it('gives every page a query for each user it is opened as', () => {
    for (const [path, sample] of Object.entries(pageSamples)) {
      for (const user of sampleUsers(sample)) {
        expect(user === null || MAIN_USERS.includes(user), `${path}: ${String(user)}`).toBe(true)
        // Function queries look up demo records and can throw, as menuTile does when the user's
        // menu lacks the tile.
        expect(() => sampleQuery(sample, { user, origin: FAKE_ORIGIN }), `${path} as ${String(user)}`).not.toThrow()
      }
    }
  })

  it.each([
    ['kangtu', '我的备货单', 'pages/wdbhd_page/wdbhd_page'],
    ['huayue', '待我审核', 'pages/dwsh_page/dwsh_page'],
    ['ruihe', '库存盘点', 'pages/kcpd_page/kcpd_page'],
  ] as const)('opens a sub-menu page for %s as the home’s tile %s does', async (user, tile, path) => {
    const app = await mountApp({ page: 'pages/index/index', loginAs: user, homeSession: true })
    await app.tap(tile)
    expect(app.pages().at(-1)).toBe(path)
    // Here menuTile finds the tile by its path, not its title.
    expect(sampleQuery(pageSamples[path]!, { user, origin: FAKE_ORIGIN })).toEqual(app.query())
  })
})
