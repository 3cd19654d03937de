// Used-car purchases in the stand-in: the deposit order preview per car and address, and the
// deposit payment, which creates an unpaid order with a payment at the stand-in's cashier.
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, withUser, type Route } from '../lib/route'
import type { MockUser } from '../seed/user'
import type { SeedAddress } from '../seed/booking'
import { seedUsedCarOrders, type MockUsedCarOrder, type UsedCarOrderWorld } from '../seed/usedCarOrder'
import { bookingOf } from './booking'
import { findUsedCar } from './usedCar'
import { createPayReply } from './payment'
import { registerContractTypes } from './contracts'
import type { PayReply } from '@/types/payment'
import type { UsedCarInitOrder } from '@/types/usedCar'

type OrderWorld = World & { usedCarOrder?: UsedCarOrderWorld }

export function usedCarOrdersOf(w: World = world): UsedCarOrderWorld {
  const slice = w as OrderWorld
  return (slice.usedCarOrder ??= seedUsedCarOrders())
}

usedCarOrdersOf()
onWorldReset(() => {
  ;(world as OrderWorld).usedCarOrder = seedUsedCarOrders()
})

/** The deposit agreement's template type. */
export const DEPOSIT_CONTRACT_TYPE = 11
registerContractTypes(DEPOSIT_CONTRACT_TYPE)

/** Deposit of every used car, in yuan. */
export const DEPOSIT_YUAN = 2000
const STORE_ADDRESS = '深圳市福田区深南大道6008号 Zorvena二手车中心'

const money = (yuan: number) => `${(yuan / 10_000).toFixed(2)}万`

function addressesOf(user: MockUser): SeedAddress[] {
  return bookingOf().addresses[String(user.id)] ?? []
}

/** The given address of the user; 0 or an unknown id gives the default one. */
function addressFor(user: MockUser, id: string): SeedAddress | undefined {
  const list = addressesOf(user)
  return list.find((a) => String(a.id) === id) ?? list.find((a) => a.isDefault === 1) ?? list[0]
}

const fullAddress = (a: SeedAddress) => `${a.province}${a.city}${a.district}${a.address}`

function preview(carId: string, user: MockUser, addressId: string): UsedCarInitOrder | null {
  const car = findUsedCar(carId)
  if (!car) return null
  const address = addressFor(user, addressId)
  return {
    address: address ? fullAddress(address) : STORE_ADDRESS,
    linkInfo: address ? `${address.consignee} ${address.mobile}` : '',
    addressId: address?.id ?? 0,
    carImage: `uploads/usedCar/${car.id}/cover.png`,
    carName: car.name,
    carConfigList: [`${car.year}年上牌`, `${car.travelKm}万公里`, car.gearbox],
    moneyDetailList: [
      { label: '车辆售价', value: money(car.price), titleFlag: true },
      { label: '定金', value: `￥${DEPOSIT_YUAN}` },
      { label: '服务费', value: '￥1999' },
      { label: '尾款', value: money(car.price - DEPOSIT_YUAN) },
    ],
    buyFlowList: [
      { label: '支付定金', value: '01' },
      { label: '签署合同', value: '02' },
      { label: '支付尾款', value: '03' },
      { label: '交付车辆', value: '04' },
    ],
    guaranteeList: [
      { label: '', value: '平台认证车源' },
      { label: '7天', value: '无理由退车' },
      { label: '1年', value: '或2万公里质保' },
    ],
    contractType: DEPOSIT_CONTRACT_TYPE,
    contractName: '《二手车定金协议》',
    depositMoney: `￥${DEPOSIT_YUAN}`,
  }
}

export function orderSnOf(id: number): string {
  return `UC${new Date().getFullYear()}${String(id).padStart(8, '0')}`
}

function createDepositOrder(user: MockUser, carId: number, type: number, addressId: number): MockUsedCarOrder {
  const state = usedCarOrdersOf()
  const id = state.nextId++
  const order: MockUsedCarOrder = {
    id,
    orderSn: orderSnOf(id),
    userId: user.id,
    carId,
    type,
    addressId,
    state: 'depositUnpaid',
    createdAt: Date.now(),
  }
  state.orders.unshift(order)
  return order
}

export const usedCarOrderRoutes: Route[] = [
  get('javaApi/usedCarOrder/init-order-info', (req) =>
    withUser(req, (user) => {
      const car = findUsedCar(field(req, 'id'))
      if (!car || !car.allowBuy) return needsVerification('该车辆已下架')
      return done(preview(field(req, 'id'), user, field(req, 'addressId')) satisfies UsedCarInitOrder | null)
    }),
  ),
  post('javaApi/usedCarOrder/pay-deposit', (req) =>
    withUser(req, (user) => {
      const car = findUsedCar(field(req, 'id'))
      if (!car || !car.allowBuy) return needsVerification('该车辆暂不可预定')
      const method = field(req, 'paymentMethod')
      const order = createDepositOrder(user, car.id, Number(field(req, 'type')) || 1, Number(field(req, 'addressId')) || 0)
      const reply = createPayReply({ type: 'usedCar', method, userId: user.id, amount: String(DEPOSIT_YUAN), subject: '二手车定金' })
      order.pending = { linkId: String(reply.linkId), to: 'depositPaid' }
      return done(reply satisfies PayReply)
    }),
  ),
]
