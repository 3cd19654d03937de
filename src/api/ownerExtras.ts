// Owners' earnings and guide prices, and the partner application (first client).
import { first, type NeedsVerification } from './core'
import type { GuidancePrice, OwnerProfit, OwnerProfitGroup, PartnerOutlets } from '@/types/ownerExtras'

/**
 * The three GET reads can each answer `NeedsVerification` in place of their data, so callers check
 * for it first.
 */
export const getownerProfit = first<Required<OwnerProfit> | NeedsVerification, Record<string, never>>('javaApi/user/getownerProfit', 'GET')
export const getOwnerProfitList = first<OwnerProfitGroup[] | NeedsVerification, { pageIndex: number }>('javaApi/user/getOwnerProfitList', 'GET')
export const getguidancePrice = first<GuidancePrice[] | NeedsVerification, Record<string, never>>('javaApi/user/getguidancePrice', 'GET')
/**
 * No method is given: like the older "api/" calls, it goes out as a JSON POST.
 */
export const outlets = first<unknown, PartnerOutlets>('api/User/outlets')
