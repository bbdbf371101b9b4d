/*
 * Opens the sub-menu pages through the app harness and checks the cards they draw from their
 * query. `suburl` carries the entries as percent-encoded JSON and `title` the heading. The helpers
 * read cards, dots and heading from the rendered page, while navigation is checked on the page
 * stack and the query of the page on top. The last case comes in through a home tile instead of a
 * hand-made query.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fold, mountApp, type Harness } from '@/test/harness'
import type { MenuEntry } from '@/types/shell'

/**
 * A page that renders only its name, so opening a card does not depend on what the real target
 * page needs.
 */
const Stub = (name: string) => defineComponent({ render: () => h('p', name) })
const stubPages = { 'pages/bhdd/bhdd': Stub('orders'), 'pages/add_bhd/add_bhd': Stub('new order') }

/**
 * The entries differ where the cards do: a count above 0, a count of 0 with children of its own,
 * and neither address nor count.
 */
const entries: MenuEntry[] = [
  { name: '备货订单', url: '/pages/bhdd/bhdd?type=bhdd', remark: '向上级采购的订单', indexpic: '/static/menu/card_blue.png', dealnum: 2 },
  { name: '添加备货订单', url: '/pages/add_bhd/add_bhd?type=bhd', remark: '选择上级下单', indexpic: '', dealnum: 0, sub: [{ name: '更深', url: '/x' }] },
  { name: '敬请期待', url: '', remark: '', indexpic: '' },
]

function open(page: string, query: Record<string, string>) {
  return mountApp({ page, query, loginAs: 'kangtu', stubPages })
}

/**
 * A card's text is its name directly followed by its remark, which is why the expected texts run
 * the two together.
 */
const cards = (app: Harness) => app.findAll('.menu-card').map((c) => fold(c.textContent ?? ''))
/**
 * Returns the names of the cards that carry a dot; with these entries that can only be 备货订单, whose
 * `dealnum` is 2.
 */
const dotted = (app: Harness) => app.findAll('.menu-card').filter((c) => c.querySelector('.menu-card__dot')).map((c) => c.querySelector('strong')?.textContent)
const heading = (app: Harness) => app.find('css:.menu-cards__title')?.textContent ?? ''

describe('the sub-menu pages', () => {
  // Encoded just as `suburl` arrives in an address, so the page has to decode it before parsing
  // the JSON.
  const query = { suburl: encodeURIComponent(JSON.stringify(entries)), title: '我的备货单' }

  // All seven pages get the same query. The last one keeps its fixed heading 库存盘点 whatever `title`
  // says, and shows no dot even for the entry with a count of 2.
  it.each([
    ['pages/dwsh_page/dwsh_page', '我的备货单', ['备货订单']],
    ['pages/concat_page/concat_page', '我的备货单', ['备货订单']],
    ['pages/wdbhd_page/wdbhd_page', '我的备货单', ['备货订单']],
    ['pages/wdjsd_page/wdjsd_page', '我的备货单', ['备货订单']],
    ['pages/xjjxs_page/xjjxs_page', '我的备货单', ['备货订单']],
    ['pages/yydd_page/yydd_page', '我的备货单', ['备货订单']],
    ['pages/kcpd_page/kcpd_page', '库存盘点', []],
  ])('%s is headed %s and dots %j', async (page, title, dots) => {
    const app = await open(page, query)
    expect(heading(app)).toBe(title)
    expect(app.text()).toContain('我们根据选择为您提供精准服务')
    expect(cards(app)).toEqual(['备货订单向上级采购的订单', '添加备货订单选择上级下单', '敬请期待'])
    expect(dotted(app)).toEqual(dots)
    // The heading is drawn in the page's content, while the app's own title stays empty.
    expect(app.title()).toBe('')
  })

  it('opens a card’s address exactly as given, even when the entry has its own children, and stays below it', async () => {
    const app = await open('pages/wdbhd_page/wdbhd_page', query)
    // This entry has children, yet the tap must lead to its own `url` with `type=bhd`, not to
    // another menu listing those children.
    await app.tap('添加备货订单')
    expect(app.pages()).toEqual(['pages/wdbhd_page/wdbhd_page', 'pages/add_bhd/add_bhd'])
    expect(app.query()).toEqual({ type: 'bhd' })
    await app.back()
    await app.tap('备货订单')
    expect(app.query()).toEqual({ type: 'bhdd' })
  })

  it('says "页面开发中..." for a card without an address and keeps its cards', async () => {
    const app = await open('pages/wdbhd_page/wdbhd_page', query)
    await app.tap('敬请期待')
    expect(app.toast()).toBe('页面开发中...')
    expect(app.pages()).toEqual(['pages/wdbhd_page/wdbhd_page'])
    expect(cards(app)).toHaveLength(3)
  })

  it('stays when a card names no page of the app', async () => {
    // An outside address matches no page path, so the stack must keep its single entry.
    const list = [{ name: '外链', url: 'https://example.com/', remark: '' }]
    const app = await open('pages/dwsh_page/dwsh_page', { suburl: encodeURIComponent(JSON.stringify(list)), title: '审核' })
    await app.tap('外链')
    expect(app.pages()).toEqual(['pages/dwsh_page/dwsh_page'])
  })

  // A readable but empty list still shows the title from the query. When the list is missing or
  // cannot be read, the heading is empty although a title was sent. The last column is the fixed
  // heading of the 库存盘点 page, the same in all four cases.
  it.each([
    ['an empty list', { suburl: encodeURIComponent('[]'), title: '待我审核' }, '待我审核', '库存盘点'],
    ['no list', { title: '待我审核' }, '', '库存盘点'],
    ['an unreadable list', { suburl: '%E0%A4%A', title: '待我审核' }, '', '库存盘点'],
    ['a list that is not JSON', { suburl: 'not-json', title: '待我审核' }, '', '库存盘点'],
  ])('with %s shows no cards', async (_, q, title, fixed) => {
    const app = await open('pages/dwsh_page/dwsh_page', q)
    expect(cards(app)).toEqual([])
    expect(heading(app)).toBe(title)
    const kcpd = await open('pages/kcpd_page/kcpd_page', q)
    expect(heading(kcpd)).toBe(fixed)
  })

  it('is reached from a home tile with the tile’s children, and a card there opens its page', async () => {
    // No stub pages are given here, and the cards come from the home tile's children, not from
    // `entries` above.
    const app = await mountApp({ page: 'pages/index/index', loginAs: 'kangtu', storage: { readTips: true } })
    await app.tap('下级经销商')
    expect(app.pages().at(-1)).toBe('pages/xjjxs_page/xjjxs_page')
    expect(heading(app)).toBe('下级经销商')
    expect(dotted(app)).toEqual(['下级备货单'])
    await app.tap('授信规则')
    expect(app.pages().at(-1)).toBe('pages/detail_page/detail_page')
    expect(app.title()).toBe('授信规则')
  })
})
