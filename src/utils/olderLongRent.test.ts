/*
 * Covers the helpers of the older flow: the total in fen, the period suffix and the date record.
 */
import { describe, expect, it } from 'vitest'
import { dateRecord, dateRecordOf, payNotGuaranteeMoney, periodSuffix } from './olderLongRent'

describe('the older long-term flow', () => {
  it.each([
    [5980, 600, '5380.00'],
    ['5980.5', '600.25', '5380.25'],
    [0.3, 0.1, '0.20'],
    ['1000.1', '0.2', '999.90'],
    [100, undefined, '100.00'],
    [50, 80, '-30.00'],
  ])('pays %s less %s as %s', (pay, guarantee, total) => {
    expect(payNotGuaranteeMoney(pay, guarantee)).toBe(total)
  })

  // Only the first "租" is replaced, so a second one stays, and a name without it just gains the
  // slash.
  it.each([
    ['月租', '/月起'],
    ['季租', '/季起'],
    ['半年租', '/半年起'],
    ['租一年租', '/起一年租'],
    ['年卡', '/年卡'],
  ])('suffixes the period %s as %s', (name, suffix) => {
    expect(periodSuffix(name)).toBe(suffix)
  })

  it('writes a moment without leading zeros but for the minutes', () => {
    // The record is read in local time, so 9:05 comes out only where the runner's zone is at
    // +08:00. The text without an offset below is parsed as local time and gives 18:30 in any
    // ordinary zone.
    const ms = new Date('2024-05-03T09:05:00+08:00').getTime()
    expect(dateRecord(ms)).toEqual({ unix: ms, data: '2024-5-3', time: '9:05', week: { date: '5月3日', week: '星期五' } })
    expect(dateRecordOf('2024-12-01 18:30:00')).toMatchObject({ data: '2024-12-1', time: '18:30', week: { date: '12月1日', week: '星期日' } })
    expect(dateRecordOf(String(ms))?.unix).toBe(ms)
    expect(dateRecordOf('')).toBeUndefined()
  })
})
