/*
 * Takes the deposit for a used car from the details page through address, agreement and notice to
 * payment, then checks the two result pages. Besides texts and requests, these tests watch the
 * page stack, because paying, failing and going back each leave different pages beneath the top
 * one. The agreement must be ticked before openDeposit is called, since the notice does not open
 * without it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openApp, reLaunch, topPage, answerCashier, backgroundAndBack, payWith } from './helpers'
import { CONFIRM, DETAIL, HOME, ORDERS, SIGNED_IN, openOver, requestsTo, stack, toast, world } from './usedCarHelpers'

const PREVIEW = 'javaApi/usedCarOrder/init-order-info'
const PAY = 'javaApi/usedCarOrder/pay-deposit'
const BOOK = 'pages/user/userAddress'

/**
 * Stands for whatever page is on top, so it means the confirm page only while that page is
 * showing.
 */
const confirm = (page: Page) => topPage(page)

/** From the details of car 57 to its deposit order confirmation. */
async function openConfirm(page: Page, patch: Record<string, unknown> = {}) {
  // The patch reaches the mock world when the app opens, so failures given here are in force
  // before the first request.
  await openOver(page, DETAIL, { id: '57' }, patch)
  await topPage(page).getByRole('button', { name: '预定车辆' }).click()
  await expectTop(page, CONFIRM)
  // The name comes with the preview's answer, so a caller can read the preview request straight
  // away without polling.
  await expect(confirm(page).locator('.used-car-confirm__car-name')).toHaveText('大众 途观L 2019款 330TSI 自动两驱豪华版')
}

/** "定金支付", then "继续支付" in the deposit notice: the payment popup opens. */
async function openDeposit(page: Page) {
  // The button's label goes on with the amount, as in 定金支付￥2000, so only its beginning is matched.
  await confirm(page).getByRole('button', { name: /^定金支付/ }).click()
  await page.locator('.popup-model').getByRole('button', { name: '继续支付' }).click()
}

test.describe('used-car deposit order', () => {
  test('address, way of taking over, notice and an Alipay deposit lead to the used-car orders', async ({ page }) => {
    await openConfirm(page)
    // The first preview names no address and sends '0'; the answer brings the one shown next,
    // whose id 21 is then handed to the address book.
    expect((await requestsTo(page, PREVIEW))[0]).toMatchObject({ id: '57', addressId: '0' })
    await expect(confirm(page).locator('.used-car-confirm__address-line')).toHaveText('广东省深圳市南山区科技南十二路18号')

    await confirm(page).locator('.used-car-confirm__address').click()
    await expectTop(page, BOOK)
    expect(await page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({
      from: 'used_car_order_confirm',
      linkId: '57',
      id: '21',
    })
    await expect(topPage(page).locator('.user-address__entry').first().locator('[role="radio"]')).toHaveAttribute('aria-checked', 'true')
    // Picking an entry returns to the confirm page by itself and asks for a new preview with
    // address 22.
    await topPage(page).locator('.user-address__entry', { hasText: '罗湖区' }).click()
    await expectTop(page, CONFIRM)
    await expect(confirm(page).locator('.used-car-confirm__address-line')).toHaveText('广东省深圳市罗湖区深南东路5016号')
    expect((await requestsTo(page, PREVIEW)).at(-1)).toMatchObject({ id: '57', addressId: '22' })

    // Kept for the check further down: changing the way of taking over redraws the page without
    // asking for a new preview.
    const previews = (await requestsTo(page, PREVIEW)).length
    await expect(confirm(page).locator('.used-car-confirm__subtitle')).toHaveText('门店地址')
    await expect(confirm(page).locator('.used-car-confirm__pin')).toBeVisible()
    await confirm(page).getByRole('radio', { name: '托运上门' }).click()
    await expect(confirm(page).locator('.used-car-confirm__subtitle')).toHaveText('托运地址（托运费自费）')
    await expect(confirm(page).locator('.used-car-confirm__pin')).toHaveCount(0)
    expect((await requestsTo(page, PREVIEW)).length).toBe(previews)

    await confirm(page).getByRole('button', { name: /^定金支付/ }).click()
    await expect(toast(page, '请先阅读并同意相关协议')).toBeVisible()
    // The unticked agreement stops the payment one step early, before the deposit notice.
    await expect(page.locator('.popup-model__dialog')).toBeHidden()

    await confirm(page).getByRole('checkbox').click()
    await confirm(page).getByRole('button', { name: '定金支付￥2000' }).click()
    const notice = page.locator('.popup-model__dialog')
    await expect(notice).toContainText('定金说明')
    await expect(notice).toContainText('温馨提示: 因平台/车主原因或车辆描述不符合实际车况')
    await notice.getByRole('button', { name: '我再想想' }).click()
    await expect(notice).toBeHidden()

    // The steps are nested as callbacks: openDeposit brings up the payment popup, payWith chooses
    // Alipay in it, and answerCashier settles the cashier that this opens.
    await answerCashier(page, () => payWith(page, '支付宝', () => openDeposit(page)), 'pay')
    // The whole list is compared, so declining the notice earlier must not have sent a payment
    // request.
    expect(await requestsTo(page, PAY)).toEqual([expect.objectContaining({ id: '57', type: '2', addressId: '22', paymentMethod: 'alipay' })])
    await backgroundAndBack(page)
    await expectTop(page, ORDERS)
    // The orders page has replaced the confirm page, so back leads to the car's details.
    expect(await stack(page)).toEqual([HOME, DETAIL, ORDERS])
  })

  test('WeChat Pay in a browser: "支付失败" and the orders on top; a refused payment keeps the page', async ({ page }) => {
    // PAY is a computed key here, so the failure hangs on the payment path itself. It is used up
    // by the first attempt, and the second one gets through to the WeChat step.
    await openConfirm(page, { failures: { [PAY]: { mode: 'refuse', times: 1, msg: '车辆已被他人预定' } } })
    await confirm(page).getByRole('checkbox').click()
    await payWith(page, '支付宝', () => openDeposit(page))
    await expect(toast(page, '车辆已被他人预定')).toBeVisible()
    await expectTop(page, CONFIRM)

    // The agreement is still ticked from before the refusal, because the page was kept.
    await payWith(page, '微信支付', () => openDeposit(page))
    await expect(toast(page, '支付失败')).toBeVisible()
    await expectTop(page, ORDERS)
    // Unlike after the paid Alipay order, the confirm page stays in the stack beneath the orders.
    expect(await stack(page)).toEqual([HOME, DETAIL, CONFIRM, ORDERS])
    expect((await requestsTo(page, PAY)).at(-1)).toMatchObject({ paymentMethod: 'wx_lite', type: '1', addressId: '21' })
  })

  test('a refused preview goes back; the agreement opens in the web view', async ({ page }) => {
    await openOver(page, DETAIL, { id: '57' })
    // Opens the confirm page directly for another car, passing over the details page's button. The
    // refused preview then shows its reason and drops back to the details of car 57.
    await page.evaluate(() => (window as any).__shell.navigateTo('pages/used-car/UsedCarOrderConfirm', { id: '52' }))
    await expect(toast(page, '该车辆已下架')).toBeVisible()
    await expectTop(page, DETAIL)

    await topPage(page).getByRole('button', { name: '预定车辆' }).click()
    await expectTop(page, CONFIRM)
    await confirm(page).getByRole('link', { name: '《二手车定金协议》' }).click()
    await expectTop(page, 'pages/webview/webview')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /stand-in\/web-page\.html\?contract=11/)
  })
})

test.describe('used-car result pages', () => {
  test('the purchase result: texts, and its back key leaves the rental home as the only page', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, ...world() } })
    await reLaunch(page, HOME)
    await page.evaluate(() => (window as any).__shell.navigateTo('pages/success/successSecondHand'))
    await expectTop(page, 'pages/success/successSecondHand')
    const result = topPage(page)
    await expect(result.locator('.result-screen__heading')).toHaveText('购买成功')
    await expect(result.locator('.result-screen__line')).toHaveText(['您已完成购买', '感谢您对Zorvena出行的信赖！'])
    await expect(result.locator('.result-screen__slogan')).toHaveText('Zorvena出行，平安Zorvena')
    await page.goBack()
    await expectTop(page, HOME)
    // The details matter more than the visible page: the result must be gone from the stack, so a
    // further back cannot reach it.
    expect(await stack(page)).toEqual([HOME])

    // Opened again because going back has removed it. The button then replaces the whole stack,
    // the rental home included.
    await page.evaluate(() => (window as any).__shell.navigateTo('pages/success/successSecondHand'))
    await topPage(page).getByRole('button', { name: '查看订单' }).click()
    await expectTop(page, 'pages/user/userTenant')
    expect(await stack(page)).toEqual(['pages/user/userTenant'])
  })

  test('the submission result: its back key skips the page below; its buttons relaunch', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, ...world() } })
    await reLaunch(page, HOME)
    // Each call is awaited, so the pages pile up in this order and the web view lies directly
    // under the result. That is the page the back key has to skip.
    for (const path of ['pages/used-car/UsedCarInfo', 'pages/webview/webview', 'pages/success/successSubmitSellingCars']) {
      // The path is handed over as an argument, because the function runs in the browser and
      // cannot see the loop variable.
      await page.evaluate((p) => (window as any).__shell.navigateTo(p), path)
    }
    await expectTop(page, 'pages/success/successSubmitSellingCars')
    await expect(topPage(page).locator('.result-screen__heading')).toHaveText('提交成功')
    await expect(topPage(page).locator('.result-screen__line')).toHaveText(['您已完成提交', '感谢您对Zorvena出行的信赖！'])
    await page.goBack()
    await expectTop(page, 'pages/used-car/UsedCarInfo')
    expect(await stack(page)).toEqual([HOME, 'pages/used-car/UsedCarInfo'])

    await page.evaluate(() => (window as any).__shell.navigateTo('pages/success/successSubmitSellingCars'))
    await topPage(page).getByRole('button', { name: '个人中心' }).click()
    await expectTop(page, 'pages/tabbar/user')
    expect(await stack(page)).toEqual(['pages/tabbar/user'])
    // Relaunched as the only page, so the home page reached next cannot be one that was left
    // underneath.
    await page.evaluate(() => (window as any).__shell.reLaunch('pages/success/successSubmitSellingCars'))
    await topPage(page).getByRole('button', { name: '返回首页' }).click()
    await expectTop(page, HOME)
  })
})
