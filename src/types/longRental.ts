// Long-term rental: periods, offers per period and place, and the pick-up start the time page
// answers with.
import type { Amount, GuaranteeTier, SendCarTip } from './order'

/** One rental period of the long-term offers. */
export interface RentalPeriod {
  id: number | string
  carRentalPeriodName: string
}

/** One long-term offer of a period, city and store. `price` is printed as sent. */
export interface LongOffer {
  id: number | string
  goodsImage?: string
  carTypeName?: string
  carModelName?: string
  assistedDriving?: string
  controlStrategy?: string
  seatNum?: string | number
  price?: number | string
}

/** What the long-term offers request sends. */
export interface LongOffersRequest {
  carRentalPeriodId: number | string
  cityId: number | string
  storeId: number | string
  token: string
  [field: string]: string | number
}


/** The priced preview of a long-term order; amounts are printed exactly as sent. */
export interface LongPreview {
  goodsImage?: string
  carTypeName?: string
  carModelName?: string
  price?: Amount
  startDate?: string
  startWeek?: string
  startHourTime?: string
  endDate?: string
  endWeek?: string
  endHourTime?: string
  days?: Amount
  cityName?: string
  storeName?: string
  /** The store's name for the map label (the back end's spelling). */
  stroreName?: string
  lat?: Amount
  lng?: Amount
  serviceFee?: Amount
  totalNightServiceFee?: Amount
  getCarNightServiceFee?: Amount
  backCarNightServiceFee?: Amount
  getCarNightServiceFeeNor?: Amount
  getCarNightServiceFeeVIP?: Amount
  backCarNightServiceFeeNor?: Amount
  backCarNightServiceFeeVIP?: Amount
  assistedDriving?: string
  assistedPrice?: Amount
  assistedPriceTotal?: Amount
  assistedPriceNor?: Amount
  assistedPriceVip?: Amount
  guaranteeFeeTotal?: Amount
  sendCarFee?: Amount
  sendDistance?: Amount
  backCarFee?: Amount
  backDistance?: Amount
  freeDistance?: Amount
  isVip?: Amount
  vipMinMoney?: Amount
  cartDeposit?: Amount
  cartDepositVipfree?: Amount
  violationDeposit?: Amount
  violationDepositVipfree?: Amount
  payMoney?: Amount
  sendCarTipList?: SendCarTip[]
  perDiastanceMoney?: Amount
  guatanteeDatas?: GuaranteeTier[]
  driverId?: number | string
  driverName?: string
  driverIdentity?: string
  driverPhone?: string
  [field: string]: unknown
}

/** The fields of a long-term preview, in the order they are sent. */
export interface LongPreviewRequest {
  id: number | string
  startTime: string
  isSendCar: 0 | 1
  getCarAddress: string
  getCarAddressLat: number
  getCarAddressLng: number
  backCarAddress: string
  backCarAddressLat: number | string
  backCarAddressLng: number | string
  driverId: number | string
  guaranteeType: number
  token: string
  [field: string]: unknown
}

/** The fields of a long-term order, in the order they are sent. */
export type LongOrderRequest = Omit<LongPreviewRequest, 'token'> & { paymentMethod: string }

// ---- the older long-term flow ---------------------------------------------------------------

export interface OlderCarConfig {
  id: number | string
  carConfigName: string
}

export interface OlderCarModel {
  id: number | string
  carModelName: string
  /** The model's price entry, laid in by the page from the price list. */
  price?: OlderPriceEntry
}

export interface OlderPeriod {
  id: number | string
  carRentalPeriodName: string
}

/** Reply of the older configuration request. */
export interface OlderLongConfig {
  vrxCarConfigList: OlderCarConfig[]
  vrxCarModelList: OlderCarModel[]
  vrxCarRentalPeriodList: OlderPeriod[]
}

/** One model's price for a configuration and period; texts shown as sent. */
export interface OlderPriceEntry {
  price?: Amount
  batteryLife?: string
  carColor?: string
  aidedDrive?: string
  seatNum?: string | number
}

/** The older priced order; `startTime` and `endTime` in milliseconds. */
export interface OlderOrderDetails {
  goodsName?: string
  carRentalPeriodName?: string
  rentalMoney?: Amount
  guaranteeFee?: Amount
  days?: Amount
  totalGuaranteeFee?: Amount
  serviceFee?: Amount
  cartDeposit?: Amount
  violationDeposit?: Amount
  payMoney?: Amount
  startTime?: number | string
  endTime?: number | string
  [field: string]: unknown
}

/** An address of the user's book, whole. */
export interface OlderAddress {
  id: number | string
  consignee?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  address?: string
  lat?: number | string
  lng?: number | string
  isDefault?: number | string
}
