// Coupon activities.
import { first } from './core'
import type { CouponActivity } from '@/types/coupon'

export const getCouponActivityById = first<CouponActivity, { activityId: unknown }>(
  'javaApi/coupon/getCouponActivityById',
  'POST',
)
