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
      // Several checkouts often test side by side on one machine; CI has the machine to itself.
      maxWorkers: process.env.CI ? undefined : 4,
      env: { TZ: 'Asia/Shanghai' },
      reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
