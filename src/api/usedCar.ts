// The used-car market: filters, the car list, a car's details, favourite and configuration.
import { second } from './core'
import { javaApi } from '@/utils/javaApi'
import type { PayReply } from '@/types/payment'
import type {
  ExtendedWarrantyInfo,
  LabelValue,
  PaymentDocumentConfig,
  PayDepositFields,
  UsedCarCard,
  UsedCarDetail,
  UsedCarFilterLists,
  UsedCarInitOrder,
  UsedCarListQuery,
  UsedCarOrderEntry,
  UsedCarOrderPayFields,
  UsedCarOrderTab,
} from '@/types/usedCar'

/**
 * The calls use the second client with addresses from the `javaApi` table, and this one alone
 * passes a third argument, `signIn: false`; the rest keep the client's default. A purchase goes
 * from a car's details to `getUsedCarInitOrderInfo` and `payUsedCarDeposit`, then continues by
 * order id through the service fee, contracts, payment voucher and warranty. Calls that answer a
 * `PayReply` hand over what the payment needs, so their return doesn't mean the money has been
 * paid.
 */
export const getFilterListObject = second<Required<UsedCarFilterLists>, Record<string, never>>(javaApi.getFilterListObject, 'GET', {
  signIn: false,
})
export const getUsedCarList = second<UsedCarCard[], UsedCarListQuery>(javaApi.getUsedCarList, 'GET')
export const getUsedCarDetailNew = second<Required<UsedCarDetail>, { id: string }>(javaApi.getUsedCarDetailNew, 'GET')
export const collectUsedCar = second<unknown, { usedCarId: string }>(javaApi.collectUsedCar, 'POST')
export const getUsedCarConfigInfo = second<LabelValue[], { id: string }>(javaApi.getUsedCarConfigInfo, 'GET')

/**
 * `addressId` is required by the type, so a caller without a chosen address still has to pass some
 * value.
 */
export const getUsedCarInitOrderInfo = second<Required<UsedCarInitOrder>, { id: string; addressId: string | number }>(
  javaApi.getUsedCarInitOrderInfo,
  'GET',
)
/**
 * Starts the deposit for a new purchase; for an order that already exists, `repayUsedCarDeposit`
 * is the call to use.
 */
export const payUsedCarDeposit = second<PayReply, PayDepositFields>(javaApi.payUsedCarDeposit, 'POST')

// ---- orders ------------------------------------------------------------------------------------

export const getUsedCarOrderTabList = second<UsedCarOrderTab[], Record<string, never>>(javaApi.getUsedCarOrderTabList, 'GET')
/**
 * `tabIndex` is a number here, while the mall's `getShopOrderList` takes a string.
 */
export const getUsedCarOrderListByTab = second<UsedCarOrderEntry[], { tabIndex: number; pageIndex: number }>(
  javaApi.getUsedCarOrderListByTab,
  'GET',
)
export const cancelUsedCarOrder = second<unknown, { orderId: string | number }>(javaApi.cancelUsedCarOrder, 'POST')
export const repayUsedCarDeposit = second<PayReply, UsedCarOrderPayFields>(javaApi.repayUsedCarDeposit, 'POST')
export const payUsedCarServiceFee = second<PayReply, UsedCarOrderPayFields>(javaApi.payUsedCarServiceFee, 'POST')
/** `data`: the signing page's address. */
export const signUsedCarUserContract = second<string, { orderId: string | number }>(javaApi.signUsedCarUserContract, 'POST')
/**
 * The field is `id` here but `orderId` in `signUsedCarUserContract` and both warranty contract
 * calls, so the same object can't serve them all.
 */
export const viewUsedCarUserContract = second<string, { id: string | number }>(javaApi.viewUsedCarUserContract, 'GET')
export const signUsedCarExtendedWarrantyContract = second<string, { orderId: string | number }>(
  javaApi.signUsedCarExtendedWarrantyContract,
  'POST',
)
export const viewUsedCarExtendedWarrantyContract = second<string, { orderId: string | number }>(
  javaApi.viewUsedCarExtendedWarrantyContract,
  'GET',
)

// ---- vouchers and warranties -------------------------------------------------------------------

export const getPaymentDocumentConfig = second<Required<PaymentDocumentConfig>, { orderId: string }>(javaApi.getPaymentDocumentConfig, 'GET')
/**
 * Takes one string for the voucher picture, not a list.
 */
export const confirmPaymentDocument = second<unknown, { orderId: string; paymentDocumentImage: string }>(
  javaApi.confirmPaymentDocument,
  'POST',
)
export const getExtendedWarrantyInfo = second<Required<ExtendedWarrantyInfo>, { orderId: string }>(javaApi.getExtendedWarrantyInfo, 'GET')
/**
 * `setMealId` picks the warranty package, and the pay reply has the same type as the deposit's, so
 * the same payment handling fits both.
 */
export const buyExtendedWarranty = second<PayReply, { orderId: string; setMealId: string | number; paymentMethod: string }>(
  javaApi.buyExtendedWarranty,
  'POST',
)
