// Vehicle inspections: recording one, and reading recorded ones back.
import { first, type NeedsVerification } from './core'
import type {
  CheckItemReply,
  CheckListReply,
  OrderCheckedReply,
  SamplePictures,
  SelfCheckSubmission,
  WaitingInspection,
} from '@/types/inspection'

/** Fields go in the order given: `checkingId`, `type`, `carNum`, `electricityNum`, `mileageNum`, then the 42 part fields. */
export const uploadCheckInfo = first<unknown, Record<string, string | number>>('/javaApi/carCheck/uploadCheckInfo', 'POST')
export const getCheckItemByCheckId = first<Required<CheckItemReply> | NeedsVerification | null, { checkId: string; token: string }>(
  'javaApi/carCheck/getCheckItemByCheckId',
  'GET',
)
export const getOrderCheckedById = first<Required<OrderCheckedReply> | NeedsVerification | null, { orderId: string; token: string }>(
  'javaApi/carRentalOrder/getOrderCheckedById',
  'POST',
)

/** The signed-in inspector's finished inspections of one type, page by page, with their header. */
export const getUserCheckList = first<Required<CheckListReply> | NeedsVerification | null, { checkType: string | number; keyword: string; pageIndex: number; token: string }>(
  'javaApi/carCheck/getUserCheckList',
  'GET',
)
/** The inspection that waits under a pick-up code, or null. */
export const searchWaitCheckOrder = first<WaitingInspection | NeedsVerification | null, { keyword: string; token: string; pageIndex: number }>(
  'javaApi/carCheck/searchWaitCheckOrder',
  'GET',
)

// The older self-inspection: JSON posts, the token in the header only.
export const getSampleFigure = first<SamplePictures | null, Record<string, never>>('api/index/figure')
export const appSunGoodsCheckingSub = first<unknown, SelfCheckSubmission>('api/Rental/appSunGoodsCheckingSub')
