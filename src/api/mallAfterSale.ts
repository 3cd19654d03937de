// After a mall order: the reasons, cancellation and refund requests, the after-sale progress,
// the refund details (buying again is the order list's `buyAgain` of `./mall`).
import { first, type NeedsVerification } from './core'
import type { ProgressStep, RefundDetail, ServiceReason } from '@/types/mall'

export const getServiceReasonList = first<ServiceReason[] | NeedsVerification, { type: number; token: string }>(
  'javaApi/shopOrder/getServiceReasonList',
  'POST',
)

export interface CancelOrderFields {
  orderId: string
  cancelReason: string
  remark: string
  /** 1 puts the order's goods back into the cart. */
  isAddCart: 0 | 1
  token: string
}
export const cancelOrder = first<unknown, CancelOrderFields>('javaApi/shopOrder/cancelOrder', 'POST')

export interface ApplyRefundFields {
  orderId: string
  reason: string
  isAddCart: 0 | 1
  remark: string
  token: string
}
export const applyRefund = first<unknown, ApplyRefundFields>('javaApi/shopOrder/applyRefund', 'POST')

// These keep the back end's leading slash.
export const viewProgress = first<ProgressStep[] | NeedsVerification, { orderId: string }>('/javaApi/shopOrder/viewProgress', 'POST')
export const refundDetail = first<RefundDetail | NeedsVerification, { orderId: string }>('/javaApi/shopOrder/refundDetail', 'POST')
