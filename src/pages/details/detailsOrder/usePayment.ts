// Paying for the booking: the two agreements, "去支付" (only for a price the user has seen, one
// tap, one popup), the order request with the chosen method, the hand-off to the payment and
// the return to the rental order list, paid or not.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { config } from '@/config'
import { getContractUrl, payRentalOrder } from '@/api/order'
import { launch } from '@/utils/payment'
import { redirectTo } from '@/utils/navigation'
import { usePayStatus } from '@/composables/usePayStatus'
import type { JavaEnvelope } from '@/types/backend'
import type { PayReply, PaymentChoice } from '@/types/payment'
import type { PreviewRequest } from '@/types/order'
import { previewKey } from './preview'
import type { Choices } from './useChoices'
import type { Preview } from './usePreview'

const TENANT_PATH = '/pages/user/userTenant'

export function usePayment(choices: Choices, preview: Preview) {
  const $hooks = useHooks()

  const defaultAgreement = ref(false)
  const isDriverChecked = ref(false)
  const paymentPopupVisible = ref(false)
  const payParams = ref<Record<string, unknown>>({})
  /** "去支付" waits for the preview of these choices; it opens the payment popup when that comes. */
  let payForKey: string | null = null
  /** An order request is under way: a second choice of method waits for its answer. */
  let ordering = false
  let orderLapse: ReturnType<typeof setTimeout> | undefined

  const toTenant = () => void redirectTo(TENANT_PATH)
  // Paid or not, the rental order list takes the page's place; an unpaid order waits there.
  const payStatus = usePayStatus({ type: '0', wait: true, onPaid: toTenant, onUnpaid: toTenant })

  function handerChange(): void {
    defaultAgreement.value = !defaultAgreement.value
  }

  function handerDriverChange(): void {
    isDriverChecked.value = !isDriverChecked.value
  }

  function showPaymentPopup(): void {
    paymentPopupVisible.value = true
  }

  function hidePaymentPopup(): void {
    paymentPopupVisible.value = false
  }

  /** The checks of "去支付"; false when one refused (its toast is shown). */
  function readyToPay(): boolean {
    const refusal = !(Number(choices.driverId.value) > 0)
      ? '请先选择驾驶员'
      : !defaultAgreement.value || !isDriverChecked.value
        ? '请先勾选协议'
        : ''
    if (refusal) void $hooks.tips(refusal)
    return refusal === ''
  }

  function goPay(): void {
    if (!readyToPay()) return
    if (preview.isCurrent()) return showPaymentPopup()
    // Pay only for a price the user has seen: the preview of the current choices is asked for,
    // and its answer opens the popup. A second tap meanwhile waits for the same answer.
    const key = previewKey(choices.previewFields())
    if (payForKey === key) return
    payForKey = key
    preview.getOrderData()
  }

  /** A preview for `asked` is on screen: open the popup if "去支付" waits for exactly these choices. */
  function payIfPriced(asked: PreviewRequest): void {
    const waiting = payForKey
    payForKey = null
    if (waiting === null || waiting !== previewKey(asked) || !preview.isCurrent()) return
    // The back end settles the driver anew with each preview.
    if (readyToPay()) showPaymentPopup()
  }

  preview.onPreview((asked) => {
    if (asked) payIfPriced(asked)
    // The failure has been shown; the popup waits for a price the user can see.
    else payForKey = null
  })

  function endOrdering(): void {
    ordering = false
    clearTimeout(orderLapse)
    orderLapse = undefined
  }

  function selectPaymentMethod(choice: PaymentChoice): void {
    hidePaymentPopup()
    if (ordering) return
    ordering = true
    // A signed-out answer reaches neither callback; the request then lapses.
    orderLapse = setTimeout(endOrdering, config.requestTimeout + 1000)
    void $hooks.loading('加载中').catch(() => undefined)
    const paymentMethod = choice.paymentMethod
    const details = preview.details.value
    payRentalOrder(
      {
        startTime: details.startTime ?? '',
        endTime: details.endTime ?? '',
        storeId: choices.options.value.storeId ?? '',
        sunGoodsId: choices.options.value.id ?? '',
        isGuarantee: 1,
        couponId: choices.couponId.value,
        paymentMethod,
        guaranteeType: choices.guaranteeType.value,
        isSendCar: choices.isSendCar.value ? 1 : 0,
        sendCarAddress: choices.getCarAddress.value,
        backCarAddress: choices.backCarAddress.value,
        driverId: choices.driverId.value,
      },
      (envelope: JavaEnvelope<PayReply>) => {
        endOrdering()
        $hooks.close()
        if (envelope.success !== true) return void $hooks.tips(String(envelope.msg ?? ''))
        // A success without the pay reply has nothing to pay with: it is no success.
        if (!envelope.data || typeof envelope.data !== 'object') return void $hooks.tips('支付失败')
        payStatus.hold(envelope.data.linkId)
        launch(paymentMethod, envelope.data, () => void $hooks.tips('支付失败'))
      },
      () => {
        endOrdering()
        $hooks.close()
      },
    )
  }

  function viewContract(type: unknown): void {
    getContractUrl({ type: String(type ?? '') }, (envelope) => {
      if (envelope.success !== true) return
      void $hooks.route('pages/webview/webview', { url: encodeURIComponent(String(envelope.data ?? '')) })
    })
  }

  return {
    defaultAgreement,
    isDriverChecked,
    paymentPopupVisible,
    payParams,
    handerChange,
    handerDriverChange,
    hidePaymentPopup,
    goPay,
    selectPaymentMethod,
    viewContract,
    /** At every show: a payment handed off meanwhile is asked after. */
    checkPayStatus: payStatus.check,
    /** At unload: an order request still on its way is let go. */
    endOrdering,
  }
}
