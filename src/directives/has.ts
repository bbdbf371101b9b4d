// `v-has`: a marker on a price element. For a user who may not see prices the
// element is taken off the screen when it is inserted; the decision is made once
// per element and never revisited, so a later change of the key shows only in
// elements drawn after it.
import type { ObjectDirective } from 'vue'
import { SessionKeys } from '@/constants/storage'
import { getPlatform } from '@/platform/registry'

/** Prices may show while the stored `showUserPrice`, read as a number, is above 0. */
export function pricesShown(): boolean {
  return Number(getPlatform().storage.get(SessionKeys.showUserPrice)) > 0
}

const hidden = new WeakSet<HTMLElement>()

// Hidden by style, not detached: the nodes stay where Vue put them, so its later
// patches and its unmount still find them.
function hide(el: HTMLElement) {
  el.style.setProperty('display', 'none', 'important')
}

export const vHas: ObjectDirective<HTMLElement> = {
  mounted(el) {
    if (pricesShown()) return
    hidden.add(el)
    hide(el)
  },
  // A style binding on the element may rewrite its style on a later render.
  updated(el) {
    if (hidden.has(el)) hide(el)
  },
}
