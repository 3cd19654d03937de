// Rental cards: the card on sale, its order, and the user's ledger.
import { first, type NeedsVerification } from './core'
import type { PayReply } from '@/types/payment'
import type { RentalCardDetail, RentalCardRecord } from '@/types/rentalCard'

export const getRentCarCardDetail = first<RentalCardDetail>('javaApi/rentalCarCard/getRentCarCardDetail', 'GET')

/** 1: the profile is complete. */
export const checkUserInfo = first<number | string>('javaApi/user/checkUserInfo', 'GET')

export const createRentalCarCardOrder = first<PayReply | NeedsVerification>('javaApi/rentalCarCard/createRentalCarCardOrder', 'POST')

export const getUserRentalcardRecord = first<RentalCardRecord[]>('javaApi/rentalCarCard/getUserRentalcardRecord', 'POST')
