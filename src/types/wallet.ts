/** The money summary of `getUserMoneyData`; amounts in yuan, shown as sent. */
export interface MoneySummary {
  /** Account total. */
  balanceMoney: number | string
  /** Withdrawable amount. */
  ableMoney: number | string
  todayInviterMoney: number | string
  totalInviterMoney: number | string
  /** The user's invitation QR picture, a full URL. */
  userQRImageUrl: string
  /** Truthy when the user's WeChat is bound for withdrawals. */
  wx: unknown
}

/** One entry of the bill records. */
export interface BillEntry {
  title: string
  createTime: string
  /** The amount, without sign. */
  number: number | string
  /** 1 money in, 0 money out. */
  pm: number | string
}

/** One invitation of the invitation records. */
export interface InviterRecord {
  userId: number | string
  userMoney: number | string
  /** The state, a text shown as sent. */
  inviterStatu: string
  inviterTime: string
}
