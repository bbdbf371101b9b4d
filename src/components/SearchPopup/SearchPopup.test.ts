/*
 * Mounts the search popup with its row and footer slots filled, then checks what it emits, toasts
 * and draws. The keyword, results and `empty` flag are props, so each test plays the parent that
 * owns them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h } from 'vue'
import { installFakePlatform } from '@/test/component'
import SearchPopup from './SearchPopup.vue'

// The popups are attached to the document body and would otherwise stay there for the next test.
enableAutoUnmount(afterEach)

interface Row {
  id: number
  title: string
}

function popup(props: { keyword: string; results?: Row[]; empty?: boolean }) {
  const platform = installFakePlatform()
  const w = mount(SearchPopup<Row>, {
    props: { show: true, title: '搜索选择', results: [], ...props, rowKey: (r: Row) => r.id },
    slots: {
      row: ({ item }: { item: Row }) => h('p', { class: 'row' }, item.title),
      footer: () => h('button', { class: 'foot' }, '确认'),
    },
    attachTo: document.body,
  })
  // `toast` is a function so that it reads the state after the click, not at mounting.
  return { w, toast: () => platform.feedback.state.toast?.title }
}

describe('SearchPopup', () => {
  it.each([
    ['nothing typed', '', undefined, '请输入搜索内容'],
    ['white space only', '   ', undefined, '请输入搜索内容'],
    ['a keyword with spaces round it', ' 安和 ', [['安和']], undefined],
  ])('"搜索" with %s', async (_case, keyword, searched, toast) => {
    const { w, toast: shown } = popup({ keyword })
    await w.find('.search-popup__go').trigger('click')
    // An event that was not emitted reads as undefined, so a blank keyword gives a toast and no
    // search. The last case emits the keyword trimmed.
    expect([w.emitted('search'), shown()]).toEqual([searched, toast])
  })

  it('draws each result in the row slot and the footer; the placeholder only once a search found nothing', async () => {
    const { w } = popup({ keyword: 'x', results: [{ id: 1, title: '甲' }, { id: 2, title: '乙' }] })
    expect([w.findAll('.row').map((r) => r.text()), w.find('.foot').exists(), w.find('.no-list').exists()]).toEqual([['甲', '乙'], true, false])
    await w.setProps({ results: [] })
    // An empty result list alone draws no placeholder, since nothing may have been searched yet.
    expect(w.find('.no-list').exists()).toBe(false)
    await w.setProps({ empty: true })
    expect(w.find('.no-list').text()).toBe('暂无数据')
  })

  it('the close icon hides it and says so; the keyboard’s enter searches', async () => {
    const { w } = popup({ keyword: '医疗' })
    await w.find('.search-popup__field').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('search')).toEqual([['医疗']])
    await w.find('.search-popup__close').trigger('click')
    // Each inner array holds the arguments of one emit: `false` for `update:show`, none for
    // `close`.
    expect([w.emitted('update:show'), w.emitted('close')]).toEqual([[[false]], [[]]])
  })
})
