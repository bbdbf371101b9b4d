// What every browser test uses: the stand-in on a free port, a phone-sized Chromium
// page, waits that poll what the user sees, and a screenshot of each failure.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, onTestFailed } from 'vitest'
import { startStandIn } from '../server/main'
import { CHROMIUM_ARGS } from './chromium'

export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts')

export type StandIn = Awaited<ReturnType<typeof startStandIn>>

export interface E2E {
  browser: Browser
  standIn: StandIn
}

/** One browser and one stand-in per test file. */
export function useBrowser(): E2E {
  const ctx = {} as E2E
  beforeAll(async () => {
    const dist = process.env.E2E_DIST
    if (!dist) throw new Error('run the browser tests with `npm run test:e2e`')
    ctx.standIn = await startStandIn({ dist })
    ctx.browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS })
  })
  afterAll(async () => {
    await ctx.browser?.close()
    await ctx.standIn?.close()
  })
  return ctx
}

const pages = new Set<Page>()
afterEach(async () => {
  for (const p of pages) await p.context().close()
  pages.clear()
})

/**
 * Opens the app at an address ("#/pages/…" or nothing for the entry page) in a
 * 390×844 phone page, with keys stored beforehand.
 */
export async function openApp(ctx: E2E, hash = '', storage: Record<string, unknown> = {}): Promise<Page> {
  const context = await ctx.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  const page = await context.newPage()
  pages.add(page)
  await page.addInitScript((keys) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(`corvala:${k}`, JSON.stringify(v))
  }, storage)
  onTestFailed(async ({ task }) => {
    mkdirSync(ARTIFACTS, { recursive: true })
    await page.screenshot({ path: join(ARTIFACTS, `${task.name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => undefined)
  })
  await page.goto(ctx.standIn.url + hash)
  return page
}

/** The page on screen: the one page host that shows. */
export function visiblePage(page: Page, path: string) {
  return page.locator(`.page-host[data-page="${path}"]:visible`)
}

/** Waits until the page with this path is the one on screen. */
export async function expectPage(page: Page, path: string, timeout = 15000): Promise<void> {
  await expect.poll(() => visiblePage(page, path).count(), { timeout }).toBe(1)
}

/** What the stand-in received at a path, oldest first. */
export function received(ctx: E2E, path: string) {
  return ctx.standIn.state.received.filter((r) => r.path.toLowerCase() === path.toLowerCase())
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true })
  const file = join(ARTIFACTS, `${name}.png`)
  await page.screenshot({ path: file })
  return file
}
