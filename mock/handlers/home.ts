// The rental home and the vehicle list: banners, the activity popup, the system settings, the
// base user information, a city's stores, and the brands, models and cars of a store with
// their stock, the profile check and the new-user rule.
import type * as homeApi from '@/api/home'
import type * as rentalCardApi from '@/api/rentalCard'
import type * as storeApi from '@/api/store'
import type * as userApi from '@/api/user'
import type * as vehicleApi from '@/api/vehicle'
import { done, field, get, post, refuse, withUser, type MockRequest, type Route, type ReplyOf } from '../lib/route'
import { seedStores } from '../seed/stores'
import type { HomeState, SeedOffer } from '../seed/home'
import { distanceKm } from './store'
import { homeOf, profileOf } from './homeState'
import { neighbourRoutes } from './neighbours'
import { baseUserInfo } from './userCentre'
import type { ActivityPopup, IndexBannerReply } from '@/types/home'
import type { Store } from '@/types/store'
import type { CarBrand, CarModel, VehicleEntry } from '@/types/vehicle'

/**
 * Seeded once at load and kept outside the world, so a world reset does not restore it; code here
 * must not change these records.
 */
const stores = seedStores()

/**
 * The blank test is needed because Number('') is 0, which would turn a missing latitude into a
 * position on the equator.
 */
function number(text: string): number | undefined {
  const value = Number(text)
  return text.trim() === '' || !Number.isFinite(value) ? undefined : value
}

/** "2024-5-3 09:30" (or with two-digit month and day) as an instant; NaN when unreadable. */
function instant(text: string): number {
  // The hour and minute need two digits each, so "2030-5-3 9:30" is unreadable while "2030-5-3
  // 09:30" is accepted.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{2}):(\d{2})$/.exec(text.trim())
  if (!match) return NaN
  const [year, month, day, hour, minute] = match.slice(1).map(Number)
  return new Date(year, month - 1, day, hour, minute).getTime()
}

/** A city's stores as Store records, nearest first when a position came with the request. */
function storesOfCity(req: MockRequest) {
  const cityId = field(req, 'cityId')
  const lat = number(field(req, 'lat'))
  const lng = number(field(req, 'lng'))
  // Builds new records without the district and vehicle count. The distance is an empty string
  // unless both coordinates arrived.
  const found = stores
    .filter((s) => String(s.cityId) === cityId)
    .map(({ district: _district, vehicleCount: _count, ...store }) => ({
      ...store,
      distance:
        lat === undefined || lng === undefined
          ? ''
          : distanceKm(lat, lng, Number(store.storeLatitude), Number(store.storeLongitude)),
    }))
  if (lat === undefined || lng === undefined) return found
  // Sorting changes the array in place, which is fine here because filter and map made a new one.
  // Number() compares by size; as text, "10.2" would come before "9.1".
  return found.sort((a, b) => Number(a.distance) - Number(b.distance))
}

function offersOfStore(state: HomeState, storeId: string): SeedOffer[] {
  return state.offers.filter((o) => String(o.storeId) === storeId)
}

/**
 * Either part may be undefined, for an unknown model or a model whose brand is missing, so callers
 * read both with optional chaining.
 */
function brandOfModel(state: HomeState, typeId: number) {
  const model = state.models.find((m) => m.id === typeId)
  const brand = model ? state.brands.find((b) => b.brandId === model.brandId) : undefined
  return { model, brand }
}

/**
 * The time range is only validated and does not affect which cars are returned. Cars out of stock
 * stay in the list, with isInventory and curInventory passed on as stored.
 */
function vehicleList(req: MockRequest, state: HomeState) {
  const start = instant(field(req, 'startTime'))
  const end = instant(field(req, 'endTime'))
  // NaN needs its own tests because every comparison with it is false, so end <= start alone would
  // let an unreadable time through. Equal times are refused too.
  if (Number.isNaN(start) || Number.isNaN(end) || end <= start) return refuse('请选择正确的租车时间')
  const brandId = field(req, 'brandId')
  // Model 0 or none means every model.
  const typeId = field(req, 'typeId')
  const anyModel = typeId === '' || typeId === '0'
  return done(
    offersOfStore(state, field(req, 'storeId'))
      .filter((offer) => {
        const { model } = brandOfModel(state, offer.typeId)
        // An offer whose model is unknown drops out once a brand is chosen, but stays in the list
        // when no brand is given.
        if (brandId !== '' && String(model?.brandId) !== brandId) return false
        return anyModel || String(offer.typeId) === typeId
      })
      .map((offer) => {
        const { model, brand } = brandOfModel(state, offer.typeId)
        return {
          id: offer.id,
          img: offer.img,
          carType: `${brand?.brandName ?? ''} ${model?.name ?? ''}`.trim(),
          flag: offer.flag,
          labelList: offer.labelList,
          money: offer.money,
          isInventory: offer.isInventory,
          curInventory: offer.curInventory,
        }
      }) satisfies VehicleEntry[],
  )
}

/**
 * The popup, base information and user check routes go through withUser and need a logged-in user;
 * banners, settings, stores, brands, models and cars are answered without one.
 */
const ownRoutes: Route[] = [
  post<ReplyOf<typeof homeApi.getIndexBanner>>('javaApi/index/getIndexBanner', (_req, w) => done(homeOf(w).banners satisfies IndexBannerReply)),
  get<ReplyOf<typeof homeApi.getPopup>>('javaApi/index/getPopup', (req, w) =>
    withUser(req, (user) => {
      const state = homeOf(w)
      // A tap is remembered as user and popup together, for example "5:7", so one user's tap does
      // not hide the popup from another.
      return done(state.popups.filter((p) => !state.popupClicks.includes(`${user.id}:${p.id}`)) satisfies ActivityPopup[])
    }),
  ),
  post<ReplyOf<typeof homeApi.clickPopup>>('javaApi/index/clickPopup', (req, w) =>
    withUser(req, (user) => {
      const state = homeOf(w)
      const popup = state.popups.find((p) => String(p.id) === field(req, 'popupId'))
      if (!popup) return refuse('活动不存在')
      const key = `${user.id}:${popup.id}`
      // Tapping again adds no second key and still succeeds, so the call can be repeated.
      if (!state.popupClicks.includes(key)) state.popupClicks.push(key)
      return done(null)
    }),
  ),
  get<ReplyOf<typeof homeApi.getSystemConfig>>('javaApi/common/system-config', (_req, w) => done(homeOf(w).systemConfig)),
  get<ReplyOf<typeof userApi.getBaseUserInfo> | ReplyOf<typeof userApi.getBaseUserInfoFirst>>('javaApi/user/getBaseUserInfo', (req, w) => withUser(req, (user) => done(baseUserInfo(user, w)))),
  get<ReplyOf<typeof storeApi.getStoreListByCityId>>('javaApi/store/getStoreListByCityId', (req) => done(storesOfCity(req) satisfies Store[])),
  get<ReplyOf<typeof vehicleApi.getCarBrandList>>('javaApi/car/getCarBrandList', (req, w) => {
    const state = homeOf(w)
    // Goes from the store's offers through their models to the brands, so a brand with no car in
    // this store is left out. The set removes repeats, and the order is that of state.brands.
    const offered = new Set(offersOfStore(state, field(req, 'storeId')).map((o) => brandOfModel(state, o.typeId).brand?.brandId))
    return done(state.brands.filter((b) => offered.has(b.brandId)) satisfies CarBrand[])
  }),
  get<ReplyOf<typeof vehicleApi.getCarTypeListByBrand>>('javaApi/car/getCarTypeListByBrand', (req, w) => {
    const state = homeOf(w)
    // A model must belong to the requested brand and also have an offer in this store.
    const offered = new Set(offersOfStore(state, field(req, 'storeId')).map((o) => o.typeId))
    return done(
      state.models
        .filter((m) => String(m.brandId) === field(req, 'brandId') && offered.has(m.id))
        .map(({ id, name }) => ({ id, name })) satisfies CarModel[],
    )
  }),
  get<ReplyOf<typeof vehicleApi.getCarQuickRentalList>>('javaApi/carQuickRental/getCarQuickRentalList', (req, w) => vehicleList(req, homeOf(w))),
  get<ReplyOf<typeof rentalCardApi.checkUserInfo> | ReplyOf<typeof userApi.checkUserInfo>>('javaApi/user/checkUserInfo', (req, w) => withUser(req, (user) => done(profileOf(user, w).profileComplete ? 1 : 0))),
  get<ReplyOf<typeof userApi.checkIsNewUser>>('javaApi/user/checkIsNewUser', (req, w) => withUser(req, (user) => done(profileOf(user, w).newUser ? 1 : 0))),
]

/** Everything the rental home's road asks, the neighbouring pages' calls included. */
export const homeRoutes: Route[] = [...ownRoutes, ...neighbourRoutes]
