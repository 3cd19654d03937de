// What the user sees when the back end or the app's own files fail: a failed state with a way
// on, never a blank page or an empty list that reads as "nothing there".
import { expect, test } from '@playwright/test'
import { expectTop, openApp, reLaunch, SIGNED_IN_STORAGE, stackPaths, topPage } from './helpers'

const HOME = 'pages/tabbar/index'
const GUIDE = 'pages/index/newGuide'
const ENTRY = 'pages/sb/sb-index'
const NO_POPUP = { 'mock:world': { home: { popups: [] } } }

test.describe('a page whose file cannot be loaded', () => {
  test('reloads once for a stale build, then says so, and the next tap opens it', async ({ page }) => {
    let missing = true
    await page.context().route(/\/assets\/newGuide-[^/]+\.js$/, (route) => (missing ? route.fulfill({ status: 404, body: '' }) : route.fallback()))
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await reLaunch(page, HOME)

    // The first failure is taken for a newer build on the server: the app loads once more.
    await Promise.all([page.waitForEvent('load'), topPage(page).getByText('新手指南').click()])
    await expect(page.locator('html[data-shell="ready"]')).toBeAttached()
    await expectTop(page, ENTRY)

    // The same file missing again: no second reload, a message, and the page stays.
    await reLaunch(page, HOME)
    await topPage(page).getByText('新手指南').click()
    await expect(page.getByText('页面加载失败，请重试')).toBeVisible()
    expect(await stackPaths(page)).toEqual([HOME])

    missing = false
    await topPage(page).getByText('新手指南').click()
    await expectTop(page, GUIDE)
    expect(await stackPaths(page)).toEqual([HOME, GUIDE])
  })
})
