// The rental order family in the stand-in: the status tabs, cancellation rules and the paged
// list by status. The seeded orders cover every status and card variant; the orders made on
// the booking confirmation join them, unpaid under status 0 and paid under status 1.
import { config } from '@/config'
import type { RentalOrder } from '@/types/rentalOrder'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type Route } from '../lib/route'
import { seedRentalOrders, type RentalOrderState, type SeedRentalOrder } from '../seed/rentalOrders'
import { seedStores } from '../seed/stores'
import type { BookingOrder } from '../seed/booking'
import { bookingOf } from './booking'
import { homeOf } from './homeState'
import { paymentOf } from './payment'

type RentalWorld = World & { rentalOrders?: RentalOrderState }

export function rentalOrdersOf(w: World = world): RentalOrderState {
  const slice = w as RentalWorld
  return (slice.rentalOrders ??= seedRentalOrders())
}

// Seeded at once, so a browser test's world patch can lay itself over it.
rentalOrdersOf()
onWorldReset(() => {
  ;(world as RentalWorld).rentalOrders = seedRentalOrders()
})

const stores = seedStores()

/** "2024-5-11 11:30" (or with seconds) as the list writes it: "2024年5月11日 11:30". */
export function cardDate(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}:\d{2})/.exec(text.trim())
  if (!match) return text
  const [, year, month, day, time] = match
  return `${year}年${Number(month)}月${Number(day)}日 ${time}`
}

/** A booking confirmation's order as a card of the list. */
function bookedCard(order: BookingOrder, w: World): RentalOrder {
  const paid = Boolean(paymentOf(order.linkId)?.paid)
  const home = homeOf(w)
  const offer = home.offers.find((o) => String(o.id) === order.sunGoodsId)
  const model = offer ? home.models.find((m) => m.id === offer.typeId) : undefined
  const brand = model ? home.brands.find((b) => b.brandId === model.brandId) : undefined
  const store = stores.find((s) => String(s.storeId) === order.storeId)
  return {
    id: order.orderId,
    orderSn: `ZR${order.orderId}`,
    status: paid ? 1 : 0,
    statusName: paid ? '预约中' : '待支付',
    waitPayType: 1,
    waitPayTypeDesc: '租车订单',
    countDownTime: 1800,
    checkingId: null,
    goodsImage: offer ? `${config.baseUrl}${offer.img}` : '',
    goodsName: `${brand?.brandName ?? ''} ${model?.name ?? ''}`.trim(),
    getType: order.isSendCar ? 2 : 1,
    storeName: store?.storeName ?? '',
    cityName: store?.cityName ?? '',
    storeLatitude: store?.storeLatitude ?? null,
    storeLongitude: store?.storeLongitude ?? null,
    sendCarAddress: order.sendCarAddress,
    code: '',
    startDate: cardDate(order.startTime),
    endDate: cardDate(order.endTime),
    bookDate: '',
    payMoney: order.payMoney,
    cate: 1,
    bookStatus: -1,
    allowDelay: true,
    allowBefore: true,
  }
}

/** The user's cards of one status, newest booking first, then the seeded ones. */
export function cardsOf(userId: number, status: number, w: World = world): RentalOrder[] {
  const booked = bookingOf(w)
    .orders.filter((o) => o.userId === userId)
    .map((o) => bookedCard(o, w))
    .reverse()
  const seeded = rentalOrdersOf(w).orders.filter((o) => o.userId === userId).map((o) => o.record)
  return [...booked, ...seeded].filter((r) => r.status === status).map((r) => structuredClone(r))
}

export function seededOrder(userId: number, id: string, w: World = world): SeedRentalOrder | undefined {
  return rentalOrdersOf(w).orders.find((o) => o.userId === userId && String(o.record.id) === id)
}

const wholeNumber = (text: string) => (/^-?\d+$/.test(text.trim()) ? Number(text) : NaN)

export const rentalOrderRoutes: Route[] = [
  get('javaApi/carRentalOrder/list-order-tab', (req, w) => withUser(req, () => done(structuredClone(rentalOrdersOf(w).tabs)))),
  get('javaApi/carRentalOrder/cancel-rule-list', (req, w) => withUser(req, () => done(structuredClone(rentalOrdersOf(w).cancelRules)))),
  post('javaApi/carRentalOrder/getCarRentalOrderListByStatus', (req, w) =>
    withUser(req, (user) => {
      const status = wholeNumber(field(req, 'status'))
      const pageIndex = wholeNumber(field(req, 'pageIndex'))
      if (Number.isNaN(status)) return refuse('订单状态有误')
      if (Number.isNaN(pageIndex) || pageIndex < 1) return refuse('页码有误')
      const size = rentalOrdersOf(w).pageSize
      return done(cardsOf(user.id, status, w).slice((pageIndex - 1) * size, pageIndex * size))
    }),
  ),
]
