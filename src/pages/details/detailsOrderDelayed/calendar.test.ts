/*
 * Checks the extension calendar's functions with fixed dates: first the month pages and their
 * grid, then what a selection shows and how a tap changes it, and last the end that a confirmed
 * day gives. A selection is an array with the return day first and the extension day, once chosen,
 * second. Days travel as texts without leading zeros, while pages and the current return are built
 * in local time, as in the calendar itself.
 */
import { describe, expect, it } from 'vitest'
import { confirmEnd, markOf, monthGrid, monthPages, tapDay, tipsOf, type GridCell } from './calendar'

/**
 * The last day is searched in a reversed copy, because `reverse` works in place and would turn the
 * caller's cells around. For September 2024 the days fill indexes 6 to 35 of 49 cells, which
 * leaves 13 trailing.
 */
const blanks = (cells: GridCell[]) => {
  const first = cells.findIndex((c) => c.kind === 'day')
  const last = cells.length - 1 - [...cells].reverse().findIndex((c) => c.kind === 'day')
  return { leading: first, trailing: cells.length - 1 - last, total: cells.length }
}

describe('extension calendar: month pages', () => {
  it('lays out 13 months from the return month, rolling into the next year', () => {
    // Starting on the 31st shows that pages are built from day 1: a 31 carried into September
    // would spill into October.
    const pages = monthPages(new Date(2024, 7, 31))
    expect(pages).toHaveLength(13)
    expect(pages[0].date).toEqual(new Date(2024, 7, 1))
    expect(pages[5].date).toEqual(new Date(2025, 0, 1))
    expect(pages[12].date).toEqual(new Date(2025, 7, 1))
    // February of a leap year and of a common one.
    expect(monthPages(new Date(2024, 1, 10))[0].monthDays).toBe(29)
    expect(monthPages(new Date(2024, 7, 1))[6].monthDays).toBe(28)
  })

  // From Monday to Saturday the leading blanks are weekday − 1, so blanks and days add up to 42; a
  // Sunday gives 6 + 43 = 49.
  it.each([
    // September 2024 begins on a Sunday: six leading blanks and a seventh row.
    ['a Sunday-first month', new Date(2024, 8, 1), 30, { leading: 6, trailing: 13, total: 49 }],
    ['a Monday-first month', new Date(2024, 6, 1), 31, { leading: 0, trailing: 11, total: 42 }],
    ['a Saturday-first month', new Date(2024, 5, 1), 30, { leading: 5, trailing: 7, total: 42 }],
  ])('%s', (_name, date, monthDays, expected) => {
    const cells = monthGrid({ date, monthDays })
    expect(blanks(cells)).toEqual(expected)
    expect(cells.filter((c) => c.kind === 'day').map((c) => (c.kind === 'day' ? c.text : ''))[0]).toBe(
      `${date.getFullYear()}-${date.getMonth() + 1}-1`,
    )
  })
})

describe('extension calendar: selection', () => {
  const RETURN = '2024-5-15'

  it.each([
    ['the return day alone', [RETURN], RETURN, 'single', ['还车']],
    ['another day before a choice', [RETURN], '2024-5-16', 'none', []],
    ['the return day chosen as the extension day too', [RETURN, RETURN], RETURN, 'single', ['还车', '延期']],
    ['the return day of a range', [RETURN, '2024-5-18'], RETURN, 'start', ['还车']],
    ['the chosen day', [RETURN, '2024-5-18'], '2024-5-18', 'end', ['延期']],
    ['a day between', [RETURN, '2024-6-2'], '2024-5-31', 'between', []],
    ['a day after the range', [RETURN, '2024-5-18'], '2024-5-19', 'none', []],
  ])('marks %s', (_name, selection, day, mark, tips) => {
    expect(markOf(day, selection)).toBe(mark)
    expect(tipsOf(day, selection)).toEqual(tips)
  })

  // A made choice is told by the second entry being there, not by its differing from the first, so
  // [RETURN, RETURN] counts as chosen.
  it.each([
    ['a first tap makes the day the extension day', [RETURN], '2024-5-20', [RETURN, '2024-5-20']],
    ['a first tap on the return day makes it the extension day too', [RETURN], RETURN, [RETURN, RETURN]],
    ['a tap on the return day changes a made choice nothing', [RETURN, '2024-5-20'], RETURN, [RETURN, '2024-5-20']],
    ['a tap on another day replaces the choice', [RETURN, '2024-5-20'], '2024-6-1', [RETURN, '2024-6-1']],
  ])('%s', (_name, selection, day, expected) => {
    expect(tapDay(selection, day)).toEqual(expected)
  })
})

describe('extension calendar: a confirmed day', () => {
  // The 10:00 matters to the day count. The return day's own midnight lies 10 hours before it, and
  // −10/24 cut toward zero is 0, plus one is 1; rounding down would give 0.
  const start = new Date(2025, 2, 15, 10, 0).getTime()

  it.each([
    // 38 hours from the return to the chosen day's midnight: one whole day, plus one.
    ['two days later', '2025-3-17', 2, '3月17日', '星期一'],
    ['the return day itself', '2025-3-15', 1, '3月15日', '星期六'],
    ['the next day', '2025-3-16', 1, '3月16日', '星期日'],
    ['over a month end', '2025-4-1', 17, '4月1日', '星期二'],
  ])('%s', (_name, day, days, endDate, endWeek) => {
    expect(confirmEnd(day, '10:00', start)).toEqual({ choseEndTime: `${day} 10:00:00`, endDate, endWeek, days })
  })
})
