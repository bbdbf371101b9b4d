import { afterEach, describe, expect, it } from 'vitest'
import { startSession } from '../server/app'
import { site } from '../server/site'
import { expectPage, openApp, received, useBrowser, visiblePage } from './support'

const ctx = useBrowser()

// Runs after a failed test too; a flag left on would carry over into the next test's start-up.
afterEach(() => {
  site(ctx.standIn.state).requireUpdate = false
})

describe('start-up', () => {
  it('starts at the guide with the stand-in’s banners and reaches the home page after 5 s', async () => {
    const page = await openApp(ctx)
    const guide = visiblePage(page, 'pages/guide/guide')
    // The countdown is already running when the poll first reads it, so each value from 5 down to
    // 1 is accepted.
    await expect.poll(() => guide.locator('.guide__skip').textContent()).toMatch(/^[1-5]s跳过$/)
    // The banner pictures come from the stand-in and load.
    await expect
      .poll(() => guide.locator('.guide__picture').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true])
    expect(received(ctx, 'Index/getbanaer').at(-1)?.body).toMatchObject({ name: 'Ka_Guide' })
    // Up to 10 s, because the guide alone takes 5 s before it gives way.
    await expectPage(page, 'pages/index/index', 10000)
  })

  it('opens the update page at once when an update is required and a session is stored', async () => {
    // Set before the page opens, since the app decides at start-up where to go.
    site(ctx.standIn.state).requireUpdate = true
    const guid = startSession(ctx.standIn.state, 1)
    const page = await openApp(ctx, '', { guid })
    await expectPage(page, 'pages/update/update')
    const update = visiblePage(page, 'pages/update/update')
    // The package downloads in full; a browser cannot install it and says so.
    await expect.poll(() => update.locator('.update__size').textContent()).toBe('更新大小约2.00M')
    await expect.poll(() => update.locator('.update__state').textContent()).toBe('更新失败')
    await expect.poll(() => update.locator('.update__error').textContent()).toContain('不支持安装')
    // Read once without polling: the failed state is already on screen, so the progress has
    // stopped at its final figure.
    expect(await update.locator('.update__number').textContent()).toBe('100')
    expect(received(ctx, 'index/version').at(-1)?.body).toMatchObject({ os: 'android', mobiletype: 2, version: '1.8.8' })
  })

  it('logs the remembered member into the notice channel, and the stand-in’s notice shows', async () => {
    const guid = startSession(ctx.standIn.state, 1)
    const page = await openApp(ctx, '', { guid, shopManagerId: 5001 })
    const notice = page.locator('[data-feedback="notice"]')
    await expect.poll(() => notice.first().textContent(), { timeout: 10000 }).toContain('新订单')
    expect(await notice.first().textContent()).toContain('BH202701040012')
  })
})
