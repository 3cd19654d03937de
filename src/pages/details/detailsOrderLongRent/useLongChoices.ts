// What the long-term confirmation prices: the offer and its start, door delivery with its two
// addresses (located, or picked in the address book), the driver and the protection tier.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { useAppStore } from '@/store'
import { devLog } from '@/shell/log'
import type { PageQuery } from '@/shell/query'
import { getAddress, locationText } from '@/utils/address'
import { longStartText } from '@/utils/longStart'
import { useDeliveryChoices } from '@/composables/useDeliveryChoices'
import type { LongPreviewRequest } from '@/types/longRental'
import { locatedAddress } from './preview'

const SOURCE = 'pages/details/detailsOrderLongRent'

export function useLongChoices() {
  const $hooks = useHooks()
  const appStore = useAppStore()

  const id = ref<number | string>(0)
  const longShowDate = ref('')
  const longShowWeek = ref('')
  const longShowTime = ref('')
  const startTime = ref('')

  const isSendCar = ref(false)
  const delivery = useDeliveryChoices('')
  // These are the refs that pickSendAddress, pickBackAddress and locate work on through delivery,
  // so the next previewFields call reads what they left there.
  const { getCarAddress, getCarAddressLat, getCarAddressLng, backCarAddress, backCarAddressLat, backCarAddressLng, driverId } = delivery

  const guaranteeType = ref(1)

  // Has to run before the first previewFields call; until then the request would carry id 0 and an
  // empty startTime.
  function fromQuery(query: PageQuery): void {
    id.value = query.id ?? 0
    longShowDate.value = query.longShowDate ?? ''
    longShowWeek.value = query.longShowWeek ?? ''
    longShowTime.value = query.longShowTime ?? ''
    // Worked out once from the two values just set, so it must follow them and does not track
    // later changes. With 05月12日 and 10:00, on 10 May 2026, the request carries 2026-05-12 10:00.
    startTime.value = longStartText(longShowDate.value, longShowTime.value)
  }

  // Reads every ref at the moment of the call, so a retry sends the choices as they stand then.
  // useLongPayment builds the order from the same fields, but takes the token out first.
  function previewFields(): LongPreviewRequest {
    return {
      id: id.value,
      startTime: startTime.value,
      isSendCar: isSendCar.value ? 1 : 0,
      getCarAddress: getCarAddress.value,
      getCarAddressLat: getCarAddressLat.value,
      getCarAddressLng: getCarAddressLng.value,
      backCarAddress: backCarAddress.value,
      backCarAddressLat: backCarAddressLat.value,
      backCarAddressLng: backCarAddressLng.value,
      driverId: driverId.value,
      guaranteeType: guaranteeType.value,
      token: String(appStore.userinfo.token ?? ''),
    }
  }

  // Returns before any position is known, so callers cannot wait for it. A failed fix is only
  // logged and leaves the addresses as they were.
  function locate(): void {
    $hooks.getLocation({ type: 'wgs84', geocode: true }).then(
      (fix) => {
        getAddress(locationText(fix), (envelope) => {
          const text = locatedAddress(envelope)
          // The user may have picked an address while the lookup ran; that pick stays, and only
          // the side still without one is filled.
          if (text !== null) delivery.takeLocated(text, fix)
        })
      },
      (error: unknown) => devLog(SOURCE, '定位失败', error),
    )
  }

  return {
    id,
    longShowDate,
    longShowWeek,
    longShowTime,
    startTime,
    isSendCar,
    getCarAddress,
    backCarAddress,
    driverId,
    driverName: delivery.driverName,
    driverIdentity: delivery.driverIdentity,
    driverPhone: delivery.driverPhone,
    guaranteeType,
    fromQuery,
    previewFields,
    locate,
    pickSendAddress: delivery.pickSendAddress,
    pickBackAddress: delivery.pickBackAddress,
    pickDriver: delivery.pickDriver,
  }
}

export type LongChoices = ReturnType<typeof useLongChoices>
