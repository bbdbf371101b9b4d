// The select boxes of one page share one open list: opening a box closes the box that
// was open. The page is the one the box is drawn in.
import { computed, inject, ref, type Ref } from 'vue'
import { PageKey } from '@/platform/nav/lifecycle'
import type { SelectOption } from './types'

const groups = new WeakMap<object, Ref<number | null>>()
/** Boxes drawn outside a page (not a case the app has) share one group. */
const loose = ref<number | null>(null)
let seq = 0

/** This box's share of its page's one open list. */
export function useSelectGroup() {
  const page = inject(PageKey, undefined)
  let open = loose
  if (page) {
    open = groups.get(page) ?? ref<number | null>(null)
    groups.set(page, open)
  }
  const id = ++seq
  return {
    isOpen: computed(() => open.value === id),
    open: () => (open.value = id),
    /** Closes this box's list; a list opened since by another box stays. */
    close: () => {
      if (open.value === id) open.value = null
    },
  }
}

/** The entries whose label contains the typed text, compared as typed; an empty text keeps them all. */
export function matchOptions<T extends SelectOption>(options: readonly T[], typed: string): T[] {
  return typed === '' ? [...options] : options.filter((o) => o.label.includes(typed))
}
