// The status tabs of the rental order list: the defaults until the back end's list arrives.
import type { StatusTab } from '@/types/rentalOrder'

export const DEFAULT_TABS: readonly StatusTab[] = Object.freeze([
  { desc: '待支付', value: 0 },
  { desc: '预约中', value: 1 },
  { desc: '租赁中', value: 2 },
  { desc: '已还车', value: 5 },
  { desc: '已完成', value: 3 },
])

/** A usable tab list: at least one entry, every entry a record with a numeric `value`. */
export function isTabList(value: unknown): value is StatusTab[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((tab) => typeof tab === 'object' && tab !== null && typeof (tab as StatusTab).value === 'number')
  )
}
