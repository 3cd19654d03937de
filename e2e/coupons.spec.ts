/*
 * Follows coupons through the centre and the pack shop: filtering by tab, claiming, using, buying
 * a pack and asking for a refund. Tests start signed in with the home's popups emptied, and find
 * coupons by name through card. A purchase goes through a cashier in a second browser page; when
 * that closes, the test plays the visibility change that tells the app the buyer is back. The
 * request log shows which list calls were made.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { CASHIER_BUTTON, SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, reLaunch, recordToasts, seenToasts, stackPaths, topPage } from './helpers'

const USER_TAB = 'pages/tabbar/user'
const HOME = 'pages/tabbar/index'
const CENTRE = 'pages/coupon/couponsList'
const PACKS = 'pages/coupon/couponsDetail'
const LIST = 'javaApi/coupon/getUserCouponList'
/**
 * An empty popup list keeps the home from covering the page under test.
 */
const NO_POPUP = { 'mock:world': { home: { popups: [] } } }

type Fields = Record<string, string>
const requestsTo = (page: Page, path: string): Promise<Fields[]> =>
  page.evaluate((p) => (window as any).__mockWorld.requests.filter((r: { path: string }) => r.path === p).map((r: { fields: Fields }) => r.fields), path)

/**
 * The locator given to has is matched inside each item, so the name filters whole coupons and the
 * button can then be reached from the result.
 */
const card = (page: Page, name: string) => topPage(page).locator('.coupons__item').filter({ has: page.locator('.coupon-card__name', { hasText: name }) })
const tab = (page: Page, label: string) => topPage(page).getByRole('tab', { name: label })

/** Drags an element leftwards with touches, as a finger would. */
async function dragLeft(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: y }]
  // For an element 300 wide at x 0, the finger lands at 240 and moves left in eight steps of 22.5
  // to 60.
  const from = box.x + box.width * 0.8
  await target.dispatchEvent('touchstart', { touches: at(from), changedTouches: at(from), targetTouches: at(from) })
  for (let step = 1; step <= 8; step++) {
    const x = from - (box.width * 0.6 * step) / 8
    await target.dispatchEvent('touchmove', { touches: at(x), changedTouches: at(x), targetTouches: at(x) })
  }
  // A lifted finger is no longer in touches; its last position is carried by changedTouches.
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(from - box.width * 0.6), targetTouches: [] })
}

async function openCentreFromUserTab(page: Page): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
  await reLaunch(page, USER_TAB)
  await topPage(page).locator('.user-tab__counter-label', { hasText: '租车优惠券' }).click()
  await expectTop(page, CENTRE)
  // Waiting for a coupon means the first list call has been answered before a test goes on to tap
  // or count.
  await expect(card(page, '租车满250减50')).toBeVisible()
}

test.describe('coupon centre', () => {
  test('the tabs send their status; a claim moves the coupon; a used one does nothing; a usable one opens the rental home', async ({ page }) => {
    await recordToasts(page)
    await openCentreFromUserTab(page)
    for (const label of ['待使用', '待领取', '已使用', '已过期', '全部']) await tab(page, label).click()
    // The first -1 comes from opening the centre. The five taps then send 1, 0, 2, 3 and -1, in
    // the order of the labels above.
    await expect.poll(async () => (await requestsTo(page, LIST)).map((f) => f.status)).toEqual(['-1', '1', '0', '2', '3', '-1'])

    await tab(page, '待领取').click()
    await card(page, '租车满150减30').locator('.coupon-card__button').click()
    await expect.poll(() => seenToasts(page)).toContain('领取成功')
    // A claimed coupon leaves this tab and turns up under "待使用" with a different button text.
    await expect(card(page, '租车满150减30')).toHaveCount(0)
    await tab(page, '待使用').click()
    await expect(card(page, '租车满150减30').locator('.coupon-card__button')).toHaveText('去使用')

    await tab(page, '已使用').click()
    await card(page, '租车满100减20').locator('.coupon-card__button').click()
    // The used coupon's button must leave the centre on top, whereas the usable one below leads to
    // the home.
    await expectTop(page, CENTRE)
    await tab(page, '待使用').click()
    await card(page, '租车满150减30').locator('.coupon-card__button').click()
    await expectTop(page, HOME)
  })

  test('banner → pack → Alipay paid → "购买成功" → "查看" back in the centre, where the bought coupon is refunded by a drag', async ({ page }) => {
    await recordToasts(page)
    await openCentreFromUserTab(page)
    await topPage(page).locator('.coupons__banner').click()
    await expectTop(page, PACKS)
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('新人租车礼包')
    await expect(topPage(page).locator('.packs__bar')).toHaveCount(0)
    await topPage(page).locator('.pack-card', { hasText: '月度通勤包' }).click()
    await expect(topPage(page).locator('.packs__price')).toHaveText('¥ 59.9')
    // Price and saving add up to 200: 59.9 and 140.1.
    await expect(topPage(page).locator('.packs__saving')).toHaveText('优惠金额 ¥ 140.1')
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    // The wait starts before the tap; begun afterwards, it could miss a cashier that opens at
    // once.
    const cashierOpened = page.context().waitForEvent('page')
    await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    const cashier = await cashierOpened
    await cashier.getByRole('button', { name: CASHIER_BUTTON.pay }).click()
    await cashier.waitForEvent('close')
    await page.bringToFront()
    // The hidden and visible states are set by hand so that the app sees a departure and a return.
    // The property stays configurable because it is defined twice with different values.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    await expect.poll(() => seenToasts(page)).toContain('支付成功')
    await expect(page.locator('.packs-success__title')).toHaveText('购买成功')
    await page.locator('.packs-success__view').click()
    await expectTop(page, CENTRE)
    // The centre was already in the stack, so "查看" goes back to it instead of adding a second one.
    expect(await stackPaths(page)).toEqual([USER_TAB, CENTRE])

    // Ten bought coupons came with the pack; dragging one uncovers its refund.
    const bought = topPage(page).locator('.coupons__item').filter({ has: page.locator('.coupon-card__name', { hasText: '月度通勤包' }) })
    await expect(bought).toHaveCount(10)
    // The count is taken just before the refund, so exactly one further list call is expected
    // after it.
    const before = (await requestsTo(page, LIST)).length
    // The touches go to the swipe cell's wrapper, the part that moves aside to uncover the refund
    // button.
    await dragLeft(bought.first().locator('.van-swipe-cell__wrapper'))
    await bought.first().getByRole('button', { name: '申请退款' }).click()
    await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(before + 1)
    await expect(bought).toHaveCount(9)
  })

  test('opened by path without a type, "查看" replaces the pack page by the centre', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN_STORAGE, ...NO_POPUP } })
    await reLaunch(page, HOME)
    // The query has an id but no type, and no centre lies underneath.
    await navigateTo(page, PACKS, { id: 7 })
    await topPage(page).locator('.pack-card').first().click()
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    const cashierOpened = page.context().waitForEvent('page')
    await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    const cashier = await cashierOpened
    await cashier.getByRole('button', { name: CASHIER_BUTTON.pay }).click()
    await cashier.waitForEvent('close')
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    await page.locator('.packs-success__view').click()
    await expectTop(page, CENTRE)
    // The pack page is gone from the stack, so going back from the centre leads to the home.
    expect(await stackPaths(page)).toEqual([HOME, CENTRE])
  })
})
