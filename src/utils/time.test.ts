/*
 * Checks the countdown and date texts and the day count of the time helpers. Expected texts rest
 * on dates built from local parts, so they do not depend on the machine's time zone. One test
 * fixes the clock and two replace the log sink; `afterEach` undoes both, so no test inherits them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logSink } from '@/shell/log'
import {
  formatCountdownTime,
  formatCountdownTimeCN,
  formatTime,
  formatTimeTwo,
  getDateString,
  getDateTime,
  getDaysBeforeDate,
  getFullDateString,
  getTimeAfterNowSomeDay,
  getWeek,
} from './time'

const H = 3_600_000
const M = 60_000
const S = 1000

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('countdown texts', () => {
  // Part seconds are cut off, not rounded, and hours run past 24: 25 * H + M + S is 90,061
  // seconds, shown as 25:01:01.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [H, '01:00:00'],
    [25 * H + M + S, '25:01:01'],
    [100 * H, '100:00:00'],
    [59 * S + 500, '00:00:59'],
    [-5 * S, '00:00:00'],
  ])('formatCountdownTime(%i) is %s', (ms, text) => {
    expect(formatCountdownTime(ms)).toBe(text)
  })

  // Here whole days are split off first: 90,061 seconds are 1 day and 3,661 seconds, which leaves
  // 1 hour, 1 minute and 1 second.
  it.each<[number, string]>([
    [0, '00小时00分00秒'],
    [59 * S, '00小时00分59秒'],
    [M, '00小时01分00秒'],
    [24 * H, '1天00小时00分00秒'],
    [25 * H + M + S, '1天01小时01分01秒'],
    [10 * 24 * H + 23 * H, '10天23小时00分00秒'],
    [-S, '00小时00分00秒'],
  ])('formatCountdownTimeCN(%i) is %s', (ms, text) => {
    expect(formatCountdownTimeCN(ms)).toBe(text)
  })
})

describe('date texts', () => {
  // Months count from 0, so this is 5 January. One-digit parts show which formats pad with zeros
  // and which do not.
  const jan5 = new Date(2024, 0, 5, 9, 3, 7)

  it('formats the parts of a date', () => {
    expect(formatTime(jan5)).toBe('2024/01/05 09:03:07')
    expect(getFullDateString(jan5)).toBe('2024-1-5')
    expect(getDateString(new Date(2023, 11, 31))).toBe('12月31日')
    expect(getDateString(jan5)).toBe('01月05日')
  })

  it.each<[Date, string]>([
    [new Date(2024, 0, 5, 10, 10), '10:10'],
    [new Date(2024, 0, 5, 9, 5), '09:05'],
  ])('getDateTime(%s) is %s', (date, text) => {
    expect(getDateTime(date)).toBe(text)
  })

  // `getDay` gives 0 for Sunday, so these rows cover both ends of the weekday list.
  it.each<[Date, string]>([
    [new Date(2024, 0, 7), '星期日'],
    [new Date(2024, 0, 8), '星期一'],
    [new Date(2024, 0, 5), '星期五'],
    [new Date(2024, 0, 6), '星期六'],
  ])('getWeek(%s) is %s', (date, text) => {
    expect(getWeek(date)).toBe(text)
  })

  // Only the first of each letter is replaced, which is why 'YYYY' leaves three letters behind.
  // Text with hyphens and text with slashes are both read as local time.
  it.each<[Date | number | string, string, string]>([
    [jan5, 'Y/M/D h:m', '2024/01/05 09:03'],
    [jan5, 'YYYY', '2024YYY'],
    [jan5.getTime(), 'h:m:s', '09:03:07'],
    ['2024-01-05 09:03:07', 'Y年M月D日 h时', '2024年01月05日 09时'],
    ['2024/1/5', 'M-D', '01-05'],
  ])('formatTimeTwo(%j, %j) is %j', (time, pattern, text) => {
    expect(formatTimeTwo(time, pattern)).toBe(text)
  })

  it('gives the moment some days from now without leading zeros on the date', () => {
    // The function reads `Date.now()`, so the clock is fixed at 4 January 09:03; one day later is
    // Friday the 5th at the same time.
    vi.useFakeTimers({ now: new Date(2024, 0, 4, 9, 3) })
    expect(getTimeAfterNowSomeDay(1)).toEqual({ currentDate: '1月5日', currentTime: '09:03', currentWeek: '星期五' })
    expect(getTimeAfterNowSomeDay(0).currentTime).toBe('09:03')
  })
})

describe('getDaysBeforeDate', () => {
  it('counts from midnight of each day and leaves both dates at midnight', () => {
    // Keeps the log line off the console and records it for the check below.
    vi.spyOn(logSink, 'log').mockImplementation(() => {})
    const start = new Date(2024, 0, 5, 10, 0)
    const end = new Date(2024, 0, 6, 8, 0)
    // Only 22 hours lie between the two moments, but from midnight to midnight it is 86,400,000
    // ms, exactly 1 day.
    expect(getDaysBeforeDate(start, end)).toBe(1)
    // The function changes the dates it is given, so a caller that still needs the time of day
    // must pass copies.
    expect([start.getHours(), start.getMinutes(), end.getHours(), end.getDate()]).toEqual([0, 0, 0, 6])
    expect(logSink.log).toHaveBeenCalledWith('[utils/time]', 86_400_000)
  })

  it('keeps the milliseconds, so differing ones give a fraction', () => {
    vi.spyOn(logSink, 'log').mockImplementation(() => {})
    const start = new Date(2024, 0, 5, 10, 0, 0, 500)
    const end = new Date(2024, 0, 6, 8, 0, 0, 0)
    // `setHours(0, 0, 0)` leaves the milliseconds alone: the start is 500 ms past midnight and the
    // end 0, so 86,399,500 ms remain, just under 1 day.
    expect(getDaysBeforeDate(start, end)).toBeCloseTo(1 - 500 / 86_400_000, 12)
    expect(start.getMilliseconds()).toBe(500)
  })
})
