/*
 * Drives the long-term rental pages through a browser: the chooser with its place popup, and the
 * page that picks the start. Tests open the app with seeded storage, launch the home page and then
 * reach the page under test either by tapping through or by navigating straight to it. The chooser
 * hands place and start to other pages as query values and takes their choices back into its
 * popup, so the tests check the visible text, the query of the top page and the requests sent. The
 * request log grows over a test, which is why the counts in it can prove that nothing was sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, topPage } from './helpers'
import { CLOCK, FUTIAN, HOME, SIGNED_IN, requestsTo, world } from './bookingHelpers'

const CHOOSER = 'pages/choice/choseLongRentCar'
const TIME = 'pages/choice/choseLongRentalDate'
const CONFIRM = 'pages/details/detailsOrderLongRent'
const OFFERS = 'javaApi/carRental/getCarLongRentalPriceList'

test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The lookup goes through the page on top, so the same helper finds the popup again after a trip
 * to the city, store or time page.
 */
const popup = (page: Page) => topPage(page).locator('.long-place')
const offers = (page: Page) => requestsTo(page, OFFERS)

/**
 * Reads the query inside the browser from the shell's page stack, where the last entry is the page
 * on top. Call it after expectTop, or it may still return the query of the page being left.
 */
async function queryOfTop(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)
}

/** Signed in, the rental home in its long-term mode, then "立即选车". */
async function openChooser(page: Page): Promise<void> {
  await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
  await reLaunch(page, HOME)
  // The store name shows that the home has its place. The chooser's first request carries that
  // city and store, so switching mode earlier would race with it.
  await expect(topPage(page).locator('.booking-card__store')).toHaveText('深圳总部')
  await topPage(page).getByRole('tab', { name: '超值长租' }).click()
  await topPage(page).getByRole('button', { name: '立即选车' }).click()
  await expectTop(page, CHOOSER)
  // Waiting for the cards means the offers request has been answered. The tests read the request
  // log straight after this helper, without polling.
  await expect(topPage(page).locator('.offer-card')).toHaveCount(3)
}

test.describe('long-term vehicle choice', () => {
  test('periods and offers of the home’s place; another period asks once; an offer opens the confirmation', async ({ page }) => {
    await openChooser(page)
    const chooser = topPage(page)
    await expect(chooser.locator('.vehicle-frame__store')).toHaveText('取车点:深圳市/深圳总部')
    await expect(chooser.locator('.vehicle-frame__time')).toHaveText('时间:5月10日 星期五 11:30')
    await expect(chooser.locator('.long-car__tab')).toHaveText(['月租', '季租', '半年租'])
    await expect(chooser.locator('.long-car__tab--active')).toHaveText('月租')
    // Matching against an array also fixes its length, so this proves exactly one request on
    // opening, with the period of the first tab.
    expect(await offers(page)).toMatchObject([{ carRentalPeriodId: '21', cityId: '1', storeId: '1', token: SIGNED_IN.token }])
    await expect(chooser.locator('.offer-card').first()).toContainText('¥4980')

    await chooser.locator('.long-car__tab', { hasText: '季租' }).click()
    await expect(chooser.locator('.offer-card').first()).toContainText('¥13800')
    // The second tap hits the tab that is already active and is expected to add nothing: '21'
    // comes from opening, '22' from the first tap on 季租.
    await chooser.locator('.long-car__tab', { hasText: '季租' }).click()
    await expect.poll(async () => (await offers(page)).map((f) => f.carRentalPeriodId)).toEqual(['21', '22'])

    await chooser.locator('.offer-card', { hasText: '比亚迪 汉EV' }).click()
    await expectTop(page, CONFIRM)
    // The comparison is exact, so an extra query key would fail. The start travels as three
    // display strings without a year, next to the id of the tapped offer.
    expect(await queryOfTop(page)).toEqual({ longShowDate: '5月10日', longShowWeek: '星期五', longShowTime: '11:30', id: '10021' })
  })

  test('the popup: another city clears the store, a chosen store and start count only after "确认修改"', async ({ page }) => {
    await openChooser(page)
    await topPage(page).getByRole('button', { name: '更改取车/还车网点' }).click()
    await expect(popup(page).locator('.place-popup__title')).toHaveText('更改取车/还车网点')

    await popup(page).locator('.place-popup__row--city').click()
    await expectTop(page, 'pages/choice/choiceCity')
    await topPage(page).locator('.choice-city__tile', { hasText: '广州市' }).first().click()
    await expectTop(page, CHOOSER)
    // The popup has to be open again on return, with the new city and an emptied store, since the
    // old store belongs to the old city.
    await expect(popup(page).locator('.place-popup__row--city')).toContainText('广州市')
    await expect(popup(page).locator('.place-popup__row--store')).toContainText('点击选择门店')
    await popup(page).getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page, '请先选取车门店')).toBeVisible()
    // Still only the request from opening: neither the pending city nor the refused confirmation
    // loads offers.
    expect(await offers(page)).toHaveLength(1)

    await popup(page).locator('.place-popup__row--store').click()
    await expectTop(page, 'pages/choice/choiceStore')
    // The store page must receive the pending city of the popup, '2', although the page behind it
    // still shows offers for city '1'.
    expect(await queryOfTop(page)).toMatchObject({ type: '1', city: '广州市', cityId: '2' })
    await topPage(page).locator('.leaflet-marker-icon[data-marker-id="8"]').click()
    await expect(topPage(page).locator('.choice-store__panel')).toContainText('广州天河店')
    await topPage(page).getByRole('button', { name: '设为取车地点' }).click()
    await expectTop(page, CHOOSER)
    await expect(popup(page).locator('.place-popup__row--store')).toContainText('广州天河店')

    // A start chosen on the time page changes the popup only.
    await popup(page).locator('.long-place__start').click()
    await expectTop(page, TIME)
    // The time page is given the start in force as a full date with a year and no leading zeros,
    // unlike the display strings.
    expect(await queryOfTop(page)).toEqual({ startTime: '2024-5-10 11:30' })
    await topPage(page).locator('[data-day="2024-5-12"]').click()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, CHOOSER)
    await expect(popup(page).locator('.long-place__day')).toHaveText('05月12日')
    // Only the day was tapped, yet 11:30 comes back as 11:00, because the time page works with
    // whole hours here.
    await expect(popup(page).locator('.long-place__hour')).toHaveText('星期日 11:00')
    await expect(topPage(page).locator('.vehicle-frame__time')).toHaveText('时间:5月10日 星期五 11:30')

    // Closed without confirming, the popup keeps its pending values.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(popup(page)).toBeHidden()
    await topPage(page).getByRole('button', { name: '更改取车/还车网点' }).click()
    await expect(popup(page).locator('.place-popup__row--store')).toContainText('广州天河店')

    await popup(page).getByRole('button', { name: '确认修改' }).click()
    await expect(popup(page)).toBeHidden()
    await expect(topPage(page).locator('.vehicle-frame__store')).toHaveText('取车点:广州市/广州天河店')
    await expect(topPage(page).locator('.vehicle-frame__time')).toHaveText('时间:05月12日 星期日 11:00')
    // The request follows the confirmation, so the latest one is polled. City and store are the
    // new ones, while '21' shows that the chosen period survives the change of place.
    await expect.poll(async () => (await offers(page)).at(-1)).toMatchObject({ carRentalPeriodId: '21', cityId: '2', storeId: '8' })
    // Two cards instead of the earlier three show that the list was replaced and not just
    // requested again.
    await expect(topPage(page).locator('.offer-card')).toHaveCount(2)
  })

  test('a failed first load shows the failed state, and "重新加载" brings periods and offers', async ({ page }) => {
    // The refusal applies once, so the reload later in the test meets a working service without
    // any change to the world.
    const failures = { 'javaApi/carRental/getVrxCarRentalPeriod': { mode: 'refuse', times: 1, msg: '服务器繁忙' } }
    await openApp(page, { storage: { ...SIGNED_IN, ...world({ failures }) } })
    await reLaunch(page, HOME)
    // Navigates directly because openChooser waits for three offer cards, which never appear when
    // the first load fails.
    await navigateTo(page, CHOOSER, { cityId: 1, city: '深圳市', storeId: 1, storeName: '深圳总部', longShowDate: '5月10日', longShowWeek: '星期五', longShowTime: '10:30' })
    await expect(topPage(page).locator('.failed-state')).toBeVisible()
    await expect(topPage(page).getByText('暂无数据')).toHaveCount(0)
    // Offers are requested for a period id, so with the periods refused no offers request may go
    // out.
    expect(await offers(page)).toHaveLength(0)
    await topPage(page).getByRole('button', { name: '重新加载' }).click()
    await expect(topPage(page).locator('.offer-card')).toHaveCount(3)
    await expect(topPage(page).locator('.long-car__tab')).toHaveCount(3)
  })

  test('the cross-store switch shows "此服务暂未开放" and turns itself off after a second', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, ...world() } })
    await reLaunch(page, HOME)
    await navigateTo(page, CHOOSER, { cityId: 1, city: '深圳市', storeId: 3, storeName: '南山科技园店', longShowDate: '5月10日', longShowWeek: '星期五', longShowTime: '10:30' })
    // This store has no offers, and the empty text marks the end of loading. The popup must work
    // without any offer on the page.
    await expect(topPage(page).getByText('暂无数据')).toBeVisible()
    await topPage(page).getByRole('button', { name: '更改取车/还车网点' }).click()
    await popup(page).locator('.place-popup__switch').click()
    // While the switch is on, the confirm button is replaced by a disabled one, so a cross-store
    // choice cannot be confirmed.
    await expect(popup(page).getByRole('button', { name: '此服务暂未开放' })).toBeDisabled()
    await expect(popup(page).locator('.place-popup__row--return')).toHaveCount(2)
    // Nothing is tapped in between: the switch has to go back by itself. Three seconds leave room
    // for its one-second delay.
    await expect(popup(page).getByRole('button', { name: '确认修改' })).toBeVisible({ timeout: 3000 })
    await expect(popup(page).locator('.place-popup__row--return')).toHaveCount(0)
  })
})

test.describe('long-term pick-up time', () => {
  async function openTime(page: Page, startTime?: string): Promise<void> {
    await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
    await reLaunch(page, HOME)
    // Without a start the key is left out entirely, so the page sees a missing value and not the
    // text of an undefined one.
    await navigateTo(page, TIME, startTime === undefined ? {} : { startTime })
  }

  // Day keys carry no leading zeros, even when the start was passed with them: '2024-05-10' marks
  // the cell '2024-5-10'.
  const day = (page: Page, key: string) => topPage(page).locator(`[data-day="${key}"]`)

  test('without a start: "请选择", grey past days, "请选择取车时间"; the 30-day refusal clears', async ({ page }) => {
    await openTime(page)
    const top = topPage(page).locator('.long-date__top')
    await expect(top.locator('.long-date__day')).toHaveText('取车时间')
    await expect(top.locator('.long-date__week')).toHaveText('请选择 00:00')
    await expect(topPage(page).locator('.long-date__month-title')).toHaveText(['2024年5月', '2024年6月', '2024年7月', '2024年8月', '2024年9月', '2024年10月'])
    await expect(day(page, '2024-5-9')).toHaveClass(/long-date__cell--unavailable/)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请选择取车时间')).toBeVisible()

    await day(page, '2024-5-9').click()
    await expect(top.locator('.long-date__day')).toHaveText('取车时间')
    await day(page, '2024-5-20').click()
    await expect(top.locator('.long-date__day')).toHaveText('05月20日')
    // 10 June is 31 days after 10 May but only 21 after the chosen 20 May, so the limit runs from
    // today. The refusal also drops the earlier choice.
    await day(page, '2024-6-10').click()
    await expect(toast(page, '抱歉，最长可预约时间为30个自然日！')).toBeVisible()
    await expect(top.locator('.long-date__day')).toHaveText('取车时间')
    // After a refusal the hour is gone too, whereas the untouched page shows "请选择 00:00".
    await expect(top.locator('.long-date__week')).toHaveText('请选择')
    await expect(topPage(page).locator('.long-date__cell--active')).toHaveCount(0)
  })

  test('a start with leading zeros; today too early, the same slot a day later accepted', async ({ page }) => {
    await openTime(page, '2024-05-10 10:30')
    const top = topPage(page).locator('.long-date__top')
    await expect(top.locator('.long-date__day')).toHaveText('05月10日')
    await expect(top.locator('.long-date__week')).toHaveText('星期五 10:00')
    await expect(day(page, '2024-5-10')).toHaveClass(/long-date__cell--active/)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    // The start 10:30 was cut to 10:00, which lies before the earliest time of 10:30, so
    // confirming the page's own start is refused.
    await expect(toast(page, '取车时间最早为2024/05/10 10:30')).toBeVisible()
    expect(await stackPaths(page)).toEqual([HOME, TIME])

    await day(page, '2024-5-11').click()
    await expect(top.locator('.long-date__week')).toHaveText('星期六 10:00')
    // The listener is registered before the tap and the promise awaited after it. Awaiting it here
    // would block, as the event comes only from the confirmation.
    const sent = page.evaluate(() => new Promise((resolve) => (window as any).__shell.events.on('choseLongTime', resolve)))
    await topPage(page).getByRole('button', { name: '确定' }).click()
    expect(await sent).toEqual({ longStartDate: '2024-05-11 10:00', longShowDate: '05月11日', longShowWeek: '星期六', longShowTime: '10:00' })
    await expectTop(page, HOME)
  })

  test('the home’s start without leading zeros; after "清空" a day sends "00:00" to the home', async ({ page }) => {
    await openApp(page, { storage: { ...SIGNED_IN, ...world() }, clock: CLOCK })
    await reLaunch(page, HOME)
    await topPage(page).getByRole('tab', { name: '超值长租' }).click()
    await topPage(page).locator('.booking-card__times--long').click()
    await expectTop(page, TIME)
    expect(await queryOfTop(page)).toEqual({ startTime: '2024-5-10 11:30' })
    await expect(topPage(page).locator('.long-date__week')).toHaveText('星期五 11:00')
    // After "清空" a day without a turn of the wheel starts at "00:00".
    await topPage(page).getByRole('button', { name: '清空' }).click()
    await expect(topPage(page).locator('.long-date__week')).toHaveText('请选择')
    await day(page, '2024-5-13').click()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, HOME)
    await expect(topPage(page).locator('.booking-card__times--long .booking-card__day')).toHaveText('05月13日')
    // Midnight on 13 May is accepted because the earliest-time check compares the whole date, not
    // the hour alone.
    await expect(topPage(page).locator('.booking-card__times--long .booking-card__hour')).toHaveText('星期一 00:00')
  })
})
