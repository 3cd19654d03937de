/*
 * Checks which year goes in front of a yearless date, with `now` passed in so that the real clock
 * plays no part.
 */
import { describe, expect, it } from 'vitest'
import { longStartText } from './longStart'

const at = (text: string) => new Date(text).getTime()

describe('the long-term start text', () => {
  // Only month and day are compared: 23:30 seen at 23:40 the same day stays in 2026, while 28
  // February seen on 1 March moves to 2027.
  it.each([
    ['06月18日', '14:30', '2026-03-01T10:00:00+08:00', '2026-06-18 14:30'],
    ['6月8日', '09:00', '2026-03-01T10:00:00+08:00', '2026-6-8 09:00'],
    ['03月01日', '10:00', '2026-03-01T10:00:00+08:00', '2026-03-01 10:00'],
    ['12月31日', '23:30', '2026-12-31T23:40:00+08:00', '2026-12-31 23:30'],
    ['01月05日', '08:00', '2026-12-20T10:00:00+08:00', '2027-01-05 08:00'],
    ['1月1日', '00:00', '2026-12-31T23:59:00+08:00', '2027-1-1 00:00'],
    ['02月28日', '12:00', '2026-03-01T10:00:00+08:00', '2027-02-28 12:00'],
  ])('%s %s seen on %s reads %s', (date, time, now, expected) => {
    expect(longStartText(date, time, at(now))).toBe(expected)
  })

  it('keeps the current year for a date it cannot read', () => {
    expect(longStartText('', '', at('2026-05-01T10:00:00+08:00'))).toBe('2026- ')
  })
})
