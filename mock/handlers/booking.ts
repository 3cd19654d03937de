// The booking confirmation in the stand-in: a deterministic priced preview that follows the
// choices (tier, coupon, delivery, driver, days), the order per payment method with its pay
// reply, the contract documents, the older vehicle details, and the user's drivers and
// addresses. Prices are worked out in whole fen and sent as yuan.
import type * as commonApi from '@/api/common'
import type * as driverApi from '@/api/driver'
import type * as orderApi from '@/api/order'
import type * as userApi from '@/api/user'
import type * as vehicleApi from '@/api/vehicle'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type MockRequest, type Route, type ReplyOf, type Refusal } from '../lib/route'
import type { MockUser } from '../seed/user'
import { seedStores } from '../seed/stores'
import { seedBooking, type BookingState, type SeedCoupon, type SeedDriver } from '../seed/booking'
import type { SeedOffer } from '../seed/home'
import { homeOf } from './homeState'
import { distanceKm } from './store'
import { createPayReply } from './payment'
import { isRegisteredContractType } from './contracts'
import type { AddressRecord, BookingPreview, DriverEntry, VehicleDetails } from '@/types/order'
import type { PayReply } from '@/types/payment'

/**
 * The field is optional because the slice is absent until bookingOf fills it, so read it through
 * that function.
 */
type BookingWorld = World & { booking?: BookingState }

/** The booking slice of the world, seeded on first use (and again on every reset). */
export function bookingOf(w: World = world): BookingState {
  // The cast keeps the same object, so `??=` stores the seeded state on the world passed in, and
  // later calls with that world share one mutable state.
  const slice = w as BookingWorld
  return (slice.booking ??= seedBooking())
}

// Seeded at once, so a browser test's world patch can lay itself over it before the app starts.
bookingOf()
// The whole slice is replaced, so a reference kept from before a reset goes stale. The routes call
// bookingOf(w) on every request for this reason.
onWorldReset(() => {
  ;(world as BookingWorld).booking = seedBooking()
})

/**
 * Built once at load and kept outside the world, so a world reset leaves this list as it is.
 */
const stores = seedStores()
const DAY_MS = 86_400_000
/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so the order must stay.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const MOBILE = /^1\d{10}$/
/** Night service runs from 20:00 to 08:00. */
const isNightHour = (hour: number) => hour >= 20 || hour < 8

const pad = (n: number) => String(n).padStart(2, '0')
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Turns whole fen into a yuan number by building the decimal text, which avoids the noise of float
 * division. 1250 gives "12.5", 1205 gives "12.05" and 1200 gives "12". The sign is taken off first
 * and put back last, because Math.floor on a negative amount would round away from zero: -150
 * becomes -1.5.
 */
const yuan = (fen: number) => {
  const abs = Math.abs(fen)
  const cents = abs % 100
  const text = `${Math.floor(abs / 100)}${cents ? `.${pad(cents).replace(/0$/, '')}` : ''}`
  return Number(fen < 0 ? `-${text}` : text)
}
/**
 * The rounding matters: 19.99 * 100 is 1998.9999999999998 in floating point and must become 1999.
 * Text that is not a number gives NaN, which would spread through every sum built on it.
 */
const fenOf = (amount: number | string) => Math.round(Number(amount) * 100)

/** "2024-5-3 09:30", "2024-05-03 09:30" or with seconds, as a local instant; null when unreadable. */
export function readMoment(text: string): Date | null {
  // Seconds are accepted by the pattern but dropped, since the slice below keeps only the first
  // five groups.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!match) return null
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number)
  const date = new Date(year, month - 1, day, hour, minute)
  // The Date constructor rolls impossible dates over instead of failing: 2024-02-30 becomes 1
  // March. Comparing month and day with the input catches that.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23) return null
  return date
}

/**
 * Blank or unreadable text becomes 0, so a request without coordinates ends up at (0, 0), which
 * deliveryKm reads as an unknown place.
 */
function number(text: string): number {
  const value = Number(text)
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value
}

/**
 * Ids are compared as text because request fields arrive as strings.
 */
function offerOf(id: string): SeedOffer | undefined {
  return homeOf().offers.find((o) => String(o.id) === id)
}

/**
 * Goes from the offer's typeId to the model, and from the model's brandId to the brand. A part
 * that is not found becomes empty and the trim removes the leftover space, so the result can be an
 * empty string.
 */
function offerName(offer: SeedOffer): string {
  const state = homeOf()
  const model = state.models.find((m) => m.id === offer.typeId)
  const brand = model ? state.brands.find((b) => b.brandId === model.brandId) : undefined
  return `${brand?.brandName ?? ''} ${model?.name ?? ''}`.trim()
}

const storeOf = (offer: SeedOffer) => stores.find((s) => s.storeId === offer.storeId)
const isMember = (user: MockUser) => Number(user.flagId) > 0
/**
 * The empty list is stored for a user who has none yet, so a driver pushed by addDriver lands in
 * the state. couponsOf below hands out a detached empty list instead and is for reading only.
 */
const driversOf = (user: MockUser, b: BookingState) => (b.drivers[String(user.id)] ??= [])
const couponsOf = (user: MockUser, b: BookingState) => b.coupons[String(user.id)] ?? []

/** The offer's daily stock from today: stock-limited cars only. */
export function dailyStock(offer: SeedOffer, b: BookingState, today = new Date()): { dateStr: string; curInventoryNum: number }[] {
  // An empty list means "no limit" here: daysInStock treats days that are not listed as available.
  if (!offer.isInventory) return []
  // Entries are matched against n, the offset from today, so 0 is today and 1 is tomorrow.
  const soldOut = new Set(b.soldOutAfterToday[String(offer.id)] ?? [])
  const overrides = b.stockOverrides[String(offer.id)] ?? {}
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  return Array.from({ length: b.stockDays }, (_, n) => {
    // Adding n to the day of the month carries over month ends and steps by calendar day, so a
    // clock change cannot repeat or skip a date.
    const dateStr = dayKey(new Date(start.getFullYear(), start.getMonth(), start.getDate() + n))
    const base = soldOut.has(n) ? 0 : offer.curInventory
    // An override for the date wins over both the sold-out mark and the usual stock. `??` lets an
    // override of 0 count.
    return { dateStr, curInventoryNum: overrides[dateStr] ?? base }
  })
}

/** Every day from the pick-up day to the return day is in stock (days not listed count as in stock). */
function daysInStock(stock: { dateStr: string; curInventoryNum: number }[], start: Date, end: Date): boolean {
  const byDay = new Map(stock.map((s) => [s.dateStr, s.curInventoryNum]))
  // The walk goes from midnight to midnight and is compared with the exact return time, so the
  // return day is included: for a return on 5 May at 09:30, midnight of 5 May still passes the
  // test.
  for (let d = new Date(start.getFullYear(), start.getMonth(), start.getDate()); d <= end; d.setDate(d.getDate() + 1)) {
    const left = byDay.get(dayKey(d))
    if (left !== undefined && left <= 0) return false
  }
  return true
}

/**
 * Searches only this user's own list, so another user's driver id counts as not found.
 */
function driverOf(user: MockUser, b: BookingState, id: string): SeedDriver | undefined {
  return driversOf(user, b).find((d) => String(d.id) === id)
}

/**
 * The coupon must belong to this user and have status 1; anything else gives undefined, which
 * readChoices turns into a refusal.
 */
function usableCoupon(user: MockUser, b: BookingState, id: string): SeedCoupon | undefined {
  return couponsOf(user, b).find((c) => String(c.id) === id && c.status === 1)
}

/**
 * The looked-up form of a request, shared by the preview and the order. An undefined coupon means
 * none was chosen; an undefined driver means none was chosen and no default was found. The
 * coordinates are filled in even when sendCar is false, and previewOf ignores them then.
 */
interface Choices {
  offer: SeedOffer
  start: Date
  end: Date
  tier: number
  coupon: SeedCoupon | undefined
  sendCar: boolean
  driver: SeedDriver | undefined
  send: { lat: number; lng: number }
  back: { lat: number; lng: number }
}

/** Reads and checks the choices of a preview request; a refusal when they do not hold. */
function readChoices(req: MockRequest, user: MockUser, b: BookingState, idField: string): Choices | Refusal {
  // The two callers name the offer id differently: the preview sends `id`, the order sends
  // `sunGoodsId`.
  const offer = offerOf(field(req, idField))
  if (!offer) return refuse('车辆不存在')
  const start = readMoment(field(req, 'startTime'))
  const end = readMoment(field(req, 'endTime'))
  if (!start || !end || end <= start) return refuse('请选择正确的租车时间')
  // An empty tier means 1. previewOf uses tier - 1 as an index into the guarantee fees, so nothing
  // outside 1 to 3 may pass.
  const tier = Number(field(req, 'guaranteeType') || '1')
  if (![1, 2, 3].includes(tier)) return refuse('保障服务不存在')
  const couponId = field(req, 'couponId')
  // An empty id and "0" both mean no coupon. Any other id has to resolve, otherwise the next line
  // refuses rather than quietly pricing without the discount.
  const coupon = couponId === '' || couponId === '0' ? undefined : usableCoupon(user, b, couponId)
  if (couponId !== '' && couponId !== '0' && !coupon) return refuse('优惠券不可用')
  const driverId = field(req, 'driverId')
  let driver: SeedDriver | undefined
  if (driverId !== '' && driverId !== '0') {
    driver = driverOf(user, b, driverId)
    if (!driver) return refuse('驾驶员不存在')
  } else {
    // Without an explicit choice the user's default driver is taken. If there is none, or it is no
    // longer in the list, driver stays undefined: the preview then shows id 0 and the order route
    // refuses.
    const fallback = b.defaultDrivers[String(user.id)]
    driver = fallback === undefined ? undefined : driverOf(user, b, String(fallback))
  }
  return {
    offer,
    start,
    end,
    tier,
    coupon,
    sendCar: field(req, 'isSendCar') === '1',
    driver,
    send: { lat: number(field(req, 'getCarAddressLat')), lng: number(field(req, 'getCarAddressLng')) },
    back: { lat: number(field(req, 'backCarAddressLat')), lng: number(field(req, 'backCarAddressLng')) },
  }
}

/**
 * The two shapes are told apart by `offer` alone, so a refusal must not carry a field of that
 * name.
 */
const isReply = (value: Choices | Refusal): value is Refusal => !('offer' in value)

/** Delivery distance from the store to a place; an unknown place (0, 0) is no distance. */
function deliveryKm(offer: SeedOffer, place: { lat: number; lng: number }): number {
  const store = storeOf(offer)
  // An offer whose store is not found also counts as no distance, which makes its delivery free of
  // charge.
  if (!store || (place.lat === 0 && place.lng === 0)) return 0
  return distanceKm(Number(store.storeLatitude), Number(store.storeLongitude), place.lat, place.lng)
}

/** The booking preview of the choices, priced in fen. */
export function previewOf(choices: Choices, user: MockUser, b: BookingState, today = new Date()): Required<BookingPreview> {
  const { offer, start, end, tier, coupon, sendCar, driver } = choices
  const fees = b.fees
  const member = isMember(user)
  const model = b.models[String(offer.typeId)]
  const store = storeOf(offer)
  // Every started 24 hours counts as a full day: 1 May 09:00 to 3 May 10:00 is 49 hours, so 3
  // days. Rent, guarantee and kvp are all multiplied by this number.
  const realDay = Math.max(1, Math.ceil((end.getTime() - start.getTime()) / DAY_MS))

  const dailyFen = fenOf(offer.money)
  const rentFen = dailyFen * realDay
  // One row per charged day, counted from the pick-up date, so the rows add up to rentFen. The
  // 49-hour example lists 1, 2 and 3 May.
  const rentPriceList: [string, string][] = Array.from({ length: realDay }, (_, n) => {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + n)
    return [`${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`, String(yuan(dailyFen))]
  })
  const tierFees = fees.guaranteeFees
  const guaranteeFen = fenOf(tierFees[tier - 1]) * realDay
  const serviceFen = fenOf(fees.serviceFee)
  const night = member ? fees.nightFeeVip : fees.nightFeeNor
  // Pick-up and return are judged separately by their clock hour: 19:59 is free, 20:00 and 07:59
  // are charged, 08:00 is free again.
  const getNightFen = isNightHour(start.getHours()) ? fenOf(night.get) : 0
  const backNightFen = isNightHour(end.getHours()) ? fenOf(night.back) : 0
  const hasKvp = Boolean(model?.hasKvp)
  const kvpRate = member ? fees.kvpVipFee : fees.kvpNorFee
  const kvpFen = hasKvp ? fenOf(kvpRate) * realDay : 0

  const freeDistance = member ? fees.freeDistanceVip : fees.freeDistanceNor
  const sendDistance = sendCar ? deliveryKm(offer, choices.send) : 0
  const backDistance = sendCar ? deliveryKm(offer, choices.back) : 0
  // Only the distance beyond the free one costs money. With 10 km free and 3 yuan per km, 12.5 km
  // gives 2.5 * 3 * 100 = 750 fen, and 8 km gives 0 instead of a negative fee.
  const deliveryFen = (km: number) => Math.max(0, Math.round((km - freeDistance) * fees.perDistanceMoney * 100))
  const sendFen = sendCar ? deliveryFen(sendDistance) : 0
  const backFen = sendCar ? deliveryFen(backDistance) : 0

  const couponFen = coupon ? fenOf(coupon.couponMoney) : 0
  // The member reduction is taken from the rent alone, not from the fees: 10 percent of a rent of
  // 30000 fen is 3000 fen.
  const vipReduceFen = member ? Math.round((rentFen * fees.vipReducePercent) / 100) : 0
  // Everything is summed in fen before the single conversion to yuan. The floor of 0 keeps a
  // coupon worth more than the total from producing a negative amount.
  const payFen = Math.max(
    0,
    rentFen + guaranteeFen + serviceFen + getNightFen + backNightFen + sendFen + backFen + kvpFen - couponFen - vipReduceFen,
  )

  const stock = dailyStock(offer, b, today)
  const week = (d: Date) => `星期${WEEKDAYS[d.getDay()]}`
  const date = (d: Date) => `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`
  const hour = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`
  // Seconds are written as 00, and readMoment accepts this format if a client sends it back.
  const stamp = (d: Date) => `${dayKey(d)} ${hour(d)}:00`
  const depositFree = b.depositVipFree && member ? 1 : 0

  // Required makes the type checker demand each field, and the keys must match BookingPreview
  // exactly as spelled there. Computed amounts go through yuan(), while single rates are passed on
  // from the fees as they are seeded.
  const preview: Required<BookingPreview> = {
    startTime: stamp(start),
    endTime: stamp(end),
    startDate: date(start),
    startWeek: week(start),
    startHourTime: hour(start),
    endDate: date(end),
    endWeek: week(end),
    endHourTime: hour(end),
    name: offerName(offer),
    picList: model?.pics ?? [offer.img],
    flagList: (offer.flag?.[0] ?? '').split('|').filter(Boolean),
    money: yuan(dailyFen),
    original_money: yuan(dailyFen + fenOf(fees.originalMoneyExtra)),
    isVip: member ? 1 : 0,
    vipMinMoney: fees.vipMinMoney,
    cityName: store?.cityName ?? '',
    stroreName: store?.storeName ?? '',
    lat: store?.storeLatitude ?? '',
    lng: store?.storeLongitude ?? '',
    sendCarFee: yuan(sendFen),
    backCarFee: yuan(backFen),
    sendDistance,
    backDistance,
    freeDistance,
    perDiastanceMoney: fees.perDistanceMoney,
    sendCarTipList: [
      { userType: '非会员', freeDistance: fees.freeDistanceNor, perDistanceMoney: fees.perDistanceMoney },
      { userType: '会员', freeDistance: fees.freeDistanceVip, perDistanceMoney: fees.perDistanceMoney },
    ],
    service_fee: yuan(serviceFen),
    totalNightServiceFee: yuan(getNightFen + backNightFen),
    getCarNightServiceFee: yuan(getNightFen),
    backCarNightServiceFee: yuan(backNightFen),
    getCarNightServiceFeeNor: fees.nightFeeNor.get,
    getCarNightServiceFeeVIP: fees.nightFeeVip.get,
    backCarNightServiceFeeNor: fees.nightFeeNor.back,
    backCarNightServiceFeeVIP: fees.nightFeeVip.back,
    hasKvp,
    kvpFee: hasKvp ? kvpRate : 0,
    realDay,
    totalKvpFee: yuan(kvpFen),
    kvpNorFee: fees.kvpNorFee,
    kvpVIPFee: fees.kvpVipFee,
    guaranteeFeeDay: realDay,
    guatanteeDatas: tierFees.map((fee, n) => ({ guaranteeType: n + 1, guaranteeFee: fee })),
    totalGuaranteeFee: yuan(guaranteeFen),
    userCouponList: couponsOf(user, b).map((c) => ({ ...c })),
    totalGoodsMoney: yuan(rentFen),
    rentPriceList,
    vipReduceMoney: yuan(vipReduceFen),
    payMoney: yuan(payFen),
    cart_deposit: fees.cartDeposit,
    cartDepositVipfree: depositFree,
    isAlifree: 1,
    violation_deposit: fees.violationDeposit,
    violationDepositVipfree: 0,
    isViolationAlifree: 1,
    driverId: driver?.id ?? 0,
    driverName: driver?.driverName ?? '',
    driverIdentity: driver?.driverIdentity ?? '',
    driverPhone: driver?.driverPhone ?? '',
    isInventory: offer.isInventory,
    carInventoryDtoList: stock,
    carInventoryDatesAble: daysInStock(stock, start, end) ? 1 : 0,
    contractTemplate: fees.contractTemplate,
    userAgreementTemplate: fees.userAgreementTemplate,
    content: model?.content ?? '',
    endurance: model?.endurance ?? 0,
    speedSecond: model?.speedSecond ?? 0,
    assisted_driving: model?.assistedDriving ?? '',
    num: model?.num ?? 5,
  }
  // Overrides for the offer are laid on last and can replace any field, but nothing is worked out
  // again from them. An overridden payMoney is also what an order is charged, since the order
  // takes its amount from this result.
  return { ...preview, ...(b.previewOverrides[String(offer.id)] ?? {}) }
}

/** The last preview of each user, so an order is charged what that user was shown. */
const lastPreviews = new Map<number, { key: string; payMoney: unknown }>()
// The map lives outside the world, so it needs its own reset; otherwise an old quote could be
// charged against freshly seeded data.
onWorldReset(() => lastPreviews.clear())

/**
 * Identifies a quote by its choices. Times enter as instants, so "2024-5-3 09:30" and "2024-05-03
 * 09:30" give the same key, and a missing coupon or driver counts as 0. Delivery coordinates are
 * not part of the key.
 */
const orderKey = (offerId: string, c: Pick<Choices, 'start' | 'end' | 'tier' | 'coupon' | 'sendCar' | 'driver'>) =>
  [offerId, c.start.getTime(), c.end.getTime(), c.tier, c.coupon?.id ?? 0, c.sendCar, c.driver?.id ?? 0].join('|')

function documentUrl(type: string): string {
  // Outside a browser there is no location, so a fixed base lets the URL still be built.
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
  const url = new URL(`${import.meta.env.BASE_URL}stand-in/web-page.html`, here)
  url.searchParams.set('contract', type)
  return url.href
}

/**
 * Works directly in yuan, unlike the preview. An offer without a model entry falls back to its own
 * image and to neutral values.
 */
function olderDetails(offer: SeedOffer, b: BookingState): Required<VehicleDetails> {
  const model = b.models[String(offer.typeId)]
  return {
    pics: model?.pics ?? [offer.img],
    name: offerName(offer),
    flag: offer.labelList,
    money: offer.money,
    originalMoney: offer.money + b.fees.originalMoneyExtra,
    config: { endurance: model?.endurance ?? 0, num: model?.num ?? 5 },
    assistedDriving: model?.assistedDriving ?? '',
    content: model?.content ?? '',
  }
}

/**
 * The preview and order routes both go through readChoices and previewOf, so they check and price
 * alike. Routes inside withUser act for the requesting user; the contract page and the older
 * details answer without one.
 */
export const bookingRoutes: Route[] = [
  get<ReplyOf<typeof orderApi.getSunGoodsItemByID>>('javaApi/carQuickRental/getSunGoodsItemByID', (req, w) =>
    withUser(req, (user) => {
      const b = bookingOf(w)
      const choices = readChoices(req, user, b, 'id')
      if (isReply(choices)) return choices
      const preview = previewOf(choices, user, b)
      // One quote is kept per user, so a newer preview replaces it and an order for earlier
      // choices is priced afresh.
      lastPreviews.set(user.id, { key: orderKey(String(choices.offer.id), choices), payMoney: preview.payMoney })
      return done(preview satisfies BookingPreview)
    }),
  ),
  post<ReplyOf<typeof orderApi.payRentalOrder>>('javaApi/carRentalOrder/payRentalOrder', (req, w) =>
    withUser(req, (user) => {
      const b = bookingOf(w)
      const choices = readChoices(req, user, b, 'sunGoodsId')
      if (isReply(choices)) return choices
      const { offer } = choices
      if (field(req, 'storeId') !== String(offer.storeId)) return refuse('门店信息有误')
      // An explicit "0" is refused even if readChoices filled in the default driver, while an
      // empty id is accepted when a default was found.
      if (!choices.driver || field(req, 'driverId') === '0') return refuse('请选择驾驶员')
      const method = field(req, 'paymentMethod')
      if (method !== 'wx_lite' && method !== 'alipay') return refuse('不支持的支付方式')
      // Stock is worked out again here, because the preview only reports a shortage in
      // carInventoryDatesAble and does not refuse.
      if (!daysInStock(dailyStock(offer, b), choices.start, choices.end)) return refuse('所选日期库存不足')
      const sendCarAddress = field(req, 'sendCarAddress')
      const backCarAddress = field(req, 'backCarAddress')
      if (choices.sendCar && (sendCarAddress === '' || backCarAddress === '')) return refuse('请选择送车和还车地址')

      const quoted = lastPreviews.get(user.id)
      const key = orderKey(String(offer.id), choices)
      // The quoted amount is used only if the choices are the same as those previewed; otherwise
      // the price is computed now.
      const payMoney = String(quoted?.key === key ? quoted.payMoney : previewOf(choices, user, b).payMoney)
      // The payment comes first because the order stores its linkId, the tie between the two.
      const reply = createPayReply({ type: '0', method, userId: user.id, amount: payMoney, subject: `租车订单 ${offerName(offer)}` })
      b.orders.push({
        orderId: b.nextIds.order++,
        linkId: String(reply.linkId),
        userId: user.id,
        sunGoodsId: String(offer.id),
        storeId: String(offer.storeId),
        startTime: field(req, 'startTime'),
        endTime: field(req, 'endTime'),
        guaranteeType: choices.tier,
        couponId: field(req, 'couponId'),
        isSendCar: choices.sendCar ? 1 : 0,
        sendCarAddress,
        backCarAddress,
        driverId: String(choices.driver.id),
        paymentMethod: method,
        payMoney,
      })
      return done(reply satisfies PayReply)
    }),
  ),
  get<ReplyOf<typeof commonApi.getContractUrl> | ReplyOf<typeof orderApi.getContractUrl>>('javaApi/common/contract-view', (req, w) => {
    const type = field(req, 'type')
    const fees = bookingOf(w).fees
    // Template ids are turned into text to compare with the request field.
    const known = [fees.contractTemplate, fees.userAgreementTemplate].map(String)
    return known.includes(type) || isRegisteredContractType(type) ? done(documentUrl(type) satisfies string) : refuse('合同模板不存在')
  }),
  post<ReplyOf<typeof vehicleApi.cSunGoodsItem>>('api/Rental/cSunGoodsItem', (req, w) => {
    const offer = offerOf(field(req, 'id'))
    return offer ? done(olderDetails(offer, bookingOf(w))) : refuse('车辆不存在')
  }),
  get<ReplyOf<typeof driverApi.getUserDriverList>>('javaApi/driver/getUserDriverList', (req, w) => withUser(req, (user) => done(driversOf(user, bookingOf(w)).map((d) => ({ ...d })) satisfies DriverEntry[]))),
  post<ReplyOf<typeof driverApi.addDriver>>('javaApi/driver/addDriver', (req, w) =>
    withUser(req, (user) => {
      const b = bookingOf(w)
      // Trimming first makes a field of only spaces count as empty below.
      const driverName = field(req, 'driverName').trim()
      const driverIdentity = field(req, 'driverIdentity').trim()
      const driverPhone = field(req, 'driverPhone').trim()
      if (!driverName || !driverIdentity || !driverPhone) return refuse('请填写完整的驾驶员信息')
      if (!/^\d{17}[\dXx]$/.test(driverIdentity)) return refuse('身份证号格式错误')
      if (!MOBILE.test(driverPhone)) return refuse('手机号格式错误')
      const drivers = driversOf(user, b)
      // The last character may be x or X, so case is ignored; otherwise one person could be added
      // twice. Only this user's list is searched.
      if (drivers.some((d) => d.driverIdentity.toUpperCase() === driverIdentity.toUpperCase())) return refuse('该驾驶员已存在')
      drivers.push({ id: b.nextIds.driver++, driverName, driverIdentity, driverPhone })
      return done(null)
    }),
  ),
  get<ReplyOf<typeof userApi.getUserAddressList>>('javaApi/userAddress/getUserAddressList', (req, w) =>
    withUser(req, (user) => done((bookingOf(w).addresses[String(user.id)] ?? []).map((a) => ({ ...a })) satisfies AddressRecord[])),
  ),
]
