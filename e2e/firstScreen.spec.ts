// The build's first-screen figure is what Chromium fetches before the launch page stands: the
// scripts and styles the launch page's HTML names, counted as gzip of the files as written.
import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { openApp } from './helpers'

const DIST = process.env.E2E_DIST ?? 'dist-stand-in'
const BUDGET = 70_000

const html = () => readFileSync(join(DIST, 'index.html'), 'utf8')

/** The scripts and styles index.html names: the entry, its preloads and the launch page's. */
function namedByHtml(): string[] {
  const script = [...html().matchAll(/<script type="module"[^>]*src="\.\/([^"]+)"/g)].map((m) => m[1])
  const links = [...html().matchAll(/<link rel="(?:modulepreload|stylesheet)"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1])
  return [...new Set([...script, ...links])].sort()
}

/** The styles written into index.html: their links are of a type Chromium never fetches. */
function writtenIn(): string[] {
  return [...html().matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+)" type="text\/plain">/g)].map((m) => m[1]).sort()
}

test('the launch page fetches the first screen\'s files and no other script or style before it stands', async ({ page }) => {
  // The moment the shell marks the first page as standing, taken in the page itself: what the
  // shell fetches right after it must not count, however slow the machine is.
  await page.addInitScript(() => {
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'dataset')!
    const marked = new WeakMap<DOMStringMap, DOMStringMap>()
    Object.defineProperty(HTMLElement.prototype, 'dataset', {
      configurable: true,
      get(this: HTMLElement) {
        const real = own.get!.call(this) as DOMStringMap
        if (this !== document.documentElement) return real
        if (!marked.has(real)) {
          marked.set(
            real,
            new Proxy(real, {
              set(target, key, value) {
                if (key === 'shell' && value === 'ready') (window as any).__standsAt ??= performance.now()
                return Reflect.set(target, key, value)
              },
            }),
          )
        }
        return marked.get(real)!
      },
    })
  })
  const named = namedByHtml()
  const inline = writtenIn()
  const fetchedNames = named.filter((file) => !inline.includes(file))
  const bodies = new Map<string, Promise<Buffer>>()
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname.replace(/^\//, '')
    if (fetchedNames.includes(path)) bodies.set(path, response.body())
  })
  await openApp(page)
  const before: string[] = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < (window as any).__standsAt)
      .map((entry) => new URL(entry.name).pathname.replace(/^\//, '')),
  )
  // The stand-in back end (mock/browser.ts) and the tests' handle (shell/testHandle.ts) start first
  // in this build; an operator build has neither.
  const early = [...new Set(before)].filter((path) => /\.(js|css)$/.test(path) && path.startsWith('assets/') && !/^assets\/(browser|testHandle)-/.test(path))

  expect(early.sort()).toEqual(fetchedNames)
  expect(inline.length).toBeGreaterThan(0)
  await expect.poll(() => fetchedNames.every((file) => bodies.has(file))).toBe(true)
  const fetched = new Map(await Promise.all(fetchedNames.map(async (file) => [file, await bodies.get(file)!] as const)))
  const bytes = (body: Buffer) => gzipSync(body).length
  const onDiskOf = (files: string[]) => files.reduce((sum, file) => sum + bytes(readFileSync(join(DIST, file))), 0)
  const fromChromium = [...fetched.values()].reduce((sum, body) => sum + bytes(body), 0)
  expect(fromChromium).toBe(onDiskOf(fetchedNames))
  // The styles written into index.html still count, as the build counts them.
  const onDisk = onDiskOf(named)
  expect(onDisk).toBeLessThanOrEqual(BUDGET)
  console.log(`first screen as Chromium fetched it: ${fromChromium} bytes gzip`)
})
