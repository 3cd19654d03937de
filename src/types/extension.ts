// Records of the extension of a running rental. Field names are the back end's.
import type { Amount } from './order'

/** One line of the extension's rent: a label and its amount. */
export type RentPricePair = [label: string, amount: Amount]

/** The extension preview: the whole reply of the preview request, replaced by each reply. */
export interface DelayPreview {
  /** The rental order's id. */
  id?: number | string
  /** The extension order's id; empty (by `isEmpty`) while none was created. */
  delayOrderId?: number | string | null
  /** 1 when the protection service is included. */
  isGuarantee?: number | string
  /** The current return, milliseconds since the epoch. */
  startTime?: number
  startDate?: string
  startWeek?: string
  /** "HH:mm"; also the time of day of the new end. */
  startHourTime?: string
  endDate?: string
  endWeek?: string
  endHourTime?: string
  days?: number | string
  goodsImage?: string
  goodsName?: string
  goodsFlag?: string
  /** Rent per day. */
  goodsMoney?: Amount
  guaranteeFee?: Amount
  totalGuaranteeFee?: Amount
  hasKvp?: boolean
  kvpFee?: Amount
  totalKvpFee?: Amount
  totalGoodsMoney?: Amount
  rentPriceList?: RentPricePair[]
  payMoney?: Amount
  hasSignContract?: boolean
  [field: string]: unknown
}

export interface DelayPreviewRequest {
  [field: string]: string | number
  id: string
  /** "2025-3-17 10:00:00"; empty until a day is confirmed. */
  choseEndTime: string
  isGuarantee: number
}

export interface DelaySignRequest {
  [field: string]: string | number
  orderId: string | number
  clientType: 'app'
  days: string | number
  isGuarantee: 0 | 1
}

export interface DelayPayRequest {
  [field: string]: string | number | undefined
  id: string
  delayOrderId: string | number
  days: string | number
  payType: 'app'
  isGuarantee: 0 | 1
  /** Only for Alipay; WeChat Pay goes without the field. */
  paymentMethod?: string
  token: string
}
