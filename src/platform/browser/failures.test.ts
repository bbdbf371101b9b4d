/*
 * Checks that failures of the HTTP service and of the position look-up surface as the platform's
 * Chinese texts and not as the browser's English ones. Both are driven by fakes: a stubbed fetch
 * that rejects, and a window reduced to the navigator fields the device reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FeedbackController } from '../feedback/state'
import { createLayerStack } from '../nav/layers'
import type { Web } from '../types'
import { createBrowserDevice } from './device'
import { createBrowserHttp } from './http'

afterEach(() => {
  // The stubbed fetch and the muted console are global, so they would leak into later tests if
  // left in place.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** A window whose position look-up fails as the browser reports it. */
function windowWhoseLocation(error: { code: number; message: string } | 'none'): Window {
  const geolocation =
    error === 'none'
      ? undefined
      : { getCurrentPosition: (_: unknown, fail: (e: { code: number; message: string }) => void) => fail(error) }
  return { navigator: { userAgent: 'Android', geolocation } } as unknown as Window
}

describe('the device’s failure texts reach the user in Chinese', () => {
  it('says "网络连接失败" for a request that got no answer, without the browser’s words', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    // The anchors matter: a plain string would match as a substring and let the browser's words
    // slip in beside the text.
    await expect(createBrowserHttp().send({ url: 'http://127.0.0.1:9/app/x', body: '{}', timeout: 60000 })).rejects.toThrow(/^网络连接失败$/)
  })

  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, '定位失败：未获得定位权限，请在设置中允许'],
    [{ code: 2, message: 'Position unavailable' }, '定位失败：无法获取当前位置'],
    [{ code: 3, message: 'Timeout expired' }, '定位失败：定位超时'],
    ['none' as const, '定位失败：当前设备不支持定位'],
  ])('says why the position is not known (%j)', async (error, text) => {
    const device = createBrowserDevice(windowWhoseLocation(error), {} as FeedbackController, {} as Web, createLayerStack())
    await expect(device.getLocation()).rejects.toThrow(text)
  })
})
