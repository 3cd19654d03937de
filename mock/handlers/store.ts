// Rental stores: a city's stores grouped for the store map and list, one store by id, the
// store search, the nationwide list, and the older district shop list.
import type * as storeApi from '@/api/store'
import { done, field, get, post, refuse, type MockRequest, type Route, type ReplyOf } from '../lib/route'
import { seedStores, type SeedStore } from '../seed/stores'
import type { ShopListReply, Store, StoreListReply } from '@/types/store'

/** How many stores the group "附近门店" holds. */
export const NEARBY_COUNT = 3
export const NEARBY_GROUP = '附近门店'

const stores: readonly SeedStore[] = seedStores()

const EARTH_RADIUS_KM = 6371

function number(text: string): number {
  const value = Number(text)
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value
}

/** Great-circle distance in km, to two decimals. */
export function distanceKm(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(toLat - fromLat)
  const dLng = rad(toLng - fromLng)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(fromLat)) * Math.cos(rad(toLat)) * Math.sin(dLng / 2) ** 2
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)))
  return Math.round(km * 100) / 100
}

interface Origin {
  latitude: number
  longitude: number
}

/** The position a request was sent from; a missing one counts as 0, 0. */
function originOf(req: MockRequest, lat = 'latitude', lng = 'longitude'): Origin {
  return { latitude: number(field(req, lat)), longitude: number(field(req, lng)) }
}

/** A store as the store calls answer it, with its distance from the origin. */
function record(store: SeedStore, from: Origin) {
  const { district: _district, vehicleCount: _count, ...shown } = store
  return {
    ...shown,
    distance: distanceKm(from.latitude, from.longitude, Number(store.storeLatitude), Number(store.storeLongitude)),
  }
}

type StoreRecord = ReturnType<typeof record>

/** A city id of 0 or none means the whole country. */
function inCity(req: MockRequest): readonly SeedStore[] {
  const id = number(field(req, 'cityId'))
  return id === 0 ? stores : stores.filter((s) => s.cityId === id)
}

function byDistance(list: StoreRecord[]): StoreRecord[] {
  return [...list].sort((a, b) => a.distance - b.distance)
}

function storeList(req: MockRequest) {
  const from = originOf(req)
  const chosen = inCity(req)
  const nationwide = number(field(req, 'cityId')) === 0
  const storeListOut = chosen.map((s) => record(s, from))
  const storeGroupList: Record<string, StoreRecord[]> = {
    [NEARBY_GROUP]: byDistance(storeListOut).slice(0, NEARBY_COUNT),
  }
  // A city's stores by district; the country's by city.
  for (const store of chosen) {
    const group = nationwide ? store.cityName : store.district
    ;(storeGroupList[group] ??= []).push(record(store, from))
  }
  return { storeList: storeListOut, storeGroupList }
}

function search(req: MockRequest) {
  const from = originOf(req)
  const keyword = field(req, 'keyword').trim()
  const found = inCity(req).filter(
    (s) =>
      keyword === '' ||
      [s.storeName, s.storeAddress, s.district, s.cityName].some((text) => text.includes(keyword)),
  )
  return byDistance(found.map((s) => record(s, from)))
}

/** The city of the older family is named, with or without its "市". */
function namedCity(name: string): readonly SeedStore[] {
  const bare = name.trim().replace(/市$/, '')
  if (bare === '') return []
  return stores.filter((s) => s.cityName.replace(/市$/, '') === bare)
}

function districtShops(req: MockRequest) {
  const from = originOf(req, 'lat', 'lng')
  const out: ShopListReply = {}
  for (const store of namedCity(field(req, 'name'))) {
    const km = distanceKm(from.latitude, from.longitude, Number(store.storeLatitude), Number(store.storeLongitude))
    ;(out[store.district] ??= []).push({
      id: store.storeId,
      name: store.storeName,
      serviceTel: store.storePhone,
      distance: `${km}km`,
      address: store.storeAddress,
      lat: store.storeLatitude,
      lng: store.storeLongitude,
      count: store.vehicleCount,
    })
  }
  return out
}

export const storeRoutes: Route[] = [
  get<ReplyOf<typeof storeApi.selectStoreListByCityId>>('javaApi/store/selectStoreListByCityId', (req) => done(storeList(req) satisfies StoreListReply)),
  get<ReplyOf<typeof storeApi.getStoreById>>('javaApi/store/getStoreById', (req) => {
    const store = stores.find((s) => String(s.storeId) === field(req, 'storeId'))
    return store ? done(record(store, originOf(req)) satisfies Store) : refuse('门店不存在')
  }),
  get<ReplyOf<typeof storeApi.searchStoreList>>('javaApi/store/searchStoreList', (req) => done(search(req) satisfies Store[])),
  post<ReplyOf<typeof storeApi.appSunStoreList>>('api/Rental/appSunStoreList', (req) => done(districtShops(req))),
]
