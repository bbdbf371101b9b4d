/*
 * Mounts the empty-list placeholder without `propTips` and with it, checking that the icon stays
 * and that the line under it falls back to the default text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { NoList } from '.'

enableAutoUnmount(afterEach)

describe('noList', () => {
  it.each([
    [undefined, '暂无数据'],
    ['暂无订单', '暂无订单'],
  ])('with propTips %s shows the icon and "%s"', (propTips, text) => {
    const w = mount(NoList, { props: propTips === undefined ? {} : { propTips } })
    expect(w.find('.no-list__icon').exists()).toBe(true)
    expect(w.find('.no-list__tips').text()).toBe(text)
  })
})
