// Test drives: how far the user has got, the store and car types offered, the application and
// the platform's decision on it.

/** The step the user has reached: 1 no application, 2 waiting/turned down/timed out, 3 approved, 4 an order exists. */
export interface TestDriveStep {
  code?: number
}

export interface TestDriveCarType {
  id: number | string
  carTypeName: string
  carPic: string
  /** 0: not open for test drives yet. */
  testStatus: number
}

/** The one test-drive store and the car types it offers. */
export interface TestDriveStoreOffer {
  cityId: number | string
  cityName: string
  storeId: number | string
  storeName: string
  lat: number | string
  lng: number | string
  vrxTestDriverCarTypeDtoList: TestDriveCarType[]
}

/** The application as the form sends it, in this order. */
export interface TestDriveApplication {
  applyType: 1
  testCarId: number | string
  carTypeName: string
  cityId: number | string
  storeId: number | string
  driverName: string
  driverIdentity: string
  driverMobile: string
}

/** 0 pending, 1 approved, 2 turned down, 3 timed out. */
export type ApplyStatus = 0 | 1 | 2 | 3

export interface TestDriveApplyDetail {
  applyStatus?: number
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  createTime?: string
  remark?: string
}

/** One tier's daily protection fee, tiers 1 to 3 in this order. */
export interface TestDriveTierFee {
  guaranteeFee: number | string
}

/** The approved application priced for one protection tier. */
export interface TestDrivePreOrder {
  carPic: string
  carTypeName: string
  cityId: number | string
  cityName: string
  storeId: number | string
  storeName: string
  lat: number | string
  lng: number | string
  driverName: string
  driverIdentity: string
  driverMobile: string
  /** Per hour. */
  price: number | string
  /** List price per day, shown struck through. */
  originalPrice: number | string
  /** The chosen tier's fee for this order. */
  guaranteeFee: number | string
  /** The misspelling is the back end's. */
  guatanteeDatas: TestDriveTierFee[]
  totalMoney: number | string
}

export interface TestDrivePayFields {
  guaranteeType: number
  paymentMethod: string
  token: string
}

export interface TestDriveRePayFields {
  orderId: number | string
  paymentMethod: string
  token: string
}

/** 0 unpaid, 1 booked, 2 running, 3 awaiting the car's return, 4 completed; others have no label. */
export interface TestDriveOrder {
  id: number
  ordersn: string
  orderStatus: number
  /** With state 1: 1 the contract must be signed now, 0 waiting for the handover. */
  checkGetCar: number
  carPic: string
  carTypeName: string
  cityName: string
  storeName: string
  lat: number | string
  lng: number | string
  /** Empty until the platform sets them. */
  startTime: string
  endTime: string
  price: number | string
  guaranteeFee: number | string
  totalMoney: number | string
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  createTime: string
}

export interface TestDriveOrderQuery {
  orderStatus: number
  pageIndex: number
}

/** A refusal of signing or finishing, inside a successful answer. */
export interface TestDriveRefusal {
  code: 500
  msg: string
}

export interface TestDriveContract {
  id?: number | string
  contractName?: string
  viewUrl: string
}
