// The coupon centre in the stand-in: the user's coupons grouped by car type, claims and refunds,
// the gift-pack activities, and pack purchases through the stand-in's payments (type "5"): a
// paid pack adds its coupons, bought and unused, when the list is next read.
import type * as couponApi from '@/api/coupon'
import { onWorldReset, world, type World } from '../world'
import { done, field, needsVerification, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import type { MockUser } from '../seed/user'
import { seedCoupons, type CouponState, type SeedCoupon } from '../seed/coupons'
import type { CouponActivity, CouponActivitySummary, CouponGroup, PackItem, UserCoupon } from '@/types/coupon'
import { createPayReply, paymentOf } from './payment'

/**
 * Optional because couponsOf seeds it on first use.
 */
type CouponWorld = World & { coupons?: CouponState }

export function couponsOf(w: World = world): CouponState {
  return ((w as CouponWorld).coupons ??= seedCoupons())
}

couponsOf()
onWorldReset(() => {
  ;(world as CouponWorld).coupons = seedCoupons()
})

/**
 * Indexed by a coupon's status from 0 to 3, so the order is fixed. The routes below rely on 0
 * being claimable and 1 being ready to use.
 */
const STATUS_DESC = ['立即领取', '去使用', '已使用', '已过期'] as const

/**
 * Searches the packs of every activity and returns the first with this id. An activity without a
 * pack map is simply passed over.
 */
function findPack(state: CouponState, id: string): PackItem | undefined {
  for (const activity of state.activities) {
    for (const list of Object.values(activity.vrxSunGoodsCouponDtoMap ?? {})) {
      const found = list.find((p) => String(p.id) === id)
      if (found) return found
    }
  }
  return undefined
}

/** Paid packs hand their coupons over once. */
function deliverPaidPacks(state: CouponState, user: MockUser): void {
  for (const order of state.packOrders) {
    // Skips orders already handed over, orders of other users and orders whose payment is missing
    // or unpaid; an unpaid one is looked at again on the next read.
    if (order.delivered || order.userId !== user.id || !paymentOf(order.linkId)?.paid) continue
    // Marked before the pack is looked up, so an order whose pack no longer exists is not tried
    // again.
    order.delivered = true
    const item = findPack(state, String(order.packId))
    if (!item) continue
    const money = Number(item.couponMoney ?? 0)
    // A pack without couponNum yields one coupon. With couponNum 3 the loop adds three separate
    // coupons, each with its own id, so they can be used or refunded one by one.
    for (let n = 0; n < Number(item.couponNum ?? 1); n++) {
      state.coupons.push({
        id: state.nextCouponId++,
        userId: user.id,
        status: 1,
        isBuy: 1,
        carTypeName: '礼包专享',
        couponMoney: money,
        couponTypeName: String(item.couponTypeName ?? '租车券'),
        couponName: String(item.title ?? '礼包券'),
        limitCarTypeName: String(item.limitCarTypeName ?? ''),
        limitName: String(item.limitName ?? ''),
        useTimeRange: String(item.useTime ?? ''),
        overTime: String(item.useTime ?? ''),
        couponDesc: String(item.content ?? ''),
      })
    }
  }
}

/**
 * Leaves the owner's id out of the reply and adds the label for the status.
 */
function asUserCoupon(c: SeedCoupon): UserCoupon {
  const { userId: _userId, ...rest } = c
  return { ...rest, statusDesc: STATUS_DESC[c.status] }
}

/**
 * Groups appear in the order their car type is first met, and coupons keep their order within a
 * group.
 */
function groupsOf(coupons: SeedCoupon[]): CouponGroup[] {
  const groups: CouponGroup[] = []
  for (const c of coupons) {
    let group = groups.find((g) => g.carTypeName === c.carTypeName)
    if (!group) groups.push((group = { carTypeName: c.carTypeName, list: [] }))
    group.list.push(asUserCoupon(c))
  }
  return groups
}

/**
 * Matching the owner as well as the id keeps one user from claiming or refunding another's coupon.
 */
function ownCoupon(state: CouponState, user: MockUser, id: string): SeedCoupon | undefined {
  return state.coupons.find((c) => c.userId === user.id && String(c.id) === id)
}

export const couponRoutes: Route[] = [
  post<ReplyOf<typeof couponApi.getUserCouponList>>('javaApi/coupon/getUserCouponList', (req, w) =>
    withUser(req, (user) => {
      const state = couponsOf(w)
      // Must run before the filter below, so that coupons from a pack paid since the last read are
      // already in this reply.
      deliverPaidPacks(state, user)
      // An empty status becomes -1, meaning no filter. The text "0" is truthy, so it survives the
      // `||` and asks for unclaimed coupons.
      const status = Number(field(req, 'status') || -1)
      const mine = state.coupons.filter((c) => c.userId === user.id && (status === -1 || c.status === status))
      return done(groupsOf(mine) satisfies CouponGroup[])
    }),
  ),
  post<ReplyOf<typeof couponApi.getCouponActivityList>>('javaApi/coupon/getCouponActivityList', (req, w) =>
    withUser(req, () =>
      done(couponsOf(w).activities.map((a) => ({ id: a.id ?? '', activityTitle: a.activityTitle })) satisfies CouponActivitySummary[]),
    ),
  ),
  post<ReplyOf<typeof couponApi.getCouponActivityById>>('javaApi/coupon/getCouponActivityById', (req, w) => {
    // The activity is cloned for the reply, so changes to the reply cannot reach the stored state.
    const activity = couponsOf(w).activities.find((a) => String(a.id) === field(req, 'activityId'))
    return activity ? done(structuredClone(activity) satisfies CouponActivity) : refuse('活动不存在')
  }),
  post<ReplyOf<typeof couponApi.receiveUserCoupon>>('javaApi/coupon/receiveUserCoupon', (req, w) =>
    withUser(req, (user) => {
      const state = couponsOf(w)
      // While this flag is set in the state, claiming, refunding and buying all answer with the
      // verification reply before anything changes.
      if (state.needsVerification) return needsVerification()
      const found = ownCoupon(state, user, field(req, 'userCouponId'))
      if (!found || found.status !== 0) return refuse('该优惠券不可领取')
      found.status = 1
      return done(null, '领取成功')
    }),
  ),
  post<ReplyOf<typeof couponApi.applyRefund>>('javaApi/coupon/applyRefund', (req, w) =>
    withUser(req, (user) => {
      const state = couponsOf(w)
      if (state.needsVerification) return needsVerification()
      const found = ownCoupon(state, user, field(req, 'userCouponId'))
      // Only a bought coupon that is still unused can be refunded, so claimed free coupons are
      // turned down.
      if (!found || found.isBuy !== 1 || found.status !== 1) return refuse('该优惠券不可退款')
      // The coupon is removed outright, so a second refund request no longer finds it and is
      // refused.
      state.coupons.splice(state.coupons.indexOf(found), 1)
      return done(null, '退款申请已提交')
    }),
  ),
  post<ReplyOf<typeof couponApi.buyCoupon>>('javaApi/coupon/buyCoupon', (req, w) =>
    withUser(req, (user) => {
      const state = couponsOf(w)
      if (state.needsVerification) return needsVerification()
      const item = findPack(state, field(req, 'couponId'))
      if (!item) return refuse('礼包不存在')
      const method = field(req, 'paymentMethod')
      if (method !== 'wx_lite' && method !== 'alipay') return refuse('不支持的支付方式')
      const reply = createPayReply({ type: '5', method, userId: user.id, amount: String(item.couponPrice ?? ''), subject: `优惠券礼包 ${item.title ?? ''}` })
      // No coupons are added yet. The order waits under the payment's linkId until
      // deliverPaidPacks sees it paid.
      state.packOrders.push({ linkId: String(reply.linkId), userId: user.id, packId: item.id, delivered: false })
      return done(reply)
    }),
  ),
]
