/*
 * Checks the path of an amount from yuan to whole fen and back to text, first through the sum and
 * then each direction alone.
 */
import { describe, expect, it } from 'vitest'
import { addYuan, fenText, toFen } from './money'

describe('money in fen', () => {
  it.each([
    [['30', '5'], '35'],
    [['30', '5.5'], '35.5'],
    [[30, 5.5], '35.5'],
    [[0.1, 0.2], '0.3'],
    [['0.29', '0.01'], '0.3'],
    [['12.35', 0], '12.35'],
    [['', null, undefined, 'abc'], '0'],
    [['44.85', '30'], '74.85'],
    [[], '0'],
  ])('adds %j as whole fen and prints %s', (amounts, text) => {
    expect(addYuan(...amounts)).toBe(text)
  })

  // "1.005" splits into 100 fen, cents "00" and a third decimal 5 that adds one, giving 101. 1e21
  // prints with an exponent, so it misses the digit pattern and is multiplied by 100 instead.
  it.each([
    ['5', 500],
    ['5.5', 550],
    ['.5', 50],
    ['-1.25', -125],
    [' 8.05 ', 805],
    ['1.005', 101],
    [1e21, 1e23],
    ['1e2', 10000],
    ['x', undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('reads %j as %s fen', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  it.each([
    [3500, '35'],
    [3550, '35.5'],
    [3505, '35.05'],
    [5, '0.05'],
    [-50, '-0.5'],
  ])('prints %i fen as %s', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })
})
