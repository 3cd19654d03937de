// Ordering and paying on the older long-term page: the agreement, the delivery address and both
// documents are checked, then the partner mini program's binding (a user who must bind is sent
// to its bind page, and the binding is asked again once at the next show); the order is created
// with the chosen method and paid through the payment road. Paid: the result page; not paid:
// the order list, and the next show asks again.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { config } from '@/config'
import { openMiniProgramPage } from '@/utils/miniProgram'
import { isVerificationDemand } from '@/utils/verification'
import { usePaymentRoad } from '@/composables/usePaymentRoad'
import { createOlderLongOrder, selectUser } from '@/api/longRental'
import type { UrgentOrder } from './useUrgentOrder'

export function useUrgentPayment(order: UrgentOrder) {
  const $hooks = useHooks()

  const readChecked = ref(false)
  const isIdentityCard = ref(false)
  const isDriversLicense = ref(false)
  const userinfo = ref<{ id?: number | string }>({})
  const authorization = ref<unknown>(false)
  /** 1 while the user was sent to the mini program's bind page and the binding is to be asked again. */
  const res_status = ref(0)

  const road = usePaymentRoad({
    reply: 'data',
    loading: '加载中....',
    // The popup stays for another try until an order to pay comes.
    keepPopup: true,
    order: (choice) => {
      const q = order.query.value
      return createOlderLongOrder({
        carConfigId: q.carConfigId ?? '',
        carModelId: q.carModelId ?? '',
        carRentalPeriodId: q.carRentalPeriodId ?? '',
        startTime: q.startTime ?? '',
        storeId: q.storeId ?? '',
        isGuarantee: order.serviceChecked.value ? 1 : 0,
        userAddressId: order.userAddress.value?.id ?? '',
        payType: 'app',
        paymentMethod: choice.paymentMethod,
      })
    },
    payStatus: {
      type: '0',
      client: 'http',
      wait: true,
      onPaid: () => void $hooks.route('/pages/success/successSubmit'),
      onUnpaid: () => void $hooks.route('/pages/user/userTenant'),
    },
  })

  /** The binding to the mini program's membership; a verification demand or an error is no binding. */
  function askBinding(): Promise<unknown> {
    return selectUser({ id: userinfo.value.id ?? '' }).then(
      (answer) => {
        authorization.value = isVerificationDemand(answer) ? false : answer
        return authorization.value
      },
      () => authorization.value,
    )
  }

  function openBindPage(): void {
    // Without WeChat nothing opens; the next show asks the binding again.
    openMiniProgramPage(`${config.miniProgramBindPage}?id=${userinfo.value.id ?? ''}`)
  }

  function confirmOrder(): void {
    if (!readChecked.value) return void $hooks.tips('阅读并同意《用车合同》《用户协议》')
    if (!order.userAddress.value) return void $hooks.tips('请选择接送车地址')
    if (!isIdentityCard.value) return void $hooks.route('/pages/set/setIDCard')
    if (!isDriversLicense.value) return void $hooks.route('/pages/set/setIdDriver')
    if (authorization.value) {
      res_status.value = 1
      return openBindPage()
    }
    road.open()
  }

  function start(fallbackId: number | string | undefined): void {
    const stored = $hooks.storage('userinfo')
    userinfo.value = stored && typeof stored === 'object' ? (stored as { id?: number | string }) : { id: fallbackId }
    void askBinding()
  }

  function show(): void {
    isIdentityCard.value = $hooks.storage('isIdentityCard') === true
    isDriversLicense.value = $hooks.storage('isDriversLicense') === true
    road.show()
    if (res_status.value !== 1) return
    // Asked once per return from the bind page, so the popup does not reopen at every later show.
    res_status.value = 0
    void askBinding().then((bound) => {
      if (!bound) road.open()
    })
  }

  return { readChecked, showPayment: road.popupVisible, pay: road.choose, confirmOrder, start, show }
}
