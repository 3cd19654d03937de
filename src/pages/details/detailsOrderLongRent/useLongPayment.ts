// Paying for the long-term order: the driver and both ticks before the method popup, the order
// with the preview's choices and the chosen method, and the rental order list in the page's
// place once the pay status has answered, paid or not.
import { useHooks } from '@/hooks'
import { redirectTo } from '@/utils/navigation'
import { usePaymentRoad } from '@/composables/usePaymentRoad'
import { createCarLongRentalOrder } from '@/api/longRental'
import type { LongChoices } from './useLongChoices'

const TENANT_PATH = '/pages/user/userTenant'

export function useLongPayment(choices: LongChoices) {
  const $hooks = useHooks()
  const toTenant = () => void redirectTo(TENANT_PATH)

  const road = usePaymentRoad({
    agreements: ['contract', 'driver'],
    loading: '加载中',
    order: (choice) => {
      const { token: _token, ...fields } = choices.previewFields()
      return createCarLongRentalOrder.promise({ ...fields, paymentMethod: choice.paymentMethod })
    },
    // Paid or not, the rental order list takes the page's place; an unpaid order waits there.
    payStatus: { type: '0', wait: true, onPaid: toTenant, onUnpaid: toTenant },
  })

  function showPaymentPopup(): void {
    if (!(Number(choices.driverId.value) > 0)) return void $hooks.tips('请先选择驾驶员')
    if (!road.allAgreed()) return void $hooks.tips('请先勾选协议')
    road.open()
  }

  return {
    defaultAgreement: road.agreed.contract,
    isDriverChecked: road.agreed.driver,
    handerChange: () => road.toggle('contract'),
    handerDriverChange: () => road.toggle('driver'),
    paymentPopupVisible: road.popupVisible,
    payParams: road.payParams,
    showPaymentPopup,
    hidePaymentPopup: road.hide,
    selectPaymentMethod: road.choose,
    /** At every show: a payment handed off meanwhile is asked after. */
    checkPayStatus: road.show,
  }
}
