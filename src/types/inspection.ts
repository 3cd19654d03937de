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
