// The older used-car road of the stand-in: a car's details and service texts, favourites of
// its own (`olderUsedCar.favourites`), the purchase record (the user's default address from the
// address book, absent when the user has none) and the service fee's payment order.
import type * as usedCarOldApi from '@/api/usedCarOld'
import { onWorldReset, world, type World } from '../world'
import { done, field, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import { bookingOf } from './booking'
import { findUsedCar } from './usedCar'
import type { OlderCarService, OlderPurchase, OlderUsedCar } from '@/types/usedCarOld'

interface OlderState {
  /** Favourite car ids by user id. */
  favourites: Record<string, number[]>
}
type OlderWorld = World & { olderUsedCar?: OlderState }
/**
 * The seed is written as a literal inside the function, so each new world gets its own list. User
 * 1 starts with car 57 as a favourite.
 */
const olderOf = (w: World = world): OlderState => ((w as OlderWorld).olderUsedCar ??= { favourites: { '1': [57] } })
olderOf()
// Repeats the seed of `olderOf`; the two literals have to stay the same, or the state after a
// reset would differ from the state at load.
onWorldReset(() => {
  ;(world as OlderWorld).olderUsedCar = { favourites: { '1': [57] } }
})

/**
 * Formats an amount in units of ten thousand with two decimals: 158000 becomes 15.80万.
 */
const wan = (yuan: number) => `${(yuan / 10_000).toFixed(2)}万`

/**
 * Builds the older shape from the car that `findUsedCar` returns, or undefined for an unknown id,
 * which callers turn into a refusal. The user id only decides `isCollection`.
 */
function carOf(id: string, userId: number): Required<OlderUsedCar> | undefined {
  const car = findUsedCar(id)
  if (!car) return undefined
  // The name, year, mileage, gearbox and price come from the car, while the city, range, deposit
  // and similar fields are the same for every car. The price is split into 30% down and 70% over
  // 36 months without interest: 180000 gives 5.40万 down and 3500 a month.
  return {
    id: car.id,
    name: car.name.split(' ').slice(0, 2).join(' '),
    modelName: car.name,
    intr: `${car.year}年上牌 | ${car.travelKm}万公里 | ${car.gearbox}`,
    cityName: '深圳',
    money: wan(car.price),
    downPayments: wan(Math.round(car.price * 0.3)),
    monthlySupply: String(Math.round((car.price * 0.7) / 36)),
    depositMoney: '2000',
    endurance: '605km',
    assistedAriving: 'L2',
    accelerate: '6.1',
    content: '<p>车况良好，<b>无重大事故</b>，无泡水火烧。</p><p onclick="alert(1)">可预约到店复检。</p><script>alert(2)</script>',
    pics: [`uploads/usedCar/${car.id}/cover.png`, `uploads/usedCar/${car.id}/side.png`, `uploads/usedCar/${car.id}/inside.png`],
    isCollection: (olderOf().favourites[String(userId)] ?? []).includes(car.id) ? 1 : 0,
  }
}

const SERVICE: Required<OlderCarService> = {
  detection: '<p>268项专业检测，<a href="https://www.zorvena.example/check">查看检测标准</a></p>',
  after: '<p>7天无理由退车，30天质量保障。</p>',
}

export const olderUsedCarRoutes: Route[] = [
  post<ReplyOf<typeof usedCarOldApi.usedCarItem>>('api/used_cars/usedCarItem', (req) =>
    withUser(req, (user) => {
      const car = carOf(field(req, 'id'), user.id)
      return car ? done(car satisfies OlderUsedCar) : refuse('车辆不存在')
    }),
  ),
  post<ReplyOf<typeof usedCarOldApi.carService>>('api/used_cars/carService', (req) => withUser(req, () => done({ ...SERVICE }))),
  post<ReplyOf<typeof usedCarOldApi.collectionUsedCar>>('api/used_cars/collectionUsedCar', (req) =>
    withUser(req, (user) => {
      // The car is looked up first so that the list stores its numeric id. Storing the request's
      // text would make the `includes` check in `carOf` miss it.
      const car = findUsedCar(field(req, 'usedCarId'))
      if (!car) return refuse('车辆不存在')
      const list = (olderOf().favourites[String(user.id)] ??= [])
      // Taken before the toggle, since the message is chosen from it after the list has changed.
      const at = list.indexOf(car.id)
      if (at >= 0) list.splice(at, 1)
      else list.push(car.id)
      return done(null, at >= 0 ? '取消收藏' : '收藏成功')
    }),
  ),
  post<ReplyOf<typeof usedCarOldApi.usedCarSub>>('api/used_cars/usedCarSub', (req) =>
    withUser(req, (user) => {
      const id = field(req, 'usedCarId')
      const car = carOf(id, user.id)
      if (!car) return refuse('车辆不存在')
      const addresses = bookingOf().addresses[String(user.id)] ?? []
      // Prefers the default address, then the first one. With an empty address book this is
      // undefined, and the spread below leaves the `address` key out altogether. The comparison is
      // strict, so only a numeric 1 counts as the default.
      const chosen = addresses.find((a) => a.isDefault === 1) ?? addresses[0]
      // The order number is derived, not stored: car 57 and user 1 give OUC570001, and asking
      // again gives the same number.
      return done({
        tip: '支付服务费后，顾问将在24小时内与您联系确认看车时间',
        ...(chosen
          ? { address: { id: chosen.id, name: chosen.consignee, mobile: chosen.mobile, detailAddress: `${chosen.province}${chosen.city}${chosen.district}${chosen.address}` } }
          : {}),
        orderSn: `OUC${id}${String(user.id).padStart(4, '0')}`,
        usedCar: { id: car.id, pic: car.pics?.[0], name: car.name, modelName: car.modelName, intr: car.intr, cityName: car.cityName },
        depositMoney: car.depositMoney,
        money: car.money,
      } satisfies OlderPurchase)
    }),
  ),
  post<ReplyOf<typeof usedCarOldApi.appUsedCarSubPay>>('api/used_cars/appUsedCarSubPay', (req) =>
    withUser(req, () => {
      const orderSn = field(req, 'orderSn')
      // No purchase record is kept, so the order is accepted on a non-empty number and a car that
      // exists.
      if (!orderSn || !findUsedCar(field(req, 'usedCarId'))) return refuse('订单不存在')
      const payType = field(req, 'payType')
      // The two payment kinds answer in different shapes: separate signed fields for WeChat, one
      // ready order string for Alipay. A caller has to read the reply according to the `payType`
      // it sent.
      if (payType === 'wechat') {
        return done({ appid: 'wx-stand-in', partnerid: '1600000000', prepayid: `wx${orderSn}`, package: 'Sign=WXPay', noncestr: 'stand-in', timestamp: '1700000000', sign: 'stand-in' })
      }
      // The amount in this string repeats the `depositMoney` of `carOf`, so the two must be
      // changed together.
      if (payType === 'alipay') return done({ orderSn, data: `alipay_sdk=stand-in&out_trade_no=${orderSn}&total_amount=2000.00` })
      return refuse('支付方式错误')
    }),
  ),
]
