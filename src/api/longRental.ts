// Long-term rental: its periods and the offers of a period at a city and store.
import { first } from './core'
import type { LongOffer, LongOffersRequest, RentalPeriod } from '@/types/longRental'

export const getVrxCarRentalPeriod = first<RentalPeriod[]>('javaApi/carRental/getVrxCarRentalPeriod', 'GET')

export const getCarLongRentalPriceList = first<LongOffer[], LongOffersRequest>('javaApi/carRental/getCarLongRentalPriceList', 'GET')
