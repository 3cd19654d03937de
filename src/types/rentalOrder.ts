// Records of the rental order list and its card actions. Field names are the back end's.
import type { Amount } from './order'

/** An id as the back end sends it. */
export type Id = number | string

/** One of the buttons the back end chooses for a card. */
export interface OrderAction {
  /** The action's name ("toAliFree", "cancelWaitPayOrder", … or one the app does not know). */
  option: string
  /** The button's label. */
  desc: string
  /** true: outlined; false: filled (emphasised). */
  normalFlag: boolean
}

/** One display line of a card that replaces the fixed detail lines. */
export interface CarInfoLine {
  /** Pieces of the label, spread evenly across the label column. */
  label: string[]
  value: string
  /** Line shown muted. */
  descFlag?: boolean
  /** Value shown bold. */
  titleFlag?: boolean
}

/** One rental order as the list returns it. */
export interface RentalOrder {
  /** The rental order, or the pending item of the kind `waitPayType` names. */
  id: Id
  orderSn: string
  /** 0 waits for payment. */
  status: number
  statusName: string
  /** Pending payment: 1 rental order, 2 extension order, 3 supplement. */
  waitPayType: number
  waitPayTypeDesc?: string
  /** Seconds left to pay. */
  countDownTime?: number
  /** Set by the page: the start value of the card's payment countdown. */
  residueTime?: number
  /** The handover inspection; null until the store has inspected the car. */
  checkingId: Id | null
  goodsImage: string
  goodsName: string
  carInfoList?: CarInfoLine[] | null
  /** 2 door delivery; any other value pick-up at a store. */
  getType: number
  storeName: string
  cityName: string
  storeLatitude: Amount | null
  storeLongitude: Amount | null
  sendCarAddress?: string
  /** Pick-up code. */
  code?: string
  /** "2024年5月1日 10:00". */
  startDate: string
  endDate: string
  /** The return time in place of `endDate` when not empty. */
  bookDate?: string
  payMoney: Amount
  /** 3 long-term rental. */
  cate: number
  /** -1 no early-return request under way. */
  bookStatus: number
  allowDelay: boolean
  allowBefore: boolean
  handleOptionList?: OrderAction[] | null
}

/** One status tab. */
export interface StatusTab {
  desc: string
  /** The status sent when the tab's list is loaded. */
  value: number
}

/** One cancellation rule. */
export interface CancelRule {
  rule: string
  price: string
}

/** A sub-line of the fee details. */
export interface FeeSubLine {
  feeTitle: string
  feeMoney: Amount
  /** 1 free of charge. */
  isFree: number
  /** Shown in place of the amount when free. */
  freeDes?: string
}

/** One line of the fee details. */
export interface FeeLine {
  feeTitle: string
  feeMoney: Amount
  children?: FeeSubLine[] | null
}

/** One e-contract. */
export interface ContractEntry {
  /** 0 rental contract; any other value an extension contract. */
  contractType?: number
  /** Whether the contract's order is paid. */
  isPay?: boolean | number
  showOrderNo?: string
  showTime?: string
  /** The signed document's page at the e-signature service. */
  viewUrl: string
}
