/*
 * Follows the older long-term rental from vehicle confirmation to the paid or unpaid order.
 * openWorry opens the confirmation page over a loaded home with the clock fixed, and toUrgent goes
 * one step further to the order page, so each test starts at the stage it is about. Choices made
 * on the first page are checked in the query handed to the second and in the requests the mock
 * recorded. The payment tests then go out to a separate cashier page and return by way of
 * backgroundAndBack.
 */
import { expect, test, type Page } from '@playwright/test'
import { CASHIER_BUTTON, expectTop, navigateTo, openApp, reLaunch, recordToasts, seenToasts, stackPaths, topPage, backgroundAndBack } from './helpers'
import { CLOCK, HOME, SIGNED_IN, requestsTo, world } from './bookingHelpers'

const WORRY = 'pages/choice/choiceWorry'
const URGENT = 'pages/details/detailsOrderUrgent'
const PRICES = 'javaApi/carRental/getCarLongRentalPriceList'
const ORDER = 'javaApi/carRentalOrder/createCarLongRentalOrder'

/**
 * Finds a toast that is on screen now; the payment tests use seenToasts instead, which reads the
 * recorded ones and so also catches a toast that has already gone.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function queryOfTop(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)
}

async function openWorry(page: Page, rentCarIndex: string, patch: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) }, clock: CLOCK })
  await reLaunch(page, HOME)
  // The store's name shows that home has finished loading before another page covers it.
  await expect(topPage(page).locator('.booking-card__store')).toHaveText('深圳总部')
  await navigateTo(page, WORRY, { rentCarIndex, id: 1 })
  await expect(topPage(page).locator('.worry__model')).toHaveCount(3)
}

async function toUrgent(page: Page, patch: Record<string, unknown> = {}): Promise<void> {
  // Period 51 is the monthly one, which is why the order page counts 30 days.
  await openWorry(page, '51', patch)
  await topPage(page).getByRole('button', { name: '确认车辆' }).click()
  await expectTop(page, URGENT)
  await expect(topPage(page).locator('.urgent__store')).toContainText('深圳总部')
}

test.describe('older long-term vehicle confirmation', () => {
  test('a matching period is marked and suffixes the prices; a model tap asks nothing; "确认车辆" passes milliseconds', async ({ page }) => {
    await openWorry(page, '52')
    const worry = topPage(page)
    // The id 52 from the query selects the quarterly tab, and the same choice puts 季 into the
    // price suffix.
    await expect(worry.locator('.worry__period--on')).toHaveText('季租')
    await expect(worry.locator('.worry__price').first()).toHaveText(/^￥[\d.]+\/季起$/)
    await expect(worry.locator('.worry__date')).toHaveText('5月10日')
    await expect(worry.locator('.worry__week')).toHaveText('星期五 10:00')
    expect((await requestsTo(page, PRICES))[0]).toMatchObject({ carConfigId: '31', carRentalPeriodId: '52' })
    await expect(worry.locator('.worry__info b')).toHaveText(['556KM', '黑/白', 'Autopilot', '5座'])

    await worry.locator('.worry__model', { hasText: '比亚迪 汉EV' }).click()
    await expect(worry.locator('.worry__info b')).toHaveText(['605KM', '灰/灰', 'DiPilot', '5座'])
    // The changed details above prove that the tap was handled, so a count still at 1 means the
    // model switch made no price request.
    expect(await requestsTo(page, PRICES)).toHaveLength(1)

    await worry.locator('.worry__period', { hasText: '月租' }).click()
    await expect(worry.locator('.worry__price').first()).toHaveText('￥4980.3/月起')
    await worry.locator('.worry__config', { hasText: '长续航版' }).click()
    // Only the latest request is compared, because the period tap before it may have sent one of
    // its own. It must carry both choices: configuration 32 and period 51.
    await expect.poll(async () => (await requestsTo(page, PRICES)).at(-1)).toMatchObject({ carConfigId: '32', carRentalPeriodId: '51' })
    // The long-range configuration has no price for the third model.
    await expect(worry.locator('.worry__price')).toHaveCount(2)

    await worry.locator('.worry__model', { hasText: '特斯拉 Model Y' }).click()
    await worry.getByRole('button', { name: '确认车辆' }).click()
    await expectTop(page, URGENT)
    // toEqual allows no extra keys, so this is the whole query. startTime is the fixed clock in
    // milliseconds, written as a string.
    expect(await queryOfTop(page)).toEqual({
      carConfigId: '32',
      carModelId: '42',
      carRentalPeriodId: '51',
      startTime: String(new Date(CLOCK).getTime()),
      storeId: '1',
    })
  })

  test('a period id that matches none: no tab marked, no suffix', async ({ page }) => {
    await openWorry(page, '99')
    await expect(topPage(page).locator('.worry__period--on')).toHaveCount(0)
    await expect(topPage(page).locator('.worry__price').first()).toHaveText('￥4980.3')
    // An unknown id is not passed on: 99 in the query becomes '0' in the request.
    expect((await requestsTo(page, PRICES))[0]).toMatchObject({ carRentalPeriodId: '0' })
  })
})

test.describe('older long-term order', () => {
  test('the blocks; the switch off shows the two-decimal total and sends isGuarantee 0; the checks in order', async ({ page }) => {
    await toUrgent(page, { home: { popups: [], profiles: { '1': { driversLicenseStatus: 0 } } } })
    const order = topPage(page)
    await expect(order.locator('.urgent__address')).toContainText('广东省南山区科技南十二路18号')
    await expect(order.locator('.urgent__moment--start')).toContainText('5月10日')
    // 10 May plus 30 days is 9 June, since May has 31 days.
    await expect(order.locator('.urgent__moment--end')).toContainText('6月9日')
    await expect(order.locator('.urgent__rent')).toContainText('￥4980.3元')
    // The guarantee is charged by the day: 39.9 x 30 = 1197.
    await expect(order.locator('.urgent__sub').nth(1)).toHaveText(/￥39.9元x30天\s*￥1197/)
    await expect(order.locator('.urgent__pay')).toHaveText('￥6227.3元')
    await order.locator('.urgent__switch').click()
    // Switching the guarantee off takes 1197 from 6227.3 and leaves 5030.3, now written with two
    // decimals.
    await expect(order.locator('.urgent__pay')).toHaveText('￥5030.30元')

    // The agreement box is still empty, and its message comes before the licence check that this
    // profile would also fail.
    await order.getByRole('button', { name: '确认下单' }).click()
    await expect(toast(page, '阅读并同意《用车合同》《用户协议》')).toBeVisible()
    await order.locator('.urgent__box').check()
    // Only the identity verified: the licence page.
    await order.getByRole('button', { name: '确认下单' }).click()
    await expectTop(page, 'pages/set/setIdDriver')
  })

  test('an address chosen in the book replaces the default and the page comes back by itself', async ({ page }) => {
    await toUrgent(page)
    await topPage(page).locator('.urgent__address').click()
    await expectTop(page, 'pages/user/userAddress')
    await topPage(page).locator('.user-address__entry', { hasText: '罗湖区' }).click()
    await expectTop(page, URGENT)
    await expect(topPage(page).locator('.urgent__address')).toContainText('广东省罗湖区深南东路5016号')
    // The address page is gone from the stack and the order page was not opened a second time.
    expect(await stackPaths(page)).toEqual([HOME, WORRY, URGENT])
  })

  test('without a default address: "请选择接送车地址"', async ({ page }) => {
    await toUrgent(page, { olderLongRental: { noDefaultAddress: true } })
    await expect(topPage(page).locator('.urgent__address')).toContainText('选择接送车地址')
    // With the box ticked the agreement check passes, so the tap gets as far as the missing
    // address.
    await topPage(page).locator('.urgent__box').check()
    await topPage(page).getByRole('button', { name: '确认下单' }).click()
    await expect(toast(page, '请选择接送车地址')).toBeVisible()
  })

  test('Alipay paid: "支付成功" and the result page; the order carries the Part’s fields', async ({ page }) => {
    await recordToasts(page)
    await toUrgent(page)
    await topPage(page).locator('.urgent__box').check()
    await topPage(page).getByRole('button', { name: '确认下单' }).click()
    // Listening starts before the tap so that the cashier page cannot open unnoticed.
    const cashierOpened = page.context().waitForEvent('page')
    await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    const cashier = await cashierOpened
    expect((await requestsTo(page, ORDER))[0]).toMatchObject({
      carConfigId: '31',
      carModelId: '41',
      carRentalPeriodId: '51',
      storeId: '1',
      isGuarantee: '1',
      userAddressId: '21',
      payType: 'app',
      paymentMethod: 'alipay',
    })
    await cashier.getByRole('button', { name: CASHIER_BUTTON.pay }).click()
    await cashier.waitForEvent('close')
    // The app learns the outcome on its return to the foreground, so this step has to follow the
    // closing of the cashier.
    await backgroundAndBack(page)
    await expect.poll(() => seenToasts(page), { timeout: 10_000 }).toContain('支付成功')
    await expectTop(page, 'pages/success/successSubmit')
  })

  test('unpaid: "支付失败" and the order list; a bound user goes to the bind page first', async ({ page }) => {
    await recordToasts(page)
    await toUrgent(page, { olderLongRental: { bound: true } })
    await topPage(page).locator('.urgent__box').check()
    // Bound: the bind page of the mini program, which a browser cannot open; no payment popup.
    await topPage(page).getByRole('button', { name: '确认下单' }).click()
    // The tap's effects are drawn by the next frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // toBeHidden passes at once when there is no popup, so it only says something after the two
    // frames waited for above.
    await expect(page.locator('.payment-popup')).toBeHidden()
    // Back from the bind page, still bound: nothing opens; unbound: the popup.
    await page.evaluate(() => ((window as any).__mockWorld.olderLongRental.bound = false))
    await backgroundAndBack(page)
    // The popup opens on the return alone, with no second tap on the order button.
    await expect(page.locator('.payment-popup')).toBeVisible()
    const cashierOpened = page.context().waitForEvent('page')
    await page.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    const cashier = await cashierOpened
    await cashier.getByRole('button', { name: CASHIER_BUTTON.cancel }).click()
    await cashier.waitForEvent('close')
    await backgroundAndBack(page)
    await expect.poll(() => seenToasts(page), { timeout: 10_000 }).toContain('支付失败')
    await expectTop(page, 'pages/user/userTenant')
  })
})
