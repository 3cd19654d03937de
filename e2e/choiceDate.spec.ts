/*
 * Checks the page that picks a rental's start and end, under a fixed clock so that dates and open
 * slots do not depend on the day of the run. openTimePage records the "selectDate" events in
 * window.__picked and opens the page over the home with a range to start from. The tests tap days
 * and wheel slots, then look at the summary, the page stack and the recorded ranges.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, navigateTo, openApp, reLaunch, stackPaths, topPage } from './helpers'

const HOME = 'pages/tabbar/index'
const PAGE = 'pages/choice/choiceDate'

// A Friday morning; the rental home's range for it runs from 11:30 to 11:30 two days later.
const NOW = '2024-05-10T10:00:00+08:00'
/**
 * Dates carry no leading zeros, as in 2024-5-10; the day cells' data-day values use the same form.
 */
const homeRange = {
  start: { data: '2024-5-10', time: '11:30', week: { date: '5月10日', week: '星期五' } },
  end: { data: '2024-5-12', time: '11:30', week: { date: '5月12日', week: '星期日' } },
}

async function openTimePage(page: Page) {
  await openApp(page, { clock: NOW })
  await reLaunch(page, HOME)
  await page.evaluate(() => {
    const w = window as any
    w.__picked = []
    w.__shell.events.on('selectDate', (range: unknown) => w.__picked.push(range))
  })
  // A page query carries text, so the range travels as JSON.
  await navigateTo(page, PAGE, { allDate: JSON.stringify(homeRange) })
}

const picked = (page: Page) => page.evaluate(() => (window as any).__picked)
const day = (page: Page, text: string) => topPage(page).locator(`[data-day="${text}"]`)
/**
 * The pattern is anchored at both ends because a plain hasText also matches part of a longer text.
 */
const wheelSlot = (page: Page, wheel: 'start' | 'end', slot: string) =>
  topPage(page).locator(`[data-wheel="${wheel}"] .van-picker-column__item`).filter({ hasText: new RegExp(`^${slot}$`) })
const button = (page: Page, label: string) => topPage(page).getByRole('button', { name: label, exact: true })

test('a chosen range goes back to the opener as "selectDate"', async ({ page }) => {
  await openTimePage(page)
  await expect(topPage(page).locator('[data-side="start"]')).toContainText('5月10日')
  // From 11:30 on the 10th to 11:30 on the 12th is exactly 48 hours.
  await expect(topPage(page).locator('.choice-date__often')).toHaveText('共2天0小时')

  // With a full range already set, the first tap starts a new one and the second closes it.
  await day(page, '2024-5-13').click()
  await day(page, '2024-5-15').click()
  await wheelSlot(page, 'start', '10:30').click()
  await wheelSlot(page, 'end', '12:00').click()
  await expect(topPage(page).locator('[data-side="start"]')).toContainText('10:30')
  await expect(topPage(page).locator('[data-side="end"]')).toContainText('12:00')
  // From 10:30 on the 13th to 12:00 on the 15th is 49.5 hours; the odd half hour is not shown.
  await expect(topPage(page).locator('.choice-date__often')).toHaveText('共2天1小时')

  await button(page, '确定').click()
  await expectTop(page, HOME)
  // The page is closed on the way back, not left under a second home.
  expect(await stackPaths(page)).toEqual([HOME])
  expect(await picked(page)).toEqual([
    {
      start: { data: '2024-5-13', week: { date: '5月13日', week: '星期一' }, time: '10:30' },
      end: { data: '2024-5-15', week: { date: '5月15日', week: '星期三' }, time: '12:00' },
    },
  ])
})

test('a first tap 31 days ahead is refused', async ({ page }) => {
  await openTimePage(page)
  // May has 31 days, so 10 June is 31 days after 10 May and one past the limit.
  await day(page, '2024-6-10').click()
  await expect(page.getByText('抱歉，最长可预约时间为30个自然日！')).toBeVisible()
  // The refused tap still clears the range that came from the home, so both the start and the
  // length are empty.
  await expect(topPage(page).locator('[data-side="start"]')).toContainText('选择日期')
  await expect(topPage(page).locator('.choice-date__often')).toHaveText('共0天0小时')

  // Thirty days ahead is still a pick-up day.
  await day(page, '2024-6-9').click()
  await expect(topPage(page).locator('[data-side="start"]')).toContainText('6月9日')
})

test('"清空" then "确定" asks for the days and stays', async ({ page }) => {
  await openTimePage(page)
  await button(page, '清空').click()
  await button(page, '确定').click()
  await expect(page.getByText('请选择日期')).toBeVisible()
  await expectTop(page, PAGE)
  expect(await picked(page)).toEqual([])
})

test('at 23:40 no slot in the past is offered: today is closed and tomorrow starts at 00:30', async ({ page }) => {
  await openApp(page, { clock: '2024-05-10T23:40:00+08:00' })
  await reLaunch(page, HOME)
  // A range held from earlier in the evening.
  const held = {
    start: { data: '2024-5-10', time: '22:30', week: { date: '5月10日', week: '星期五' } },
    end: { data: '2024-5-12', time: '22:30', week: { date: '5月12日', week: '星期日' } },
  }
  await navigateTo(page, PAGE, { allDate: JSON.stringify(held) })
  await expect(day(page, '2024-5-10')).toHaveAttribute('aria-disabled', 'true')

  // The held start, 22:30, lies before the clock's 23:40, so confirming has to compare the start
  // with the present time again.
  await button(page, '确定').click()
  await expect(page.getByText('取车时间已过，请重新选择')).toBeVisible()
  await expectTop(page, PAGE)

  await day(page, '2024-5-11').click()
  const slots = topPage(page).locator('[data-wheel="start"] .van-picker-column__item')
  await expect(slots.first()).toHaveText('00:30')
  // A day has 48 half-hour slots; without 00:00 there are 47, from 00:30 to 23:30.
  await expect(slots).toHaveCount(47)
  await day(page, '2024-5-12').click()
  await button(page, '确定').click()
  await expectTop(page, HOME)
  // The home's card shows the new day, so the range has reached it through the event.
  await expect(topPage(page).locator('.booking-card')).toContainText('5月11日')
})
