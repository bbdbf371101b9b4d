// Browser tests: builds the app once into a private folder, then runs the e2e
// files against the stand-in in headless Chromium.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { findChromium } from './chromium'
import { DEMO_STAFF_INITIAL_PASSWORD } from '../server/data/staff'

const chromium = findChromium()
if (!chromium) {
  const line = 'Browser tests skipped: no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH).'
  if (process.env.CI === 'true') {
    console.error(`${line} CI=true, so this is a failure.`)
    process.exit(1)
  }
  console.log(line)
  process.exit(0)
}

const dist = mkdtempSync(join(tmpdir(), 'corvala-e2e-dist-'))
const run = (args: string[], env: NodeJS.ProcessEnv = {}) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1

try {
  // Built as the demo deployment: with the settings that have no default.
  if (run(['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { VITE_STAFF_INITIAL_PASSWORD: DEMO_STAFF_INITIAL_PASSWORD }) !== 0) process.exit(1)
  const status = run(['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
    E2E_DIST: dist,
    CHROMIUM_PATH: chromium,
  })
  process.exitCode = status
} finally {
  rmSync(dist, { recursive: true, force: true })
}
