// The state of the cancellation and refund forms: the back end's reasons (a first load with its
// failed state), the chosen one, the remark, the back-to-cart switch, one submission at a time
// and the notice that follows it.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { useAppStore } from '@/store'
import { devLog } from '@/shell/log'
import { useOneAtATime } from '@/composables/useOneAtATime'
import { useRequestState } from '@/composables/useRequestState'
import { applyRefund, cancelOrder, getServiceReasonList } from '@/api/mallAfterSale'
import { isVerificationDemand, withoutVerificationDemand } from '@/utils/verification'
import type { ServiceReason } from '@/types/mall'
import { NO_REASON, cancelFields, refundFields, type AfterSaleForm } from './afterSale'

export type AfterSaleKind = 'cancel' | 'refund'

const SENDERS: Record<AfterSaleKind, (form: AfterSaleForm) => Promise<unknown>> = {
  cancel: (form) => cancelOrder(cancelFields(form)),
  refund: (form) => applyRefund(refundFields(form)),
}

export function useAfterSale(kind: AfterSaleKind, orderId: () => string) {
  const source = `components/mall/AfterSaleForm:${kind}`
  const $hooks = useHooks()
  const store = useAppStore()

  const reasons = ref<ServiceReason[]>([])
  const chosen = ref(-1)
  /** The chosen reason's text; empty until one is chosen. */
  const reason = ref('')
  const remark = ref('')
  const backToCart = ref(false)
  const noticeShown = ref(false)
  const reasonLoad = useRequestState()
  const sending = useOneAtATime()

  const token = () => String(store.userinfo.token ?? '')

  function loadReasons(): void {
    reasonLoad
      .run(() =>
        getServiceReasonList({ type: 1, token: token() })
          .then(withoutVerificationDemand)
          .then((reply) => {
            if (Array.isArray(reply)) reasons.value = reply
          }),
      )
      .catch((failure: unknown) => devLog(source, failure))
  }

  function choose(index: number, entry: ServiceReason): void {
    chosen.value = index
    reason.value = entry.dictLabel
  }

  /** False (after saying so) while no reason is chosen. */
  function hasReason(): boolean {
    if (chosen.value !== -1) return true
    void $hooks.tips(NO_REASON)
    return false
  }

  function confirm(): void {
    if (!hasReason()) return
    const form = { orderId: orderId(), reason: reason.value, remark: remark.value, backToCart: backToCart.value, token: token() }
    sending.run(() =>
      SENDERS[kind](form).then(
        (reply) => {
          if (!isVerificationDemand(reply)) noticeShown.value = true
        },
        (failure: unknown) => devLog(source, failure),
      ),
    )
  }

  function back(): void {
    noticeShown.value = false
    void $hooks.route(0)
  }

  return { reasons, chosen, reason, remark, backToCart, noticeShown, reasonLoad, loadReasons, choose, hasReason, confirm, back }
}
