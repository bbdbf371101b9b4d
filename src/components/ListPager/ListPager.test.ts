import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp } from '@/test/harness'
import { usePage, onLoad } from '@/platform/nav/lifecycle'
import { getPlatform } from '@/platform/registry'
import { ListPager, type ListPagerExpose } from '.'
import type { PageSlice } from '@/types/server'

const asked: number[] = []
const ListPage = defineComponent({
  setup() {
    const page = usePage()
    const list = ref<ListPagerExpose>()
    const fetch = async (p: number): Promise<PageSlice<{ id: number }>> => {
      asked.push(p)
      return { current_page: p, last_page: 3, total: 6, data: [{ id: p * 10 + 1 }, { id: p * 10 + 2 }] }
    }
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
    const list = app.nav.stack[0]!
    list.fire('reachBottom')
    await app.flush()
    expect(asked).toEqual([1, 2])
    getPlatform().events.emit('refresh')
    await app.flush()
    expect(asked).toEqual([1, 2, 1])
    await app.back()
    expect(app.findAll('.row').map((r) => r.textContent)).toEqual(['row 11', 'row 12'])
  })
})
