// The recommended goods page by page: page 1 replaces, a later page appends, an empty page
// changes nothing. One page is on its way at a time; a failed page gives its index back, so
// the next reach-bottom asks the same page again.
import { ref } from 'vue'
import { isVerificationDemand } from '@/utils/verification'
import type { RecommendedGoods } from '@/types/mall'

export function useRecommendPages(load: (pageIndex: number) => Promise<RecommendedGoods[] | { code: 402 }>) {
  const goods = ref<RecommendedGoods[]>([])
  /** The last page asked for (or being asked). */
  const pageIndex = ref(1)
  const pending = ref(false)
  /** Page 1 failed and nothing is shown. */
  const firstFailed = ref(false)

  function ask(page: number): void {
    pending.value = true
    pageIndex.value = page
    load(page).then(
      (reply) => {
        pending.value = false
        if (page === 1) firstFailed.value = false
        if (isVerificationDemand(reply) || !Array.isArray(reply) || reply.length === 0) return
        goods.value = page === 1 ? reply : [...goods.value, ...reply]
      },
      () => {
        pending.value = false
        pageIndex.value = page - 1
        if (page === 1 && goods.value.length === 0) firstFailed.value = true
      },
    )
  }

  return {
    goods,
    pageIndex,
    pending,
    firstFailed,
    first: () => ask(1),
    /** Reach-bottom: the next page, unless one is still on its way. */
    next(): void {
      if (pending.value) return
      ask(pageIndex.value + 1)
    },
  }
}
