// Where the rental home's taps lead: the choice pages with the current place and times, the
// vehicles of the active tab, and the signed-in entries (members, coupons, car owners, banners).
import type { Ref } from 'vue'
import { useHooks } from '@/hooks'
import { config } from '@/config'
import { devLog } from '@/shell/log'
import type { MiddleBanner } from '@/types/home'
import { bannerTarget } from './bannerJump'
import type { Place } from './usePlace'
import type { Times } from './useTimes'

const SOURCE = 'pages/tabbar/index'
const LOGIN_PAGE = 'pages/login/index'

/**
 * Holds no state of its own: `place` and `times` are passed in as refs, and each handler reads
 * their `.value` at the moment of the tap. A city or store that changes after setup is therefore
 * what the next tap sends.
 */
export function useHomeRoutes(place: Place, times: Times, tableIndex: Ref<number>, isCarOwner: Ref<unknown>) {
  const $hooks = useHooks()
  const { city, cityId, store, storeChosen } = place

  // Reads the storage on each call instead of keeping the answer, so a sign-in or sign-out while
  // the home stays open counts at the next tap.
  function signedIn(): boolean {
    return !$hooks.isEmpty($hooks.storage('token'))
  }

  function homeChoseCity() {
    void $hooks.route('pages/choice/choiceCity', { city: city.value, whichcome: 'home' })
  }

  function choiceStore() {
    void $hooks.route('pages/choice/choiceStore', { type: 0, city: city.value, cityId: cityId.value })
  }

  function choiceDate() {
    // The range is an object, so it travels as JSON text in the query.
    void $hooks.route('pages/choice/choiceDate', { allDate: $hooks.json(times.allDate.value) })
  }

  function choseLongDate() {
    void $hooks.route('pages/choice/choseLongRentalDate', { startTime: times.longStartDate.value })
  }

  function getCar() {
    void $hooks.route('pages/getCar/getCar')
  }

  function guideNovice() {
    void $hooks.route('pages/index/newGuide')
  }

  function globalStores() {
    void $hooks.route('pages/details/detailsGlobal_new')
  }

  /** "立即选车": to the vehicles of the active tab. */
  function groupCar() {
    // The checks run in a fixed order (sign-in, city, store, times) and the first that fails ends
    // the tap, so one tap gives at most one message.
    if (!signedIn()) {
      void $hooks.route(LOGIN_PAGE)
      return
    }
    if ($hooks.isEmpty(city.value)) {
      void $hooks.tips('请先选择城市')
      return
    }
    // Only tab 0 insists on a store; tab 1 goes on without one.
    if (!storeChosen.value && tableIndex.value === 0) {
      void $hooks.tips('请先选择店铺')
      return
    }
    const { start, end } = times.allDate.value
    // `allDate` starts as an empty object, so either end can be undefined here. Past this check
    // both ends are there to read.
    if (!start || !end || $hooks.isEmpty(start) || $hooks.isEmpty(end)) {
      void $hooks.tips('请先选择租车时间')
      return
    }
    if (tableIndex.value === 1) {
      // Without a chosen store both fields are undefined and stay out of the opened page's query.
      const chosen = storeChosen.value
      void $hooks.route('pages/choice/choseLongRentCar', {
        cityId: cityId.value,
        city: city.value,
        storeId: chosen ? store.value.id : undefined,
        storeName: chosen ? store.value.name : undefined,
        longShowDate: times.longShowDate.value,
        longShowWeek: times.longShowWeek.value,
        longShowTime: times.longShowTime.value,
      })
      return
    }
    // Start and end are joined as day and time: `2024-5-11` and `09:00` give `2024-5-11 09:00`.
    void $hooks.route('pages/choice/choiceoRdinary', {
      id: store.value.id,
      start: `${start.data} ${start.time}`,
      end: `${end.data} ${end.time}`,
      allDate: $hooks.json(times.allDate.value),
      city: city.value,
      // The vehicle list's store map needs the city's id, which a store record does not carry.
      cityId: cityId.value,
      store: $hooks.json({ id: store.value.id, name: store.value.name }),
    })
  }

  function funListClick(index: number) {
    if (!signedIn()) {
      void $hooks.route(LOGIN_PAGE)
      return
    }
    if (index === 0) void $hooks.route('pages/details/detailsMember')
    else if (index === 2) void $hooks.route('pages/coupon/couponsList')
    else if (index === 1) {
      // Compared as text, so 0 and `'0'` count alike. Other values, such as 2 or undefined, open
      // nothing.
      const owner = String(isCarOwner.value)
      if (owner === '0') void $hooks.route('pages/mine/car-owner/SelectOwnerType')
      else if (owner === '1') void $hooks.route('pages/mine/car-owner/UserOwner')
    }
  }

  function middleBannerClick(banner: MiddleBanner) {
    if (!signedIn()) {
      void $hooks.route(LOGIN_PAGE)
      return
    }
    // A null target opens nothing and is only logged. An app page keeps its query inside `path`,
    // so `target.query` is then undefined.
    const target = bannerTarget(banner)
    if (target) void $hooks.route(target.path, target.query)
    else devLog(SOURCE, '横幅目标无效，未打开', banner)
  }

  function callHotline() {
    $hooks.makePhoneCall(config.hotline).catch((error: unknown) => devLog(SOURCE, error))
  }

  return {
    homeChoseCity,
    choiceStore,
    choiceDate,
    choseLongDate,
    getCar,
    guideNovice,
    globalStores,
    groupCar,
    funListClick,
    middleBannerClick,
    callHotline,
  }
}
