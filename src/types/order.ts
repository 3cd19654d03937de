// Records of the short-term booking confirmation: the priced preview, its options, the order
// request and the neighbouring records (drivers, addresses) that come back by events.
// Field names are the back end's, misspellings included.

/** An amount in yuan or a count as the back end sends it: a number or numeric text. */
export type Amount = number | string

/** One protection tier of the preview; entry n-1 is tier n. */
export interface GuaranteeTier {
  /** Fee per day. */
  guaranteeFee: Amount
  [field: string]: unknown
}

/** One of the user's coupons for this booking. */
export interface UserCoupon {
  id: number | string
  couponMoney: Amount
  couponName: string
  /** The vehicle types it applies to. */
  carTypeName: string
  /** Expiry. */
  overTime: string
  /** 1 usable; above 1 not usable. */
  status: number | string
}

/** The coupon choice after clearing: nothing chosen, sent as 0. */
export interface ClearedCoupon {
  couponId: 0
  couponMoney: 0
  id: 0
}

/** A coupon choice: the entry and where it stood in the list (-1 when cleared). */
export interface CouponChoice {
  index: number
  item: UserCoupon | ClearedCoupon
}

/** One delivery fee rule. */
export interface SendCarTip {
  userType: string
  /** Kilometres delivered free of charge. */
  freeDistance: Amount
  /** Yuan per kilometre beyond the free distance. */
  perDistanceMoney: Amount
}

/** The stock of one day. */
export interface InventoryDay {
  /** "YYYY-MM-DD". */
  dateStr: string
  /** Cars left; 0 or below is sold out. */
  curInventoryNum: number | string
}

/** The booking preview: the reply of the preview request, kept whole by the page. */
export interface BookingPreview {
  startTime?: string
  endTime?: string
  startDate?: string
  startWeek?: string
  startHourTime?: string
  endDate?: string
  endWeek?: string
  endHourTime?: string
  name?: string
  picList?: string[]
  flagList?: string[]
  money?: Amount
  original_money?: Amount
  /** 0 while the user is not a member. */
  isVip?: number | string
  vipMinMoney?: Amount
  cityName?: string
  stroreName?: string
  lat?: Amount
  lng?: Amount
  sendCarFee?: Amount
  backCarFee?: Amount
  sendDistance?: Amount
  backDistance?: Amount
  freeDistance?: Amount
  perDiastanceMoney?: Amount
  sendCarTipList?: SendCarTip[]
  service_fee?: Amount
  totalNightServiceFee?: Amount
  getCarNightServiceFee?: Amount
  backCarNightServiceFee?: Amount
  getCarNightServiceFeeNor?: Amount
  getCarNightServiceFeeVIP?: Amount
  backCarNightServiceFeeNor?: Amount
  backCarNightServiceFeeVIP?: Amount
  hasKvp?: boolean | number | string
  kvpFee?: Amount
  realDay?: Amount
  totalKvpFee?: Amount
  kvpNorFee?: Amount
  kvpVIPFee?: Amount
  guaranteeFeeDay?: Amount
  guatanteeDatas?: GuaranteeTier[]
  totalGuaranteeFee?: Amount
  userCouponList?: UserCoupon[]
  totalGoodsMoney?: Amount
  /** Rent breakdown: pairs of label text and amount text. */
  rentPriceList?: [string, string][]
  vipReduceMoney?: Amount
  payMoney?: Amount
  cart_deposit?: Amount
  cartDepositVipfree?: number | string
  isAlifree?: number | string
  violation_deposit?: Amount
  violationDepositVipfree?: number | string
  isViolationAlifree?: number | string
  driverId?: number | string
  driverName?: string
  driverIdentity?: string
  driverPhone?: string
  /** 1 for a stock-limited vehicle. */
  isInventory?: number | string
  carInventoryDtoList?: InventoryDay[]
  /** 0 when the chosen days are not all in stock. */
  carInventoryDatesAble?: number | string
  contractTemplate?: number | string
  userAgreementTemplate?: number | string
  content?: string
  endurance?: Amount
  speedSecond?: Amount
  assisted_driving?: string
  num?: Amount
  [field: string]: unknown
}

/** The fields of every preview request. */
export interface PreviewRequest {
  id: number | string
  startTime: string
  endTime: string
  isGuarantee: 1
  couponId: number | string
  guaranteeType: number
  isSendCar: 0 | 1
  driverId: number | string
  getCarAddressLat: number
  getCarAddressLng: number
  backCarAddressLat: number
  backCarAddressLng: number
}

/** The fields of the order request. */
export interface RentalOrderRequest {
  startTime: string
  endTime: string
  storeId: string
  sunGoodsId: string
  isGuarantee: 1
  couponId: number | string
  /** "wx_lite" or "alipay". */
  paymentMethod: string
  guaranteeType: number
  isSendCar: 0 | 1
  sendCarAddress: string
  backCarAddress: string
  driverId: number | string
}

/** A driver of the signed-in user, as the driver list gives it. */
export interface DriverEntry {
  id: number | string
  driverName: string
  driverIdentity: string
  driverPhone: string
}

/** Payload of the app-wide event `driver`. */
export interface DriverChoice {
  driverId: number | string
  driverName: string
  driverIdentity: string
  driverPhone: string
}

/** An address of the user's address book. */
export interface AddressRecord {
  id: number | string
  consignee: string
  mobile: string
  province: string
  city: string
  district: string
  /** Street, number, building. */
  address: string
  lat: number | string
  lng: number | string
  isDefault: number | string
}

/** Payload of the app-wide events `ordersend` and `orderback`. */
export interface AddressChoice {
  /** Province, city, district and street address joined without separators. */
  address: string
  lat: number | string
  lng: number | string
}

/** The vehicle details record of the older back end. */
export interface VehicleDetails {
  pics?: string[]
  name?: string
  flag?: string[]
  money?: Amount
  originalMoney?: Amount
  config?: { endurance?: Amount; num?: Amount }
  assistedDriving?: string
  content?: string
  [field: string]: unknown
}

/** A day cell of the stock calendar. */
export interface CalendarDay {
  /** Day of the month; 0 or below for the blanks before the 1st. */
  day: number
  /** "", "已约", "取车" or "还车". */
  ms: string
  /** 1 selectable, 0 sold out. */
  isAble: 0 | 1
  /** Marks separated by blanks: unavailable, bgitem, active, active_end. */
  class: string
}

/** One month of the stock calendar. */
export interface CalendarMonth {
  /** Year, "-", month without leading zero. */
  id: string
  year: number
  month: number
  days: CalendarDay[]
}
