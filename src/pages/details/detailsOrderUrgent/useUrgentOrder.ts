// The older long-term order as the back end prices it, the pick-up store and the delivery
// address (the user's default, or one picked in the address book, which the default's late
// answer never replaces). The order is the first load: a failure, a verification demand or an
// answer without the order shows the failed state with its retry.
import { computed, ref } from 'vue'
import { devLog } from '@/shell/log'
import type { PageQuery } from '@/shell/query'
import { isVerificationDemand, withoutVerificationDemand } from '@/utils/verification'
import { dateRecordOf, payNotGuaranteeMoney, type DateRecord } from '@/utils/olderLongRent'
import { useRequestState } from '@/composables/useRequestState'
import { getStoreById } from '@/api/store'
import { getDefaultAddress, initOlderLongOrder } from '@/api/longRental'
import type { Store } from '@/types/store'
import type { OlderAddress, OlderOrderDetails } from '@/types/longRental'

const SOURCE = 'pages/details/detailsOrderUrgent'

export function useUrgentOrder() {
  const query = ref<Record<string, string>>({})
  const orderDetails = ref<OlderOrderDetails | null>(null)
  const startRecord = ref<DateRecord | undefined>(undefined)
  const endRecord = ref<DateRecord | undefined>(undefined)
  const storeAddress = ref<Partial<Store>>({})
  const userAddress = ref<OlderAddress | null>(null)
  const serviceChecked = ref(true)
  let addressPicked = false

  const load = useRequestState()
  const payNotGuarantee = computed(() => payNotGuaranteeMoney(orderDetails.value?.payMoney, orderDetails.value?.totalGuaranteeFee))
  const addressLine = computed(() => {
    const a = userAddress.value
    return a ? `${a.province ?? ''}${a.district ?? ''}${a.address ?? ''}` : ''
  })

  function getOrder(): Promise<void> {
    const q = query.value
    return initOlderLongOrder({
      carConfigId: q.carConfigId ?? '',
      carModelId: q.carModelId ?? '',
      carRentalPeriodId: q.carRentalPeriodId ?? '',
      startTime: q.startTime ?? '',
    })
      .then(withoutVerificationDemand)
      .then((reply) => {
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) throw new Error('order without its record')
        startRecord.value = dateRecordOf(reply.startTime)
        endRecord.value = dateRecordOf(reply.endTime)
        orderDetails.value = reply
      })
  }

  function getStore(): void {
    getStoreById({ storeId: query.value.storeId ?? '' })
      .then((store) => (storeAddress.value = store ?? {}))
      .catch((error: unknown) => devLog(SOURCE, '门店请求失败', error))
  }

  function getAddress(): void {
    getDefaultAddress()
      .then((address) => {
        if (addressPicked) return
        userAddress.value = address && typeof address === 'object' && !isVerificationDemand(address) ? address : null
      })
      .catch((error: unknown) => devLog(SOURCE, '默认地址请求失败', error))
  }

  /** The address book's answer: a record becomes the delivery address. */
  function pickAddress(record: OlderAddress): void {
    if (!record || typeof record !== 'object') return
    addressPicked = true
    userAddress.value = record
  }

  function fromQuery(q: PageQuery): void {
    query.value = { ...q }
    load.run(getOrder).catch((error: unknown) => devLog(SOURCE, '订单请求失败', error))
    getStore()
    getAddress()
  }

  return {
    query,
    orderDetails,
    startRecord,
    endRecord,
    storeAddress,
    userAddress,
    serviceChecked,
    load,
    payNotGuarantee,
    addressLine,
    fromQuery,
    pickAddress,
  }
}

export type UrgentOrder = ReturnType<typeof useUrgentOrder>
