// Vehicles of short-term rental as the car and quick-rental calls return them.

/** A brand of the brand list; `id` is the entry's own key. */
export interface CarBrand {
  id: number | string
  brandId: number | string
  brandName: string
}

/** A model of one brand. */
export interface CarModel {
  id: number | string
  name: string
}

/** One vehicle offer of a store over a booking range. */
export interface VehicleEntry {
  /** Opens the booking confirmation with this id. */
  id: number | string
  /** A path on the back end or a full URL. */
  img: string
  carType: string
  flag?: string[] | null
  labelList?: string[] | null
  /** Daily price in yuan. */
  money: number | string
  /** 1 for a stock-limited vehicle. */
  isInventory?: number | string | null
  /** How many stock-limited vehicles are still free. */
  curInventory?: number | string | null
}
