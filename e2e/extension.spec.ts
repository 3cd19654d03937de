/*
 * Drives a rental extension from the order list: picking a new end date, signing the contract in a
 * web page and paying. The tests differ in the mock world handed to `openExtension` and in whether
 * `scriptPayment` puts a native payment bridge in place. They read the request log, the page stack
 * and the top page's query from objects on the window, so those checks run inside the page.
 */
import { existsSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, expectTop, navigateTo, openApp, recordToastTimes, recordToasts, reLaunch, seenToasts, stackPaths, toastStoodFor, topPage } from './helpers'

const PAGE = 'pages/details/detailsOrderDelayed'
const TENANT = 'pages/user/userTenant'
const WEBVIEW = 'pages/webview/webview'
const RESULT = 'pages/success/successSubmit'
// The submission result page belongs to the order list's work; until it is built the route to it stays put.
const RESULT_BUILT = existsSync(new URL('../src/pages/success/successSubmit.vue', import.meta.url))
const PREVIEW = 'javaApi/carRentalOrder/getDelayOrderDetailById'
const PAY = 'javaApi/carRentalOrder/delayOrderPay'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Returns the fields alone, in the order the log holds them, so `at(-1)` is the latest request to
 * that exact path.
 */
const requestsTo = (page: Page, path: string): Promise<Record<string, string>[]> =>
  page.evaluate((p) => (window as any).__mockWorld.requests.filter((r: any) => r.path === p).map((r: any) => r.fields), path)
const topQuery = (page: Page) => page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)

/**
 * Stores the patch before the app starts, then puts the order list underneath the extension page.
 * The wait for 1天 holds the test until the first price preview is drawn, so a patch must leave the
 * extension at one day.
 */
async function openExtension(page: Page, patch: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN_STORAGE, 'mock:world': patch } })
  await reLaunch(page, TENANT)
  await navigateTo(page, PAGE, { id: '7001' })
  await expect(topPage(page).locator('.order-delayed__days')).toHaveText('1天')
}

/** A native shell whose payment call answers as scripted; its requests are kept on the window. */
async function scriptPayment(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any
    w.__payments = []
    // Keys in the target are answered as written; any other key yields a function that rejects
    // with its own name, such as `login:fail`. An unscripted call therefore fails like a native
    // one instead of throwing because it is not a function.
    w.__shell.setBridge(
      new Proxy(
        {
          native: true,
          getProvider: (service: string) => Promise.resolve({ service, provider: ['wxpay', 'alipay'] }),
          // The comma expression first records the request and then answers with success, so the
          // test can read what the app handed over.
          requestPayment: (request: unknown) => (w.__payments.push(request), Promise.resolve({ errMsg: 'requestPayment:ok' })),
          faceCheck: () => null,
        } as Record<string | symbol, unknown>,
        { get: (target, key) => (key in target ? target[key] : () => Promise.reject({ errMsg: `${String(key)}:fail` })) },
      ),
    )
  })
}

/**
 * The tick has to come first: without it the button only shows a message and no web page opens.
 */
async function sign(page: Page): Promise<void> {
  await topPage(page).locator('.order-delayed__tick').check()
  await topPage(page).getByRole('button', { name: '签署合同' }).click()
  await expectTop(page, WEBVIEW)
}

test.describe('rental extension', () => {
  test('choose a day, re-price, sign, come back and pay with the app', async ({ page }) => {
    await openExtension(page)
    const view = topPage(page)
    await expect(view.locator('.order-delayed__kvp')).toContainText('KVP费用')

    await view.locator('.order-delayed__time--end').click()
    const calendar = view.locator('.delay-calendar')
    await expect(calendar.locator('.delay-calendar__month')).toHaveCount(13)
    await expect(calendar.locator('.delay-calendar__heading').first()).toHaveText('2024年5月')
    await expect(calendar.locator('[data-day="2024-5-14"]')).toHaveClass(/delay-calendar__day--past/)
    // The 15th is the current return day, and the day before it is already past. Choosing the 18th
    // therefore extends by 18 - 15 = 3 days.
    await expect(calendar.locator('[data-day="2024-5-15"]')).toContainText('还车')
    await calendar.locator('[data-day="2024-5-18"]').click()
    await expect(calendar.locator('[data-day="2024-5-18"]')).toContainText('延期')
    await calendar.getByRole('button', { name: '确定' }).click()
    await expect(view.locator('.order-delayed__time--end')).toContainText('5月18日')
    await expect(view.locator('.order-delayed__days')).toHaveText('3天')
    // The three daily amounts add up to 369, and three days make ￥1107.
    await expect(view.locator('.order-delayed__money')).toHaveText(`￥${(299 + 40 + 30) * 3}`)
    // Opening the page already asked for a one-day preview, so the last request is the re-pricing.
    // Month and day go out without leading zeros, and the hour is part of the value.
    expect((await requestsTo(page, PREVIEW)).at(-1)).toMatchObject({ id: '7001', choseEndTime: '2024-5-18 10:00:00', isGuarantee: '1' })

    await view.getByRole('button', { name: '签署合同' }).click()
    await expect(toast(page, '请先阅读并勾选协议')).toBeVisible()
    await sign(page)
    // The address travels encoded inside the page's query and has to be decoded before it can be
    // compared.
    expect(decodeURIComponent((await topQuery(page)).url)).toContain('stand-in/web-page.html?delayContract=')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /delayContract=/)
    await topPage(page).locator('.title-bar__back').click()
    await expectTop(page, PAGE)
    await expect(view.getByRole('button', { name: '我要支付' })).toBeVisible()
    // Once the contract is signed the end date is locked, so the days paid for are the days signed
    // for.
    await expect(view.locator('.order-delayed__time--end')).toBeDisabled()

    // The bridge lives on the window and would be lost on a page load, so it is set just before
    // the payment that needs it.
    await scriptPayment(page)
    await view.getByRole('button', { name: '我要支付' }).click()
    await view.locator('.payment-popup__line', { hasText: '支付宝' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expectTop(page, RESULT_BUILT ? RESULT : PAGE)
    const [sent] = await requestsTo(page, PAY)
    // Days are sent as the string '3', matching the signed period, and the chosen payment method
    // is named.
    expect(sent).toMatchObject({ id: '7001', days: '3', payType: 'app', isGuarantee: '1', paymentMethod: 'alipay' })
    const payments = await page.evaluate(() => (window as any).__payments)
    // The provider and the order string must belong to the same payment service; one without the
    // other would not show that the choice reached the payment call.
    expect(payments[0]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('alipay.trade.app.pay') })
  })

  test('a user not yet verified is sent to the personal verification page', async ({ page }) => {
    // The steps are the same as for a verified user; only this flag makes signing open the
    // verification address instead of the contract.
    await openExtension(page, { extension: { verified: { '1': false } } })
    await sign(page)
    const query = await topQuery(page)
    expect(query.type).toBe('2')
    expect(decodeURIComponent(query.url)).toContain('personVerify=1')
  })

  test('in a plain browser the payment fails clearly, and both backs lead to the order list', async ({ page }) => {
    // Both recorders start before the app opens, so no message can slip by ahead of them.
    await recordToasts(page)
    await recordToastTimes(page)
    // A delay already signed makes the page start at the payment step. Its one day also satisfies
    // the wait in `openExtension`.
    await openExtension(page, { extension: { delays: { '7001': { delayOrderId: 8801, orderId: 7001, days: 1, end: 0, signed: true } } } })
    const view = topPage(page)
    // A signed contract does not stand in for the tick: on a freshly opened page, paying still
    // asks for it.
    await view.getByRole('button', { name: '我要支付' }).click()
    await expect(toast(page, '阅读并同意用车合同和用户协议')).toBeVisible()
    await view.locator('.order-delayed__tick').check()
    await view.getByRole('button', { name: '我要支付' }).click()
    await view.locator('.payment-popup__line', { hasText: '微信支付' }).click()
    // The toast may come and go on another page first; the recorder keeps every text.
    await expect.poll(() => seenToasts(page)).toContain('支付失败')
    await expectTop(page, TENANT)
    // The order list's indicator waits behind the message, which stays readable for its time.
    await expect(toast(page, '支付失败')).toBeVisible()
    // Visibility alone would pass on a glimpse, so the time the message stood is measured as well.
    await expect.poll(() => toastStoodFor(page, '支付失败')).toBeGreaterThanOrEqual(1000)
    // WeChat payment is sent without a method name, unlike Alipay, which is named in the first
    // test.
    expect((await requestsTo(page, PAY))[0]).not.toHaveProperty('paymentMethod')

    await navigateTo(page, PAGE, { id: '7001' })
    await topPage(page).locator('.title-bar__back').click()
    await expectTop(page, TENANT)
    await navigateTo(page, PAGE, { id: '7001' })
    // The browser's own back must end in the same place as the back button in the title bar.
    await page.goBack()
    await expectTop(page, TENANT)
    // The failed payment put the list on top of the first extension page, giving list, extension,
    // list. Each of the two later visits was then replaced by a list when left, which adds two
    // more entries and leaves no further extension page.
    expect(await stackPaths(page)).toEqual([TENANT, PAGE, TENANT, TENANT, TENANT])
  })
})
