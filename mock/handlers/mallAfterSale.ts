// After a mall order in the stand-in: the reasons, cancellation (the order becomes 7) and
// refund requests (it becomes 4), each optionally putting the goods back into the cart, the
// after-sale steps, the refund details and buying the same goods again.
import { done, field, post, refuse, withUser, type MockRequest, type Reply, type Route } from '../lib/route'
import { SERVICE_REASONS, type MallOrderEntry } from '../seed/mallOrders'
import type { MallState } from '../seed/mall'
import type { ProgressStep, RefundDetail, ServiceReason } from '@/types/mall'
import { mallOf } from './mall'

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** The user's order with the request's `orderId`. */
export function orderOf(state: MallState, userId: number, orderId: string): MallOrderEntry | undefined {
  return (state.orders[String(userId)] ?? []).find((o) => String(o.orderId) === orderId)
}

/** Puts an order's lines into the user's cart, adding to a line of the same spec. */
export function intoCart(state: MallState, userId: number, order: MallOrderEntry): void {
  const cart = (state.carts[String(userId)] ??= [])
  for (const line of order.lines) {
    const same = cart.find((e) => e.goodsId === line.goodsId && e.itemId === line.itemId)
    if (same) same.goodsNum += line.num
    else cart.push({ id: state.nextCartId++, goodsId: line.goodsId, itemId: line.itemId, goodsNum: line.num })
  }
}

type OrderHandle = (order: MallOrderEntry, state: MallState, userId: number, req: MockRequest) => Reply

function onOrder(path: string, handle: OrderHandle): Route {
  return post(path, (req, w) =>
    withUser(req, (user) => {
      const state = mallOf(w)
      const order = orderOf(state, user.id, field(req, 'orderId'))
      return order ? handle(order, state, user.id, req) : refuse('订单不存在')
    }),
  )
}

const steps = (order: MallOrderEntry): ProgressStep[] => order.progress.map((s) => ({ ...s }))

export const mallAfterSaleRoutes: Route[] = [
  post('javaApi/shopOrder/getServiceReasonList', (req) =>
    withUser(req, () => done(SERVICE_REASONS.map((dictLabel) => ({ dictLabel })) satisfies ServiceReason[])),
  ),
  onOrder('javaApi/shopOrder/cancelOrder', (order, state, userId, req) => {
    if (order.orderStatus !== 0) return refuse('订单状态已变更，无法取消')
    if (field(req, 'cancelReason') === '') return refuse('请选择取消原因')
    order.orderStatus = 7
    order.cancelReason = field(req, 'cancelReason')
    order.remark = field(req, 'remark')
    delete order.payBefore
    if (field(req, 'isAddCart') === '1') intoCart(state, userId, order)
    return done(null, '取消成功')
  }),
  onOrder('javaApi/shopOrder/applyRefund', (order, state, userId, req) => {
    if (order.orderStatus !== 1 && order.orderStatus !== 3) return refuse('该订单暂不支持退款')
    if (field(req, 'reason') === '') return refuse('请选择退款原因')
    order.orderStatus = 4
    order.refundReason = field(req, 'reason')
    order.remark = field(req, 'remark')
    order.progress = [{ title: '您的退款申请已提交，等待商家审核', time: stamp(new Date()) }]
    if (field(req, 'isAddCart') === '1') intoCart(state, userId, order)
    return done(null, '提交成功')
  }),
  onOrder('javaApi/shopOrder/viewProgress', (order) => done(steps(order) satisfies ProgressStep[])),
  onOrder('javaApi/shopOrder/refundDetail', (order) => {
    if (!order.refund) return refuse('暂无退款信息')
    return done({ refundMoney: order.refund.money, refundTime: order.refund.time, progressList: steps(order) } satisfies RefundDetail)
  }),
  onOrder('javaApi/shopOrder/buyAgain', (order, state, userId) => {
    intoCart(state, userId, order)
    return done(null)
  }),
]
