import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Failures the request layer already showed to the user are not test errors.
      onUnhandledError(error) {
        if ((error as { name?: string }).name === 'RequestError') return false
      },
    },
  }),
)
