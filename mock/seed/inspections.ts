// Vehicle inspections in the stand-in: the inspected orders (renter, car, pick-up code), the
// inspections recorded or still waiting (hand-over 1, return 2), and the inspector's store.
import type { PartEntry } from '@/types/inspection'

/**
 * The order's side of an inspection; inspections point to it by orderId and don't repeat the
 * renter. An order can have a hand-over and a return, or just the first.
 */
export interface InspectedOrder {
  orderId: number
  userId: number
  userName: string
  mobile: string
  idCard: string
  /** The pick-up code the inspector types in. */
  code: string
  carName: string
  /** null: no plate known yet. */
  carNum: string | null
  /** 1 short-term, 3 long-term. */
  cate: number
}

/**
 * One row per order and checkType. The optional fields are absent from the seeded rows that still
 * wait and filled in on the recorded ones, so check recorded before reading them.
 */
export interface Inspection {
  id: number
  orderId: number
  /** 1 hand-over, 2 return. */
  checkType: number
  /** false while it waits to be recorded. */
  recorded: boolean
  /** Who recorded it. */
  inspectorId?: number
  checkTime?: string
  carNum?: string
  /**
   * Readings are kept as strings; convert them before comparing, since "12030" sorts before "8000"
   * as text.
   */
  mileageNum?: string
  electricityNum?: string
  parts: Record<string, PartEntry>
}

/** The inspector's store: its code starts every pick-up code of the store. */
export interface InspectorStore {
  /**
   * Ties the store to its recorded inspections: the seeded ones all carry 9, the id of the single
   * seeded store.
   */
  inspectorId: number
  userName: string
  storeName: string
  storeCode: string
}

/** An older self-inspection as the customer sent it. */
export interface SelfCheck {
  userId: number
  type: number
  checkingId: string
  sample: unknown[]
  PowerRange: unknown[]
}

/**
 * Orders and inspections are separate lists joined by orderId, so a row added to inspections needs
 * its order in orders to have a renter and a car.
 */
export interface InspectionState {
  orders: InspectedOrder[]
  inspections: Inspection[]
  nextId: number
  stores: InspectorStore[]
  /** Rows per page of the inspector's lists. */
  pageSize: number
  /** Sample pictures of the older self-inspection, by key. */
  samples: Record<string, string>
  selfChecks: SelfCheck[]
}

// Every key of the self-inspection but "afterGlass", which has no sample yet.
const SAMPLE_KEYS = [
  'roof', 'beforeBar', 'frontCover', 'beforeGlass', 'front', 'leftPlate', 'leftFrontDoor', 'leftWheel', 'leftSkirt', 'leftRear',
  'rear', 'afterBar', 'backCover', 'right', 'rightRear', 'rightSkirt', 'rightDoor', 'rightFront', 'rightPlate',
  'roofFigure', 'vehicleClean', 'appearance', 'interior', 'electricity', 'mile',
]

/**
 * Eleven entries against 22 generated orders, so each customer turns up twice, as for n = 0 and n
 * = 11.
 */
const CUSTOMERS = [
  ['张伟', '13700000001'], ['王芳', '13700000002'], ['李娜', '13700000003'], ['刘洋', '13700000004'], ['陈静', '13700000005'],
  ['杨磊', '13700000006'], ['赵敏', '13700000007'], ['黄强', '13700000008'], ['周杰', '13700000009'], ['吴霞', '13700000010'], ['徐涛', '13700000011'],
] as const
/**
 * Five cars don't divide evenly into eleven customers, so a customer's second order gets a
 * different car from the first.
 */
const CARS = ['特斯拉 Model 3', '比亚迪 汉EV', '蔚来 ET5', '小鹏 P7', '极氪 001'] as const

/** More finished inspections of the store, so that the inspector's lists run over pages. */
function storeHistory(): { orders: InspectedOrder[]; inspections: Inspection[] } {
  const orders: InspectedOrder[] = []
  const inspections: Inspection[] = []
  // The bound of 22 matters to the values below: the day is 28 - n, which would reach 00 at n =
  // 28, and the ids from 800 would run into the return ids at n = 50.
  for (let n = 0; n < 22; n++) {
    const [userName, mobile] = CUSTOMERS[n % CUSTOMERS.length]
    const orderId = 3000 + n
    // Mostly short-term, some long-term, one of a category without label.
    const cate = n % 7 === 3 ? 3 : n === 5 ? 2 : 1
    // These orders belong to user 2, while the ones written out in the seed belong to user 1. The
    // number is padded to keep codes at eight characters, SZ01H000 to SZ01H021.
    orders.push({
      orderId, userId: 2, userName, mobile, idCard: `44030019850101${String(1000 + n)}`, code: `SZ01H${String(n).padStart(3, '0')}`,
      carName: CARS[n % CARS.length], carNum: `粤B${String(30000 + n)}`, cate,
    })
    // Counts back from the 28th to the 7th, so the generated hand-overs run from newest to oldest.
    const day = String(28 - n).padStart(2, '0')
    // The plate is built by the same formula as in the order above and has to stay equal to it.
    // For n = 2 both are 粤B30002, with a mileage of 5200.
    inspections.push({
      id: 800 + n, orderId, checkType: 1, recorded: true, inspectorId: 9, checkTime: `2024-04-${day} 10:${String(n).padStart(2, '0')}:00`,
      carNum: `粤B${String(30000 + n)}`, mileageNum: String(5000 + n * 100), electricityNum: '400', parts: {},
    })
    // Just orders 3000 to 3003 also get a return. It falls on the hand-over's day at 18:00, after
    // the 10 o'clock hand-over, with 300 more on the mileage: 5200 becomes 5500 for n = 2.
    if (n < 4) {
      inspections.push({
        id: 850 + n, orderId, checkType: 2, recorded: true, inspectorId: 9, checkTime: `2024-04-${day} 18:00:00`,
        carNum: `粤B${String(30000 + n)}`, mileageNum: String(5300 + n * 100), electricityNum: '150', parts: {},
      })
    }
  }
  return { orders, inspections }
}

/**
 * A part entry with state false and its pictures; the undamaged parts in the seed have state true
 * and no pictures.
 */
const damaged = (img: string[]): PartEntry => ({ state: false, img })

/**
 * Covers the stages of an order: 1102 and 2101 wait for the hand-over, 1201 waits for the return,
 * 1301 has both, with frontBar damaged at the first and fine at the second. Recorded rows come to
 * 30, of which 25 are hand-overs, so at 10 per page either count fills three pages.
 */
export function seedInspections(): InspectionState {
  // Built once and used for both lists, so orders and inspections match. The inspections aren't in
  // time order: 621 of 2 May follows the April rows. New ids start at 700, between the written-out
  // rows, up to 621, and the history from 800.
  const history = storeHistory()
  return {
    orders: [
      ...history.orders,
      { orderId: 1102, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: 'SZ018K2Q', carName: '特斯拉 Model 3', carNum: '粤B12345', cate: 1 },
      { orderId: 1201, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: 'SZ017HX3', carName: '特斯拉 Model Y', carNum: '粤B67890', cate: 1 },
      { orderId: 2101, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: 'SZ01L3N9', carName: '比亚迪 汉EV', carNum: null, cate: 3 },
      { orderId: 1301, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: 'SZ01Q1W2', carName: '特斯拉 Model 3', carNum: '粤B11111', cate: 1 },
      { orderId: 1303, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: 'SZ01Z9X8', carName: '蔚来 ET5', carNum: '粤B22222', cate: 1 },
    ],
    inspections: [
      { id: 501, orderId: 1102, checkType: 1, recorded: false, parts: {} },
      {
        id: 601,
        orderId: 1201,
        checkType: 1,
        recorded: true,
        inspectorId: 9,
        checkTime: '2024-05-08 10:05:00',
        carNum: '粤B67890',
        mileageNum: '12030',
        electricityNum: '420',
        parts: {
          leftFrontDoor: damaged(['uploads/checking/seed-door-1.png', 'uploads/checking/seed-door-2.png']),
          backBar: damaged(['uploads/checking/seed-bar-1.png']),
          interior: { state: true },
        },
      },
      { id: 503, orderId: 1201, checkType: 2, recorded: false, parts: {} },
      { id: 520, orderId: 2101, checkType: 1, recorded: false, parts: {} },
      {
        id: 611,
        orderId: 1301,
        checkType: 1,
        recorded: true,
        inspectorId: 9,
        checkTime: '2024-05-01 09:30:00',
        carNum: '粤B11111',
        mileageNum: '8000',
        electricityNum: '450',
        parts: { frontBar: damaged(['uploads/checking/seed-front-1.png']) },
      },
      {
        id: 612,
        orderId: 1301,
        checkType: 2,
        recorded: true,
        inspectorId: 9,
        checkTime: '2024-05-04 18:10:00',
        carNum: '粤B11111',
        mileageNum: '8650',
        electricityNum: '120',
        parts: { frontBar: { state: true, img: [] }, rearLid: damaged(['uploads/checking/seed-lid-1.png', 'uploads/checking/seed-lid-2.png']) },
      },
      ...history.inspections,
      {
        id: 621,
        orderId: 1303,
        checkType: 1,
        recorded: true,
        inspectorId: 9,
        checkTime: '2024-05-02 11:00:00',
        carNum: '粤B22222',
        mileageNum: '300',
        electricityNum: '500',
        parts: {},
      },
    ],
    nextId: 700,
    stores: [{ inspectorId: 9, userName: '周明', storeName: '深圳总部', storeCode: 'SZ01' }],
    pageSize: 10,
    samples: Object.fromEntries(SAMPLE_KEYS.map((key) => [key, `uploads/sample/${key}.png`])),
    selfChecks: [],
  }
}
