// The entries of the "我的" tab and the pages they open.

export interface Counter {
  label: string
  /**
   * The union makes a misspelt key in COUNTERS a type error instead of a counter with no number.
   */
  field: 'sunGoodsCoupon' | 'points' | 'userRentalcardNum' | 'money'
  path: string
  /** Signed out, the entry leads to sign-in instead. */
  signedInOnly?: boolean
}

/**
 * Array order is display order: the tab's test reads 3, 200, 2 and 128.50 from left to right, and
 * four blanks when signed out.
 */
export const COUNTERS: Counter[] = [
  { label: '租车优惠券', field: 'sunGoodsCoupon', path: '/pages/coupon/couponsList' },
  { label: '积分', field: 'points', path: '/pages/user/UserPoints' },
  { label: '我的次卡', field: 'userRentalcardNum', path: '/pages/user/userRentalcardRecord' },
  { label: '我的钱包', field: 'money', path: '/pages/user/myWithdraw/myWithdraw', signedInOnly: true },
]

export interface MenuEntry {
  label: string
  /**
   * A bare name without folder or extension; iconOf in pictures.ts turns "garage" into a path
   * ending in icon_garage.png.
   */
  icon: string
  path: string
}

/**
 * These four take positions 0 to 3, which puts the garage entry, when shown, at 4 and the
 * collection at 5.
 */
export const ORDER_ENTRIES: MenuEntry[] = [
  { label: '租车订单', icon: 'rental_order', path: '/pages/user/userTenant' },
  { label: '商城订单', icon: 'mall_order', path: '/pages/user/userOrder' },
  { label: '二手车订单', icon: 'used_car_order', path: '/pages/mine/order/used-car-order/UsedCarOrder' },
  { label: '试驾订单', icon: 'test_drive_order', path: '/pages/bookTestDriver/userBookOrder/userBookOrder' },
]

/** Shown only to a car owner, before "我的收藏". */
export const GARAGE_ENTRY: MenuEntry = { label: '我的车库', icon: 'garage', path: '/pages/mine/car-owner/UserOwner' }
export const COLLECTION_ENTRY: MenuEntry = { label: '我的收藏', icon: 'collection', path: '/pages/user/userCollection' }

export type CommonAction = 'member' | 'customerService' | 'message' | 'invite'

/**
 * Entries carry an action instead of a path because a fixed path is not enough for each: "invite"
 * must also pass the user's QR address in the query.
 */
export const COMMON_ENTRIES: { label: string; icon: string; action: CommonAction }[] = [
  { label: '会员中心', icon: 'member', action: 'member' },
  { label: '智能客服', icon: 'customer_service', action: 'customerService' },
  { label: '系统消息', icon: 'message', action: 'message' },
  { label: '邀请推广', icon: 'invite', action: 'invite' },
]

export const PROFILE_PAGE = '/pages/user/userInfo'
export const MEMBER_CENTRE = '/pages/details/detailsMember'
export const MESSAGES_PAGE = '/pages/user/userMessage'
export const INVITER_CENTRE = '/pages/user/inviterCenter/inviterCenter'
/**
 * Opened from a used privilege with its title and type in the query, such as type "1".
 */
export const VIP_PAGE = '/pages/user/userVip'
