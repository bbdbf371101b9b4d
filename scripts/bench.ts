// Benchmark (not a test). Prints five figures and checks them against their targets:
// - the entry JavaScript of a production build (gzip, KB);
// - the cold start from navigation to the first drawn page of the app and of a floor
//   app (the smallest app of the same stack), alternated over the same runs in
//   headless Chromium at a phone viewport with 4× CPU throttling, and their ratio;
// - the long-list append: a page of 20 order cards added to a list of 1,000 scrolled
//   to its end (where a list asks for its next page), from the answer to the next
//   drawn frame, at 4× CPU throttling.
// Each timed figure is a median of 7. A missed target prints a "TARGET MISSED" line
// and the run exits with code 1.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import { startStandIn } from '../server/main'
import { ENTRY_BUDGET_KB, entryLine, measureEntry } from './entrySize'

const RUNS = 7
const CPU_SLOWDOWN = 4
const COLD_START_RATIO_TARGET = 1.5
const APPEND_TARGET_MS = 16
const LIST_ROWS = 1000

const repo = fileURLToPath(new URL('..', import.meta.url))
const benchDir = join(repo, 'scripts', 'bench')
const out = mkdtempSync(join(tmpdir(), 'corvala-bench-'))
const appDist = join(out, 'app')
const floorDist = join(out, 'floor')
const listDist = join(out, 'list')

const missed: string[] = []
const report = (line: string, within: boolean, miss: string) => {
  console.log(line)
  if (!within) {
    console.log(`TARGET MISSED: ${miss}`)
    missed.push(miss)
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!
const runs = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ')

async function buildAll() {
  const quiet = { logLevel: 'warn' as const }
  // The app exactly as `npm run build` makes it.
  await build({ ...quiet, root: repo, build: { outDir: appDist, emptyOutDir: true } })
  // The floor: the same stack and build settings, nothing of the app.
  await build({
    ...quiet,
    configFile: false,
    root: join(benchDir, 'floor'),
    base: './',
    plugins: [vue()],
    build: { outDir: floorDist, emptyOutDir: true, target: 'es2020' },
  })
  // The long list: the app's own components under the app's build settings.
  await build({
    ...quiet,
    configFile: join(repo, 'vite.config.ts'),
    root: join(benchDir, 'list'),
    publicDir: false,
    build: { outDir: listDist, emptyOutDir: true },
  })
}

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

/** Milliseconds from navigation to the page's "first-page" mark, in a fresh context. */
async function coldStart(browser: Browser, url: string): Promise<number> {
  const page = await throttledPage(browser)
  try {
    await page.goto(url)
    const mark = await page.waitForFunction(() => performance.getEntriesByName('first-page')[0]?.startTime, undefined, { timeout: 30000 })
    return Number(await mark.jsonValue())
  } finally {
    await page.context().close()
  }
}

async function coldStarts(browser: Browser, appUrl: string, floorUrl: string) {
  // One unmeasured start of each warms the browser process, not the pages (each run
  // has a fresh context with an empty cache).
  await coldStart(browser, appUrl)
  await coldStart(browser, floorUrl)
  const app: number[] = []
  const floor: number[] = []
  for (let i = 0; i < RUNS; i++) {
    // Alternate which goes first, so a drift of the machine falls on both alike.
    if (i % 2 === 0) {
      app.push(await coldStart(browser, appUrl))
      floor.push(await coldStart(browser, floorUrl))
    } else {
      floor.push(await coldStart(browser, floorUrl))
      app.push(await coldStart(browser, appUrl))
    }
  }
  return { app, floor }
}

async function listAppends(browser: Browser, url: string): Promise<number[]> {
  const page = await throttledPage(browser)
  try {
    await page.goto(url)
    await page.waitForFunction(() => 'listBench' in window)
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate((rows) => window.listBench.fill(rows), LIST_ROWS)
      times.push(await page.evaluate(() => window.listBench.append()))
    }
    return times
  } finally {
    await page.context().close()
  }
}

try {
  await buildAll()
  const entry = entryLine(measureEntry(appDist))
  report(entry.line, entry.within, `the entry JavaScript is over its budget of ${ENTRY_BUDGET_KB} KB`)

  const executablePath = findChromium()
  if (!executablePath) {
    console.log('cold start and long list: skipped (no Chromium found; set CHROMIUM_PATH)')
  } else {
    const appServer = await startStandIn({ dist: appDist })
    const floorServer = await startStandIn({ dist: floorDist })
    const listServer = await startStandIn({ dist: listDist })
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
    try {
      const cold = await coldStarts(browser, appServer.url, floorServer.url)
      const app = median(cold.app)
      const floor = median(cold.floor)
      const setting = `390×844, ${CPU_SLOWDOWN}× CPU throttling, median of ${RUNS}`
      console.log(`cold start to first page, app: ${Math.round(app)} ms (${setting}; runs: ${runs(cold.app)} ms)`)
      console.log(`cold start to first page, floor: ${Math.round(floor)} ms (${setting}; runs: ${runs(cold.floor)} ms)`)
      const ratio = app / floor
      report(
        `cold start ratio, app ÷ floor: ${ratio.toFixed(2)} (target at most ${COLD_START_RATIO_TARGET})`,
        ratio <= COLD_START_RATIO_TARGET,
        `the app's cold start is ${ratio.toFixed(2)}× the floor's`,
      )
      const appends = await listAppends(browser, listServer.url)
      const append = median(appends)
      report(
        `long-list append, 20 order cards to ${LIST_ROWS.toLocaleString('en')}: ${append.toFixed(1)} ms from the answer to the next frame (${CPU_SLOWDOWN}× CPU throttling, median of ${RUNS}; runs: ${runs(appends, 1)} ms; target under ${APPEND_TARGET_MS} ms)`,
        append < APPEND_TARGET_MS,
        `the long-list append takes ${append.toFixed(1)} ms`,
      )
    } finally {
      await browser.close()
      await Promise.all([appServer.close(), floorServer.close(), listServer.close()])
    }
  }
  if (missed.length) process.exitCode = 1
} finally {
  rmSync(out, { recursive: true, force: true })
}
