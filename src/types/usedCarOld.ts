// Records of the older used-car road (details, confirmation, city choice).

export interface OlderUsedCar {
  id: number | string
  name?: string
  modelName?: string
  intr?: string
  cityName?: string
  money?: string | number
  downPayments?: string | number
  monthlySupply?: string | number
  depositMoney?: string | number
  endurance?: string | number
  assistedAriving?: string
  accelerate?: string | number
  content?: string
  pics?: string[]
  /** 1 = in the user's favourites. */
  isCollection?: number
}

export interface OlderCarService {
  detection?: string
  after?: string
}

export interface OlderPurchase {
  tip: string
  /** Left out while the user's address book is empty. */
  address?: { id: number | string; name: string; mobile: string; detailAddress: string }
  orderSn: string
  usedCar: { id: number | string; pic?: string; name?: string; modelName?: string; intr?: string; cityName?: string }
  depositMoney: string | number
  money: string | number
}

export interface OlderPayFields {
  usedCarId: number | string
  type: 1
  addressId: number | string
  orderSn: string
  payType: 'wechat' | 'alipay'
}
