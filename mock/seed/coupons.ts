// The coupon centre in the stand-in: each user's coupons over car types and every status,
// the gift-pack activities with their packs, and the pack purchases.
import type { CouponActivity, PackItem } from '@/types/coupon'

/**
 * One user's coupon with its texts ready-made: limits, date range and expiry are display strings,
 * and couponMoney is the one amount kept as a number.
 */
export interface SeedCoupon {
  id: number
  userId: number
  status: 0 | 1 | 2 | 3
  isBuy: 0 | 1
  carTypeName: string
  couponMoney: number
  couponTypeName: string
  couponName: string
  limitCarTypeName: string
  limitName: string
  useTimeRange: string
  overTime: string
  couponDesc: string
}

export interface PackOrder {
  linkId: string
  userId: number
  /**
   * Seeded pack ids are numbers, so a string id has to be converted before a strict comparison
   * with them.
   */
  packId: number | string
  /** The pack's coupons were added once the payment went through. */
  delivered: boolean
}

export interface CouponState {
  coupons: SeedCoupon[]
  activities: CouponActivity[]
  packOrders: PackOrder[]
  /**
   * Has to stay above the ids in coupons; the seed ends at 522 and starts this at 600.
   */
  nextCouponId: number
  /** Claims, refunds and purchases ask for verification first (code 402). */
  needsVerification: boolean
}

const DESC = '<p>1. 本券仅限租车订单使用，不可与其他优惠同享。</p><p>2. 每笔订单限用一张，<b>过期作废</b>。</p>'

/**
 * The threshold is five times the value: money 50 gives 租车满250减50. Since extra is spread last it
 * replaces any default, userId 1 included, but a couponMoney passed there would leave the texts on
 * the old figure.
 */
function coupon(id: number, status: SeedCoupon['status'], carTypeName: string, money: number, extra: Partial<SeedCoupon> = {}): SeedCoupon {
  return {
    id,
    userId: 1,
    status,
    isBuy: 0,
    carTypeName,
    couponMoney: money,
    couponTypeName: '满减券',
    couponName: `租车满${money * 5}减${money}`,
    limitCarTypeName: `适用车型：${carTypeName}`,
    limitName: `订单满${money * 5}元可用`,
    useTimeRange: '2024.05.01-2024.12.31',
    overTime: '2024-12-31到期',
    couponDesc: DESC,
    ...extra,
  }
}

/**
 * The threshold is three times one coupon's value. Price and amount aren't checked, but the seeded
 * packs keep their sum at number times value: pack 71 has 29.9 + 120.1 = 3 × 50.
 */
function pack(id: number, money: number, num: number, price: number, amount: number, title: string): PackItem {
  return {
    id,
    couponMoney: money,
    couponNum: num,
    couponTypeName: '租车券',
    title,
    limitCarTypeName: '适用车型：全部车型',
    limitName: `订单满${money * 3}元可用`,
    useTime: '购买后90天内有效',
    couponPrice: price,
    couponAmount: amount,
    content: `<p>${title}：含${num}张${money}元租车券，购买后可在“我的-租车优惠券”中查看。</p>`,
  }
}

/**
 * Builds new arrays and objects on each call, so changes to one state don't reach the next.
 * Iterating activity 7's groups gives 2, 10, then 周末特惠, because JavaScript lists integer-like keys
 * first, in ascending order.
 */
export function seedCoupons(): CouponState {
  return {
    coupons: [
      coupon(501, 1, '新能源车', 50),
      coupon(502, 0, '新能源车', 30),
      coupon(503, 1, '新能源车', 100, { isBuy: 1, couponTypeName: '礼包券' }),
      coupon(504, 2, '新能源车', 20),
      coupon(511, 0, '燃油车', 40),
      coupon(512, 3, '燃油车', 60, { useTimeRange: '2024.01.01-2024.03.31', overTime: '2024-03-31到期' }),
      coupon(513, 1, '燃油车', 80, { isBuy: 1, couponTypeName: '礼包券' }),
      coupon(521, 2, 'SUV', 70),
      coupon(522, 0, 'SUV', 25),
    ],
    activities: [
      {
        id: 7,
        activityTitle: '新人租车礼包',
        activityImageList: ['uploads/images/coupon/activity_7_1.png', 'uploads/images/coupon/activity_7_2.png'],
        vrxSunGoodsCouponDtoMap: {
          周末特惠: [pack(73, 30, 2, 19.9, 40.1, '周末畅行包')],
          '2': [pack(71, 50, 3, 29.9, 120.1, '新人超值包'), pack(72, 100, 2, 49.9, 150.1, '长途出行包')],
          '10': [pack(74, 20, 10, 59.9, 140.1, '月度通勤包')],
        },
      },
      {
        id: 1,
        activityTitle: '租车优惠券礼包',
        activityImageList: ['uploads/images/coupon/activity_1_1.png'],
        vrxSunGoodsCouponDtoMap: { 精选礼包: [pack(11, 50, 2, 39.9, 60.1, '精选出行包')] },
      },
    ],
    packOrders: [],
    nextCouponId: 600,
    needsVerification: false,
  }
}
