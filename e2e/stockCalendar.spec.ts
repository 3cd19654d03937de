/*
 * Takes the stock calendar of the booking confirmation through choosing a range, confirming with
 * nothing chosen, and opening unasked. The number of previews sent is the measure throughout:
 * openConfirmation ends with one, a confirmed range must add exactly one, and a refused
 * confirmation must add none.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, topPage, settled } from './helpers'
import { CONFIRMATION, FUTIAN, openConfirmation as toConfirmation, previews } from './bookingHelpers'

/** The Model 3 of the head office is sold out eight days from today. */
const SOLD_OUT = '2024-05-18'

test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

/** The confirmation of a Model 3, once its first preview is in. */
async function openConfirmation(page: Page, patch: Record<string, unknown> = {}) {
  await toConfirmation(page, patch)
  // Fixes the baseline the tests count from. Without this wait, a late first preview could pass
  // for the one that a new range sends.
  await expect.poll(async () => (await previews(page)).length).toBe(1)
}

const popup = (page: Page) => topPage(page).locator('.stock-calendar')
const day = (page: Page, date: string) => popup(page).locator(`[data-date="${date}"]`)
/**
 * In the checks below `active` sits on a lone chosen day, while `bgitem` covers the days of a
 * complete range, both ends included.
 */
const marked = (page: Page, mark: string) => popup(page).locator(`.stock-calendar__day.${mark}`)

async function openCalendar(page: Page) {
  await topPage(page).locator('.place-time__times').click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('.stock-calendar__title')).toHaveText('选择租车日期')
}

test.describe('booking confirmation: stock calendar', () => {
  test('a sold-out day can’t be chosen nor spanned, and a confirmed range is priced anew', async ({ page }) => {
    await openConfirmation(page)
    await openCalendar(page)
    await expect(popup(page).locator('.stock-calendar__heading')).toHaveText(['2024年5月', '2024年6月'])

    await expect(day(page, SOLD_OUT)).toHaveText(`18已约`)
    await day(page, SOLD_OUT).click()
    await expect(marked(page, 'active')).toHaveCount(0)

    // Over the sold-out day: the tapped day starts anew, without a word.
    await day(page, '2024-05-15').click()
    await day(page, '2024-05-20').click()
    await expect(marked(page, 'active')).toHaveAttribute('data-date', '2024-05-20')
    await expect(marked(page, 'bgitem')).toHaveCount(0)
    // A check for absence passes at once if nothing has shown yet, so the page settles first and a
    // late toast or dialog would still be caught.
    await settled(page)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(page.locator('.van-dialog')).toHaveCount(0)

    // The 20th is still a lone start here. An earlier day replaces it instead of closing a range,
    // and the 16th then closes one that ends before the sold-out 18th.
    await day(page, '2024-05-13').click()
    await day(page, '2024-05-16').click()
    await expect(day(page, '2024-05-13')).toHaveText('13取车')
    await expect(day(page, '2024-05-16')).toHaveText('16还车')
    // Four cells are marked, the 13th to the 16th, yet the order below says three days, because
    // both ends fall at 11:30 and lie 72 hours apart.
    await expect(marked(page, 'bgitem')).toHaveCount(4)
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(popup(page)).toBeHidden()

    await expect.poll(async () => (await previews(page)).length).toBe(2)
    await settled(page)
    const sent = await previews(page)
    // The poll stops as soon as the second preview arrives. Counting again after settling shows
    // that no third one followed.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ id: '1001', startTime: '2024-05-13 11:30', endTime: '2024-05-16 11:30' })
    const order = topPage(page)
    await expect(order.locator('.place-time__moment--start')).toHaveText('05月13日 星期一 11:30')
    await expect(order.locator('.place-time__moment--end')).toHaveText('05月16日 星期四 11:30')
    await expect(order.locator('.place-time__duration')).toHaveText('3天0小时')
  })

  test('"确定" with nothing chosen asks for the pick-up day and stays open', async ({ page }) => {
    await openConfirmation(page)
    await openCalendar(page)
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '请选择取车时间' })).toBeVisible()
    await expect(popup(page)).toBeVisible()
    await settled(page)
    expect(await previews(page)).toHaveLength(1)
  })

  test('opens by itself once when the booked days are not all in stock', async ({ page }) => {
    await openConfirmation(page, { booking: { stockOverrides: { '1001': { '2024-05-11': 0 } } } })
    await expect(popup(page)).toBeVisible()
    await expect(day(page, '2024-05-11')).toHaveText('11已约')
    await popup(page).locator('.van-popup__close-icon').click()
    await expect(popup(page)).toBeHidden()

    // The next show asks again and hears the same answer: the popup stays shut.
    await navigateTo(page, 'pages/details/detailsMember')
    // Coming back shows the confirmation again, which sends the second preview. The popup is
    // checked only after that, since before the answer it would be hidden anyway.
    await page.evaluate(() => (window as any).__shell.navigateBack())
    await expectTop(page, CONFIRMATION)
    await expect.poll(async () => (await previews(page)).length).toBe(2)
    await settled(page)
    await expect(popup(page)).toBeHidden()
  })
})
