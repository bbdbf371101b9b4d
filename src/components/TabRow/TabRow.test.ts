/*
 * Mounts the tab strip with made-up measurements and checks how far it scrolls when the current
 * tab changes, which tab is marked and what a tap emits. Sizes must be set after mounting and
 * before the change under test, since the scroll position is worked out from them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TabRow from './TabRow.vue'

enableAutoUnmount(afterEach)

/**
 * The first value is empty and the rest run from "0" to "7", so a value is one less than its tab's
 * index: "7" is index 8, at 8 × 80 = 640 px.
 */
const TABS = ['全部', '待支付', '待确认', '备货中', '待收货', '已收货', '退货中', '处理中', '已完成'].map((text, i) => ({ value: i ? String(i - 1) : '', text }))

/** Lays the strip out as a phone would: 390 px wide, each tab 80 px. */
function layOut(strip: HTMLElement) {
  Object.defineProperty(strip, 'clientWidth', { value: 390 })
  ;[...strip.children].forEach((tab, i) => {
    Object.defineProperty(tab, 'offsetLeft', { value: i * 80 })
    Object.defineProperty(tab, 'offsetWidth', { value: 80 })
  })
}

describe('TabRow', () => {
  it('scrolling: the current tab is scrolled to the strip’s middle whenever it changes, never before the start', async () => {
    const w = mount(TabRow<string>, { props: { tabs: TABS, current: '', scrolling: true }, attachTo: document.body })
    const strip = w.element as HTMLElement
    layOut(strip)
    await w.setProps({ current: '7' })
    await nextTick()
    // The tab at 640–720 px: its middle, 680, at the strip's middle, 195.
    expect(strip.scrollLeft).toBe(485)
    await w.setProps({ current: '0' })
    await nextTick()
    // Tab "0" has its middle at 120 px; 120 − 195 is −75, so the strip rests at 0.
    expect(strip.scrollLeft).toBe(0)
    expect(w.find('.picker-tabs__tab--on').text()).toBe('待支付')
    await w.findAll('button')[4]!.trigger('click')
    expect(w.emitted('change')).toEqual([['3']])
  })

  it('sharing the width it never scrolls', async () => {
    const w = mount(TabRow<number>, { props: { tabs: [{ value: 1, text: '商品组套' }, { value: 2, text: '工具组套' }], current: 1 }, attachTo: document.body })
    const strip = w.element as HTMLElement
    layOut(strip)
    await w.setProps({ current: 2 })
    await nextTick()
    expect([strip.scrollLeft, strip.classList.contains('picker-tabs--scrolling')]).toEqual([0, false])
  })
})
