/*
 * Checks that `partnerOutcome` reads an answer as submitted, null data included, unless its code
 * is 402, and that a 402 without a message gives an empty `msg`.
 */
import { describe, expect, it } from 'vitest'
import { partnerOutcome } from './outcome'

describe('the partner application’s answer', () => {
  it.each([
    ['code 1 with no data', null, { kind: 'submitted' }],
    ['code 1 with a record', { id: 3 }, { kind: 'submitted' }],
    ['a 402 without a message', { code: 402 }, { kind: 'stays', msg: '' }],
    ['a 402 with a message', { code: 402, msg: '请先完成实名认证' }, { kind: 'stays', msg: '请先完成实名认证' }],
  ])('%s', (_name, answer, outcome) => {
    expect(partnerOutcome(answer)).toEqual(outcome)
  })
})
