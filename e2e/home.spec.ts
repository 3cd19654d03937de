import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, storageOf, topPage } from './helpers'

const HOME = 'pages/tabbar/index'
const CITY = 'pages/choice/choiceCity'
const STORE_MAP = 'pages/choice/choiceStore'
const DATE = 'pages/choice/choiceDate'
const VEHICLES = 'pages/choice/choiceoRdinary'
const CONFIRMATION = 'pages/details/detailsOrder'
const LOGIN = 'pages/login/index'

const TOKEN = 'mock-token-13800000000'
const SIGNED_IN = { token: TOKEN, userinfo: { id: 1, token: TOKEN, flagId: 1 } }
/** The stand-in has no activity popup unless one is laid in. */
const WITH_POPUP = { 'mock:world': { home: { popups: [{ id: 7, popupImage: 'uploads/images/index/popup_7.png' }] } } }
/** Beside the head office in Futian, Shenzhen (WGS-84). */
const FUTIAN = { latitude: 22.5431, longitude: 114.0579 }

test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

const goBack = (page: Page) => page.evaluate(() => (window as any).__shell.navigateBack())

/**
 * The booking confirmation has journeys of its own: here a stand-in page takes its path, so
 * only the navigation and its query are seen.
 */
async function stubConfirmation(page: Page) {
  await page.evaluate((path) => {
    const stub = { name: 'ConfirmationStub', render: () => null }
    ;(window as any).__shell.configurePages({
      loaders: new Proxy({}, { get: (_target, key) => (key === path ? stub : undefined) }),
    })
  }, CONFIRMATION)
}

async function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)
}

/** Every element of `items` keeps its text on a single line. */
async function expectSingleLines(items: import('@playwright/test').Locator): Promise<void> {
  expect(await items.count()).toBeGreaterThan(0)
  for (const item of await items.all()) {
    const lines = await item.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    expect(lines, (await item.textContent()) ?? '').toBe(1)
  }
}

test.describe('rental home on a small phone (320×568)', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('the function and service titles keep their lines', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, 'mock:world': { home: { popups: [] } } } })
    await reLaunch(page, HOME)
    const home = topPage(page)
    await expect(home.locator('.function-list__title')).toHaveCount(3)
    await expectSingleLines(home.locator('.function-list__title, .function-list__subtitle, .service-tiles__first, .service-tiles__second'))
  })

  test('a toast keeps its dark ground under its white text, also once a page has brought the popup’s style', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, 'mock:world': { home: { popups: [] } } } })
    await reLaunch(page, HOME)
    await navigateTo(page, 'pages/details/detailsOrderDelayed', { id: 1003 })
    const toast = page.locator('.van-toast').filter({ hasText: '订单不存在' })
    await expect(toast).toBeVisible()
    const colours = await toast.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])
    expect(colours).toEqual(['rgba(0, 0, 0, 0.7)', 'rgb(255, 255, 255)'])
  })

  test('the vehicle cards grow with their texts: price, stock and flags whole, no card running into the next', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, 'mock:world': { home: { popups: [] } } }, clock: '2024-05-10T10:00:00+08:00' })
    await reLaunch(page, HOME)
    await expect(topPage(page).locator('.booking-card__store')).toHaveText('深圳总部')
    await topPage(page).getByRole('button', { name: '立即选车' }).click()
    await expectTop(page, VEHICLES)
    const list = topPage(page)
    await expect(list.locator('.vehicle-card__left')).toHaveText('仅剩3台')
    await expectSingleLines(list.locator('.vehicle-card__price, .vehicle-card__left, .vehicle-card__bookable'))
    // "自动挡|5座|续航556km" may break after a "|" only.
    for (const flag of await list.locator('.vehicle-card__flag').all()) {
      const segments = ((await flag.textContent()) ?? '').split('|')
      const lines = await flag.evaluate((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
      })
      expect(lines).toBeLessThanOrEqual(segments.length)
    }
    const boxes = await list.locator('.vehicle-card').evaluateAll((cards) =>
      cards.map((card) => {
        const own = card.getBoundingClientRect()
        const inner = card.querySelector('.vehicle-card__info')!.getBoundingClientRect()
        return { top: own.top, bottom: own.bottom, right: own.right, innerBottom: inner.bottom, innerRight: inner.right }
      }),
    )
    expect(boxes.length).toBeGreaterThan(1)
    boxes.forEach((box, n) => {
      expect(box.innerBottom).toBeLessThanOrEqual(box.bottom + 0.5)
      expect(box.innerRight).toBeLessThanOrEqual(box.right + 0.5)
      if (n > 0) expect(box.top).toBeGreaterThanOrEqual(boxes[n - 1].bottom - 0.5)
    })
  })
})

test.describe('rental home', () => {
  test('asks for its banners by POST with the token and client type, and shows them', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, 'mock:world': { home: { popups: [] } } } })
    await reLaunch(page, HOME)
    await expect(topPage(page).locator('.rental-home__middle-banner .van-swipe-item').first()).toBeAttached()
    const sent = await page.evaluate(() =>
      (window as any).__mockWorld.requests
        .filter((r: { path: string }) => r.path === 'javaApi/index/getIndexBanner')
        .map((r: { method: string; bodyKind: string; fields: unknown }) => [r.method, r.bodyKind, r.fields]),
    )
    expect(sent).toEqual([['POST', 'form', { token: TOKEN, clientType: 'app' }]])
  })

  test('books through the chain: times, city, store map, vehicle list, filters, change of place, vehicle', async ({ page }) => {
    await openApp(page, { storage: SIGNED_IN, clock: '2024-05-10T10:00:00+08:00' })
    await reLaunch(page, HOME)
    const home = topPage(page)
    await expect(page.locator('.shell-tab-bar')).toHaveCount(0)
    await expect(home.locator('.view-tabbar__item--active')).toHaveAttribute('aria-label', '租车')

    // Located city, its nearest store and the default range.
    await expect(home.locator('.booking-card__city')).toHaveText('深圳市')
    await expect(home.locator('.booking-card__store')).toHaveText('深圳总部')
    await expect(home.locator('.booking-card__moment--start')).toHaveText('5月10日星期五 11:30')
    await expect(home.locator('.booking-card__moment--end')).toHaveText('5月12日星期日 11:30')
    await expect(home.locator('.booking-card__often')).toHaveText('2天0小时')
    await expect.poll(() => storageOf(page, 'isIdentityCard')).toBe(true)

    // Times.
    await home.locator('.booking-card__times').click()
    await expectTop(page, DATE)
    await topPage(page).locator('[data-day="2024-5-11"]').click()
    await topPage(page).locator('[data-day="2024-5-14"]').click()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, HOME)
    await expect(home.locator('.booking-card__moment--start')).toHaveText('5月11日星期六 11:30')
    await expect(home.locator('.booking-card__moment--end')).toHaveText('5月14日星期二 11:30')
    await expect(home.locator('.booking-card__often')).toHaveText('3天0小时')

    // A city: the store map follows by itself, then the vehicle list.
    await home.locator('.booking-card__city').click()
    await expectTop(page, CITY)
    await topPage(page).locator('.choice-city__tile', { hasText: '广州市' }).click()
    await expectTop(page, HOME)
    await expect(home.locator('.booking-card__store')).toHaveText('选择门店')
    await expectTop(page, STORE_MAP)
    expect(await topQuery(page)).toEqual({ type: '0', city: '广州市', cityId: '2' })
    await expect(topPage(page).locator('.choice-store__panel')).toContainText('广州天河店')
    await topPage(page).getByRole('button', { name: '设为取车地点' }).click()
    await expectTop(page, HOME)
    await expect(home.locator('.booking-card__store')).toHaveText('广州天河店')
    await expectTop(page, VEHICLES)
    expect(await stackPaths(page)).toEqual([HOME, VEHICLES])

    const list = topPage(page)
    const cards = list.locator('.vehicle-card')
    await expect(list.locator('.vehicle-frame__store')).toHaveText('取车点:广州天河店')
    await expect(list.locator('.vehicle-frame__time')).toHaveText('时间:5月11日星期六11:30-5月14日星期二11:30')
    await expect(cards).toHaveCount(3)
    await expect(cards.filter({ hasText: '特斯拉 Model 3' })).toContainText('¥289/天起仅剩3台')
    await expect(cards.filter({ hasText: '比亚迪 汉EV' })).toContainText('可预约')

    // Brand and model filters.
    await list.locator('.brand-column__name', { hasText: '比亚迪' }).click()
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('比亚迪 汉EV')
    await list.locator('.brand-column__model', { hasText: '汉EV' }).click()
    await expect(list.locator('.brand-column__model--active')).toHaveText('汉EV')
    await expect(cards).toHaveCount(1)
    await list.locator('.brand-column__name', { hasText: '全部' }).click()
    await expect(cards).toHaveCount(3)

    // Change of place: another city's default store, confirmed.
    await list.locator('.vehicle-frame__lease').click()
    const popup = list.locator('.change-place')
    await expect(popup).toContainText('更改取车/还车网点')
    await popup.locator('.place-popup__row', { hasText: '取车城市' }).click()
    await expectTop(page, CITY)
    await topPage(page).locator('.choice-city__tile', { hasText: '深圳市' }).click()
    await expectTop(page, VEHICLES)
    await expect(popup.locator('.place-popup__store')).toHaveText('深圳总部')
    await expect(list.locator('.vehicle-frame__store')).toHaveText('取车点:广州天河店')
    await popup.getByRole('button', { name: '确认修改' }).click()
    await expect(list.locator('.vehicle-frame__store')).toHaveText('取车点:深圳总部')
    await expect(cards).toHaveCount(5)
    await expect(list.locator('.brand-column__brand--active')).toHaveText('全部')

    // A vehicle: the booking confirmation's path with the vehicle, the range and the store.
    await stubConfirmation(page)
    await cards.filter({ hasText: '特斯拉 Model 3' }).click()
    await expectTop(page, CONFIRMATION)
    const query = await topQuery(page)
    expect(query.id).toBe('1001')
    expect(query.storeId).toBe('1')
    expect(JSON.parse(query.allDate)).toMatchObject({
      start: { data: '2024-5-11', time: '11:30' },
      end: { data: '2024-5-14', time: '11:30' },
    })
  })

  test('signed out, the protected taps lead to the sign-in page and the others still work', async ({ page }) => {
    await openApp(page, { storage: WITH_POPUP })
    await reLaunch(page, HOME)
    const home = topPage(page)
    const backHome = async () => {
      await goBack(page)
      await expectTop(page, HOME)
    }

    await home.getByRole('button', { name: '立即选车' }).click()
    await expectTop(page, LOGIN)
    await backHome()

    await home.locator('.function-list__entry', { hasText: '领券中心' }).click()
    await expectTop(page, LOGIN)
    await backHome()

    // The carousel moves by itself: a tap in its middle hits whichever banner shows.
    await home.locator('.rental-home__middle-banner').click()
    await expectTop(page, LOGIN)
    await backHome()

    await home.getByRole('button', { name: '立即取车' }).click()
    await expectTop(page, 'pages/getCar/getCar')
    await backHome()

    await home.locator('.rental-home__guide').click()
    await expectTop(page, 'pages/index/newGuide')
    // Nobody is signed in: neither the popup nor the user's own data is asked for.
    const asked = await page.evaluate(() => (window as any).__mockWorld.requests.map((r: any) => r.path))
    expect(asked).not.toContain('javaApi/index/getPopup')
    expect(asked).not.toContain('javaApi/user/getBaseUserInfo')
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })

  test('the activity popup shows over the home and closes for good', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, ...WITH_POPUP } })
    await reLaunch(page, HOME)
    const popup = topPage(page).locator('.activity-popup')
    await expect(popup).toBeVisible()
    await popup.locator('.activity-popup__close').click()
    await expect(popup).toHaveCount(0)
    expect(await page.evaluate(() => (window as any).__mockWorld.home.popupClicks)).toEqual(['1:7'])

    await reLaunch(page, HOME)
    await expect(topPage(page).locator('.booking-card')).toBeVisible()
    await expect(topPage(page).locator('.activity-popup')).toHaveCount(0)
  })

  test('the remote-return switch shows "此服务暂未开放" and turns itself off after 3 s', async ({ page }) => {
    await openApp(page, { storage: SIGNED_IN })
    await reLaunch(page, HOME)
    const home = topPage(page)
    await home.locator('.booking-card__switch').click()
    await expect(home.getByRole('button', { name: '此服务暂未开放' })).toBeDisabled()
    await expect(home.getByRole('button', { name: '立即选车' })).toHaveCount(0)
    await expect(home.getByRole('button', { name: '立即选车' })).toBeVisible({ timeout: 5000 })
  })
})
