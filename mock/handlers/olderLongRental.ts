// The older long-term flow in the stand-in: its configuration, the prices by configuration and
// period, its own shapes of the preview and the order (told apart from the newer ones by
// `carConfigId`), the default address and the mini program binding.
import type * as longRentalApi from '@/api/longRental'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, refuse, withUser, type MockRequest, type Route, type ReplyOf, type Answer, type Refusal } from '../lib/route'
import type { MockUser } from '../seed/user'
import { seedOlderLongRental, type OlderLongState } from '../seed/olderLongRental'
import type { OlderAddress, OlderLongConfig, OlderOrderDetails, OlderPriceEntry } from '@/types/longRental'
import type { PayReply } from '@/types/payment'
import { answerOlderOrders, answerOlderPrices } from './longRental'
import { bookingOf } from './booking'
import { createPayReply } from './payment'
import { membershipOf } from './membership'

type OlderWorld = World & { olderLongRental?: OlderLongState }

/**
 * Seeds on first use, then returns the same object, so flags set on it and orders pushed to it
 * last until the world is reset.
 */
export function olderLongOf(w: World = world): OlderLongState {
  const slice = w as OlderWorld
  return (slice.olderLongRental ??= seedOlderLongRental())
}

olderLongOf()
// The slice is replaced, not emptied, so a reference taken before a reset no longer shows the
// current state. Call `olderLongOf` again after a reset.
onWorldReset(() => {
  ;(world as OlderWorld).olderLongRental = seedOlderLongRental()
})

const DAY_MS = 86_400_000
/**
 * Rounding is needed because decimal prices are inexact in floating point: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const fen = (yuan: number) => Math.round(yuan * 100)
/**
 * Goes back through a fixed two-decimal text and then to a number, so 459950 becomes 4599.5
 * without a trailing zero.
 */
const yuan = (f: number) => Number((f / 100).toFixed(2))

function pricesOf(req: MockRequest): Required<OlderPriceEntry>[] {
  const state = olderLongOf()
  // Prices are keyed by configuration id and period id joined with a colon. An unknown pair gives
  // an empty list, and the entries are copied so that a caller cannot change the seed.
  return (state.prices[`${field(req, 'carConfigId')}:${field(req, 'carRentalPeriodId')}`] ?? []).map((e) => ({ ...e }))
}

/**
 * Shared by the preview and the order, so both quote the same amounts. It returns a refusal
 * instead of throwing, and callers must tell the two apart with `isDetails`.
 */
function detailsOf(req: MockRequest, state: OlderLongState): Required<OlderOrderDetails> | Refusal {
  const config = state.configs.find((c) => String(c.id) === field(req, 'carConfigId'))
  // The position is kept, not the model itself, because the price list has no lookup by model id
  // here: entry n of a price list belongs to model n. Reordering the models without the prices
  // would quote the wrong car.
  const position = state.models.findIndex((m) => String(m.id) === field(req, 'carModelId'))
  const period = state.periods.find((p) => String(p.id) === field(req, 'carRentalPeriodId'))
  if (!config || position < 0 || !period) return refuse('车辆不存在')
  const entry = state.prices[`${config.id}:${period.id}`]?.[position]
  if (!entry) return refuse('该车型暂无报价')
  const start = Number(field(req, 'startTime'))
  // An empty field becomes 0 and is refused along with text that is not a number. The value is in
  // milliseconds, since the end time is reached by adding whole days of `DAY_MS`.
  if (!Number.isFinite(start) || start <= 0) return refuse('请选择取车时间')
  const rentFen = fen(entry.price)
  // The guarantee is charged per day, while the entry's price already covers the whole period.
  // With a rent of 3000, a guarantee of 50 over 30 days and a service fee of 100, the sum is
  // 300000 + 150000 + 10000 fen, or 4600 yuan.
  const guaranteeFen = fen(state.guaranteeFeePerDay) * period.days
  const serviceFen = fen(state.serviceFee)
  return {
    goodsName: `${state.models[position].carModelName} ${config.carConfigName}`,
    carRentalPeriodName: period.carRentalPeriodName,
    rentalMoney: yuan(rentFen),
    guaranteeFee: state.guaranteeFeePerDay,
    days: period.days,
    totalGuaranteeFee: yuan(guaranteeFen),
    serviceFee: yuan(serviceFen),
    cartDeposit: state.cartDeposit,
    violationDeposit: state.violationDeposit,
    payMoney: yuan(rentFen + guaranteeFen + serviceFen),
    startTime: start,
    endTime: start + period.days * DAY_MS,
  }
}

/**
 * A refusal is recognised by its `ok` key, so the details must never gain a field of that name.
 */
const isDetails = (value: Required<OlderOrderDetails> | Refusal): value is Required<OlderOrderDetails> => !('ok' in value)

function olderPreview(req: MockRequest): Answer<Required<OlderOrderDetails>> {
  const state = olderLongOf()
  if (state.needsVerification) return needsVerification()
  const details = detailsOf(req, state)
  return isDetails(details) ? done(details satisfies Required<OlderOrderDetails>) : details
}

function olderOrder(req: MockRequest, user: MockUser): Answer<PayReply> {
  const state = olderLongOf()
  if (state.needsVerification) return needsVerification()
  const details = detailsOf(req, state)
  if (!isDetails(details)) return details
  if (field(req, 'userAddressId') === '') return refuse('请选择接送车地址')
  const method = field(req, 'paymentMethod')
  if (method !== 'wx_lite' && method !== 'alipay') return refuse('不支持的支付方式')
  const guarantee = field(req, 'isGuarantee') === '1'
  // Without the guarantee its total is taken off again, in whole fen to avoid rounding drift: 4600
  // less 1500 leaves 3100.
  const amount = guarantee ? details.payMoney : yuan(fen(Number(details.payMoney)) - fen(Number(details.totalGuaranteeFee)))
  const reply = createPayReply({ type: '0', method, userId: user.id, amount: String(amount), subject: `长租订单 ${details.goodsName}` })
  // The order is recorded as soon as the payment is created, before anything is paid, and `linkId`
  // ties the two together. The values are stored as text whatever type the request carried.
  state.orders.push({ linkId: String(reply.linkId), userId: user.id, fields: Object.fromEntries(Object.entries(req.fields).map(([k, v]) => [k, String(v)])) })
  return done(reply)
}

// Registration happens when this module is loaded. The handlers in `./longRental` own the routes,
// so the older shapes are answered only after this import has run.
answerOlderPrices(pricesOf)
answerOlderOrders(olderPreview, olderOrder)

export const olderLongRentalRoutes: Route[] = [
  get<ReplyOf<typeof longRentalApi.getCarLongRentalConfig>>('javaApi/carRental/getCarLongRentalConfig', (_req, w) => {
    const state = olderLongOf(w)
    return done({
      vrxCarConfigList: state.configs.map((c) => ({ ...c })),
      vrxCarModelList: state.models.map((m) => ({ ...m })),
      vrxCarRentalPeriodList: state.periods.map(({ id, carRentalPeriodName }) => ({ id, carRentalPeriodName })),
    } satisfies OlderLongConfig)
  }),
  post<ReplyOf<typeof longRentalApi.getDefaultAddress>>('javaApi/userAddress/getDefaultAddress', (req, w) =>
    withUser(req, (user) => {
      // This flag forces the answer without an address even if the user's address book has a
      // default one.
      if (olderLongOf(w).noDefaultAddress) return done(null)
      // `Number` accepts the mark as either 1 or '1'. There is no fallback to another address:
      // without a default the answer is null.
      const found = (bookingOf(w).addresses[String(user.id)] ?? []).find((a) => Number(a.isDefault) === 1)
      return done(found ? ({ ...found } satisfies OlderAddress) : null)
    }),
  ),
  get<ReplyOf<typeof longRentalApi.selectUser>>('javaApi/reglog/selectUser', (req, w) =>
    withUser(req, () => done(olderLongOf(w).bound || Boolean(membershipOf(w).binding[field(req, 'id')]))),
  ),
]
