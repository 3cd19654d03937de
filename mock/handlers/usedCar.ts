// The used-car market in the stand-in: filters, the paged list by type, city and price order,
// a car's details (favourite state per user, view count), the favourite toggle and the
// configuration. The slice `usedCar` of the world can be replaced by a browser test's patch.
import type * as usedCarApi from '@/api/usedCar'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { CITIES, seedUsedCar, typeName, type SeedUsedCar, type UsedCarState } from '../seed/usedCar'
import type { LabelValue, UsedCarCard, UsedCarDetail } from '@/types/usedCar'

/**
 * Serves the used-car market from a slice of the world that holds cars, filter lists and
 * favourites. The handlers find a car by its id and turn the seed record into the card, detail or
 * configuration shape the app expects, with prices and distances already formatted as text.
 * Opening a detail and toggling a favourite write back to the slice, so later replies show the
 * change. The cars carry no user data; favourites sit apart, keyed by user id.
 */
type UsedCarWorld = World & { usedCar?: UsedCarState }

/**
 * Fills the slice if the world lacks it and returns the live object, so a changed view count or
 * favourite persists without being saved back.
 */
export function usedCarOf(w: World = world): UsedCarState {
  const slice = w as UsedCarWorld
  return (slice.usedCar ??= seedUsedCar())
}

usedCarOf()
// The reset builds a new seed, which also clears view counts and favourites gathered so far.
onWorldReset(() => {
  ;(world as UsedCarWorld).usedCar = seedUsedCar()
})

/**
 * Converts yuan to units of ten thousand with two decimals: 128000 becomes "12.80万".
 */
const money = (yuan: number) => `${(yuan / 10_000).toFixed(2)}万`
/**
 * Blank or non-numeric text becomes 0, which the list reads as "no filter" for type and city.
 */
const number = (text: string) => (text.trim() === '' || !Number.isFinite(Number(text)) ? 0 : Number(text))

/**
 * Compares ids as text, so "07" does not find car 7. The result is the stored car itself, and a
 * caller's change to it stays.
 */
export function findUsedCar(id: string): SeedUsedCar | undefined {
  return usedCarOf().cars.find((car) => String(car.id) === id)
}

function card(car: SeedUsedCar): UsedCarCard {
  return {
    id: car.id,
    name: car.name,
    money: money(car.price),
    travelKm: `${car.travelKm}万公里`,
    cityName: CITIES[car.cityId] ?? '',
    pic: `uploads/usedCar/${car.id}/cover.png`,
    carInfoList: [
      { label: '年上牌', value: car.year },
      { label: '变速箱', value: car.gearbox },
      { label: '车型', value: typeName(car.typeId) },
    ],
  }
}

/**
 * Four fixed paths per car; the detail uses all four as its gallery and the first three again as
 * display images.
 */
const photos = (car: SeedUsedCar) => [1, 2, 3, 4].map((n) => `uploads/usedCar/${car.id}/photo_${n}.png`)

/**
 * Formats only and changes nothing. The favourite flag is passed in because it depends on the
 * user. Cars with an odd id get a description and even ones an empty text, so both layouts occur.
 * A car that is not certified has an empty description and an empty list of checks.
 */
function detail(car: SeedUsedCar, favourite: boolean): Required<UsedCarDetail> {
  return {
    id: car.id,
    imageList: photos(car),
    money: money(car.price),
    modelName: car.name,
    desc: car.id % 2 ? '一手车源 · 准新车' : '',
    cityName: CITIES[car.cityId] ?? '',
    watchCount: car.watchCount,
    middleList: [
      { label: '上牌时间', value: `${car.year}年` },
      { label: '表显里程', value: `${car.travelKm}万公里` },
      { label: '变速箱', value: car.gearbox },
    ],
    infoList: [
      { label: '车身颜色', value: '珍珠白' },
      { label: '过户次数', value: '0次' },
      { label: '年检到期', value: `${car.year + 4}-06` },
    ],
    certifiedFlag: car.certified,
    certifiedDesc: car.certified ? '经平台检测，无重大事故、无火烧、无泡水' : '',
    certifiedList: car.certified
      ? [
          { label: '无重大事故', value: 'uploads/usedCar/icons/accident.png' },
          { label: '无火烧', value: 'uploads/usedCar/icons/fire.png' },
          { label: '无泡水', value: 'uploads/usedCar/icons/water.png' },
        ]
      : [],
    certifiedImageList: car.reportImages,
    insuranceClaimImageList: car.claimImages,
    showImageList: photos(car).slice(0, 3),
    buyFlowList: [
      { label: '第一步', value: '支付定金锁定车辆' },
      { label: '第二步', value: '签署购车合同' },
      { label: '第三步', value: '支付尾款并提车' },
    ],
    collectFlag: favourite,
    allowBuy: car.allowBuy,
  }
}

/** The last car's configuration is not entered yet. */
const UNCONFIGURED_CAR = 75

/**
 * An empty list is a valid answer here: the car exists but has no configuration. The maker is the
 * part of the name before the first space.
 */
function config(car: SeedUsedCar): LabelValue[] {
  if (car.id === UNCONFIGURED_CAR) return []
  return [
    { label: '厂商', value: car.name.split(' ')[0] },
    { label: '车型', value: typeName(car.typeId) },
    { label: '上牌年份', value: car.year },
    { label: '变速箱', value: car.gearbox },
    { label: '表显里程', value: `${car.travelKm}万公里` },
    { label: '排放标准', value: '国VI' },
  ]
}

/**
 * The filter lists are the one endpoint here that answers without a user; the others go through
 * `withUser`.
 */
export const usedCarRoutes: Route[] = [
  get<ReplyOf<typeof usedCarApi.getFilterListObject>>('javaApi/usedCar/filter-list-object', () => {
    const state = usedCarOf()
    return done({
      typeFilterList: state.typeFilterList,
      priceFilterList: state.priceFilterList,
      cityFilterList: state.cityFilterList,
    })
  }),
  get<ReplyOf<typeof usedCarApi.getUsedCarList>>('javaApi/usedCar/getUsedCarList', (req) =>
    withUser(req, () => {
      const state = usedCarOf()
      const typeId = number(field(req, 'carTypeId'))
      const cityId = number(field(req, 'cityId'))
      // Only the value 1 sorts from dear to cheap; anything else, including a missing value, sorts
      // from cheap to dear.
      const descending = number(field(req, 'priceSorted')) === 1
      const page = Math.max(1, number(field(req, 'pageIndex')))
      // `filter` returns a new array, so the in-place sort leaves the stored order of cars alone.
      // Equal prices fall back to the id, which keeps a car from changing pages between requests.
      const cars = state.cars
        .filter((car) => (typeId === 0 || car.typeId === typeId) && (cityId === 0 || car.cityId === cityId))
        .sort((a, b) => (descending ? b.price - a.price : a.price - b.price) || a.id - b.id)
      const list = cars.slice((page - 1) * state.pageSize, page * state.pageSize).map(card)
      return done(list satisfies UsedCarCard[])
    }),
  ),
  get<ReplyOf<typeof usedCarApi.getUsedCarDetailNew>>('javaApi/usedCar/used-car-detail', (req) =>
    withUser(req, (user) => {
      const car = findUsedCar(field(req, 'id'))
      if (!car) return refuse('车辆不存在')
      // Counted before the detail is built, so the reply already includes this view. Repeated
      // views by one user count each time.
      car.watchCount++
      // Reads without storing an empty list, so merely looking at a car adds no favourites entry
      // for the user.
      const favourite = (usedCarOf().favourites[String(user.id)] ?? []).includes(car.id)
      return done(detail(car, favourite) satisfies Required<UsedCarDetail>)
    }),
  ),
  post<ReplyOf<typeof usedCarApi.collectUsedCar>>('javaApi/usedCar/collectUsedCar', (req) =>
    withUser(req, (user) => {
      const car = findUsedCar(field(req, 'usedCarId'))
      if (!car) return refuse('车辆不存在')
      // Here the empty list is stored, since the push below must land in the world's state.
      const favourites = (usedCarOf().favourites[String(user.id)] ??= [])
      const at = favourites.indexOf(car.id)
      if (at >= 0) favourites.splice(at, 1)
      else favourites.push(car.id)
      // `at` still holds the position from before the change: 0 or more means the car was a
      // favourite and has just been removed.
      return done(null, at >= 0 ? '已取消收藏' : '收藏成功')
    }),
  ),
  get<ReplyOf<typeof usedCarApi.getUsedCarConfigInfo>>('javaApi/usedCar/used-car-config-info', (req) =>
    withUser(req, () => {
      const car = findUsedCar(field(req, 'id'))
      if (!car) return refuse('车辆不存在')
      return done(config(car) satisfies LabelValue[])
    }),
  ),
]
