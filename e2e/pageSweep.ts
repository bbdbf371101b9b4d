// The browser sweep: every built page opened with its sample in Chromium at 390×844
// against the stand-in, as the demo user the sample names (once per main user where
// the content follows the user). Each user logs in once, by the home page; every page
// then opens in a fresh tab seeded with that session, a few tabs at a time. The
// pages-*.e2e.ts files split the openings among browsers; each is one line.
import { mkdirSync, readdirSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, it, type ExpectStatic } from 'vitest'
import type { Page } from 'playwright-core'
import { startSession } from '../server/app'
import { MAIN_USERS, neverShown, pageSamples, sampleQuery, sampleUsers, type DemoUser, type PageSample } from '../src/test/pageSamples'
import { ARTIFACTS, openPageAt, phoneContext, rawStorage, useBrowser, type E2E, type RawStorage } from './support'

const SHOTS = join(ARTIFACTS, 'pages')
let ctx: E2E

/** Each main user's storage after the home page loaded its user centre. */
const sessions = new Map<DemoUser, RawStorage>()

async function logIn(user: DemoUser): Promise<RawStorage> {
  const account = ctx.standIn.state.users.find((u) => u.uname === user)!
  const guid = startSession(ctx.standIn.state, account.id)
  const context = await phoneContext(ctx, rawStorage({ guid, shopManagerId: account.shopmanagerid, readTips: true }))
  try {
    const page = await context.newPage()
    await page.goto(`${ctx.standIn.url}#/pages/index/index`)
    await page.waitForFunction((shopId) => localStorage.getItem('corvala:userShopId') === shopId, JSON.stringify(account.shopid), { timeout: 15000 })
    return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('corvala:'))))
  } finally {
    await context.close()
  }
}


/** Watches a tab for what must not happen, and counts the requests under way. */
function watchTab(page: Page) {
  const problems: string[] = []
  let inFlight = 0
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`)
  })
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`))
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', (req) => {
    inFlight--
    const reason = req.failure()?.errorText ?? ''
    // A picture or frame left behind by a page that moved on is no missing asset.
    if (!reason.includes('ERR_ABORTED')) problems.push(`request failed: ${req.url()} (${reason})`)
  })
  page.on('response', async (res) => {
    const url = new URL(res.url())
    if (url.pathname.startsWith('/app/')) {
      const reply = (await res.json().catch(() => undefined)) as { msg?: unknown } | undefined
      if (typeof reply?.msg === 'string' && reply.msg.startsWith('接口不存在')) problems.push(`the stand-in has no ${url.pathname.slice(5)} ("${reply.msg}")`)
    } else if (res.status() >= 400) {
      problems.push(`asset ${url.pathname} answered ${res.status()}`)
    }
  })
  return {
    problems,
    get inFlight() {
      return inFlight
    },
  }
}

/** Waits until the page is on screen, nothing is under way, the overlay is gone and its pictures are drawn. */
async function settle(expect: ExpectStatic, page: Page, path: string, tab: ReturnType<typeof watchTab>): Promise<void> {
  await page.locator(`.page-host[data-page="${path}"]:visible`).waitFor({ timeout: 15000 })
  let calm = 0
  await expect
    .poll(
      async () => {
        const still =
          tab.inFlight === 0 &&
          (await page.evaluate(() => !document.querySelector('[data-feedback="loading"]') && [...document.images].every((img) => img.complete)))
        calm = still ? calm + 1 : 0
        return calm >= 3
      },
      { timeout: 15000, interval: 50 },
    )
    .toBe(true)
}

/** What the page on screen shows wrongly: a horizontal overflow at 390 px, a text a user must never read. */
async function screenProblems(page: Page, path: string): Promise<string[]> {
  const seen = await page.evaluate((p) => {
    const host = document.querySelector<HTMLElement>(`.page-host[data-page="${p}"]`)
    const scroller = host?.querySelector<HTMLElement>('.page-host__scroll')
    return {
      page: document.documentElement.scrollWidth,
      view: window.innerWidth,
      scroll: scroller ? scroller.scrollWidth - scroller.clientWidth : 0,
      text: host?.innerText.replace(/\s+/g, ' ') ?? '',
    }
  }, path)
  const problems: string[] = []
  if (seen.page > seen.view) problems.push(`the page is ${seen.page} px wide at ${seen.view} px`)
  if (seen.scroll > 0) problems.push(`the page scrolls sideways by ${seen.scroll} px`)
  const shown = neverShown('the page', seen.text)
  if (shown) problems.push(shown)
  return problems
}

async function sweep(expect: ExpectStatic, path: string, sample: PageSample, user: DemoUser | null): Promise<void> {
  const context = await phoneContext(ctx, { ...(user ? sessions.get(user) : {}), ...rawStorage(sample.storage ?? {}) })
  try {
    for (const [endpoint, reply] of Object.entries(sample.answers ?? {})) {
      await context.route(`**/app/${endpoint}`, (route) => route.fulfill({ json: { code: 1, msg: '', data: null, ...reply } }))
    }
    const query = sampleQuery(sample, { user, origin: new URL(ctx.standIn.url).origin })
    const page = await context.newPage()
    const tab = watchTab(page)
    await openPageAt(page, ctx.standIn.url, path, query)
    await settle(expect, page, path, tab)
    const problems = [...tab.problems, ...(await screenProblems(page, path))]
    await page.screenshot({ path: join(SHOTS, `${path.replace(/^pages\//, '').replace(/\//g, '_')}${user ? `-${user}` : ''}.png`) })
    if (problems.length > 0) throw new Error(`${path} as ${user ?? 'nobody'}:\n${problems.map((p) => `  - ${p}`).join('\n')}`)
  } finally {
    await context.close()
  }
}

/** Every opening of the sweep: each page as each of its users, in a fixed order. */
function openings(): Array<{ path: string; sample: PageSample; user: DemoUser | null }> {
  return Object.keys(pageSamples)
    .sort()
    .flatMap((path) => sampleUsers(pageSamples[path]!).map((user) => ({ path, sample: pageSamples[path]!, user })))
}

/** Declares the openings of one shard file: every n-th, n being the number of shard files. */
export function browserSweep(shardFile: string): void {
  const file = fileURLToPath(shardFile)
  const shards = readdirSync(dirname(file))
    .filter((name) => /^pages-\d+\.e2e\.ts$/.test(name))
    .sort()
  const index = shards.indexOf(basename(file))
  if (index < 0) throw new Error(`${file} is not a shard file of the browser sweep (e2e/pages-<n>.e2e.ts)`)
  ctx = useBrowser()

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true })
    for (const user of MAIN_USERS) sessions.set(user, await logIn(user))
  })

  describe.concurrent('built pages in Chromium', () => {
    openings()
      .filter((_, i) => i % shards.length === index)
      .forEach(({ path, sample, user }) => {
        it(`${path} as ${user ?? 'nobody'}`, ({ expect }) => sweep(expect, path, sample, user))
      })
  })
}
