/*
 * Pins which days `earlyReturnEndTime` accepts and the text it builds for them. The first table
 * keeps one rental and moves the chosen day across both bounds; the second varies the card texts.
 */
import { describe, expect, it } from 'vitest'
import { earlyReturnEndTime } from './earlyReturn'

const day = (year: number, month: number, d: number) => ({ year, month, day: d })

describe('early-return day', () => {
  it.each([
    ['the pick-up day', day(2024, 5, 1), null],
    ['the day after pick-up', day(2024, 5, 2), '2024-05-02 10:30:00'],
    ['a day in between', day(2024, 5, 3), '2024-05-03 10:30:00'],
    ['the day before the return', day(2024, 5, 4), '2024-05-04 10:30:00'],
    ['the return day', day(2024, 5, 5), null],
    ['a day before the rental', day(2024, 4, 30), null],
    ['a day after the rental', day(2024, 6, 1), null],
  ])('from 1 May 10:00 to 5 May 10:30: %s', (_name, chosen, endTime) => {
    expect(earlyReturnEndTime('2024年5月1日 10:00', '2024年5月5日 10:30', chosen)).toBe(endTime)
  })

  // The first row compares 20240430 with 20240429 and 20240502, so the month end needs no special
  // case. The last row's return date lacks its year, so the pattern fails and the result is null.
  it.each([
    ['across a month end', '2024年4月29日 09:00', '2024年5月2日 18:00', day(2024, 4, 30), '2024-04-30 18:00:00'],
    ['an hour written without its leading zero', '2024年5月1日 9:00', '2024年5月5日 9:30', day(2024, 5, 3), '2024-05-03 09:30:00'],
    ['a return date that cannot be read', '2024年5月1日 10:00', '5月5日 10:30', day(2024, 5, 3), null],
  ])('%s', (_name, start, end, chosen, endTime) => {
    expect(earlyReturnEndTime(start, end, chosen)).toBe(endTime)
  })
})
