// The coupon choice of the booking confirmation. A choice names its coupon by `id`: when a
// later preview lists the coupons in another order, the mark still follows the coupon.
import type { CouponChoice, UserCoupon } from '@/types/order'

/** The choice after clearing: no coupon, sent as 0. */
export const CLEARED_COUPON: CouponChoice = Object.freeze({
  index: -1,
  item: Object.freeze({ couponId: 0, couponMoney: 0, id: 0 }),
}) as CouponChoice

export const isUsable = (entry: UserCoupon) => Number(entry.status) === 1

/** The choice holds this coupon (a cleared choice holds none). */
export function holds(choice: CouponChoice | null, entry: UserCoupon): boolean {
  return choice !== null && choice.index !== -1 && String(choice.item.id) === String(entry.id)
}

/**
 * A tap on a line of the list: a usable coupon becomes the choice, or clears it when it is the
 * chosen one; an unusable coupon changes nothing.
 */
export function selectCoupon(choice: CouponChoice | null, entry: UserCoupon, index: number): CouponChoice | null {
  if (!isUsable(entry)) return choice
  if (holds(choice, entry)) return CLEARED_COUPON
  return { index, item: entry }
}
