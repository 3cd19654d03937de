// The delivery addresses and the driver of a rental confirmation. A side the user picked from
// the address book is theirs: a located address never replaces it. A preview's driver counts
// as the driver list's answer does.
import { ref } from 'vue'
import type { AddressChoice, DriverChoice } from '@/types/order'

/** A coordinate as a number; anything not finite counts as 0. */
function coordinateOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** `blankBack`: the return side's coordinates until one is known (the page's request sends them as they are). */
export function useDeliveryChoices<Blank extends 0 | ''>(blankBack: Blank) {
  const getCarAddress = ref('')
  const getCarAddressLat = ref(0)
  const getCarAddressLng = ref(0)
  const backCarAddress = ref('')
  const backCarAddressLat = ref<number | Blank>(blankBack)
  const backCarAddressLng = ref<number | Blank>(blankBack)
  let sendAddressPicked = false
  let backAddressPicked = false

  const driverId = ref<number | string>(0)
  const driverName = ref('')
  const driverIdentity = ref('')
  const driverPhone = ref('')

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

  function pickSendAddress(payload: AddressChoice): void {
    sendAddressPicked = true
    getCarAddress.value = payload?.address ?? ''
    getCarAddressLat.value = coordinateOf(payload?.lat)
    getCarAddressLng.value = coordinateOf(payload?.lng)
  }

  function pickBackAddress(payload: AddressChoice): void {
    backAddressPicked = true
    backCarAddress.value = payload?.address ?? ''
    backCarAddressLat.value = coordinateOf(payload?.lat)
    backCarAddressLng.value = coordinateOf(payload?.lng)
  }

  function pickDriver(payload: Partial<DriverChoice> | undefined): void {
    driverId.value = payload?.driverId ?? 0
    driverName.value = payload?.driverName ?? ''
    driverIdentity.value = payload?.driverIdentity ?? ''
    driverPhone.value = payload?.driverPhone ?? ''
  }

  return {
    getCarAddress,
    getCarAddressLat,
    getCarAddressLng,
    backCarAddress,
    backCarAddressLat,
    backCarAddressLng,
    driverId,
    driverName,
    driverIdentity,
    driverPhone,
    takeLocated,
    pickSendAddress,
    pickBackAddress,
    pickDriver,
  }
}
