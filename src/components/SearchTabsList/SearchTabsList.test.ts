/*
 * Runs a list page built on the component inside the app harness and judges it by the requests it
 * sends and the rows it draws. The page's `fetch` turns the page number and the filter into a
 * request, which the harness answers from the test's own reply. The tests follow that filter
 * through paging, tabs, searches, global events and start values.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { GlobalEvent } from '@/constants/events'
import { getPlatform } from '@/platform/registry'
import { fold, mountApp, type Answer, type Harness } from '@/test/harness'
import { stubPage } from '@/test/stubs'
import { request } from '@/utils/util'
import SearchTabsList from './SearchTabsList.vue'
import type { SearchTabsFilter } from './types'

const LIST_PAGE = 'pages/kc_mx/kc_mx'
const OTHER_PAGE = 'pages/yk_list/yiku_record'
const PLACEHOLDER = '输入关键词搜索'
const TABS = [
  { text: '全部', value: '' },
  { text: '待处理', value: '0' },
  { text: '已处理', value: '1' },
] as const

interface Row {
  id: number
  title: string
  done: number
}

/**
 * Ids run on from `from`: rows(3, 11) gives 11, 12 and 13. Odd ids are done and even ones are not,
 * which decides the red dot.
 */
const rows = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `行${from + i}`, done: (from + i) % 2 }))
/**
 * `total` counts only the rows of this page: with rows(10) it is 10 even where `last` promises a
 * second page.
 */
const slice = (page: number, last: number, data: Row[]) => ({ data: { current_page: page, last_page: last, total: data.length, data } })

/** A list page of the frame on a made-up endpoint, its row drawn by the page. */
function listPage(props: Record<string, unknown> = {}) {
  // `props` is spread last, so a test can replace a default set before it or add an option.
  return defineComponent({
    setup: () => () =>
      h(
        SearchTabsList<Row>,
        {
          placeholder: PLACEHOLDER,
          tabs: TABS,
          events: [GlobalEvent.refreshRkd],
          dot: (row: Row) => row.done < 1,
          // Hands on only the reply's `data`, so a test may answer with a page record or with a
          // plain array.
          fetch: async (page: number, filter: SearchTabsFilter) =>
            (await request({ url: 'Test/list', data: { page, status: filter.tab, keyword: filter.keyword } })).data,
          ...props,
        },
        {
          filters: () => h('p', { class: 'own-filter' }, '地址'),
          card: ({ item }: { item: Row }) => h('p', { class: 'row-card' }, item.title),
          buttons: ({ item }: { item: Row }) => h('button', { class: 'row-button' }, `看${item.id}`),
        },
      ),
  })
}

/**
 * `answer` is either one reply used again for later requests or a function called for each, which
 * lets a test count the calls and serve pages in turn.
 */
async function open(answer: Answer, props: Record<string, unknown> = {}) {
  // A list page of the route table stands in for one built on the frame.
  const stubPages = { [LIST_PAGE]: listPage(props), [OTHER_PAGE]: stubPage('另一页') }
  return mountApp({ page: LIST_PAGE, loginAs: 'kangtu', stubPages, answers: { 'Test/list': answer } })
}

/**
 * Keeps just the page number and the filter, so the comparisons do not depend on what else a
 * request body carries.
 */
const loads = (app: Harness) => app.requests('Test/list').map(({ body: { page, status, keyword } }) => ({ page, status, keyword }))
const cards = (app: Harness) => app.findAll('.row-card').map((c) => c.textContent)

describe('SearchTabsList', () => {
  it('loads the first tab with an empty search, draws each row with its buttons and the red dot of a row not done, and pages on', async () => {
    // The first request gets ids 1 to 10 as page 1 of 2, the next gets 11 to 13 as the last page,
    // which makes 13 cards.
    let asked = 0
    const app = await open(() => (++asked === 1 ? slice(1, 2, rows(10)) : slice(2, 2, rows(3, 11))))
    expect(loads(app)).toEqual([{ page: 1, status: '', keyword: '' }])
    expect(app.field(PLACEHOLDER)).toBeTruthy()
    expect(app.find('css:.van-search__action')).toBeUndefined()
    expect(app.find('css:.own-filter')?.textContent).toBe('地址')
    expect(cards(app)).toHaveLength(10)
    const first = app.findAll('.order-row')[0]!
    // Row 1 has `done` 1 and so no dot; row 2 has `done` 0 and shows one.
    expect([first.querySelector('.order-row__dot') !== null, fold(first.querySelector('.row-button')?.textContent ?? '')]).toEqual([false, '看1'])
    expect(app.findAll('.order-row')[1]!.querySelector('.order-row__dot')).not.toBeNull()
    await app.reachBottom()
    expect(loads(app).map((l) => l.page)).toEqual([1, 2])
    expect(cards(app)).toHaveLength(13)
  })

  it('a tab, a search and the named event each load again from page 1 with the filter as it stands', async () => {
    const app = await open(slice(1, 2, rows(10)))
    await app.reachBottom()
    await app.tap('待处理')
    // The search keeps the tab chosen before it, so this request carries both "0" and the new
    // keyword.
    await app.search(PLACEHOLDER, '螺钉')
    getPlatform().events.emit(GlobalEvent.refreshRkd)
    await app.flush()
    // This event is not among the page's `events`, so it adds no request: the five expected are
    // the opening, the second page, the tab, the search and `refreshRkd`.
    getPlatform().events.emit(GlobalEvent.refresh)
    await app.flush()
    expect(loads(app)).toEqual([
      { page: 1, status: '', keyword: '' },
      { page: 2, status: '', keyword: '' },
      { page: 1, status: '0', keyword: '' },
      { page: 1, status: '0', keyword: '螺钉' },
      { page: 1, status: '0', keyword: '螺钉' },
    ])
    // Loading page 1 again replaces the rows drawn so far, so the 10 of one answer remain.
    expect(cards(app)).toHaveLength(10)
  })

  it('hears its events no more once the page has gone', async () => {
    const app = await open(slice(1, 1, rows(2)))
    await getPlatform().nav.relaunch(`/${OTHER_PAGE}`)
    await app.flush()
    // Makes sure the list page has been left before the event goes out; otherwise the single
    // opening load would prove nothing.
    expect(app.has('另一页')).toBe(true)
    getPlatform().events.emit(GlobalEvent.refreshRkd)
    await app.flush()
    expect(loads(app)).toHaveLength(1)
  })

  it('passes the pager’s options through: row-count paging over plain arrays, and a start tab of its own or none', async () => {
    let asked = 0
    // Plain arrays carry no last page number, so the row count decides: 10 rows fill `pageSize`
    // and lead to page 2, while 4 rows end the list.
    const app = await open(() => ({ data: ++asked === 1 ? rows(10) : rows(4, 11) }), { pageSize: 10, startTab: null })
    // A start tab of null is sent as null, not as the first tab's empty value, and matches no tab,
    // so none is marked.
    expect(loads(app)).toEqual([{ page: 1, status: null, keyword: '' }])
    expect(app.find('css:.picker-tabs__tab--on')).toBeUndefined()
    await app.reachBottom()
    // This second scroll sends nothing, which leaves two loads and 10 + 4 = 14 cards.
    await app.reachBottom()
    expect([loads(app).map((l) => l.page), cards(app).length]).toEqual([[1, 2], 14])
  })

  it('starts with a search text and a start tab outside the tabs when given: the box shows it, no tab is marked, both are sent until changed', async () => {
    // "7" is none of the tab values "", "0" and "1", yet it is sent as given.
    const app = await open(slice(1, 1, rows(2)), { startKeyword: 'KT001', startTab: '7' })
    expect(loads(app)).toEqual([{ page: 1, status: '7', keyword: 'KT001' }])
    expect(app.field(PLACEHOLDER)?.value).toBe('KT001')
    expect(app.find('css:.picker-tabs__tab--on')).toBeUndefined()
    await app.tap('已处理')
    // The tap replaces only the tab; the start keyword stays in the filter until a new search.
    expect(loads(app)[1]).toEqual({ page: 1, status: '1', keyword: 'KT001' })
  })
})
