// The wallet: money summary, withdrawal, bill and invitation records (the client adds `token`),
// and the older wallet's withdrawal.
import { first, type NeedsVerification } from './core'
import type { BillEntry, InviterRecord, MoneySummary } from '@/types/wallet'

export const getUserMoneyData = first<MoneySummary | NeedsVerification, Record<string, never>>('javaApi/usermoney/getUserMoneyData', 'GET')
export const applyCashing = first<unknown, { money: string }>('javaApi/usermoney/applyCashing', 'POST')
export const getUserBillData = first<BillEntry[], { pageIndex: number }>('javaApi/usermoney/getUserBillData', 'GET')
export const getUserInviterData = first<InviterRecord[], { pageIndex: number }>('javaApi/usermoney/getUserInviterData', 'GET')

/** The older wallet's withdrawal: no method, the fields go unchanged. */
export const moneyCashing = first<unknown, { money: string; type: '1' | '2'; oppeid: string; name: string; number: string }>(
  'api/user/moneyCashing',
)
