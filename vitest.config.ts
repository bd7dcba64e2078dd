import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'tests/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['tests/support/setup.ts'],
      restoreMocks: true,
      // A page's first mount transforms its whole import graph; on a busy machine that takes seconds.
      testTimeout: 20000,
      // Vant's per-component style imports are CSS files that Node can't load; let Vite process them.
      server: { deps: { inline: ['vant'] } },
      // Page tests talk to the demo backend in process under this address.
      env: { VITE_HTTP_REQUEST_URL: 'http://demo.test' },
    },
  }),
)
