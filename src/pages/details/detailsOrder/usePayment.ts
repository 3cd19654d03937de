// Paying for the booking: the two agreements, "去支付" (only for a price the user has seen, one
// tap, one popup), the order request with the chosen method, the hand-off to the payment and
// the return to the rental order list, paid or not.
import { useHooks } from '@/hooks'
import { getContractUrl, payRentalOrder } from '@/api/order'
import { redirectTo } from '@/utils/navigation'
import { usePaymentRoad } from '@/composables/usePaymentRoad'
import type { PaymentChoice } from '@/types/payment'
import type { PreviewRequest, RentalOrderRequest } from '@/types/order'
import { previewKey } from './preview'
import type { Choices } from './useChoices'
import type { Preview } from './usePreview'

const TENANT_PATH = '/pages/user/userTenant'

export function usePayment(choices: Choices, preview: Preview) {
  const $hooks = useHooks()

  /** "去支付" waits for the preview of these choices; it opens the payment popup when that comes. */
  let payForKey: string | null = null

  const toTenant = () => void redirectTo(TENANT_PATH)

  function orderFields(choice: PaymentChoice): RentalOrderRequest {
    const details = preview.details.value
    return {
      startTime: details.startTime ?? '',
      endTime: details.endTime ?? '',
      storeId: choices.options.value.storeId ?? '',
      sunGoodsId: choices.options.value.id ?? '',
      isGuarantee: 1,
      couponId: choices.couponId.value,
      paymentMethod: choice.paymentMethod,
      guaranteeType: choices.guaranteeType.value,
      isSendCar: choices.isSendCar.value ? 1 : 0,
      sendCarAddress: choices.getCarAddress.value,
      backCarAddress: choices.backCarAddress.value,
      driverId: choices.driverId.value,
    }
  }

  const road = usePaymentRoad({
    agreements: ['contract', 'driver'],
    loading: '加载中',
    order: (choice) => payRentalOrder.promise(orderFields(choice)),
    // Paid or not, the rental order list takes the page's place; an unpaid order waits there.
    payStatus: { type: '0', wait: true, onPaid: toTenant, onUnpaid: toTenant },
  })
  const defaultAgreement = road.agreed.contract
  const isDriverChecked = road.agreed.driver

  function handerChange(): void {
    road.toggle('contract')
  }

  function handerDriverChange(): void {
    road.toggle('driver')
  }

  const showPaymentPopup = () => road.open()

  function readyToPay(): boolean {
    const refusal = !(Number(choices.driverId.value) > 0)
      ? '请先选择驾驶员'
      : !road.allAgreed()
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

  function viewContract(type: unknown): void {
    getContractUrl({ type: String(type ?? '') }, (envelope) => {
      if (envelope.success !== true) return
      void $hooks.route('pages/webview/webview', { url: encodeURIComponent(String(envelope.data ?? '')) })
    })
  }

  return {
    defaultAgreement,
    isDriverChecked,
    paymentPopupVisible: road.popupVisible,
    payParams: road.payParams,
    handerChange,
    handerDriverChange,
    hidePaymentPopup: road.hide,
    goPay,
    selectPaymentMethod: road.choose,
    viewContract,
    /** At every show: a payment handed off meanwhile is asked after. */
    checkPayStatus: road.show,
  }
}
