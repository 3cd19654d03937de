/*
 * Covers buying a rental card and reading the card record, in the running app against a mock back
 * end. The purchase tests start from openBuy and check the chosen size, the profile gate, and what
 * follows a visit to the cashier or a refused order. The record tests start from openRecord and
 * compare the rendered cards with the ledger requests, since paging shows in both. Either helper
 * takes a patch for the mock world, which must be given before the app opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { CASHIER_BUTTON, expectTop, navigateTo, openApp, reLaunch, recordToasts, seenToasts, stackPaths, topPage, backgroundAndBack, settled } from './helpers'
import { CLOCK, HOME, SIGNED_IN, requestsTo, world } from './bookingHelpers'

const BUY = 'pages/rentalCardBuy/rentalCardBuy'
const RECORD = 'pages/user/userRentalcardRecord'
const ORDER = 'javaApi/rentalCarCard/createRentalCarCardOrder'
const LEDGER = 'javaApi/rentalCarCard/getUserRentalcardRecord'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * HOME is launched first so that the purchase page has a page beneath it to go back to after a
 * payment. Waiting for the three chips lets the tests act on the sizes straight away.
 */
async function openBuy(page: Page, patch: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) }, clock: CLOCK })
  await reLaunch(page, HOME)
  await navigateTo(page, BUY)
  await expect(topPage(page).locator('.card-buy__main .size-chips__chip')).toHaveCount(3)
}

test.describe('rental card purchase', () => {
  test('sizes in the body and the popup; a chip counts at once; the highlighted one changes nothing', async ({ page }) => {
    await openBuy(page)
    // The popup uses chips of the same class, so the body's chips are looked up inside
    // `.card-buy__main`; a page-wide locator could match both sets once the popup is open.
    const body = topPage(page).locator('.card-buy__main')
    await expect(body.locator('.size-chips__chip')).toHaveText(['5次', '10次', '20次'])
    await expect(body.locator('.size-chips__chip--on')).toHaveText('10次')
    await expect(body.locator('.card-buy__price')).toHaveText('￥999（含车辆租金，保障费）')
    await expect(body.locator('.card-buy__title')).toHaveText('特斯拉Model 3租车通用卡')
    await expect(topPage(page).locator('.card-buy__heading')).toHaveText(['购买须知', '使用规则', '退款须知', '特别提示', '免责声明'])

    await body.locator('.card-buy__more').click()
    const sizes = page.locator('.card-sizes')
    await expect(sizes.locator('.card-sizes__price')).toHaveText('￥999(含车辆租金，保障费)')
    // The tap moves both prices from ￥999 (10次) to ￥1799 (20次) while the popup is still open, so
    // popup and body must share one selection.
    await sizes.locator('.size-chips__chip', { hasText: '20次' }).click()
    await expect(sizes.locator('.card-sizes__price')).toContainText('￥1799')
    await expect(body.locator('.card-buy__money')).toHaveText('￥1799')
    // Closed without "确定", the size still counts.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(sizes).toBeHidden()
    await expect(body.locator('.size-chips__chip--on')).toHaveText('20次')
    await body.locator('.size-chips__chip', { hasText: '20次' }).click()
    await expect(body.locator('.card-buy__money')).toHaveText('￥1799')
  })

  test('an incomplete profile opens the profile page and no payment chooser', async ({ page }) => {
    await openBuy(page, { home: { popups: [], profiles: { '1': { profileComplete: false } } } })
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    await expectTop(page, 'pages/user/editUserInfo/editUserInfo')
    expect(await stackPaths(page)).toEqual([HOME, BUY, 'pages/user/editUserInfo/editUserInfo'])
  })

  test('Alipay paid at the cashier: "支付成功" and back; unpaid: nothing and the page stays', async ({ page }) => {
    // Started before the app opens. The record lets the test ask about toasts that have already
    // vanished, which a visibility check would miss.
    await recordToasts(page)
    await openBuy(page)
    await topPage(page).locator('.card-buy__main .size-chips__chip', { hasText: '5次' }).click()
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    await expect(page.locator('.payment-popup__title')).toHaveText('选择支付方式')
    // The wait for the new page is set up before the tap that opens it, as a later one could miss
    // the event. It is awaited only after the tap, or the test would hang here.
    let cashierOpened = page.context().waitForEvent('page')
    await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    let cashier = await cashierOpened
    // The order must carry the size picked in the body: after 5次 the id is '1'.
    expect((await requestsTo(page, ORDER))[0]).toMatchObject({ id: '1', paymentMethod: 'alipay', token: SIGNED_IN.token })
    await cashier.getByRole('button', { name: CASHIER_BUTTON.cancel }).click()
    await cashier.waitForEvent('close')
    await backgroundAndBack(page)
    // The pay status is asked after the return to the app. Waiting for that request first keeps
    // the checks below, which expect nothing to happen, from running before the question is even
    // put.
    await expect.poll(async () => (await requestsTo(page, 'javaApi/order/queryOrderPayStatus')).length).toBe(1)
    expect((await requestsTo(page, 'javaApi/order/queryOrderPayStatus'))[0]).toMatchObject({ type: '8' })
    await expectTop(page, BUY)
    expect(await seenToasts(page)).not.toContain('支付失败')

    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    // The first promise is already settled with the closed cashier, so the second purchase needs a
    // new wait.
    cashierOpened = page.context().waitForEvent('page')
    await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    cashier = await cashierOpened
    await cashier.getByRole('button', { name: CASHIER_BUTTON.pay }).click()
    await cashier.waitForEvent('close')
    await backgroundAndBack(page)
    // Read from the record, because the toast may be gone by the time the page is back on HOME.
    await expect.poll(() => seenToasts(page), { timeout: 10_000 }).toContain('支付成功')
    await expectTop(page, HOME)
  })

  test('a 402 order answer launches nothing and asks no pay status', async ({ page }) => {
    await openBuy(page, { rentalCard: { orderNeedsVerification: true } })
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    await expect(toast(page, '请先完成实名认证')).toBeVisible()
    // In the cashier test this same step leads to the status request, so repeating it here shows
    // that the refused order left no payment pending.
    await backgroundAndBack(page)
    await settled(page)
    expect(await requestsTo(page, 'javaApi/order/queryOrderPayStatus')).toEqual([])
  })
})

test.describe('rental card record', () => {
  // Waits for no cards, unlike openBuy for its chips, because a test may open an empty ledger.
  async function openRecord(page: Page, patch: Record<string, unknown> = {}): Promise<void> {
    await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) }, clock: CLOCK })
    await reLaunch(page, HOME)
    await navigateTo(page, RECORD)
  }

  const cards = (page: Page) => topPage(page).locator('.card-record__card')
  const ledger = (page: Page) => requestsTo(page, LEDGER)

  test('purchase and use cards, "冻结中", paging, a return reloads page 1', async ({ page }) => {
    // A short screen, so that a page of the ledger overflows the list.
    await page.setViewportSize({ width: 375, height: 480 })
    await openRecord(page)
    await expect(cards(page)).toHaveCount(4)
    const first = cards(page).first()
    await expect(first.locator('.card-record__status--frozen')).toHaveText('冻结中')
    await expect(first).toContainText('取2024-04-20 10:00')
    await expect(first).toContainText('用车时长')
    await expect(first).toContainText('还2024-04-21 09:30')
    // From 10:00 to 09:30 the next day is 24 hours less 30 minutes.
    await expect(first).toContainText('23小时30分钟')
    await expect(first.locator('.card-record__foot')).toHaveText(/次卡剩余数：9次\s*本次次卡数：1次/)
    // A type outside 1–3 shows only its first and last line.
    await expect(cards(page).nth(3).locator('.card-record__line')).toHaveCount(0)

    const list = topPage(page).locator('.card-record__list')
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The ledger comes in pages of 4, 4 and 2 cards, so the count goes 4, 8, 10 while the requests
    // ask for pages 1, 2 and 3.
    await expect(cards(page)).toHaveCount(8)
    // The list must see itself away from the end before it can reach it again: the scroll
    // event of the way up comes with a frame.
    await list.evaluate(
      (el) => new Promise<void>((resolve) => {
        // Scroll events are dispatched with a frame, so two nested frames make sure the one for
        // the top has gone out before the next scroll down.
        el.scrollTo({ top: 0 })
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
      }),
    )
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards(page)).toHaveCount(10)
    const purchase = cards(page).last()
    await expect(purchase.locator('.card-record__line').first()).toHaveText(/购买时间\s*购买次数/)
    await expect(purchase).toContainText('2024-04-01 12:00:00')
    expect((await ledger(page)).map((f) => f.pageIndex)).toEqual(['1', '2', '3'])

    // Back on the page: page 1 again, the appended pages dropped.
    await navigateTo(page, 'pages/system/agreement', { type: 1 })
    await page.evaluate(() => (window as any).__shell.navigateBack())
    await expectTop(page, RECORD)
    // From 10 cards down to 4: the reload must replace the list, as appending page 1 would give
    // 14.
    await expect(cards(page)).toHaveCount(4)
    expect((await ledger(page)).at(-1)).toMatchObject({ pageIndex: '1' })
  })

  test('an empty ledger shows the empty state and asks nothing at the bottom', async ({ page }) => {
    await openRecord(page, { rentalCard: { records: { '1': [] } } })
    await expect(topPage(page).locator('.empty-view')).toBeVisible()
    // Dispatched by hand, since an empty list has nothing to scroll and would not fire the event
    // by itself. The one request expected below is the load on opening.
    await topPage(page).locator('.card-record__list').evaluate((el) => el.dispatchEvent(new Event('scroll')))
    await settled(page)
    expect(await ledger(page)).toHaveLength(1)
  })
})
