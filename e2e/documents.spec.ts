/*
 * Checks how the app shows content from outside: an agreement's HTML, contract and banner pages in
 * a frame, and addresses it must refuse. Addresses on other hosts are answered by routes set
 * before the page opens, so those tests need no network. Where something must not happen, the test
 * first waits for the page to settle or for a message to arrive, then looks for the mark it would
 * have left or at the page stack.
 */
import { test, expect, type Page } from '@playwright/test'
import { navigateTo, openApp, reLaunch, stackPaths, topPage, settled } from './helpers'

/**
 * The patch is stored under the key from which the mock world takes its changes.
 */
const world = (patch: Record<string, unknown>) => ({ 'mock:world': patch })
const title = (page: Page) => topPage(page).locator('.title-bar__title')

test.describe('documents and web pages', () => {
  test('agreement type 2 shows "用户协议" with its content cleaned: an injected handler never runs', async ({ page }) => {
    // The content tries three ways to run code: an image error, a javascript: link and a script
    // element. Each sets __hit to its own number, so a failure tells which one ran.
    await openApp(page, {
      storage: world({
        documents: {
          'api/index/getUserAgreement':
            '<h3>用户协议</h3><p>注入测试</p><img src="missing.png" onerror="window.__hit = 1">' +
            '<a href="javascript:window.__hit = 2">链接</a><script>window.__hit = 3</script>',
        },
      }),
    })
    await reLaunch(page, 'pages/tabbar/index')
    await navigateTo(page, 'pages/system/agreement', { type: 2 })
    await expect(title(page)).toHaveText('用户协议')
    const content = topPage(page).locator('.rich-text')
    await expect(content).toContainText('注入测试')
    // Cleaning takes the handler off and leaves the image itself in place.
    await expect(content.locator('img')).toHaveCount(1)
    await content.getByText('链接').click()
    await settled(page)
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
    expect(await content.innerHTML()).not.toMatch(/onerror|javascript:|<script/)
  })

  test('the web page loads the decoded https address in a sandbox, under a red progress bar', async ({ page, context }) => {
    // The %2B shows how often the address is decoded. Encoded for the query it becomes %252B;
    // decoding once restores a%2Bb, while decoding twice would give a+b.
    const address = 'https://sign.example.com/contract/view?id=7&user=3&sign=a%2Bb'
    const asked: string[] = []
    await context.route('https://sign.example.com/**', (route) => {
      asked.push(route.request().url())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p id="doc">合同正文</p>' })
    })
    await openApp(page)
    await reLaunch(page, 'pages/tabbar/index')
    await navigateTo(page, 'pages/webview/webview', { url: encodeURIComponent(address), type: 1 })
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', address)
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(page.frameLocator('section.shell-page:visible iframe').locator('#doc')).toHaveText('合同正文')
    // Exactly one request, with the address character for character as it was given.
    expect(asked).toEqual([address])
    await expect(topPage(page).locator('.web-view__progress')).toHaveCSS('background-color', 'rgb(255, 51, 51)')
    // A second after load the web view is placed, never reaching past the page.
    await expect(frame).toHaveAttribute('style', /top: 0px/)
    const [frameBox, pageBox] = await Promise.all([frame.boundingBox(), topPage(page).locator('.webview-page').boundingBox()])
    // One pixel is allowed for rounding in the measured boxes.
    expect(frameBox!.y + frameBox!.height).toBeLessThanOrEqual(pageBox!.y + pageBox!.height + 1)
  })

  test('the local stand-in page runs without the app’s origin; its posted messages change nothing', async ({ page }) => {
    await openApp(page)
    await reLaunch(page, 'pages/tabbar/index')
    // The listener sits on the app's window and proves that the frame's message got there.
    await page.evaluate(() => {
      ;(window as any).__posted = []
      window.addEventListener('message', (event) => (window as any).__posted.push(event.data))
    })
    // Resolving against the current address keeps the local page on the host and port of the
    // running app.
    const local = new URL('stand-in/web-page.html?contract=9', page.url()).href
    await navigateTo(page, 'pages/webview/webview', { url: encodeURIComponent(local) })
    const inner = page.frameLocator('section.shell-page:visible iframe')
    await expect(inner.locator('#query')).toHaveText(local)
    // A sandboxed frame without allow-same-origin has an opaque origin, which reads as the text
    // "null".
    expect(await inner.locator('body').evaluate(() => window.origin)).toBe('null')
    const before = await stackPaths(page)
    await inner.getByRole('button', { name: '签署完成' }).click()
    // The message must have arrived first; otherwise an unchanged stack could just mean that it
    // was still on its way.
    await expect.poll(() => page.evaluate(() => (window as any).__posted.length)).toBe(1)
    await settled(page)
    expect(await stackPaths(page)).toEqual(before)
    await expect(title(page)).toHaveText('')
  })

  test('a plain http contract page of another host is refused and the user is told', async ({ page }) => {
    await openApp(page)
    await reLaunch(page, 'pages/tabbar/index')
    await navigateTo(page, 'pages/webview/webview', { url: encodeURIComponent('http://sign.example.com/contract?id=7') })
    // Toasts are looked up in the whole document, the frame inside the top page.
    await expect(page.locator('.van-toast').filter({ hasText: '网页地址不安全，无法打开' })).toBeVisible()
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })

  test('a javascript: address is refused: no frame, nothing runs', async ({ page }) => {
    await openApp(page)
    await reLaunch(page, 'pages/tabbar/index')
    // Were this address put into a frame or followed, it would set __hit.
    await navigateTo(page, 'pages/webview/webview', { url: encodeURIComponent('javascript:window.__hit=1') })
    await settled(page)
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
  })

  test('the banner page loads its address unchanged under "Zorvena出行专享礼盒"', async ({ page, context }) => {
    // This address is passed without encoding. Any decoding on the way would show, since 50%25
    // would turn into 50% and the from value into Chinese characters.
    const address = 'https://act.example.com/gift?from=%E9%A6%96%E9%A1%B5&rate=50%25'
    const asked: string[] = []
    await context.route('https://act.example.com/**', (route) => {
      asked.push(route.request().url())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="gift">礼盒</p>' })
    })
    await openApp(page)
    await reLaunch(page, 'pages/tabbar/index')
    await navigateTo(page, 'pages/sb/outer', { url: address })
    await expect(title(page)).toHaveText('Zorvena出行专享礼盒')
    await expect(page.frameLocator('section.shell-page:visible iframe').locator('#gift')).toHaveText('礼盒')
    expect(asked).toEqual([address])
  })
})
