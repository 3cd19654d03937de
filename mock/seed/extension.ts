// Running rentals that can be extended, each user's real-name verification with the
// e-signature service, and the extension orders created.

export interface SeedRunningOrder {
  id: number
  userId: number
  goodsName: string
  goodsFlag: string
  goodsImage: string
  /** Rent per day, yuan. */
  goodsMoney: number
  /** Protection fee per day, yuan. */
  guaranteeFee: number
  /** 1: the rental has the protection service. */
  isGuarantee: number
  hasKvp: boolean
  kvpFee: number
  /** The current return, local time "YYYY-M-D HH:mm". */
  returnAt: string
}

export interface DelayOrder {
  delayOrderId: number
  orderId: number
  days: number
  /** The new end, ms. */
  end: number
  signed: boolean
}

export interface ExtensionState {
  orders: SeedRunningOrder[]
  /** Verified with the e-signature service, by user id; absent counts as verified. */
  verified: Record<string, boolean>
  /** The extension order of a rental, by rental order id. */
  delays: Record<string, DelayOrder>
  nextDelayId: number
}

export function seedExtension(): ExtensionState {
  return {
    orders: [
      {
        id: 7001,
        userId: 1,
        goodsName: '特斯拉 Model 3',
        goodsFlag: '纯电 | 5座 | 自动挡',
        goodsImage: 'uploads/images/cars/model3.png',
        goodsMoney: 299,
        guaranteeFee: 40,
        isGuarantee: 1,
        hasKvp: true,
        kvpFee: 30,
        returnAt: '2024-5-15 10:00',
      },
      {
        id: 7002,
        userId: 1,
        goodsName: '比亚迪 汉EV',
        goodsFlag: '纯电 | 5座 | 自动挡',
        goodsImage: 'uploads/images/cars/han.png',
        goodsMoney: 259,
        guaranteeFee: 35,
        isGuarantee: 0,
        hasKvp: false,
        kvpFee: 0,
        returnAt: '2024-8-31 18:30',
      },
    ],
    verified: {},
    delays: {},
    nextDelayId: 8801,
  }
}
