// The coupon centre's state and actions, shared by the centre and its older copy: the status
// tabs, the groups of the active tab (a reply for a tab no longer shown is dropped), the closed
// flags that belong to group positions for the life of the page, the activity banner, and one
// claim or refund at a time.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { onShow } from '@/shell/lifecycle'
import { devLog } from '@/shell/log'
import { switchTab } from '@/utils/navigation'
import { VERIFY_FIRST, isVerificationDemand, withoutVerificationDemand } from '@/utils/verification'
import { applyRefund, getCouponActivityList, getUserCouponList, receiveUserCoupon } from '@/api/coupon'
import { useLatestRequest } from './useLatestRequest'
import { useOneAtATime } from './useOneAtATime'
import { useRequestState } from './useRequestState'
import type { CouponActivitySummary, CouponGroup, UserCoupon } from '@/types/coupon'

const SOURCE = 'composables/useCouponCentre'

export const COUPON_TABS = [
  { label: '全部', status: -1 },
  { label: '待使用', status: 1 },
  { label: '待领取', status: 0 },
  { label: '已使用', status: 2 },
  { label: '已过期', status: 3 },
] as const

export const RENTAL_HOME = '/pages/tabbar/index'

/** Only a bought coupon not yet used can be refunded (and dragged to its refund button). */
export function isRefundable(coupon: UserCoupon): boolean {
  return Number(coupon.isBuy) === 1 && Number(coupon.status) === 1
}

/** Used and expired coupons are drawn in grey. */
export function isSpent(coupon: UserCoupon): boolean {
  return Number(coupon.status) > 1
}

export function useCouponCentre() {
  const $hooks = useHooks()
  const tabListIndex = ref(0)
  const couponList = ref<CouponGroup[]>([])
  /** One flag per group position, true while that position is closed; only ever appended to. */
  const isShowList = ref<boolean[]>([])
  const isShowActivity = ref(false)
  const activityData = ref<Partial<CouponActivitySummary>>({})
  const listRequest = useLatestRequest()
  /** Where the shown tab's list stands: a failure must not read as "暂无数据". */
  const list = useRequestState()
  const action = useOneAtATime()

  function loadList(): void {
    list.run(askList).catch((error: unknown) => devLog(SOURCE, '优惠券列表请求失败', error))
  }

  function askList(): Promise<void> {
    const { status } = COUPON_TABS[tabListIndex.value]
    return listRequest
      .track(getUserCouponList({ status }))
      .then(withoutVerificationDemand)
      .then((reply) => {
        const groups = Array.isArray(reply) ? reply : []
        for (const group of groups) {
          isShowList.value.push(false)
          for (const coupon of Array.isArray(group?.list) ? group.list : []) coupon.isInstructions = false
        }
        couponList.value = groups
      })
  }

  function loadActivity(): void {
    getCouponActivityList()
      .then((reply) => {
        const list = Array.isArray(reply) ? reply : []
        isShowActivity.value = list.length > 0
        activityData.value = list[0] ?? {}
      })
      .catch((error: unknown) => devLog(SOURCE, '活动列表请求失败', error))
  }

  function chooseTab(index: number): void {
    tabListIndex.value = index
    loadList()
  }

  function toggleGroup(index: number): void {
    isShowList.value[index] = !isShowList.value[index]
  }

  function claim(coupon: UserCoupon): void {
    action.run(() =>
      receiveUserCoupon({ userCouponId: coupon.id }).then(
        (reply) => {
          if (isVerificationDemand(reply)) return void $hooks.tips(VERIFY_FIRST)
          void $hooks.tips('领取成功', 'success')
          loadList()
        },
        (error: unknown) => devLog(SOURCE, '领取失败', error),
      ),
    )
  }

  /** The coupon's button: claim, use (the rental home), or nothing for used and expired ones. */
  function act(coupon: UserCoupon): void {
    const status = Number(coupon.status)
    if (status === 0) claim(coupon)
    else if (status === 1) void switchTab(RENTAL_HOME)
  }

  function refund(coupon: UserCoupon): void {
    action.run(() =>
      applyRefund({ userCouponId: coupon.id }).then(
        (reply) => {
          if (isVerificationDemand(reply)) return void $hooks.tips(VERIFY_FIRST)
          couponList.value = []
          loadList()
        },
        (error: unknown) => devLog(SOURCE, '退款申请失败', error),
      ),
    )
  }

  onShow(() => {
    loadList()
    loadActivity()
  })

  return { tabListIndex, couponList, isShowList, isShowActivity, activityData, list, chooseTab, toggleGroup, act, refund }
}

export type CouponCentre = ReturnType<typeof useCouponCentre>
