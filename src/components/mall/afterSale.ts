// The fields of the cancellation and refund requests, as the back end reads them.
import type { ApplyRefundFields, CancelOrderFields } from '@/api/mallAfterSale'

export interface AfterSaleForm {
  orderId: string
  /** The chosen reason's text. */
  reason: string
  remark: string
  /** Whether the order's goods go back into the cart. */
  backToCart: boolean
  token: string
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function cancelFields(form: AfterSaleForm): CancelOrderFields {
  return {
    orderId: asText(form.orderId),
    cancelReason: asText(form.reason),
    remark: asText(form.remark),
    isAddCart: form.backToCart ? 1 : 0,
    token: asText(form.token),
  }
}

export function refundFields(form: AfterSaleForm): ApplyRefundFields {
  return {
    orderId: asText(form.orderId),
    reason: asText(form.reason),
    isAddCart: form.backToCart ? 1 : 0,
    remark: asText(form.remark),
    token: asText(form.token),
  }
}

/** The one toast of both forms while no reason is chosen. */
export const NO_REASON = '请选择退款原因'
