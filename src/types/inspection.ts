// Vehicle inspections: the part entries and records the back end keeps and returns.

/** One car part of a recorded inspection. */
export interface PartEntry {
  /** true normal, false abnormal. */
  state?: boolean | null
  /** Photo addresses of the damage. */
  img?: string[] | null
}

/** An inspection record: one entry per part under its wire key, and the figures. */
export interface InspectionRecord {
  mileageNum?: string | number | null
  electricityNum?: string | number | null
  checkTime?: string | null
  [key: string]: PartEntry | string | number | null | undefined | unknown
}

/** The inspector's report: a record with the renter and the car. */
export interface CheckItemReply extends InspectionRecord {
  userName?: string
  mobile?: string
  idCard?: string
  code?: string
  carName?: string
  carNum?: string
}

/** The customer's report: both inspections of one rental order. */
export interface OrderCheckedReply {
  userName?: string
  userPhone?: string
  userIdentity?: string
  code?: string
  carType?: string
  carNo?: string
  getCarChecking?: InspectionRecord | null
  returnCarChecking?: InspectionRecord | null
}

/** One finished inspection in the inspector's lists. */
export interface CheckListRow {
  id: number | string
  carName?: string
  /** null: no plate known. */
  carNum?: string | null
  /** 1 hand-over, 2 return. */
  checkType: number | string
  /** 1 short-term, 3 long-term. */
  orderCate?: number | string | null
  userName?: string
  mobile?: string
  checkTime?: string
  /** The order's pick-up code. */
  code?: string
}

/** The inspector's list: who and where they are, and one page of rows. */
export interface CheckListReply {
  userName?: string
  storeName?: string
  checkCount?: number | string
  storeCode?: string | null
  vrxSunGoodsCheckingListDtoList?: CheckListRow[] | null
}

/** The inspection that waits under a pick-up code. */
export interface WaitingInspection {
  id: number | string
  carName?: string
  carNum?: string | null
  checkType: number | string
  orderCate?: number | string | null
  userName?: string
  mobile?: string
  idCard?: string
  code?: string
  /** The order's hand-over inspection; read by the form on a return. */
  getCarCheckOrder?: InspectionRecord | null
}

/** Sample pictures of the older self-inspection, by section, part and photo item key. */
export type SamplePictures = Record<string, string>

/** A part of a self-inspection section: 1 normal, 0 abnormal. */
export interface SelfCheckPart {
  dlName: string
  type: string
  takeCarImg: string[]
  theCarImg: string[]
  state: number
}

export interface SelfCheckSection {
  type: string
  name: string
  mainGraph: string[]
  theMainGraph: string[]
  /** Whether the section's box is open. */
  isMinShow: boolean
  details: { isSecond: boolean; detailsList: SelfCheckPart[] }
}

/** The battery and odometer photos. */
export interface SelfCheckItem {
  name: string
  type: string
  mainGraph: string[]
  theMainGraph: string[]
  state: number
}

/** The older self-inspection as it is sent (JSON). */
export interface SelfCheckSubmission {
  type: number
  checkingId: string
  sample: SelfCheckSection[]
  PowerRange: SelfCheckItem[]
}
