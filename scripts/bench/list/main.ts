// The long-list benchmark page: a ListPager of order cards, as a list page draws
// them, whose answers the benchmark hands in one at a time.
import { createApp, defineComponent, h, shallowRef, type Component } from 'vue'
import { ListPager, type ListPagerExpose } from '@/components/ListPager'
import { OrderItem } from '@/components/orderItem'
import { createBrowserPlatform } from '@/platform/browser'
import { installPlatform } from '@/platform/registry'
import type { OrderRecord } from '@/types/orders'
import type { PageSlice } from '@/types/server'
import '@/styles/base.css'

const PAGE_ROWS = 20

function order(i: number): OrderRecord {
  return {
    id: i + 1,
    orderno: `CG2027010${String(40000 + i).padStart(5, '0')}`,
    status: 2,
    statusname: '待发货',
    authstatus: 1,
    shoptitle: '杭州康途医疗科技有限公司',
    authshoptitle: '华岳医疗器械制造有限公司',
    addtime: '2027-01-04 09:12:45',
    num: 3 + (i % 7),
    notnum: 0,
    amount: String(12860.5 + i),
    sale: 0.92,
    borrowendtime: 0,
    linetype: 1,
    lineauthstatus: 0,
  }
}

const slice = (from: number, count: number): PageSlice<OrderRecord> => ({
  current_page: 1,
  last_page: 999,
  total: 99999,
  data: Array.from({ length: count }, (_, k) => order(from + k)),
})

let answer: ((s: PageSlice<OrderRecord>) => void) | undefined
const fetchPage = () => new Promise<PageSlice<OrderRecord>>((resolve) => (answer = resolve))

/** Resolves after the frame that follows now has been drawn. */
const nextFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now())
      channel.port2.postMessage(0)
    }),
  )

const list = shallowRef<ListPagerExpose<OrderRecord>>()

const Bench = defineComponent({
  setup() {
    return () =>
      h('div', { class: 'list-bench' }, [
        h(
          ListPager as Component,
          { ref: list, fetch: fetchPage, immediate: false },
          { default: ({ item }: { item: OrderRecord }) => h(OrderItem, { propData: item, propType: 'bhdd' }) },
        ),
      ])
  },
})

const { platform } = createBrowserPlatform(window, () => undefined)
platform.storage.set('showUserPrice', 1)
installPlatform(platform)
createApp(Bench).mount('#app')

declare global {
  interface Window {
    listBench: { fill(rows: number): Promise<void>; append(): Promise<number> }
  }
}

window.listBench = {
  /** A fresh list holding `rows` cards, drawn and scrolled to its end, where a list asks for its next page. */
  async fill(rows) {
    const done = list.value!.reload()
    answer!(slice(0, rows))
    await done
    await nextFrame()
    // Blocks drawn on the way down settle their heights; a few rounds reach the true end.
    const scroller = document.querySelector<HTMLElement>('.list-bench')!
    for (let i = 0; i < 5; i++) {
      scroller.scrollTop = scroller.scrollHeight
      await nextFrame()
    }
  },
  /** One more page of cards: milliseconds from the answer to the next drawn frame. */
  async append() {
    const done = list.value!.loadNext()
    const from = list.value!.rows.length
    const start = performance.now()
    answer!(slice(from, PAGE_ROWS))
    await done
    return (await nextFrame()) - start
  },
}
