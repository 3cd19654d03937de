// What a pay or re-pay request must answer before a payment is handed over: a record with the
// payment's `linkId`. A verification demand ({ code: 402 }) or a reply without `linkId` pays
// nothing, and the page says "支付失败".
import { isVerificationDemand } from '@/utils/verification'
import type { PayReply } from '@/types/payment'

export function payableReply(reply: unknown): (PayReply & { linkId: string | number }) | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || isVerificationDemand(reply)) return null
  const { linkId } = reply as PayReply
  if (linkId === undefined || linkId === null || linkId === '') return null
  return reply as PayReply & { linkId: string | number }
}
