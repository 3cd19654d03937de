// What the user sees when the back end or the app's own files fail: a failed state with a way
// on, never a blank page or an empty list that reads as "nothing there".
import { expect, test } from '@playwright/test'
import { expectTop, openApp, recordToasts, reLaunch, seenToasts, SIGNED_IN_STORAGE, stackPaths, topPage } from './helpers'
import { CONFIRMATION } from './bookingHelpers'

const HOME = 'pages/tabbar/index'
const GUIDE = 'pages/index/newGuide'
const ENTRY = 'pages/sb/sb-index'
/**
 * An empty popup list keeps anything from covering the home page and catching the taps.
 */
const NO_POPUP = { 'mock:world': { home: { popups: [] } } }

test.describe('a page whose file cannot be loaded', () => {
  test('reloads once for a stale build, then says so, and the next tap opens it', async ({ page }) => {
    // The route handler reads this flag at each request, so changing it later is enough to bring
    // the file back.
    let missing = true
    // The pattern accepts any build hash in the file name. `fallback` hands the request on as if
    // this route were not there.
    await page.context().route(/\/assets\/newGuide-[^/]+\.js$/, (route) => (missing ? route.fulfill({ status: 404, body: '' }) : route.fallback()))
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await reLaunch(page, HOME)

    // The first failure is taken for a newer build on the server: the app loads once more.
    await Promise.all([page.waitForEvent('load'), topPage(page).getByText('新手指南').click()])
    // The load event can come before the app is usable, so the shell's own ready mark is awaited
    // too.
    await expect(page.locator('html[data-shell="ready"]')).toBeAttached()
    // The reload starts the app again at its launch page, which is why the test has to go back to
    // the home page before the next tap.
    await expectTop(page, ENTRY)

    // The same file missing again: no second reload, a message, and the page stays.
    await reLaunch(page, HOME)
    await topPage(page).getByText('新手指南').click()
    await expect(page.getByText('页面加载失败，请重试')).toBeVisible()
    expect(await stackPaths(page)).toEqual([HOME])

    // With the file back, a plain tap must be enough: the earlier failure may not be remembered as
    // final.
    missing = false
    await topPage(page).getByText('新手指南').click()
    await expectTop(page, GUIDE)
    expect(await stackPaths(page)).toEqual([HOME, GUIDE])
  })
})

test.describe('the table of the pages after the first', () => {
  test('missing, it reloads once; missing again, the tap says so; the next tap opens the page', async ({ page }) => {
    let missing = true
    let asked = 0
    // This pattern also accepts a query string, so a repeated request that carries one is still
    // caught and counted.
    await page.context().route(/\/assets\/later-[^/?]+\.js(\?.*)?$/, (route) => {
      // Counted whether the file is refused or served, since the end of the test compares the
      // number of requests.
      asked += 1
      return missing ? route.fulfill({ status: 404, body: '' }) : route.fallback()
    })
    let loads = 0
    // Attached before the app opens so that the first load counts: opening makes one and the
    // single reload makes two.
    page.on('load', () => (loads += 1))
    // The shell asks for it once the launch page stands; that failure is taken for a newer build.
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await expect.poll(() => loads).toBe(2)
    await expect(page.locator('html[data-shell="ready"]')).toBeAttached()
    // Session storage outlives a reload in the same tab. The path kept there lets the next failure
    // of this file be told from the first, so the app does not reload over and over.
    expect(await page.evaluate(() => sessionStorage.getItem('zv:reloaded-for'))).toContain('/assets/later-')
    await expectTop(page, ENTRY)

    await topPage(page).getByRole('button', { name: '进入首页' }).click()
    await expect(page.getByText('页面加载失败，请重试')).toBeVisible()
    // The tap left the launch page in place, so the same button can be tried again.
    expect(await stackPaths(page)).toEqual([ENTRY])

    missing = false
    // Taken just before the tap, so a higher number at the end proves that the tap asked for the
    // file again.
    const before = asked
    await topPage(page).getByRole('button', { name: '进入首页' }).click()
    await expectTop(page, HOME)
    expect(asked).toBeGreaterThan(before)
  })
})

test.describe('"进入首页" when the switch request fails', () => {
  // Only the switch request fails, in the given mode; the rest of the world answers normally. The
  // WeChat button is turned on in that world, so its absence in the signed-out test comes from the
  // failed request and not from the setting.
  const failingSwitch = (mode: string) => ({
    'mock:world': { home: { popups: [] }, launch: { showWechatButton: true }, failures: { 'javaApi/index/showAppWechatButton': mode } },
  })

  test('signed in, it leads to the rental home after the message', async ({ page }) => {
    // Recorded as it shows: on a busy machine its 1.5 s may be over before a look finds it.
    await recordToasts(page)
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...failingSwitch('refuse') } })
    await topPage(page).getByRole('button', { name: '进入首页' }).click()
    await expect.poll(() => seenToasts(page)).toContain('服务器繁忙，请稍后再试')
    await expectTop(page, HOME)
    // The home page takes the place of the launch page, so there is nothing to go back to.
    expect(await stackPaths(page)).toEqual([HOME])
  })

  test('signed out, an HTML error page leads to password sign-in, without the WeChat button', async ({ page }) => {
    // The signed-in storage is left out here, and that alone makes the user signed out.
    await openApp(page, { storage: failingSwitch('html') })
    await topPage(page).getByRole('button', { name: '进入首页' }).click()
    await expect(page.getByText('请求接口地址错误')).toBeVisible()
    await expectTop(page, 'pages/login/otherLogin')
    expect(await stackPaths(page)).toEqual(['pages/login/otherLogin'])
    await expect(topPage(page).getByText('微信登录')).toHaveCount(0)
  })
})

test.describe('the vehicle list', () => {
  const VEHICLES = 'pages/choice/choiceoRdinary'
  // Opens the vehicle list the way a user does, from the home page. `homeWorld` is spread after
  // the empty popup list, so a test can add to it or override it, and `failures` is keyed by
  // request path. Waiting for the store name keeps the tap from coming before the home data has
  // arrived.
  const openVehicles = async (page: import('@playwright/test').Page, homeWorld: Record<string, unknown>, failures = {}) => {
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, 'mock:world': { home: { popups: [], ...homeWorld }, failures } } })
    await reLaunch(page, HOME)
    await expect(topPage(page).locator('.booking-card__store')).toHaveText('深圳总部')
    await topPage(page).getByRole('button', { name: '立即选车' }).click()
    await expectTop(page, VEHICLES)
  }

  test('a failed list shows the failed state, and its retry the vehicles', async ({ page }) => {
    // `times: 1` makes only the first request fail, so the retry succeeds without the test
    // changing anything.
    await openVehicles(page, {}, { 'javaApi/carQuickRental/getCarQuickRentalList': { mode: 'refuse', times: 1 } })
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    await expect(topPage(page).getByText('加载失败')).toBeVisible()
    // A failed request must not be shown as an empty store; the next test checks the reverse.
    await expect(topPage(page).getByText('暂无数据')).toHaveCount(0)
    // The pictures are kept with the test's output for a person to look at; nothing compares them.
    await page.screenshot({ path: test.info().outputPath('vehicles-failed-375.png') })
    // The narrow size stays for the rest of the test, so the retry button is also tapped at 320
    // pixels.
    await page.setViewportSize({ width: 320, height: 568 })
    await page.screenshot({ path: test.info().outputPath('vehicles-failed-320.png') })

    await topPage(page).getByRole('button', { name: '重新加载' }).click()
    await expect(topPage(page).locator('.vehicle-card').first()).toBeVisible()
    await expect(topPage(page).getByText('加载失败')).toHaveCount(0)
  })

  test('a store with no vehicles says "暂无数据" and offers no retry', async ({ page }) => {
    // Here the request succeeds with an empty list, so trying again would bring nothing new.
    await openVehicles(page, { offers: [] })
    await expect(topPage(page).getByText('暂无数据')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '重新加载' })).toHaveCount(0)
  })
})

test.describe('the booking confirmation', () => {
  test('a failed first preview shows the failed state under the title bar, and its retry draws the page', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, 'mock:world': { home: { popups: [] } } } })
    // The failure is put into the world that is already running, not into storage, and the first
    // preview uses it up.
    await page.evaluate(() => {
      ;(window as any).__mockWorld.failures['javaApi/carQuickRental/getSunGoodsItemByID'] = { mode: 'html', times: 1 }
    })
    await reLaunch(page, HOME)
    await topPage(page).getByRole('button', { name: '立即选车' }).click()
    // The card is picked by name so that the end of the test can check that the retry brought the
    // same vehicle.
    await topPage(page).locator('.vehicle-card').filter({ hasText: '特斯拉 Model 3' }).click()
    await expectTop(page, CONFIRMATION)
    await expect(page.getByText('请求接口地址错误')).toBeVisible()
    await expect(topPage(page).getByText('加载失败')).toBeVisible()
    // Without a preview there is no order to act on, so the bar at the bottom must be absent.
    await expect(topPage(page).locator('.bottom-bar')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('confirmation-failed-375.png') })
    await page.setViewportSize({ width: 320, height: 568 })
    await page.screenshot({ path: test.info().outputPath('confirmation-failed-320.png') })

    await topPage(page).getByRole('button', { name: '重新加载' }).click()
    // The retry has to remember which vehicle was chosen: its name appears without going back to
    // the list.
    await expect(topPage(page).locator('.vehicle-card__name')).toHaveText('特斯拉 Model 3')
    await expect(topPage(page).getByText('加载失败')).toHaveCount(0)
  })
})
