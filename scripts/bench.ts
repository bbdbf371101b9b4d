// Benchmark (not a test): the entry JavaScript of a production build (gzip, KB) and
// the cold start from navigation to the first rendered page in headless Chromium at
// a phone viewport with 4× CPU throttling, median of 5 runs.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium'
import { startStandIn } from '../server/main'

const BUDGET_KB = 120
const RUNS = 5

const dist = mkdtempSync(join(tmpdir(), 'corvala-bench-'))
try {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' })
  if (built.status !== 0) process.exit(1)

  // The entry: the module script of index.html and every chunk it preloads.
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!)
  const gzipBytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).byteLength, 0)
  const entryKb = gzipBytes / 1024
  console.log(`entry JavaScript: ${entryKb.toFixed(1)} KB gzip (${files.length} file${files.length === 1 ? '' : 's'}; budget ${BUDGET_KB} KB: ${entryKb <= BUDGET_KB ? 'within' : 'OVER'})`)

  const executablePath = findChromium()
  if (!executablePath) {
    console.log('cold start: skipped (no Chromium found; set CHROMIUM_PATH)')
    process.exit(0)
  }
  const standIn = await startStandIn({ dist })
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  const times: number[] = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(standIn.url)
      const ms = await page.waitForFunction(() => performance.getEntriesByName('first-page')[0]?.startTime, undefined, { timeout: 30000 })
      times.push(Number(await ms.jsonValue()))
      await context.close()
    }
  } finally {
    await browser.close()
    await standIn.close()
  }
  times.sort((a, b) => a - b)
  console.log(`cold start to first page: ${Math.round(times[Math.floor(RUNS / 2)]!)} ms median of ${RUNS} (390×844, 4× CPU throttling; runs: ${times.map((t) => Math.round(t)).join(', ')} ms)`)
} finally {
  rmSync(dist, { recursive: true, force: true })
}
