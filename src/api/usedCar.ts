// The used-car market: filters, the car list, a car's details, favourite and configuration.
import { second } from './core'
import { javaApi } from '@/utils/javaApi'
import type { PayReply } from '@/types/payment'
import type {
  LabelValue,
  PayDepositFields,
  UsedCarCard,
  UsedCarDetail,
  UsedCarFilterLists,
  UsedCarInitOrder,
  UsedCarListQuery,
} from '@/types/usedCar'

export const getFilterListObject = second<UsedCarFilterLists, Record<string, never>>(javaApi.getFilterListObject, 'GET', {
  signIn: false,
})
export const getUsedCarList = second<UsedCarCard[], UsedCarListQuery>(javaApi.getUsedCarList, 'GET')
export const getUsedCarDetailNew = second<UsedCarDetail, { id: string }>(javaApi.getUsedCarDetailNew, 'GET')
export const collectUsedCar = second<unknown, { usedCarId: string }>(javaApi.collectUsedCar, 'POST')
export const getUsedCarConfigInfo = second<LabelValue[], { id: string }>(javaApi.getUsedCarConfigInfo, 'GET')

export const getUsedCarInitOrderInfo = second<UsedCarInitOrder, { id: string; addressId: string | number }>(
  javaApi.getUsedCarInitOrderInfo,
  'GET',
)
export const payUsedCarDeposit = second<PayReply, PayDepositFields>(javaApi.payUsedCarDeposit, 'POST')
