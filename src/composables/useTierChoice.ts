// The protection tier of a rental confirmation: chosen on its card's price line, or viewed in
// the tier sheet (a tab per tier, its fee from the last preview) and taken with "升级至此服务".
// Each choice prices the order anew.
import { ref, type Ref } from 'vue'
import type { Amount, GuaranteeTier } from '@/types/order'

export function useTierChoice(
  guaranteeType: Ref<number>,
  tiers: Ref<GuaranteeTier[]>,
  reprice: () => void,
  /** The fee shown for a tier the preview does not list. */
  noFee: Amount,
) {
  const guaranteePopIndex = ref(1)
  const popGuaranteeMoney = ref<Amount>(noFee)
  const showGuaranteeDetailPop = ref(false)

  function choseGuarantee(tier: number): void {
    guaranteeType.value = tier
    reprice()
  }

  function guaranteePopTabClick(tier: number): void {
    guaranteePopIndex.value = tier
    popGuaranteeMoney.value = tiers.value[tier - 1]?.guaranteeFee ?? noFee
  }

  function opeanGuaranteeDetailPop(tier: number): void {
    guaranteePopTabClick(tier)
    showGuaranteeDetailPop.value = true
  }

  /** "升级至此服务": the tier shown becomes the chosen one. */
  function guaranteePopChose(): void {
    guaranteeType.value = guaranteePopIndex.value
    showGuaranteeDetailPop.value = false
    reprice()
  }

  return { guaranteePopIndex, popGuaranteeMoney, showGuaranteeDetailPop, choseGuarantee, opeanGuaranteeDetailPop, guaranteePopTabClick, guaranteePopChose }
}
