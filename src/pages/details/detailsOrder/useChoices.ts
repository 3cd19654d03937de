// What the booking confirmation prices: the vehicle and range it was opened with, the
// protection tier, the coupon, door delivery with its two addresses, and the driver. A side
// the user picked from the address book is theirs: the located address never replaces it.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { toBookingRange } from '@/utils/bookingTime'
import type { BookingRange } from '@/types/booking'
import type { Amount, CouponChoice, PreviewRequest } from '@/types/order'
import type { PageQuery } from '@/shell/query'
import { useDeliveryChoices } from '@/composables/useDeliveryChoices'

const SOURCE = 'pages/details/detailsOrder'

export function useChoices() {
  const $hooks = useHooks()

  const options = ref<Record<string, string>>({})
  const allDate = ref<Partial<BookingRange>>({})
  const id = ref<string | number>(0)
  const startTime = ref('')
  const endTime = ref('')

  const guaranteeType = ref(1)

  const couponId = ref<number | string>(0)
  const couponMoney = ref<Amount>(0)
  const coupon = ref<CouponChoice | null>(null)

  const isSendCar = ref(false)
  const delivery = useDeliveryChoices(0)
  const { getCarAddressLat, getCarAddressLng, backCarAddressLat, backCarAddressLng, driverId } = delivery

  /** The page's query: the vehicle, the store and the range. */
  function fromQuery(query: PageQuery): void {
    options.value = { ...query }
    const range = toBookingRange($hooks.json(query.allDate ?? ''))
    if (!range) devLog(SOURCE, '租车时间无法读取', query.allDate)
    allDate.value = range ?? {}
    startTime.value = range ? `${range.start.data} ${range.start.time}` : ''
    endTime.value = range ? `${range.end.data} ${range.end.time}` : ''
    id.value = query.id ?? 0
  }

  function previewFields(): PreviewRequest {
    return {
      id: id.value,
      startTime: startTime.value,
      endTime: endTime.value,
      isGuarantee: 1,
      couponId: couponId.value,
      guaranteeType: guaranteeType.value,
      isSendCar: isSendCar.value ? 1 : 0,
      driverId: driverId.value,
      getCarAddressLat: getCarAddressLat.value,
      getCarAddressLng: getCarAddressLng.value,
      backCarAddressLat: backCarAddressLat.value,
      backCarAddressLng: backCarAddressLng.value,
    }
  }

  return {
    options,
    allDate,
    id,
    startTime,
    endTime,
    guaranteeType,
    couponId,
    couponMoney,
    coupon,
    isSendCar,
    getCarAddress: delivery.getCarAddress,
    backCarAddress: delivery.backCarAddress,
    driverId,
    driverName: delivery.driverName,
    driverIdentity: delivery.driverIdentity,
    driverPhone: delivery.driverPhone,
    fromQuery,
    previewFields,
    takeLocated: delivery.takeLocated,
    pickSendAddress: delivery.pickSendAddress,
    pickBackAddress: delivery.pickBackAddress,
    pickDriver: delivery.pickDriver,
  }
}

export type Choices = ReturnType<typeof useChoices>
