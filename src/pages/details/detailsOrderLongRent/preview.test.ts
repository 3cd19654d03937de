/*
 * Checks the rules of ./preview by calling them directly, with no page mounted and no server
 * mocked. Its tables feed in numbers, their string forms and unusable values, and expect a fixed
 * fallback for the last: empty text, null or 0.
 */
import { describe, expect, it } from 'vitest'
import { coordinate, depositText, locatedAddress, packageDetail, packageLine } from './preview'

describe('long-term confirmation rules', () => {
  it('writes the package price without blanks on the screen and with one each side in the details', () => {
    expect(packageLine(30, 10)).toBe('￥30x10')
    expect(packageDetail(30, 10)).toBe('￥30 x 10')
  })

  it.each([
    [1, 'VIP免押'],
    ['1', 'VIP免押'],
    [0, '￥2000'],
    ['0', '￥2000'],
    [undefined, ''],
    [2, ''],
    ['', ''],
  ])('a deposit with the member flag %s reads "%s"', (flag, text) => {
    expect(depositText(2000, flag)).toBe(text)
  })

  // The last row shows that success alone is not enough: an object in data must give null, or it
  // would be taken for an address.
  it.each([
    [{ success: true, data: '深圳市福田区深南大道6008号' }, '深圳市福田区深南大道6008号'],
    [{ success: true, data: '' }, null],
    [{ success: true, data: null }, null],
    [{ success: false, code: 402, data: null }, null],
    [{ success: true, data: { code: 402 } }, null],
  ])('takes only a non-empty text as the located address (%o)', (envelope, address) => {
    expect(locatedAddress(envelope)).toBe(address)
  })

  it.each([
    ['22.5431', 22.5431],
    [114.0579, 114.0579],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('reads the store coordinate %s as %s', (value, n) => {
    expect(coordinate(value)).toBe(n)
  })
})
