/** A coupon of a coupon activity. */
export interface ActivityCoupon {
  id: number | string
  couponName?: string
  [field: string]: unknown
}

/** Reply of `javaApi/coupon/getCouponActivityById`. */
export interface CouponActivity {
  id: number | string
  activityName?: string
  couponList?: ActivityCoupon[]
  [field: string]: unknown
}
