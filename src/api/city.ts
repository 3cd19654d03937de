// Cities of the rental business.
import { first } from './core'
import type { CityListReply } from '@/types/booking'

/** The id of a city by its name. */
export const getCityIdByName = first<number | string, { name: string }>('javaApi/city/getCityIdByName', 'GET')

/** Cities by initial letter and the hot ones; `cityName` or `searchCityName` narrows the list. */
export const getCityListWithPinyin = first<
  CityListReply,
  { type: number; cityName?: string; searchCityName?: string }
>('javaApi/city/getCityListWithPinyin', 'GET')
