// Long-term rental in the stand-in: the periods and the offers of a period at a city and store.
import type * as longRentalApi from '@/api/longRental'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, refuse, withUser, type MockRequest, type Route, type ReplyOf, type Refusal, type Answer } from '../lib/route'
import type { MockUser } from '../seed/user'
import { seedStores } from '../seed/stores'
import { seedLongRental, type LongRentalState, type SeedLongCar, type SeedPeriod } from '../seed/longRental'
import type { LongOffer, LongPreview, OlderOrderDetails, OlderPriceEntry, RentalPeriod } from '@/types/longRental'
import type { PayReply } from '@/types/payment'
import { bookingOf, readMoment } from './booking'
import { distanceKm } from './store'
import { createPayReply } from './payment'

/**
 * Lists long-term offers, previews the price of one and places the order, all over one slice of
 * the world. An offer has no record of its own: its id is computed from store, car and period
 * position, and taken apart again when the client sends it back. Preview and order read the
 * request through the same checks and the same price calculation, so they agree on the amount.
 * Requests that carry `carConfigId` go to handlers that another module lays in.
 */
type LongWorld = World & { longRental?: LongRentalState }

/** The long-term slice of the world, seeded on first use (and again on every reset). */
export function longRentalOf(w: World = world): LongRentalState {
  const slice = w as LongWorld
  return (slice.longRental ??= seedLongRental())
}

longRentalOf()
onWorldReset(() => {
  ;(world as LongWorld).longRental = seedLongRental()
})

/**
 * Seeded once when the module loads and only read here, so a world reset doesn't touch this list.
 */
const stores = seedStores()

/**
 * An offer id taken apart and looked up. `position` is kept beside the period because a car's
 * prices are indexed by it, not by the period's id.
 */
export interface FoundOffer {
  id: number
  storeId: number
  car: SeedLongCar
  period: SeedPeriod
  /** Position of the period in the list. */
  position: number
}

/**
 * Packs three numbers into one: store 12, car 3, position 1 gives 120000 + 30 + 1 = 120031. It can
 * be undone only while the position is a single digit and the car key stays below 1000; beyond
 * that the parts run into each other.
 */
export const offerId = (storeId: number, car: number, position: number) => storeId * 10000 + car * 10 + position

/** The offer behind an id the offers list handed out. */
export function findOffer(id: string, state: LongRentalState = longRentalOf()): FoundOffer | undefined {
  const n = Number(id)
  // Empty text turns into 0 and other text into NaN, so both stop here along with fractions and
  // negative numbers.
  if (!Number.isInteger(n) || n <= 0) return undefined
  // Undoes `offerId`: 120031 gives store 12, then 31 / 10 rounded down is car 3, and the last
  // digit is position 1.
  const storeId = Math.floor(n / 10000)
  const carKey = Math.floor((n % 10000) / 10)
  const position = n % 10
  const car = state.cars.find((c) => c.car === carKey)
  const period = state.periods[position]
  // The car must also be in that store's fleet, so an id put together from a real store and a real
  // car of another store finds nothing.
  if (!car || !period || !(state.fleets[String(storeId)] ?? []).includes(carKey)) return undefined
  return { id: n, storeId, car, period, position }
}

export const longStoreOf = (storeId: number) => stores.find((s) => s.storeId === storeId)

function offersOf(req: MockRequest, state: LongRentalState): LongOffer[] {
  const position = state.periods.findIndex((p) => String(p.id) === field(req, 'carRentalPeriodId'))
  const store = longStoreOf(Number(field(req, 'storeId')))
  // An unknown period or store, or a store outside the requested city, gives an empty list and not
  // a refusal.
  if (position < 0 || !store || String(store.cityId) !== field(req, 'cityId')) return []
  const cars = state.fleets[String(store.storeId)] ?? []
  // Keeps the fleet's order and drops keys that have no car behind them.
  return cars
    .map((key) => state.cars.find((c) => c.car === key))
    .filter((car): car is SeedLongCar => car !== undefined)
    .map((car) => ({
      id: offerId(store.storeId, car.car, position),
      goodsImage: `uploads/images/longRent/car_${car.car}.png`,
      carTypeName: car.carTypeName,
      carModelName: car.carModelName,
      assistedDriving: car.assistedDriving,
      controlStrategy: car.controlStrategy,
      seatNum: car.seatNum,
      price: car.prices[position],
    }))
}

/** The older long-term flow asks the same path by configuration; its answer is its own. */
const olderPriceRequest = (req: MockRequest) => req.fields.carConfigId !== undefined

/**
 * Answers an empty list until a handler is laid in. It lives in the module and not in the world,
 * so a reset leaves it in place.
 */
let olderPrices: (req: MockRequest) => Required<OlderPriceEntry>[] = () => []

/** The older flow's handler of the shared path (its own module lays it in). */
export function answerOlderPrices(handle: (req: MockRequest) => Required<OlderPriceEntry>[]): void {
  olderPrices = handle
}

// ---- the long-term preview and order --------------------------------------------------------

const DAY_MS = 86_400_000
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Rounding is needed because the product can miss the whole number: 19.99 * 100 is
 * 1998.9999999999998, which becomes 1999.
 */
const fen = (yuan: number) => Math.round(yuan * 100)
/**
 * The way back, as a number and not a text: 1250 gives 12.5.
 */
const yuan = (f: number) => Number((f / 100).toFixed(2))
/**
 * Night runs from 20:00 to 07:59. It crosses midnight, hence "or" between the two bounds.
 */
const isNightHour = (hour: number) => hour >= 20 || hour < 8
/**
 * Blank or unreadable text becomes 0. For coordinates, 0 and 0 together then mean that no place
 * was chosen.
 */
const number = (text: string) => (text.trim() === '' || !Number.isFinite(Number(text)) ? 0 : Number(text))

/**
 * The checked choices of a request, ready for pricing. `driver` is undefined when none was chosen
 * and no default is found; the preview accepts that, the order doesn't.
 */
interface LongChoices {
  offer: FoundOffer
  start: Date
  sendCar: boolean
  send: { lat: number; lng: number }
  back: { lat: number; lng: number }
  driver: { id: number; driverName: string; driverIdentity: string; driverPhone: string } | undefined
  tier: number
}

/**
 * A `member` value in the state, true or false, overrides the user's own flag; only null or
 * undefined lets the flag decide.
 */
const isMember = (user: MockUser, state: LongRentalState) => state.member ?? Number(user.flagId) > 0

/**
 * Turns the raw fields into checked choices, or gives the first refusal met. It stores nothing, so
 * the preview can call it as often as it likes.
 */
function readLongChoices(req: MockRequest, user: MockUser, state: LongRentalState): LongChoices | Refusal {
  const offer = findOffer(field(req, 'id'), state)
  if (!offer) return refuse('车辆不存在')
  const start = readMoment(field(req, 'startTime'))
  if (!start) return refuse('请选择正确的取车时间')
  const tier = Number(field(req, 'guaranteeType') || '1')
  // The list lets through whole tiers only, and the state can offer fewer of them: with a
  // `tierCount` of 2, tier 3 is refused.
  if (![1, 2, 3].includes(tier) || tier > state.tierCount) return refuse('保障服务不存在')
  const b = bookingOf()
  const drivers = b.drivers[String(user.id)] ?? []
  const driverId = field(req, 'driverId')
  let driver = drivers.find((d) => String(d.id) === driverId)
  // Only an id that names no driver of this user is refused; an empty id and '0' both go on to the
  // default driver.
  if (driverId !== '' && driverId !== '0' && !driver) return refuse('驾驶员不存在')
  if (!driver) {
    const fallback = b.defaultDrivers[String(user.id)]
    driver = drivers.find((d) => d.id === fallback)
  }
  return {
    offer,
    start,
    sendCar: field(req, 'isSendCar') === '1',
    send: { lat: number(field(req, 'getCarAddressLat')), lng: number(field(req, 'getCarAddressLng')) },
    back: { lat: number(field(req, 'backCarAddressLat')), lng: number(field(req, 'backCarAddressLng')) },
    driver,
    tier,
  }
}

/**
 * Tells the two results apart by the `offer` key, which checked choices have and a refusal must
 * not gain.
 */
const isLongReply = (value: LongChoices | Refusal): value is Refusal => !('offer' in value)

/** The long-term preview of the choices, worked out in fen and sent as yuan. */
export function longPreviewOf(c: LongChoices, user: MockUser, state: LongRentalState): Required<LongPreview> {
  const { offer, start } = c
  const { fees } = state
  const member = isMember(user, state)
  const days = offer.period.days
  // A period is counted in days of 24 hours. Thirty days from 2 May 21:00 end on 1 June 21:00 if
  // the clocks don't change in between, so both ends fall in the night.
  const end = new Date(start.getTime() + days * DAY_MS)
  const store = longStoreOf(offer.storeId)
  // The price at this position covers the whole period, so unlike the guarantee it isn't
  // multiplied by the days.
  const rentFen = fen(offer.car.prices[offer.position])
  const tierFees = fees.guaranteeFees.slice(0, state.tierCount)
  // Tiers count from 1 and the list from 0. The daily fee is rounded to fen before multiplying: 40
  // yuan over 30 days is 4000 * 30 = 120000 fen, or 1200 yuan.
  const guaranteeFen = fen(tierFees[c.tier - 1]) * days
  const serviceFen = fen(fees.serviceFee)
  const night = member ? fees.nightFeeVip : fees.nightFeeNor
  // Pick-up and return are judged separately, each by its own hour, so a rental can carry one
  // night fee, both or none.
  const getNightFen = isNightHour(start.getHours()) ? fen(night.get) : 0
  const backNightFen = isNightHour(end.getHours()) ? fen(night.back) : 0
  const kvpNor = offer.car.assistedPrice
  // The member's daily rate stops at 0: with a discount of 10, a price of 30 gives 20 and a price
  // of 5 gives 0.
  const kvpVip = kvpNor > 0 ? Math.max(0, kvpNor - fees.kvpVipDiscount) : 0
  const kvpRate = member ? kvpVip : kvpNor
  const kvpFen = fen(kvpRate) * days
  const km = (place: { lat: number; lng: number }) => {
    // Without a store or a chosen place the distance is 0, so a preview asked for before the
    // address is known still works. Otherwise it is rounded to a tenth of a kilometre, and the fee
    // uses that rounded figure.
    if (!store || (place.lat === 0 && place.lng === 0)) return 0
    return Math.round(distanceKm(Number(store.storeLatitude), Number(store.storeLongitude), place.lat, place.lng) * 10) / 10
  }
  const sendDistance = c.sendCar ? km(c.send) : 0
  const backDistance = c.sendCar ? km(c.back) : 0
  // Only the distance beyond the free part costs: with 5 km free at 2 yuan per km, 12.3 km gives
  // 7.3 * 2 * 100 = 1460 fen. The lower bound keeps a short trip from giving a negative fee.
  const deliveryFen = (d: number) => Math.max(0, Math.round((d - fees.freeDistance) * fees.perDistanceMoney * 100))
  const sendFen = c.sendCar ? deliveryFen(sendDistance) : 0
  const backFen = c.sendCar ? deliveryFen(backDistance) : 0
  // Only sets the two waiver marks in the reply; the deposit amounts are still sent in full.
  const waived = member && state.vipWaivers
  // Adds whole fen, so no rounding error builds up. The deposits aren't part of this sum.
  const payFen = rentFen + guaranteeFen + serviceFen + getNightFen + backNightFen + kvpFen + sendFen + backFen
  const date = (d: Date) => `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`
  const week = (d: Date) => `星期${WEEKDAYS[d.getDay()]}`
  const hour = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`
  // Keys such as `stroreName`, `perDiastanceMoney` and `guatanteeDatas` belong to the reply's
  // declared type and must stay spelled this way.
  return {
    goodsImage: `uploads/images/longRent/car_${offer.car.car}.png`,
    carTypeName: offer.car.carTypeName,
    carModelName: offer.car.carModelName,
    price: yuan(rentFen),
    startDate: date(start),
    startWeek: week(start),
    startHourTime: hour(start),
    endDate: date(end),
    endWeek: week(end),
    endHourTime: hour(end),
    days,
    cityName: store?.cityName ?? '',
    storeName: store?.storeName ?? '',
    stroreName: store?.storeName ?? '',
    lat: store?.storeLatitude ?? '',
    lng: store?.storeLongitude ?? '',
    serviceFee: yuan(serviceFen),
    totalNightServiceFee: yuan(getNightFen + backNightFen),
    getCarNightServiceFee: yuan(getNightFen),
    backCarNightServiceFee: yuan(backNightFen),
    getCarNightServiceFeeNor: fees.nightFeeNor.get,
    getCarNightServiceFeeVIP: fees.nightFeeVip.get,
    backCarNightServiceFeeNor: fees.nightFeeNor.back,
    backCarNightServiceFeeVIP: fees.nightFeeVip.back,
    assistedDriving: offer.car.assistedDriving,
    assistedPrice: kvpRate,
    assistedPriceTotal: yuan(kvpFen),
    assistedPriceNor: kvpNor,
    assistedPriceVip: kvpVip,
    guaranteeFeeTotal: yuan(guaranteeFen),
    sendCarFee: yuan(sendFen),
    sendDistance,
    backCarFee: yuan(backFen),
    backDistance,
    freeDistance: fees.freeDistance,
    isVip: member ? 1 : 0,
    vipMinMoney: fees.vipMinMoney,
    cartDeposit: fees.cartDeposit,
    cartDepositVipfree: waived ? 1 : 0,
    violationDeposit: fees.violationDeposit,
    violationDepositVipfree: waived ? 1 : 0,
    payMoney: yuan(payFen),
    sendCarTipList: state.sendCarTipList.map((tip) => ({ ...tip })),
    perDiastanceMoney: fees.perDistanceMoney,
    guatanteeDatas: tierFees.map((guaranteeFee, n) => ({ guaranteeType: n + 1, guaranteeFee })),
    driverId: c.driver?.id ?? 0,
    driverName: c.driver?.driverName ?? '',
    driverIdentity: c.driver?.driverIdentity ?? '',
    driverPhone: c.driver?.driverPhone ?? '',
  }
}

/** The older flow's preview and order come on the same paths; each tells them apart by `carConfigId`. */
type OlderPreview = (req: MockRequest, user: MockUser) => Answer<Required<OlderOrderDetails>>
type OlderOrder = (req: MockRequest, user: MockUser) => Answer<PayReply>
/**
 * While this is null, a request with `carConfigId` falls through to the newer flow.
 */
let olderPreview: OlderPreview | null = null
let olderOrder: OlderOrder | null = null

/**
 * Sets both handlers together, and a later call replaces the pair.
 */
export function answerOlderOrders(preview: OlderPreview, order: OlderOrder): void {
  olderPreview = preview
  olderOrder = order
}

export const longRentalRoutes: Route[] = [
  post<ReplyOf<typeof longRentalApi.initCarLongRentalOrder> | ReplyOf<typeof longRentalApi.initOlderLongOrder>>('javaApi/carRentalOrder/initCarLongRentalOrder', (req, w) =>
    withUser(req, (user) => {
      // Comes before the verification switch, so that switch has no effect on the older flow.
      if (olderPriceRequest(req) && olderPreview) return olderPreview(req, user)
      const state = longRentalOf(w)
      if (state.previewNeedsVerification) return needsVerification()
      const choices = readLongChoices(req, user, state)
      if (isLongReply(choices)) return choices
      return done(longPreviewOf(choices, user, state))
    }),
  ),
  post<ReplyOf<typeof longRentalApi.createCarLongRentalOrder> | ReplyOf<typeof longRentalApi.createOlderLongOrder>>('javaApi/carRentalOrder/createCarLongRentalOrder', (req, w) =>
    withUser(req, (user) => {
      if (olderPriceRequest(req) && olderOrder) return olderOrder(req, user)
      const state = longRentalOf(w)
      if (state.orderNeedsVerification) return needsVerification()
      const choices = readLongChoices(req, user, state)
      if (isLongReply(choices)) return choices
      // Stricter than the preview: an explicit '0' is refused even when a default driver was
      // found, while an empty `driverId` still takes the default.
      if (!choices.driver || field(req, 'driverId') === '0') return refuse('请选择驾驶员')
      const method = field(req, 'paymentMethod')
      if (method !== 'wx_lite' && method !== 'alipay') return refuse('不支持的支付方式')
      if (choices.sendCar && (field(req, 'getCarAddress') === '' || field(req, 'backCarAddress') === '')) return refuse('请选择送车和还车地址')
      // The amount is worked out again from the choices; no price is read from the request.
      const payMoney = String(longPreviewOf(choices, user, state).payMoney)
      // Comes after every refusal, so a rejected order leaves no payment behind. The `linkId` of
      // the reply is what ties the stored order to its payment.
      const reply = createPayReply({ type: '0', method, userId: user.id, amount: payMoney, subject: `长租订单 ${choices.offer.car.carTypeName}` })
      state.orders.push({
        linkId: String(reply.linkId),
        userId: user.id,
        offerId: choices.offer.id,
        startTime: field(req, 'startTime'),
        isSendCar: choices.sendCar ? 1 : 0,
        getCarAddress: field(req, 'getCarAddress'),
        backCarAddress: field(req, 'backCarAddress'),
        driverId: String(choices.driver.id),
        guaranteeType: choices.tier,
        paymentMethod: method,
        payMoney,
      })
      return done(reply)
    }),
  ),
  get<ReplyOf<typeof longRentalApi.getVrxCarRentalPeriod>>('javaApi/carRental/getVrxCarRentalPeriod', (_req, w) =>
    done(longRentalOf(w).periods.map(({ id, carRentalPeriodName }) => ({ id, carRentalPeriodName })) satisfies RentalPeriod[]),
  ),
  get<ReplyOf<typeof longRentalApi.getCarLongRentalPriceList> | ReplyOf<typeof longRentalApi.getOlderLongPrices>>('javaApi/carRental/getCarLongRentalPriceList', (req, w) =>
    olderPriceRequest(req) ? done(olderPrices(req)) : done(offersOf(req, longRentalOf(w)) satisfies LongOffer[]),
  ),
]
