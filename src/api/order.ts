// Rental orders: the priced preview, placing and paying, the contract, the pay status.
import { javaApi } from '@/utils/javaApi'
import { first, second } from './core'
import type { BookingPreview, PreviewRequest, RentalOrderRequest } from '@/types/order'
import type { PayReply, PayStatusType } from '@/types/payment'

/** The priced preview of a vehicle for the chosen range and options. */
// Every field of the preview comes in each reply; the page's own record starts empty.
export const getSunGoodsItemByID = first<Required<BookingPreview>, PreviewRequest>('javaApi/carQuickRental/getSunGoodsItemByID', 'GET')

/** Places the order and answers with what the payment hand-off needs. */
export const payRentalOrder = second<PayReply, RentalOrderRequest>(javaApi.payRentalOrder, 'POST')

/** The address of a contract document of the given `type`. */
export const getContractUrl = second<string, { type: string }>(javaApi.getContractUrl, 'GET')

type PayStatusFields = { type: PayStatusType; linkId: string }

/** Whether the order of the pay reply's `linkId` is paid; pages of either client ask it their way. */
export const queryOrderPayStatus = second<boolean, PayStatusFields>(javaApi.queryOrderPayStatus, 'GET')
export const queryOrderPayStatusFirst = first<boolean, PayStatusFields>('javaApi/order/queryOrderPayStatus', 'GET')
