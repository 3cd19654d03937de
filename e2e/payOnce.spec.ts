// A quick double tap on a payment method sends one order, on every rental page that takes a
// payment. Both taps land before the page can react, as on a slow phone. In a plain browser no
// payment app starts, so each road ends in "支付失败".
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SIGNED_IN_STORAGE, navigateTo, openApp, reLaunch, topPage } from './helpers'
import { CLOCK, HOME, SIGNED_IN, chooseDriver, openConfirmation, requestsTo, tickBoth, world } from './bookingHelpers'
import { card, openTenant } from './tenantHelpers'

/**
 * Both clicks run inside one evaluate call, so the second follows in the same browser task. Two
 * Playwright clicks would be separate round trips, leaving the page time to render or disable the
 * line between them.
 */
const doubleTap = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })

const failed = (page: Page) => expect(page.locator('.van-toast').filter({ hasText: '支付失败' })).toBeVisible()
const line = (page: Page, selector: string, method: string) => topPage(page).locator(selector, { hasText: method })

/**
 * Needs a confirmation page on top with its driver already settled. The returned line is left
 * untapped, because the double tap must be the first touch it gets.
 */
async function tickAndPay(page: Page): Promise<Locator> {
  await tickBoth(page)
  await topPage(page).getByRole('button', { name: '去支付' }).click()
  return line(page, '.payment-popup__line', '微信支付')
}

interface Row {
  name: string
  /** Opens the page and its payment methods; returns the method to tap. */
  open: (page: Page) => Promise<Locator>
  /** The order request the method sends. */
  path: string
}

const rows: Row[] = [
  {
    name: 'booking confirmation',
    // The world names driver 11 as the default, so this row needs no chooseDriver step, unlike the
    // long-term one.
    open: async (page) => {
      await openConfirmation(page, { booking: { defaultDrivers: { '1': 11 } } })
      return tickAndPay(page)
    },
    path: 'javaApi/carRentalOrder/payRentalOrder',
  },
  {
    name: 'long-term confirmation',
    open: async (page) => {
      const confirmation = 'pages/details/detailsOrderLongRent'
      await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
      await reLaunch(page, HOME)
      // The long-term page is opened directly, with its date, weekday and time handed over as
      // ready-made text. The header is awaited before the driver is chosen.
      await navigateTo(page, confirmation, { id: 10010, longShowDate: '05月12日', longShowWeek: '星期日', longShowTime: '10:00' })
      await expect(topPage(page).locator('.long-header')).toBeVisible()
      await chooseDriver(page, '李四', confirmation)
      return tickAndPay(page)
    },
    path: 'javaApi/carRentalOrder/createCarLongRentalOrder',
  },
  {
    name: 'rental order list: "继续支付" with the page’s own chooser',
    // This row taps a line of the list page's own `.pay-chooser`; the other rows go through
    // `.payment-popup`, so one guard against double taps does not prove the other.
    open: async (page) => {
      await openTenant(page, { rentalOrders: { pageSize: 10 } })
      await card(page, 'ZR20240501001').getByRole('button', { name: '继续支付', exact: true }).click()
      return line(page, '.pay-chooser__line', '微信支付')
    },
    path: 'javaApi/carRentalOrder/createReCarLongRentalOrder',
  },
  {
    name: 'extension',
    open: async (page) => {
      // The delay is keyed by '7001', the same id the extension page is opened with below; the two
      // must change together.
      const delays = { '7001': { delayOrderId: 8801, orderId: 7001, days: 1, end: 0, signed: true } }
      await openApp(page, { storage: { ...SIGNED_IN_STORAGE, 'mock:world': { extension: { delays } } } })
      await reLaunch(page, 'pages/user/userTenant')
      await navigateTo(page, 'pages/details/detailsOrderDelayed', { id: '7001' })
      await topPage(page).locator('.order-delayed__tick').check()
      await topPage(page).getByRole('button', { name: '我要支付' }).click()
      return line(page, '.payment-popup__line', '支付宝')
    },
    path: 'javaApi/carRentalOrder/delayOrderPay',
  },
  {
    name: 'rental card',
    open: async (page) => {
      await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
      await reLaunch(page, HOME)
      await navigateTo(page, 'pages/rentalCardBuy/rentalCardBuy')
      await topPage(page).getByRole('button', { name: '立即购买' }).click()
      return line(page, '.payment-popup__line', '微信支付')
    },
    path: 'javaApi/rentalCarCard/createRentalCarCardOrder',
  },
]

test.describe('a double tap on a payment method sends one order', () => {
  // One test per row, so a failure names its page. A row's `open` must not itself send a request
  // to `path`, since the count below would include it.
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      const method = await row.open(page)
      await expect(method).toBeVisible()
      await doubleTap(method)
      // The toast is awaited before counting, so that the payment attempt has come to its end; a
      // count taken right after the taps could miss a second order still on its way.
      await failed(page)
      expect(await requestsTo(page, row.path)).toHaveLength(1)
    })
  }
})
