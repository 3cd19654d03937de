// The long-term confirmation's priced preview: asked with the current choices (again when door
// delivery or the tier changes), only the reply to the newest choices drawn. Until a first
// preview is on screen its request runs under the first-load state: a failure, a verification
// demand or a reply that is no preview shows the failed state, whose retry asks again.
import { ref, watch } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { VERIFY_FIRST, isVerificationDemand } from '@/utils/verification'
import { useLatestRequest } from '@/composables/useLatestRequest'
import { useRequestState } from '@/composables/useRequestState'
import { initCarLongRentalOrder } from '@/api/longRental'
import type { Amount, GuaranteeTier, SendCarTip } from '@/types/order'
import type { LongPreview } from '@/types/longRental'
import { isLongPreview } from './preview'
import type { LongChoices } from './useLongChoices'

const SOURCE = 'pages/details/detailsOrderLongRent'

export function useLongPreview(choices: LongChoices) {
  const $hooks = useHooks()

  const isshowpage = ref(false)
  const details = ref<LongPreview>({})
  const sendCarTipList = ref<SendCarTip[]>([])
  const perDiastanceMoney = ref<Amount>(5)
  const guatanteeDatas = ref<GuaranteeTier[]>([])

  const previews = useLatestRequest()
  const firstLoad = useRequestState()

  function takePreview(reply: LongPreview): void {
    isshowpage.value = true
    details.value = reply
    sendCarTipList.value = Array.isArray(reply.sendCarTipList) ? reply.sendCarTipList : []
    perDiastanceMoney.value = reply.perDiastanceMoney ?? perDiastanceMoney.value
    choices.pickDriver(reply)
    guatanteeDatas.value = Array.isArray(reply.guatanteeDatas) ? reply.guatanteeDatas : []
  }

  function askPreview(): Promise<void> {
    void $hooks.loading('加载中...').catch(() => undefined)
    const isLatest = previews.begin()
    return initCarLongRentalOrder(choices.previewFields()).then(
      (reply) => {
        // A reply to older choices would show prices the user no longer asked for.
        if (!isLatest()) return
        $hooks.close()
        if (isLongPreview(reply)) return takePreview(reply)
        // A verification demand or an empty answer is no preview: the page keeps what it shows,
        // and a first load says why nothing comes.
        if (isVerificationDemand(reply) && !isshowpage.value) void $hooks.tips(VERIFY_FIRST)
        devLog(SOURCE, '预览未返回数据', reply)
        throw reply
      },
      (error: unknown) => {
        if (!isLatest()) return
        devLog(SOURCE, '预览请求失败', error)
        throw error
      },
    )
  }

  /** Asks for the preview of the current choices. */
  function initData(): void {
    if (isshowpage.value) return void askPreview().catch(() => undefined)
    firstLoad.run(askPreview).catch(() => undefined)
  }

  watch(choices.isSendCar, () => initData())

  return {
    isshowpage,
    details,
    sendCarTipList,
    perDiastanceMoney,
    guatanteeDatas,
    firstLoad,
    initData,
    /** At unload: a preview on its way is dropped. */
    cancel: () => previews.cancel(),
  }
}

export type LongPreviewState = ReturnType<typeof useLongPreview>
