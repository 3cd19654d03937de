// Payments in the stand-in: the pay replies that order endpoints hand out, the pay-status query
// (an order becomes paid only when the local cashier says so), the deposit-free freeze and a
// local Alipay cashier page (mock/public/mock-cashier.html) that answers over a broadcast channel.
import type * as orderApi from '@/api/order'
import { STAND_IN_CASHIER_PATH } from '@/config'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import type { AliFreeInit, PayReply } from '@/types/payment'

export const CASHIER_CHANNEL = 'zorvena-mock-cashier'

export interface MockPayment {
  linkId: string
  /** The order kind's code of the pay-status query. */
  type: string
  method: string
  userId: number
  paid: boolean
  /** What the cashier shows. */
  amount?: string
  subject?: string
  /** What the order behind the payment becomes once paid (e.g. a higher member level). */
  onPaid?: () => void
}

const payments = new Map<string, MockPayment>()
let nextLinkId = 9001

/** Tests start without payments. */
export function resetPayments(): void {
  payments.clear()
  nextLinkId = 9001
}

export function paymentOf(linkId: string): MockPayment | undefined {
  return payments.get(String(linkId))
}

/** The cashier's answer: "pay" marks the payment paid, "cancel" leaves it unpaid. */
export function settleAtCashier(linkId: string, action: 'pay' | 'cancel'): boolean {
  const payment = payments.get(String(linkId))
  if (!payment) return false
  if (action === 'pay' && !payment.paid) {
    payment.paid = true
    payment.onPaid?.()
  }
  return true
}

let channel: BroadcastChannel | null = null

// The cashier opens in a tab of its own; its answer reaches the app's tab, where the stand-in runs.
function listenToCashier(): void {
  if (channel || typeof BroadcastChannel !== 'function') return
  channel = new BroadcastChannel(CASHIER_CHANNEL)
  channel.onmessage = (event: MessageEvent) => {
    const { linkId, action } = (event.data ?? {}) as { linkId?: unknown; action?: unknown }
    if (typeof linkId === 'string' && (action === 'pay' || action === 'cancel')) settleAtCashier(linkId, action)
  }
  // Node's channel would keep a test run alive.
  ;(channel as unknown as { unref?: () => void }).unref?.()
}

function cashierUrl(payment: MockPayment): string {
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
  const url = new URL(`${import.meta.env.BASE_URL}${STAND_IN_CASHIER_PATH}`, here)
  url.searchParams.set('linkId', payment.linkId)
  if (payment.amount) url.searchParams.set('amount', payment.amount)
  if (payment.subject) url.searchParams.set('subject', payment.subject)
  return url.href
}

/**
 * A new unpaid payment and the pay reply an order endpoint answers with: the cashier's URL for
 * "alipay", the signed WeChat Pay fields for any other method.
 */
export function createPayReply(
  options: { type: string; method: string; userId: number; amount?: string; subject?: string; onPaid?: () => void },
): PayReply {
  const linkId = String(nextLinkId++)
  const payment: MockPayment = { linkId, paid: false, ...options }
  payments.set(linkId, payment)
  if (options.method === 'alipay') {
    listenToCashier()
    return { linkId, aliPayStr: cashierUrl(payment) }
  }
  const stamp = String(Math.floor(Date.now() / 1000))
  return {
    linkId,
    appId: 'wx0000000000000000',
    partnerId: '1600000000',
    nonceStr: `mock${linkId}`,
    packageStr: `prepay_id=wx${stamp}${linkId}`,
    paySign: 'bW9jay1zaWduYXR1cmU=',
    timeStamp: stamp,
    signType: 'RSA',
  }
}

export const paymentRoutes: Route[] = [
  get<ReplyOf<typeof orderApi.queryOrderPayStatus> | ReplyOf<typeof orderApi.queryOrderPayStatusFirst>>('javaApi/order/queryOrderPayStatus', (req) =>
    withUser(req, (user) => {
      const payment = payments.get(field(req, 'linkId'))
      const paid = Boolean(payment && payment.userId === user.id && payment.type === field(req, 'type') && payment.paid)
      return done(paid)
    }),
  ),
  // Asked by utils/ali_free, below the api layer: typed by its record.
  post<AliFreeInit>('javaApi/carRentalOrder/init-ali-free-order', (req) =>
    withUser(req, () => {
      const orderId = field(req, 'orderId')
      if (orderId === '' || orderId === '0') return refuse('订单不存在')
      const biz = encodeURIComponent(JSON.stringify({ out_order_no: `FREEZE${orderId}`, order_title: '租车押金' }))
      return done({ freezeUrl: `app_id=2021000000000000&method=alipay.fund.auth.order.app.freeze&biz_content=${biz}&sign=bW9jaw%3D%3D` })
    }),
  ),
]
