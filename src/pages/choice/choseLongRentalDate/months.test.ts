/*
 * Checks the month grids, the 30-day limit and the reading of an incoming start. Each `now` is a
 * fixed instant handed in as an argument, so the results don't depend on the day the tests run.
 * The instants carry a +08:00 offset while the month code builds local dates, so the expected
 * hours assume a run in that zone.
 */
import { describe, expect, it } from 'vitest'
import { buildMonths, isTooFar, readStart } from './months'

const NOW = new Date('2026-05-10T10:00:00+08:00').getTime()

describe('the long-term pick-up months', () => {
  it('starts each month on its weekday, Sunday first, for six months from this one', () => {
    const months = buildMonths(NOW)
    expect(months.map((m) => m.id)).toEqual(['2026-5', '2026-6', '2026-7', '2026-8', '2026-9', '2026-10'])
    // 1 May 2026 is a Friday, 1 June a Monday, 1 August a Saturday.
    const blanks = (id: string) => months.find((m) => m.id === id)!.days.filter((d) => d.day <= 0).length
    // May's cells run from 1 - 5 = -4, so -4 to 0 are its five blanks.
    expect([blanks('2026-5'), blanks('2026-6'), blanks('2026-8')]).toEqual([5, 1, 6])
    expect(months[0].days.filter((d) => d.day > 0)).toHaveLength(31)
  })

  it('greys the days before today, marks weekends and the chosen day', () => {
    const may = buildMonths(NOW, { year: 2026, month: 5, day: 16 })[0]
    const cell = (n: number) => may.days.find((d) => d.day === n)!.style
    // The 9th is a past Saturday: styles join in a fixed order, "unavailable", "week", "active".
    expect(cell(9)).toBe('unavailable week')
    expect(cell(8)).toBe('unavailable')
    // Today itself stays selectable, because only days strictly before it are greyed.
    expect(cell(10)).toBe('week')
    expect(cell(11)).toBe('')
    expect(cell(16)).toBe('week active')
  })

  it('runs across New Year', () => {
    const months = buildMonths(new Date('2026-11-20T10:00:00+08:00').getTime())
    expect(months.map((m) => m.id)).toEqual(['2026-11', '2026-12', '2027-1', '2027-2', '2027-3', '2027-4'])
  })

  it('measures the 30 days from the tapped day’s local midnight', () => {
    // 9 June begins 29 days 14 hours after now; 10 June 30 days 14 hours after.
    expect(isTooFar({ year: 2026, month: 6, day: 9 }, NOW)).toBe(false)
    expect(isTooFar({ year: 2026, month: 6, day: 10 }, NOW)).toBe(true)
    // Late at night the answer stays the same.
    expect(isTooFar({ year: 2026, month: 6, day: 9 }, new Date('2026-05-10T23:30:00+08:00').getTime())).toBe(false)
  })

  it.each([
    ['2026-5-3 10:30', '2026-5-3', '10:00'],
    ['2026-05-03 09:00', '2026-5-3', '09:00'],
    ['2026-12-31 7:30', '2026-12-31', '07:00'],
  ])('reads the start %s with its whole hour', (text, day, time) => {
    // Minutes are cut, not rounded: 10:30 gives 10:00.
    const read = readStart(text)!
    expect(`${read.day.year}-${read.day.month}-${read.day.day}`).toBe(day)
    expect(read.time).toBe(time)
  })
})
