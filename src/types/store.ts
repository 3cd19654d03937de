// Rental stores as the store calls of the back end return them.

/** One rental store. Positions may come as numbers or numeric text. */
export interface Store {
  storeId: number | string
  storeName: string
  storeAddress: string
  storeLatitude: number | string
  storeLongitude: number | string
  /** Phone number of the store itself (the nationwide map shows it). */
  storePhone?: string
  /** Service hours as text. */
  serviceTime: string
  /** Kilometres from the position sent with the request, as the back end computes it. */
  distance: number | string
  cityId: number | string
  cityName: string
}

/** The group of the store list that holds the stores nearest the sent position. */
export const NEARBY_GROUP = '附近门店'

/** Reply of `javaApi/store/selectStoreListByCityId`. */
export interface StoreListReply {
  /** Stores of the city, or of the whole country when no city id was sent. */
  storeList: Store[]
  /** Group name → its stores, in the reply's key order: "附近门店" and the city's areas. */
  storeGroupList: Record<string, Store[]>
}

/** A shop of the older district list (`api/Rental/appSunStoreList`). */
export interface Shop {
  id: number | string
  name: string
  serviceTel: string
  /** Shown as it comes. */
  distance: string | number
  address: string
  lat: number | string
  lng: number | string
  /** Vehicles available for rent. */
  count: number | string
}

/** District name → its shops, in the reply's key order. */
export type ShopListReply = Record<string, Shop[]>

/** What a store choice tells the listening pages through `selectStore`. */
export interface StoreChoice {
  id: Store['storeId'] | undefined
  name: string | undefined
}
