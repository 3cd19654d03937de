// After a mall order in the stand-in: the reasons, cancellation (the order becomes 7) and
// refund requests (a paid or completed order becomes 4), each putting the goods back into the
// cart when asked, the after-sale steps and the refund details. The orders are those of the
// order list (`mallOrdersOf`).
import type * as mallAfterSaleApi from '@/api/mallAfterSale'
import { done, field, post, refuse, withUser, type Answer, type MockRequest, type Route, type ReplyOf } from '../lib/route'
import type { World } from '../world'
import type { ProgressStep, RefundDetail, ServiceReason } from '@/types/mall'
import { intoCart, mine, type MockShopOrder } from './mallOrders'

/** The reasons of the cancellation and refund forms. */
export const SERVICE_REASONS = ['我不想买了', '信息填写错误，重新下单', '商品质量问题', '卖家缺货', '其他原因']

/**
 * Pads to two digits, so 7 becomes "07"; `stamp` relies on it to keep the width of the seeded
 * times such as "2024-05-17 10:05:12".
 */
const two = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

type OrderHandle<R> = (order: MockShopOrder, w: World, userId: number, req: MockRequest) => Answer<R>

/**
 * Looks the order up among the user's own orders, so an id belonging to someone else gets the same
 * refusal as an unknown one and `handle` can count on a real order. `NoInfer` with the default
 * `never` makes a route name its reply type: left out, a handler returning data no longer
 * type-checks.
 */
function onOrder<R = never>(path: string, handle: OrderHandle<NoInfer<R>>): Route {
  return post<R>(path, (req, w) =>
    withUser(req, (user) => {
      const order = mine(w, user.id, field(req, 'orderId'))
      return order ? handle(order, w, user.id, req) : refuse('订单不存在')
    }),
  )
}

/**
 * Copies the steps one by one, so a reply holds no reference to the stored ones; an order without
 * a case gives an empty list.
 */
const steps = (order: MockShopOrder): ProgressStep[] => (order.progress ?? []).map((s) => ({ ...s }))

export const mallAfterSaleRoutes: Route[] = [
  post<ReplyOf<typeof mallAfterSaleApi.getServiceReasonList>>('javaApi/shopOrder/getServiceReasonList', (req) =>
    withUser(req, () => done(SERVICE_REASONS.map((dictLabel) => ({ dictLabel })) satisfies ServiceReason[])),
  ),
  onOrder<ReplyOf<typeof mallAfterSaleApi.cancelOrder>>('javaApi/shopOrder/cancelOrder', (order, w, userId, req) => {
    // Both checks come before the first write, so a refused cancellation leaves the order as it
    // was.
    if (order.status !== 0) return refuse('订单状态已变更，无法取消')
    if (field(req, 'cancelReason') === '') return refuse('请选择取消原因')
    order.status = 7
    order.cancelReason = field(req, 'cancelReason')
    order.remark = field(req, 'remark')
    if (field(req, 'isAddCart') === '1') intoCart(w, userId, order)
    return done(null, '取消成功')
  }),
  onOrder<ReplyOf<typeof mallAfterSaleApi.applyRefund>>('javaApi/shopOrder/applyRefund', (order, w, userId, req) => {
    if (order.status !== 1 && order.status !== 3) return refuse('该订单暂不支持退款')
    if (field(req, 'reason') === '') return refuse('请选择退款原因')
    // Has to be read before the next line overwrites the status: a completed order goes 3, then 4,
    // and `cancelRefund` brings it back to 3 from here.
    order.beforeRefund = order.status
    order.status = 4
    order.refundReason = field(req, 'reason')
    order.remark = field(req, 'remark')
    // Starts a new list rather than adding to the old one, so a request made after a withdrawn one
    // shows a single step.
    order.progress = [{ title: '您的退款申请已提交，等待商家审核', time: stamp(new Date()) }]
    if (field(req, 'isAddCart') === '1') intoCart(w, userId, order)
    return done(null, '提交成功')
  }),
  onOrder<ReplyOf<typeof mallAfterSaleApi.viewProgress>>('javaApi/shopOrder/viewProgress', (order) => done(steps(order) satisfies ProgressStep[])),
  onOrder<ReplyOf<typeof mallAfterSaleApi.refundDetail>>('javaApi/shopOrder/refundDetail', (order) => {
    // A case that `applyRefund` has just opened has steps but no refund yet, so it is refused here
    // while `viewProgress` answers it.
    if (!order.refund) return refuse('暂无退款信息')
    return done({ refundMoney: order.refund.money, refundTime: order.refund.time, progressList: steps(order) } satisfies RefundDetail)
  }),
]
