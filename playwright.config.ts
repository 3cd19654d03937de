import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

// E2E_PORT / E2E_DIST let several checkouts or builds run side by side. The tests build the
// stand-in build they run against into E2E_DIST (or reuse it when its sources are unchanged).
const port = Number(process.env.E2E_PORT ?? 4173)
const outDir = process.env.E2E_DIST ?? 'dist-stand-in'

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  // A stray test.only must not pass CI with the rest of the suite skipped.
  forbidOnly: !!process.env.CI,
  fullyParallel: true,
  // By cores: each worker drives a Chromium of its own; two cores stay for the server and the rest.
  workers: Math.max(2, availableParallelism() - 2),
  // Screenshots, traces and error context of the tests, inside the project.
  outputDir: 'test-results',
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${port}/`,
    serviceWorkers: 'allow',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    // Builds the stand-in build first unless the one in the folder has the same sources; the
    // global setup does the same when a running server is reused.
    command: `node scripts/stand-in-build.mjs --out ${outDir} && npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    // The build's lines (the first screen's size among them) belong in the test log.
    stdout: 'pipe',
  },
})
