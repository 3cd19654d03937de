// The coupon centre and the coupon packs (first client, POST with `token` and `clientType`).
import { first, type NeedsVerification } from './core'
import type { CouponActivity, CouponActivitySummary, CouponGroup } from '@/types/coupon'
import type { PayReply } from '@/types/payment'

/** The user's coupons of a status (-1: all), grouped by car type. */
export const getUserCouponList = first<CouponGroup[], { status: number }>('javaApi/coupon/getUserCouponList', 'POST')

export const getCouponActivityList = first<CouponActivitySummary[]>('/javaApi/coupon/getCouponActivityList', 'POST')

export const receiveUserCoupon = first<unknown, { userCouponId: number | string }>('javaApi/coupon/receiveUserCoupon', 'POST')

export const applyRefund = first<unknown, { userCouponId: number | string }>('/javaApi/coupon/applyRefund', 'POST')

export const getCouponActivityById = first<CouponActivity | NeedsVerification, { activityId: unknown }>(
  'javaApi/coupon/getCouponActivityById',
  'POST',
)

/** Buys a pack for a payment method; the pay reply carries `linkId`. */
export const buyCoupon = first<PayReply | NeedsVerification, { couponId: number | string; payType: string; paymentMethod: string }>(
  'javaApi/coupon/buyCoupon',
  'POST',
)
