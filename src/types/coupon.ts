// Coupons of the user, coupon activities and the coupon packs they sell.

/** Status of a user coupon: 0 waits to be claimed, 1 claimed and unused, 2 used, 3 expired. */
export type CouponStatus = 0 | 1 | 2 | 3

export interface UserCoupon {
  /** Sent back as `userCouponId`. */
  id: number | string
  status: CouponStatus | number | string
  /** Text of the action button, as sent. */
  statusDesc?: string
  /** 1: bought in a coupon pack. */
  isBuy?: number | string
  couponMoney?: number | string
  couponTypeName?: string
  couponName?: string
  limitCarTypeName?: string
  limitName?: string
  useTimeRange?: string
  /** The instructions, rich text. */
  couponDesc?: string
  /** The car type of the coupon itself and its expiry text (the older list shows them). */
  carTypeName?: string
  overTime?: string
  /** The page's own flag: the instructions are open. */
  isInstructions?: boolean
}

/** Coupons of one car type, in the order sent. */
export interface CouponGroup {
  carTypeName: string
  list: UserCoupon[]
}

/** An entry of the activity list; only its `id` is used. */
export interface CouponActivitySummary {
  id: number | string
  [field: string]: unknown
}

/** A coupon pack of an activity. */
export interface PackItem {
  /** Sent as `couponId` when buying. */
  id: number | string
  couponMoney?: number | string
  couponNum?: number | string
  couponTypeName?: string
  title?: string
  limitCarTypeName?: string
  limitName?: string
  useTime?: string
  /** The pack's price in yuan. */
  couponPrice?: number | string
  /** The pack's discount amount. */
  couponAmount?: number | string
  /** The explanation, rich text. */
  content?: string
  /** The page's own flag: the explanation is open. */
  showExplain?: boolean
}

/** Reply of `javaApi/coupon/getCouponActivityById`: a gift-pack activity. */
export interface CouponActivity {
  id: number | string
  activityTitle: string
  activityImageList: string[]
  /** Group title → its packs. */
  vrxSunGoodsCouponDtoMap: Record<string, PackItem[]>
  [field: string]: unknown
}

/** A group of packs as the page lays it out. */
export interface PackGroup {
  title: string
  list: PackItem[]
}
