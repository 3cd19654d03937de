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
