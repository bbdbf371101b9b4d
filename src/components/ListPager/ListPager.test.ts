/*
 * Mounts `ListPager` inside small stub pages and checks which page numbers get fetched and which
 * rows end up drawn. In the first, second and last groups the list is handed a `fetch` and does
 * its own loading; in the third it draws a pager that the page created and drives itself. The
 * fetch stubs are local and build rows from the page number, so a row's text tells which page it
 * came from. The long-list group also counts slot calls, because how much is redrawn cannot be
 * seen in the final text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp } from '@/test/harness'
import { usePage, onLoad } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import { createPager, ListPager, type ListPagerExpose } from '.'
import type { PageSlice } from '@/types/server'

/**
 * Shared by every mount of `ListPage`, so a test has to empty it before mounting or it would see
 * earlier requests.
 */
const asked: number[] = []
const ListPage = defineComponent({
  setup() {
    const page = usePage()
    const list = ref<ListPagerExpose>()
    const fetch = async (p: number): Promise<PageSlice<{ id: number }>> => {
      asked.push(p)
      // Page 1 gives ids 11 and 12, page 2 gives 21 and 22. With `last_page` 3 there is still a
      // page to ask for after the second.
      return { current_page: p, last_page: 3, total: 6, data: [{ id: p * 10 + 1 }, { id: p * 10 + 2 }] }
    }
    // The handler looks the list up when the event comes, since the ref is empty until the first
    // render.
    onLoad(() => page.on('refresh', () => void list.value?.reload()))
    return () =>
      h('div', [
        h(ListPager, { ref: list, fetch, rowKey: 'id' }, { default: ({ item }: { item: { id: number } }) => h('p', { class: 'row' }, `row ${item.id}`) }),
        h('button', { onClick: () => void getPlatform().nav.push('/pages/order_det/order_det') }, 'open'),
      ])
  },
})
const Other = defineComponent({ render: () => h('p', 'detail') })

describe('ListPager on a page', () => {
  it('loads page 1 at load and the next page at the bottom; a hidden page loads no further, an event reload still runs', async () => {
    asked.length = 0
    const app = await mountApp({ page: 'pages/bhdd/bhdd', stubPages: { 'pages/bhdd/bhdd': ListPage, 'pages/order_det/order_det': Other } })
    expect(app.findAll('.row').map((r) => r.textContent)).toEqual(['row 11', 'row 12'])
    await app.reachBottom()
    expect(asked).toEqual([1, 2])
    await app.tap('open')
    // The bottom of the stack is the list page, now covered by the detail page; the event is fired
    // on it directly.
    const list = app.nav.stack[0]!
    list.fire('reachBottom')
    await app.flush()
    expect(asked).toEqual([1, 2])
    getPlatform().events.emit('refresh')
    await app.flush()
    expect(asked).toEqual([1, 2, 1])
    await app.back()
    // The reload replaced both loaded pages, so rows 21 and 22 are gone.
    expect(app.findAll('.row').map((r) => r.textContent)).toEqual(['row 11', 'row 12'])
  })
})

describe('ListPager options on a page', () => {
  it('pages a plain array by rows, patches and removes rows by id, and draws repeated rows without a warning', async () => {
    const warnings: string[] = []
    // Page 1 has as many rows as `pageSize` (3), so another may follow; page 2 has one row and
    // ends the list. Id 3 appears in both on purpose.
    const answers: Record<number, Array<{ id: number | string; name: string }>> = {
      1: Array.from({ length: 3 }, (_, i) => ({ id: i + 1, name: `n${i + 1}` })),
      2: [{ id: 3, name: 'again' }],
    }
    const asked: number[] = []
    const list = ref<ListPagerExpose<{ id: number | string; name: string }>>()
    const Page = defineComponent({
      setup() {
        const fetch = async (p: number) => (asked.push(p), answers[p]!)
        return () =>
          h(ListPager<{ id: number | string; name: string }>, { ref: list, fetch, rowKey: 'id', pageSize: 3 }, {
            default: ({ item }: { item: { name: string } }) => h('p', { class: 'row' }, item.name),
          })
      },
    })
    const app = await mountApp({ page: 'pages/bhdd/bhdd', stubPages: { 'pages/bhdd/bhdd': Page }, watch: { error: () => undefined, warn: (m) => void warnings.push(m) } })
    await app.reachBottom()
    // Page 2 was short, so this second bottom asks for nothing.
    await app.reachBottom()
    expect(asked).toEqual([1, 2])
    expect(app.findAll('.row').map((r) => r.textContent)).toEqual(['n1', 'n2', 'n3', 'again'])
    // The text '2' finds the row whose id is the number 2.
    expect(list.value!.patch('2', { name: 'changed' })).toBe(true)
    expect(list.value!.remove(1)).toBe(true)
    await app.flush()
    expect(app.findAll('.row').map((r) => r.textContent)).toEqual(['changed', 'n3', 'again'])
    // Vue warns about duplicate keys, so the repeated id 3 must not become the same key twice.
    expect(warnings).toEqual([])
  })
})

describe('ListPager drawing its owner’s pager', () => {
  it('draws the rows of a pager its page made and loads, and loads nothing itself', async () => {
    const asked: number[] = []
    const pager = createPager(async (p: number) => (asked.push(p), { current_page: p, last_page: 2, total: 4, data: [{ id: p * 10 + 1 }, { id: p * 10 + 2 }] }))
    const Page = defineComponent({
      setup() {
        // The page makes the first request itself; the list would stay empty without it.
        onLoad(() => void pager.reload())
        return () => h(ListPager<{ id: number }>, { pager, rowKey: 'id' }, { default: ({ item }: { item: { id: number } }) => h('p', { class: 'row' }, `row ${item.id}`) })
      },
    })
    const app = await mountApp({ page: 'pages/bhdd/bhdd', stubPages: { 'pages/bhdd/bhdd': Page } })
    expect([asked, app.findAll('.row').map((r) => r.textContent)]).toEqual([[1], ['row 11', 'row 12']])
    // The bottom is the owner's to answer.
    await app.reachBottom()
    expect(asked).toEqual([1])
    await pager.loadNext()
    // The patch may change the id itself: row 12 is found by its old id and then reads 99.
    pager.patch(12, { id: 99 })
    await app.flush()
    expect(app.findAll('.row').map((r) => r.textContent)).toEqual(['row 11', 'row 99', 'row 21', 'row 22'])
  })
})

describe('ListPager drawing a long list', () => {
  type Row = { id: number; name: string }
  const slice = (p: number) => ({
    current_page: p,
    last_page: 5,
    total: 100,
    data: Array.from({ length: 20 }, (_, i): Row => ({ id: (p - 1) * 20 + i + 1, name: `n${(p - 1) * 20 + i + 1}` })),
  })

  it('draws an appended page’s rows only, and a patched row’s block again; rows follow the state they read', async () => {
    const drawnIds: number[] = []
    const mark = ref('')
    const list = ref<ListPagerExpose<Row>>()
    const Page = defineComponent({
      setup: () => () =>
        h(ListPager<Row>, { ref: list, fetch: async (p: number) => slice(p), rowKey: 'id' }, {
          // Records the id on each slot call, so `drawnIds` shows exactly which rows were rendered
          // again.
          default: ({ item, index }: { item: Row; index: number }) => (
            drawnIds.push(item.id), h('p', { class: 'row' }, `${index}:${item.name}${mark.value}`)
          ),
        }),
    })
    const app = await mountApp({ page: 'pages/bhdd/bhdd', stubPages: { 'pages/bhdd/bhdd': Page } })
    drawnIds.length = 0
    await app.reachBottom()
    expect(drawnIds).toEqual(Array.from({ length: 20 }, (_, i) => 21 + i))
    // Looks across the seam between the pages: the index runs on from 19 to 20 instead of
    // restarting.
    expect(app.findAll('.row').map((r) => r.textContent).slice(19, 21)).toEqual(['19:n20', '20:n21'])

    drawnIds.length = 0
    list.value!.patch(25, { name: 'changed' })
    await app.flush()
    // Patching row 25 redraws ids 21 to 40, the whole page it belongs to, and none of page 1.
    expect(drawnIds).toEqual(Array.from({ length: 20 }, (_, i) => 21 + i))
    expect(app.findAll('.row')[24]!.textContent).toBe('24:changed')

    // `mark` is read inside the slot, so changing it must reach the rows of both pages, 40 in all.
    mark.value = '!'
    await app.flush()
    expect(app.findAll('.row').map((r) => r.textContent).filter((t) => t!.endsWith('!'))).toHaveLength(40)
  })

  it('draws every row again when its page hands it a new slot', async () => {
    const suffix = ref('a')
    const Page = defineComponent({
      setup() {
        return () => {
          // Read in the page's render, not in the slot, so a change reaches the rows only through
          // the new slot closure that captures `end`.
          const end = suffix.value
          return h(ListPager<Row>, { fetch: async (p: number) => slice(p) }, {
            default: ({ item }: { item: Row }) => h('p', { class: 'row' }, item.name + end),
          })
        }
      },
    })
    const app = await mountApp({ page: 'pages/bhdd/bhdd', stubPages: { 'pages/bhdd/bhdd': Page } })
    await app.reachBottom()
    suffix.value = 'b'
    await app.flush()
    expect(new Set(app.findAll('.row').map((r) => r.textContent!.slice(-1)))).toEqual(new Set(['b']))
    // The set above would also pass with rows missing; the count shows that both pages of 20 are
    // still drawn.
    expect(app.findAll('.row')).toHaveLength(40)
  })
})
