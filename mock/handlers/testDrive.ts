// Test drives in the stand-in: the step a user has reached, the store and car types, the
// application and the platform's decision (moved by tests through the world).
import type * as testDriveApi from '@/api/testDrive'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, refuse, withUser, type Route, type ReplyOf, type Answer } from '../lib/route'
import { seedTestDrive, type MockTestDriveOrder, type TestDriveState, type TestDriveUserState } from '../seed/testDrive'
import { createPayReply, paymentOf } from './payment'
import { standInPageUrl } from './contracts'
import type {
  TestDriveApplication,
  TestDriveApplyDetail,
  TestDriveContract,
  TestDriveOrder,
  TestDrivePreOrder,
  TestDriveRefusal,
  TestDriveStep,
  TestDriveStoreOffer,
} from '@/types/testDrive'
import type { ContractEntry } from '@/types/rentalOrder'
import type { MockRequest } from '../lib/request'
import type { PayReply } from '@/types/payment'

/**
 * Answers the test-drive endpoints from one state slice kept on the world. A user's stage decides
 * which calls are accepted: applying sets it to pending, and a quote or payment needs approved, a
 * stage no route here sets. Paying only records the cashier's link id. The step and order-list
 * routes run `settle` first, and that is where a paid link becomes an order and the stage becomes
 * ordered. Signing and finishing then work on the order record's own status, separately from the
 * stage.
 */
type TestDriveWorld = World & { testDrive?: TestDriveState }

/**
 * Seeds the slice on first access when the world has none, and stores it there, so later calls get
 * the same object. Callers receive the live state: what they change in it stays until the slice is
 * replaced.
 */
export function testDriveOf(w: World = world): TestDriveState {
  const slice = w as TestDriveWorld
  return (slice.testDrive ??= seedTestDrive())
}

// Seeds at module load, so the slice is on the world before the first request reads it.
testDriveOf()
// A reset swaps in a new object instead of emptying the old one. Code must therefore fetch the
// state through `testDriveOf` each time; a reference held across a reset would point at the
// discarded slice.
onWorldReset(() => {
  ;(world as TestDriveWorld).testDrive = seedTestDrive()
})

/**
 * Creates and stores a record with stage none for a user seen for the first time, so callers can
 * change the result directly, as `settle` does with the stage. Keys are the user id as text.
 */
export function userStateOf(w: World, userId: number): TestDriveUserState {
  const state = testDriveOf(w)
  return (state.byUser[String(userId)] ??= { stage: 'none' })
}

/**
 * Pads to two digits, so 5 becomes "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0')

/** The back end's local date and time text. */
export function localDateTime(date: Date): string {
  // `getMonth` counts from 0, hence the +1. Three seconds past 09:05 on 10 May 2024 gives
  // "2024-05-10 09:05:03", in the time zone of the running process.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/**
 * Pending, rejected and timed out share step 2, so the step alone can't tell them apart; the apply
 * detail does that through `APPLY_STATUS`.
 */
const STEP_CODES: Record<TestDriveUserState['stage'], number> = { none: 1, pending: 2, rejected: 2, timedOut: 2, approved: 3, ordered: 4 }
/**
 * Undefined marks a user without an application. Pending is 0, so a reader must compare with
 * undefined, not test for a falsy value. An ordered user still reports 1, the same as an approved
 * one.
 */
const APPLY_STATUS: Record<TestDriveUserState['stage'], number | undefined> = {
  none: undefined,
  pending: 0,
  approved: 1,
  rejected: 2,
  timedOut: 3,
  ordered: 1,
}

/** The driver of an approval that a test laid in without an application. */
const SEED_DRIVER = { driverName: '张三', driverIdentity: '440300199001011234', driverMobile: '13800000000' }

/** Tabs of the order list by the index sent: the states each lists. */
const TAB_STATES: Record<string, number[] | 'other'> = { '0': [0], '1': [1], '2': [2, 3], '3': [4], '4': 'other' }

/** Payments made at the cashier turn into orders (or move unpaid orders on) when next read. */
function settle(w: World, userId: number): void {
  const state = testDriveOf(w)
  // The filter both finds and removes: returning true keeps a payment waiting, returning false
  // drops it once its order exists. The removal is what keeps a second read from creating the same
  // order again.
  state.payments = state.payments.filter((payment) => {
    // Payments of other users and links not yet paid stay in the list untouched.
    if (payment.userId !== userId || !paymentOf(payment.linkId)?.paid) return true
    const application = userStateOf(w, userId).application
    // Guarantee types count from 1 and the fee list from 0, so type 2 reads `tierFees[1]`. A type
    // without a fee costs 0.
    const fee = state.tierFees[payment.guaranteeType - 1] ?? 0
    // The same number serves as record id and as the end of the order number, so taking it must
    // advance the counter.
    const id = state.nextOrderId++
    // New orders go to the front. The order list does no sorting of its own and relies on this to
    // show the newest first.
    state.orders.unshift({
      userId,
      contracts: [],
      record: {
        id,
        ordersn: `TD20240510${id}`,
        orderStatus: 1,
        checkGetCar: 1,
        carPic: state.offer.vrxTestDriverCarTypeDtoList[0]?.carPic ?? '',
        carTypeName: application?.carTypeName ?? state.offer.vrxTestDriverCarTypeDtoList[0]?.carTypeName ?? '',
        cityName: state.offer.cityName,
        storeName: state.offer.storeName,
        lat: state.offer.lat,
        lng: state.offer.lng,
        startTime: '',
        endTime: '',
        price: state.price,
        guaranteeFee: fee,
        totalMoney: state.price + fee,
        createTime: localDateTime(new Date()),
      },
    })
    // From here on the quote and payment routes refuse this user, because they accept only the
    // approved stage.
    userStateOf(w, userId).stage = 'ordered'
    return false
  })
  // Second case: an existing unpaid order that was paid again through `rePayTestDriverOrder` keeps
  // its record and only changes status.
  for (const order of state.orders) {
    if (order.userId !== userId || !order.payingLinkId || !paymentOf(order.payingLinkId)?.paid) continue
    // Dropping the link makes the move happen once. If it stayed, each later read would set the
    // order back to status 1, even after the test drive had begun or finished.
    order.payingLinkId = undefined
    order.record.orderStatus = 1
    // Together with status 1 this is what `confirmGetTestCar` demands before it lets the user
    // sign.
    order.record.checkGetCar = 1
  }
}

/**
 * A test-drive order's contracts as the contract list shows them (the list asks the rental
 * orders' contract query with the test-drive order's id); undefined when the user has no such order.
 */
export function testDriveContractEntries(w: World, userId: number, orderId: string): ContractEntry[] | undefined {
  // The id arrives as text, so both sides are compared as strings. Matching the user as well keeps
  // another user's order from being found.
  const order = testDriveOf(w).orders.find((o) => o.userId === userId && String(o.record.id) === orderId)
  if (!order) return undefined
  const { record } = order
  // An order that has no contracts gives an empty list, which differs from the undefined for an
  // unknown order. Page numbers start at 1, so the first contract opens with n = 1.
  return order.contracts.map((_, index) => ({
    contractType: 0,
    isPay: record.orderStatus >= 1 && record.orderStatus <= 4,
    showOrderNo: record.ordersn,
    showTime: record.startTime && record.endTime ? `${record.startTime} 至 ${record.endTime}` : '',
    viewUrl: standInPageUrl({ kind: 'testDriveContract', orderId: record.id, n: index + 1 }),
  }))
}

/**
 * Finds the order named in the request among the user's own. It does not settle payments, so the
 * status seen is the one left by the last step or list read.
 */
function ownOrder(req: MockRequest, w: World, userId: number): MockTestDriveOrder | undefined {
  return testDriveOf(w).orders.find((o) => o.userId === userId && String(o.record.id) === field(req, 'orderId'))
}

/**
 * Shared by the first payment and the repayment. `made` receives the new link id so that each
 * caller can store it where `settle` will look: in the payments list or on the order itself.
 */
function payReply(req: MockRequest, w: World, userId: number, amount: number, made: (linkId: string) => void): Answer<PayReply> {
  const state = testDriveOf(w)
  // Checked before anything is created, so this answer leaves no payment behind.
  if (state.payAnswer === 'verification') return needsVerification()
  const method = field(req, 'paymentMethod')
  if (method !== 'wx_lite' && method !== 'alipay') return refuse('不支持的支付方式')
  const reply = createPayReply({ type: '7', method, userId, amount: String(amount), subject: '试驾订单' })
  made(String(reply.linkId))
  // Removed only after `made` has stored the id. The client gets a reply without a link id, while
  // the payment stays on record.
  if (state.payAnswer === 'noLinkId') delete reply.linkId
  return done(reply)
}

/**
 * Builds the quote, and the payment route takes its total from here too, so the amount charged
 * equals the amount shown. An approval without an application falls back to the seed driver and
 * the first car type on offer.
 */
function preOrder(w: World, userId: number, guaranteeType: number): TestDrivePreOrder {
  const state = testDriveOf(w)
  const application: Partial<TestDriveApplication> = userStateOf(w, userId).application ?? {}
  const fee = state.tierFees[guaranteeType - 1] ?? 0
  const carType = state.offer.vrxTestDriverCarTypeDtoList.find((c) => String(c.id) === String(application.testCarId)) ?? state.offer.vrxTestDriverCarTypeDtoList[0]
  return {
    carPic: carType?.carPic ?? '',
    carTypeName: carType?.carTypeName ?? '',
    cityId: state.offer.cityId,
    cityName: state.offer.cityName,
    storeId: state.offer.storeId,
    storeName: state.offer.storeName,
    lat: state.offer.lat,
    lng: state.offer.lng,
    driverName: application.driverName ?? SEED_DRIVER.driverName,
    driverIdentity: application.driverIdentity ?? SEED_DRIVER.driverIdentity,
    driverMobile: application.driverMobile ?? SEED_DRIVER.driverMobile,
    price: state.price,
    originalPrice: state.originalPrice,
    guaranteeFee: fee,
    guatanteeDatas: state.tierFees.map((guaranteeFee) => ({ guaranteeFee })),
    totalMoney: state.price + fee,
  }
}

/**
 * Sent through `done`, so the refusal travels as the reply's data with its own code, unlike
 * `refuse`, which the other checks use.
 */
const refusal = (msg: string): TestDriveRefusal => ({ code: 500, msg })

export const testDriveRoutes: Route[] = [
  get<ReplyOf<typeof testDriveApi.isHaveTestDriverApplyOrder>>('javaApi/testDriver/isHaveTestDriverApplyOrder', (req, w) =>
    withUser(req, (user) => {
      // Must run before the stage is read, so that a user coming back from the cashier gets step 4
      // and not 3.
      settle(w, user.id)
      return done({ code: STEP_CODES[userStateOf(w, user.id).stage] ?? 1 } satisfies TestDriveStep)
    }),
  ),
  get<ReplyOf<typeof testDriveApi.getTestDriverCarType>>('javaApi/testDriver/getTestDriverCarType', (req, w) =>
    withUser(req, () => done(structuredClone(testDriveOf(w).offer) satisfies TestDriveStoreOffer)),
  ),
  post<ReplyOf<typeof testDriveApi.addTestDriverApply>>('javaApi/testDriver/addTestDriverApply', (req, w) =>
    withUser(req, (user) => {
      const state = testDriveOf(w)
      if (state.applyNeedsVerification) return needsVerification()
      const own = userStateOf(w, user.id)
      // Only pending, approved and ordered block a new application. Rejected and timed-out users
      // pass and may apply again.
      if (own.stage === 'pending') return refuse('您已有待确认的试驾申请')
      if (own.stage === 'approved' || own.stage === 'ordered') return refuse('您的试驾申请已通过')
      const carType = state.offer.vrxTestDriverCarTypeDtoList.find((c) => String(c.id) === field(req, 'testCarId'))
      if (!carType) return refuse('试驾车型不存在')
      const application = {
        applyType: 1 as const,
        testCarId: carType.id,
        carTypeName: field(req, 'carTypeName'),
        cityId: field(req, 'cityId'),
        storeId: field(req, 'storeId'),
        driverName: field(req, 'driverName'),
        driverIdentity: field(req, 'driverIdentity'),
        driverMobile: field(req, 'driverMobile'),
      }
      state.applications.push({ ...application, userId: user.id })
      // Replaces the whole record, so the remark of an earlier rejection does not show up on the
      // new application.
      state.byUser[String(user.id)] = { stage: 'pending', createTime: localDateTime(new Date()), application }
      return done(null, '提交成功')
    }),
  ),
  get<ReplyOf<typeof testDriveApi.getTestDriverApplyDetail>>('javaApi/testDriver/getTestDriverApplyDetail', (req, w) =>
    withUser(req, (user) => {
      const own = userStateOf(w, user.id)
      const applyStatus = APPLY_STATUS[own.stage]
      if (applyStatus === undefined) return refuse('暂无试驾申请')
      return done({ applyStatus, createTime: own.createTime ?? '', remark: own.remark ?? '' } satisfies TestDriveApplyDetail)
    }),
  ),
  get<ReplyOf<typeof testDriveApi.getTestDriverPreOrderData>>('javaApi/testDriverOrder/getTestDriverPreOrderData', (req, w) =>
    withUser(req, (user) => {
      if (userStateOf(w, user.id).stage !== 'approved') return refuse('暂无待确认的试驾订单')
      const guaranteeType = Number(field(req, 'guaranteeType'))
      // An empty value converts to 0 and other text to NaN; neither is in the list, so both are
      // refused here.
      if (![1, 2, 3].includes(guaranteeType)) return refuse('保障服务类型有误')
      return done(preOrder(w, user.id, guaranteeType))
    }),
  ),
  post<ReplyOf<typeof testDriveApi.payTestDriverOrder>>('javaApi/testDriverOrder/payTestDriverOrder', (req, w) =>
    withUser(req, (user) => {
      if (userStateOf(w, user.id).stage !== 'approved') return refuse('暂无待支付的试驾订单')
      const guaranteeType = Number(field(req, 'guaranteeType'))
      if (![1, 2, 3].includes(guaranteeType)) return refuse('保障服务类型有误')
      const { totalMoney } = preOrder(w, user.id, guaranteeType)
      return payReply(req, w, user.id, Number(totalMoney), (linkId) => testDriveOf(w).payments.push({ linkId, userId: user.id, guaranteeType }))
    }),
  ),
  get<ReplyOf<typeof testDriveApi.getUserTestDriverOrderData>>('javaApi/testDriverOrder/getUserTestDriverOrderData', (req, w) =>
    withUser(req, (user) => {
      settle(w, user.id)
      const state = testDriveOf(w)
      // Tab "2" lists statuses 2 and 3. An index outside the table gives undefined and is refused.
      const tab = TAB_STATES[field(req, 'orderStatus')]
      if (!tab) return refuse('订单状态有误')
      // Empty, zero or non-numeric input gives page 1, -3 is raised to 1, and 2.7 becomes 2.
      const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex')) || 1))
      // The "other" tab takes the statuses outside 0 to 4, so an order with an unusual status is
      // still listed somewhere.
      const listed = state.orders.filter(
        (o) => o.userId === user.id && (tab === 'other' ? !(o.record.orderStatus >= 0 && o.record.orderStatus <= 4) : tab.includes(o.record.orderStatus)),
      )
      // With a page size of 10, page 2 takes entries 10 to 19. A page past the end is an empty
      // list, not an error.
      const slice = listed.slice((page - 1) * state.pageSize, page * state.pageSize)
      return done(slice.map((o) => ({ ...o.record })) satisfies TestDriveOrder[])
    }),
  ),
  post<ReplyOf<typeof testDriveApi.rePayTestDriverOrder>>('javaApi/testDriverOrder/rePayTestDriverOrder', (req, w) =>
    withUser(req, (user) => {
      const order = ownOrder(req, w, user.id)
      if (!order || order.record.orderStatus !== 0) return refuse('订单不可支付')
      return payReply(req, w, user.id, Number(order.record.totalMoney), (linkId) => (order.payingLinkId = linkId))
    }),
  ),
  post<ReplyOf<typeof testDriveApi.confirmGetTestCar>>('javaApi/testDriverOrder/confirmGetTestCar', (req, w) =>
    withUser(req, (user) => {
      const order = ownOrder(req, w, user.id)
      if (!order) return refuse('订单不存在')
      if (order.signRefusal) return done(refusal(order.signRefusal))
      // Signing sets `checkGetCar` to 0, so a second attempt fails this test.
      if (order.record.orderStatus !== 1 || order.record.checkGetCar !== 1) return done(refusal('当前订单无需签署合同'))
      // Signed at the page it opens: the order then waits for the handover.
      order.record.checkGetCar = 0
      order.contracts = ['试驾服务合同']
      return done(standInPageUrl({ kind: 'testDriveSign', orderId: order.record.id }))
    }),
  ),
  post<ReplyOf<typeof testDriveApi.finishTestDriveOrder>>('javaApi/testDriverOrder/finishTestDriveOrder', (req, w) =>
    withUser(req, (user) => {
      const order = ownOrder(req, w, user.id)
      if (!order) return refuse('订单不存在')
      if (order.finishRefusal) return done(refusal(order.finishRefusal))
      if (order.record.orderStatus !== 2) return done(refusal('当前订单不在试驾中'))
      order.record.orderStatus = 4
      // An order can be in status 2 without having been signed here; it gets its contract now, so
      // a finished order has one to show.
      if (order.contracts.length === 0) order.contracts = ['试驾服务合同']
      return done(null, '试驾已结束')
    }),
  ),
  post<ReplyOf<typeof testDriveApi.getTestDriverOrderContractById>>('javaApi/testDriverOrder/getTestDriverOrderContractById', (req, w) =>
    withUser(req, (user) => {
      const order = ownOrder(req, w, user.id)
      // An unknown order gives an empty list instead of a refusal. Contract ids derive from the
      // order id: order 7 has 71, then 72.
      const contracts = (order?.contracts ?? []).map(
        (contractName, index): TestDriveContract => ({
          id: Number(order!.record.id) * 10 + index + 1,
          contractName,
          viewUrl: standInPageUrl({ kind: 'testDriveContract', orderId: order!.record.id, n: index + 1 }),
        }),
      )
      return done(contracts)
    }),
  ),
]
