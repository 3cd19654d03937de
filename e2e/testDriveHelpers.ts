// What the test-drive journeys share: the signed-in user on a fixed clock, the rental home with
// the test-drive banner alone in its carousel, the stand-in's requests and its test-drive world.
import { expect, type Page } from '@playwright/test'
import { expectTop, openApp, reLaunch, topPage } from './helpers'
import { CLOCK, HOME, SIGNED_IN, requestsTo, world } from './bookingHelpers'

export { CLOCK, HOME, SIGNED_IN, requestsTo }

export const LANDING = 'pages/bookTestDriver/bookTestDriver'
export const MESSAGE = 'pages/bookTestDriver/bookMessage/bookMessage'
export const APPLY = 'pages/bookTestDriver/bookApply/bookApply'
export const WAITING = 'pages/bookTestDriver/bookApplyWaite/bookApplyWaite'
export const CONFIRM = 'pages/bookTestDriver/bookOrderDetail/bookOrderDetail'
export const ORDERS = 'pages/bookTestDriver/userBookOrder/userBookOrder'

const TEST_DRIVE_BANNER = { img: 'uploads/images/index/middle_banner_test_drive.png', jumpType: 3, appUrl: '/pages/bookTestDriver/bookTestDriver' }

/** Signed in on the fixed clock, the rental home showing only the test-drive banner. */
export async function openHome(page: Page, patch: Record<string, unknown> = {}): Promise<void> {
  const home = { popups: [], banners: { middleBanner: [TEST_DRIVE_BANNER] } }
  await openApp(page, { storage: { ...SIGNED_IN, ...world({ home, ...patch }) }, clock: CLOCK })
  await reLaunch(page, HOME)
}

/** From the rental home's banner to the landing page. */
export async function openLanding(page: Page, patch: Record<string, unknown> = {}): Promise<void> {
  await openHome(page, patch)
  await topPage(page).locator('.rental-home__middle-banner .van-swipe-item').first().click()
  await expectTop(page, LANDING)
}

/** Sets where the signed-in user stands with the platform. */
export async function decide(page: Page, state: Record<string, unknown>): Promise<void> {
  await page.evaluate((s) => {
    const td = (window as any).__mockWorld.testDrive
    td.byUser['1'] = { ...(td.byUser['1'] ?? {}), ...s }
  }, state)
}

export const goBack = (page: Page) => page.evaluate(() => (window as any).__shell.navigateBack())

export async function expectStack(page: Page, paths: string[]): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as any).__shell.getCurrentPages().map((p: { path: string }) => p.path))).toEqual(paths)
}
