// The older used-car road (first client, no method: POST with the fields unchanged).
import { first } from './core'
import type { OlderCarService, OlderPayFields, OlderPurchase, OlderUsedCar } from '@/types/usedCarOld'
import type { ShellPayReply } from '@/types/payment'

/**
 * The `id` is typed as a string only, so a numeric id has to be turned into text before the call.
 */
export const usedCarItem = first<OlderUsedCar, { id: string }>('api/used_cars/usedCarItem')
export const carService = first<Required<OlderCarService>, Record<string, never>>('api/used_cars/carService')
/**
 * This call takes the id as text or number, while `usedCarSub` accepts text only, so a value that
 * passes here may need converting there.
 */
export const collectionUsedCar = first<unknown, { usedCarId: string | number }>('api/used_cars/collectionUsedCar')
export const usedCarSub = first<OlderPurchase, { usedCarId: string }>('api/used_cars/usedCarSub')
export const appUsedCarSubPay = first<ShellPayReply, OlderPayFields>('api/used_cars/appUsedCarSubPay')
