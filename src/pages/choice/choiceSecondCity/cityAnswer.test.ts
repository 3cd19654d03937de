/*
 * Checks how a raw city answer turns into letter groups and a hot list, on plain values without a
 * page or server.
 */
import { describe, expect, it } from 'vitest'
import { cityGroupsOf, hotCitiesOf } from './cityAnswer'

describe('the used-car city list', () => {
  it('keeps the letters in the answer’s order and drops what is not a list', () => {
    // G is null and gets neither group nor letter; A is an empty list and keeps both.
    const answer = { S: [{ id: 1, name: '深圳' }], B: [{ id: 2, name: '北京' }], G: null, A: [] }
    expect(cityGroupsOf(answer)).toEqual({ groups: { S: answer.S, B: answer.B, A: [] }, letters: ['S', 'B', 'A'] })
    expect(cityGroupsOf(null)).toEqual({ groups: {}, letters: [] })
  })

  it.each([
    ['an empty list', [], [{ id: 0, name: '全国' }]],
    ['no list', undefined, [{ id: 0, name: '全国' }]],
    ['cities', [{ id: 1, name: '深圳' }], [{ id: 1, name: '深圳' }]],
  ])('hot cities from %s', (_name, list, hot) => {
    expect(hotCitiesOf(list)).toEqual(hot)
  })
})
