// What the booking confirmation's journeys share: the seeded member, the fixed clock, the stand-in's
// record of requests, and the way from the rental home to the confirmation of a Model 3.
import { expect, type Page } from '@playwright/test'
import { MOCK_TOKEN, expectTop, openApp, reLaunch, topPage } from './helpers'

export const HOME = 'pages/tabbar/index'
export const VEHICLES = 'pages/choice/choiceoRdinary'
export const CONFIRMATION = 'pages/details/detailsOrder'
export const PREVIEW = 'javaApi/carQuickRental/getSunGoodsItemByID'

export const TOKEN = MOCK_TOKEN
/** The seeded user, signed in as a member. */
export const SIGNED_IN = { token: TOKEN, userinfo: { id: 1, token: TOKEN, flagId: 1 }, isVip: true }
export const CLOCK = '2024-05-10T10:00:00+08:00'
/** Beside the head office in Futian, Shenzhen (WGS-84). */
export const FUTIAN = { latitude: 22.5431, longitude: 114.0579 }

export type Fields = Record<string, string>

/** A partial world for the stand-in, without the activity popup over the home. */
export const world = (patch: Record<string, unknown> = {}) => ({ 'mock:world': { home: { popups: [] }, ...patch } })

/** The fields of every request the stand-in answered on `path`, oldest first. */
export function requestsTo(page: Page, path: string): Promise<Fields[]> {
  return page.evaluate(
    (p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).map((r: { fields: Fields }) => r.fields),
    path,
  )
}

export const previews = (page: Page) => requestsTo(page, PREVIEW)

/** The stand-in's reply to a preview with these fields, fetched again. */
export function replyTo(page: Page, fields: Fields): Promise<Record<string, any>> {
  return page.evaluate(async ([path, f]) => {
    const url = new URL(`V2/${path}`, location.href)
    for (const [k, v] of Object.entries(f)) url.searchParams.set(k, v)
    return (await (await fetch(url)).json()).data
  }, [PREVIEW, fields] as const)
}

/** Signed in, from the rental home (located store, default range 10 to 12 May) to the confirmation of a Model 3. */
export async function openConfirmation(page: Page, patch: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) }, clock: CLOCK })
  await reLaunch(page, HOME)
  await expect(topPage(page).locator('.booking-card__store')).toHaveText('深圳总部')
  await topPage(page).getByRole('button', { name: '立即选车' }).click()
  await expectTop(page, VEHICLES)
  await topPage(page).locator('.vehicle-card').filter({ hasText: '特斯拉 Model 3' }).click()
  await expectTop(page, CONFIRMATION)
  await expect(topPage(page).locator('.vehicle-card__name')).toHaveText('特斯拉 Model 3')
}

/** The driver list opened from a confirmation; its row `name` comes back as the driver. */
export async function chooseDriver(page: Page, name: string, confirmation = CONFIRMATION): Promise<void> {
  await topPage(page).locator('.driver-block__change').click()
  await expectTop(page, 'pages/driver/driverManager')
  await topPage(page).locator('.driver-manager__row', { hasText: name }).click()
  await expectTop(page, confirmation)
  await expect(topPage(page).locator('.driver-block__driver')).toContainText(`驾驶员：${name}`)
}

/** Both declarations of a confirmation's foot ticked. */
export async function tickBoth(page: Page): Promise<void> {
  await topPage(page).locator('.bottom-bar__tick--agreement input').check()
  await topPage(page).locator('.bottom-bar__tick--driver input').check()
}
