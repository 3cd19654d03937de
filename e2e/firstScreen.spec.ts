// The build's first-screen figure is what Chromium fetches before the launch page stands: the
// scripts and styles the launch page's HTML names, counted as gzip of the files as written.
import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { openApp } from './helpers'

const DIST = process.env.E2E_DIST ?? 'dist-stand-in'
const BUDGET = 70_000

/** The scripts and styles index.html names: the entry, its preloads and the launch page's. */
function namedByHtml(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const script = [...html.matchAll(/<script type="module"[^>]*src="\.\/([^"]+)"/g)].map((m) => m[1])
  const links = [...html.matchAll(/<link rel="(?:modulepreload|stylesheet)"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1])
  return [...new Set([...script, ...links])].sort()
}

test('the launch page fetches the first screen\'s files and no other script or style before it stands', async ({ page }) => {
  const fetched = new Map<string, Buffer>()
  let standing = false
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname.replace(/^\//, '')
    if (standing || !/\.(js|css)$/.test(path) || !path.startsWith('assets/')) return
    // The stand-in back end (mock/browser.ts) starts first in this build; an operator build has none.
    if (path.startsWith('assets/browser-')) return
    fetched.set(path, await response.body())
  })
  await openApp(page)
  standing = true

  const named = namedByHtml()
  expect([...fetched.keys()].sort()).toEqual(named)
  const bytes = (body: Buffer) => gzipSync(body).length
  const fromChromium = [...fetched.values()].reduce((sum, body) => sum + bytes(body), 0)
  const onDisk = named.reduce((sum, file) => sum + bytes(readFileSync(join(DIST, file))), 0)
  expect(fromChromium).toBe(onDisk)
  expect(onDisk).toBeLessThanOrEqual(BUDGET)
  console.log(`first screen as Chromium fetched it: ${fromChromium} bytes gzip`)
})
