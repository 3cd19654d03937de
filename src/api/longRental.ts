// Long-term rental: its periods and the offers of a period at a city and store.
import { first, second, type NeedsVerification } from './core'
import { javaApi } from '@/utils/javaApi'
import type { PayReply } from '@/types/payment'
import type {
  LongOffer,
  LongOffersRequest,
  LongOrderRequest,
  LongPreview,
  LongPreviewRequest,
  RentalPeriod,
} from '@/types/longRental'

export const getVrxCarRentalPeriod = first<RentalPeriod[]>('javaApi/carRental/getVrxCarRentalPeriod', 'GET')

export const getCarLongRentalPriceList = first<LongOffer[], LongOffersRequest>('javaApi/carRental/getCarLongRentalPriceList', 'GET')

/** The priced preview of a long-term order; a verification demand comes as `{ code: 402 }`. */
export const initCarLongRentalOrder = first<LongPreview | NeedsVerification, LongPreviewRequest>(
  'javaApi/carRentalOrder/initCarLongRentalOrder',
  'POST',
)

/** Creates the long-term order for a payment method; `data` is the pay reply. */
export const createCarLongRentalOrder = second<PayReply, LongOrderRequest>(javaApi.createCarLongRentalOrder, 'POST')
