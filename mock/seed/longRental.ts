// Long-term rental in the stand-in: the rental periods, the cars offered for long-term rent
// and the stores that offer them. An offer is one car at one store for one period, with its
// own id, so the confirmation knows the period from the offer alone.

export interface SeedPeriod {
  id: number
  carRentalPeriodName: string
  /** Rental days of the period. */
  days: number
}

export interface SeedLongCar {
  /** Model key; an offer's id is `store * 10000 + car * 10 + period position`. */
  car: number
  carTypeName: string
  carModelName: string
  assistedDriving: string
  controlStrategy: string
  seatNum: string
  /** Rent of the whole period by period position, in yuan. */
  prices: number[]
  /** KVP package per day in yuan; 0: the car has none. */
  assistedPrice: number
}

export interface LongFees {
  serviceFee: number
  /** Daily fee of tiers 1 to 3, in yuan. */
  guaranteeFees: number[]
  nightFeeNor: { get: number; back: number }
  nightFeeVip: { get: number; back: number }
  freeDistance: number
  perDistanceMoney: number
  cartDeposit: number
  violationDeposit: number
  vipMinMoney: number
  /** The members' KVP price is this much lower per day. */
  kvpVipDiscount: number
}

export interface LongOrder {
  linkId: string
  userId: number
  offerId: number
  startTime: string
  isSendCar: number
  getCarAddress: string
  backCarAddress: string
  driverId: string
  guaranteeType: number
  paymentMethod: string
  payMoney: string
}

export interface LongRentalState {
  periods: SeedPeriod[]
  cars: SeedLongCar[]
  /** Store id → the cars it offers; a store not listed offers none. */
  fleets: Record<string, number[]>
  fees: LongFees
  /** The delivery fee rules the preview lists. */
  sendCarTipList: { userType: string; freeDistance: number; perDistanceMoney: number }[]
  /** Members have both deposits waived. */
  vipWaivers: boolean
  /** Whether the user counts as a member; null: by the user's member level. */
  member: boolean | null
  /** How many protection tiers the preview lists (1 to 3). */
  tierCount: number
  /** The preview and the order ask for verification first (code 402). */
  previewNeedsVerification: boolean
  orderNeedsVerification: boolean
  orders: LongOrder[]
}

export function seedLongRental(): LongRentalState {
  return {
    periods: [
      { id: 21, carRentalPeriodName: '月租', days: 30 },
      { id: 22, carRentalPeriodName: '季租', days: 90 },
      { id: 23, carRentalPeriodName: '半年租', days: 180 },
    ],
    cars: [
      {
        car: 1,
        carTypeName: '特斯拉 Model Y',
        carModelName: '2024款 后驱版',
        assistedDriving: 'KVP',
        controlStrategy: '智能温控',
        seatNum: '5座',
        prices: [4980, 13800, 26800],
        assistedPrice: 30,
      },
      {
        car: 2,
        carTypeName: '比亚迪 汉EV',
        carModelName: '2023款 冠军版',
        assistedDriving: 'DiPilot',
        controlStrategy: '自动空调',
        seatNum: '5座',
        prices: [3980, 10800, 20800],
        assistedPrice: 0,
      },
      {
        car: 3,
        carTypeName: '小鹏 G9',
        carModelName: '2024款 650 Max',
        assistedDriving: 'XNGP',
        controlStrategy: '四区空调',
        seatNum: '5座',
        prices: [5980, 16800, 31800],
        assistedPrice: 40,
      },
    ],
    // 南山科技园店 (3) offers no long-term car.
    fleets: { '1': [1, 2, 3], '2': [2], '8': [1, 3] },
    fees: {
      serviceFee: 50,
      guaranteeFees: [40, 60, 90],
      nightFeeNor: { get: 60, back: 60 },
      nightFeeVip: { get: 30, back: 30 },
      freeDistance: 10,
      perDistanceMoney: 5,
      cartDeposit: 5000,
      violationDeposit: 2000,
      vipMinMoney: 99,
      kvpVipDiscount: 10,
    },
    sendCarTipList: [
      { userType: '非会员', freeDistance: 10, perDistanceMoney: 5 },
      { userType: '会员', freeDistance: 10, perDistanceMoney: 5 },
    ],
    vipWaivers: true,
    member: null,
    tierCount: 3,
    previewNeedsVerification: false,
    orderNeedsVerification: false,
    orders: [],
  }
}
