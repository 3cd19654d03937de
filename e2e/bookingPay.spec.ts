/*
 * Follows a booking from the confirmation through the cashier to the order list, and checks the
 * requests and messages on the way. The first test walks the whole road from sign-in; the others
 * start at the confirmation and cover a cancelled cashier, a payment method that fails in a
 * browser, an untouched booking and the checks before paying. Leaving the app and coming back is
 * the turning point, because the return makes the page ask for the payment status and move on to
 * the order list. Toast recorders are installed before the app opens, since messages can vanish
 * before an assertion looks.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, recordToastTimes, recordToasts, seenToasts, stackPaths, toastStoodFor, topPage, answerCashier, backgroundAndBack, payWith, trackTraffic } from './helpers'
import { CLOCK, CONFIRMATION, FUTIAN, HOME, PREVIEW, VEHICLES, openConfirmation, requestsTo, world, chooseDriver, tickBoth } from './bookingHelpers'

const CITY = 'pages/choice/choiceCity'
const STORE_MAP = 'pages/choice/choiceStore'
const DATE = 'pages/choice/choiceDate'
const TENANT = 'pages/user/userTenant'
const ORDER = 'javaApi/carRentalOrder/payRentalOrder'

test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

/**
 * Searches the whole document instead of the top page, so a message is found whichever page is on
 * top.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const bar = (page: Page) => topPage(page).locator('.bottom-bar')

test.describe('booking payment', () => {
  test('the whole road: sign in, times, city, store, vehicle, options, Alipay, "支付成功", the order list', async ({ page }) => {
    await recordToasts(page)
    // No SIGNED_IN in the storage here, so the journey has to pass through the login page.
    await openApp(page, { storage: world(), clock: CLOCK })
    await topPage(page).getByRole('button', { name: '进入首页' }).click()
    await expectTop(page, 'pages/login/otherLogin')
    await topPage(page).locator('.van-radio').click()
    await topPage(page).getByPlaceholder('请输入手机号码', { exact: true }).fill('13800000000')
    await topPage(page).getByPlaceholder('请输入密码', { exact: true }).fill('123456')
    await topPage(page).getByRole('button', { name: '立即登录' }).click()
    await expectTop(page, HOME)
    const home = topPage(page)
    await expect(home.locator('.booking-card__store')).toHaveText('深圳总部')

    // Times, then the chain city → store map → vehicle list.
    await home.locator('.booking-card__times').click()
    await expectTop(page, DATE)
    // Differs from the default range of 10 to 12 May, so the order's dates prove that the choice
    // was carried through.
    await topPage(page).locator('[data-day="2024-5-11"]').click()
    await topPage(page).locator('[data-day="2024-5-13"]').click()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, HOME)
    await home.locator('.booking-card__city').click()
    await expectTop(page, CITY)
    await topPage(page).locator('.choice-city__tile', { hasText: '深圳市' }).click()
    await expectTop(page, STORE_MAP)
    // Choosing the store leads straight on to the vehicle list, without a stop at the home.
    await topPage(page).getByRole('button', { name: '设为取车地点' }).click()
    await expectTop(page, VEHICLES)
    await topPage(page).locator('.vehicle-card').filter({ hasText: '特斯拉 Model 3' }).click()
    await expectTop(page, CONFIRMATION)
    const order = topPage(page)
    await expect(order.locator('.place-time__duration')).toHaveText('2天0小时')

    // Options: a higher tier, a coupon, a driver.
    await order.locator('.guarantee__card[data-tier="2"] .guarantee__price').click()
    await expect(order.locator('.guarantee__card--chosen')).toHaveAttribute('data-tier', '2')
    await order.locator('.coupon-row__value').click()
    await order.locator('.coupon-sheet__line', { hasText: '租车立减券' }).click()
    await order.locator('.coupon-sheet').getByRole('button', { name: '确定' }).click()
    await expect(order.locator('.coupon-row')).toContainText('￥-30')
    await chooseDriver(page, '李四')

    await tickBoth(page)
    // Opening the page, the tier, the coupon and the driver ask for a preview apiece, so at least
    // four must be recorded before the last one is read.
    await expect.poll(async () => (await requestsTo(page, PREVIEW)).length).toBeGreaterThan(3)
    const lastPreview = (await requestsTo(page, PREVIEW)).at(-1)!
    // The payment is passed as a callback, so the helper can run it and give the cashier's answer,
    // here "pay" and "cancel" in the next test.
    await answerCashier(page, () => payWith(page, '支付宝'), 'pay')

    const [sent] = await requestsTo(page, ORDER)
    // Compares just the listed fields. The date patterns accept the month with or without a
    // leading zero, as in 2024-5-11 and 2024-05-11.
    expect(sent).toMatchObject({
      startTime: expect.stringMatching(/^2024-0?5-11 11:30/),
      endTime: expect.stringMatching(/^2024-0?5-13 11:30/),
      storeId: '1',
      sunGoodsId: '1001',
      isGuarantee: '1',
      couponId: '301',
      paymentMethod: 'alipay',
      guaranteeType: '2',
      isSendCar: '0',
      driverId: '12',
    })
    expect(lastPreview.startTime).toBe('2024-5-11 11:30')
    // The located address travels with the order even with delivery off.
    expect(sent.sendCarAddress).toContain('深圳市')
    // Without a separately chosen address, both trips carry the same located one.
    expect(sent.backCarAddress).toBe(sent.sendCarAddress)

    await backgroundAndBack(page)
    // The toast may come and go on another page first; the recorder keeps every text.
    await expect.poll(() => seenToasts(page), { timeout: 10_000 }).toContain('支付成功')
    await expectTop(page, TENANT)
    await expect(topPage(page).locator('.title-bar__title')).toHaveText('租车订单')
    // The order list has taken the confirmation's place, so going back leads to the vehicles and
    // not to a booking already paid.
    expect(await stackPaths(page)).toEqual([HOME, VEHICLES, TENANT])
    const [query] = await requestsTo(page, 'javaApi/order/queryOrderPayStatus')
    expect(query).toMatchObject({ type: '0' })
    // The paid order waits for its car under "待取车".
    await topPage(page).locator('.user-tenant__tab', { hasText: '待取车' }).click()
    await expect(topPage(page).locator('.order-card').first()).toContainText('订单号：ZR5001')
  })

  test('a cancelled cashier: "支付失败" and the order list all the same', async ({ page }) => {
    await recordToasts(page)
    // Needed for the duration check below; the text recorder alone can't tell how long a message
    // stood.
    await recordToastTimes(page)
    await openConfirmation(page)
    await expect(bar(page)).toBeVisible()
    await chooseDriver(page, '李四')
    await tickBoth(page)
    await answerCashier(page, () => payWith(page, '支付宝'), 'cancel')
    await backgroundAndBack(page)
    await expect.poll(() => seenToasts(page), { timeout: 10_000 }).toContain('支付失败')
    await expectTop(page, TENANT)
    // The order list's indicator waits behind the message, which stays readable for its time.
    await expect(toast(page, '支付失败')).toBeVisible()
    // Being visible once would also hold for a brief flash, so the recorded standing time is
    // checked as well.
    await expect.poll(() => toastStoodFor(page, '支付失败')).toBeGreaterThanOrEqual(1000)
    // The unpaid order leads the list of those waiting for payment.
    const first = topPage(page).locator('.order-card').first()
    await expect(first).toContainText('订单号：ZR5001')
    // The array fixes the number and order of the buttons: cancel first, then continue paying.
    await expect(first.locator('.order-card__button')).toHaveText(['取消订单', '继续支付'])
  })

  test('WeChat Pay in a browser fails clearly, and the return still asks and leads to the order list', async ({ page }) => {
    await recordToasts(page)
    await openConfirmation(page)
    await expect(bar(page)).toBeVisible()
    await chooseDriver(page, '李四')
    await tickBoth(page)
    // No cashier is answered here; the failure message appears while the confirmation is still on
    // top.
    await payWith(page, '微信支付')
    await expect(toast(page, '支付失败')).toBeVisible()
    await expectTop(page, CONFIRMATION)
    // The order request has gone out before the payment fails, so there is an order whose status
    // can be asked.
    expect((await requestsTo(page, ORDER))[0]).toMatchObject({ paymentMethod: 'wx_lite' })
    // Taken before leaving the app, so the check below measures only the query made on return.
    const asked = (await requestsTo(page, 'javaApi/order/queryOrderPayStatus')).length
    await backgroundAndBack(page)
    // The query's indicator waits behind the standing "支付失败"; the query itself goes at once.
    await expect.poll(async () => (await requestsTo(page, 'javaApi/order/queryOrderPayStatus')).length).toBe(asked + 1)
    // The answer says "支付失败" again (the same text in the same slot) and the order list follows.
    await expectTop(page, TENANT)
    await expect(toast(page, '支付失败')).toBeVisible()
  })

  test('"去支付" on an untouched confirmation opens the popup at the first tap, after the located address came in', async ({ page }) => {
    // The back end puts the user's usual driver in, so nothing needs changing before paying.
    const traffic = trackTraffic(page)
    // Driver 11 is set as the default for user 1, the id that SIGNED_IN carries, so the page opens
    // with a driver already filled in.
    await openConfirmation(page, { booking: { defaultDrivers: { '1': 11 } } })
    await expect(topPage(page).locator('.driver-block__driver')).toContainText('驾驶员：张三')
    // The located address arrives on its own after opening and may change what the page has to
    // ask; the tap must come after it.
    await expect.poll(async () => (await requestsTo(page, 'javaApi/common/map/address')).length).toBe(1)
    // Counting before the traffic is quiet could let a late preview slip in between the count and
    // the final comparison.
    await traffic.quiet()
    const asked = (await requestsTo(page, PREVIEW)).length
    await tickBoth(page)
    await bar(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page).locator('.payment-popup')).toBeVisible()
    await expect(topPage(page).locator('.payment-popup__line', { hasText: '支付宝' })).toBeVisible()
    // Neither the ticks nor the pay button may ask for a new price when nothing has changed.
    expect(await requestsTo(page, PREVIEW)).toHaveLength(asked)
  })

  test('checks before paying: the driver first, then both ticks; the links open the documents', async ({ page }) => {
    await openConfirmation(page)
    const payButton = bar(page).getByRole('button', { name: '去支付' })
    // With both boxes ticked, the absent driver is the one thing left to complain about.
    await tickBoth(page)
    await payButton.click()
    await expect(toast(page, '请先选择驾驶员')).toBeVisible()

    await chooseDriver(page, '李四')
    // Removing a single tick is enough to block the payment; the agreement stays ticked.
    await bar(page).locator('.bottom-bar__tick--driver input').uncheck()
    await payButton.click()
    await expect(toast(page, '请先勾选协议')).toBeVisible()
    await expect(topPage(page).locator('.payment-popup')).toBeHidden()
    // Neither refused tap may have created an order.
    expect(await requestsTo(page, ORDER)).toEqual([])

    // The escapes are the radical code points U+2F08 and U+2ECB, which look like 人 and 车 but
    // compare as different characters. Retyping them with the ordinary ones would make the
    // comparison fail.
    await expect(bar(page).locator('.bottom-bar__tick--driver')).toHaveText('我已确认实际驾驶\u2F08具有合法有效的准驾\u2ECB型的中国驾驶资格。')
    await bar(page).getByRole('link', { name: '《用车合同》' }).click()
    await expectTop(page, 'pages/webview/webview')
    // Goes back through the app's own shell; the confirmation must still be on the stack to take
    // the next tap.
    await page.evaluate(() => (window as any).__shell.navigateBack())
    await expectTop(page, CONFIRMATION)
    await bar(page).getByRole('button', { name: '在线客服' }).click()
    await expectTop(page, 'pages/mine/ai-chat/AIChat')
  })
})
