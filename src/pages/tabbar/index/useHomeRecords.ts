// What the rental home asks the back end for besides its place: the banners, the activity
// popup, the system settings and the signed-in user's flags.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { clickPopup, getIndexBanner, getPopup as fetchPopup, getSystemConfig as fetchSystemConfig } from '@/api/home'
import { getBaseUserInfoFirst as fetchBaseUserInfo } from '@/api/user'
import { devLog } from '@/shell/log'
import { useLatestRequest } from '@/composables/useLatestRequest'
import type { ActivityPopup, MiddleBanner, TopBanner } from '@/types/home'

const SOURCE = 'pages/tabbar/index'

export function useHomeRecords() {
  const $hooks = useHooks()

  const bannerList = ref<TopBanner[]>([])
  const middleBanner = ref<MiddleBanner[]>([])
  const activityData = ref<Partial<ActivityPopup>>({})
  const showActivity = ref(false)
  const isCarOwner = ref<unknown>(0)

  const baseUserRequests = useLatestRequest()

  function getBanners() {
    getIndexBanner()
      .then((reply) => {
        bannerList.value = Array.isArray(reply?.topBanner) ? reply.topBanner : []
        middleBanner.value = Array.isArray(reply?.middleBanner) ? reply.middleBanner : []
      })
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  function getPopup() {
    fetchPopup()
      .then((list) => {
        if (!Array.isArray(list) || list.length === 0) return
        activityData.value = list[0]
        showActivity.value = true
      })
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  /** 0: the close image, 1: the popup image. */
  function popClick(kind: 0 | 1) {
    const popup = activityData.value
    clickPopup({ popupId: popup.id })
      .then(() => {
        if (kind === 1) void $hooks.route('pages/coupon/couponsDetail', { id: popup.id })
        showActivity.value = false
      })
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  function getSystemConfig() {
    fetchSystemConfig({}, (reply) => {
      if (reply.success === true) $hooks.storage('systemConfig', reply.data ?? null)
    })
  }

  /**
   * Without a stored sign-in the back end can only answer 401, and its sign-in dialog would stand
   * over every page, blocking the taps that work signed out; so nobody signed in asks nothing.
   */
  function getBaseUserInfo() {
    const stored = $hooks.storage('userinfo')
    if (!$hooks.isObject(stored) || $hooks.isEmpty(stored.token)) return
    baseUserRequests
      .track(fetchBaseUserInfo())
      .then((user) => {
        if (!$hooks.isObject(user)) return
        $hooks.storage('isVip', Number(user.flagId) > 0)
        $hooks.storage('isIdentityCard', String(user.identityCardStatus) === '1')
        $hooks.storage('isDriversLicense', String(user.driversLicenseStatus) === '1')
        $hooks.storage('isCarInspector', user.isCarInspector ?? null)
        $hooks.storage('isCarOwner', user.isCarOwner ?? null)
        isCarOwner.value = user.isCarOwner
      })
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  return { bannerList, middleBanner, activityData, showActivity, isCarOwner, getBanners, getPopup, popClick, getSystemConfig, getBaseUserInfo }
}
