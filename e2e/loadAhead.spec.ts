// Pages a page leads to load while it stands, so that a first tap finds them; a load ahead that
// fails stays quiet, and the tap asks for the file once more.
import { expect, test } from '@playwright/test'
import { expectTop, openApp, reLaunch, SIGNED_IN_STORAGE, stackPaths, topPage } from './helpers'

const HOME = 'pages/tabbar/index'
const VEHICLES = 'pages/choice/choiceoRdinary'
const NO_POPUP = { 'mock:world': { home: { popups: [] } } }

test('the vehicle list loads while the home stands; failing there, it shows nothing, and the tap opens it', async ({ page }) => {
  let missing = true
  let asked = 0
  await page.context().route(/\/assets\/choiceoRdinary-[^/?]+\.js(\?.*)?$/, (route) => {
    asked += 1
    return missing ? route.fulfill({ status: 404, body: '' }) : route.fallback()
  })
  let loads = 0
  page.on('load', () => (loads += 1))
  await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
  // The tab "买车" comes next among the pages the home leads to.
  const nextAsked = page.waitForResponse(/\/assets\/buycarNew-[^/?]+\.js$/)
  await reLaunch(page, HOME)
  await expect(topPage(page).locator('.booking-card__store')).toHaveText('深圳总部')

  // Asked for before any tap; its failure neither reloads the app nor says anything, and the
  // next page still loads.
  await nextAsked
  expect(asked).toBe(1)
  expect(loads).toBe(1)
  await expect(page.getByText('页面加载失败，请重试')).toHaveCount(0)
  expect(await stackPaths(page)).toEqual([HOME])

  missing = false
  await topPage(page).getByRole('button', { name: '立即选车' }).click()
  await expectTop(page, VEHICLES)
  await expect(topPage(page).locator('.vehicle-card').first()).toBeVisible()
  expect(asked).toBe(2)
  expect(loads).toBe(1)
})
