// The rental order family: the list by status and its tabs, and the card actions (payment,
// signing, cancellation, early return, fee details, contracts, invoice, pick-up by driver).
import { first, second, type NeedsVerification } from './core'
import { javaApi } from '@/utils/javaApi'
import type { PayReply } from '@/types/payment'
import type { CancelRule, ContractEntry, FeeLine, RentalOrder, StatusTab } from '@/types/rentalOrder'

// ---- the list ----
export const getRentalOrderTabs = second<StatusTab[]>(javaApi.apiGetRentalCarOrderTabList, 'GET')
export const getCancelRules = second<CancelRule[]>(javaApi.apiGetCancelRuleList, 'GET')
export const getRentalOrdersByStatus = second<RentalOrder[]>(javaApi.getCarRentalOrderListByStatus, 'POST')

// ---- payment and signing ----
/** Re-pay of a pending item, per kind (1 rental order, 2 extension order, 3 supplement). */
export const rePayByKind = {
  1: first<PayReply | NeedsVerification>('javaApi/carRentalOrder/createReCarLongRentalOrder', 'POST'),
  2: first<PayReply | NeedsVerification>('javaApi/carRentalOrder/rePayDelayOrder', 'POST'),
  3: first<PayReply | NeedsVerification>('/javaApi/carRentalOrder/rePaySupplyOrder', 'POST'),
} as const
export const continuePayRentalOrder = second<PayReply>(javaApi.createReCarLongRentalOrder, 'POST')
export const payRentalDeposit = second<PayReply>(javaApi.payRentalDepositOrder, 'POST')
/** The signing page's address. */
export const confirmGetCar = first<string | NeedsVerification>('javaApi/carRentalOrder/confirmGetCar', 'POST')
export const confirmGetCarAction = second<string>(javaApi.confirmGetCar, 'POST')
/** The real-name verification page's address (declared with the extension's calls). */
export { getPersonVerifyUrl } from './extension'

// ---- cancellation and return changes ----
export const cancelPaidOrder = first<unknown>('javaApi/carRentalOrder/cancelPaidOrder', 'POST')
export const cancelWaitPayOrder = first<unknown>('javaApi/carRentalOrder/cancelWaitPayOrder', 'POST')
export const cancelWaitPayOrderAction = second<unknown>(javaApi.cancelWaitPayOrder, 'POST')
export const cancelPaidOrderAction = second<unknown>(javaApi.cancelPaidOrder, 'POST')
export const confirmBackCar = first<unknown>('/javaApi/carRentalOrder/confirmBackCar', 'POST')

// ---- details, documents and invoice ----
export const getOrderMoneyInfo = first<FeeLine[] | NeedsVerification>('/javaApi/carRentalOrder/getOrderMoneyInfoById', 'POST')
export const getOrderContracts = first<ContractEntry[] | NeedsVerification>('/javaApi/carRentalOrder/getOrderContractById', 'POST')
export const applyInvoice = first<unknown>('javaApi/carRentalOrder/applyInvoice', 'POST')
export const getContractList = first<ContractEntry[] | NeedsVerification>('javaApi/fddContract/getContractList', 'GET')

// ---- pick-up by driver identity ----
export const getOrdersByDriver = first<RentalOrder[] | NeedsVerification>('javaApi/carRentalOrder/getCarRentalOrderListByDriver', 'POST')

