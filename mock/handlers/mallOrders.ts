// Mall orders in the stand-in: both previews, both creations (paid at the cashier, an order
// moves from 0 to 1 when the list is next read; ordered cart lines leave the cart), orders of
// all eight statuses, the list by tab and every action of the order list. A cart order's lines
// leave the cart once it is paid, so an unpaid attempt can be submitted again.
import type * as mallApi from '@/api/mall'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { createPayReply, paymentOf } from './payment'
import { bookingOf } from './booking'
import { mallOf } from './mall'
import type { SeedGoods } from '../seed/mall'
import type { PreviewGoods, ProgressStep, ShopOrder, ShopOrderLine, ShopOrderPreview } from '@/types/mall'

/**
 * Counted from `createdAt`; `shown` turns it into the seconds left to pay.
 */
const PAY_MINUTES = 15
const PAGE_SIZE = 10
const POSTAGE_FEN = 0

/**
 * The position in this list is the status code, so the order matters: 0 is the unpaid order, 4 the
 * refund under way, 7 the cancelled order.
 */
export const STATUS_NAMES = ['待付款', '待发货', '待收货', '已完成', '退款中', '售后完成', '售后失败', '已取消'] as const

/**
 * Lines keep ids and counts only. Names, pictures and prices are looked up in the goods whenever
 * the order is shown, so a change there also shows in existing orders.
 */
export interface MockShopOrder {
  orderId: number
  orderNo: string
  userId: number
  status: number
  createdAt: number
  invoiceStatus: number
  lines: { goodsId: number; itemId: string; num: number }[]
  /**
   * The cashier payment made last for this order. `settle` looks at this one alone, and a seeded
   * order has none until it is repaid.
   */
  linkId?: string
  /** The status before a refund was asked for. */
  beforeRefund?: number
  /** The cart lines a cart order was made of. */
  cartIds?: string[]
  /** The after-sale case's steps, newest first. */
  progress?: ProgressStep[]
  /** The refund of a finished after-sale case. */
  refund?: { money: string; time: string }
  cancelReason?: string
  refundReason?: string
  remark?: string
}

/**
 * New orders are put at the front of `orders`, and the list is served in that order without
 * sorting. `nextOrderId` starts at 8100, above the seeded ids 8001 to 8009.
 */
export interface MallOrderState {
  orders: MockShopOrder[]
  nextOrderId: number
}

/**
 * The slice is optional because a world may be handed in before its orders are seeded;
 * `mallOrdersOf` fills it in.
 */
type OrderWorld = World & { mallOrders?: MallOrderState }

/** The after-sale cases of the seeded orders under way, finished and failed. */
const AFTER_SALE: Record<number, Partial<MockShopOrder>> = {
  8006: {
    beforeRefund: 1,
    refundReason: '不想要了',
    progress: [
      { title: '商家已同意退款，等待系统退款', time: '2024-05-17 15:20:00' },
      { title: '您的退款申请已提交，等待商家审核', time: '2024-05-17 10:05:12' },
    ],
  },
  8007: {
    refundReason: '商品质量问题',
    refund: { money: '88.00', time: '2024-05-16 16:45:30' },
    progress: [
      { title: '退款成功，已原路退回', time: '2024-05-16 16:45:30' },
      { title: '商家已同意退款，等待系统退款', time: '2024-05-16 09:12:00' },
      { title: '您的退款申请已提交，等待商家审核', time: '2024-05-15 20:31:08' },
    ],
  },
  8008: {
    refundReason: '其他原因',
    progress: [
      { title: '商家拒绝退款：商品已拆封使用', time: '2024-05-15 11:00:00' },
      { title: '您的退款申请已提交，等待商家审核', time: '2024-05-14 18:22:40' },
    ],
  },
}

/**
 * Ages are set relative to `now`: the unpaid order 8001 is five minutes old and so has about ten
 * minutes left, while the others are as many days old as their id exceeds 8000, so 8004 is four
 * days old.
 */
function seedOrders(now = Date.now()): MallOrderState {
  const order = (orderId: number, status: number, lines: MockShopOrder['lines'], invoiceStatus = 0): MockShopOrder => ({
    orderId,
    orderNo: `SO2024051${orderId}`,
    userId: 1,
    status,
    createdAt: now - (status === 0 ? 5 * 60_000 : 86_400_000 * (orderId - 8000)),
    invoiceStatus,
    lines,
  })
  // Spreading `AFTER_SALE` copies the order fields but shares the `progress` arrays and `refund`
  // objects between seedings. Code that changes them has to put a new array or object on the
  // order, as `applyRefund` does, or the change would outlive a reset.
  return {
    orders: [
      order(8001, 0, [{ goodsId: 2, itemId: '201', num: 1 }]),
      order(8002, 1, [{ goodsId: 7, itemId: '701', num: 2 }]),
      order(8003, 2, [{ goodsId: 5, itemId: '501', num: 1 }]),
      order(8004, 3, [{ goodsId: 8, itemId: '801', num: 1 }]),
      order(8005, 3, [{ goodsId: 9, itemId: '901', num: 1 }], 1),
      { ...order(8006, 4, [{ goodsId: 10, itemId: '1001', num: 1 }]), ...AFTER_SALE[8006] },
      { ...order(8007, 5, [{ goodsId: 11, itemId: '1101', num: 1 }]), ...AFTER_SALE[8007] },
      { ...order(8008, 6, [{ goodsId: 12, itemId: '1201', num: 1 }]), ...AFTER_SALE[8008] },
      order(8009, 7, [{ goodsId: 6, itemId: '601', num: 1 }]),
    ],
    nextOrderId: 8100,
  }
}

/**
 * Seeds on first use and returns the same object afterwards, so changes made by one request are
 * seen by the next one on that world.
 */
export function mallOrdersOf(w: World = world): MallOrderState {
  return ((w as OrderWorld).mallOrders ??= seedOrders())
}
// Seeds the shared world at load, so the ages of its orders run from then and not from the first
// request.
mallOrdersOf()
// A reset swaps the whole state object. A reference kept from before would point at the old
// orders, which is why handlers ask `mallOrdersOf` on each request.
onWorldReset(() => {
  ;(world as OrderWorld).mallOrders = seedOrders()
})

// Amounts are added in fen, as the back end does.
const fen = (amount: string | number) => Math.round(Number(amount) * 100)
/**
 * Whole amounts lose their decimals and one trailing zero is dropped: 8800 gives "88", 8850 gives
 * "88.5" and 8805 gives "88.05".
 */
const yuan = (f: number) => (f % 100 === 0 ? String(f / 100) : (f / 100).toFixed(2).replace(/0$/, ''))

/**
 * The goods id is compared as a number and the spec id as text, since order and cart lines hold
 * them that way. Gives undefined when either the goods or the spec is not found.
 */
function specOf(goods: SeedGoods[], goodsId: number, itemId: string) {
  const g = goods.find((x) => x.goodsId === goodsId)
  const item = g?.goodsItemList.find((s) => String(s.itemId) === itemId)
  return g && item ? { g, item } : undefined
}

/**
 * Prices lines for both previews and for `create`, so the amount charged is worked out the same
 * way as the one shown. A single unknown goods or spec makes the whole result undefined, and the
 * caller refuses.
 */
function preview(w: World, userId: number, lines: { goodsId: number; itemId: string; num: number }[]): ShopOrderPreview | undefined {
  const goods = mallOf(w).goods
  const shown: PreviewGoods[] = []
  let sum = 0
  for (const line of lines) {
    const found = specOf(goods, line.goodsId, line.itemId)
    if (!found) return undefined
    // Rounding each price to whole fen before multiplying keeps fractions from piling up: 19.9
    // three times is 1990 * 3 = 5970, shown as "59.7".
    sum += fen(found.item.price) * line.num
    shown.push({ goodsImg: found.item.itemImg || found.g.goodsImg, goodsName: found.g.goodsName, goodsItemName: found.item.itemName, goodsPrice: found.item.price, sumGoods: line.num })
  }
  // The addresses are those of the booking state. Without a default one, `vrxUserAddress` is left
  // out of the reply altogether.
  const address = (bookingOf(w).addresses[String(userId)] ?? []).find((a) => a.isDefault === 1)
  return {
    goodsList: shown,
    goodsPrice: yuan(sum),
    costPostage: yuan(POSTAGE_FEN),
    totalAmount: yuan(sum + POSTAGE_FEN),
    ...(address
      ? { vrxUserAddress: { id: address.id, province: address.province, city: address.city, district: address.district, address: address.address, consignee: address.consignee, mobile: address.mobile } }
      : {}),
  }
}

function goodsLines(req: Parameters<Route['handle']>[0]) {
  // Whatever is not at least 1 becomes one piece: "2.7" gives 2, while "0", "-3" and "abc" give 1,
  // as NaN fails the comparison too. A goods id that is not a number becomes NaN, matches nothing
  // in `specOf` and ends in a refusal.
  const num = Math.floor(Number(field(req, 'goodsNum')))
  return [{ goodsId: Number(field(req, 'goodsId')), itemId: field(req, 'goodsItemId'), num: num >= 1 ? num : 1 }]
}

/**
 * Turns a comma-separated list of cart line ids into order lines, in the order given, looking only
 * in this user's cart.
 */
function cartLinesOf(w: World, userId: number, cartIds: string) {
  const ids = cartIds.split(',').filter(Boolean)
  const cart = mallOf(w).carts[String(userId)] ?? []
  const chosen = ids.map((id) => cart.find((e) => String(e.id) === id))
  // One id missing from the cart fails the whole list. The length check is needed because `every`
  // is true for an empty array, so an empty `cartIds` would otherwise pass as an order without
  // lines.
  return chosen.every(Boolean) && chosen.length > 0 ? chosen.map((e) => ({ goodsId: e!.goodsId, itemId: e!.itemId, num: e!.goodsNum })) : undefined
}

/** A cashier payment moves its order on, and its cart lines leave the cart. */
function settle(w: World, order: MockShopOrder): void {
  // Leaves at once unless the order is still unpaid and its payment went through. Running it again
  // is harmless, since a settled order has left status 0.
  if (order.status !== 0 || !order.linkId || !paymentOf(order.linkId)?.paid) return
  order.status = 1
  if (order.cartIds) {
    const mall = mallOf(w)
    const ids = order.cartIds
    // Filters by the ids stored with the order, so lines with other ids stay in the cart. Cart ids
    // are numbers and the stored ones are text, hence the `String`.
    mall.carts[String(order.userId)] = (mall.carts[String(order.userId)] ?? []).filter((e) => !ids.includes(String(e.id)))
  }
}

function shown(w: World, order: MockShopOrder): ShopOrder {
  const goods = mallOf(w).goods
  // Whole seconds left, held at 0 once time is up: five minutes after creation it is 900 - 300 =
  // 600. The reply gives 0 for an order that is no longer unpaid.
  const left = Math.max(0, Math.floor((order.createdAt + PAY_MINUTES * 60_000 - Date.now()) / 1000))
  // A line whose goods are no longer found is dropped and the order still shows, whereas `preview`
  // gives up on the whole order.
  const lines: ShopOrderLine[] = order.lines.flatMap((line) => {
    const found = specOf(goods, line.goodsId, line.itemId)
    return found ? [{ goodsId: found.g.goodsId, itemImg: found.item.itemImg || found.g.goodsImg, goodsName: found.g.goodsName, itemName: found.item.itemName, price: found.item.price, num: line.num }] : []
  })
  return {
    id: order.orderId,
    orderId: order.orderId,
    orderNo: order.orderNo,
    orderStatus: order.status,
    orderStatusName: STATUS_NAMES[order.status] ?? '',
    countDownTime: order.status === 0 ? left : 0,
    invoiceStatus: order.invoiceStatus,
    orderItemList: lines,
  }
}

/** Puts an order's lines into the user's cart, adding to a line of the same spec. */
export function intoCart(w: World, userId: number, order: MockShopOrder): void {
  const mall = mallOf(w)
  // The assignment stores a new array for a user who has no cart yet; with a plain fallback the
  // pushed lines would be lost.
  const cart = (mall.carts[String(userId)] ??= [])
  for (const line of order.lines) {
    // Goods and spec both have to match. Two pieces added to a line of one make it three, and the
    // line keeps its id; otherwise a new line takes the next cart id.
    const same = cart.find((e) => e.goodsId === line.goodsId && e.itemId === line.itemId)
    if (same) same.goodsNum += line.num
    else cart.push({ id: mall.nextCartId++, goodsId: line.goodsId, itemId: line.itemId, goodsNum: line.num })
  }
}

/**
 * Tab "1" covers paid and shipped orders, and "2" the three after-sale statuses. A cancelled order
 * (7) shows only under the empty tab, and an unknown tab gives an empty list.
 */
const TABS: Record<string, number[]> = { '': [0, 1, 2, 3, 4, 5, 6, 7], '0': [0], '1': [1, 2], '2': [4, 5, 6], '3': [3] }

/**
 * Requires the owner as well as the id to match. The after-sale routes use it too, so this is
 * where orders are kept apart by user.
 */
export function mine(w: World, userId: number, orderId: string): MockShopOrder | undefined {
  return mallOrdersOf(w).orders.find((o) => o.userId === userId && String(o.orderId) === orderId)
}

/**
 * Prices the lines before taking an id or opening a payment, so a refused order uses up no number
 * and leaves no payment behind. The amount comes from the goods, not from the request.
 */
function create(w: World, userId: number, lines: MockShopOrder['lines'], method: string, cartIds?: string) {
  const state = mallOrdersOf(w)
  const priced = preview(w, userId, lines)
  if (!priced) return undefined
  const orderId = state.nextOrderId++
  const reply = createPayReply({ type: '2', method, userId, amount: String(priced.totalAmount), subject: 'Zorvena周边商城' })
  state.orders.unshift({
    orderId,
    orderNo: `SO${orderId}`,
    userId,
    status: 0,
    createdAt: Date.now(),
    invoiceStatus: 0,
    lines,
    linkId: String(reply.linkId),
    ...(cartIds ? { cartIds: cartIds.split(',') } : {}),
  })
  return reply
}

/** An order action: a refusal with the text `apply` gives, else success without data. */
function action(path: string, apply: (order: MockShopOrder, w: World, userId: number) => string | void): Route {
  return post<null>(path, (req, w) =>
    withUser(req, (user) => {
      const order = mine(w, user.id, field(req, 'orderId'))
      if (!order) return refuse('订单不存在')
      // A returned text becomes the refusal, so `apply` has to return it before changing the
      // order; returning nothing means success.
      const problem = apply(order, w, user.id)
      return problem ? refuse(problem) : done(null)
    }),
  )
}

export const mallOrderRoutes: Route[] = [
  post<ReplyOf<typeof mallApi.initShopOrder>>('javaApi/shop/initShopOrder', (req, w) =>
    withUser(req, (user) => {
      const priced = preview(w, user.id, goodsLines(req))
      return priced ? done(priced) : refuse('商品不存在')
    }),
  ),
  post<ReplyOf<typeof mallApi.initShopCartOrder>>('javaApi/cart/initShopCartOrder', (req, w) =>
    withUser(req, (user) => {
      const lines = cartLinesOf(w, user.id, field(req, 'cartIds'))
      const priced = lines && preview(w, user.id, lines)
      return priced ? done(priced) : refuse('购物车商品不存在')
    }),
  ),
  post<ReplyOf<typeof mallApi.createShopOrder>>('javaApi/shop/createShopOrder', (req, w) =>
    withUser(req, (user) => {
      // Checked first, so a request without an address creates neither order nor payment.
      if (!field(req, 'userAddressId')) return refuse('请填写地址')
      const reply = create(w, user.id, goodsLines(req), field(req, 'paymentMethod'))
      return reply ? done(reply) : refuse('商品不存在')
    }),
  ),
  post<ReplyOf<typeof mallApi.createShopCartOrder>>('javaApi/cart/createShopCartOrder', (req, w) =>
    withUser(req, (user) => {
      if (!field(req, 'userAddressId')) return refuse('请填写地址')
      const cartIds = field(req, 'cartIds')
      const lines = cartLinesOf(w, user.id, cartIds)
      // The ids are passed along for `settle`, which removes those lines after payment. The cart
      // is not touched here.
      const reply = lines && create(w, user.id, lines, field(req, 'paymentMethod'), cartIds)
      return reply ? done(reply) : refuse('购物车商品不存在')
    }),
  ),
  get<ReplyOf<typeof mallApi.getShopOrderList>>('javaApi/shopOrder/getShopOrderList', (req, w) =>
    withUser(req, (user) => {
      const statuses = TABS[field(req, 'tabIndex')] ?? []
      // A missing, zero, negative or non-numeric page counts as page 1. Page 2 takes the rows at
      // index 10 to 19.
      const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex')) || 1))
      const list = mallOrdersOf(w).orders.filter((o) => o.userId === user.id)
      // Must run before the status filter, so that an order just paid leaves tab "0" and appears
      // under tab "1" in the same answer. It covers all the user's orders, not just the page asked
      // for.
      for (const order of list) settle(w, order)
      const rows = list.filter((o) => statuses.includes(o.status)).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      return done(rows.map((o) => shown(w, o)) satisfies ShopOrder[])
    }),
  ),
  post<ReplyOf<typeof mallApi.repayShopOrder>>('javaApi/shop/repayShopOrder', (req, w) =>
    withUser(req, (user) => {
      const order = mine(w, user.id, field(req, 'orderId'))
      if (!order || order.status !== 0) return refuse('订单状态已变更')
      const reply = createPayReply({ type: '2', method: field(req, 'paymentMethod'), userId: user.id, subject: 'Zorvena周边商城' })
      // Points the order at the new payment; without this `settle` would keep checking the earlier
      // one and the order would stay unpaid.
      order.linkId = String(reply.linkId)
      return done(reply)
    }),
  ),
  action('javaApi/shopOrder/confirmOrder', (order) => {
    if (order.status !== 1 && order.status !== 2) return '订单状态已变更'
    order.status = 3
  }),
  action('javaApi/shopOrder/cancelRefund', (order) => {
    if (order.status !== 4) return '订单状态已变更'
    // Goes back to the status `applyRefund` noted, such as 3 for a completed order, or to 1 when
    // none was noted.
    order.status = order.beforeRefund ?? 1
  }),
  action('javaApi/shopOrder/deleteOrder', (order, w) => {
    const state = mallOrdersOf(w)
    // Compares by identity, which works because `action` passes the very object held in this list.
    state.orders = state.orders.filter((o) => o !== order)
  }),
  action('javaApi/shopOrder/buyAgain', (order, w, userId) => intoCart(w, userId, order)),
  action('javaApi/shopOrder/applyInvoice', (order) => {
    if (order.invoiceStatus !== 0) return '已申请发票'
    order.invoiceStatus = 1
  }),
]
