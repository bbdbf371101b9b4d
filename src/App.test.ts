/*
 * Mounts the app on the guide page and follows `App.launch` from the version request to what its
 * answer causes: another page, a stored mark, a store page opened by the system, or nothing.
 * `storage` and `loginAs` set what the device holds before the start, and `answers` replaces the
 * reply to a request. `App.globalData` lives in the module, so the expected values depend on a
 * reset between mounts.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/harness'
import { App } from '@/App'

const GUIDE = 'pages/guide/guide'
const UPDATE = 'pages/update/update'
const PACKAGE = 'https://dl.corvala.example/app/corvala-1.9.0.apk'
/**
 * An update counts when `type` is above 0 and `version` differs from the running 1.8.8; the two
 * versions are not compared for which is higher.
 */
const required = { data: { type: 1, version: '1.9.0', linkurl: PACKAGE } }

describe('launch', () => {
  it.each([
    ['android', { os: 'android', mobiletype: 2, version: '1.8.8' }],
    ['ios', { os: 'ios', mobiletype: 1, version: '1.8.8' }],
    ['web', { os: 'web', mobiletype: 1, version: '1.8.8' }],
  ])('asks for the version on %s, before anyone has logged in', async (platform, body) => {
    const app = await mountApp({ page: GUIDE, platform, launch: true })
    // `versionCheckBody` returns no `guid`; it joins the body on the way through `request`.
    expect(app.lastRequest('index/version')?.body).toMatchObject({ ...body, guid: '' })
    expect(app.overlay()).toBeUndefined()
  })

  it('with no update required, notes the version, removes a stale mark, and the guide leads home', async () => {
    const app = await mountApp({ page: GUIDE, launch: true, storage: { needUpdate: true } })
    // `launch` removes the mark before it sends the request, so the answer can still set it anew.
    expect(app.storage.get('needUpdate')).toBe('')
    expect(App.globalData).toMatchObject({ version: '1.8.8', updateurl: '' })
    await app.advance(5000)
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  it('opens the update page at once on Android when a session is stored', async () => {
    const app = await mountApp({ page: GUIDE, launch: true, loginAs: 'kangtu', answers: { 'index/version': required } })
    expect(app.pages()).toEqual([UPDATE])
    // `onVersion` sets the mark before it relaunches, and opening the page this way leaves it set.
    expect(app.storage.get('needUpdate')).toBe(true)
    expect(App.globalData.updateurl).toBe(PACKAGE)
  })

  it('without a session marks the update, and the guide’s jump opens it', async () => {
    const app = await mountApp({ page: GUIDE, launch: true, answers: { 'index/version': required } })
    expect(app.pages()).toEqual([GUIDE])
    expect(app.storage.get('needUpdate')).toBe(true)
    await app.advance(5000)
    expect(app.pages()).toEqual([UPDATE])
    // Going through the guide uses up the mark, unlike the direct opening above.
    expect(app.storage.get('needUpdate')).toBe('')
  })

  it('on iOS opens the store page and keeps running on the guide', async () => {
    const store = 'https://apps.apple.com/cn/app/corvala/id1234567890'
    const app = await mountApp({
      page: GUIDE,
      platform: 'ios',
      launch: true,
      loginAs: 'kangtu',
      answers: { 'index/version': { data: { type: 1, version: '1.9.0', linkurl: store } } },
    })
    expect(app.opened.system).toEqual([store])
    expect(app.pages()).toEqual([GUIDE])
    // The mark is set in the Android branch alone, so the stored session makes no difference here.
    expect(app.storage.get('needUpdate')).toBe('')
  })

  // With null data the type becomes `Number(undefined)`, which is NaN and fails the `> 0` test
  // just as 0 does.
  it.each([
    ['the same version name', { data: { type: 1, version: '1.8.8', linkurl: PACKAGE } }],
    ['type 0', { data: { type: 0, version: '1.9.0', linkurl: PACKAGE } }],
    ['no data', { data: null }],
  ])('marks no update for %s', async (_, answer) => {
    const app = await mountApp({ page: GUIDE, launch: true, loginAs: 'kangtu', answers: { 'index/version': answer } })
    expect(app.pages()).toEqual([GUIDE])
    expect(app.storage.get('needUpdate')).toBe('')
    expect(app.opened.system).toEqual([])
  })

  it('goes on when the version check fails, showing the layer’s toast', async () => {
    const app = await mountApp({ page: GUIDE, launch: true, loginAs: 'kangtu', answers: { 'index/version': 'network-error' } })
    expect(app.toast()).toBe('网络连接失败')
    // `onVersion` fills in the version, and a failed request never reaches it.
    expect(App.globalData.version).toBe('')
    await app.advance(5000)
    expect(app.pages()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a session and a member id', { guid: 'g-1', shopManagerId: 5001 }, 1],
    ['a member id left by a logout', { shopManagerId: 5001 }, 0],
    ['nothing', {}, 0],
  ])('opens the notice channel with %s stored: %i connection(s)', async (_, storage, connections) => {
    const app = await mountApp({ page: GUIDE, launch: true, storage })
    expect(app.sockets).toHaveLength(connections)
  })

  it('gives the push client id', async () => {
    const app = await mountApp({ page: GUIDE })
    // Set after mounting: `getClientId` asks the device at each call and keeps no copy.
    app.platform.device.clientId = 'cid-7f3a'
    expect(App.getClientId()).toBe('cid-7f3a')
  })
})
