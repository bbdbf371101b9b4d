import { afterEach } from 'vitest'
import { cleanupHarness } from './harness'

// The app's dates are local; the tests run on the app's home time zone unless a
// test switches it.
process.env.TZ = 'Asia/Shanghai'

afterEach(() => {
  cleanupHarness()
  process.env.TZ = 'Asia/Shanghai'
})
