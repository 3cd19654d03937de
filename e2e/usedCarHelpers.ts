// What the used-car journeys share: the signed-in user, the stand-in's record of requests, the
// way from the rental home to the "买车" tab, finger gestures and the toasts.
import { expect, type Locator, type Page } from '@playwright/test'
import { MOCK_TOKEN, expectTop, openApp, reLaunch, topPage } from './helpers'

export const HOME = 'pages/tabbar/index'
export const TAB = 'pages/tabbar/buycarNew'
export const DETAIL = 'pages/used-car/UsedCarDetail'
export const INFO = 'pages/used-car/UsedCarInfo'
export const CONFIRM = 'pages/used-car/UsedCarOrderConfirm'
export const ORDERS = 'pages/mine/order/used-car-order/UsedCarOrder'
export const LIST = 'javaApi/usedCar/getUsedCarList'

export const SIGNED_IN = { token: MOCK_TOKEN, userinfo: { id: 1, token: MOCK_TOKEN } }
export const world = (patch: Record<string, unknown> = {}) => ({ 'mock:world': { home: { popups: [] }, ...patch } })

export type Fields = Record<string, string>

/** The fields of every request the stand-in answered on `path`, oldest first. */
export function requestsTo(page: Page, path: string): Promise<Fields[]> {
  return page.evaluate(
    (p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).map((r: { fields: Fields }) => r.fields),
    path,
  )
}

export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Signed in, from the rental home to the "买车" tab through the app's own tab bar. */
export async function openTab(page: Page, patch: Record<string, unknown> = {}, clock?: string): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) }, clock })
  await reLaunch(page, HOME)
  await topPage(page).locator('.view-tabbar__item', { hasText: '买车' }).click()
  await expectTop(page, TAB)
  await expect(topPage(page).locator('.car-card').first()).toBeVisible()
}

/** Opens a page by path over the rental home, signed in. */
export async function openOver(page: Page, path: string, query: Record<string, string>, patch: Record<string, unknown> = {}) {
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) } })
  await reLaunch(page, HOME)
  await page.evaluate(([p, q]) => (window as any).__shell.navigateTo(p, q), [path, query] as const)
  await expectTop(page, path)
}

/** A finger pulling `target` down by `distance` px (the pull controls listen to touch events only). */
export async function pullDown(target: Locator, distance = 160): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 10
  const at = (dy: number) => [{ identifier: 0, clientX: x, clientY: y + dy }]
  await target.dispatchEvent('touchstart', { touches: at(0), changedTouches: at(0), targetTouches: at(0) })
  for (let step = 1; step <= 10; step++) {
    const dy = (distance * step) / 10
    await target.dispatchEvent('touchmove', { touches: at(dy), changedTouches: at(dy), targetTouches: at(dy) })
  }
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(distance), targetTouches: [] })
}

/** Two pulls on `target` in one go: the second starts while the first one's refresh runs. */
export async function pullTwice(target: Locator, distance = 160): Promise<void> {
  await target.evaluate((el, d) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + 10
    const fire = (type: string, dy: number | null) => {
      const touch = new Touch({ identifier: 0, target: el, clientX: x, clientY: y + (dy ?? d) })
      const touches = dy === null ? [] : [touch]
      el.dispatchEvent(new TouchEvent(type, { touches, targetTouches: touches, changedTouches: [touch], bubbles: true, cancelable: true }))
    }
    for (let pull = 0; pull < 2; pull++) {
      fire('touchstart', 0)
      for (let step = 1; step <= 10; step++) fire('touchmove', (d * step) / 10)
      fire('touchend', null)
    }
  }, distance)
}

/** A finger tap (controls that tell taps by touch events). */
export async function tap(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const at = [{ identifier: 0, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 }]
  await target.dispatchEvent('touchstart', { touches: at, changedTouches: at, targetTouches: at })
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at, targetTouches: [] })
}

/** Every page of the stack, bottom first. */
export async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__shell.getCurrentPages().map((p: { path: string }) => p.path))
}
