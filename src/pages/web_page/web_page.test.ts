/*
 * Opens the web-mode entry with different host addresses and checks the three things it does on
 * the way in: it stores the host's session, marks the web mode and shows the order cards listed in
 * `type`. Storage is filled beforehand where a test must tell a host value from a kept one. The
 * last group taps each card and checks the page it opens on top of the entry.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test/harness'

const ENTRY = 'pages/web_page/web_page'
/**
 * The stored values are numbers, while those from an address arrive as text, so 201 against '301'
 * shows the type as well as the source of a value.
 */
const stored = { guid: 'app-guid', userShopId: 201, useShopType: 1, showUserPrice: 1 }
const names = () => [...document.querySelectorAll('.menu-card__name')].map((n) => n.textContent)
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

describe('the web-mode entry', () => {
  // Cards follow the order of `WEB_CARDS`, not of the list, so `3,1` shows the same as `1,3`, and
  // a repeated type gives one card. Types are not trimmed: `1, 3` splits into "1" and " 3", and
  // the second matches nothing.
  it.each([
    ['1,3', ['添加备货订单', '添加医院订单']],
    ['3,1', ['添加备货订单', '添加医院订单']],
    ['1,1', ['添加备货订单']],
    ['1,2,3', ['添加备货订单', '添加寄售订单', '添加医院订单']],
    ['1, 3', ['添加备货订单']],
    ['1%2C2', ['添加备货订单', '添加寄售订单']],
    ['4,x', []],
    ['', []],
  ])('type=%s shows %j', async (type, cards) => {
    const app = await mountApp({ page: `${ENTRY}?type=${type}` })
    expect(app.has('添加订单') && app.has('我们根据选择为您提供精准服务')).toBe(true)
    expect(names()).toEqual(cards)
    expect(app.storage.get('pageType')).toBe('fromWeb')
  })

  it('marks the web mode without a type too, and shows no card', async () => {
    const app = await mountApp({ page: ENTRY })
    expect(names()).toEqual([])
    expect(app.storage.get('pageType')).toBe('fromWeb')
  })

  it('takes the host’s session over what a login stored', async () => {
    const app = await mountApp({ page: `${ENTRY}?guid=host-guid-9&shopid=301&shoptype=2&isshowprice=0&type=1`, storage: stored })
    expect(app.storage.get('guid')).toBe('host-guid-9')
    expect(app.storage.get('userShopId')).toBe('301')
    expect(app.storage.get('useShopType')).toBe('2')
    // "0" is a value: prices hidden.
    expect(app.storage.get('showUserPrice')).toBe('0')
  })

  it('keeps the stored shop, shop type and price visibility for absent or empty keys', async () => {
    // Covers both ways a key can say nothing: `isshowprice` is there but empty, `shopid` and
    // `shoptype` are absent.
    const app = await mountApp({ page: `${ENTRY}?guid=host-guid-9&isshowprice=&type=3`, storage: stored })
    expect(app.storage.get('guid')).toBe('host-guid-9')
    expect(app.storage.get('userShopId')).toBe(201)
    expect(app.storage.get('useShopType')).toBe(1)
    expect(app.storage.get('showUserPrice')).toBe(1)
  })

  // The first two cards open the same page and differ only in `type`, so the query has to be
  // checked too. The hospital card's address has no query, hence the empty object.
  it.each([
    ['添加备货订单', 'pages/add_bhd/add_bhd', { type: 'bhd' }],
    ['添加寄售订单', 'pages/add_bhd/add_bhd', { type: 'jsd' }],
    ['添加医院订单', 'pages/add_yydd/add_yydd', {}],
  ])('“%s” opens its page on top', async (card, path, query) => {
    const app = await mountApp({
      page: `${ENTRY}?type=1,2,3`,
      stubPages: { 'pages/add_bhd/add_bhd': stub('supplier choice'), 'pages/add_yydd/add_yydd': stub('hospital order') },
    })
    await app.tap(card)
    expect(app.pages()).toEqual([ENTRY, path])
    expect(app.query()).toEqual(query)
  })
})
