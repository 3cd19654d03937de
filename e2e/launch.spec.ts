/*
 * Checks what happens between opening the app and leaving the launch page: the consent sheet, the
 * order and timing of the first requests, where the enter button leads, the advertisement, the
 * update dialog, the icon and the paint entries. The tests shape the mock back end through a patch
 * placed in storage before the app starts, so its first requests already meet the changed data.
 * Scripts that observe the page are likewise installed before the app opens. Checks that a dialog
 * is absent first wait until the version request has been logged.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, openApp, stackPaths, storageOf, topPage, settled } from './helpers'

/**
 * The update check is tested by platform: this string names Android, the desktop one below names
 * neither Android nor a mobile browser.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'

/** A partial world for the stand-in back end, laid over its seed before the app starts. */
const world = (patch: Record<string, unknown>) => ({ 'mock:world': patch })

/**
 * Filtered by its text so that other popups of the same component do not match.
 */
const sheet = (page: Page) => page.locator('.van-popup').filter({ hasText: '服务协议和隐私政策' })

/** Waits until the stand-in has answered the version request, so an absent dialog means something. */
async function versionAsked(page: Page): Promise<void> {
  // A logged request says it arrived, not that the app has dealt with the reply, which is why the
  // page is also left to settle afterwards.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __mockWorld: { requests: { path: string }[] } }).__mockWorld.requests.some(
          (r) => r.path === 'javaApi/user/app-update',
        ),
      ),
    )
    .toBe(true)
  await settled(page)
}

async function enter(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '进入首页' }).click()
}

test.describe('launch page', () => {
  test('the first start shows the consent sheet and writes the marker at once; the next start does not', async ({ page }) => {
    await openApp(page, { seen: false })
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page)).toContainText(
      '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于:为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    )
    await expect(sheet(page).getByText('《服务协议》')).toHaveCSS('color', 'rgb(215, 0, 15)')
    // Read while the sheet is still open, so the marker cannot depend on the user's answer.
    expect(await storageOf(page, 'isFirst')).toBe('have')

    // Closed without an answer: the next start shows no sheet.
    await page.reload()
    await expect(page.locator('html[data-shell="ready"]')).toBeAttached()
    // The page must be up before the sheet is looked for: `toBeHidden` passes at once on a page
    // that has not rendered yet.
    await expect(topPage(page).getByRole('button', { name: '进入首页' })).toBeVisible()
    await expect(sheet(page)).toBeHidden()
  })

  test('the launch\'s requests leave in their order once the launch screen has been painted, consent sheet included', async ({ page }) => {
    // What the page shows at the moment each back-end request leaves.
    await page.addInitScript(() => {
      const sent: { url: string; sheet: boolean; painted: boolean }[] = []
      // The window holds the same array the wrapper fills, so reading it later yields every entry
      // recorded up to then.
      Object.assign(window, { __sentWith: sent })
      const realFetch = window.fetch
      // A plain function rather than an arrow, so the caller's `this` can be passed on to the real
      // `fetch`.
      window.fetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
        const [input] = args
        // Recorded before the real call, so the sheet and paint flags describe the moment of
        // sending and not that of the reply.
        sent.push({
          url: String(input instanceof Request ? input.url : input),
          sheet: document.querySelector('.consent__text') !== null,
          painted: performance.getEntriesByName('first-contentful-paint').length > 0,
        })
        return realFetch.apply(this, args)
      } as typeof fetch
    })
    await openApp(page, { seen: false })
    await expect(sheet(page)).toBeVisible()
    const launchPaths = ['javaApi/customer-service/common-words', 'javaApi/user/app-update', 'javaApi/index/getAdInfo']
    // Keeps just the three launch paths from the log, in their logged order. Comparing the whole
    // array therefore fails on a wrong order as well as on a repeated request.
    const sentPaths = () =>
      page.evaluate(
        (paths) =>
          (window as unknown as { __mockWorld: { requests: { path: string }[] } }).__mockWorld.requests
            .map((r) => r.path)
            .filter((path) => paths.includes(path)),
        launchPaths,
      )
    await expect.poll(sentPaths).toEqual(launchPaths)
    const sent = await page.evaluate(() => (window as unknown as { __sentWith: { url: string; sheet: boolean; painted: boolean }[] }).__sentWith)
    const toBackEnd = sent.filter((request) => request.url.includes('javaApi/'))
    // Needed because `every` is true for an empty array: without a minimum, the next check would
    // pass even if nothing had been recorded.
    expect(toBackEnd.length).toBeGreaterThanOrEqual(3)
    expect(toBackEnd.every((request) => request.sheet && request.painted)).toBe(true)
  })

  test('"取消" closes the sheet and "进入首页" then leads where "同意并进入" does', async ({ page }) => {
    await openApp(page, { seen: false })
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect(sheet(page)).toBeHidden()
    await enter(page)
    await expectTop(page, 'pages/login/otherLogin')
    // A single entry means that the launch page has left the stack, so there is nothing to go back
    // to.
    expect(await stackPaths(page)).toEqual(['pages/login/otherLogin'])
  })

  test('"同意并进入" leads to password sign-in when WeChat sign-in is off', async ({ page }) => {
    await openApp(page, { seen: false })
    await sheet(page).getByRole('button', { name: '同意并进入' }).click()
    await expectTop(page, 'pages/login/otherLogin')
    expect(await stackPaths(page)).toEqual(['pages/login/otherLogin'])
  })

  test('with WeChat sign-in on and no token it leads to the WeChat sign-in page', async ({ page }) => {
    await openApp(page, { storage: world({ launch: { showWechatButton: true } }) })
    await enter(page)
    await expectTop(page, 'pages/login/index')
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
  })

  test('with a stored token it leads to the rental home, whatever the switch says', async ({ page }) => {
    // Both conditions are set at once, a stored token and the WeChat switch, to show that the
    // token decides.
    await openApp(page, {
      storage: {
        token: 'mock-token-13800000000',
        userinfo: { id: 1, token: 'mock-token-13800000000' },
        ...world({ launch: { showWechatButton: true } }),
      },
    })
    await enter(page)
    await expectTop(page, 'pages/tabbar/index')
    expect(await stackPaths(page)).toEqual(['pages/tabbar/index'])
  })

  test('an advertisement picture with a relative address loads from the base URL, the logo from the host root', async ({ page }) => {
    await openApp(page, { storage: world({ launch: { ads: [{ type: 1, href: 'uploads/images/ad/spring.png' }] } }) })
    const picture = topPage(page).locator('img.launch__media')
    // This matcher retries until the address is set. The exact comparison after it reads the
    // attribute once and would fail if it ran too early.
    await expect(picture).toHaveAttribute('src', /\/V2\/uploads\/images\/ad\/spring\.png$/)
    const origin = new URL(page.url()).origin
    expect(await picture.getAttribute('src')).toBe(`${origin}/V2/uploads/images/ad/spring.png`)
    // `complete` is also true for a picture that failed to load, so the natural width is what
    // proves that it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    const logo = topPage(page).locator('img.launch__logo')
    // The logo's path lacks the /V2 part that the advertisement's address gets.
    expect(await logo.getAttribute('src')).toBe(`${origin}/uploads/images/index/launch_logo.png`)
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  })

  test('a video advertisement plays muted, inline and without controls', async ({ page }) => {
    await openApp(page, { storage: world({ launch: { ads: [{ type: 2, href: 'https://cdn.example/ad.mp4' }] } }) })
    const video = topPage(page).locator('video')
    await expect(video).toHaveAttribute('src', 'https://cdn.example/ad.mp4')
    // Reads the live properties in the order muted, autoplay, controls, loop, playsInline, so the
    // expected list means no controls and no looping.
    const state = await video.evaluate((v: HTMLVideoElement) => [v.muted, v.autoplay, v.controls, v.loop, v.playsInline])
    expect(state).toEqual([true, true, false, false, true])
  })

  test('without an advertisement there is no picture and no logo, and "进入首页" works', async ({ page }) => {
    await openApp(page, { storage: world({ launch: { ads: [] } }) })
    await expect(topPage(page).getByRole('button', { name: '进入首页' })).toBeVisible()
    await expect(topPage(page).locator('.launch__ad')).toHaveCount(0)
    await enter(page)
    await expectTop(page, 'pages/login/otherLogin')
  })
})

test.describe('update check on Android', () => {
  test.use({ userAgent: ANDROID_UA })

  test('a newer published version shows the update dialog with its one button', async ({ page }) => {
    // The stored version seen in the desktop test is 9.6.0, so 9.6.1 is one step newer and has to
    // bring up the dialog.
    await openApp(page, { storage: world({ launch: { versions: { androidVersion: '9.6.1' } } }) })
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.van-dialog__message')).toHaveText('检测到新版本,请立即跟新')
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await expect(dialog.locator('.van-dialog__header')).toHaveCount(0)
  })

  test('the installed version itself shows no dialog', async ({ page }) => {
    await openApp(page)
    // A count of zero would hold at once on a page that has not asked yet, so the version request
    // is awaited first.
    await versionAsked(page)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })
})

test.describe('update check in a desktop browser', () => {
  test.use({ userAgent: DESKTOP_UA, isMobile: false })

  test('shows no dialog even when a newer version is published', async ({ page }) => {
    // Newer versions are published for both mobile systems, so the absent dialog comes from the
    // platform and not from the version numbers.
    await openApp(page, { storage: world({ launch: { versions: { androidVersion: '9.6.1', iosVersion: '9.6.1' } } }) })
    await versionAsked(page)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    expect(await storageOf(page, 'version')).toBe('9.6.0')
  })
})

test('the browser finds the app\'s icon at favicon.ico', async ({ page }) => {
  await openApp(page)
  // A relative address, resolved against the configured base URL, so the icon is looked for under
  // the app's own path.
  const icon = await page.request.get('favicon.ico')
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toMatch(/^image\//)
  // An icon file (reserved 0, type 1) holding at least one picture.
  expect([...(await icon.body()).subarray(0, 6)]).toEqual([0, 0, 1, 0, expect.any(Number), 0])
})

test.describe('launch page paint', () => {
  test('has a largest contentful paint on a start without the consent sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as any).__lcp = seen
      // `buffered` also delivers entries made before the observer was registered. The browser may
      // report several candidates as larger elements appear, so all of their class names are
      // collected.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push((entry as any).element?.className ?? '')
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await openApp(page)
    await expect(topPage(page).getByRole('button', { name: '进入首页' })).toBeVisible()
    // On an array `toContain` compares whole elements, so the class attribute must be exactly this
    // name. It is enough that the button was a candidate at some point.
    await expect.poll(() => page.evaluate(() => (window as any).__lcp)).toContain('launch__enter')
  })
})
