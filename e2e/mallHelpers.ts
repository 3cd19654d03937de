import { type Page } from '@playwright/test'
import { SIGNED_IN, world } from './bookingHelpers'
import { openApp, reLaunch } from './helpers'

export const MALL = 'pages/tabbar/shopping'
export const GOODS_LIST = 'pages/shop/vehicleAmbitus'
export const DETAILS = 'pages/details/detailsCommodity'
export const CART = 'pages/user/userShoppingCart'

/** The query of the page on top. */
export function topQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)
}

/** Opens the app at the mall tab, signed in unless `storage` says otherwise. */
export async function openMall(page: Page, storage: Record<string, unknown> = SIGNED_IN, patch: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { storage: { ...storage, ...world(patch) } })
  await reLaunch(page, MALL)
}
