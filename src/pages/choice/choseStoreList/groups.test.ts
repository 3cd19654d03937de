/*
 * Checks the two pure functions behind the store list: splitting a reply into matching left and
 * right columns, and finding the group to highlight from the scroll position.
 */
import { describe, expect, it } from 'vitest'
import type { Store } from '@/types/store'
import { columnsOf, groupAt } from './groups'

const stores = (n: number) => Array.from({ length: n }, (_, i) => ({ storeId: i }) as Store)

describe('store list columns', () => {
  it('numbers the groups from 0 in the reply key order, on both sides', () => {
    const { left, right } = columnsOf({ 附近门店: stores(1), 福田区: stores(2), 南山区: [] })
    expect(left).toEqual([
      { id: 0, name: '附近门店' },
      { id: 1, name: '福田区' },
      { id: 2, name: '南山区' },
    ])
    expect(right.map((g) => [g.id, g.title, g.frist.length])).toEqual([
      [0, '附近门店', 1],
      [1, '福田区', 2],
      [2, '南山区', 0],
    ])
  })

  it.each([null, undefined, [], 'text'])('leaves both columns empty for a reply without groups (%s)', (groups) => {
    expect(columnsOf(groups)).toEqual({ left: [], right: [] })
  })

  // At 102 px a card, groups of 3, 5 and 2 stores start at 0, 306 and 816 (3 × 102, then 8 × 102).
  // The rows test both sides of each start; 5000 lies past the end and stays on the last group.
  const { right } = columnsOf({ a: stores(3), b: stores(5), c: stores(2) })
  it.each([
    [0, 0],
    [305, 0],
    [306, 1],
    [815, 1],
    [816, 2],
    [5000, 2],
  ])('highlights, at scroll position %i px, group %i of groups with 3, 5 and 2 stores', (scrollTop, group) => {
    expect(groupAt(scrollTop, right)).toBe(group)
  })
})
