// Extending a running rental in the stand-in: the preview prices the extra days of the chosen
// end (one day while none is chosen); handing out the signing address creates the extension
// order, signed; a user not yet verified with the e-signature service gets 402 until the
// verification address has been handed out; the pay call answers with the fields of the
// shell's own payment request.
import type * as extensionApi from '@/api/extension'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import type { MockUser } from '../seed/user'
import { seedExtension, type ExtensionState, type SeedRunningOrder } from '../seed/extension'
import type { DelayPreview, RentPricePair } from '@/types/extension'
import type { PayReply } from '@/types/payment'

type ExtensionWorld = World & { extension?: ExtensionState }

/** The extension slice of the world, seeded on first use (and again on every reset). */
export function extensionOf(w: World = world): ExtensionState {
  const slice = w as ExtensionWorld
  return (slice.extension ??= seedExtension())
}

extensionOf()
onWorldReset(() => {
  ;(world as ExtensionWorld).extension = seedExtension()
})

const DAY_MS = 86_400_000
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const pad = (n: number) => String(n).padStart(2, '0')

/** The end the user last had priced, per rental order; signing takes it. */
const pricedEnds = new Map<number, number>()
// The map lives outside the world, so it needs its own reset; without it, an end priced before the
// reset would be signed for the same order id afterwards.
onWorldReset(() => pricedEnds.clear())

/**
 * Reads local time and drops any seconds. Date rolls impossible days over, so "2030-2-30 10:00"
 * becomes 2 March; comparing day and month with the input catches that and gives null.
 */
function moment(text: string): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!match) return null
  const [y, m, d, h, min] = match.slice(1, 6).map(Number)
  const date = new Date(y, m - 1, d, h, min)
  return date.getDate() === d && date.getMonth() === m - 1 ? date.getTime() : null
}

const dateText = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`
const weekText = (d: Date) => `星期${WEEKDAYS[d.getDay()]}`
const hourText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`
/**
 * Rounds to two decimals, which removes floating-point tails such as 0.1 + 0.2 giving
 * 0.30000000000000004.
 */
const money = (yuan: number) => Math.round(yuan * 100) / 100

/**
 * Another user's order is treated as not found, so callers give the same refusal for both cases.
 */
function orderOf(user: MockUser, id: string, s: ExtensionState): SeedRunningOrder | undefined {
  return s.orders.find((o) => String(o.id) === id && o.userId === user.id)
}

/**
 * Only a stored false blocks a user; one with no entry counts as verified.
 */
const verified = (user: MockUser, s: ExtensionState) => s.verified[String(user.id)] !== false

/**
 * Prices a given end without checking it, so the caller must make sure it lies after the current
 * return. Both an unsigned choice and the end of a signed extension pass through here.
 */
export function delayPreview(order: SeedRunningOrder, end: number, s: ExtensionState): Required<DelayPreview> {
  const start = moment(order.returnAt) ?? 0
  // Rounds to the nearest whole day with a minimum of one: 48 hours give 2, 36 hours also give 2,
  // and 4 hours round to 0 and are raised to 1.
  const days = Math.max(1, Math.round((end - start) / DAY_MS))
  const startDay = new Date(start)
  const endDay = new Date(end)
  const rentPriceList: RentPricePair[] = Array.from({ length: days }, (_, n) => {
    // The n + 1 starts the list on the day after the current return: a return on 3 May extended by
    // 2 days lists 5月4日 and 5月5日.
    const day = new Date(start + (n + 1) * DAY_MS)
    return [dateText(day), order.goodsMoney]
  })
  const totalGoodsMoney = money(order.goodsMoney * days)
  // The guarantee total is reported even when the order has no guarantee, and payMoney adds it
  // only if isGuarantee is 1. The KVP total is already 0 without KVP. For 2 days at 100 rent, 30
  // guarantee and 20 KVP, payMoney is 200 + 60 + 40 = 300.
  const totalGuaranteeFee = money(order.guaranteeFee * days)
  const totalKvpFee = order.hasKvp ? money(order.kvpFee * days) : 0
  // Undefined until the extension is signed; the preview then carries an empty delayOrderId and
  // hasSignContract false.
  const delay = s.delays[String(order.id)]
  return {
    id: order.id,
    delayOrderId: delay?.delayOrderId ?? '',
    isGuarantee: order.isGuarantee,
    startTime: start,
    startDate: dateText(startDay),
    startWeek: weekText(startDay),
    startHourTime: hourText(startDay),
    endDate: dateText(endDay),
    endWeek: weekText(endDay),
    endHourTime: hourText(endDay),
    days,
    goodsImage: order.goodsImage,
    goodsName: order.goodsName,
    goodsFlag: order.goodsFlag,
    goodsMoney: order.goodsMoney,
    guaranteeFee: order.guaranteeFee,
    totalGuaranteeFee,
    hasKvp: order.hasKvp,
    kvpFee: order.kvpFee,
    totalKvpFee,
    totalGoodsMoney,
    rentPriceList,
    payMoney: money(totalGoodsMoney + (order.isGuarantee === 1 ? totalGuaranteeFee : 0) + totalKvpFee),
    hasSignContract: delay?.signed === true,
  }
}

function webPage(kind: string, value: string | number): string {
  // Outside a browser there is no location, and URL needs an absolute base to resolve a relative
  // path.
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
  const url = new URL(`${import.meta.env.BASE_URL}stand-in/web-page.html`, here)
  url.searchParams.set(kind, String(value))
  return url.href
}

export const extensionRoutes: Route[] = [
  post<ReplyOf<typeof extensionApi.getDelayOrderDetailById>>('javaApi/carRentalOrder/getDelayOrderDetailById', (req, w) =>
    withUser(req, (user) => {
      const s = extensionOf(w)
      const order = orderOf(user, field(req, 'id'), s)
      if (!order) return refuse('订单不存在')
      const start = moment(order.returnAt) ?? 0
      const delay = s.delays[String(order.id)]
      // Once signed, the stored end is priced and any newly chosen time is ignored, so the amount
      // stays tied to the signed extension.
      if (delay) return done(delayPreview(order, delay.end, s))
      const chosen = field(req, 'choseEndTime')
      const end = chosen === '' ? start + DAY_MS : moment(chosen)
      if (end === null) return refuse('延期时间格式错误')
      // An end equal to the current return is refused as well.
      if (end <= start) return refuse('延期时间需晚于当前还车时间')
      // Remembered only after every check has passed, so signing never picks up a refused time.
      pricedEnds.set(order.id, end)
      return done(delayPreview(order, end, s))
    }),
  ),
  post<ReplyOf<typeof extensionApi.signDelayOrderContract>>('javaApi/carRentalOrder/signDelayOrderContract', (req, w) =>
    withUser(req, (user) => {
      const s = extensionOf(w)
      const order = orderOf(user, field(req, 'orderId'), s)
      if (!order) return refuse('订单不存在')
      if (!verified(user, s)) return needsVerification()
      const key = String(order.id)
      // Signing again keeps the existing extension and its id and merely hands out the page
      // address once more; the id counter moves only on the first signing.
      if (!s.delays[key]) {
        const start = moment(order.returnAt) ?? 0
        // If no end was priced, signing takes one extra day, the same default as the preview.
        const end = pricedEnds.get(order.id) ?? start + DAY_MS
        s.delays[key] = {
          delayOrderId: s.nextDelayId++,
          orderId: order.id,
          days: Math.max(1, Math.round((end - start) / DAY_MS)),
          end,
          signed: true,
        }
      }
      return done(webPage('delayContract', s.delays[key].delayOrderId))
    }),
  ),
  get<ReplyOf<typeof extensionApi.getPersonVerifyUrl>>('javaApi/fddContract/getPersonVerifyUrl', (req, w) =>
    withUser(req, (user) => {
      // The stand-in counts the user verified once the address has been handed out.
      extensionOf(w).verified[String(user.id)] = true
      return done(webPage('personVerify', user.id))
    }),
  ),
  post<ReplyOf<typeof extensionApi.delayOrderPay>>('javaApi/carRentalOrder/delayOrderPay', (req, w) =>
    withUser(req, (user) => {
      const s = extensionOf(w)
      const order = orderOf(user, field(req, 'id'), s)
      if (!order) return refuse('订单不存在')
      if (!verified(user, s)) return needsVerification()
      const delay = s.delays[String(order.id)]
      // Payment needs an extension signed earlier, and the id sent must be the one stored for this
      // very order.
      if (!delay || String(delay.delayOrderId) !== field(req, 'delayOrderId')) return refuse('延期订单不存在')
      // Unix time in seconds, taken once so that packageStr and timeStamp carry the same value.
      const stamp = String(Math.floor(Date.now() / 1000))
      if (field(req, 'paymentMethod') === 'alipay') {
        // The JSON is percent-encoded because it becomes one parameter of an &-separated string,
        // where its quotes and separators would break the parsing.
        const biz = encodeURIComponent(JSON.stringify({ out_trade_no: `DELAY${delay.delayOrderId}`, subject: '延时还车' }))
        return done({ aliPayStr: `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${biz}&sign=bW9jaw%3D%3D` } satisfies PayReply)
      }
      return done({
        appId: 'wx0000000000000000',
        partnerId: '1600000000',
        nonceStr: `delay${delay.delayOrderId}`,
        packageStr: `wx${stamp}${delay.delayOrderId}`,
        timeStamp: stamp,
        paySign: 'bW9jay1zaWduYXR1cmU=',
      } satisfies PayReply)
    }),
  ),
]
