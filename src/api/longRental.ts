// Long-term rental: its periods and the offers of a period at a city and store.
import { first, second, type NeedsVerification } from './core'
import { javaApi } from '@/utils/javaApi'
import type { PayReply } from '@/types/payment'
import type { BackendSwitch } from '@/types/launch'
import type {
  LongOffer,
  LongOffersRequest,
  LongOrderRequest,
  LongPreview,
  LongPreviewRequest,
  OlderAddress,
  OlderLongConfig,
  OlderOrderDetails,
  OlderPriceEntry,
  RentalPeriod,
} from '@/types/longRental'

export const getVrxCarRentalPeriod = first<RentalPeriod[]>('javaApi/carRental/getVrxCarRentalPeriod', 'GET')

export const getCarLongRentalPriceList = first<LongOffer[], LongOffersRequest>('javaApi/carRental/getCarLongRentalPriceList', 'GET')

/** The priced preview of a long-term order; a verification demand comes as `{ code: 402 }`. */
// Every field of the preview comes in each reply; the page's own record starts empty.
export const initCarLongRentalOrder = first<Required<LongPreview> | NeedsVerification, LongPreviewRequest>(
  'javaApi/carRentalOrder/initCarLongRentalOrder',
  'POST',
)

/** Creates the long-term order for a payment method; `data` is the pay reply. */
export const createCarLongRentalOrder = second<PayReply, LongOrderRequest>(javaApi.createCarLongRentalOrder, 'POST')

// ---- the older long-term flow (first client) ------------------------------------------------

export const getCarLongRentalConfig = first<OlderLongConfig>('javaApi/carRental/getCarLongRentalConfig', 'GET')

/** The same path as the offers, asked by configuration and period: one entry per model, by position. */
export const getOlderLongPrices = first<Required<OlderPriceEntry>[], { carConfigId: number | string; carRentalPeriodId: number | string }>(
  'javaApi/carRental/getCarLongRentalPriceList',
  'GET',
)

export const initOlderLongOrder = first<Required<OlderOrderDetails> | NeedsVerification>('javaApi/carRentalOrder/initCarLongRentalOrder', 'POST')

export const createOlderLongOrder = first<PayReply | NeedsVerification>('javaApi/carRentalOrder/createCarLongRentalOrder', 'POST')

/** The user's default address, or null. */
export const getDefaultAddress = first<OlderAddress | null>('javaApi/userAddress/getDefaultAddress', 'POST')

/** Truthy: the user is bound to the partner mini program's membership. */
export const selectUser = first<BackendSwitch | NeedsVerification>('javaApi/reglog/selectUser', 'GET')
