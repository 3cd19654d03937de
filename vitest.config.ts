import { availableParallelism } from 'node:os'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'tests/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      // Page tests mount whole pages on the stand-in; leave room for a busy machine.
      testTimeout: 15_000,
      // By cores, leaving one for the rest of the machine (`--maxWorkers` says otherwise).
      maxWorkers: Math.max(2, availableParallelism() - 1),
      env: { TZ: 'Asia/Shanghai' },
      reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
