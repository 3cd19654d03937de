// Records of the used-car market: the tab's filters and cards, a car's details and configuration.

/** A label the back end prepares and the value that goes with it. */
export interface LabelValue<V = string | number> {
  label: string
  value: V
}

/** The three filter lists of the used-car tab. */
export interface UsedCarFilterLists {
  typeFilterList?: LabelValue[]
  priceFilterList?: LabelValue[]
  cityFilterList?: LabelValue[]
}

/** The tab's current filter: each value with the label shown for it. */
export interface UsedCarFilter {
  carTypeId: string | number
  carTypeName: string
  priceSorted: string | number
  priceSortedName: string
  cityId: string | number
  cityName: string
}

/** One car of the tab's list. */
export interface UsedCarCard {
  id: string | number
  name?: string
  /** Price text as the back end formats it. */
  money?: string
  travelKm?: string
  cityName?: string
  pic?: string
  carInfoList?: LabelValue[]
}

/** Fields of the list request. */
export interface UsedCarListQuery {
  carTypeId: string | number
  priceSorted: string | number
  cityId: string | number
  pageIndex: number
  [field: string]: string | number
}

/** A car's details as the details page shows them. */
export interface UsedCarDetail {
  id?: string | number
  imageList?: string[]
  money?: string
  modelName?: string
  desc?: string
  cityName?: string
  watchCount?: string | number
  middleList?: LabelValue[]
  infoList?: LabelValue[]
  certifiedFlag?: boolean
  certifiedDesc?: string
  /** Certified items: caption and icon URL. */
  certifiedList?: LabelValue<string>[]
  certifiedImageList?: string[]
  insuranceClaimImageList?: string[]
  showImageList?: string[]
  buyFlowList?: LabelValue[]
  collectFlag?: boolean
  allowBuy?: boolean
}
