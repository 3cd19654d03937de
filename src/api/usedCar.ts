// The used-car market: filters, the car list, a car's details, favourite and configuration.
import { second } from './core'
import { javaApi } from '@/utils/javaApi'
import type { LabelValue, UsedCarCard, UsedCarDetail, UsedCarFilterLists, UsedCarListQuery } from '@/types/usedCar'

export const getFilterListObject = second<UsedCarFilterLists, Record<string, never>>(javaApi.getFilterListObject, 'GET', {
  signIn: false,
})
export const getUsedCarList = second<UsedCarCard[], UsedCarListQuery>(javaApi.getUsedCarList, 'GET')
export const getUsedCarDetailNew = second<UsedCarDetail, { id: string }>(javaApi.getUsedCarDetailNew, 'GET')
export const collectUsedCar = second<unknown, { usedCarId: string }>(javaApi.collectUsedCar, 'POST')
export const getUsedCarConfigInfo = second<LabelValue[], { id: string }>(javaApi.getUsedCarConfigInfo, 'GET')
