/*
 * Feeds literal inputs to the pure helpers in `documents.ts` and compares whole results. Card
 * texts run through `cardRange` into `rentalLength`, the same chain the change-of-place popup
 * uses, while the coordinate and invoice helpers are called directly. The expected values pin
 * display texts and request field names alike.
 */
import { describe, expect, it } from 'vitest'
import { cardRange, coordinate, invoiceFilled, invoiceRequest, rentalLength } from './documents'

describe('change-of-place times', () => {
  it('builds both sides from the card and reads the length between them', () => {
    const range = cardRange('2024年5月1日 10:00', '2024年5月3日 13:00')
    expect(range).toEqual({
      start: { data: '2024/5/1', time: '10:00', week: { date: '5月1日', week: '星期三' } },
      end: { data: '2024/5/3', time: '13:00', week: { date: '5月3日', week: '星期五' } },
    })
    expect(rentalLength(range)).toBe('2天3小时')
  })

  // From 30 April 22:30 to 2 May 09:00 is 34 and a half hours: one day, ten hours, and the half
  // hour is dropped. An unreadable side is left out of the range, which makes the length empty.
  it.each([
    ['a month end crossed, minutes dropped', '2024年4月30日 22:30', '2024年5月2日 09:00', '1天10小时'],
    ['the same hour a day later', '2024年5月1日 10:00', '2024年5月2日 10:00', '1天0小时'],
    ['a start that cannot be read', '', '2024年5月2日 10:00', ''],
    ['an end that cannot be read', '2024年5月1日 10:00', '5月2日', ''],
  ])('%s', (_name, start, end, length) => {
    expect(rentalLength(cardRange(start, end))).toBe(length)
  })
})

describe('store coordinates', () => {
  it.each([
    ['22.543100', 22.5431],
    [114.0579, 114.0579],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('%j reads as %s', (value, expected) => {
    expect(coordinate(value)).toBe(expected)
  })
})

describe('invoice form', () => {
  // Only the length of each input counts, so three single blanks pass, while a position that was
  // never typed reads as empty and fails.
  it.each([
    [0, ['公司', '9144', 'a@b.cn'], true],
    [0, ['公司', '', 'a@b.cn'], false],
    [0, ['公司', '9144'], false],
    [0, [' ', ' ', ' '], true],
    [1, ['张三', 'a@b.cn'], true],
    [1, ['张三'], false],
    [1, [], false],
  ])('kind %s with %j is filled: %s', (kind, inputs, filled) => {
    expect(invoiceFilled(kind, inputs)).toBe(filled)
  })

  it('sends the tax number for a company only', () => {
    expect(invoiceRequest(0, ['公司', '9144', 'a@b.cn'], 1301)).toEqual({
      invoiceType: 2,
      invoiceTitle: '公司',
      invoiceNum: '9144',
      email: 'a@b.cn',
      orderId: 1301,
    })
    expect(invoiceRequest(1, ['张三', 'a@b.cn'], 1301)).toEqual({ invoiceType: 1, invoiceTitle: '张三', email: 'a@b.cn', orderId: 1301 })
  })
})
