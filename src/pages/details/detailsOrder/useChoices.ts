// What the booking confirmation prices: the vehicle and range it was opened with, the
// protection tier, the coupon, door delivery with its two addresses, and the driver. A side
// the user picked from the address book is theirs: the located address never replaces it.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { toBookingRange } from '@/utils/bookingTime'
import type { BookingRange } from '@/types/booking'
import type { AddressChoice, Amount, CouponChoice, DriverChoice, PreviewRequest } from '@/types/order'
import type { PageQuery } from '@/shell/query'
import { numberOr0 } from './preview'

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
  const getCarAddress = ref('')
  const getCarAddressLat = ref(0)
  const getCarAddressLng = ref(0)
  const backCarAddress = ref('')
  const backCarAddressLat = ref(0)
  const backCarAddressLng = ref(0)
  let sendAddressPicked = false
  let backAddressPicked = false

  const driverId = ref<number | string>(0)
  const driverName = ref('')
  const driverIdentity = ref('')
  const driverPhone = ref('')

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

  /** The located address, on each side the user has not picked. */
  function takeLocated(text: string, fix: { latitude: number; longitude: number }): void {
    if (!sendAddressPicked) {
      getCarAddress.value = text
      getCarAddressLat.value = fix.latitude
      getCarAddressLng.value = fix.longitude
    }
    if (!backAddressPicked) {
      backCarAddress.value = text
      backCarAddressLat.value = fix.latitude
      backCarAddressLng.value = fix.longitude
    }
  }

  // The answers of the address book and the driver list; a preview's driver counts the same.

  function pickSendAddress(payload: AddressChoice): void {
    sendAddressPicked = true
    getCarAddress.value = payload?.address ?? ''
    getCarAddressLat.value = numberOr0(payload?.lat)
    getCarAddressLng.value = numberOr0(payload?.lng)
  }

  function pickBackAddress(payload: AddressChoice): void {
    backAddressPicked = true
    backCarAddress.value = payload?.address ?? ''
    backCarAddressLat.value = numberOr0(payload?.lat)
    backCarAddressLng.value = numberOr0(payload?.lng)
  }

  function pickDriver(payload: Partial<DriverChoice> | undefined): void {
    driverId.value = payload?.driverId ?? 0
    driverName.value = payload?.driverName ?? ''
    driverIdentity.value = payload?.driverIdentity ?? ''
    driverPhone.value = payload?.driverPhone ?? ''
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
    getCarAddress,
    backCarAddress,
    driverId,
    driverName,
    driverIdentity,
    driverPhone,
    fromQuery,
    previewFields,
    takeLocated,
    pickSendAddress,
    pickBackAddress,
    pickDriver,
  }
}

export type Choices = ReturnType<typeof useChoices>
