// The money summary as the wallet pages hold it: every figure 0 and no QR picture until the
// back end has answered; a later answer replaces it whole.
import { ref } from 'vue'
import { getUserMoneyData } from '@/api/wallet'
import { isVerificationDemand } from '@/utils/verification'
import { devLog } from '@/shell/log'
import type { MoneySummary } from '@/types/wallet'

export const emptySummary = (): MoneySummary => ({
  balanceMoney: 0,
  ableMoney: 0,
  todayInviterMoney: 0,
  totalInviterMoney: 0,
  userQRImageUrl: '',
  wx: 0,
})

export function useMoneySummary(source: string) {
  const summary = ref<MoneySummary>(emptySummary())

  function refresh(): Promise<void> {
    return getUserMoneyData({}).then(
      (reply) => {
        if (isVerificationDemand(reply) || typeof reply !== 'object' || reply === null) return
        summary.value = { ...emptySummary(), ...reply }
      },
      (error: unknown) => devLog(source, error),
    )
  }

  return { summary, refresh }
}
