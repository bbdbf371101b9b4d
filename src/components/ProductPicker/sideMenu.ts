// The brand column of a picker's kit and set lists, following the rows pane as it
// scrolls (the decisions are the scroll-follow module's): the page hands over its two
// elements, whether the column shows, the rows, and how to read the next page.
import { ref, watch, type ComponentPublicInstance, type Ref } from 'vue'
import { onReady, usePage } from '@/platform/nav/lifecycle'
import { childTops, createScrollFollow } from '@/utils/scrollFollow'

export interface SideMenuOptions {
  /** Whether the column is drawn now. */
  shown: Readonly<Ref<boolean>>
  /** The list's rows: each change moves them, so they are measured again. */
  rows: Readonly<Ref<unknown>>
  /** The rows pane's direct children that are rows. */
  rowSelector: string
  /** One entry of the column. */
  entrySelector: string
  /** The next page, read when the rows pane nears its end. */
  loadNext(): void
}

/** How near its end (px) the rows pane reads the next page. */
const NEAR_END = 60

export function useSideMenuFollow(options: SideMenuOptions) {
  const page = usePage()
  /** The rows pane. */
  const listEl = ref<HTMLElement>()
  /** The column: its element, or the component that draws it. */
  const menuEl = ref<HTMLElement | ComponentPublicInstance>()
  const column = (): HTMLElement | undefined => {
    const m = menuEl.value
    return m instanceof HTMLElement ? m : (m?.$el as HTMLElement | undefined)
  }
  const follow = createScrollFollow(
    {
      rowTops: () => childTops(listEl.value, options.rowSelector),
      menuHeight: () => column()?.clientHeight,
      entryHeight: () => column()?.querySelector<HTMLElement>(options.entrySelector)?.offsetHeight,
    },
    page,
    (offset) => {
      const el = column()
      if (el) el.scrollTop = offset
    },
  )
  let drawn = false
  watch(options.shown, (shown) => {
    if (!drawn) return
    if (shown) follow.start()
    else follow.stop()
  })
  // Each page of rows and each reload moves the rows: their tops are measured again.
  watch(options.rows, () => follow.rowsChanged())
  onReady(() => {
    drawn = true
    if (options.shown.value) follow.start()
  })

  /** The rows pane's scroll handler. */
  function onListScroll() {
    const el = listEl.value
    if (!el) return
    if (options.shown.value) follow.scrolled(el.scrollTop)
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_END) options.loadNext()
  }

  return { listEl, menuEl, onListScroll, follow }
}
