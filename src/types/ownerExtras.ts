// Records of the owners' earnings, the guide prices and the partner application.

/** The owner's money figures, in yuan as the back end formats them. */
export interface OwnerProfit {
  keCashing?: string | number
  totalProfit?: string | number
  alreadyCashing?: string | number
  stayProfit?: string | number
}

/** One rental's earning. */
export interface OwnerProfitRecord {
  orderSn: string
  /** 1 settled; anything else not yet. */
  status?: number
  profit: string | number
  startTime: string
  endTime: string
  day: number | string
  hour: number | string
}

export interface OwnerProfitGroup {
  name: string
  list: OwnerProfitRecord[]
}

/** The operator's guide price of a car model's daily rent. */
export interface GuidancePrice {
  typeName: string
  proposeDayMoney: string | number
  maxDayMoney: string | number
}

/** A partner application, sent whole. */
export interface PartnerOutlets {
  cityName: string
  address: string
  /** Owns a car of the brand: 1 yes, 0 no. */
  isVrx: number
  industry: string
  industryExp: string
  name: string
  mobile: string
  storeImg: string
}
