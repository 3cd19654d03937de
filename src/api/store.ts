// Rental stores and the older district shop list.
import { first } from './core'
import type { ShopListReply, Store, StoreListReply } from '@/types/store'

type Position = number | string

/** The stores of a city nearest first. */
export const getStoreListByCityId = first<Store[], { lng: Position; lat: Position; cityId: Position | undefined }>(
  'javaApi/store/getStoreListByCityId',
  'GET',
)

/** The stores of a city (of the whole country without `cityId`) and their groups. */
export const selectStoreListByCityId = first<
  StoreListReply,
  { cityId?: Position; latitude: Position; longitude: Position }
>('javaApi/store/selectStoreListByCityId', 'GET')

export const getStoreById = first<Store, { storeId: Position; latitude?: Position; longitude?: Position }>(
  'javaApi/store/getStoreById',
  'GET',
)

/** Stores whose name holds the text, in a city or everywhere. */
export const searchStoreList = first<Store[], { storeName?: string; cityId?: Position; latitude?: Position; longitude?: Position }>(
  'javaApi/store/searchStoreList',
  'GET',
)

/** Shops of a city by district (the older back end): fields go as JSON. */
export const appSunStoreList = first<ShopListReply, { name: string; lat?: number; lng?: number }>('api/Rental/appSunStoreList')
