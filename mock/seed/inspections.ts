// Vehicle inspections in the stand-in: the inspected orders (renter, car, pick-up code), the
// inspections recorded or still waiting (hand-over 1, return 2), and the inspector's store.
import type { PartEntry } from '@/types/inspection'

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
  mileageNum?: string
  electricityNum?: string
  parts: Record<string, PartEntry>
}

export interface InspectionState {
  orders: InspectedOrder[]
  inspections: Inspection[]
  nextId: number
}

const damaged = (img: string[]): PartEntry => ({ state: false, img })

export function seedInspections(): InspectionState {
  return {
    orders: [
      { orderId: 1102, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: '8K2Q', carName: '特斯拉 Model 3', carNum: '粤B12345', cate: 1 },
      { orderId: 1201, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: '7HX3', carName: '特斯拉 Model Y', carNum: '粤B67890', cate: 1 },
      { orderId: 2101, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: 'L3N9', carName: '比亚迪 汉EV', carNum: null, cate: 3 },
      { orderId: 1301, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: 'Q1W2', carName: '特斯拉 Model 3', carNum: '粤B11111', cate: 1 },
      { orderId: 1303, userId: 1, userName: '测试用户', mobile: '13800000000', idCard: '440300199001011234', code: 'Z9X8', carName: '蔚来 ET5', carNum: '粤B22222', cate: 1 },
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
  }
}
