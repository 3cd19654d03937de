/*
 * Checks the city page as the rental home uses it, with the browser placed in Shenzhen.
 * openFromHome records the two shell events in window.__heard and then opens the page over the
 * home. The tests tap a listed city, the located city or search, and compare the recorded events
 * or the cities left on screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, topPage } from './helpers'

const HOME = 'pages/tabbar/index'
const PAGE = 'pages/choice/choiceCity'

// The phone stands in the centre of Shenzhen.
test.use({ geolocation: { latitude: 22.5431, longitude: 114.0579 }, permissions: ['geolocation'] })

async function openFromHome(page: Page) {
  await openApp(page)
  await reLaunch(page, HOME)
  // The listeners go on after the app has loaded, since a load would drop window.__heard, and
  // before the city page opens, so that no event is missed.
  await page.evaluate(() => {
    const w = window as any
    w.__heard = []
    for (const name of ['selectTz', 'selectCity']) w.__shell.events.on(name, (payload: unknown) => w.__heard.push([name, payload]))
  })
  await navigateTo(page, PAGE, { city: '深圳市', whichcome: 'home' })
}

/** The city page has closed; the home may go on to its store map by itself afterwards. */
async function expectBackOnHome(page: Page) {
  await expect.poll(() => stackPaths(page)).not.toContain(PAGE)
  // Just the bottom entry is compared, so a store map opened on top does not fail the test.
  expect((await stackPaths(page))[0]).toBe(HOME)
}

const cities = (page: Page) => topPage(page).locator('.city-groups__city')

test('the rental home gets "selectTz" then "selectCity" for a tapped city', async ({ page }) => {
  await openFromHome(page)
  const screen = topPage(page)
  await expect(screen.getByText('热门城市')).toBeVisible()
  await expect(screen.locator('.choice-city__located')).toHaveText('深圳市')
  await expect(screen.locator('.van-index-anchor').first()).toHaveText('B')
  // The side index must have one letter for each group heading in the list.
  await expect(screen.locator('.van-index-bar__index')).toHaveCount(await screen.locator('.van-index-anchor').count())

  await cities(page).filter({ hasText: '杭州市' }).click()
  await expectBackOnHome(page)
  // The comparison covers order and number: a repeated event or a swapped pair would fail.
  expect(await page.evaluate(() => (window as any).__heard)).toEqual([
    ['selectTz', { isTz: 2 }],
    ['selectCity', { city: '杭州市', id: 10 }],
  ])
})

test('the located city answers like a city of the list', async ({ page }) => {
  await openFromHome(page)
  await topPage(page).locator('.choice-city__located').filter({ hasText: '深圳市' }).click()
  await expectBackOnHome(page)
  expect(await page.evaluate(() => (window as any).__heard)).toEqual([
    ['selectTz', { isTz: 2 }],
    ['selectCity', { city: '深圳市', id: 1 }],
  ])
})

test('a search shows the matching cities', async ({ page }) => {
  await openFromHome(page)
  await expect(cities(page).first()).toBeVisible()
  const field = topPage(page).getByPlaceholder('搜索城市')
  await field.fill('广')
  await field.press('Enter')
  await expect(cities(page)).toHaveText(['广州市'])
  // The search narrows the list to one city while the six tiles stay.
  await expect(topPage(page).locator('.choice-city__tile')).toHaveCount(6)
  await expectTop(page, PAGE)
})
