// The confirmation's options, each priced anew when it changes: the protection tier (chosen
// on its card or in the tier sheet), the coupon (held in the sheet until "确定"), the days of a
// stock-limited vehicle, and door delivery with the located addresses and the pages where the
// addresses and the driver are picked.
import { ref, watch } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { getAddress, locationText } from '@/utils/address'
import { useTierChoice } from '@/composables/useTierChoice'
import type { CouponChoice, UserCoupon } from '@/types/order'
import { selectCoupon } from './coupons'
import { previewKey } from './preview'
import type { Choices } from './useChoices'
import type { Preview } from './usePreview'

const SOURCE = 'pages/details/detailsOrder'

export function useOptions(choices: Choices, preview: Preview) {
  const $hooks = useHooks()
  const { getOrderData } = preview

  // ---- protection tiers -------------------------------------------------------------------

  const tiers = useTierChoice(choices.guaranteeType, preview.guatanteeDatas, getOrderData, '')

  // ---- coupons ----------------------------------------------------------------------------

  const tempCoupon = ref<CouponChoice | null>(null)
  const showCoupons = ref(false)

  function openCoupons(): void {
    tempCoupon.value = choices.coupon.value
    showCoupons.value = true
  }

  function couponSelect(entry: UserCoupon, index: number): void {
    tempCoupon.value = selectCoupon(tempCoupon.value, entry, index)
  }

  function commitCoupon(): void {
    choices.coupon.value = tempCoupon.value
    if (!choices.coupon.value) return
    choices.couponId.value = choices.coupon.value.item.id
    choices.couponMoney.value = choices.coupon.value.item.couponMoney
    getOrderData()
    showCoupons.value = false
  }

  // ---- days of a stock-limited vehicle --------------------------------------------------------

  function choseDate(): void {
    if (Number(preview.details.value.isInventory) === 1) preview.isShowChoseDatePop.value = true
  }

  /** The calendar's "确定": its days with the booking's times of day, priced anew. */
  function choseDateCommit(range: { startTime: string; endTime: string }): void {
    choices.startTime.value = range.startTime
    choices.endTime.value = range.endTime
    getOrderData()
  }

  // ---- delivery, addresses and driver -------------------------------------------------------

  watch(choices.isSendCar, () => getOrderData())

  /** The located address on the sides not picked; with delivery on, the located sides are priced anew. */
  function locate(): void {
    $hooks.getLocation({ type: 'wgs84', geocode: true }).then(
      (fix) => {
        getAddress(locationText(fix), (envelope) => {
          if (envelope.success !== true) return
          const text = typeof envelope.data === 'string' ? envelope.data : String(envelope.data ?? '')
          const before = previewKey(choices.previewFields())
          choices.takeLocated(text, fix)
          if (preview.isShown() && previewKey(choices.previewFields()) !== before) getOrderData()
        })
      },
      // Without a position the addresses stay empty until the user picks some.
      (error: unknown) => devLog(SOURCE, '定位失败', error),
    )
  }

  function goToGetSendCarAddress(): void {
    void $hooks.route('pages/user/userAddress', { wherecome: 'ordersend' })
  }

  function goToGetBackCarAddress(): void {
    void $hooks.route('pages/user/userAddress', { wherecome: 'orderback' })
  }

  function goToChoseDriver(): void {
    void $hooks.route('pages/driver/driverManager')
  }

  function goToAddDriver(): void {
    void $hooks.route('pages/driver/addDriver')
  }

  return {
    ...tiers,
    tempCoupon,
    showCoupons,
    openCoupons,
    couponSelect,
    commitCoupon,
    choseDate,
    choseDateCommit,
    locate,
    goToGetSendCarAddress,
    goToGetBackCarAddress,
    goToChoseDriver,
    goToAddDriver,
  }
}
