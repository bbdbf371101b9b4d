import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'
import { DEMO_STAFF_INITIAL_PASSWORD } from './server/data/staff'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // The demo deployment's settings that have no default.
      env: { VITE_STAFF_INITIAL_PASSWORD: DEMO_STAFF_INITIAL_PASSWORD },
      // A page test's first mount also compiles the page's modules; on a busy machine
      // that alone can pass Vitest's 5 s default.
      testTimeout: 20000,
      hookTimeout: 20000,
      // Vant's modules import their styles; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
      // Failures the request layer already showed, and a dialog the user cancelled
      // (it fails with true), are not test errors: the app lets them pass too.
      onUnhandledError(error) {
        const e = error as { name?: string; message?: unknown }
        if (e.name === 'RequestError' || e.message === true) return false
      },
    },
  }),
)
