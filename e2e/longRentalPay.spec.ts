/*
 * Takes a long-term rental from the confirmation page to payment, and checks the fees, deposits
 * and notices shown on the way. The confirmation page asks for a preview when it opens and again
 * after changes such as delivery or tier, while the order request is sent only when paying. Two
 * helpers lead there: one walks through home and chooser, the other opens the page directly with a
 * chosen offer and start. Tests that pay need a driver and both ticks first, and the result of a
 * payment is read after the app is shown again. Requests are compared by count, by values and in
 * places by key order.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, recordToasts, seenToasts, settled, stackPaths, topPage, answerCashier, backgroundAndBack, payWith } from './helpers'
import { CLOCK, FUTIAN, HOME, SIGNED_IN, requestsTo, world, chooseDriver, tickBoth } from './bookingHelpers'

const CHOOSER = 'pages/choice/choseLongRentCar'
const CONFIRM = 'pages/details/detailsOrderLongRent'
const TENANT = 'pages/user/userTenant'
const PREVIEW = 'javaApi/carRentalOrder/initCarLongRentalOrder'
const ORDER = 'javaApi/carRentalOrder/createCarLongRentalOrder'

test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const bar = (page: Page) => topPage(page).locator('.bottom-bar')
/**
 * The log keeps every preview since the app was opened, so a test takes a count before a step and
 * compares it afterwards.
 */
const previews = (page: Page) => requestsTo(page, PREVIEW)
/**
 * A start in the morning two days after the 10 May of the home, so that no night fee applies
 * unless a test overrides the hour.
 */
const START = { longShowDate: '05月12日', longShowWeek: '星期日', longShowTime: '10:00' }

/** Signed in, the home's long-term mode, the chooser, then the Model Y offer of 深圳总部 (月租). */
async function journeyToConfirmation(page: Page, patch: Record<string, unknown> = {}): Promise<void> {
  // The patch goes into the seeded world before the app starts, so the first preview already
  // reflects it.
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) }, clock: CLOCK })
  await reLaunch(page, HOME)
  await expect(topPage(page).locator('.booking-card__store')).toHaveText('深圳总部')
  await topPage(page).getByRole('tab', { name: '超值长租' }).click()
  await topPage(page).getByRole('button', { name: '立即选车' }).click()
  await expectTop(page, CHOOSER)
  await topPage(page).locator('.offer-card', { hasText: '特斯拉 Model Y' }).click()
  await expectTop(page, CONFIRM)
  await expect(topPage(page).locator('.long-header__name')).toHaveText('特斯拉 Model Y')
}

/** The confirmation opened straight from the home with a start and offer of the test's own. */
async function openConfirmation(page: Page, query: Record<string, string | number>, patch: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN, ...world(patch) }, clock: CLOCK })
  await reLaunch(page, HOME)
  // The query of the test is spread last and wins over START: passing longShowTime '21:00' keeps
  // the date but moves the start into the night.
  await navigateTo(page, CONFIRM, { ...START, ...query })
  await expect(topPage(page).locator('.long-header')).toBeVisible()
}

test.describe('long-term confirmation', () => {
  test('the journey: first preview in order, delivery with the located address, a book choice, a driver, a tier', async ({ page }) => {
    await journeyToConfirmation(page)
    const order = topPage(page)
    const [first] = await previews(page)
    // Comparing the key list as an array makes the order of the fields part of the check, so
    // moving a field in the request breaks this test.
    expect(Object.keys(first)).toEqual([
      'id', 'startTime', 'isSendCar', 'getCarAddress', 'getCarAddressLat', 'getCarAddressLng',
      'backCarAddress', 'backCarAddressLat', 'backCarAddressLng', 'driverId', 'guaranteeType', 'token', 'clientType',
    ])
    // The chooser passed only "5月10日" and "11:30", yet the request holds a full date with a year.
    // '0' stands for no delivery and for no driver yet.
    expect(first).toMatchObject({ id: '10010', startTime: '2024-5-10 11:30', isSendCar: '0', driverId: '0', guaranteeType: '1' })
    await expect(order.locator('.long-header__price')).toHaveText('¥4980')
    await expect(order.locator('.delivery-card__times')).toContainText('30天')
    await expect(order.locator('.delivery-card__line--get')).toContainText('深圳市/深圳总部')
    await expect(order.locator('.driver-block__add')).toHaveText('新增驾驶员')
    // The package is charged per day of the rental: 20 x 30 days gives 600.
    await expect(order.locator('.fee-lines__line--package')).toContainText('KVP费用￥20x30￥600')

    // Delivery: a preview per change, the located address on both lines.
    await order.locator('.delivery-card__switch').click()
    // The switch sends its preview asynchronously, so the latest one is polled. The optional
    // chaining keeps the poll going while the log is empty.
    await expect.poll(async () => (await previews(page)).at(-1)?.isSendCar).toBe('1')
    await expect(order.locator('.delivery-card__line--get')).toContainText('深圳市')
    await expect(order.locator('.delivery-card__line--back')).toContainText('深圳市')
    await order.locator('.delivery-card__line--back').click()
    await expectTop(page, 'pages/user/userAddress')
    const entry = topPage(page).locator('.user-address__entry').first()
    // The text is read before the tap, because tapping the entry leaves the address page. It is
    // compared later with both the return line and the request.
    const chosen = (await entry.locator('.user-address__text').textContent())!.trim()
    await entry.click()
    await expectTop(page, CONFIRM)
    await expect(order.locator('.delivery-card__line--back')).toContainText(chosen)
    // Delivery may still be asking for its preview with the located address: count from after it.
    await settled(page)
    const before = (await previews(page)).length

    await chooseDriver(page, '李四', CONFIRM)
    await order.locator('.guarantee__card[data-tier="2"] .guarantee__price').click()
    await expect(order.locator('.guarantee__card--chosen')).toHaveAttribute('data-tier', '2')
    await settled(page)
    const sent = await previews(page)
    // One more preview for two steps: choosing the driver sends none by itself, and the preview
    // caused by the tier carries the driver along with it.
    expect(sent).toHaveLength(before + 1)
    expect(sent.at(-1)).toMatchObject({ guaranteeType: '2', driverId: '12', isSendCar: '1', backCarAddress: chosen })
  })

  test('the fee details with delivery, night fees and the package, and with every optional fee at 0', async ({ page }) => {
    // 21:00 falls in the night window of 20:00 to 08:00, which is what makes the night line
    // appear.
    await openConfirmation(page, { id: 10010, longShowTime: '21:00' })
    const order = topPage(page)
    await expect(order.locator('.fee-lines__line--night')).toContainText('￥60')
    await order.locator('.delivery-card__switch').click()
    await expect.poll(async () => (await previews(page)).at(-1)?.isSendCar).toBe('1')
    await bar(page).locator('.bottom-bar__detail').click()
    const sheet = page.locator('.long-fee')
    await expect(sheet.locator('.long-fee__title')).toHaveText('费用明细')
    // The list is exact and ordered. With this late start both the pick-up and the return night
    // fee are present, together with the package line.
    await expect(sheet.locator('.long-fee__line > span:first-child')).toHaveText([
      '车辆租金', '保障服务费', '平台服务费', '取车夜间服务费', '还车夜间服务费', 'KVP费用', '车辆押金', '违章押金',
    ])
    await expect(sheet.locator('.long-fee__line--package')).toContainText('￥20 x 30')
    await expect(sheet.locator('.long-fee__line--car-deposit')).toContainText('VIP免押')

    // Opens the app anew in the same test. This offer has no package and START's 10:00 has no
    // night fee, so all the optional lines must vanish.
    await openConfirmation(page, { id: 10020 })
    await bar(page).locator('.bottom-bar__detail').click()
    await expect(page.locator('.long-fee:visible .long-fee__line > span:first-child')).toHaveText(['车辆租金', '保障服务费', '平台服务费', '车辆押金', '违章押金'])
    await expect(topPage(page).locator('.fee-lines__line')).toHaveCount(1)
  })

  test('without member waivers the deposits show their amounts and "说明" opens the credit notice', async ({ page }) => {
    // Both flags are switched off: the deposits then show amounts in place of a waiver, and the
    // member row shows its price.
    await openConfirmation(page, { id: 10020 }, { longRental: { vipWaivers: false, member: false } })
    const order = topPage(page)
    await expect(order.locator('.deposit-card__line--car')).toContainText('￥5000')
    await expect(order.locator('.deposit-card__line--violation')).toContainText('￥2000')
    await expect(order.locator('.member-row')).toContainText('￥99/月')
    await order.locator('.deposit-card__explain').click()
    const notice = page.locator('.notice:visible')
    await expect(notice.locator('.notice__title')).toHaveText('信用免押说明')
    // The amount in the notice must agree with the car deposit line above, 5000.
    await expect(notice).toContainText('无需支付5000元车辆押金')
    // A tap on the content must not count as a tap on the backdrop, so the notice has to stay open
    // until the button is used.
    await notice.locator('.notice__content').click()
    await expect(notice).toBeVisible()
    await notice.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.notice:visible')).toHaveCount(0)
  })

  test('"去支付" asks for a driver first, then both ticks', async ({ page }) => {
    await openConfirmation(page, { id: 10010 })
    // Ticking both first leaves the missing driver as the only reason for a refusal.
    await tickBoth(page)
    await bar(page).getByRole('button', { name: '去支付' }).click()
    await expect(toast(page, '请先选择驾驶员')).toBeVisible()
    await chooseDriver(page, '张三', CONFIRM)
    // With the driver chosen, removing a single tick is enough to stop the payment: both are
    // required.
    await bar(page).locator('.bottom-bar__tick--driver input').uncheck()
    await bar(page).getByRole('button', { name: '去支付' }).click()
    await expect(toast(page, '请先勾选协议')).toBeVisible()
    await expect(topPage(page).locator('.payment-popup')).toBeHidden()
    // Neither refusal may create an order, so the log of order requests has to stay empty.
    expect(await requestsTo(page, ORDER)).toEqual([])
  })

  test('Alipay paid at the cashier: "支付成功" and the order list, which back does not leave for the page', async ({ page }) => {
    // Toasts disappear after a short while. Recording them lets a later check find one that is no
    // longer on screen, so recording starts before the app is opened.
    await recordToasts(page)
    await journeyToConfirmation(page)
    await chooseDriver(page, '李四', CONFIRM)
    await tickBoth(page)
    // The payment is passed as a function and not started here, so answerCashier controls when it
    // runs and can answer the cashier it opens.
    await answerCashier(page, () => payWith(page, '支付宝'), 'pay')
    // The first eleven fields repeat the preview in the same order, and paymentMethod takes the
    // twelfth place, where the preview has its token.
    expect(Object.keys((await requestsTo(page, ORDER))[0]).slice(0, 12)).toEqual([
      'id', 'startTime', 'isSendCar', 'getCarAddress', 'getCarAddressLat', 'getCarAddressLng',
      'backCarAddress', 'backCarAddressLat', 'backCarAddressLng', 'driverId', 'guaranteeType', 'paymentMethod',
    ])
    expect((await requestsTo(page, ORDER))[0]).toMatchObject({ id: '10010', driverId: '12', paymentMethod: 'alipay' })
    // The outcome is not known on leaving for the cashier. Coming back to the app makes the page
    // ask for the payment status.
    await backgroundAndBack(page)
    await expect.poll(() => seenToasts(page), { timeout: 10_000 }).toContain('支付成功')
    await expectTop(page, TENANT)
    // The order list has taken the place of the confirmation in the stack, so going back leads to
    // the chooser and not to an order already paid.
    expect(await stackPaths(page)).toEqual([HOME, CHOOSER, TENANT])
    expect((await requestsTo(page, 'javaApi/order/queryOrderPayStatus'))[0]).toMatchObject({ type: '0' })
  })

  test('a cancelled cashier: "支付失败" and the order list', async ({ page }) => {
    await recordToasts(page)
    await openConfirmation(page, { id: 10010 })
    await chooseDriver(page, '李四', CONFIRM)
    await tickBoth(page)
    await answerCashier(page, () => payWith(page, '支付宝'), 'cancel')
    await backgroundAndBack(page)
    // The cancelled payment differs from the paid one in its toast only; the order exists either
    // way, so both end in the order list.
    await expect.poll(() => seenToasts(page), { timeout: 10_000 }).toContain('支付失败')
    await expectTop(page, TENANT)
  })

  test('WeChat in a browser fails clearly; the next show asks and leads to the order list', async ({ page }) => {
    await recordToasts(page)
    await openConfirmation(page, { id: 10010 })
    await chooseDriver(page, '李四', CONFIRM)
    await tickBoth(page)
    // No cashier is answered here, since this payment cannot start in a browser. The order is
    // still created, as the check on wx_lite shows.
    await payWith(page, '微信支付')
    await expect(toast(page, '支付失败')).toBeVisible()
    await expectTop(page, CONFIRM)
    expect((await requestsTo(page, ORDER))[0]).toMatchObject({ paymentMethod: 'wx_lite' })
    // Opening the agreement and returning gives the confirmation page a new show, which is when it
    // asks for the status of the pending order.
    await bar(page).getByRole('link', { name: '《用户协议》' }).click()
    await expectTop(page, 'pages/system/agreement')
    await page.evaluate(() => (window as any).__shell.navigateBack())
    // Counts the toasts instead of looking for one, because the text is the same both times: the
    // first comes from the failed start, the second from the status check.
    const failures = async () => (await seenToasts(page)).filter((t) => t === '支付失败').length
    await expect.poll(failures, { timeout: 10_000 }).toBe(2)
    await expectTop(page, TENANT)
  })

  test('a 402 order answer says its message and keeps the page', async ({ page }) => {
    // The order answer is switched to demand verification. The page must show that answer's own
    // message, and the user stays where the order can be tried again.
    await openConfirmation(page, { id: 10010 }, { longRental: { orderNeedsVerification: true } })
    await chooseDriver(page, '李四', CONFIRM)
    await tickBoth(page)
    await payWith(page, '支付宝')
    await expect(toast(page, '请先完成实名认证')).toBeVisible()
    await expectTop(page, CONFIRM)
  })
})

test.describe('long-term fee rules and protection notices', () => {
  // Restricted to visible notices, so a count of 0 means closed even if a hidden one remains in
  // the document.
  const notice = (page: Page) => page.locator('.notice:visible')

  test('each rule notice opens from its control; a tap in the box keeps it, the backdrop and "确定" close it', async ({ page }) => {
    // The late hour is needed for the night line, whose label is tapped further down.
    await openConfirmation(page, { id: 10010, longShowTime: '21:00' })
    const order = topPage(page)
    await order.locator('.delivery-card__info').click()
    await expect(notice(page).locator('.notice__title')).toHaveText('取送车上门收费规则')
    // An array of patterns also checks the number and order of the rows. The optional whitespace
    // allows for cells whose texts run together.
    await expect(notice(page).locator('.fee-notice__line')).toHaveText([/非会员\s*10KM\s*5元\/公里/, /会员\s*10KM\s*5元\/公里/])
    await expect(notice(page)).toContainText('注：取送车费用为单次收取，超出免费距离5元/公里')
    await notice(page).locator('.notice__title').click()
    await expect(notice(page)).toBeVisible()
    // A click lands in the middle of an element by default, where the box lies. The corner
    // position makes sure the backdrop itself is hit.
    await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })
    await expect(notice(page)).toHaveCount(0)

    await order.locator('.fee-lines__line--package .fee-lines__label').click()
    await expect(notice(page).locator('.notice__title')).toHaveText('KVP:全自动辅助驾驶')
    // The member price of 20 is the rate that the fee line multiplies by the 30 days.
    await expect(notice(page).locator('.fee-notice__line')).toHaveText([/非会员\s*30元\/次/, /会员\s*20元\/次/])
    await notice(page).getByRole('button', { name: '确定' }).click()
    await expect(notice(page)).toHaveCount(0)

    await order.locator('.fee-lines__line--night .fee-lines__label').click()
    await expect(notice(page).locator('.notice__title')).toHaveText('夜间服务费')
    await expect(notice(page).locator('.fee-notice__line')).toHaveText([/取车\s*非会员\s*60元\/次/, /取车\s*会员\s*30元\/次/, /还车\s*非会员\s*60元\/次/, /还车\s*会员\s*30元\/次/])
    await expect(notice(page)).toContainText('夜间服务费范围：20:00~08:00')
  })

  test('without rule entries the delivery notice has its header and note only', async ({ page }) => {
    await openConfirmation(page, { id: 10010 }, { longRental: { sendCarTipList: [] } })
    await topPage(page).locator('.delivery-card__info').click()
    // The header cells stay although the list is empty: only the rows come from the rule entries.
    await expect(notice(page).locator('th')).toHaveText(['用户类型', '免费距离', '超出价格'])
    await expect(notice(page).locator('.fee-notice__line')).toHaveCount(0)
    await expect(notice(page)).toContainText('注：取送车费用为单次收取')
  })

  test('the tier notice on the chosen tier, a higher one with the upgrade, a lower one; the accident notice', async ({ page }) => {
    await openConfirmation(page, { id: 10010 })
    const order = topPage(page)
    const sheet = page.locator('.tier-sheet')
    // The body of a card opens the notice, while a tap on its price, as in the journey test,
    // selects the tier. The two targets must stay separate.
    await order.locator('.guarantee__card[data-tier="1"] .guarantee__body').click()
    await expect(sheet.locator('.tier-sheet__title')).toHaveText('服务理赔须知')
    await expect(sheet.locator('.tier-sheet__tab--on')).toHaveText('基础服务')
    await expect(sheet.locator('.tier-sheet__heading')).toHaveText(['车损保障', '三者保障', '贬值费', '停运费', '不予理赔规则'])
    await expect(sheet.locator('.tier-sheet__money')).toHaveText('￥40')
    await expect(sheet.locator('.tier-sheet__current')).toHaveText('当前已选')
    // The chosen tier has the mark and no button, a higher tier the button and no mark.
    await expect(sheet.getByRole('button', { name: '升级至此服务' })).toHaveCount(0)

    await sheet.locator('.tier-sheet__tab', { hasText: '尊享服务' }).click()
    await expect(sheet.locator('.tier-sheet__money')).toHaveText('￥90')
    await expect(sheet.locator('.tier-sheet__current')).toHaveCount(0)
    // Counted after switching tabs, so the single extra preview is due to the upgrade and not to
    // looking at another tier.
    const before = (await previews(page)).length
    await sheet.getByRole('button', { name: '升级至此服务' }).click()
    await expect(sheet).toBeHidden()
    await expect(order.locator('.guarantee__card--chosen')).toHaveAttribute('data-tier', '3')
    const sent = await previews(page)
    expect(sent).toHaveLength(before + 1)
    expect(sent.at(-1)).toMatchObject({ guaranteeType: '3' })

    // A lower tier: neither the mark nor the button.
    await order.locator('.guarantee__card[data-tier="2"] .guarantee__body').click()
    // Tier 3 is chosen by now, so tier 2 counts as lower. The sheet opens on the tapped tier, not
    // on the chosen one.
    await expect(sheet.locator('.tier-sheet__tab--on')).toHaveText('优享服务')
    await expect(sheet.locator('.tier-sheet__current')).toHaveCount(0)
    await expect(sheet.getByRole('button', { name: '升级至此服务' })).toHaveCount(0)
    // The sheet is closed first so that it does not cover the notice control tapped next.
    await sheet.locator('.van-popup__close-icon').click()
    await expect(sheet).toBeHidden()

    await order.locator('.guarantee__notice').click()
    const claims = page.locator('.claims-sheet')
    await expect(claims.locator('.claims-sheet__title')).toHaveText('服务理赔须知')
    await expect(claims.locator('.claims-sheet__heading')).toHaveText(['车辆事故处理流程', '以下情况无法为您提供保障服务'])
    await expect(claims.locator('.claims-sheet__step')).toHaveCount(5)
  })
})
