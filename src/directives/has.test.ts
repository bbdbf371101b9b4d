/*
 * Checks that `v-has` hides a price according to the stored `showUserPrice`, and that the decision
 * taken at insertion survives re-renders and later changes of the key. `draw` fills the fake
 * storage before mounting, since the directive reads it when an element is inserted. The buttons
 * of `Prices` then produce the two later situations: an update of an existing price and the
 * insertion of a new one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { installFakePlatform } from '@/test/component'
import type { StoredValue } from '@/platform/types'
import { vHas } from './has'

enableAutoUnmount(afterEach)

/** A price that re-renders with its amount and its colour, and a second price shown on demand. */
const Prices = defineComponent({
  setup() {
    const amount = ref('¥1280.00')
    // The colour changes together with the amount so that Vue rewrites the style attribute, the
    // case in which a hidden price could reappear.
    const colour = ref('red')
    const more = ref(false)
    return () =>
      h('div', [
        withDirectives(h('span', { class: 'price', style: `color: ${colour.value}` }, amount.value), [[vHas]]),
        more.value ? withDirectives(h('span', { class: 'later' }, '¥99.00'), [[vHas]]) : null,
        h('button', { onClick: () => ((amount.value = '¥1300.00'), (colour.value = 'blue')) }, 'change'),
        h('button', { onClick: () => (more.value = true) }, 'more'),
      ])
  },
})

/**
 * Attached to the real document, so that the last test can look there for nodes left behind after
 * the unmount.
 */
function draw(storage: Record<string, StoredValue>) {
  const platform = installFakePlatform(storage)
  return { platform, w: mount(Prices, { attachTo: document.body }) }
}

/**
 * Reads the inline style only, which is where the directive hides; a missing element counts as not
 * shown.
 */
const shown = (el: Element | undefined) => !!el && (el as HTMLElement).style.display !== 'none'

describe('v-has', () => {
  // The stored value is compared as a number, so "1" works like 1, while the empty text converts
  // to 0 and hides.
  it.each<[string, Record<string, StoredValue>, boolean]>([
    ['1', { showUserPrice: 1 }, true],
    ['the text "1"', { showUserPrice: '1' }, true],
    ['2', { showUserPrice: 2 }, true],
    ['0', { showUserPrice: 0 }, false],
    ['the text "0"', { showUserPrice: '0' }, false],
    ['the empty text', { showUserPrice: '' }, false],
    ['−1', { showUserPrice: -1 }, false],
    ['no key', {}, false],
  ])('showUserPrice %s: the price %s', (_, storage, keep) => {
    const { w } = draw(storage)
    const price = w.find('.price')
    // Hidden, never detached: the node stays where Vue put it.
    expect(price.exists()).toBe(true)
    expect(shown(price.element)).toBe(keep)
  })

  it('decides once per element, at its insertion', async () => {
    const { platform, w } = draw({ showUserPrice: 0 })
    platform.storage.set('showUserPrice', 1)
    await w.findAll('button')[0]!.trigger('click')
    // The re-render rewrote the element's style; it stays hidden.
    expect(w.find('.price').text()).toBe('¥1300.00')
    // The new colour proves that the style really was patched; without it the next check could
    // pass with nothing having changed.
    expect(w.find('.price').attributes('style')).toContain('blue')
    expect(shown(w.find('.price').element)).toBe(false)
    // An element drawn later is tested when it comes.
    await w.findAll('button')[1]!.trigger('click')
    expect(shown(w.find('.later').element)).toBe(true)
  })

  it('keeps a shown price shown when the key turns to 0', async () => {
    const { platform, w } = draw({ showUserPrice: 1 })
    platform.storage.set('showUserPrice', 0)
    // Forces an update after the key turned to 0: the directive hides again only those elements it
    // hid at insertion.
    await w.findAll('button')[0]!.trigger('click')
    await nextTick()
    expect(shown(w.find('.price').element)).toBe(true)
    w.unmount()
    expect(document.querySelector('.price')).toBeNull()
  })
})
