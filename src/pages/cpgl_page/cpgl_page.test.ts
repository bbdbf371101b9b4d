/*
 * Checks the product management hub by opening it for supplier 101 and tapping each of its three
 * tiles in turn. The target pages are stubs, so a case ends with the address reached and the query
 * it carried.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test/harness'

/**
 * The smallest page that can be opened: a single paragraph with its name, enough for the
 * navigation to have a target.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

describe('the product management hub', () => {
  it.each([
    ['商品目录', 'pages/jtml/jtml', { type: '1', authshopid: '101' }],
    ['工具目录', 'pages/jtml/jtml', { type: '2', authshopid: '101' }],
    ['组套目录', 'pages/jt_ztcx/jt_ztcx', { type: 'jtzt', authshopid: '101' }],
  ])('"%s" opens %s for the hub’s supplier', async (tile, path, query) => {
    const app = await mountApp({
      page: 'pages/cpgl_page/cpgl_page?authshopid=101',
      loginAs: 'kangtu',
      stubPages: { 'pages/jtml/jtml': stub('directory'), 'pages/jt_ztcx/jt_ztcx': stub('kits') },
    })
    expect(app.title()).toBe('产品管理')
    expect([...app.find('css:.hub__head')!.children].map((c) => c.textContent)).toEqual(['产品管理', '我们根据选择为您提供精准服务'])
    // The picture is a background style, not a child element, so it is added after the tile's two
    // texts to compare all three together.
    expect(app.findAll('.hub-tile').map((t) => [...t.children].map((c) => c.textContent).concat(t.style.backgroundImage))).toEqual([
      ['商品目录', '平台商品一览', 'url("/static/bg_red.png")'],
      ['工具目录', '平台工具一览', 'url("/static/bg_blue.png")'],
      ['组套目录', '描述描述描述描述描述', 'url("/static/bg_green.png")'],
    ])
    await app.tap(tile)
    expect(app.pages()).toEqual(['pages/cpgl_page/cpgl_page', path])
    // `type` comes from the tile's own address and `authshopid` from the hub's query, joined by
    // `tileAddress`.
    expect(app.query()).toEqual(query)
    // The tiles are constants, and opening the hub or leaving it asks the server for nothing.
    expect(app.requests()).toEqual([])
  })
})
