// Vehicle inspections: recording one, and reading recorded ones back.
import { first, type NeedsVerification } from './core'
import type { CheckItemReply, OrderCheckedReply } from '@/types/inspection'

/** Fields go in the order given: `checkingId`, `type`, `carNum`, `electricityNum`, `mileageNum`, then the 42 part fields. */
export const uploadCheckInfo = first<unknown, Record<string, string | number>>('/javaApi/carCheck/uploadCheckInfo', 'POST')
export const getCheckItemByCheckId = first<CheckItemReply | NeedsVerification | null, { checkId: string; token: string }>(
  'javaApi/carCheck/getCheckItemByCheckId',
  'GET',
)
export const getOrderCheckedById = first<OrderCheckedReply | NeedsVerification | null, { orderId: string; token: string }>(
  'javaApi/carRentalOrder/getOrderCheckedById',
  'POST',
)
