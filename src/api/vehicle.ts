// Vehicles of a store: brands, models, the quick-rental list and the details record.
import { first } from './core'
import type { VehicleDetails } from '@/types/order'
import type { CarBrand, CarModel, VehicleEntry } from '@/types/vehicle'

type Id = number | string

// The leading "/" is how the back end's path has always been written; the address keeps it.
export const getCarBrandList = first<CarBrand[], { storeId: unknown; type: number }>('/javaApi/car/getCarBrandList', 'GET')

export const getCarTypeListByBrand = first<CarModel[], { brandId: Id; storeId: Id | undefined; type: number }>(
  'javaApi/car/getCarTypeListByBrand',
  'GET',
)

/** The vehicles of a store for a range; without `brandId` every brand. */
export const getCarQuickRentalList = first<
  VehicleEntry[],
  {
    brandId?: Id
    storeId: Id | undefined
    startTime: string
    endTime: string
    typeId: Id
    money: number
    pageIndex: number
    token: unknown
  }
>('javaApi/carQuickRental/getCarQuickRentalList', 'GET')

/** The details record of the older back end (fields as JSON). */
export const cSunGoodsItem = first<Required<VehicleDetails>, { id: string }>('api/Rental/cSunGoodsItem')
