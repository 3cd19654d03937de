// Extending a running rental: the priced preview, the extension's e-contract, the personal
// verification of the e-signature service and the payment.
import { first, type NeedsVerification } from './core'
import type { DelayPayRequest, DelayPreview, DelayPreviewRequest, DelaySignRequest } from '@/types/extension'
import type { PayReply } from '@/types/payment'

export const getDelayOrderDetailById = first<Required<DelayPreview> | NeedsVerification | null, DelayPreviewRequest>(
  'javaApi/carRentalOrder/getDelayOrderDetailById',
  'POST',
)

/** The signing page's address, or the demand to verify the person first. */
export const signDelayOrderContract = first<string | NeedsVerification, DelaySignRequest>(
  'javaApi/carRentalOrder/signDelayOrderContract',
  'POST',
)

/** The e-signature service's personal verification page. */
export const getPersonVerifyUrl = first<string | NeedsVerification>('javaApi/fddContract/getPersonVerifyUrl', 'GET')

export const delayOrderPay = first<PayReply | NeedsVerification | null, DelayPayRequest>('javaApi/carRentalOrder/delayOrderPay', 'POST')
