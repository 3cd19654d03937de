import { isArray } from './isArray'

/** The lists in a new list, shortest first; lists of equal length keep their order. */
export function arrayLenSort<T>(...lists: T[][]): T[][] {
  if (!isArray(...lists)) throw new Error('arrayLenSort() 传入的每个参数必须为数组')
  return [...lists].sort((a, b) => a.length - b.length)
}
