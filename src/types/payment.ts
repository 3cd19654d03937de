/**
 * The back end's answer to a pay or re-pay request (`data` of the envelope): what the payment
 * launcher hands over and what the pay-status query is keyed by. Values are used as text.
 */
export interface PayReply {
  /**
   * Id of the payment; the paying page keeps it to ask for the pay status. Optional: a reply
   * without it takes the failure road (nothing is launched, no status asked).
   */
  linkId?: string | number
  // The back end sends the fields of the chosen method only, so each method's fields are optional.
  /** Alipay: the payment URL (direct form: the order information). */
  aliPayStr?: string
  /** WeChat Pay: the signed request's fields, passed on unchanged. */
  nonceStr?: string
  packageStr?: string
  paySign?: string
  timeStamp?: string | number
  signType?: string
  /** WeChat Pay app id and merchant id; read only by the direct form. */
  appId?: string
  partnerId?: string
  [field: string]: unknown
}

/**
 * Order kinds of the pay-status query: "0" rental order (short-term, long-term, re-paid),
 * "2" mall order, "3" supplement order, "4" extension order, "5" coupon pack,
 * "7" test-drive order, "8" membership level and rental card.
 */
export type PayStatusType = '0' | '2' | '3' | '4' | '5' | '7' | '8'

/** One line of the payment-method popup. */
export interface PaymentMethodEntry {
  /** Label of the line. */
  type: string
  /** Icon before the label. */
  image: string
  /** The app's own name of the method. */
  payType: string
  /** The shell's payment provider for the method. */
  uniType: string
  /** The method as the pay endpoints and the payment launcher take it. */
  paymentMethod: string
}

/** What the payment-method popup answers: the page's own parameters and the chosen method. */
export type PaymentChoice = Record<string, unknown> & { paymentMethod: string }

/**
 * What the older pay endpoints answer for the shell's own payment call: for WeChat Pay the
 * app's payment request itself (handed over whole), for Alipay the order text in `data`.
 */
export type ShellPayReply = Record<string, unknown> & { data?: string }

/** Reply of the deposit-free freeze initialisation. */
export interface AliFreeInit {
  /** Alipay freeze order string. */
  freezeUrl?: string
  [field: string]: unknown
}
