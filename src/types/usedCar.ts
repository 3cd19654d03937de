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

/** A cost line of the deposit order preview. */
export interface MoneyDetailLine {
  label: string
  value: string
  /** The value is drawn emphasised. */
  titleFlag?: boolean
}

/** The deposit order preview of one car and delivery address. */
export interface UsedCarInitOrder {
  address?: string
  linkInfo?: string
  /** The address the back end used for this preview. */
  addressId?: string | number
  carImage?: string
  carName?: string
  carConfigList?: string[]
  moneyDetailList?: MoneyDetailLine[]
  buyFlowList?: LabelValue[]
  /** `label` may be empty. */
  guaranteeList?: LabelValue[]
  contractType?: string | number
  contractName?: string
  depositMoney?: string
}

/** Fields of the deposit payment. */
export interface PayDepositFields {
  id: string
  /** 1 pick-up at the store, 2 carriage to the buyer's address. */
  type: 1 | 2
  addressId: string | number
  paymentMethod: string
  [field: string]: string | number
}

/** What the address book announces in its used-car pick mode. */
export interface UsedCarAddressChoice {
  /** The car id the book was opened with. */
  id: string | number
  addressId: string | number
}

/** A tab of the used-car orders. */
export interface UsedCarOrderTab {
  /** Sent as `tabIndex`. */
  code: number
  desc: string
}

/** An information line of a used-car order. */
export interface UsedCarOrderLine {
  label: string
  value: string
  descFlag?: boolean
  titleFlag?: boolean
}

/** An action button of a used-car order; `option` names the action. */
export interface UsedCarOrderOption {
  option: string
  desc: string
  normalFlag?: boolean
  disabled?: boolean
}

/** A used-car order of the list. */
export interface UsedCarOrderEntry {
  id: number | string
  orderSn?: string
  statusDesc?: string
  /** Milliseconds left of a time limit; missing or 0 without one. */
  countDownTime?: number
  countDownTitle?: string
  usedCarImage?: string
  carInfoList?: UsedCarOrderLine[]
  optionList?: UsedCarOrderOption[]
}

/** Fields of a repeated deposit or service-fee payment. */
export interface UsedCarOrderPayFields {
  id: string | number
  method: 'continuePay' | 'payServiceFee'
  paymentMethod: string
  [field: string]: string | number
}

/** What the voucher page shows for an order. */
export interface PaymentDocumentConfig {
  tip?: string
  /** Payment details; a value may come as a number. */
  paymentDocumentInfoList?: LabelValue[]
  sampleImage?: string
}

/** A warranty package on offer. */
export interface WarrantyMeal {
  id: number | string
  name: string
  money: string
}

/** The extended warranty of an order. */
export interface ExtendedWarrantyInfo {
  orderNo?: string
  carImage?: string
  carName?: string
  buyTime?: string
  money?: string
  extendedWarrantyContent?: string
  extendedWarrantyRule?: string
  setMeal?: WarrantyMeal[]
}
