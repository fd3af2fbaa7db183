import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'shop/**/*.test.ts', 'build/**/*.test.ts', 'e2e/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // a screen test's first mount compiles its page cold, slow under a full parallel run
      testTimeout: 15000,
    },
  }),
)
