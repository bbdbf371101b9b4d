/*
 * Checks which addresses shopPage answers and what the returned HTML contains, calling it directly
 * with a state and a raw URL. An address outside the site's pages must give undefined rather than
 * a page.
 */
import { describe, expect, it } from 'vitest'
import { startSession } from './app'
import { shopPage } from './shopPages'
import { createServerState } from './state'

describe('the site’s pages under /shop/', () => {
  it('draws the caller’s hospitals on the surgery map, at the address the app builds', () => {
    const state = createServerState()
    const kangtu = state.users.find((u) => u.uname === 'kangtu')!
    const html = shopPage(state, `//shop/publics/operationtypemap?guid=${startSession(state, kangtu.id)}`)!
    expect(html).toContain('<title>手术地图</title>')
    // One circle is drawn per hospital whose city has known coordinates.
    expect(html.match(/<circle /g)).toHaveLength(5)
    expect(html).toContain('杭州市第一人民医院')
    expect(html).toContain('宁波市第二医院')
    expect(html).not.toMatch(/<script|<link|src=/)
  })

  // Both cases still get a page; in the second, the path is escaped and its query left out.
  it.each([
    ['an unknown session', '//shop/publics/operationtypemap?guid=nobody', '登录已失效'],
    ['another page of the site, its path shown as text', '//shop/express/<b>x</b>?no=1', '/shop/express/&lt;b&gt;x&lt;/b&gt;'],
  ])('answers %s', (_, url, text) => {
    expect(shopPage(createServerState(), url)).toContain(text)
  })

  it('leaves every other address alone', () => {
    // "/shopping" shares the prefix, but "shop" must be followed by a slash, a query or the end.
    expect(shopPage(createServerState(), '/shopping/list')).toBeUndefined()
    expect(shopPage(createServerState(), '/app/Store/usercenter')).toBeUndefined()
  })
})
