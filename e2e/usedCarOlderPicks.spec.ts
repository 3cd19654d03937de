/*
 * Covers edge cases of the older city choice and of address picking. The city tests share
 * `openCity`, which binds its listener between opening the home and opening the city page, so the
 * event sent at load is caught as the first entry of `__cities`. The last test checks that a
 * confirmation which has been left no longer affects the address book.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, topPage } from './helpers'
import { HOME, SIGNED_IN, openOver, stack, world } from './usedCarHelpers'
import { FUTIAN } from './bookingHelpers'

const CONFIRM = 'pages/details/detailsConfirm'
const CITY = 'pages/choice/choiceSecondCity'
const BOOK = 'pages/user/userAddress'

/** Signed in on the rental home with a listener of `selectSecondCity`, then the city page. */
async function openCity(page: Page, patch: Record<string, unknown> = {}) {
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) } })
  await reLaunch(page, HOME)
  await page.evaluate(() => {
    const w = window as any
    w.__cities = []
    w.__shell.events.on('selectSecondCity', (payload: unknown) => w.__cities.push(payload))
  })
  await navigateTo(page, CITY)
}
const heard = (page: Page) => page.evaluate(() => (window as any).__cities)

test.describe('older used-car city choice, more', () => {
  test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

  test('an empty hot list offers "全国", whose tap tells {name, id 0} and goes back', async ({ page }) => {
    await openCity(page, { cityList: { noHot: ['2'] } })
    const city = topPage(page)
    await expect(city.locator('.second-city__tile')).toHaveText(['全国'])
    // Waiting for the load's own event first fixes the order: the tap's event is then entry 1.
    await expect.poll(() => heard(page)).toHaveLength(1)
    await city.locator('.second-city__tile').click()
    await expectTop(page, HOME)
    expect((await heard(page))[1]).toEqual({ name: '全国', id: 0 })
  })

  test('a search replaces the letters of the index; the hot cities stay', async ({ page }) => {
    await openCity(page)
    const city = topPage(page)
    // `allTextContents` does not wait, so the tiles must be visible before they are read as the
    // baseline.
    await expect(city.locator('.second-city__tile').first()).toBeVisible()
    const hot = await city.locator('.second-city__tile').allTextContents()
    await city.locator('.second-city__search input').fill('福')
    await city.locator('.second-city__search input').press('Enter')
    // An array makes `toHaveText` check the number of elements too: exactly one city, and below it
    // exactly one index letter.
    await expect(city.locator('.city-groups__city')).toHaveText(['福州市'])
    await expect(city.locator('.van-index-bar__index')).toHaveText(['F'])
    await expect(city.locator('.second-city__tile')).toHaveText(hot)
  })
})

test('after the confirmation is gone, a pick in the plainly opened book stays on the book', async ({ page }) => {
  await openOver(page, CONFIRM, { id: '57' })
  await expect(topPage(page).locator('.details-confirm__pay')).toBeVisible()
  await page.goBack()
  await expectTop(page, HOME)
  await navigateTo(page, BOOK)
  await topPage(page).locator('.user-address__entry').first().click()
  await expectTop(page, BOOK)
  // Had the pick gone back, only the home would be left on the stack.
  expect(await stack(page)).toEqual([HOME, BOOK])
})
