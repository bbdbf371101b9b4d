// What every browser test uses: the stand-in on a free port, a phone-sized Chromium
// page, waits that poll what the user sees, and a screenshot of each failure.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, onTestFailed } from 'vitest'
import { startStandIn } from '../server/main'
import { startSession } from '../server/app'
import { CHROMIUM_ARGS } from './chromium'

export const ARTIFACTS = join(process.cwd(), 'e2e', 'artifacts')

/** One small PNG picture, as a phone's album would hand it over (a voucher, a proof). */
export const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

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

/** The app's own storage entries as the browser keeps them (key with its prefix, JSON text). */
export type RawStorage = Record<string, string>

/** The raw entries of stored keys, as the app writes them. */
export function rawStorage(keys: Record<string, unknown>): RawStorage {
  return Object.fromEntries(Object.entries(keys).map(([k, v]) => [`corvala:${k}`, JSON.stringify(v)]))
}

/**
 * A 390×844 phone browser whose first page finds these storage entries (once per tab:
 * a reload keeps what the app stored since).
 */
export async function phoneContext(ctx: E2E, storage: RawStorage = {}): Promise<BrowserContext> {
  const context = await ctx.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  await context.addInitScript((entries) => {
    // Frames (the in-app browser's) are not the app; a sandboxed one may not even read its storage.
    if (window !== window.top || sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, storage)
  return context
}

/**
 * Opens the app at a page with its query exactly as another page would hand it over
 * (raw, not percent-encoded as an address would carry it): the page comes as after a
 * reload, from the stack the app keeps in the history entry.
 */
export async function openPageAt(page: Page, url: string, path: string, query: Record<string, string>): Promise<void> {
  await openStackAt(page, url, [{ path, query }])
}

/**
 * Opens the app with these pages on its stack, bottom first, each with its query as
 * the page below handed it over: as after a reload on the top page, whose way back
 * leads through the others.
 */
export async function openStackAt(page: Page, url: string, stack: Array<{ path: string; query: Record<string, string> }>): Promise<void> {
  await page.addInitScript(
    ({ stack }) => {
      if (window !== window.top || sessionStorage.getItem('e2e-entry')) return
      sessionStorage.setItem('e2e-entry', '1')
      // The shape of the app's history entry (src/platform/nav/history.ts).
      history.replaceState({ corvala: { idx: 0, stack } }, '', `#/${stack.at(-1)!.path}`)
    },
    { stack },
  )
  await page.goto(`${url}#/${stack.at(-1)!.path}`)
}

/**
 * Opens the app at an address ("#/pages/…" or nothing for the entry page) in a
 * 390×844 phone page, with keys stored beforehand.
 */
export async function openApp(ctx: E2E, hash = '', storage: Record<string, unknown> = {}): Promise<Page> {
  const context = await phoneContext(ctx, rawStorage(storage))
  const page = await context.newPage()
  pages.add(page)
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

/**
 * Opens the scan view with the page's button (its text, or the button itself where
 * several show one text; again while the button still waits out its throttle), types
 * the code into it and confirms.
 */
export async function scanTyped(page: Page, path: string, button: string | Locator, code: string): Promise<void> {
  const scanner = page.locator('[data-scan-view]')
  const tap = typeof button === 'string' ? visiblePage(page, path).getByText(button, { exact: true }) : button
  await expect
    .poll(async () => {
      if (!(await scanner.isVisible())) await tap.click()
      return scanner.isVisible()
    })
    .toBe(true)
  await scanner.getByPlaceholder('输入编码').fill(code)
  await scanner.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => scanner.count()).toBe(0)
}

/** Answers the app's confirmation with this question "确定" and waits until it has gone. */
export async function confirmModal(page: Page, content: string): Promise<void> {
  const modal = page.locator('.van-dialog', { hasText: content })
  await expect.poll(() => modal.isVisible()).toBe(true)
  await modal.locator('.van-dialog__confirm').click()
  await expect.poll(() => modal.isVisible()).toBe(false)
}

/** A screenshot in the artifacts; `hide` names what is left out of it (a passing notice, a toast). */
export async function screenshot(page: Page, name: string, hide?: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true })
  const file = join(ARTIFACTS, `${name}.png`)
  await page.screenshot({ path: file, ...(hide ? { style: `${hide} { visibility: hidden !important; }` } : {}) })
  return file
}

/**
 * The home page of a demo user logged in on the stand-in (agreement accepted), with the
 * stand-in's demo notice put away once it came, so that it covers no screenshot.
 */
export async function openHomeAs(ctx: E2E, uname: string): Promise<Page> {
  const user = ctx.standIn.state.users.find((u) => u.uname === uname)!
  const guid = startSession(ctx.standIn.state, user.id)
  const page = await openApp(ctx, '#/pages/index/index', { guid, shopManagerId: user.shopmanagerid, readTips: true })
  await expectPage(page, 'pages/index/index')
  const notice = page.locator('[data-feedback="notice"]')
  await expect.poll(() => notice.count(), { timeout: 10000 }).toBe(1)
  await notice.click()
  await expect.poll(() => notice.count()).toBe(0)
  return page
}

/** The open bottom pop-up of a page (only one shows at a time). */
export const popup = (page: Locator) => page.locator('.van-popup:visible').last()

/** Turns the columns of the open picker to these entries (undefined: leaves one) and confirms. */
export async function pick(page: Locator, entries: Array<string | undefined>): Promise<void> {
  const picker = popup(page)
  for (const [i, text] of entries.entries()) {
    if (text === undefined) continue
    const column = picker.locator('.van-picker-column').nth(i)
    await column.locator('.van-picker-column__item', { hasText: text }).click()
    await expect.poll(() => column.locator('.van-picker-column__item--selected').innerText()).toBe(text)
  }
  await picker.getByText('确认', { exact: true }).click()
  await expect.poll(() => picker.isVisible()).toBe(false)
}
