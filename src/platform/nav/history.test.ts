import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createHashHistory, readLaunchEntries } from './history'
import { createNavigator } from './stack'

const Blank = defineComponent({ render: () => null })

function waitForPop(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }))
}

describe('address bar', () => {
  it('reads the entry page and its query once, then keeps only the path in the address', () => {
    window.history.replaceState(null, '', '#/pages/web_page/web_page?guid=tok&type=1')
    expect(readLaunchEntries(window)).toEqual([{ path: 'pages/web_page/web_page', query: { guid: 'tok', type: '1' } }])
    expect(window.location.hash).toBe('#/pages/web_page/web_page')
  })

  it('shows the top page’s path only, keeps each stack in the entry’s state, and pops on the browser’s back', async () => {
    window.history.replaceState(null, '', '#/')
    const nav = createNavigator({ loadPage: () => Promise.resolve(Blank), onMissing: () => undefined })
    nav.attachHistory(createHashHistory(window, nav))
    await nav.start([{ path: 'pages/login/login', query: {} }])
    await nav.push('/pages/register/register?shopid=7')
    await nav.idle()
    await new Promise((r) => setTimeout(r, 0))
    expect(window.location.hash).toBe('#/pages/register/register')
    expect((window.history.state as { corvala: { stack: unknown[] } }).corvala.stack).toEqual([
      { path: 'pages/login/login', query: {} },
      { path: 'pages/register/register', query: { shopid: '7' } },
    ])
    const popped = waitForPop()
    window.history.back()
    await popped
    await nav.idle()
    expect(nav.pages().map((p) => p.path)).toEqual(['pages/login/login'])
    // A reload finds the stack of the entry it lands on.
    expect(readLaunchEntries(window)).toEqual([{ path: 'pages/login/login', query: {} }])
  })
})
