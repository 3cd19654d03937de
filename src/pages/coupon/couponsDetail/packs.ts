// Rules of the coupon pack page.
import type { PackGroup, PackItem } from '@/types/coupon'

/**
 * The activity's map of group title → packs as a list, in the key order JavaScript gives the
 * parsed map: keys that are whole numbers first, rising, then the others as the answer holds them.
 */
export function packGroups(map: unknown): PackGroup[] {
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return []
  return Object.entries(map as Record<string, unknown>).map(([title, list]) => ({
    title,
    list: Array.isArray(list) ? (list as PackItem[]) : [],
  }))
}

/** The back end's pay type of each payment method of the popup. */
export function payTypeOf(paymentMethod: string): 'wechat' | 'alipay' {
  return paymentMethod === 'alipay' ? 'alipay' : 'wechat'
}
