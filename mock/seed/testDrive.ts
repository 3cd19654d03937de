// Test drives in the stand-in: the one test-drive store with its car types, and each user's
// progress from application to order.
import type { TestDriveApplication, TestDriveStoreOffer } from '@/types/testDrive'

/** Where a user stands; tests move the platform's decision by changing it. */
export type TestDriveStage = 'none' | 'pending' | 'rejected' | 'timedOut' | 'approved' | 'ordered'

export interface TestDriveUserState {
  stage: TestDriveStage
  /** When the current application was made, "YYYY-MM-DD HH:MM:SS". */
  createTime?: string
  /** The platform's reason for turning it down. */
  remark?: string
  application?: TestDriveApplication
}

export interface TestDriveState {
  offer: TestDriveStoreOffer
  /** Progress by user id; a user without an entry has not applied. */
  byUser: Record<string, TestDriveUserState>
  /** Every application received, oldest first. */
  applications: (TestDriveApplication & { userId: number })[]
  /** The application asks for verification first (code 402). */
  applyNeedsVerification: boolean
}

export function seedTestDrive(): TestDriveState {
  return {
    offer: {
      cityId: 440300,
      cityName: '深圳市',
      storeId: 11,
      storeName: '总部店',
      lat: '22.5431',
      lng: '114.0579',
      vrxTestDriverCarTypeDtoList: [
        { id: 101, carTypeName: '长续航版', carPic: 'uploads/images/book/car_type_long_range.png', testStatus: 1 },
        { id: 102, carTypeName: '性能版', carPic: 'uploads/images/book/car_type_performance.png', testStatus: 1 },
        { id: 103, carTypeName: '旗舰版', carPic: 'uploads/images/book/car_type_flagship.png', testStatus: 0 },
      ],
    },
    byUser: {},
    applications: [],
    applyNeedsVerification: false,
  }
}
