/*
 * Checks the in-app browser from both sides: the mounted page, opened with different `href`
 * values, and the pure functions that decode the address and choose the sandbox. An accepted
 * address ends up as the frame's `src`; a refused one leaves no frame, only the notice and a way
 * back. Each mounted test hands its address over in the query, as a calling page would.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/harness'
import { addressFromHref, REFUSED_TEXT, sandboxFor } from './webH5'

const WEB = 'pages/webH5/webH5'
const MAP = 'https://site.example.com/surgery/map?shopid=201&from=app'
/**
 * Looked up anew on each call, because the frame exists only once an address is accepted; null
 * stands for a refused one.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('.webh5__frame')

describe('the in-app browser', () => {
  // All three decode to the same JSON string: plain quotes pass through `decodeURIComponent`
  // unchanged and `%22` becomes one. The address has its own `?` and `&`, which must stay encoded
  // or they would split the page's query.
  it.each([
    ['JSON text, then percent-encoded', encodeURIComponent(JSON.stringify(MAP))],
    ['percent-encoded, then JSON quotes', `"${encodeURIComponent(MAP)}"`],
    ['percent-encoded, then encoded JSON quotes', `%22${encodeURIComponent(MAP)}%22`],
  ])('shows the address given as %s', async (_, href) => {
    const app = await mountApp({ page: `${WEB}?href=${href}&title=${encodeURIComponent('手术地图')}` })
    expect(frame()?.getAttribute('src')).toBe(MAP)
    // A title in the query changes nothing.
    expect(app.title()).toBe('Corvala')
  })

  it('shows the progress bar until the page has loaded', async () => {
    const app = await mountApp({ page: `${WEB}?href=${encodeURIComponent(JSON.stringify(MAP))}` })
    const bar = () => document.querySelector<HTMLElement>('.webh5__progress')
    expect(bar()?.style.background).toBe('#2a7efb')
    // The load event is fired by hand. It sets the progress to 100, but `loading` ends 300 ms
    // later, so the clock has to move that far before the bar is gone.
    frame()!.dispatchEvent(new Event('load'))
    await app.advance(300)
    expect(bar()).toBeNull()
  })

  it('offers the system browser for a site that refuses to be framed', async () => {
    const app = await mountApp({ page: `${WEB}?href=${encodeURIComponent(JSON.stringify(MAP))}` })
    await app.tap('在浏览器中打开')
    expect(app.opened.system).toEqual([MAP])
  })

  // The cases stop at different steps: the bare address makes `JSON.parse` throw, the cut-off
  // escape makes `decodeURIComponent` throw, the object parses but is no string, and the
  // `javascript:` and `data:` texts decode well but fail `isWebAddress`.
  it.each([
    ['missing', ''],
    ['not JSON', encodeURIComponent(MAP)],
    ['a bad escape', '%E0%A4%A'],
    ['not a web address', encodeURIComponent(JSON.stringify('javascript:alert(document.cookie)'))],
    ['not a string', encodeURIComponent(JSON.stringify({ url: MAP }))],
    ['a data address', encodeURIComponent(JSON.stringify('data:text/html,<script>alert(1)</script>'))],
  ])('says it can’t open the page when href is %s, and offers the way back', async (_, href) => {
    // The home page is mounted first so that the browser page has one beneath it to go back to.
    const app = await mountApp({ page: 'pages/index/index', loginAs: 'kangtu', storage: { readTips: true } })
    await app.nav.push(href ? `/${WEB}?href=${href}` : `/${WEB}`)
    await app.flush()
    expect(frame()).toBeNull()
    expect(app.text()).toContain(REFUSED_TEXT)
    await app.tap('返回')
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  it('opened by an address alone, goes back to the home page from a refused address', async () => {
    const app = await mountApp({ page: `${WEB}?href=${encodeURIComponent(JSON.stringify('javascript:alert(1)'))}`, loginAs: 'kangtu', storage: { readTips: true } })
    await app.tap('返回')
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  it.each([
    ['another site keeps its own origin', MAP, true],
    ['the app’s own origin is kept out of the app', 'http://localhost:3000/demo/news.html', false],
  ])('sandboxes the frame: %s', async (_, url, sameOrigin) => {
    await mountApp({ page: `${WEB}?href=${encodeURIComponent(JSON.stringify(url))}` })
    // Split into tokens, so the checks below compare whole sandbox flags and not parts of the
    // attribute text.
    const sandbox = frame()!.getAttribute('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-top-navigation')
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin)
  })
})

describe('href', () => {
  it('decodes only once', () => {
    // The address holds an escape of its own. Decoding the `href` once restores `%E5%BA%93` as
    // written; a second pass would turn it into 库 and change the address.
    const withEscape = 'https://a.example.com/q?name=%E5%BA%93'
    expect(addressFromHref(encodeURIComponent(JSON.stringify(withEscape)))).toBe(withEscape)
    expect(addressFromHref(undefined)).toBe('')
  })

  it('compares whole origins', () => {
    // Only the scheme differs here, which already makes another origin. The next case differs only
    // in its path, which is no part of the origin, and the last cannot be parsed, so it gets the
    // base flags.
    expect(sandboxFor('https://localhost:3000/', 'http://localhost:3000')).toContain('allow-same-origin')
    expect(sandboxFor('http://localhost:3000/demo/', 'http://localhost:3000')).not.toContain('allow-same-origin')
    expect(sandboxFor('not a url', 'http://localhost:3000')).not.toContain('allow-same-origin')
  })
})
