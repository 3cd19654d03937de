// The rental order family in the stand-in: the status tabs, cancellation rules and the paged
// list by status. The seeded orders cover every status and card variant; the orders made on
// the booking confirmation join them, unpaid under status 0 and paid under status 1.
import type * as rentalOrderApi from '@/api/rentalOrder'
import { config } from '@/config'
import type { PayReply } from '@/types/payment'
import type { CancelRule, ContractEntry, FeeLine, RentalOrder, StatusTab } from '@/types/rentalOrder'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, refuse, withUser, type Route, type ReplyOf, type TypedHandle } from '../lib/route'
import type { MockUser } from '../seed/user'
import { STATUS_NAME, seedRentalOrders, type RentalOrderState, type SeedRentalOrder } from '../seed/rentalOrders'
import { seedStores } from '../seed/stores'
import type { BookingOrder } from '../seed/booking'
import { bookingOf } from './booking'
import { homeOf } from './homeState'
import { createPayReply, paymentOf } from './payment'
import { extensionOf } from './extension'
import { testDriveContractEntries } from './testDrive'

type RentalWorld = World & { rentalOrders?: RentalOrderState }

export function rentalOrdersOf(w: World = world): RentalOrderState {
  const slice = w as RentalWorld
  return (slice.rentalOrders ??= seedRentalOrders())
}

// Seeded at once, so a browser test's world patch can lay itself over it.
rentalOrdersOf()
// Replaces the state as a whole, which also drops cancellations, added payment links and invoice
// requests, since they are all written into it.
onWorldReset(() => {
  ;(world as RentalWorld).rentalOrders = seedRentalOrders()
})

const stores = seedStores()

/** "2024-5-11 11:30" (or with seconds) as the list writes it: "2024年5月11日 11:30". */
export function cardDate(text: string): string {
  // The pattern has no end anchor, so seconds are simply left off, and Number strips leading
  // zeros: "2024-05-03 10:30:00" becomes "2024年5月3日 10:30". Text of any other shape comes back
  // unchanged.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}:\d{2})/.exec(text.trim())
  if (!match) return text
  const [, year, month, day, time] = match
  return `${year}年${Number(month)}月${Number(day)}日 ${time}`
}

/** A booking confirmation's order as a card of the list. */
function bookedCard(order: BookingOrder, w: World): RentalOrder {
  // The paid state is looked up from the payment on each call instead of being stored on the
  // booking. A linkId without a payment counts as unpaid, which puts the card under status 0.
  const paid = Boolean(paymentOf(order.linkId)?.paid)
  const home = homeOf(w)
  // Brand and model are reached step by step: the goods id finds the offer, its typeId the model,
  // and the model's brandId the brand. A missing step leaves the later ones undefined, and the
  // card then falls back to empty text, not an error.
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
  // filter and map build new arrays, so reverse turns only this list around and leaves the stored
  // booking order alone.
  const booked = bookingOf(w)
    .orders.filter((o) => o.userId === userId)
    .map((o) => bookedCard(o, w))
    .reverse()
  const seeded = rentalOrdersOf(w).orders.filter((o) => o.userId === userId).map(shownRecord)
  // The status filter runs after payments have been applied, so an order paid a moment ago leaves
  // tab 0 and turns up under its new status at once. The clones keep callers from changing the
  // seeded state through a card.
  return [...booked, ...seeded].filter((r) => r.status === status).map((r) => structuredClone(r))
}

/**
 * One paid link is enough, because each re-pay of a seeded order adds another link and any of them
 * may be the one settled. No links at all counts as unpaid.
 */
const isPaid = (linkIds: string[] | undefined) => Boolean(linkIds?.some((l) => paymentOf(l)?.paid))

/** A seeded card as the list shows it now: a paid pending item moves the order on. */
function shownRecord(o: SeedRentalOrder): RentalOrder {
  // Payment is applied on reading: the changes go into spread copies, and the stored record keeps
  // its own status and options. Handlers that read order.record directly therefore have to ask
  // isPaid themselves.
  let record = o.record
  if (record.status === 0 && isPaid(o.linkIds)) {
    // A seeded order can name the status it reaches once paid; without one it moves from 0 to 1.
    const status = o.paidStatus ?? 1
    record = { ...record, status, statusName: STATUS_NAME(status) }
  }
  // A paid deposit removes both ways of settling it, payDeposit and toAliFree, and leaves the
  // other options in place. A list that is null or absent is passed over.
  if (Array.isArray(record.handleOptionList) && isPaid(o.depositLinkIds)) {
    record = { ...record, handleOptionList: record.handleOptionList.filter((a) => a.option !== 'payDeposit' && a.option !== 'toAliFree') }
  }
  return record
}

export function seededOrder(userId: number, id: string, w: World = world): SeedRentalOrder | undefined {
  // Ids are compared as text because request fields are read as text. The user id is part of the
  // match, so another user's order is simply not found.
  return rentalOrdersOf(w).orders.find((o) => o.userId === userId && String(o.record.id) === id)
}

/** The e-signature service's verification, shared with the extension's stand-in. */
const verified = (user: MockUser, w: World) => extensionOf(w).verified[String(user.id)] !== false

/**
 * Outside a browser there is no location, and URL needs an absolute base to resolve the path,
 * hence the localhost fallback.
 */
function webPage(kind: string, value: string | number): string {
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
  const url = new URL(`${import.meta.env.BASE_URL}stand-in/web-page.html`, here)
  url.searchParams.set(kind, String(value))
  return url.href
}

/**
 * Maps a record's waitPayType to the type its payment is stored under, which the pay-status query
 * must send back. A pending item of kind 2, for example, creates a payment of type "4" and is
 * reported paid only when asked for as "4".
 */
const PAY_TYPE_BY_KIND: Record<number, string> = { 1: '0', 2: '4', 3: '3' }

/** Re-pay of a pending item of `kind`, named by `idField` (both clients send the same fields). */
function rePay(kind: number, idField: string): TypedHandle<PayReply> {
  // The returned handler keeps kind and idField, so three routes share one set of checks and
  // differ only in these two values.
  return (req, w) =>
    withUser(req, (user) => {
      const order = seededOrder(user.id, field(req, idField), w)
      const booked = bookingOf(w).orders.find((o) => o.userId === user.id && String(o.orderId) === field(req, idField))
      const method = field(req, 'paymentMethod')
      if (method !== 'wx_lite' && method !== 'alipay') return refuse('不支持的支付方式')
      // Bookings are tried before seeded orders, and only for kind 1; for the other kinds a
      // matching booking is ignored and the seeded order decides.
      if (booked && kind === 1) {
        if (paymentOf(booked.linkId)?.paid) return refuse('订单已支付')
        const reply = createPayReply({ type: '0', method, userId: user.id, amount: booked.payMoney, subject: `租车订单 ZR${booked.orderId}` })
        // A booking holds a single linkId, and bookedCard reads the paid state through it, so the
        // new payment has to take the place of the old one.
        booked.linkId = String(reply.linkId)
        return done(reply)
      }
      // The isPaid check is needed beside the status check, since the stored record still says 0
      // after its payment is settled. The kind must match as well, so a rental order cannot be
      // paid through the extension's route.
      if (!order || order.record.status !== 0 || order.record.waitPayType !== kind || isPaid(order.linkIds)) return refuse('订单不存在或已支付')
      // The new link is added to the order's earlier ones, so a cashier page opened on a previous
      // attempt can still settle the order.
      const reply = createPayReply({
        type: PAY_TYPE_BY_KIND[kind],
        method,
        userId: user.id,
        amount: String(order.record.payMoney),
        subject: `${order.record.waitPayTypeDesc ?? '租车订单'} ${order.record.orderSn}`,
      })
      ;(order.linkIds ??= []).push(String(reply.linkId))
      return done(reply)
    })
}

function cancelled(order: SeedRentalOrder): void {
  // Puts a new record in place with status 4 and no options left, so the card moves to the tab of
  // status 4 and offers no further action.
  order.record = { ...order.record, status: 4, statusName: STATUS_NAME(4), handleOptionList: null }
}

/** "2024-05-03 10:30:00" as a calendar day number and its text on the card. */
function readEndTime(text: string): { day: number; card: string } | null {
  // Stricter than cardDate: month and day need two digits and the seconds must be 00, otherwise
  // the result is null and the caller refuses.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2}):00$/.exec(text)
  if (!match) return null
  const [, y, m, d, time] = match
  // The day number puts year, month and day side by side: 2024-05-03 gives 20240000 + 500 + 3 =
  // 20240503. It is good for comparing order but not for counting days, as 20240531 and 20240601
  // differ by 70.
  return { day: Number(y) * 10_000 + Number(m) * 100 + Number(d), card: `${y}年${Number(m)}月${Number(d)}日 ${time}` }
}

/**
 * Reads the same kind of day number from a card's text, ignoring the time: "2024年5月3日 10:30" gives
 * 20240503. Other text gives NaN.
 */
function cardDay(text: string): number {
  const match = /^(\d{4})年(\d{1,2})月(\d{1,2})日/.exec(text)
  return match ? Number(match[1]) * 10_000 + Number(match[2]) * 100 + Number(match[3]) : NaN
}

/**
 * The pattern is tested first because Number("") is 0, and 0 is a real status; an empty field must
 * become NaN to be refused. "1.5" and "1e2" give NaN too, while "-1" passes as -1.
 */
const wholeNumber = (text: string) => (/^-?\d+$/.test(text.trim()) ? Number(text) : NaN)

export const rentalOrderRoutes: Route[] = [
  get<ReplyOf<typeof rentalOrderApi.getRentalOrderTabs>>('javaApi/carRentalOrder/list-order-tab', (req, w) => withUser(req, () => done(structuredClone(rentalOrdersOf(w).tabs) satisfies StatusTab[]))),
  get<ReplyOf<typeof rentalOrderApi.getCancelRules>>('javaApi/carRentalOrder/cancel-rule-list', (req, w) => withUser(req, () => done(structuredClone(rentalOrdersOf(w).cancelRules) satisfies CancelRule[]))),
  post<ReplyOf<typeof rentalOrderApi.getRentalOrdersByStatus>>('javaApi/carRentalOrder/getCarRentalOrderListByStatus', (req, w) =>
    withUser(req, (user) => {
      const status = wholeNumber(field(req, 'status'))
      const pageIndex = wholeNumber(field(req, 'pageIndex'))
      if (Number.isNaN(status)) return refuse('订单状态有误')
      if (Number.isNaN(pageIndex) || pageIndex < 1) return refuse('页码有误')
      const size = rentalOrdersOf(w).pageSize
      // Pages count from 1: with a page size of 10, page 2 takes entries 10 to 19. A page past the
      // end is an empty list, not a refusal.
      return done(cardsOf(user.id, status, w).slice((pageIndex - 1) * size, pageIndex * size) satisfies RentalOrder[])
    }),
  ),
  // Both clients reach the rental order's re-pay on one path.
  post<ReplyOf<typeof rentalOrderApi.continuePayRentalOrder>>('javaApi/carRentalOrder/createReCarLongRentalOrder', rePay(1, 'orderId')),
  post<PayReply>('javaApi/carRentalOrder/rePayDelayOrder', rePay(2, 'delayOrderId')),
  post<PayReply>('javaApi/carRentalOrder/rePaySupplyOrder', rePay(3, 'supplyId')),
  post<ReplyOf<typeof rentalOrderApi.payRentalDeposit>>('javaApi/carRentalOrder/pay-deposit', (req, w) =>
    withUser(req, (user) => {
      const order = seededOrder(user.id, field(req, 'orderId'), w)
      const method = field(req, 'paymentMethod')
      if (!order || !order.record.handleOptionList?.some((a) => a.option === 'payDeposit')) return refuse('该订单无需支付押金')
      // The stored options still list payDeposit after payment, since only shownRecord hides it,
      // so the links decide whether the deposit is settled.
      if (isPaid(order.depositLinkIds)) return refuse('押金已支付')
      if (method !== 'wx_lite' && method !== 'alipay') return refuse('不支持的支付方式')
      // The link goes into depositLinkIds, apart from linkIds, so paying the deposit only removes
      // the deposit options and never changes the order's status.
      const reply = createPayReply({ type: '0', method, userId: user.id, amount: '2000', subject: `租车押金 ${order.record.orderSn}` })
      ;(order.depositLinkIds ??= []).push(String(reply.linkId))
      return done(reply)
    }),
  ),
  post<ReplyOf<typeof rentalOrderApi.confirmGetCar> | ReplyOf<typeof rentalOrderApi.confirmGetCarAction>>('javaApi/carRentalOrder/confirmGetCar', (req, w) =>
    withUser(req, (user) => {
      const order = seededOrder(user.id, field(req, 'orderId'), w)
      if (!order || order.record.status !== 1) return refuse('订单不存在')
      // The handover check comes before verification, so a user is asked to verify only once
      // checkingId is set. The same field blocks cancellation in cancelPaidOrder.
      if (order.record.checkingId === null) return refuse('请等待验车员交车')
      if (!verified(user, w)) return needsVerification()
      return done(webPage('contract', order.orderId))
    }),
  ),
  post<ReplyOf<typeof rentalOrderApi.cancelWaitPayOrder> | ReplyOf<typeof rentalOrderApi.cancelWaitPayOrderAction>>('javaApi/carRentalOrder/cancelWaitPayOrder', (req, w) =>
    withUser(req, (user) => {
      const order = seededOrder(user.id, field(req, 'orderId'), w)
      const booked = bookingOf(w).orders.findIndex((o) => o.userId === user.id && String(o.orderId) === field(req, 'orderId'))
      // An unpaid booking is removed outright and will not appear under any status, whereas a
      // seeded order stays and gets status 4. findIndex gives -1 when nothing matches, hence the
      // test for 0 or more.
      if (booked >= 0 && !paymentOf(bookingOf(w).orders[booked].linkId)?.paid) {
        bookingOf(w).orders.splice(booked, 1)
        return done(null)
      }
      if (!order || order.record.status !== 0) return refuse('订单不存在')
      // Either the stored kind or the one the client sends is enough to refuse; the order is left
      // untouched.
      if (order.record.waitPayType === 3 || field(req, 'waitPayType') === '3') return refuse('增补订单无法取消')
      cancelled(order)
      return done(null)
    }),
  ),
  post<ReplyOf<typeof rentalOrderApi.cancelPaidOrder> | ReplyOf<typeof rentalOrderApi.cancelPaidOrderAction>>('javaApi/carRentalOrder/cancelPaidOrder', (req, w) =>
    withUser(req, (user) => {
      const order = seededOrder(user.id, field(req, 'orderId'), w)
      if (!order || order.record.status !== 1) return refuse('订单不存在')
      // A pending demand is answered before the two-hour rule is looked at, and the order stays as
      // it is.
      if (order.cancelDemand) return needsVerification(order.cancelDemand)
      if (order.record.checkingId !== null) return refuse('距离取车二小时内不可取消')
      cancelled(order)
      return done(null)
    }),
  ),
  post<ReplyOf<typeof rentalOrderApi.getOrderMoneyInfo>>('javaApi/carRentalOrder/getOrderMoneyInfoById', (req, w) =>
    withUser(req, (user) => {
      const id = field(req, 'id')
      const order = seededOrder(user.id, id, w)
      // Fees are chosen by the requested type, then those of type 1, then an empty list, so an
      // unknown type still gets an answer.
      if (order) return done(structuredClone(order.fees[field(req, 'type')] ?? order.fees[1] ?? []) satisfies FeeLine[])
      const booked = bookingOf(w).orders.find((o) => o.userId === user.id && String(o.orderId) === id)
      if (!booked) return refuse('订单不存在')
      return done([{ feeTitle: '订单总额', feeMoney: booked.payMoney, children: [] }] satisfies FeeLine[])
    }),
  ),
  post<ReplyOf<typeof rentalOrderApi.getOrderContracts>>('javaApi/carRentalOrder/getOrderContractById', (req, w) =>
    withUser(req, (user) => {
      const order = seededOrder(user.id, field(req, 'orderId'), w)
      if (order) return done(structuredClone(order.contracts) satisfies ContractEntry[])
      // The contract list opened from a test-drive order asks here with that order's id.
      return done(testDriveContractEntries(w, user.id, field(req, 'orderId')) ?? [])
    }),
  ),
  get<ReplyOf<typeof rentalOrderApi.getContractList>>('javaApi/fddContract/getContractList', (req, w) =>
    withUser(req, (user) => {
      const all = rentalOrdersOf(w).contracts[String(user.id)] ?? []
      // All contracts go out on page "1" and every other page is empty, so a client that loads
      // further pages gets no duplicates.
      return done(field(req, 'pageIndex') === '1' ? structuredClone(all) : [])
    }),
  ),
  post<ReplyOf<typeof rentalOrderApi.applyInvoice>>('javaApi/carRentalOrder/applyInvoice', (req, w) =>
    withUser(req, (user) => {
      const type = field(req, 'invoiceType')
      if (type !== '1' && type !== '2') return refuse('发票类型有误')
      if (!seededOrder(user.id, field(req, 'orderId'), w)) return refuse('订单不存在')
      if (field(req, 'invoiceTitle') === '' || field(req, 'email') === '') return refuse('请填写完整信息')
      // The tax number is required for type "2" only; type "1" goes through without it.
      if (type === '2' && field(req, 'invoiceNum') === '') return refuse('请填写企业税号')
      rentalOrdersOf(w).invoices.push({ ...req.fields })
      return done(null, '申请成功')
    }),
  ),
  post<ReplyOf<typeof rentalOrderApi.getOrdersByDriver>>('javaApi/carRentalOrder/getCarRentalOrderListByDriver', (req, w) =>
    withUser(req, (user) => {
      const name = field(req, 'driverName').trim()
      const identity = field(req, 'driverIdentity').trim().toUpperCase()
      const phone = field(req, 'driverPhone').trim()
      // Name and phone must match exactly, while the identity is compared in upper case so that a
      // small final x still matches. An order without a driver fails at the name test, because
      // undefined never equals a string, and the later driver fields are not read.
      const found = rentalOrdersOf(w).orders.filter(
        (o) =>
          o.userId === user.id &&
          o.driver?.driverName === name &&
          o.driver.driverIdentity.toUpperCase() === identity &&
          o.driver.driverPhone === phone,
      )
      return done(found.map((o) => structuredClone(shownRecord(o))))
    }),
  ),
  post<ReplyOf<typeof rentalOrderApi.confirmBackCar>>('javaApi/carRentalOrder/confirmBackCar', (req, w) =>
    withUser(req, (user) => {
      const order = seededOrder(user.id, field(req, 'orderId'), w)
      if (!order || order.record.status !== 2) return refuse('订单不存在')
      // A bookStatus of -1 means no request has been made yet. Accepting one sets it to 0 below,
      // so a second request is refused here.
      if (order.record.bookStatus !== -1) return refuse('您已经提交过提前还车申请')
      if (!order.record.allowBefore) return refuse('暂不支持在线申请提前还车')
      const end = readEndTime(field(req, 'endTime'))
      // Both limits are exclusive and compare days, not times: for a rental from 1 May to 5 May,
      // only 2, 3 and 4 May are accepted.
      if (!end || end.day <= cardDay(order.record.startDate) || end.day >= cardDay(order.record.endDate)) return refuse('请选择正确日期')
      order.record = { ...order.record, bookStatus: 0, bookDate: end.card }
      return done(null)
    }),
  ),
]
