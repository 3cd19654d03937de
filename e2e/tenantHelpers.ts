import { expect, type Locator, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, settled, topPage } from './helpers'
import { CLOCK, SIGNED_IN, requestsTo, world } from './bookingHelpers'

export const TENANT = 'pages/user/userTenant'
export const USER_TAB = 'pages/tabbar/user'
export const LIST = 'javaApi/carRentalOrder/getCarRentalOrderListByStatus'

export const cards = (page: Page) => topPage(page).locator('.order-card')
export const card = (page: Page, orderSn: string) => cards(page).filter({ hasText: `订单号：${orderSn}` })
export const tab = (page: Page, name: string) => topPage(page).locator('.user-tenant__tab', { hasText: name })
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
export const listRequests = async (page: Page) => (await requestsTo(page, LIST)).map((f) => [f.status, f.pageIndex])

/** Signed in, the order list opened from the "我的" tab. */
export async function openTenant(page: Page, patch: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) }, clock: CLOCK })
  await reLaunch(page, USER_TAB)
  await navigateTo(page, TENANT)
  await expect(tab(page, '已结束')).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
}

/** Shows a tab and waits for its first card. */
export async function showTab(page: Page, name: string, firstOrderSn?: string): Promise<void> {
  await tab(page, name).click()
  await expect(topPage(page).locator('.user-tenant__tab--on')).toHaveText(name)
  if (firstOrderSn) await expect(cards(page).first()).toContainText(firstOrderSn)
}

/**
 * A card's button once the list stands still, ready for a tap. A closing dialog's veil still
 * takes taps, and a tap refused so is retried from another scroll position; scrolling can ask
 * for the next page, whose indicator takes every tap until its answer is in.
 */
export async function cardButton(page: Page, orderSn: string, label: string): Promise<Locator> {
  const button = card(page, orderSn).getByRole('button', { name: label, exact: true })
  const inTheWay = page.locator('.van-overlay:visible, .van-toast--loading:visible, [data-shell-mask]')
  await expect(inTheWay).toHaveCount(0)
  await button.scrollIntoViewIfNeeded()
  await settled(page)
  await expect(inTheWay).toHaveCount(0)
  return button
}

/** Taps a card's button once the list stands still. */
export async function press(page: Page, orderSn: string, label: string): Promise<void> {
  await (await cardButton(page, orderSn, label)).click()
}

export async function buttonsOf(page: Page, orderSn: string): Promise<string[]> {
  return card(page, orderSn).locator('.order-card__button').allInnerTexts()
}

export { expectTop }
