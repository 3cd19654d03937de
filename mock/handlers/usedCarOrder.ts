// Used-car purchases in the stand-in: the deposit order preview per car and address, the
// deposit payment (an unpaid order with a payment at the stand-in's cashier) and the orders as a
// state machine — deposit unpaid (15 minutes) → deposit paid → contract signed → service fee
// paid → voucher submitted → completed → warranty bought → warranty contract signed. The tabs,
// status texts, information lines and action sets are the stand-in's own choice inside the
// contract the app relies on.
import type * as usedCarApi from '@/api/usedCar'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, withUser, type Reply, type Route, type ReplyOf, type Refusal, type Answer } from '../lib/route'
import type { MockUser } from '../seed/user'
import type { SeedAddress } from '../seed/booking'
import {
  DEPOSIT_LIMIT_MS,
  SERVICE_FEE_LIMIT_MS,
  seedUsedCarOrders,
  type MockUsedCarOrder,
  type UsedCarOrderStateName,
  type UsedCarOrderWorld,
} from '../seed/usedCarOrder'
import { bookingOf } from './booking'
import { findUsedCar, usedCarOf } from './usedCar'
import { createPayReply, paymentOf } from './payment'
import { registerContractTypes, standInPageUrl } from './contracts'
import type { PayReply } from '@/types/payment'
import type {
  ExtendedWarrantyInfo,
  PaymentDocumentConfig,
  UsedCarInitOrder,
  UsedCarOrderEntry,
  UsedCarOrderOption,
  UsedCarOrderTab,
  WarrantyMeal,
} from '@/types/usedCar'

/**
 * Runs used-car purchases as a state machine over orders kept in a slice of the world. Paying
 * never moves an order directly: it stores a cashier link and the state to reach, and
 * `settleOrder` makes the move when the order is next read and the link is paid. Signing, voucher
 * upload and cancelling move it at once. Handlers for a single order go through `withOrder`, which
 * settles before the handler checks the state. Tab, status text and actions are all looked up from
 * that one state.
 */
type OrderWorld = World & { usedCarOrder?: UsedCarOrderWorld }

/**
 * Creates the slice when absent and returns the live object, including the id counter that new
 * orders draw from.
 */
export function usedCarOrdersOf(w: World = world): UsedCarOrderWorld {
  const slice = w as OrderWorld
  return (slice.usedCarOrder ??= seedUsedCarOrders())
}

usedCarOrdersOf()
// A reset also restarts the id counter, because it lives in the slice with the orders.
onWorldReset(() => {
  ;(world as OrderWorld).usedCarOrder = seedUsedCarOrders()
})

/** The deposit agreement's template type. */
export const DEPOSIT_CONTRACT_TYPE = 11
// `preview` hands this same number out as the agreement's `contractType`, so both must use the one
// constant.
registerContractTypes(DEPOSIT_CONTRACT_TYPE)

/** Deposit of every used car, in yuan. */
export const DEPOSIT_YUAN = 2000
/**
 * Shown in the order preview when the user has no address at all.
 */
const STORE_ADDRESS = '深圳市福田区深南大道6008号 Zorvena二手车中心'

const money = (yuan: number) => `${(yuan / 10_000).toFixed(2)}万`

/**
 * Addresses belong to the booking slice and are only read here; a user without an entry gets an
 * empty list.
 */
function addressesOf(user: MockUser): SeedAddress[] {
  return bookingOf().addresses[String(user.id)] ?? []
}

/** The given address of the user; 0 or an unknown id gives the default one. */
function addressFor(user: MockUser, id: string): SeedAddress | undefined {
  const list = addressesOf(user)
  // Tried in turn: the requested id, the address marked as default, then the first in the list.
  // Undefined is left for an empty list alone, and `preview` relies on that to show the store.
  return list.find((a) => String(a.id) === id) ?? list.find((a) => a.isDefault === 1) ?? list[0]
}

const fullAddress = (a: SeedAddress) => `${a.province}${a.city}${a.district}${a.address}`

/**
 * Returns null for an unknown car but does not look at `allowBuy`; the route checks that first.
 * The balance is the price less the deposit: a car at 128000 yuan shows 12.80万 and, after 2000, a
 * balance of 12.60万. Address id 0 means that no address was found.
 */
function preview(carId: string, user: MockUser, addressId: string): Required<UsedCarInitOrder> | null {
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

/**
 * Id 42 in 2024 gives "UC202400000042". The year is taken at the time of the call, so the result
 * is stored on the order and not worked out again later.
 */
export function orderSnOf(id: number): string {
  return `UC${new Date().getFullYear()}${String(id).padStart(8, '0')}`
}

/**
 * Creates the order unpaid and without a cashier link; the caller must set `pending`, or a payment
 * could not move it on.
 */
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
    stateAt: Date.now(),
  }
  // Placed at the front, since the order list keeps this sequence and does not sort.
  state.orders.unshift(order)
  return order
}

// ---- the order machine ------------------------------------------------------------------------

export const ORDER_TABS: UsedCarOrderTab[] = [
  { code: 0, desc: '全部' },
  { code: 1, desc: '待付款' },
  { code: 2, desc: '进行中' },
  { code: 3, desc: '已完成' },
  { code: 4, desc: '已取消' },
]

/**
 * Code 0, the tab for all orders, is missing on purpose: the list route treats it as no filter.
 * The record type makes the compiler demand an entry for each new state.
 */
const TAB_OF: Record<UsedCarOrderStateName, number> = {
  depositUnpaid: 1,
  depositPaid: 2,
  contractSigned: 2,
  serviceFeePaid: 2,
  voucherSubmitted: 2,
  completed: 3,
  warrantyBought: 3,
  warrantySigned: 3,
  cancelled: 4,
}

const STATUS: Record<UsedCarOrderStateName, string> = {
  depositUnpaid: '待支付定金',
  depositPaid: '待签署合同',
  contractSigned: '待支付服务费',
  serviceFeePaid: '待上传付款凭证',
  voucherSubmitted: '凭证审核中',
  completed: '已完成',
  warrantyBought: '待签署延保合同',
  warrantySigned: '延保生效中',
  cancelled: '已取消',
}

/**
 * `extra` is spread last, so it can override the two flags that start as false.
 */
const option = (code: string, desc: string, extra: Partial<UsedCarOrderOption> = {}): UsedCarOrderOption => ({
  option: code,
  desc,
  normalFlag: false,
  disabled: false,
  ...extra,
})

/**
 * One object shared by several states, which is why `entryOf` copies each option before sending
 * it.
 */
const VIEW_CONTRACT = option('viewContract', '查看合同', { normalFlag: true })

/**
 * These are only the buttons offered; the routes check the state themselves. The two must agree:
 * cancel is offered in exactly the two states that `cancelUsedCarOrder` accepts, and a new action
 * needs its check there as well.
 */
const OPTIONS: Record<UsedCarOrderStateName, UsedCarOrderOption[]> = {
  depositUnpaid: [option('cancel', '取消订单', { normalFlag: true }), option('continuePay', '继续支付')],
  depositPaid: [option('cancel', '取消订单', { normalFlag: true }), option('viewContract', '查看合同', { normalFlag: true, disabled: true }), option('signContract', '签署合同')],
  contractSigned: [VIEW_CONTRACT, option('payServiceFee', '支付服务费')],
  serviceFeePaid: [VIEW_CONTRACT, option('uploadPayment', '上传付款凭证')],
  voucherSubmitted: [VIEW_CONTRACT, option('uploadPayment', '已上传凭证', { disabled: true })],
  completed: [VIEW_CONTRACT, option('extendedWarranty', '购买延保')],
  warrantyBought: [VIEW_CONTRACT, option('signExtendedWarrantyContract', '签署延保合同')],
  warrantySigned: [VIEW_CONTRACT, option('viewExtendedWarrantyContract', '查看延保合同', { normalFlag: true })],
  cancelled: [option('rebuy', '再次购买', { normalFlag: true })],
}

/**
 * State changes go through here because two other fields must follow. `stateAt` restarts the clock
 * that the service-fee countdown uses, and clearing `pending` keeps an old link from moving the
 * order later, for example out of cancelled.
 */
export function moveOrder(order: MockUsedCarOrder, to: UsedCarOrderStateName, now = Date.now()): void {
  order.state = to
  order.stateAt = now
  order.pending = undefined
}

/** A payment made at the cashier moves its order on; an unpaid deposit past its limit is cancelled. */
export function settleOrder(order: MockUsedCarOrder, now = Date.now()): void {
  // The payment is looked at before the time limit, so a deposit that was paid still counts when
  // the order is first read after the limit. Swapping the two lines would cancel such an order.
  if (order.pending && paymentOf(order.pending.linkId)?.paid) moveOrder(order, order.pending.to, now)
  // Measured from creation, so asking for a new payment link does not extend the time. At exactly
  // the limit the order is already cancelled.
  if (order.state === 'depositUnpaid' && now - order.createdAt >= DEPOSIT_LIMIT_MS) moveOrder(order, 'cancelled', now)
}

/**
 * Gives the milliseconds left. The deposit counts from creation, matching the test in
 * `settleOrder`; the service fee counts from the moment the contract was signed. Other states
 * return no fields, so the entry has no countdown.
 */
function countDownOf(order: MockUsedCarOrder, now: number): Pick<UsedCarOrderEntry, 'countDownTime' | 'countDownTitle'> {
  if (order.state === 'depositUnpaid') return { countDownTime: order.createdAt + DEPOSIT_LIMIT_MS - now, countDownTitle: '剩余支付时间：' }
  if (order.state === 'contractSigned') return { countDownTime: order.stateAt + SERVICE_FEE_LIMIT_MS - now, countDownTitle: '服务费支付剩余：' }
  return {}
}

/**
 * Expects an order that is already settled, as the status, countdown and buttons all come from its
 * present state. If the car is no longer in the market, a general name and an empty price stand
 * in. Type 2 means delivery to the door; any other type is shown as pick-up at the store.
 */
function entryOf(order: MockUsedCarOrder, now: number): UsedCarOrderEntry {
  const car = usedCarOf().cars.find((c) => c.id === order.carId)
  return {
    id: order.id,
    orderSn: order.orderSn,
    statusDesc: STATUS[order.state],
    ...countDownOf(order, now),
    usedCarImage: `uploads/usedCar/${order.carId}/cover.png`,
    carInfoList: [
      { label: car?.name ?? '二手车', value: '', titleFlag: true },
      { label: '车辆售价', value: car ? money(car.price) : '' },
      { label: '定金', value: `￥${DEPOSIT_YUAN}` },
      { label: '提车方式', value: order.type === 2 ? '托运上门' : '门店自提', descFlag: true },
    ],
    optionList: OPTIONS[order.state].map((o) => ({ ...o })),
  }
}

/** The user's order with this id, its payments and time limit settled. */
export function orderOf(user: MockUser, id: string): MockUsedCarOrder | undefined {
  const order = usedCarOrdersOf().orders.find((o) => o.userId === user.id && String(o.id) === id)
  // Settling on lookup means callers never see an expired deposit as still payable, or a paid one
  // as still open.
  if (order) settleOrder(order)
  return order
}

/**
 * Wraps the handlers that work on one order. `name` is the request field holding the id, as some
 * endpoints send "id" and others "orderId". An order of another user is answered just like one
 * that does not exist.
 */
function withOrder<A extends Reply>(req: Parameters<Route['handle']>[0], name: string, next: (order: MockUsedCarOrder, user: MockUser) => A): A | Refusal {
  return withUser(req, (user) => {
    const order = orderOf(user, field(req, name))
    return order ? next(order, user) : needsVerification('订单不存在')
  })
}

const contractPage = (kind: string, order: MockUsedCarOrder) => standInPageUrl({ contract: kind, orderId: order.id })

/**
 * Starts a payment for one step of the machine. The order stays in `from`; only the link and the
 * target state are noted, and `settleOrder` completes the move once the cashier reports the link
 * as paid.
 */
function payStep(order: MockUsedCarOrder, user: MockUser, method: string, from: UsedCarOrderStateName, to: UsedCarOrderStateName, subject: string, amount: string): Answer<PayReply> {
  // Refuses a request from an outdated screen, such as repaying a deposit whose order has been
  // cancelled in the meantime.
  if (order.state !== from) return needsVerification('订单状态已变更，请刷新')
  const reply = createPayReply({ type: 'usedCar', method, userId: user.id, amount, subject })
  // The order holds one link at a time, so a new request replaces the earlier one.
  order.pending = { linkId: String(reply.linkId), to }
  return done(reply satisfies PayReply)
}

// ---- vouchers and warranties -------------------------------------------------------------------

const WARRANTY_MEALS: WarrantyMeal[] = [
  { id: 501, name: '1年/2万公里', money: '1999' },
  { id: 502, name: '2年/4万公里', money: '3599' },
  { id: 503, name: '3年/6万公里', money: '4999' },
]
/** A completed order whose car no warranty covers. */
export const ORDER_WITHOUT_WARRANTY = 2011

/**
 * The local calendar date without the time, for example "2024-05-10".
 */
const day = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The amount to transfer is written out in plain yuan, not in units of ten thousand: a price of
 * 128000 gives "￥126000".
 */
function voucherConfig(order: MockUsedCarOrder): Required<PaymentDocumentConfig> {
  const car = usedCarOf().cars.find((c) => c.id === order.carId)
  return {
    tip: '请按以下信息转账支付尾款，并上传付款凭证，平台核实后为您安排交车。',
    paymentDocumentInfoList: [
      { label: '收款户名', value: 'Zorvena出行科技有限公司' },
      { label: '收款账号', value: 6222020200123 },
      { label: '开户银行', value: '招商银行深圳分行' },
      { label: '付款金额', value: car ? `￥${car.price - DEPOSIT_YUAN}` : '' },
    ],
    sampleImage: 'uploads/usedCar/sample_voucher.png',
  }
}

/**
 * The meals are copied, so the shared price list can't be altered through a reply. The empty list
 * for the uncovered order also blocks its purchase, since the buy route searches this same list.
 */
function warrantyInfo(order: MockUsedCarOrder): Required<ExtendedWarrantyInfo> {
  const car = usedCarOf().cars.find((c) => c.id === order.carId)
  return {
    orderNo: order.orderSn,
    carImage: `uploads/usedCar/${order.carId}/cover.png`,
    carName: car?.name ?? '二手车',
    buyTime: day(order.createdAt),
    money: car ? money(car.price) : '',
    extendedWarrantyContent: '延保期内发动机、变速箱、转向系统、制动系统等核心部件非人为故障免费维修。\n全国合作门店均可报修。',
    extendedWarrantyRule: '1. 延保自购买次日起生效。\n2. 购买后需签署延保合同。\n3. 生效前可申请退款。',
    setMeal: order.id === ORDER_WITHOUT_WARRANTY ? [] : WARRANTY_MEALS.map((m) => ({ ...m })),
  }
}

export const usedCarOrderRoutes: Route[] = [
  get<ReplyOf<typeof usedCarApi.getPaymentDocumentConfig>>('javaApi/usedCarOrder/payment-document-config', (req) =>
    withOrder(req, 'orderId', (order) => done(voucherConfig(order) satisfies Required<PaymentDocumentConfig>)),
  ),
  post<ReplyOf<typeof usedCarApi.confirmPaymentDocument>>('javaApi/usedCarOrder/confirm-payment-document', (req) =>
    withOrder(req, 'orderId', (order) => {
      const image = field(req, 'paymentDocumentImage')
      if (!image) return needsVerification('请上传付款凭证')
      // Only an order with its service fee paid takes a voucher. The move below changes the state,
      // so a second upload is refused.
      if (order.state !== 'serviceFeePaid') return needsVerification('当前订单无需上传凭证')
      order.voucherImage = image
      moveOrder(order, 'voucherSubmitted')
      return done(null)
    }),
  ),
  get<ReplyOf<typeof usedCarApi.getExtendedWarrantyInfo>>('javaApi/usedCarOrder/extended-warranty-info', (req) =>
    withOrder(req, 'orderId', (order) =>
      order.state === 'completed' ? done(warrantyInfo(order) satisfies Required<ExtendedWarrantyInfo>) : needsVerification('当前订单不可购买延保'),
    ),
  ),
  post<ReplyOf<typeof usedCarApi.buyExtendedWarranty>>('javaApi/usedCarOrder/buy-extended-warranty', (req) =>
    withOrder(req, 'orderId', (order, user) => {
      // The meal is looked up by id and its price comes from this list, so the request can't set
      // the amount.
      const meal = warrantyInfo(order).setMeal?.find((m) => String(m.id) === field(req, 'setMealId'))
      if (!meal) return needsVerification('请选择延保套餐')
      order.warrantyMealId = Number(meal.id)
      // The state check sits in `payStep`: only a completed order can start this payment, and once
      // the warranty is paid for, the order is no longer in that state.
      return payStep(order, user, field(req, 'paymentMethod'), 'completed', 'warrantyBought', '二手车延保', meal.money)
    }),
  ),
  get<ReplyOf<typeof usedCarApi.getUsedCarOrderTabList>>('javaApi/usedCarOrder/list-order-tab', (req) => withUser(req, () => done(ORDER_TABS.map((t) => ({ ...t })) satisfies UsedCarOrderTab[]))),
  get<ReplyOf<typeof usedCarApi.getUsedCarOrderListByTab>>('javaApi/usedCarOrder/list-order', (req) =>
    withUser(req, (user) => {
      const state = usedCarOrdersOf()
      // One time for the whole request, so the settling and the countdowns of all entries agree.
      const now = Date.now()
      // A missing or non-numeric tab becomes 0 and lists everything; a number that matches no tab
      // gives an empty list.
      const tab = Number(field(req, 'tabIndex')) || 0
      const page = Math.max(1, Number(field(req, 'pageIndex')) || 1)
      const mine = state.orders.filter((o) => o.userId === user.id)
      // Must come before the tab filter, because settling can change the tab: an unpaid order past
      // its limit moves from tab 1 to tab 4 and would otherwise be listed in the wrong one.
      mine.forEach((o) => settleOrder(o, now))
      const shown = mine.filter((o) => tab === 0 || TAB_OF[o.state] === tab)
      // The page is cut after filtering, so it counts within the chosen tab. With a size of 10,
      // page 2 holds entries 10 to 19.
      const list = shown.slice((page - 1) * state.pageSize, page * state.pageSize).map((o) => entryOf(o, now))
      return done(list satisfies UsedCarOrderEntry[])
    }),
  ),
  post<ReplyOf<typeof usedCarApi.cancelUsedCarOrder>>('javaApi/usedCarOrder/cancelUsedCarOrder', (req) =>
    withOrder(req, 'orderId', (order) => {
      // Cancelling ends with the signing of the contract; from then on the order can only go
      // forward.
      if (order.state !== 'depositUnpaid' && order.state !== 'depositPaid') return needsVerification('订单当前不可取消')
      moveOrder(order, 'cancelled')
      return done(null)
    }),
  ),
  post<ReplyOf<typeof usedCarApi.repayUsedCarDeposit>>('javaApi/usedCarOrder/repay-deposit', (req) =>
    withOrder(req, 'id', (order, user) => payStep(order, user, field(req, 'paymentMethod'), 'depositUnpaid', 'depositPaid', '二手车定金', String(DEPOSIT_YUAN))),
  ),
  post<ReplyOf<typeof usedCarApi.payUsedCarServiceFee>>('javaApi/usedCarOrder/pay-service-fee', (req) =>
    withOrder(req, 'id', (order, user) => payStep(order, user, field(req, 'paymentMethod'), 'contractSigned', 'serviceFeePaid', '二手车服务费', '1999')),
  ),
  post<ReplyOf<typeof usedCarApi.signUsedCarUserContract>>('javaApi/usedCarOrder/sign-contract', (req) =>
    withOrder(req, 'orderId', (order) => {
      if (order.state !== 'depositPaid') return needsVerification('当前无需签署合同')
      // The stand-in counts opening the signing page as signing.
      moveOrder(order, 'contractSigned')
      return done(contractPage('usedCarSign', order))
    }),
  ),
  get<ReplyOf<typeof usedCarApi.viewUsedCarUserContract>>('javaApi/usedCarOrder/view-contract', (req) =>
    withOrder(req, 'id', (order) =>
      ['depositUnpaid', 'depositPaid', 'cancelled'].includes(order.state) ? needsVerification('合同未签署') : done(contractPage('usedCarView', order)),
    ),
  ),
  post<ReplyOf<typeof usedCarApi.signUsedCarExtendedWarrantyContract>>('javaApi/usedCarOrder/sign-extended-warranty-contract', (req) =>
    withOrder(req, 'orderId', (order) => {
      if (order.state !== 'warrantyBought') return needsVerification('当前无需签署延保合同')
      // As with the purchase contract, handing out the signing page already counts as signing, so
      // the page can be requested once and the view route opens afterwards.
      moveOrder(order, 'warrantySigned')
      return done(contractPage('warrantySign', order))
    }),
  ),
  get<ReplyOf<typeof usedCarApi.viewUsedCarExtendedWarrantyContract>>('javaApi/usedCarOrder/view-extended-warranty-contract', (req) =>
    withOrder(req, 'orderId', (order) => (order.state === 'warrantySigned' ? done(contractPage('warrantyView', order)) : needsVerification('延保合同未签署'))),
  ),

  get<ReplyOf<typeof usedCarApi.getUsedCarInitOrderInfo>>('javaApi/usedCarOrder/init-order-info', (req) =>
    withUser(req, (user) => {
      const car = findUsedCar(field(req, 'id'))
      // An unknown car and one not open for purchase get the same answer.
      if (!car || !car.allowBuy) return needsVerification('该车辆已下架')
      const order = preview(field(req, 'id'), user, field(req, 'addressId'))
      return order ? done(order satisfies Required<UsedCarInitOrder>) : needsVerification('该车辆已下架')
    }),
  ),
  post<ReplyOf<typeof usedCarApi.payUsedCarDeposit>>('javaApi/usedCarOrder/pay-deposit', (req) =>
    withUser(req, (user) => {
      const car = findUsedCar(field(req, 'id'))
      if (!car || !car.allowBuy) return needsVerification('该车辆暂不可预定')
      const method = field(req, 'paymentMethod')
      // The order exists before the payment does. A user who leaves the cashier keeps an unpaid
      // order and can pay it through `repay-deposit` until the limit. A missing type becomes 1,
      // pick-up at the store, and a missing address becomes 0.
      const order = createDepositOrder(user, car.id, Number(field(req, 'type')) || 1, Number(field(req, 'addressId')) || 0)
      const reply = createPayReply({ type: 'usedCar', method, userId: user.id, amount: String(DEPOSIT_YUAN), subject: '二手车定金' })
      // Without this link `settleOrder` could not tell that the deposit was paid, and the order
      // would be cancelled at the limit.
      order.pending = { linkId: String(reply.linkId), to: 'depositPaid' }
      return done(reply satisfies PayReply)
    }),
  ),
]
