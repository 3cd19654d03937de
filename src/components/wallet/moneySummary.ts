// The money summary as the wallet pages hold it: nothing until the back end has answered with
// a record (the pages draw their loading sign, or the failed state after a failure, instead of
// figures that would read as a zero balance); a later answer replaces it whole.
import { ref } from 'vue'
import { getUserMoneyData } from '@/api/wallet'
import { useRequestState } from '@/composables/useRequestState'
import { withoutVerificationDemand } from '@/utils/verification'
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
  const summary = ref<MoneySummary | null>(null)
  const request = useRequestState()

  const ask = () =>
    getUserMoneyData({})
      .then(withoutVerificationDemand)
      .then((reply) => {
        if (typeof reply !== 'object' || reply === null) throw new Error('money summary without a record')
        return reply
      })

  function refresh(): Promise<void> {
    return request.run(ask).then(
      (reply) => {
        summary.value = { ...emptySummary(), ...reply }
      },
      (error: unknown) => {
        summary.value = null
        devLog(source, error)
      },
    )
  }

  return { summary, request, refresh }
}
