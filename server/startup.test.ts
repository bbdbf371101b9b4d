/*
 * Checks the two answers the app needs before login, the version check and the guide banners, on a
 * fresh state each time. Settings changed through `site` are kept in that state, so the next call
 * already answers with them.
 */
import { describe, expect, it } from 'vitest'
import { handleApi } from './app'
import { site } from './site'
import { createServerState } from './state'

describe('the version check', () => {
  it('answers no update unless the stand-in is set to require one', async () => {
    const state = createServerState()
    expect(await handleApi(state, 'index/version', { os: 'android', mobiletype: 2, version: '1.8.8' })).toMatchObject({
      code: 1,
      data: { type: 0, version: '1.8.8', linkurl: '' },
    })
    site(state).requireUpdate = true
    site(state).origin = 'http://192.168.1.20:8080'
    expect((await handleApi(state, 'index/version', { os: 'android' })).data).toEqual({
      type: 1,
      version: '1.9.0',
      linkurl: 'http://192.168.1.20:8080/demo/corvala-1.9.0.apk',
    })
    // Every system other than Android gets the store page instead of the package.
    for (const os of ['ios', 'web']) {
      expect((await handleApi(state, 'index/version', { os })).data).toMatchObject({ linkurl: 'http://192.168.1.20:8080/demo/store.html' })
    }
  })
})

describe('the guide banners', () => {
  it('lists a web page, a PDF and an in-app page, with the site’s addresses', async () => {
    const state = createServerState()
    // This path has a leading slash and the one below has none; both reach the same handler. Only
    // addresses under /demo/ get the origin, so the in-app page stays as it is.
    const reply = await handleApi(state, '/Index/getbanaer', { name: 'Ka_Guide' })
    expect(reply.data).toEqual([
      { indexpic: 'http://localhost:3000/demo/guide-1.jpg', url: 'http://localhost:3000/demo/news.html' },
      { indexpic: 'http://localhost:3000/demo/guide-2.jpg', url: 'http://localhost:3000/demo/product-catalogue.pdf' },
      { indexpic: 'http://localhost:3000/demo/guide-3.jpg', url: '/pages/buy_page/buy_page' },
    ])
    // An unknown list name gives an empty list, not an error.
    expect((await handleApi(state, 'Index/getbanaer', { name: 'nothing' })).data).toEqual([])
  })
})
