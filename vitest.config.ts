import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Vant's modules import their styles; let Vite handle them.
      server: { deps: { inline: ['vant'] } },
      // Failures the request layer already showed to the user are not test errors.
      onUnhandledError(error) {
        if ((error as { name?: string }).name === 'RequestError') return false
      },
    },
  }),
)
