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
import type { Method, SecondEndpoint } from '@/api/core'
import type { JavaEnvelope } from '@/types/backend'
import type { PayReply } from '@/types/payment'
import type { UsedCarOrderPayFields } from '@/types/usedCar'

type OrderId = string | number

/** One request with its fields: where it goes, and the call itself. */
export interface BoundRequest<Res> {
  endpoint: { readonly method: Method; readonly path: string }
  fields: object
  send: () => Promise<JavaEnvelope<Res>>
}

function bind<Res, Req extends object>(endpoint: SecondEndpoint<Res, Req>, fields: Req): BoundRequest<Res> {
  return { endpoint, fields, send: () => endpoint.promise(fields) }
}

export type OrderAction =
  | ({ kind: 'cancel' } & BoundRequest<unknown>)
  | { kind: 'pay'; payParams: { id: OrderId; method: PayMethod } }
  | { kind: 'open'; url: string }
  /** Asks for a contract page's address and opens it in the web view. */
  | ({ kind: 'contract'; loading: boolean } & BoundRequest<string>)

export type PayMethod = UsedCarOrderPayFields['method']

/** The pay request of each repeated payment. */
export const PAY_ENDPOINTS: Record<PayMethod, SecondEndpoint<PayReply, UsedCarOrderPayFields>> = {
  continuePay: repayUsedCarDeposit,
  payServiceFee: payUsedCarServiceFee,
}

export function actionFor(code: string, id: OrderId): OrderAction | null {
  switch (code) {
    case 'cancel':
      return { kind: 'cancel', ...bind(cancelUsedCarOrder, { orderId: id }) }
    case 'continuePay':
    case 'payServiceFee':
      return { kind: 'pay', payParams: { id, method: code } }
    case 'uploadPayment':
      return { kind: 'open', url: `/pages/mine/order/used-car-order/PaymentDocument?orderId=${id}` }
    case 'extendedWarranty':
      return { kind: 'open', url: `/pages/mine/order/used-car-order/extended-warranty/index?orderId=${id}` }
    case 'signContract':
      return { kind: 'contract', loading: true, ...bind(signUsedCarUserContract, { orderId: id }) }
    case 'viewContract':
      return { kind: 'contract', loading: false, ...bind(viewUsedCarUserContract, { id }) }
    case 'signExtendedWarrantyContract':
      return { kind: 'contract', loading: false, ...bind(signUsedCarExtendedWarrantyContract, { orderId: id }) }
    case 'viewExtendedWarrantyContract':
      return { kind: 'contract', loading: false, ...bind(viewUsedCarExtendedWarrantyContract, { orderId: id }) }
    default:
      return null
  }
}
