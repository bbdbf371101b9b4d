import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// `npm start` and the benchmark run the stand-in under plain Node, where no build
// tool fills in `import.meta.env`: a server module that reaches the app's settings
// (through the helper object, say) would crash there while every test here passes.
describe('the stand-in under plain Node', () => {
  it('loads every endpoint module without the app build around it', () => {
    const root = join(__dirname, '..')
    const out = execFileSync(join(root, 'node_modules/.bin/tsx'), ['--eval', "import('./server/app.ts').then(() => console.log('loaded'))"], {
      cwd: root,
      encoding: 'utf8',
      timeout: 30_000,
    })
    expect(out.trim()).toBe('loaded')
  })
})
