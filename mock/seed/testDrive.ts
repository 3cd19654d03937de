// Test drives in the stand-in: the one test-drive store with its car types, and each user's
// progress from application to order.
import type { TestDriveApplication, TestDriveOrder, TestDriveStoreOffer } from '@/types/testDrive'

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

/** An order as the stand-in keeps it: the record the list shows and what the platform does with it. */
export interface MockTestDriveOrder {
  userId: number
  record: TestDriveOrder
  /** Paid at the cashier but not yet moved on (settled at the next read). */
  payingLinkId?: string
  /** Names of the order's contracts; their pages are the stand-in's web page. */
  contracts: string[]
  /** Signing or finishing is refused with this message (code 500). */
  signRefusal?: string
  finishRefusal?: string
}

/** A payment of the confirmation that becomes an order once paid. */
export interface MockTestDrivePayment {
  linkId: string
  userId: number
  guaranteeType: number
}

export interface TestDriveState {
  offer: TestDriveStoreOffer
  /** Per hour, and the list price per day. */
  price: number
  originalPrice: number
  /** Daily fees of tiers 1, 2 and 3 (a test may give fewer). */
  tierFees: number[]
  orders: MockTestDriveOrder[]
  payments: MockTestDrivePayment[]
  pageSize: number
  nextOrderId: number
  /** The pay and re-pay answers: a verification demand, or a reply without `linkId`. */
  payAnswer: 'normal' | 'verification' | 'noLinkId'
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
    price: 99,
    originalPrice: 399,
    tierFees: [30, 60, 100],
    orders: seedOrders(),
    payments: [],
    pageSize: 5,
    nextOrderId: 8101,
    payAnswer: 'normal',
  }
}

const CAR = { carPic: 'uploads/images/book/car_type_long_range.png', carTypeName: '长续航版' }
const STORE = { cityName: '深圳市', storeName: '总部店', lat: '22.5431', lng: '114.0579' }

function order(id: number, fields: Partial<TestDriveOrder>, extra: Partial<MockTestDriveOrder> = {}): MockTestDriveOrder {
  return {
    userId: 1,
    contracts: [],
    ...extra,
    record: {
      id,
      ordersn: `TD2024051000${id}`,
      orderStatus: 0,
      checkGetCar: 0,
      ...CAR,
      ...STORE,
      startTime: '',
      endTime: '',
      price: 99,
      guaranteeFee: 30,
      totalMoney: 129,
      createTime: '2024-05-10 09:30:00',
      ...fields,
    },
  }
}


/** The seeded user's orders, one or more in every state. */
function seedOrders(): MockTestDriveOrder[] {
  return [
    // Made half an hour before the tests' clock (10:00): 30 minutes left to pay.
    order(8001, { orderStatus: 0, createTime: '2024-05-10 09:30:00' }),
    // Made two hours before: the payment window has closed.
    order(8002, { orderStatus: 0, createTime: '2024-05-10 08:00:00', guaranteeFee: 60, totalMoney: 159 }),
    order(8003, { orderStatus: 1, checkGetCar: 1, startTime: '2024-05-11 10:00', endTime: '2024-05-11 12:00' }),
    order(8004, { orderStatus: 1, checkGetCar: 0, startTime: '2024-05-12 10:00', endTime: '2024-05-12 12:00' }),
    order(8005, { orderStatus: 2, startTime: '2024-05-10 09:00', endTime: '2024-05-10 11:00' }),
    order(8006, { orderStatus: 3, startTime: '2024-05-09 09:00', endTime: '2024-05-09 11:00' }),
    order(8007, { orderStatus: 4, startTime: '2024-05-01 09:00', endTime: '2024-05-01 11:00' }, { contracts: ['试驾服务合同'] }),
    order(8008, { orderStatus: 4, startTime: '2024-04-20 09:00', endTime: '2024-04-20 11:00' }, { contracts: ['试驾服务合同', '车辆交接确认书'] }),
    order(8009, { orderStatus: 5 }),
  ]
}
