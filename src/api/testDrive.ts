// Test drives: the step query of the landing page, the application form and the wait for the
// platform's decision.
import { first, type NeedsVerification } from './core'
import type {
  TestDriveApplication,
  TestDriveApplyDetail,
  TestDriveContract,
  TestDriveOrder,
  TestDriveOrderQuery,
  TestDrivePayFields,
  TestDrivePreOrder,
  TestDriveRePayFields,
  TestDriveRefusal,
  TestDriveStep,
  TestDriveStoreOffer,
} from '@/types/testDrive'
import type { PayReply } from '@/types/payment'

/**
 * The calls follow a test drive in two stages. The application comes first, from the step query
 * and the store offer to the submitted form and its details; the order comes next, from a preview
 * priced by `guaranteeType` to payment, signing and finishing. From `confirmGetTestCar` on, the
 * calls name the order by `orderId`. A refusal or a verification demand is part of the reply type,
 * so a returned reply alone doesn't prove success.
 */
export const isHaveTestDriverApplyOrder = first<Required<TestDriveStep> | NeedsVerification>('javaApi/testDriver/isHaveTestDriverApplyOrder', 'GET')

/**
 * This reply type has no `NeedsVerification`, so the compiler won't ask callers to check for one.
 */
export const getTestDriverCarType = first<TestDriveStoreOffer>('javaApi/testDriver/getTestDriverCarType', 'GET')

/**
 * The reply is `unknown`; what became of the application is read through
 * `getTestDriverApplyDetail`.
 */
export const addTestDriverApply = first<unknown, TestDriveApplication>('javaApi/testDriver/addTestDriverApply', 'POST')

export const getTestDriverApplyDetail = first<Required<TestDriveApplyDetail> | NeedsVerification>('javaApi/testDriver/getTestDriverApplyDetail', 'GET')

// The order: priced by protection tier, paid, and followed to its end.

export const getTestDriverPreOrderData = first<TestDrivePreOrder | NeedsVerification, { guaranteeType: number }>(
  'javaApi/testDriverOrder/getTestDriverPreOrderData',
  'GET',
)

export const payTestDriverOrder = first<PayReply | NeedsVerification, TestDrivePayFields>('javaApi/testDriverOrder/payTestDriverOrder', 'POST')

export const getUserTestDriverOrderData = first<TestDriveOrder[] | NeedsVerification, TestDriveOrderQuery>(
  'javaApi/testDriverOrder/getUserTestDriverOrderData',
  'GET',
)

export const rePayTestDriverOrder = first<PayReply | NeedsVerification, TestDriveRePayFields>('javaApi/testDriverOrder/rePayTestDriverOrder', 'POST')

/** The signing page's address as text, or a refusal. */
export const confirmGetTestCar = first<string | TestDriveRefusal | NeedsVerification, { orderId: number | string }>(
  'javaApi/testDriverOrder/confirmGetTestCar',
  'POST',
)

/**
 * Null is the reply that carries neither a refusal nor a verification demand, so test for it
 * before reading any property.
 */
export const finishTestDriveOrder = first<TestDriveRefusal | NeedsVerification | null, { orderId: number | string }>(
  'javaApi/testDriverOrder/finishTestDriveOrder',
  'POST',
)

/**
 * A read, yet sent as a POST like the other calls that take just an `orderId`.
 */
export const getTestDriverOrderContractById = first<TestDriveContract[] | NeedsVerification, { orderId: number | string }>(
  'javaApi/testDriverOrder/getTestDriverOrderContractById',
  'POST',
)
