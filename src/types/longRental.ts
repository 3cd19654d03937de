// Long-term rental: periods, offers per period and place, and the pick-up start the time page
// answers with.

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
