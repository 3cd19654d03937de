// What each action code of a used-car order does: the Part of the app that answers it, the
// request and the fields it sends. A code not listed does nothing.
import {
  cancelUsedCarOrder,
  payUsedCarServiceFee,
  repayUsedCarDeposit,
  signUsedCarExtendedWarrantyContract,
  signUsedCarUserContract,
  viewUsedCarExtendedWarrantyContract,
  viewUsedCarUserContract,
} from '@/api/usedCar'
import type { SecondEndpoint } from '@/api/core'
import type { Fields } from '@/shell/http'

type OrderId = string | number
type Endpoint = SecondEndpoint<unknown, Fields>

export type OrderAction =
  | { kind: 'cancel'; endpoint: Endpoint; fields: Fields }
  | { kind: 'pay'; payParams: { id: OrderId; method: PayMethod } }
  | { kind: 'open'; url: string }
  /** Asks for a contract page's address and opens it in the web view. */
  | { kind: 'contract'; endpoint: Endpoint; fields: Fields; loading: boolean }

export type PayMethod = 'continuePay' | 'payServiceFee'

/** The pay request of each repeated payment. */
export const PAY_ENDPOINTS: Record<PayMethod, Endpoint> = {
  continuePay: repayUsedCarDeposit as unknown as Endpoint,
  payServiceFee: payUsedCarServiceFee as unknown as Endpoint,
}

const endpoint = (e: unknown) => e as Endpoint

export function actionFor(code: string, id: OrderId): OrderAction | null {
  switch (code) {
    case 'cancel':
      return { kind: 'cancel', endpoint: endpoint(cancelUsedCarOrder), fields: { orderId: id } }
    case 'continuePay':
    case 'payServiceFee':
      return { kind: 'pay', payParams: { id, method: code } }
    case 'uploadPayment':
      return { kind: 'open', url: `/pages/mine/order/used-car-order/PaymentDocument?orderId=${id}` }
    case 'extendedWarranty':
      return { kind: 'open', url: `/pages/mine/order/used-car-order/extended-warranty/index?orderId=${id}` }
    case 'signContract':
      return { kind: 'contract', endpoint: endpoint(signUsedCarUserContract), fields: { orderId: id }, loading: true }
    case 'viewContract':
      return { kind: 'contract', endpoint: endpoint(viewUsedCarUserContract), fields: { id }, loading: false }
    case 'signExtendedWarrantyContract':
      return { kind: 'contract', endpoint: endpoint(signUsedCarExtendedWarrantyContract), fields: { orderId: id }, loading: false }
    case 'viewExtendedWarrantyContract':
      return { kind: 'contract', endpoint: endpoint(viewUsedCarExtendedWarrantyContract), fields: { orderId: id }, loading: false }
    default:
      return null
  }
}
